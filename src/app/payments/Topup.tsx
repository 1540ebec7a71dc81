// Top-up of the number in use or of another own number: by the attached card, another card or a
// wallet, with the bank's bonus points for part of the sum; the card, the package-renewal top-up
// and the way to the automatic top-up live here too.
import { createRef, type ReactNode } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { Scene, type SceneClass } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import { XRuntime } from '../../framework/errors';
import { log } from '../../framework/log';
import type { FooterParams, HeaderParams } from '../bars/types';
import { Config } from '../config/Config';
import { Design } from '../config/Design';
import { Values } from '../config/Values';
import { localum } from '../config/localum';
import { Controllers } from '../Controllers';
import { RemoteApi } from '../remote/RemoteApi';
import { REQUEST_TIME_LIMIT } from '../remote/RemoteCore';
import type { PaymentMeans, WalletPayment } from '../remote/types';
import { Accounts } from '../session/Accounts';
import { logevent } from '../session/logevent';
import { Utils } from '../Utils';
import { AppNavigator, provideLibrary } from '../registerLibraries';
import { VlnPay } from '../../libs/VlnPay/VlnPay';
import { BigButton } from '../ui/BigButton';
import { CardBlock } from '../ui/CardBlock';
import { FormField } from '../ui/FormField';
import { Menu } from '../ui/Menu';
import { PressArea } from '../ui/PressArea';
import { CoveredView } from '../ui/CoveredView';
import { PromoAction } from '../ui/PromoAction';
import { Toggler } from '../ui/Toggler';
import { AmountWidthProbe } from './AmountWidthProbe';
import { BonusesAttachModal } from './BonusesAttachModal';
import { PayController, type CardRecord } from './PayController';
import { PaymentPictures } from './PaymentPictures';
import { TopupRules } from './TopupRules';
import { formMetrics } from '../ui/formMetrics';

// The wallet buttons come with this scene.
provideLibrary('VlnPay', VlnPay);

/**
 * The form's whole state. amount holds digits only and phone holds the formatted text, so both are
 * converted (Number, Utils.cleanPhone) before they are sent. canContinue has to be recomputed
 * whenever either of them changes, and amountWidth only places the rouble sign.
 */
export interface TopupState {
  amount: string;
  phone: string;
  canContinue: boolean;
  useBonuses: boolean;
  autopup: boolean;
  attaching: boolean;
  /**
   * While true, renderScene returns nothing but the spinner, so the form, its fields and the promo
   * layer are out of the tree. Each path that sets it must also clear it, or the user is left with
   * the spinner.
   */
  paying?: boolean;
  amountWidth: number;
}

/**
 * Estimated width of one digit, used to move the rouble sign before the probe has measured the new
 * text: going from 3 digits to 4 adds 8.
 */
const CHAR_WIDTH = 8;

/**
 * Draws the form from the state and from the handlers below, which are inert here. Topup overrides
 * them with the real behaviour, so a handler's signature has to change in both classes.
 */
export class TopupView extends Scene<TopupState> {
  static override flexStretch = true;
  static override needKBSpacer = true;
  static transition = () => AppNavigator.NoTransition;

  /**
   * Works from the params alone, since there is no instance to ask at this level. A linked opening
   * never checks the promo; otherwise a due promo hides the header and takes the full screen.
   */
  static override getHeaderParams(this: typeof TopupView, params: Record<string, any>): HeaderParams {
    const promo = !params?.linking && Boolean(PromoAction.promoActionShow({ scene: this as unknown as SceneClass }));
    return { title: localum.Topup, left: '<', right: null, hidden: promo, fullScreen: promo };
  }

  /** The promo action covering the form, when one is due and the scene was not opened by a link. */
  protected hideHeader: unknown = false;
  /** Set once the scene has refreshed its own bars: from then on the header has no way back. */
  protected ownHeader = false;
  /**
   * Refreshed from cardAttached() at the start of each full render. The render helpers and the
   * bonus switch read this copy, so one pass shows a single consistent card.
   */
  protected card: CardRecord | null = null;
  protected readonly modal = createRef<BonusesAttachModal>();

  /**
   * Until ownHeader is set the static version answers, with its back sign. Afterwards the left
   * side is empty and visibility follows hideHeader, which may have changed since the scene
   * opened.
   */
  override getHeaderParams(): HeaderParams {
    if (!this.ownHeader) return (this.constructor as typeof TopupView).getHeaderParams(this.sceneParams());
    const hidden = Boolean(this.hideHeader);
    return { title: localum.Topup, left: null, right: null, hidden, fullScreen: hidden };
  }

  getFooterParams(): FooterParams {
    return 'balance';
  }

  // The controller adds these.
  onAmountType(text: string): string {
    return text;
  }
  onPhoneType(text: string): string {
    return text;
  }
  cardAttached(): CardRecord | null {
    return null;
  }
  getBonusesUseText(): [string, string] {
    return ['', ''];
  }
  getAutopupText(): string {
    return '';
  }
  onUseBonusesToggle(_on: boolean): void {}
  onAutopupToggle(_on: boolean): void {}
  /**
   * Rejects by default, so a view without a controller never reports a payment as permitted.
   */
  checkPay(): Promise<void> {
    return Promise.reject();
  }
  /**
   * true means the main card button, false means another card, and an object carries the wallet's
   * token, with an order number as well for Samsung Pay.
   */
  onPayCardPress(_means: boolean | WalletPayment): void {}
  onAttachPress(): void {}
  onDeletePress(): void {}
  onAutopaySettings(): void {}
  onPromoClose(): void {}
  onAmountWidth(_width: number): void {}

  /**
   * The sign sits right after the typed digits, so its left edge is the text width plus a platform
   * offset. Widths under 30 count as 30: a width of 24 gives 90 on Android and 100 elsewhere. An
   * empty amount has no sign.
   */
  private renderRouble(): ReactNode {
    if (!this.state.amount) return null;
    const left = Math.max(30, this.state.amountWidth) + (platform.Android() ? 60 : 70);
    return (
      <Image
        source={PaymentPictures.rub_black_icon}
        style={{ position: 'absolute', left, top: platform.Android() ? 24 : 20, width: 10.5, height: 13 }}
        aria-hidden
      />
    );
  }

  /**
   * attaching is tested first and is also set during deletion. The spinner therefore replaces both
   * the delete control and the attach item, and neither can be pressed again while a request is
   * running.
   */
  private renderCard(): ReactNode {
    if (this.state.attaching) {
      return (
        <View style={styles.cardSpinner}>
          <ActivityIndicator size="large" color={Design.themeColor} />
        </View>
      );
    }
    if (this.card) return <CardBlock card={{ pan: this.card.pan, type: this.card.type }} onDelete={() => this.onDeletePress()} />;
    return <Menu items={[{ image: PaymentPictures.add_card, title: localum.Attach_card, onPress: () => this.onAttachPress() }]} />;
  }

  /**
   * Shown without a card too when the automatic top-up is on, otherwise there would be no switch
   * here to turn it off.
   */
  private renderAutopup(): ReactNode {
    if (!this.card && !this.state.autopup) return null;
    return (
      <View style={styles.block}>
        <View style={styles.switchRow}>
          <Image source={PaymentPictures.autopay} style={styles.blockIcon} />
          <Text style={styles.blockTitle}>Автоматически пополнять с карты</Text>
          <Toggler value={this.state.autopup} onValueChange={(on) => this.onAutopupToggle(on)} label="Автоматически пополнять с карты" />
        </View>
        <Text style={styles.smallNote}>{this.getAutopupText()}</Text>
      </View>
    );
  }

  /**
   * Only an attached card that is not bonusable hides the block. With no card it stays, because
   * the switch then leads to the offer to attach one.
   */
  private renderBonuses(): ReactNode {
    if (this.card && !this.card.bonusable) return null;
    const [title, description] = this.getBonusesUseText();
    return (
      <View style={styles.block}>
        <View style={styles.switchRow}>
          <Image source={PaymentPictures.with_bonuses} style={styles.blockIcon} />
          <Text style={styles.blockTitle}>{title}</Text>
          <Toggler
            value={this.state.useBonuses}
            label="Использовать бонусы ТОВИЛА"
            onValueChange={(on) => {
              // Without a card the switch does not change the state: the modal asks first, and its
              // continue button calls onUseBonusesToggle(true). The forced render hands the
              // Toggler its unchanged value again.
              if (on && !this.card) {
                this.modal.current?.show();
                this.forceUpdate();
              } else this.onUseBonusesToggle(on);
            }}
          />
        </View>
        <Text style={styles.note}>{description}</Text>
      </View>
    );
  }

  /**
   * Wallets are offered only while the bonus switch is off, so a wallet payment started here
   * carries no points. They get a whole amount, with 0 for empty text. The card buttons test
   * canContinue in the handler as well as in their look.
   */
  private renderButtons(): ReactNode {
    const { canContinue, useBonuses, amount } = this.state;
    const { VlnPay } = Libraries('VlnPay');
    return (
      <View style={styles.buttons}>
        {useBonuses ? null : (
          <View style={styles.wallets}>
            <VlnPay
              enabled={Config.payEnabled}
              disabled={!canContinue}
              amount={Math.trunc(Number(amount) || 0)}
              checkPay={() => this.checkPay()}
              onPay={(token) => this.onPayCardPress({ token })}
              onSamsungPay={(token, samsungOrderNumber) => this.onPayCardPress({ token, samsungOrderNumber })}
              onError={() => alert('Произошла ошибка', 'Не удалось произвести оплату')}
              logevent={logevent}
            />
          </View>
        )}
        <BigButton content={localum.Pay_with_card} passive={!canContinue} onPress={() => canContinue && this.onPayCardPress(true)} />
        {this.card ? (
          <PressArea onPress={() => canContinue && this.onPayCardPress(false)} style={styles.textButton} label="ОПЛАТИТЬ ДРУГОЙ КАРТОЙ">
            <Text style={[styles.textButtonText, { color: canContinue ? Design.themeColor : Design.buttonPassiveBgColor }]}>ОПЛАТИТЬ ДРУГОЙ КАРТОЙ</Text>
          </PressArea>
        ) : null}
        <PressArea onPress={() => this.onAutopaySettings()} style={styles.textButton} label="НАСТРОИТЬ АВТОПЛАТЕЖ">
          <Text style={[styles.textButtonText, { color: Design.themeColor }]}>НАСТРОИТЬ АВТОПЛАТЕЖ</Text>
        </PressArea>
      </View>
    );
  }

  override renderScene(): ReactNode {
    if (this.state.paying) {
      return (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={Design.themeColor} />
          <Text style={styles.waitingText}>{localum.Pay_in_progress}</Text>
        </View>
      );
    }
    // Must come before the helpers below, which read this.card rather than asking for the card
    // themselves.
    this.card = this.cardAttached();
    const { amount, phone } = this.state;
    return (
      <View style={{ flex: 1 }}>
        <CoveredView covered={Boolean(this.hideHeader)} style={{ flex: 1 }}>
          <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingTop: 20, paddingBottom: 20 }} keyboardShouldPersistTaps="handled">
            <View>
              <FormField
                caption={localum.Enter_sum}
                keyboardType="numeric"
                value={amount}
                processValue={(text) => this.onAmountType(text)}
                icon={PaymentPictures.ic_tf_text}
                iconComplete={PaymentPictures.ic_tf_filled}
                complete={(text) => Number(text) > 0}
                fieldStyle={{ fontWeight: 'bold' }}
              />
              {this.renderRouble()}
            </View>
            <AmountWidthProbe text={amount} onWidth={(width) => this.onAmountWidth(width)} />
            <View style={{ height: 5 }} />
            <FormField
              caption={localum.Enter_number}
              keyboardType="phone-pad"
              value={phone}
              processValue={(text) => this.onPhoneType(text)}
              icon={PaymentPictures.ic_tf_phone}
              iconComplete={PaymentPictures.ic_tf_filled}
              complete={(text) => text.length >= Utils.formatPhone.correctLength}
              fieldStyle={{ fontWeight: 'bold' }}
            />
            {this.renderCard()}
            {this.renderAutopup()}
            {this.renderBonuses()}
            {this.renderButtons()}
          </ScrollView>
        </CoveredView>
        <PromoAction scene={this} disabled={Boolean(this.sceneParams().linking)} onClose={() => this.onPromoClose()} />
        <BonusesAttachModal ref={this.modal} onAttach={() => this.onAttachPress()} onContinue={() => this.onUseBonusesToggle(true)} />
      </View>
    );
  }
}

/**
 * Gives an empty string when no number is in use, so callers can pass it on or test it without a
 * null check.
 */
const numberInUse = (): string => Accounts.getUsed() ?? '';

/**
 * Supplies the data and actions for the view. State changes that may come after the scene is gone
 * go through set or refreshAfter, which drop them once unmounted; direct setState is kept for
 * immediate reactions to the user.
 */
export class Topup extends TopupView {
  /**
   * One-shot request: refreshAfter raises it and the next componentDidUpdate consumes it.
   */
  private refreshBars = false;

  /**
   * hideHeader is decided here and kept, so the form stays covered until onPromoClose.
   * getRecommendedAmount runs before this.state is assigned and must not read the state.
   */
  constructor(props: ConstructorParameters<typeof TopupView>[0]) {
    super(props);
    this.hideHeader = this.sceneParams().linking ? false : PromoAction.promoActionShow({ scene: this });
    const amount = this.getRecommendedAmount();
    const phone = Utils.formatPhone(numberInUse());
    this.state = {
      amount,
      phone,
      canContinue: true,
      useBonuses: false,
      autopup: PayController.autopupEnabled(),
      attaching: false,
      paying: false,
      amountWidth: 24,
    };
  }

  /**
   * The flag is cleared before the bars are refreshed, so an update caused by the refresh does not
   * start another one. ownHeader is set first so that getHeaderParams already gives the header
   * without a back sign.
   */
  override componentDidUpdate(): void {
    if (!this.refreshBars) return;
    this.refreshBars = false;
    this.ownHeader = true;
    this.selfActiveUpdate();
  }

  /** The bars are refreshed after the next state change. */
  private refreshAfter(state: Partial<TopupState>): void {
    // Raised before setState, so the update caused by this very change finds it.
    this.refreshBars = true;
    if (this.mounted()) this.setState(state as TopupState);
  }

  private set(state: Partial<TopupState>): void {
    if (this.mounted()) this.setState(state as TopupState);
  }

  /**
   * Computes with the balance at hand. If there is none, a download is started but not awaited,
   * and this call still goes on without a balance, for which the rules give '500'. The plan is the
   * first record found among the plan, favourites and tourist infos.
   */
  getRecommendedAmount(): string {
    const number = numberInUse();
    const balances = Controllers.DataController.balance(number);
    const balance = balances.getData();
    if (!balance && number) balances.downloadData();
    const userdata = Controllers.Userdata;
    const plan = userdata.getPlanInfo(number) ?? userdata.getFavouritesInfo(number) ?? userdata.getTouristInfo(number);
    return TopupRules.recommendedAmount(balance, plan as { fee?: number } | null, userdata.getUnlimitedApps(number) as never);
  }

  override cardAttached(): CardRecord | null {
    return PayController.getCard();
  }

  /**
   * Unknown points count as 0 for the calculations, while the payment event logs them as null, so
   * the two cases stay distinct there.
   */
  accountBonuses(): number {
    return Accounts.getUsedInfo('bonuses') ?? 0;
  }

  /**
   * The amount can be passed in because onAmountType has to test the new text before it reaches
   * the state.
   */
  getPossibleBonuses(amount: string = this.state.amount): number {
    return TopupRules.possibleBonuses(amount, this.cardAttached(), this.accountBonuses());
  }

  /**
   * With the switch off and no force the result is 0, so points are not spent unasked. With it on,
   * 1000 roubles and 5000 points on a bonusable card give 999.
   */
  getCurrentBonuses(force = false): number {
    return this.state.useBonuses || force ? this.getPossibleBonuses() : 0;
  }

  canSpendBonuses(): boolean {
    return this.getPossibleBonuses() > 0;
  }

  /**
   * Returns the cleaned text to the field, so "1 2a3" becomes "123". The state changes only when
   * the digits do; a typed letter causes no render.
   */
  override onAmountType(text: string): string {
    const amount = TopupRules.amountDigits(text);
    if (amount !== this.state.amount) {
      // The bonus switch is dropped when the new amount allows no points: with 5000 points, going
      // from 1000 to 300 turns it off. A later larger amount does not turn it back on.
      this.setState({
        amount,
        canContinue: TopupRules.formComplete(amount, this.state.phone),
        useBonuses: this.state.useBonuses && this.getPossibleBonuses(amount) > 0,
        // The sign moves with the digits at once; the probe corrects it.
        amountWidth: this.state.amountWidth + (amount.length - this.state.amount.length) * CHAR_WIDTH,
      });
    }
    return amount;
  }

  /**
   * Comparing the formatted text skips updates for keystrokes that the formatting discards. The
   * amount comes from the state, as only the phone has changed.
   */
  override onPhoneType(text: string): string {
    const phone = TopupRules.phoneText(text);
    if (phone !== this.state.phone) this.setState({ phone, canContinue: TopupRules.formComplete(this.state.amount, phone) });
    return phone;
  }

  /**
   * The comparison ends the cycle of render, measurement and state change: once the measured width
   * equals the stored one, nothing is set.
   */
  override onAmountWidth(width: number): void {
    if (width !== this.state.amountWidth) this.set({ amountWidth: width });
  }

  override getBonusesUseText(): [string, string] {
    return TopupRules.bonusesUseText(this.state.amount, this.cardAttached(), this.accountBonuses());
  }

  override getAutopupText(): string {
    return TopupRules.autopupText(this.state.autopup, PayController.autopupInfo(), this.cardAttached());
  }

  /**
   * Switching off is accepted without conditions. Switching on depends on the card, the amount and
   * the points; when it is refused, the forced render gives the Toggler its old value back.
   */
  override onUseBonusesToggle(on: boolean): void {
    if (!on) {
      this.setState({ useBonuses: false });
      return;
    }
    // Reached from the modal's continue button. Without a card the points are not checked, and the
    // rules go by the amount alone: at 1000 the limit is 999 even with 0 points.
    if (!this.cardAttached()) {
      this.setState({ useBonuses: true });
      return;
    }
    if (this.canSpendBonuses()) this.setState({ useBonuses: true });
    // The switch may wait on for an amount large enough to spend the points.
    else if (!(Number(this.state.amount) > Values.minBonusesTopup) && this.accountBonuses() >= Values.minBonusesTopup) this.setState({ useBonuses: true });
    else this.forceUpdate();
  }

  /**
   * The switch moves at once and returns to its former value if the request fails. Success needs a
   * forced render because the text under the switch is built from PayController.autopupInfo(),
   * which is not part of the state. An error that is a non-empty string is shown as it is, others
   * as a general message.
   */
  override onAutopupToggle(on: boolean): void {
    const before = this.state.autopup;
    this.setState({ autopup: on });
    PayController.toggleAutopup(numberInUse(), on).then(
      () => this.mounted() && this.forceUpdate(),
      (error: unknown) => {
        log('Autopup switch failed', error);
        alert(localum.Error, typeof error === 'string' && error ? error : localum.Try_later);
        this.set({ autopup: before });
      },
    );
  }

  /**
   * Resolves when the wallet may go on and rejects otherwise, after an alert has told the user
   * why. The number in use passes without a request; another number is looked up to learn its
   * operator.
   */
  override checkPay(): Promise<void> {
    if (!this.state.canContinue) {
      alert('Ошибка', 'Укажите номер телефона и сумму пополнения');
      return Promise.reject(new XRuntime('TOPUP_FORM'));
    }
    const phone = Utils.cleanPhone(this.state.phone);
    if (phone === numberInUse()) return Promise.resolve();
    this.set({ paying: true });
    // Both handlers belong to one then, so the error thrown for a wrong operator does not fall
    // into the second handler, and the user sees one alert instead of a connection error on top.
    return RemoteApi.numberInfo(phone, {}, REQUEST_TIME_LIMIT).then(
      (reply) => {
        this.set({ paying: false });
        if (reply?.operator === Config.mainOper) return;
        alert('Ошибка', `Пополнение баланса доступно только для номеров ${localum.Velnoris}`);
        log('Wrong operator for topup', phone, reply?.operator);
        throw new XRuntime('TOPUP_OPERATOR');
      },
      (error: unknown) => {
        this.set({ paying: false });
        alert('Произошла ошибка соединения', 'Попробуйте позже');
        // Thrown on so the promise stays rejected. Swallowing it here would resolve checkPay and
        // report the payment as permitted.
        throw error;
      },
    );
  }

  override onPayCardPress(means: boolean | WalletPayment): void {
    const card = this.cardAttached();
    const wallet = typeof means === 'object' && means !== null;
    // Built once per attempt and logged again if the payment fails, so both entries share the same
    // random value, amount and points.
    const event = {
      random: Math.random(),
      withCard: means === true || wallet ? 1 : 0,
      cardId: card?.id ?? null,
      amount: Number(this.state.amount),
      bonuses: Number(this.getCurrentBonuses()),
      phone: this.state.phone,
      available_bonuses: Accounts.getUsedInfo('bonuses') ?? null,
    };
    logevent('topup', event);
    // A wallet object is passed on whole. true gives the attached card's id, or undefined when
    // there is none, and false gives undefined as well. A card with id 5 is thus paid with as 5 by
    // the main button.
    const paidWith: PaymentMeans = wallet ? (means as WalletPayment) : means === true ? (card?.id ?? undefined) : undefined;
    this.refreshAfter({ paying: true });
    // The state is read while the arguments are built, before any reply. The three callbacks cover
    // success, failure and an ending with neither, which brings the form back without a message.
    PayController.pay(
      Utils.cleanPhone(this.state.phone),
      Number(this.state.amount),
      this.getCurrentBonuses(),
      paidWith,
      () => {
        this.refreshAfter({ paying: false });
        this.navTo('PayDone', {}, true);
        Controllers.DataController.refreshAfterPayment(numberInUse());
      },
      (error) => {
        // Only an XRuntime with the code PAY has its own message shown; any other error gets the
        // general text.
        const message = error instanceof XRuntime && error.getCode() === 'PAY' ? error.message : localum.Couldnt_pay;
        logevent('topup_failed', event);
        alert('Ошибка', message);
        this.refreshAfter({ paying: false });
      },
      () => this.set({ paying: false }),
    );
  }

  /**
   * The spinner takes the card's place until PayController calls back. Failure shows an alert and
   * restores the row; the last callback restores it silently.
   */
  override onAttachPress(): void {
    this.setState({ attaching: true });
    PayController.attachCard(
      numberInUse(),
      () => this.navTo('PayDone', { card: true }, true),
      () => {
        alert('Ошибка', localum.Couldnt_attach_card);
        this.set({ attaching: false });
      },
      () => this.set({ attaching: false }),
    );
  }

  /**
   * The id is compared with undefined, null and the empty string one by one, because a plain truth
   * test would also turn away an id of 0.
   */
  override onDeletePress(): void {
    const card = this.cardAttached();
    if (!card || card.id === undefined || card.id === null || card.id === '') {
      alert('Ошибка', localum.Try_later);
      this.forceUpdate();
      return;
    }
    // Reuses the attaching flag for its spinner. Clearing it afterwards causes a render, which
    // asks for the card again and so shows the row as it now stands.
    this.setState({ attaching: true });
    PayController.deleteCard(
      numberInUse(),
      card.id,
      () => this.set({ attaching: false }),
      () => {
        this.set({ attaching: false });
        alert('Ошибка', localum.Try_later);
      },
    );
  }

  override onAutopaySettings(): void {
    this.navTo('Autopayment', {});
  }

  /**
   * hideHeader is not in the state, so a forced render is needed to uncover the form. Both fields
   * are set before the bars are refreshed, since getHeaderParams reads them.
   */
  override onPromoClose(): void {
    this.hideHeader = false;
    this.ownHeader = true;
    this.forceUpdate();
    this.selfActiveUpdate();
  }
}

/**
 * The left margin of 39 in the two note styles is the icon's 24 plus its 15 margin, which lines
 * the notes up with the block title. Change them together.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { marginTop: 12, fontSize: 15, color: Design.textColor },
  cardSpinner: { height: 64, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderStyle: 'solid', borderBottomColor: Design.menuBorderColor },
  block: { paddingHorizontal: formMetrics.side, paddingVertical: 10 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  blockIcon: { width: 24, height: 24, marginRight: 15 },
  blockTitle: { flex: 1, fontSize: 15, color: Design.textColor },
  smallNote: { marginTop: 4, marginLeft: 39, fontSize: 12, color: Design.descriptionTextColor },
  note: { marginTop: 6, marginLeft: 39, fontSize: 13, lineHeight: 18, color: Design.descriptionTextColor },
  buttons: { paddingHorizontal: formMetrics.side, paddingTop: 10 },
  wallets: { marginBottom: 10 },
  textButton: { height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  textButtonText: { fontSize: 13, fontWeight: '700' },
});
