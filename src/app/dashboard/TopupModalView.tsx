// The home screen's one modal of a run: an offer or a warning for the number whose page shows, in a
// white box over a dark veil, with its main action and a plain button under the box.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Modal } from '../../framework/Modal';
import { Block } from '../../framework/Block';
import { Design } from '../config/Design';
import type { FreemiumOffer } from '../remote/types';
import { BigButton } from '../ui/BigButton';
import { PressArea } from '../ui/PressArea';
import changePhone from '../../graphic/dashboard/change_phone.svg';
import pocketVln from '../../graphic/dashboard/pocket_vln.svg';
import wifiIconBig from '../../graphic/dashboard/wifi_icon_big.svg';

/**
 * The one thing the modal needs from its scene, so anything with a navTo can host it.
 */
export interface TopupModalScene {
  navTo(name: string, params?: Record<string, unknown>): void;
}

/**
 * Several reasons can hold at once. One modal answers for them, and content() picks which of them
 * it talks about.
 */
export interface TopupModalReasons {
  needPay: boolean;
  wifiCalls: boolean;
  needWiFiNotification: boolean;
  chooseNumber: boolean;
  /**
   * Null when there is no offer or when the stored one is already marked done.
   */
  suggestFreemium: FreemiumOffer | null;
}

/**
 * The reasons are computed outside and passed in, so the modal keeps the content it opened with
 * until its parent renders it with new ones.
 */
export interface TopupModalProps extends TopupModalReasons {
  scene: TopupModalScene;
  account: string;
}

/**
 * Only half of what decides visibility: TopupModal.visible() also requires the account to be the
 * one in use.
 */
export interface TopupModalState {
  visible: boolean;
}

/**
 * The subclass picks one by rank, from wifiDevice down to needPay as listed, with needPay as the
 * fallback when nothing earlier applies.
 */
export type TopupModalContent = 'wifiDevice' | 'wifiSuggest' | 'chooseNumber' | 'freemium' | 'needPay';

/**
 * Everything in the box that differs between contents; renderBox lays them all out the same way.
 */
interface Screen {
  /**
   * Null for the free package, which draws its two figures in the picture's place.
   */
  picture: ImageSourcePropType | null;
  /**
   * May hold line breaks for the layout; the box's accessible name gets spaces instead.
   */
  title: string;
  text: string;
  button: string;
  /**
   * The name of a handler rather than a function, so this table can live outside the class and the
   * press still reaches the subclass's override.
   */
  action: 'onWifi' | 'onChooseNumber' | 'onTopup';
  under: string;
  wifiNote?: boolean;
}

const WIFI_NOTE = 'Вы можете управлять\nWi-Fi звонками в любое время\nна главной странице';

/**
 * Excluding freemium leaves the contents whose texts are fixed. The Record type makes the compiler
 * demand an entry here for any content added to TopupModalContent.
 */
const SCREENS: Record<Exclude<TopupModalContent, 'freemium'>, Screen> = {
  wifiDevice: {
    picture: { uri: wifiIconBig },
    title: 'Включите звонки Wi-Fi\nна этом устройстве',
    text: 'На других устройствах Wi-Fi\nбудет выключен',
    button: 'Включить Wi-Fi звонки',
    action: 'onWifi',
    under: 'ПОЗЖЕ',
    wifiNote: true,
  },
  wifiSuggest: {
    picture: { uri: wifiIconBig },
    title: 'Попробуйте звонки\nчерез Wi-Fi',
    text: 'Вы всегда останетесь\nв зоне действия сети',
    button: 'Включить Wi-Fi звонки',
    action: 'onWifi',
    under: 'ПОЗЖЕ',
    wifiNote: true,
  },
  chooseNumber: {
    picture: { uri: changePhone },
    title: 'Выберите красивый номер',
    text: 'Номер телефона будет изменен\nв течение 5 минут',
    button: 'Выбрать номер',
    action: 'onChooseNumber',
    under: 'ПОЗЖЕ',
  },
  needPay: {
    picture: { uri: pocketVln },
    title: 'Пополните баланс',
    text: 'Недостаточно денег на балансе, \nчтобы пользоваться интернетом и \nпакетами минут и SMS',
    button: 'Пополнить',
    action: 'onTopup',
    under: 'ПОЗЖЕ',
  },
};

/**
 * Built per call because the text carries the offer's figures: mb 1024, min 100 and topup 150 give
 * a top-up of 150 руб. for 1024 МБ and 100 минут. The defaults replace undefined figures only; a
 * null would be printed as it is.
 */
function freemiumScreen(offer: FreemiumOffer): Screen {
  const { mb = 0, min = 0, topup = 0 } = offer;
  return {
    picture: null,
    title: 'Бесплатный пакет!',
    text: `Пополните баланс на ${topup} руб. для \nподключения бесплатного \nпакета ${mb} МБ и ${min} минут.`,
    button: 'Пополнить баланс',
    action: 'onTopup',
    under: 'ОТМЕНА',
  };
}

/**
 * Holds the drawing, while the subclass decides what to show and what an answer means. Rendering
 * asks visible() first and content() only if that is true, and the buttons call back into the
 * abstract handlers.
 */
export abstract class TopupModalView extends Block<TopupModalProps, TopupModalState> {
  abstract visible(): boolean;
  abstract content(): TopupModalContent;
  /**
   * Called by the button under the box, and by the subclass's main actions before they navigate,
   * so it has to stand being called more than once.
   */
  abstract onDismiss(): void;
  /** The back key: the modal goes without counting as an answer. */
  abstract onBack(): void;
  abstract onWifi(): void;
  abstract onChooseNumber(): void;
  abstract onTopup(): void;

  /**
   * Here ?? turns both null and undefined figures into 0. Each unit is nested in its figure's Text
   * so that the two stay on one line and read as one string, such as 1024 МБ.
   */
  renderFigures(offer: FreemiumOffer): ReactNode {
    return (
      <View style={styles.figures}>
        <Text style={styles.figure}>
          {String(offer.mb ?? 0)}
          <Text style={styles.unit}> МБ</Text>
        </Text>
        <Text style={styles.figure}>
          {String(offer.min ?? 0)}
          <Text style={styles.unit}> мин</Text>
        </Text>
      </View>
    );
  }

  renderBox(): ReactNode {
    const content = this.content();
    // The fallback keeps the types simple for the other contents, which never use it; content()
    // returns freemium only when there is an offer.
    const offer = this.props.suggestFreemium ?? {};
    const screen = content === 'freemium' ? freemiumScreen(offer) : SCREENS[content];
    return (
      <View style={styles.veil}>
        <View style={styles.box} role="group" aria-label={screen.title.split('\n').join(' ')}>
          {screen.picture ? <Image source={screen.picture} style={styles.picture} /> : null}
          {content === 'freemium' ? this.renderFigures(offer) : null}
          <Text style={styles.title} role="heading">
            {screen.title}
          </Text>
          <Text style={styles.text}>{screen.text}</Text>
          <BigButton content={screen.button} onPress={() => this[screen.action]()} style={styles.button} />
          {screen.wifiNote ? <Text style={styles.note}>{WIFI_NOTE}</Text> : null}
        </View>
        <PressArea onPress={() => this.onDismiss()} style={styles.under} label={screen.under}>
          <Text style={styles.underText}>{screen.under}</Text>
        </PressArea>
      </View>
    );
  }

  /**
   * Runs again when the number in use changes, because the subclass forces an update then; that is
   * how the modal disappears and comes back.
   */
  override renderBlock(): ReactNode {
    // Hidden, the modal goes at once: sliding out, it would still hold the keyboard focus and
    // take it back from the screen that opens next.
    if (!this.visible()) return null;
    // The visible prop is constant, since hiding is done by returning null above. The slide
    // therefore plays only on the way in, and the system's back request goes to onBack, not to
    // onDismiss.
    return (
      <Modal transparent animationType="slide" visible onRequestClose={() => this.onBack()}>
        {this.renderBox()}
      </Modal>
    );
  }
}

/**
 * The veil centres the box and the button under it as one column. That button lies on the dark
 * veil, outside the white box, hence its white text.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.75)', justifyContent: 'center', paddingHorizontal: 20 },
  box: { backgroundColor: 'white', borderRadius: 8, paddingHorizontal: 20, paddingTop: 28, paddingBottom: 20, alignItems: 'center' },
  picture: { width: 96, height: 96, marginBottom: 16 },
  figures: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginBottom: 8 },
  figure: { fontSize: 40, fontWeight: '300', color: Design.themeColor },
  unit: { fontSize: 16, color: Design.textColor },
  title: { fontSize: 20, fontWeight: '700', color: Design.textColor, textAlign: 'center', lineHeight: 26 },
  text: { marginTop: 12, fontSize: 14, lineHeight: 20, color: Design.descriptionTextColor, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 24 },
  note: { marginTop: 16, fontSize: 12, lineHeight: 17, color: Design.descriptionTextColor, textAlign: 'center' },
  under: { height: 56, alignItems: 'center', justifyContent: 'center' },
  underText: { color: 'white', fontSize: 15, fontWeight: '600' },
});
