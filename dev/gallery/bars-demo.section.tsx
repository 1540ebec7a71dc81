// The header and tab bar over a tiny navigator: a home scene, a gradient scene with the back
// button, the developer page and the scenes the tabs open. Buttons sign in one of two numbers.
import { Component, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Libraries } from '../../src/framework/Libraries';
import { Scene, type SceneClass } from '../../src/framework/Scene';
import { Storages } from '../../src/framework/Storages';
import { Bars } from '../../src/app/bars/Bars';
import { BarServices, type DataControllerLike } from '../../src/app/bars/BarServices';
import { BarsHarness } from '../../src/app/bars/testing/BarsHarness';
import type { FooterParams, HeaderParams } from '../../src/app/bars/types';
import { Design } from '../../src/app/config/Design';
import { Accounts } from '../../src/app/session/Accounts';
import { StorageNames } from '../../src/app/StorageNames';
import { VlnChat } from '../../src/app/support/VlnChat';

/**
 * Puts the real header and tab bar around small made-up scenes inside BarsHarness. Loading the
 * module does the preparation in order: storages and the chat library are registered, a number is
 * signed in, the scenes are registered and a data controller is provided. The component then draws
 * the harness and two buttons that swap the signed-in number. Accounts, Scene and BarServices are
 * shared by the whole page, so these changes reach beyond this section.
 */
export const title = 'Шапка и панель вкладок';
export const order = 5;

// Comes before the signIn call below, so the stores are registered by the time Accounts is
// changed.
for (const name of StorageNames) Storages.register(name);
if (!Libraries.has('VlnChat')) Libraries.register('VlnChat', VlnChat);

const OWN = '9001112233';
const OTHER = '9164445566';

/**
 * Replaces the whole account list with one number. The details are set before the number is put in
 * use, and the footer is updated last so that it redraws for the finished account. An operator of
 * 'vln' gets one name, another operator the other.
 */
function signIn(number: string, operator: string): void {
  for (const listed of Accounts.list()) Accounts.remove(listed);
  Accounts.add(number);
  Accounts.setInfo(number, 'operator', operator);
  Accounts.setInfo(number, 'name', operator === 'vln' ? 'Анна' : 'Борис');
  Accounts.use(number);
  // There may be no footer yet, as on the call made while the module loads, hence the optional
  // call.
  Bars.footer()?.update({});
}
signIn(OWN, 'vln');

const Button = ({ label, onPress }: { label: string; onPress: () => void }) => (
  <Pressable role="button" onPress={onPress} style={{ padding: 10, margin: 6, borderRadius: 4, backgroundColor: Design.themeColor }}>
    <Text style={{ color: 'white', textAlign: 'center' }}>{label}</Text>
  </Pressable>
);

/**
 * Makes a new Scene class on each call, so that each name has its own header, footer and body. The
 * header comes from a static method, the footer from a method on the prototype.
 */
function demoScene(name: string, header: HeaderParams, footer: FooterParams | undefined, body: (scene: Scene) => ReactNode): void {
  class Demo extends Scene {
    static override getHeaderParams(): unknown {
      return header;
    }
    override renderScene(): ReactNode {
      return <View style={{ padding: 16 }}>{body(this)}</View>;
    }
  }
  // Tested against undefined because false is a real footer value: Green passes false and still
  // gets the method. With undefined the class gets no getFooterParams of its own.
  if (footer !== undefined) (Demo.prototype as unknown as { getFooterParams(): FooterParams }).getFooterParams = () => footer;
  Scene.registerScene(name, Demo as unknown as SceneClass);
}

const menuButton = () => (
  <Pressable role="button" aria-label="Меню" style={{ width: 50, height: 55, alignItems: 'center', justifyContent: 'center' }}>
    <Text style={{ color: 'white', fontSize: 22 }}>⋮</Text>
  </Pressable>
);

// BarsHarness starts on this name, so it has to be registered before the section renders.
demoScene('Dashboard', { title: 'Главная', subtitle: '+7 900 111-22-33' }, 'home', (scene) => (
  <>
    <Text>Главный экран</Text>
    <Button label="Открыть зелёную сцену" onPress={() => scene.navTo('Green')} />
  </>
));
demoScene('Green', { title: 'Оплата', left: '<', right: menuButton, green: Design.gradient }, false, () => <Text>Сцена с градиентом</Text>);
demoScene('More', { title: 'Ещё' }, 'more', () => <Text>Меню «Ещё»</Text>);
demoScene('Topup', { title: 'Пополнить баланс', left: '<' }, true, () => <Text>Пополнение</Text>);
demoScene('Support', { title: 'Поддержка' }, 'support', () => <Text>Поддержка</Text>);
demoScene('ContactsHistory', { title: 'Телефон' }, 'phone', () => <Text>Звонки</Text>);
demoScene('FindPlan', { title: 'Выберите тариф', left: '<' }, false, () => <Text>Заказ SIM-карты</Text>);
demoScene('DevPage', { title: 'Разработчику', left: '<' }, false, () => <Text>Страница разработчика</Text>);

/**
 * Supplies just two methods, which is why the cast goes through unknown. An order for a SIM card
 * ignores the number and opens FindPlan, passing the navigation mode on unchanged; the cast to
 * undefined affects types alone.
 */
const demoData = {
  orderInfo: () => Promise.resolve({ regions: [] }),
  openOrderSIM: (_number: string | null, mode: unknown) => {
    Scene.navTo('FindPlan', {}, mode as undefined);
    return Promise.resolve();
  },
} as unknown as DataControllerLike;
BarServices.provide({ DataController: demoData });

export default class BarsDemo extends Component {
  override render(): ReactNode {
    return (
      <View>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 }}>
          <Button label="Номер Вельнофон" onPress={() => signIn(OWN, 'vln')} />
          <Button label="Номер МТС" onPress={() => signIn(OTHER, 'mts')} />
        </View>
        <BarsHarness initial="Dashboard" height={520} />
      </View>
    );
  }
}
