// The component gallery: every block of the UI kit in its states (filled in as the kit grows).
import { Text, View } from 'react-native';
import { App } from '../src/framework/App';

const Gallery = () => (
  <View style={{ padding: 16 }}>
    <Text role="heading">Галерея компонентов</Text>
  </View>
);

App.init({ name: 'Gallery', version: '0.0.1' }, Gallery);
