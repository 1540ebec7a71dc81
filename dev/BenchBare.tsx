// The benchmark's yardstick: the least react-native-web page, one Text, built like the app.
import { AppRegistry, Text, View } from 'react-native';

function BareRoot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontSize: 22 }}>Вельнофон</Text>
    </View>
  );
}

AppRegistry.registerComponent('BenchBare', () => BareRoot);
AppRegistry.runApplication('BenchBare', { rootTag: document.getElementById('root') });
