// A test page of the framework alone: two scenes, an alert and a stored value.
import { Component, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { AlertHost } from '../src/framework/AlertHost';
import { Navigator } from '../src/framework/Navigator';
import { Route } from '../src/framework/Route';
import { Scene, type SceneClass } from '../src/framework/Scene';
import { Storages } from '../src/framework/Storages';
import { alert } from '../src/framework/UIUtils';
import { BackButton } from '../src/framework/BackButton';

// Runs a small two-scene application on the framework's own navigator. FrameworkDemo shows a
// placeholder until Storages.init() resolves, then hands the First route to Navigator, which asks
// for each route's scene and reports the one in focus. The focused scene becomes the active one,
// which the back button handler relies on. FirstScene reads and writes the demo store, so it must
// not be constructed before the storages are ready.
Storages.register('demo');
/**
 * A function, not a constant, so the store is looked up at each use and not while the module
 * loads, before Storages.init() has run.
 */
const demoStore = () => Storages.store('demo');

const Button = ({ label, onPress }: { label: string; onPress: () => void }) => (
  <Pressable role="button" onPress={onPress} style={{ padding: 12, margin: 8, backgroundColor: '#1b9f4f', borderRadius: 4 }}>
    <Text style={{ color: '#fff', textAlign: 'center' }}>{label}</Text>
  </Pressable>
);

class FirstScene extends Scene<{ saved: string; answer: string }> {
  /**
   * The ?? '' keeps a missing note from becoming the text "null" or "undefined" through String().
   */
  override state = { saved: String(demoStore().get('note') ?? ''), answer: '' };
  override renderScene(): ReactNode {
    return (
      <View style={{ padding: 16 }}>
        <Text role="heading">Первая сцена</Text>
        <Text>Сохранено: {this.state.saved || '—'}</Text>
        <TextInput
          aria-label="Заметка"
          style={{ borderWidth: 1, borderColor: '#ccc', padding: 8, marginVertical: 8 }}
          onChangeText={(text) => {
            // An emptied field is stored as null, while the state keeps '', which the line above
            // shows as a dash.
            demoStore().set('note', text || null);
            this.setState({ saved: text });
          }}
        />
        <Button label="Дальше" onPress={() => this.navTo('Second', { from: 'first' })} />
        <Button
          label="Спросить"
          onPress={() =>
            alert('Вопрос', 'Продолжить?', [
              { text: 'Отмена', style: 'cancel', onPress: () => this.setState({ answer: 'отмена' }) },
              { text: 'Да', onPress: () => this.setState({ answer: 'да' }) },
            ])
          }
        />
        <Text>Ответ: {this.state.answer || '—'}</Text>
      </View>
    );
  }
}

class SecondScene extends Scene {
  override renderScene(): ReactNode {
    return (
      <View style={{ padding: 16 }}>
        <Text role="heading">Вторая сцена</Text>
        <Text>Пришли из: {String(this.sceneParams().from)}</Text>
        <Button label="Назад" onPress={() => this.navBack()} />
      </View>
    );
  }
}

// The names are the keys that Route('First') and navTo('Second') are resolved by, so they must
// match exactly.
Scene.registerScene('First', FirstScene as unknown as SceneClass);
Scene.registerScene('Second', SecondScene as unknown as SceneClass);

interface State {
  ready: boolean;
}

export class FrameworkDemo extends Component<Record<string, never>, State> {
  override state: State = { ready: false };
  /**
   * Kept as a field so that re-renders pass the same Route object, which carries its cached
   * element and scene reference.
   */
  private route = new Route('First');

  override componentDidMount(): void {
    Storages.init().then(() => this.setState({ ready: true }));
    BackButton.addEventListener('hardwareBackPress', () => Scene.navBack());
  }

  override render(): ReactNode {
    if (!this.state.ready) return <Text>…</Text>;
    return (
      <View style={{ flex: 1 }}>
        <Navigator
          initialRoute={this.route}
          renderScene={(route, nav) => {
            // The element is built once per route. Returning the same element later keeps the
            // scene instance and its state, and the ref callback ignores null, so sceneRef is not
            // cleared on unmount.
            if (!route.renderedScene) {
              const Cls = Scene.sceneComponents()[route.scene];
              route.renderedScene = <Cls sceneParams={route.params} nav={nav} ref={(r: Scene | null) => { if (r) route.sceneRef = r; }} />;
            }
            return route.renderedScene;
          }}
          onDidFocus={(route) => route.sceneRef && Scene.setActive(route.sceneRef as Scene)}
        />
        <AlertHost />
      </View>
    );
  }
}
