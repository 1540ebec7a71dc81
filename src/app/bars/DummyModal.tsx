// The offer shown to subscribers of other operators: the feature is for our subscribers, order a SIM.
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Modal } from '../../framework/Modal';
import type { Subscription } from '../../framework/Emitter';
import { AppStateSource } from '../../framework/AppStateSource';
import { Block } from '../../framework/Block';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { BigButton } from '../ui/BigButton';
import { BarIcons, type IconProps } from './icons/BarIcons';

/**
 * Each type picks one entry of DUMMY_OFFERS; the Record type there makes a new type without its
 * offer a compile error.
 */
export type DummyModalType = 'cashback' | 'packages' | 'calls' | 'def';

interface Offer {
  picture: (props: IconProps) => ReactNode;
  title: string;
  text: string;
}

/**
 * Read once when the module loads and built into the titles below.
 */
const name = localum.Velnoris;

/**
 * The line breaks inside the texts are part of the layout. The def entry backs the initial state,
 * so that renderBlock has an offer to read before the first open.
 */
export const DUMMY_OFFERS: Readonly<Record<DummyModalType, Offer>> = {
  cashback: {
    picture: BarIcons.bonusPercent,
    title: `Кэшбек доступен\nтолько абонентам\n${name}`,
    text: 'Начните получать кэшбек\nсейчас. Закажите SIM',
  },
  packages: {
    picture: BarIcons.internetPack,
    title: `Изменение тарифа\nдоступно только\nабонентам ${name}`,
    text: 'Управляйте вашим тарифом\nиз приложения. Закажите\nSIM-карту сейчас',
  },
  calls: {
    picture: BarIcons.callsPicture,
    title: `Звонки из приложения\nдоступны только абонентам\n${name}`,
    text: 'Общайтесь больше.\nЗакажите SIM-карту\nсейчас',
  },
  def: { picture: BarIcons.aboutApp, title: '', text: '' },
};

/** A scene or block that draws a DummyModal keeps it here. */
export interface DummyModalHolder {
  dummyModalRef?: DummyModal | null;
}

interface State {
  visible: boolean;
  type: DummyModalType;
}

/**
 * Draws the modal from its state and leaves the behaviour to the subclass: onOrder and hide are
 * empty here, but the buttons call them through this, so DummyModal's overrides run. Drawn by
 * itself, this view has no way to open or close.
 */
export class DummyModalView extends Block<object, State> {
  override state: State = { visible: false, type: 'def' };

  onOrder(): void {}
  hide(): void {}

  override renderBlock(): ReactNode {
    const offer = DUMMY_OFFERS[this.state.type];
    // The local name is capitalised because JSX takes a lower-case tag for a built-in element and
    // not for a component.
    const Picture = offer.picture;
    return (
      <Modal transparent animationType="slide" visible={this.state.visible} onRequestClose={() => this.hide()}>
        <View style={{ flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)', justifyContent: 'center', paddingHorizontal: 20 }}>
          <View
            style={{ backgroundColor: 'white', minHeight: 350, borderRadius: 6, padding: 24, alignItems: 'center', justifyContent: 'space-between' }}
          >
            <Picture size={96} color={Design.themeColor} />
            <Text style={{ fontSize: 18, fontWeight: '600', color: Design.textColor, textAlign: 'center', marginTop: 16 }}>{offer.title}</Text>
            <Text style={{ fontSize: 14, color: Design.descriptionTextColor, textAlign: 'center', marginVertical: 12 }}>{offer.text}</Text>
            <BigButton content="Заказать SIM" onPress={() => this.onOrder()} style={{ alignSelf: 'stretch', marginTop: 8 }} />
          </View>
        </View>
        <Pressable
          role="button"
          onPress={() => this.hide()}
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 56, alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={{ color: 'white', fontSize: 14, fontWeight: '600' }}>ОТМЕНА</Text>
        </Pressable>
      </Modal>
    );
  }
}

/**
 * Adds the behaviour to the view: a holder keeps the instance in dummyModalRef, show finds it
 * there and open fills in the offer. The modal closes by cancel, by order, or when the app leaves
 * the foreground; only an order runs the callback.
 */
export class DummyModal extends DummyModalView {
  private callback: (() => void) | null = null;
  private appState: Subscription | null = null;

  /** Opens the holder's modal with that offer; a holder without one is left alone. */
  static show(holder: DummyModalHolder | null | undefined, type: DummyModalType, callback?: () => void): void {
    // When the holder or its ref is empty the chain stops here, and the callback is dropped
    // without being called.
    holder?.dummyModalRef?.open(type, callback);
  }

  /**
   * Each opening replaces the callback, and one without a callback clears the former, so an order
   * can't run what an earlier caller passed.
   */
  open(type: DummyModalType, callback?: () => void): void {
    this.callback = callback ?? null;
    this.setState({ visible: true, type });
  }

  isVisible(): boolean {
    return this.state.visible;
  }

  /**
   * Only visible changes. The type stays, so the same offer remains drawn while the modal slides
   * away.
   */
  override hide(): void {
    if (this.mounted() && this.state.visible) this.setState({ visible: false });
  }

  /**
   * Hides first and calls back second. A callback that opens the modal again thus queues its
   * visible: true after the false set here, and the modal stays open; in the other order it would
   * end up hidden.
   */
  override onOrder(): void {
    const callback = this.callback;
    this.hide();
    callback?.();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.appState = AppStateSource.addEventListener('change', (state) => {
      // Every state but 'active' closes the offer, so a user who switches apps does not find it
      // still open on return.
      if (state !== 'active') this.hide();
    });
  }

  override componentWillUnmount(): void {
    // Without this the app-state source would keep calling a modal that is gone, and hold on to
    // it.
    this.appState?.remove();
    super.componentWillUnmount();
  }
}
