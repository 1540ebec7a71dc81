// What a scene's place shows while its code is still on its way: the header's bar and a few
// lines in the framework's loading placeholder.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingPlaceholder } from '../../framework/LoadingPlaceholder';
import { Design } from '../config/Design';

export function SceneLoading(): ReactNode {
  return (
    <View style={styles.fill} testID="scene-loading" aria-busy>
      <LoadingPlaceholder width="100%" height={56} style={styles.header} />
      {[0.8, 0.6, 0.9, 0.5].map((width, i) => (
        <LoadingPlaceholder key={i} width={`${width * 100}%`} height={16} style={styles.line} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Design.bgcolor },
  header: { borderRadius: 0, marginBottom: 24 },
  line: { marginHorizontal: 20, marginBottom: 14 },
});
