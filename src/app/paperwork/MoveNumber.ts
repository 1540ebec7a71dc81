// The number move wizard. Each stage starts afresh from its route parameters: the offer on the
// first, the registration data on the second, then the request id, the e-mail and the moved number.
import { devMode } from '../../framework/utils';
import type { SceneProps } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import { DataController } from '../data/DataController';
import { PayController, type MnpInfoRecord } from '../payments/PayController';
import { Accounts } from '../session/Accounts';
import { Userdata } from '../session/Userdata';
import { Utils } from '../Utils';
import { formatWizardPhone, WIZARD_PHONE_LENGTH } from './formatWizardPhone';
import { moveOffer } from './moveOffer';
import { MOVE_NUMBER_STAGES, MoveNumberView } from './MoveNumberView';
import { PassportFieldSet, passportStart } from './PassportFieldSet';
import type { SignatureCapture } from './SignaturePad';
import type { WizardId, WizardReply } from './StagedWizardView';

/**
 * Twenty digits, so the development build starts with a complete serial: '1234567 890 1234 56789
 * 0'.
 */
const DEV_ICCID = '12345678901234567890';
/**
 * Only undefined and null become empty; a numeric 0 stays '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Supplies the behaviour behind MoveNumberView: the handlers patch the state, the can-checks gate
 * the Continue buttons, and the request methods pass the data to PayController. What a later stage
 * needs must travel in the route parameters, because the constructor builds the state anew.
 */
export class MoveNumber extends MoveNumberView {
  constructor(props: SceneProps) {
    super(props);
    const params = this.sceneParams();
    const offer = this.offer();
    const details = (params.details as MnpInfoRecord['details']) ?? null;
    // Outside a development build, only the main account fills the number; with none, the field
    // starts empty.
    const own = Accounts.getUsedMain() ?? (devMode() ? Accounts.getUsed() : null);
    // The birthplace is taken out here so that it never enters the state; this wizard neither
    // shows nor sends it.
    const { birthplace: _birthplace, ...passport } = passportStart(details, { emptyCitizenship: true });
    // The shared state is spread first, so the values below win over it. An e-mail from the route
    // beats the one in the registration data, which keeps an address already carried on.
    this.state = {
      ...this.state,
      ...passport,
      number: own ? formatWizardPhone(own) : '',
      iccid: devMode() ? moveOffer.processIcc(DEV_ICCID) : moveOffer.processIcc(text(offer?.icc_prefix)),
      mnpDate: moveOffer.firstDate(offer),
      mnpTime: moveOffer.initialTime(offer),
      calendarOpened: false,
      email: text(params.email) || text(details?.email),
    };
    // The stage is known only after the shared constructor has run. Other stages have no passport
    // form, so they get no field set.
    if (this.state.stage === MOVE_NUMBER_STAGES.details) {
      this.passport = new PassportFieldSet(this, { emptyCitizenship: true, adultsOnly: true, withBirthplace: false, digitRule: () => true });
    }
  }

  /**
   * Only the first stage receives the offer; onInfo does not pass it on, so it is null afterwards.
   */
  private offer(): MnpInfoRecord | null {
    return (this.sceneParams().mnpInfo as MnpInfoRecord | undefined) ?? null;
  }

  /** The ten digits of the number being moved, carried on from the first stage. */
  private movedNumber(): string {
    // state.number cannot serve here: on later stages it starts from the signed-in account again,
    // not from the number typed on the first.
    return Utils.cleanPhone(text(this.sceneParams().number));
  }

  override extras(): Record<string, unknown> {
    return { email: this.state.email, number: this.movedNumber() };
  }

  override onNumberType(typed: string): string {
    const number = formatWizardPhone(typed);
    this.patch({ number, waitingForCode: null });
    return number;
  }

  override onIccidType(typed: string): string {
    const iccid = moveOffer.processIcc(typed);
    this.patch({ iccid });
    return iccid;
  }

  override onDatePress(): void {
    this.patch({ calendarOpened: !this.state.calendarOpened });
  }

  override onCalendarClose(): void {
    this.patch({ calendarOpened: false });
  }

  /** A picked day; the time stays only when that day offers it. */
  override onCalendarSelect(picked: string): void {
    const mnpDate = moveOffer.fullDate(picked);
    // The new day is passed explicitly because the state still holds the old one. With 12:00 -
    // 16:00 chosen, picking 5.1.2027 looks up 05.01.2027, does not find that slot and clears the
    // time.
    const mnpTime = this.getTimes(mnpDate).includes(this.state.mnpTime) ? this.state.mnpTime : '';
    this.patch({ mnpDate, mnpTime, calendarOpened: false });
  }

  override onTimePress(): void {
    this.overlay.current?.update({ visible: true, what: 'times' });
  }

  override onTimeType(mnpTime: string): string {
    this.patch({ mnpTime });
    return mnpTime;
  }

  override getTimes(date: string = this.state.mnpDate): string[] {
    return moveOffer.times(this.offer(), date);
  }

  /**
   * Returns one bound as a string when asked for 'min' or 'max', otherwise the list of days, which
   * is empty without an offer.
   */
  override getDates(which?: 'min' | 'max'): string | MnpInfoRecord['dates'] {
    if (which) return moveOffer.bound(this.offer(), which);
    return this.offer()?.dates ?? [];
  }

  override canInfo(): boolean {
    const { number, iccid, mnpDate, mnpTime } = this.state;
    // Both lengths are those of the formatted text, so iccSize includes the spaces between the
    // groups.
    return number.length === WIZARD_PHONE_LENGTH && iccid.length === this.iccSize && mnpDate !== '' && mnpTime !== '';
  }

  /**
   * Series, office code, issuer, citizenship and document type may stay empty.
   */
  override canDetails(): boolean {
    const { fio, sex, docid, address, birthdate, issued } = this.state;
    return [fio, sex, docid, address, birthdate, issued].every((field) => field !== '');
  }

  /**
   * The serial loses its spaces before sending. The registration data come from the offer, not
   * from the reply, and this is the last point where they can be handed on. An error reply is
   * alerted and the stage stays.
   */
  override onInfo(): void {
    const { number, iccid, mnpDate, mnpTime } = this.state;
    void this.leaveStage(
      () => PayController.moveNumberInfo(number, iccid.replace(/\s/g, ''), mnpDate, mnpTime),
      (reply) => ({
        mnp_request_id: (reply.mnp_request_id as WizardId | undefined) ?? null,
        stage: MOVE_NUMBER_STAGES.details,
        details: this.offer()?.details,
        number: Utils.cleanPhone(number),
      }),
      { dataStage: true },
    );
  }

  /**
   * The fields go by position, so their order must match the parameters of moveNumberDetails.
   */
  override onDetails(): void {
    const s = this.state;
    void this.leaveStage(
      () =>
        PayController.moveNumberDetails(
          this.requestId() ?? '',
          s.fio, s.sex, s.birthdate, s.issued, s.citizenship, s.doctype, s.serial, s.docid, s.ufmscode, s.issuer, s.address,
        ),
      MOVE_NUMBER_STAGES.signature,
      { dataStage: true },
    );
  }

  override signRequest(id: WizardId | null, capture: SignatureCapture) {
    return PayController.moveNumberSign(id ?? '', capture.data, capture.points);
  }

  override codeRequest(id: WizardId | null, phone: string) {
    return PayController.moveNumberConfirmation(id ?? '', phone);
  }

  /**
   * The e-mail is read from the state, so an edit made on this last stage is the one sent.
   */
  override finalRequest(id: WizardId | null, code: string) {
    return PayController.moveNumberDo(id ?? '', code, this.state.email);
  }

  /** The top-up to set again is the own number's, whose SIM takes the move; the alert and the
   * order status name the number being moved. */
  override finalDone(reply: WizardReply): void {
    const own = Utils.cleanPhone(this.state.number);
    // Falls back to the own number when the route carries none.
    const moved = this.movedNumber() || own;
    if (own && Accounts.getInfo(own, 'autopay')) {
      alert('Внимание!', `При переносе номера ${Utils.phoneInText(moved)} нужно будет настроить автоплатеж еще раз`, [{ text: 'ОК' }]);
    }
    super.finalDone(reply);
    const token = text(reply.orderStatusToken);
    // Without a token there is no order to follow, so nothing is stored.
    if (!token) return;
    Userdata.addOrderStatusToken(token);
    // The placeholder goes in before the refresh, so the order already has a record while the
    // service's answer is awaited; that answer then replaces it.
    Userdata.saveOrderStatus(token, Userdata.numberMovePlaceholder(moved));
    void DataController.updateOrderStatuses();
  }
}
