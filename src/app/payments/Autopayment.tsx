// The automatic top-up of the number in use: below a threshold the operator tops the balance up
// from the card by a set amount. Switching on without a card attaches one first.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Scene } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import { log } from '../../framework/log';
import type { FooterParams, HeaderParams } from '../bars/types';
import { Design } from '../config/Design';
import { Values } from '../config/Values';
import { localum } from '../config/localum';
import { Accounts } from '../session/Accounts';
import { BigButton } from '../ui/BigButton';
import { CardBlock } from '../ui/CardBlock';
import { FormField } from '../ui/FormField';
import { PressArea } from '../ui/PressArea';
import { PayController, type CardRecord } from './PayController';
import { PaymentPictures } from './PaymentPictures';
import { TopupRules } from './TopupRules';
import { formMetrics } from '../ui/formMetrics';

/**
 * The sums are kept as the text of their fields. `loading` covers switching on and saving and
 * swaps the whole form for a wait view; `loadingDisable` covers switching off and only turns that
 * button into a spinner. Either one blocks both actions.
 */
export interface AutopaymentState {
  balance: string;
  amount: string;
  canContinue: boolean;
  loading: boolean;
  loadingDisable: boolean;
}

/**
 * Stands for the first twelve digits of a pan; the trailing space separates the four characters
 * appended to it.
 */
const MASK = '**** **** **** ';
const SETTINGS_TITLE = 'Настроить автоплатёж';
const ENABLE_TITLE = 'Включить автоплатёж';

/** Both sums above 0, the top-up at most the largest one allowed. */
export function autopayValid(balance: unknown, amount: unknown): boolean {
  // Empty text becomes 0 and text that is no number becomes NaN, and both fail the comparisons.
  // With the limit at 5000, sums of 100 and 5000 pass, 100 and 5001 do not.
  const threshold = Number(balance);
  const sum = Number(amount);
  return threshold > 0 && sum > 0 && sum <= Values.maxTopup;
}

/** The card of the automatic top-up while it is on, else the attached one. */
function sceneCard(): CardRecord | null {
  // While the top-up is on, a record is built from its settings even when no card is attached, so
  // a null result means that it is off and there is no card either.
  if (!PayController.autopayEnabled()) return PayController.getCard();
  const info = PayController.autopayInfo() ?? {};
  return { id: info.cardId as string, pan: String(info.cardPan ?? ''), bonuses: 0, bonusable: false, type: info.cardType as string };
}

/**
 * An attached card is shown with the pan as stored. For the card of the settings only the last
 * four digits are kept: '5555000011111881' becomes '**** **** **** 1881', and an empty pan ends in
 * stars as well.
 */
function shownCard(): { pan: string; type?: string } | null {
  const card = sceneCard();
  if (!card) return null;
  if (!PayController.autopayEnabled()) return { pan: card.pan, type: card.type };
  return { pan: MASK + (card.pan ? card.pan.slice(-4) : '****'), type: card.type };
}

const isEditing = (): boolean => Boolean(sceneCard()) && PayController.autopayEnabled();

export class AutopaymentView extends Scene<AutopaymentState> {
  static override flexStretch = true;
  static override hasTextInput = true;
  static override needKBSpacer = true;

  /**
   * Works without an instance, so it can rely on nothing but the stored card and settings.
   */
  static override getHeaderParams(_params: Record<string, any>): HeaderParams {
    const title = PayController.getCard() && PayController.autopayEnabled() ? SETTINGS_TITLE : ENABLE_TITLE;
    return { title, left: '<', right: null };
  }

  /**
   * False until the first bar refresh made by the scene itself. Up to then the instance answers
   * with the static header, afterwards with one that follows its loading state.
   */
  protected ownHeader = false;

  override getHeaderParams(): HeaderParams {
    if (!this.ownHeader) return AutopaymentView.getHeaderParams(this.sceneParams());
    return { title: isEditing() ? SETTINGS_TITLE : ENABLE_TITLE, left: this.state.loading ? null : '<', right: null };
  }

  getFooterParams(): FooterParams {
    return false;
  }

  // The controller adds these.
  onBalanceType(text: string): string {
    return text;
  }
  onAmountType(text: string): string {
    return text;
  }
  onSubmit(): void {}
  onDisable(): void {}

  /** A sum in roubles under its caption, marked once `complete` holds. */
  private sumField(caption: string, value: string, onType: (text: string) => string, complete: (text: string) => boolean): ReactNode {
    // The caption is drawn as a text of its own, so the field gets an empty one. Its label is the
    // caption in sentence case: 'СУММА ПОПОЛНЕНИЯ' becomes 'Сумма пополнения'.
    return (
      <>
        <Text style={styles.caption}>{caption}</Text>
        <FormField
          caption=""
          label={caption.charAt(0) + caption.slice(1).toLowerCase()}
          keyboardType="numeric"
          value={value}
          processValue={onType}
          icon={PaymentPictures.enter_sum_green}
          iconComplete={PaymentPictures.ic_tf_filled}
          complete={complete}
        />
      </>
    );
  }

  override renderScene(): ReactNode {
    const { balance, amount, canContinue, loading, loadingDisable } = this.state;
    // With the form gone, no sum can be edited while the request runs. The typed sums live in the
    // state, so they are back in the fields after a failure.
    if (loading) {
      return (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={Design.themeColor} />
          <Text style={styles.waitingText}>{localum.Loading}</Text>
        </View>
      );
    }
    const card = shownCard();
    const editing = isEditing();
    // An empty amount counts as 0 and is not over the limit, so the hint stays on the minimum.
    const over = Number(amount) > Values.maxTopup;
    return (
      <View style={styles.page}>
        {card ? <CardBlock card={card} /> : null}
        {this.sumField('ПРИ БАЛАНСЕ МЕНЕЕ', balance, (text) => this.onBalanceType(text), (text) => Number(text) > 0)}
        {this.sumField('СУММА ПОПОЛНЕНИЯ', amount, (text) => this.onAmountType(text), (text) => Number(text) > 0 && Number(text) <= Values.maxTopup)}
        <Text style={styles.hint}>{over ? `Сумма пополнения не может больше ${Values.maxTopup} рублей` : 'минимум — 1 рубль'}</Text>
        <View style={styles.buttons}>
          <BigButton content={editing ? 'Сохранить настройки' : ENABLE_TITLE} passive={!canContinue} onPress={() => this.onSubmit()} />
          {editing ? (
            <PressArea onPress={() => this.onDisable()} style={styles.off} label="ВЫКЛЮЧИТЬ АВТОПЛАТЕЖ">
              {loadingDisable ? (
                <ActivityIndicator size="large" color={Design.themeColor} />
              ) : (
                <Text style={styles.offText}>ВЫКЛЮЧИТЬ АВТОПЛАТЕЖ</Text>
              )}
            </PressArea>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * Read at the press rather than kept from the mount, so a request goes out for the number in use
 * at that moment.
 */
const numberInUse = (): string | null => Accounts.getUsed();

export class Autopayment extends AutopaymentView {
  /**
   * Raised just before a switch starts, so that the next update refreshes the bars even if
   * `loading` has not changed, as when switching off.
   */
  private refreshBars = false;

  constructor(props: ConstructorParameters<typeof AutopaymentView>[0]) {
    super(props);
    // Stored settings are validated, because a missing sum turns into empty text and must block
    // the button. The defaults of 100 and 500 are taken as valid without a check.
    const info = PayController.autopayEnabled() ? PayController.autopayInfo() : null;
    const balance = info ? String(info.balanceTrigger ?? '') : '100';
    const amount = info ? String(info.amount ?? '') : '500';
    this.state = { balance, amount, canContinue: info ? autopayValid(balance, amount) : true, loading: false, loadingDisable: false };
  }

  /** The header loses its way back while the switch runs and gets it back when it has failed. */
  override componentDidUpdate(_props: unknown, before: AutopaymentState): void {
    // Typing changes neither the flag nor `loading`, so it leaves the bars alone. The flag is
    // lowered before the refresh, so an update that follows from it does not pass here again.
    if (!this.refreshBars && before.loading === this.state.loading) return;
    this.refreshBars = false;
    // Has to precede the refresh: until it is set, getHeaderParams gives the static header, which
    // knows nothing of the loading state.
    this.ownHeader = true;
    this.selfActiveUpdate();
  }

  private set(state: Partial<AutopaymentState>): void {
    // For the callbacks of requests, which may come back after the scene has been left; the change
    // is then dropped.
    if (this.mounted()) this.setState(state as AutopaymentState);
  }

  override onBalanceType(text: string): string {
    // Validity is worked out from the cleaned text in hand, since the state still holds the
    // previous one. Text that cleans to the same digits sets nothing.
    const balance = TopupRules.amountDigits(text);
    if (balance !== this.state.balance) this.setState({ balance, canContinue: autopayValid(balance, this.state.amount) });
    return balance;
  }

  override onAmountType(text: string): string {
    const amount = TopupRules.amountDigits(text);
    if (amount !== this.state.amount) this.setState({ amount, canContinue: autopayValid(this.state.balance, amount) });
    return amount;
  }

  /**
   * The common last step of both ways to switch on. The sums go out as numbers, `done` runs on
   * success only, and a failure shows its text, or a general one if it has none, and ends the
   * wait.
   */
  private switchOn(done: () => void): void {
    const extra = { balanceTrigger: Number(this.state.balance), amount: Number(this.state.amount) };
    PayController.toggleAutopay(numberInUse(), extra, done, (error) => {
      alert('Ошибка', typeof error === 'string' && error ? error : 'Невозможно подключить автоплатеж');
      this.set({ loading: false });
    }, true);
  }

  /**
   * A press is ignored while the sums are invalid or either switch is running, so the two requests
   * do not overlap.
   */
  override onSubmit(): void {
    const { canContinue, loading, loadingDisable } = this.state;
    if (!canContinue || loading || loadingDisable) return;
    this.refreshBars = true;
    this.setState({ loading: true });
    if (sceneCard()) {
      // Chosen before the request, because a successful switch reads the settings again and
      // whether the top-up was on before is then lost.
      const message = PayController.autopayEnabled() ? 'Автоплатеж успешно сохранен' : 'Автоплатеж успешно включен';
      this.switchOn(() => {
        alert(localum.Done, message);
        this.navTo('Dashboard', {}, 'r');
      });
      return;
    }
    // Besides success and failure there is a third callback, for when the bank form has been
    // opened. It gives the form back at that point, while the outcome of the attachment is still
    // awaited.
    PayController.attachCard(
      numberInUse(),
      () => {
        // PayDone opens without waiting for the switch to be answered; a refusal still reaches the
        // user through the alert in switchOn.
        this.switchOn(() => this.set({ loading: false }));
        this.navTo('PayDone', { card: true }, true);
      },
      () => {
        alert('Ошибка', localum.Couldnt_attach_card);
        this.set({ loading: false });
      },
      () => this.set({ loading: false }),
    );
  }

  /**
   * Null in place of the sums means the request carries none. The form stays on screen, and only a
   * failure brings the button back, as success leaves for Topup.
   */
  override onDisable(): void {
    if (this.state.loading || this.state.loadingDisable) return;
    this.refreshBars = true;
    this.setState({ loadingDisable: true });
    PayController.toggleAutopay(
      numberInUse(),
      null,
      () => this.navTo('Topup', {}, 'pp'),
      (error) => {
        log('Autopay switch-off failed', error);
        // A refusal without a text arrives as undefined, and the general message takes its place.
        alert('Ошибка', typeof error === 'string' && error ? error : localum.Try_later);
        this.set({ loadingDisable: false });
      },
      false,
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 10 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { marginTop: 12, fontSize: 15, color: Design.textColor },
  caption: { marginTop: 16, marginHorizontal: formMetrics.side, fontSize: 12, fontWeight: '700', color: Design.descriptionTextColor },
  hint: { marginTop: 8, marginHorizontal: formMetrics.side, fontSize: 12, color: Design.descriptionTextColor },
  buttons: { paddingHorizontal: formMetrics.side, paddingTop: 20 },
  off: { height: 60, alignItems: 'center', justifyContent: 'center' },
  offText: { color: Design.themeColor, fontSize: 13, fontWeight: '700' },
});
