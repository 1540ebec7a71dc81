// The first number of another operator's subscriber: enter the app with the operator's cabinet
// password, or get an own-operator SIM card. A promo action of the number check shows first.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';
import { Scene, type SceneProps } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { DataController } from '../data/DataController';
import type { PromoActionRecord } from '../session/PromoActions';
import { PressArea } from '../ui/PressArea';
import { PromoAction } from '../ui/PromoAction';
import { Utils } from '../Utils';
import type { AuthParams } from './authParams';
import { AuthPictures } from './AuthPictures';

/**
 * authParams is handed on to the password scene, while phone serves the promo action and the SIM
 * order.
 */
export interface AuthChoiceParams {
  phone: string;
  authParams: AuthParams;
  action?: PromoActionRecord | null;
}

export interface AuthChoiceState {
  loadingPlans: boolean;
}

/**
 * ChoiceRow uses each line as its React key, so the lines within one list must differ from each
 * other.
 */
export const ENTER_APP_LINES = ['Остатки пакетов на главной', 'Пополнение баланса', 'Рекомендации по тарифам', 'Сотовый антивирус'];
export const ORDER_SIM_LINES = ['Бесплатное общение внутри сети', 'Звонки в роуминге по цене местных', 'Можно сохранить свой номер', 'Обменивайте бонусы ТОВИЛА на связь'];

/**
 * The whole row is one press area labelled with the caption, so a tap on any of the lines or on
 * the arrow makes the choice.
 */
function ChoiceRow({ caption, lines, onPress }: { caption: string; lines: string[]; onPress: () => void }): ReactNode {
  return (
    <PressArea onPress={onPress} label={caption} style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 25 }}>
      <View style={{ flex: 1 }}>
        <Text style={{ fontSize: 18, fontWeight: '700', color: Design.textColor, marginBottom: 6 }}>{caption}</Text>
        {lines.map((line) => (
          <Text key={line} style={{ fontSize: 14, color: Design.descriptionTextColor, lineHeight: 20 }}>
            {line}
          </Text>
        ))}
      </View>
      <Image source={AuthPictures.arrow_right} style={{ width: 24, height: 24 }} />
    </PressArea>
  );
}

/**
 * Draws the choice and leaves the handlers empty; AuthChoice overrides them with navigation and
 * data loading. Whether the promo is showing is held in the action field, which header, footer and
 * body all read.
 */
export class AuthChoiceView extends Scene<AuthChoiceState> {
  static override flexStretch = true;
  /** The promo action still shown over the choice. */
  action: PromoActionRecord | null;

  /**
   * Works from the params alone, so it can answer without an instance. The instance method below
   * reads the field instead, because closing the promo clears the field but leaves the params as
   * they were.
   */
  static override getHeaderParams(params: AuthChoiceParams): HeaderRecord {
    const promo = !!params?.action;
    return { title: '', subtitle: null, left: '<', right: null, hidden: promo, fullScreen: promo };
  }

  constructor(props: SceneProps) {
    super(props);
    // Needs super to have run first, since params() reads the scene's props. A missing action
    // becomes null, which the header and footer treat as no promo.
    this.action = this.params().action ?? null;
    this.state = { loadingPlans: false };
  }

  params(): AuthChoiceParams {
    return this.sceneParams() as AuthChoiceParams;
  }

  override getHeaderParams(): HeaderRecord {
    const promo = !!this.action;
    return { title: '', subtitle: null, left: '<', right: null, hidden: promo, fullScreen: promo };
  }

  getFooterParams(): FooterParams {
    // Follows the promo just as the header does, so both change together when it closes.
    return { fullScreen: !!this.action };
  }

  // Handlers: the controller's.
  authToApp(): void {}
  orderSim(): void {}
  onPromoClose(): void {}

  override renderScene(): ReactNode {
    // The spinner replaces both rows, so no second choice can be pressed while the order is being
    // opened.
    if (this.state.loadingPlans) {
      return (
        <View style={{ flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size="large" color={Design.themeColor} />
        </View>
      );
    }
    // Leaves 25 on each side, in line with the rows' padding. The height follows from the
    // picture's proportions: a window 400 wide gives a logo 350 by 65.6.
    const logoWidth = Utils.winWidth() - 50;
    return (
      <View style={{ flex: 1, backgroundColor: 'white', justifyContent: 'center' }}>
        <PromoAction account={this.params().phone} scene={this} action={this.action} promoScreen onClose={() => this.onPromoClose()} />
        <Image
          source={AuthPictures.logo}
          accessibilityLabel={localum.Velnoris}
          style={{ width: logoWidth, height: (logoWidth * 164) / 875, alignSelf: 'center', marginBottom: 20 }}
        />
        <ChoiceRow caption={localum.Enter_the_app} lines={ENTER_APP_LINES} onPress={() => this.authToApp()} />
        <ChoiceRow caption={localum.Get_Velnoris_SIM} lines={ORDER_SIM_LINES} onPress={() => this.orderSim()} />
      </View>
    );
  }
}

export class AuthChoice extends AuthChoiceView {
  /** Started at once, so the SIM-order choice finds the data ready. */
  readonly orderInfo: ReturnType<typeof DataController.orderInfo>;

  constructor(props: SceneProps) {
    super(props);
    // The request runs once per scene and its promise is kept. The catch below only stops an
    // unhandled rejection: it makes a separate promise, so the stored one still rejects for
    // openOrderSIM.
    this.orderInfo = DataController.orderInfo(this.params().phone);
    // a failure is shown when the subscriber asks for the SIM order
    this.orderInfo.catch(() => undefined);
  }

  override authToApp(): void {
    // havePassword comes after the spread so that it wins over any value already in authParams.
    this.navTo('AuthPassword', { ...this.params().authParams, havePassword: true });
  }

  /**
   * Hands over the promise started in the constructor instead of asking again. The spinner goes
   * away on success and failure alike, and the mounted check covers a subscriber who has left the
   * scene meanwhile.
   */
  override orderSim(): void {
    this.setState({ loadingPlans: true });
    void DataController.openOrderSIM(this.params().phone, true, this.orderInfo).finally(() => {
      if (this.mounted()) this.setState({ loadingPlans: false });
    });
  }

  /**
   * The field must be cleared first, because header, footer and body are all worked out from it.
   * It is not part of the state, so forceUpdate is needed to redraw the body.
   */
  override onPromoClose(): void {
    this.action = null;
    this.updateHeader();
    this.updateFooter();
    this.forceUpdate();
  }
}
