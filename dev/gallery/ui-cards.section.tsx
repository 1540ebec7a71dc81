// Promo action card, rating banner, caller-error banner and the small cards.
import { Component, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Storages } from '../../src/framework/Storages';
import { Libraries } from '../../src/framework/Libraries';
import { StorageNames } from '../../src/app/StorageNames';
import type { PromoActionRecord } from '../../src/app/session/PromoActions';
import { Blocks } from '../../src/app/ui/Blocks';
import { InfoCards } from '../../src/app/ui/InfoCards';
import type { CallerErrorSource } from '../../src/app/ui/CallerErrorBanner';
import { VlnCaller } from '../../src/platform/VlnCaller';

export const title = 'Карточки';
export const order = 13;

// Runs when the module is loaded, so the names are registered before CardsSection mounts and calls
// Storages.init().
for (const name of StorageNames) Storages.register(name);
// Registered under the name only when it is free, so a library that another module has already put
// there is kept.
if (!Libraries.has('VlnCaller')) Libraries.register('VlnCaller', VlnCaller);

const { PromoAction, Please, CallerErrorBanner, MenuInfoItem, ColorCard, ColorButtonsCard, CardBlock } = InfoCards;
const { BigButton, Viewp } = Blocks;

/** Scenes as the card sees them: a registered name and a way to follow links. */
class GalleryHome {
  /**
   * The tag carries a scene name of its own, apart from the class name, so renaming the class
   * leaves it alone. navTo is empty: following a card's link leaves the page where it is.
   */
  static _tag = 'Dashboard';
  navTo(): void {}
}
/**
 * A second tag, used for the full-window cards, so they are shown as if on another scene than the
 * inline ones.
 */
class GalleryOrder {
  static _tag = 'OrderDetails';
  navTo(): void {}
}

/**
 * The inline shape: name, text and link at the top level and no `params`. The next record adds an
 * icon to the same shape.
 */
const inlineAction: PromoActionRecord = {
  action_id: 101,
  name: 'Подарок к тарифу',
  text: 'Заберите 5 ГБ бесплатно',
  url: 'vln://promo',
};
// A small green square, as the service's action pictures.
const iconAction: PromoActionRecord = {
  action_id: 104,
  name: 'Интернет в дорогу',
  text: 'Пакет на неделю со скидкой',
  icon: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAYAAADgdz34AAAAJ0lEQVR4nGNgGAWkANVz5f+pgUctGLVg1IJRC0YtGLVgYC0YBdgAAA78DRLyltWZAAAAAElFTkSuQmCC',
  url: 'vln://promo',
};
/**
 * The full-window shape: the buttons sit in `params`, each with its own text and link. Its
 * action_id also becomes the React key of the open card.
 */
const fullAction: PromoActionRecord = {
  action_id: 102,
  params: {
    button1: { text: 'Подключить', url: 'vln://plans' },
    button2: { text: 'Подробнее об акции', url: 'https://example.org/' },
  },
};
/**
 * The same shape with button1 left out, for a card that must cope without its main button. The
 * remaining button's url is the word 'close' rather than an address.
 */
const noFirstButton: PromoActionRecord = { action_id: 103, params: { button2: { text: 'Только вторая кнопка', url: 'close' } } };

/**
 * An in-memory source of the login error. Until the error is viewed, getLoginError gives 403 to
 * everyone. Afterwards it gives null when countClosed is falsy and still 403 when it is true, so a
 * caller that counts closed errors keeps seeing it.
 */
function caller(): CallerErrorSource {
  let closed = false;
  // A set, so subscribing the same function twice leaves one entry, and the function returned by
  // loginErrorSubscribe takes it out again.
  const listeners = new Set<() => void>();
  return {
    getLoginError: (countClosed) => (closed && !countClosed ? null : 403),
    loginErrorSubscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Nothing here sets the flag back, so the error stays viewed for as long as this source lives.
    loginErrorViewed: () => {
      closed = true;
    },
    hasPermissions: () => Promise.resolve(true),
  };
}
/**
 * Made once for the module and shared by both banners. Built inside Cards, it would be a new
 * source on each redraw and would forget that the error was viewed.
 */
const callerSource = caller();
/**
 * Answers true for 'wifiIncomingCalls' and false for other keys.
 */
const callerModel = { getSettings: (key: string) => key === 'wifiIncomingCalls' };

function Cards(): ReactNode {
  // Holds the record to show over the page, null for none. The card is keyed by action_id, so
  // going from 102 to 103 mounts a new card instead of reusing the old one's state.
  const [full, setFull] = useState<PromoActionRecord | null>(null);
  // One line of text collects the names passed to navTo and the marks set by the other handlers,
  // so a press can be checked without real scenes to open.
  const [opened, setOpened] = useState('');
  // A counter used as the key of the rating banner: raising it makes React drop the old instance
  // and mount a new one, which starts from its initial state.
  const [pleaseKey, setPleaseKey] = useState(0);
  return (
    <View>
      <PromoAction scene={new GalleryHome()} action={inlineAction} />
      <View style={{ height: 4 }} />
      <PromoAction scene={new GalleryHome()} action={iconAction} />
      <Viewp pad={[8, 16]}>
        <BigButton content="Акция на весь экран" onPress={() => setFull(fullAction)} />
        <View style={{ height: 8 }} />
        <BigButton content="Акция без кнопки" white onPress={() => setFull(noFirstButton)} />
      </Viewp>
      {full ? (
        // The card covers the window from a scene's top; here the page's own top.
        <View style={{ position: 'fixed' as 'absolute', top: 0, left: 0, zIndex: 500 }}>
          <PromoAction key={full.action_id} scene={new GalleryOrder()} action={full} onClose={() => setFull(null)} />
        </View>
      ) : null}
      <Please key={pleaseKey} />
      <Viewp pad={[8, 16]}>
        <BigButton
          content="Показать оценку снова"
          white
          onPress={() => {
            // The stored flag is cleared before the key changes, so the new banner mounts with
            // 'hide' already null.
            Storages.rating().set('hide', null);
            setPleaseKey((k) => k + 1);
          }}
        />
      </Viewp>
      <CallerErrorBanner Caller={callerSource} CallerModel={callerModel} closable scene={{ navTo: (name) => setOpened(name) }} />
      <View style={{ height: 8 }} />
      <CallerErrorBanner Caller={callerSource} CallerModel={callerModel} scene={{ navTo: (name) => setOpened(name) }} />
      <Text style={{ padding: 8 }}>Открыта сцена: {opened || 'нет'}</Text>
      <MenuInfoItem title="Горячая линия" info="8 800 000-00-00" onPress={() => setOpened('звонок')} />
      <View style={{ padding: 15 }}>
        <ColorCard question="Как вернуть бонусы?" answer="Оплачивайте связь картой банка" tovila={5} color="#13C988" color2="#3ADA69" short />
        <ColorCard question="Где работает?" answer="Во всех регионах присутствия оператора" color="rgb(135, 80, 200)" color2="rgb(70, 125, 135)" />
      </View>
      <ColorButtonsCard title="Звонки через Wi-Fi" text="Звоните без сотовой сети" button="Включить" onPress={() => setOpened('WifiCalls')} />
      <View style={{ height: 8 }} />
      <ColorButtonsCard title="Звонки через Wi-Fi" text="Недоступно на этом номере" button="Включить" disabled />
      <CardBlock card={{ type: 'visa', pan: '4276 **** **** 1234' }} onDelete={() => setOpened('удаление карты')} />
      <CardBlock card={{ type: 'mir', pan: '2200 **** **** 5678' }} />
      <CardBlock card={{ type: 'unionpay', pan: '6200 **** **** 0000' }} />
    </View>
  );
}

/**
 * Holds the cards back until the storages are initialised. Cards itself uses Storages.rating(),
 * and so needs them ready; until then an ellipsis is drawn.
 */
export default class CardsSection extends Component<Record<string, never>, { ready: boolean }> {
  override state = { ready: false };
  override componentDidMount(): void {
    void Storages.init().then(() => this.setState({ ready: true }));
  }
  override render(): ReactNode {
    return this.state.ready ? <Cards /> : <Text>…</Text>;
  }
}
