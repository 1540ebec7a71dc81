// The payment correction: a payment to a wrong number is moved to the right one, or a payment of
// a wrong amount is refunded to a bank card. The card data and the receipt stay in their stage.
import { platform } from '../../framework/App';
import type { Subscription } from '../../framework/Emitter';
import { AppStateSource } from '../../framework/AppStateSource';
import type { SceneProps } from '../../framework/Scene';
import { openURL } from '../../framework/UIUtils';
import { devMode } from '../../framework/utils';
import { PayController } from '../payments/PayController';
import { Accounts } from '../session/Accounts';
import { Utils } from '../Utils';
import { formatWizardPhone, WIZARD_PHONE_LENGTH } from './formatWizardPhone';
import { FIXPAY_STAGES, FixPayView, positiveAmount, type FixPayAdvice, type FixPayState } from './FixPayView';
import type { SignatureCapture } from './SignaturePad';
import type { WizardId, WizardReply } from './StagedWizardView';

/** The fixed stand-in photo of development builds. */
const DEV_PHOTO = '<PHOTO_DUMMY0>';

/**
 * The on… handlers of the data stages hand leaveStage a request to make and the stage to go to
 * after it; the three …Request methods give the base wizard the calls for its shared stages. The
 * can… and valid… checks only tell the view whether a stage may go on, and the handlers do not
 * repeat them.
 */
export class FixPay extends FixPayView {
  private appState: Subscription | null = null;

  constructor(props: SceneProps) {
    super(props);
    const params = this.sceneParams();
    const used = Accounts.getUsed();
    const dev = devMode();
    // The spread comes first so that the base wizard's own state is kept. Outside development
    // builds only the right number is filled, with the number in use; the wrong one has to be
    // typed. The advice arrives through the scene's parameters and is null on the other stages.
    this.state = {
      ...this.state,
      photo: dev ? DEV_PHOTO : null,
      number: dev && used ? formatWizardPhone(used) : '',
      number2: used ? formatWizardPhone(used) : '',
      fio: dev ? 'A B' : '',
      date: dev ? Utils.simpleDate(Utils.now()) : '',
      amount: dev ? '100' : '',
      partialOk: true,
      card_holder: dev ? 'CARD HOLDER' : '',
      card_number: dev ? '5432 1' : '',
      card_issuer: dev ? 'dummy org' : '',
      card_bik: dev ? '4141' : '',
      card_account: dev ? '1414' : '',
      info: (params.info as FixPayAdvice | undefined) ?? null,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Back from the background, the date dialog is closed as if cancelled.
    this.appState = AppStateSource.addEventListener('change', (state) => {
      // The optional call covers stages that have no dialog mounted. Cancelling leaves the chosen
      // date as it was.
      if (state === 'active' && this.datePicker.current?.isOpen()) this.datePicker.current.cancel();
    });
  }

  override componentWillUnmount(): void {
    this.appState?.remove();
    this.appState = null;
    super.componentWillUnmount();
  }

  /**
   * Lowered so that the filled-in values of the constructor pass: "5432 1" counts 6 characters
   * against 5, "4141" 4 against 3, and "1414" 4 against 4.
   */
  override cardMinimums() {
    return devMode() ? { card: 5, bik: 3, account: 4 } : super.cardMinimums();
  }

  getSidemenuParams(): boolean {
    return Accounts.getUsed() !== null;
  }

  /**
   * Nothing is sent at this point; the application is created by the first request of the chosen
   * branch.
   */
  override onChoose(which: 'move' | 'refund'): void {
    this.proceed({ stage: which === 'move' ? FIXPAY_STAGES.moveNumber : FIXPAY_STAGES.refundInfo });
  }

  override onStartMove(): void {
    // The next stage depends on the reply, so it is given as a function here, while the other
    // handlers name a fixed stage.
    void this.leaveStage(
      () => PayController.fixpayMove(this.state.number),
      // Advice instead of an application: the number is not one the money can be taken from.
      (reply) =>
        reply.info
          ? { stage: FIXPAY_STAGES.info, info: reply.info }
          : this.nextParams(FIXPAY_STAGES.moveDetails, (reply.fixpay_id as WizardId | undefined) ?? null),
      { dataStage: true },
    );
  }

  override onMoveDetails(): void {
    // Taken from the state before leaveStage runs, so the request carries the values as they were
    // at the press. The photo counts as present by then, as canMoveDetails asks for it.
    const { photo, number2, partialOk } = this.state;
    void this.leaveStage(() => PayController.fixpayMoveDetails(this.requestId() ?? '', number2, photo ?? '', partialOk), FIXPAY_STAGES.signature, {
      dataStage: true,
      withPhotos: true,
    });
  }

  /**
   * This request takes no id, for it is the one that creates the refund application; the steps
   * after it refer to that application through requestId().
   */
  override onStartRefund(): void {
    const { fio, date, amount, photo, partialOk } = this.state;
    void this.leaveStage(() => PayController.fixpayRefund(fio, date, amount, photo ?? '', partialOk), FIXPAY_STAGES.refundDetails, {
      dataStage: true,
      withPhotos: true,
      creates: true,
    });
  }

  override onRefundDetails(): void {
    const { card_holder, card_number, card_issuer, card_bik, card_account } = this.state;
    void this.leaveStage(
      () => PayController.fixpayRefundDetails(this.requestId() ?? '', card_holder, card_number.replace(/\D/g, ''), card_issuer, card_bik, card_account),
      FIXPAY_STAGES.signature,
      { dataStage: true },
    );
  }

  override signRequest(id: WizardId | null, capture: SignatureCapture) {
    return PayController.fixpaySign(id ?? '', capture.data, capture.points);
  }

  override codeRequest(id: WizardId | null, phone: string) {
    return PayController.fixpayConfirmation(id ?? '', phone);
  }

  override finalRequest(id: WizardId | null, code: string) {
    return PayController.fixpayDo(id ?? '', code);
  }

  override canMoveDetails(): boolean {
    // Compares the formatted text, spaces and dashes included, and by equality: a number with a
    // digit missing is shorter and fails.
    return this.state.number2.length === WIZARD_PHONE_LENGTH && Boolean(this.state.photo);
  }

  override canRefundInfo(): boolean {
    const { amount, fio, date, photo } = this.state;
    return positiveAmount(amount) && fio !== '' && date !== '' && Boolean(photo);
  }

  override validCard(text: string): boolean {
    // Counts characters as displayed, so the minimum has to allow for the spaces between the
    // groups of four.
    return text.length >= this.cardMinimums().card;
  }

  override validCardInfo(): boolean {
    const { card_holder, card_issuer, card_bik, card_account, card_number } = this.state;
    const min = this.cardMinimums();
    // The BIK and the account have lower bounds only. The holder is checked after filtering, so a
    // name typed wholly in Cyrillic letters without spaces is empty here.
    return card_holder !== '' && card_issuer !== '' && card_bik.length >= min.bik && card_account.length >= min.account && this.validCard(card_number);
  }

  /** Stores one field as the handler made it and gives it back for the field to show. */
  private keep(field: keyof FixPayState, text: string): string {
    this.patch({ [field]: text });
    return text;
  }

  override onNumberType(text: string): string {
    return this.keep('number', formatWizardPhone(text));
  }
  override onNumber2Type(text: string): string {
    return this.keep('number2', formatWizardPhone(text));
  }
  override onFioType(text: string): string {
    return this.keep('fio', text);
  }
  override onAmountType(text: string): string {
    return this.keep('amount', text);
  }
  override onCardIssuerType(text: string): string {
    return this.keep('card_issuer', text);
  }
  override onCardAccountType(text: string): string {
    return this.keep('card_account', text);
  }
  override onCardFioType(text: string): string {
    // Upper case has to come before the filter, which lets only capital Latin letters through; the
    // other way round "ivan" would be removed entirely instead of becoming "IVAN".
    return this.keep('card_holder', text.toUpperCase().replace(/[^A-Z0-9 -]/g, ''));
  }
  override onCardNumberType(text: string): string {
    // Stored in groups, as the field shows it; validCard measures this form and onRefundDetails
    // strips it.
    return this.keep('card_number', Utils.formatCard(text));
  }
  override onCardBikType(text: string): string {
    // With the other characters gone, the minimum in validCardInfo counts digits.
    return this.keep('card_bik', text.replace(/\D/g, ''));
  }

  override onDatePress(): void {
    this.datePicker.current?.open();
  }

  override updateDate(date: string): void {
    this.patch({ date });
  }

  override onPhonePress(phone: string): void {
    if (platform.Web()) return;
    // cleanPhone takes off the leading 8 or +7, so the country code is put back here: "8 800
    // 000-00-00" is dialled as +78000000000.
    void openURL(`tel:+7${Utils.cleanPhone(phone)}`);
  }
}
