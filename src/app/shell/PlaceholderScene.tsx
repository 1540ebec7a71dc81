// The stand-in scene of a screen not built yet: it names the screen, says it is not ready and
// offers the way back. It does nothing else.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Scene, type SceneClass } from '../../framework/Scene';

export class PlaceholderScene extends Scene {
  static readonly isPlaceholder = true;
  static override flexStretch = true;

  static override getHeaderParams(params: Record<string, any>): unknown {
    return { title: 'Экран в разработке', left: params?.locked ? null : '<' };
  }

  /** A lock screen (opened with `locked`) is never left by going back. */
  override navBack(): boolean {
    if (this.sceneParams().locked) return true;
    return super.navBack();
  }

  /** Back, or to the Dashboard when this is the only scene. */
  private leave(): void {
    if (!this.navBack()) this.navTo('Dashboard', {}, 'r');
  }

  override renderScene(): ReactNode {
    const name = this.sceneTag();
    const params = Object.keys(this.sceneParams());
    return (
      <View style={styles.box} testID={`placeholder-${name}`}>
        <Text role="heading" style={styles.name}>
          {name}
        </Text>
        <Text style={styles.note}>Экран «{name}» ещё не готов.</Text>
        {params.length ? <Text style={styles.params}>Параметры: {params.join(', ')}</Text> : null}
        {this.sceneParams().locked ? null : (
          <Pressable role="button" onPress={() => this.leave()} style={styles.button}>
            <Text style={styles.buttonText}>Назад</Text>
          </Pressable>
        )}
      </View>
    );
  }
}

/** One placeholder class per scene name, so each keeps its own registered name. */
export function placeholderScene(name: string): SceneClass {
  const cls = { [name]: class extends PlaceholderScene {} }[name];
  return cls as unknown as SceneClass;
}

export function isPlaceholder(cls: unknown): boolean {
  return Boolean((cls as { isPlaceholder?: boolean } | null)?.isPlaceholder);
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#f4f4f4' },
  name: { fontSize: 22, fontWeight: '500', color: '#333', marginBottom: 8 },
  note: { fontSize: 16, color: '#666', textAlign: 'center', marginBottom: 8 },
  params: { fontSize: 13, color: '#999', marginBottom: 8 },
  button: { marginTop: 16, paddingVertical: 10, paddingHorizontal: 28, borderRadius: 4, borderWidth: 1, borderColor: '#1b9f4f' },
  buttonText: { color: '#1b9f4f', fontSize: 16 },
});
