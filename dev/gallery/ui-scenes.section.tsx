// The Selector and Website scenes over a small navigator, and the calendar picker.
import { Component, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Navigator } from '../../src/framework/Navigator';
import { Route } from '../../src/framework/Route';
import { Scene, type SceneClass } from '../../src/framework/Scene';
import { Blocks } from '../../src/app/ui/Blocks';
import { CalendarPicker } from '../../src/app/ui/CalendarPicker';
import { Selector } from '../../src/app/ui/Selector';
import { Website } from '../../src/app/ui/Website';

export const title = 'Выбор из списка, страница, календарь';
export const order = 14;

const { BigButton, Viewp, PressArea } = Blocks;

/**
 * Ids are positions counted from 1: «Москва» is 1 and «Казань» is 5. Inserting a name in the
 * middle shifts the ids after it. Starting at 1 keeps an id from being a falsy zero.
 */
const regions = [
  'Москва', 'Московская область', 'Санкт-Петербург', 'Ленинградская область', 'Казань', 'Мурманск', 'Мытищи',
  'Новосибирск', 'Омск', 'Томск', 'Тверь', 'Тула', 'Ярославль', 'Владимир', 'Калуга', 'Рязань', 'Смоленск',
  'Брянск', 'Орёл', 'Курск', 'Белгород', 'Воронеж', 'Липецк', 'Тамбов', 'Пенза',
].map((name, i) => ({ id: i + 1, name }));

/**
 * The last chosen id, undefined before the first choice. It lives outside the scene, so it
 * outlasts an instance of it, whereas the region name in the state starts empty with each new one.
 */
let chosen: number | undefined;

/**
 * Opens the other scenes by their registered names. The Selector gets its handler among the
 * parameters, and that is how a choice returns to this instance.
 */
class UiScenesHome extends Scene<{ region: string }> {
  override state = { region: '' };
  /**
   * Static because the harness asks the class for its header while building the element, before an
   * instance exists.
   */
  static override getHeaderParams(): unknown {
    return { title: 'Заказ SIM-карты' };
  }
  override renderScene(): ReactNode {
    return (
      <Viewp pad={16}>
        <Text>Населенный пункт: {this.state.region || 'не выбран'}</Text>
        <View style={{ height: 8 }} />
        <BigButton
          content="Выбрать населенный пункт"
          onPress={() =>
            this.navTo('Selector', {
              title: 'Населенный пункт',
              items: regions,
              selected: chosen,
              // The handler receives an id, not a record. Choosing 5 stores 5 and finds «Казань»;
              // the next press of the button then passes 5 as `selected`. An id not in the list
              // gives an empty name, shown as «не выбран».
              onSelect: (id: number) => {
                chosen = id;
                this.setState({ region: regions.find((r) => r.id === id)?.name ?? '' });
              },
            })
          }
        />
        <View style={{ height: 8 }} />
        <BigButton content="Открыть страницу" white onPress={() => this.navTo('Website', { url: `${location.origin}/dev/framework.html`, title: 'Тестовая страница' })} />
        <View style={{ height: 8 }} />
        <BigButton content="Недоступная страница" white onPress={() => this.navTo('Website', { url: 'http://127.0.0.1:9/' })} />
      </Viewp>
    );
  }
}

// These strings are the keys that navTo and the harness's Route use. Registration happens on load,
// before the harness renders and looks a class up by name.
Scene.registerScene('UiScenesHome', UiScenesHome as unknown as SceneClass);
Scene.registerScene('Selector', Selector as unknown as SceneClass);
Scene.registerScene('Website', Website as unknown as SceneClass);

/** A plain header from the scene's own parameters: the bars are another kit. */
function SimpleHeader({ params }: { params: { title?: string; left?: string } }): ReactNode {
  // The back arrow appears for a `left` of exactly '<'. Otherwise a 16-wide spacer keeps the title
  // off the edge, as on the home scene, whose parameters have no `left`.
  return (
    <View style={{ height: 48, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#eee' }}>
      {params.left === '<' ? (
        <PressArea onPress={() => Scene.navBack()} label="Назад" style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={{ fontSize: 22, color: '#25ce77' }}>‹</Text>
        </PressArea>
      ) : (
        <View style={{ width: 16 }} />
      )}
      <Text role="heading" aria-level={3} style={{ fontSize: 16, fontWeight: '600' }}>
        {params.title ?? ''}
      </Text>
    </View>
  );
}

class ScenesHarness extends Component {
  /**
   * Kept on the instance so that a redraw hands the navigator the same route, along with the
   * element and the scene reference stored on it.
   */
  private route = new Route('UiScenesHome');
  override render(): ReactNode {
    return (
      <View style={{ height: 520, overflow: 'hidden', borderWidth: 1, borderColor: '#ddd' }}>
        <Navigator
          initialRoute={this.route}
          renderScene={(route, nav) => {
            // The element is built once per route and kept there. Returning the same element lets
            // React leave the scene's subtree alone when the navigator redraws. The header's
            // parameters are read at this point too, so changing them later does not alter a
            // header already built.
            if (!route.renderedScene) {
              // The route's name must be registered by now: an unknown one gives undefined, and
              // the getHeaderParams call below would throw.
              const Cls = Scene.sceneComponents()[route.scene];
              // The scene's ref callback skips the null that React passes on unmount, so the route
              // keeps the last instance. onDidFocus reads it to make the focused scene the active
              // one, and does nothing if it has not been set.
              route.renderedScene = (
                <View style={{ flex: 1, backgroundColor: 'white' }}>
                  <SimpleHeader params={Cls.getHeaderParams(route.params) as { title?: string; left?: string }} />
                  <View style={{ flex: 1 }}>
                    <Cls sceneParams={route.params} nav={nav} ref={(r: Scene | null) => void (r && (route.sceneRef = r))} />
                  </View>
                </View>
              );
            }
            return route.renderedScene;
          }}
          onDidFocus={(route) => route.sceneRef && Scene.setActive(route.sceneRef as Scene)}
        />
      </View>
    );
  }
}

function CalendarDemo(): ReactNode {
  const [opened, setOpened] = useState(false);
  // Dates are strings with the day first and no leading zeros: '7.11.2019' is 7 November, inside
  // the allowed range of 1 November to 31 December. The current date and both limits are written
  // the same way.
  const [date, setDate] = useState('7.11.2019');
  // Counts calls of onClose, not openings. One opening should add one; a picker that reports its
  // closing twice would add two.
  const [closes, setCloses] = useState(0);
  return (
    <Viewp pad={16}>
      <Text>Дата переноса: {date}</Text>
      <Text>Календарь закрывался: {closes}</Text>
      <View style={{ height: 8 }} />
      <BigButton content="Выбрать дату переноса" onPress={() => setOpened(true)} />
      <CalendarPicker
        opened={opened}
        current={date}
        minDate="1.11.2019"
        maxDate="31.12.2019"
        onSelect={setDate}
        onClose={() => {
          // Choosing a date stores it and leaves `opened` as it is, so the picker goes away
          // through this handler. Repeating this line is harmless, which is why a repeated close
          // would be noticed by the counter alone.
          setOpened(false);
          setCloses((n) => n + 1);
        }}
      />
    </Viewp>
  );
}

export default function ScenesSection(): ReactNode {
  return (
    <View>
      <ScenesHarness />
      <CalendarDemo />
    </View>
  );
}
