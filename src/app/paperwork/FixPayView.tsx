// The payment correction: the forms of its own stages over the wizards' shared ones.
import { createRef, type ReactNode } from 'react';
import { Text } from 'react-native';
import { AuthPictures } from '../auth/AuthPictures';
import { Config } from '../config/Config';
import { Design } from '../config/Design';
import { FormField } from '../ui/FormField';
import { Menu } from '../ui/Menu';
import { MenuCaption } from '../ui/MenuCaption';
import { PressArea } from '../ui/PressArea';
import { Utils } from '../Utils';
import { WIZARD_PHONE_LENGTH } from './formatWizardPhone';
import { PaperworkPictures } from './PaperworkPictures';
import { FieldHint, PhotoField } from './PhotoField';
import { PhoneField } from './PhoneField';
import { PressField } from './PressField';
import { StagedWizard } from './StagedWizard';
import type { StagedWizardState } from './StagedWizardView';
import { WizardDatePicker } from './WizardDatePicker';
import { formMetrics } from '../ui/formMetrics';

/** The service's advice when the wrong number is not one it can take the money from. */
export interface FixPayAdvice {
  message?: string;
  info?: string;
  phone?: string;
  phone_caption?: string;
}

/**
 * On top of the shared wizard state it holds the answers of both branches side by side: number and
 * number2 belong to the move, fio, date and amount to the refund, and the card fields to the
 * refund's second form. photo serves both branches.
 */
export interface FixPayState extends StagedWizardState {
  fixpay_id: string | number | null;
  photo: string | null;
  number: string;
  number2: string;
  fio: string;
  date: string;
  amount: string;
  partialOk: boolean;
  card_holder: string;
  card_number: string;
  card_issuer: string;
  card_bik: string;
  card_account: string;
  /**
   * May be null; renderInfo then draws an empty caption and no phone card.
   */
  info: FixPayAdvice | null;
}

/**
 * The choice splits the road: moveNumber, info and moveDetails deal with a wrong number,
 * refundInfo and refundDetails with a wrong amount. The values double as the keys of titles, so a
 * stage added here needs a title there under the same name.
 */
export const FIXPAY_STAGES = {
  choice: 'choice',
  moveNumber: 'moveNumber',
  info: 'info',
  moveDetails: 'moveDetails',
  refundInfo: 'refundInfo',
  refundDetails: 'refundDetails',
  signature: 'signature',
  confirmation: 'confirmation',
} as const;

/**
 * Shown on both moveDetails and refundInfo, so a change of wording reaches the two branches.
 */
const PARTIAL_MOVE = 'Если денежных средств на ошибочном номере недостаточно для полного переноса, то будет перенесена часть суммы платежа';

/**
 * Nothing is trimmed, so a single space already counts as filled.
 */
const filled = (text: string) => text !== '';
/**
 * Measures the formatted text with its plus, spaces and dashes: '+7 916 123-45-67' counts as 16
 * characters, not as 11 digits.
 */
const wholePhone = (text: string) => text.length === WIZARD_PHONE_LENGTH;
/**
 * '12.5' passes and '0' fails. '12,5' turns into NaN, and comparing NaN with zero gives false, so
 * an amount with a comma is refused as well.
 */
export const positiveAmount = (text: string) => text.trim() !== '' && Number(text) > 0;

/**
 * Absent or empty text draws nothing, so optional advice leaves no blank paragraph behind.
 */
const Paragraph = ({ text }: { text?: string }) =>
  text ? <Text style={formMetrics.paragraph()}>{text}</Text> : null;

/**
 * Draws the forms and leaves the behaviour to a subclass. The handlers below do nothing or hand
 * their text back, and the checks answer false, so a form gated by one of them keeps its Continue
 * button blocked until the check is overridden. The forms read their values from the state, so a
 * subclass changes the screen by patching it.
 */
export class FixPayView extends StagedWizard<FixPayState> {
  static override Stages = FIXPAY_STAGES;
  /**
   * Has to equal the name of the state field that holds the request's id.
   */
  static override idKey = 'fixpay_id';
  static override firstStage = FIXPAY_STAGES.choice;
  static override titles = {
    choice: 'Корректировка платежа',
    moveNumber: 'Справка о корректировке',
    info: 'Обратитесь в поддержку',
    moveDetails: 'Перенос платежа',
    refundInfo: 'Информация для возврата',
    refundDetails: 'Информация по карте',
    signature: 'Подпись',
    confirmation: 'Подтверждение',
  };
  static override confirmTitle = 'Подтвердите контактный телефон';
  static override finalButton = 'Скорректировать платеж';
  static override defaultMessage = 'Срок выполнения операции 3 календарныых дня';
  /**
   * The scene is named by a string, so renaming it means changing this value too.
   */
  static override doneScene = 'FixPayDone';
  static override photoTitle = 'Загрузить фотографию чека';
  static override photoShare = 1 as const;

  /**
   * Attached only while the refundInfo form is mounted, the one form here that draws the picker;
   * current is null on the other stages.
   */
  protected datePicker = createRef<WizardDatePicker>();

  // Handlers: the controller's.
  onChoose(_which: 'move' | 'refund'): void {}
  /**
   * Reached from two places: the Continue button, which is blocked for a partial number, and the
   * field's onSubmit, which is passed without that condition. An override cannot take a whole
   * number for granted.
   */
  onStartMove(): void {}
  onMoveDetails(): void {}
  onStartRefund(): void {}
  onRefundDetails(): void {}
  canMoveDetails(): boolean {
    return false;
  }
  canRefundInfo(): boolean {
    return false;
  }
  /**
   * Judges the card number alone, for that field's complete mark; the Continue button asks
   * validCardInfo instead.
   */
  validCard(_text: string): boolean {
    return false;
  }
  validCardInfo(): boolean {
    return false;
  }
  /**
   * As with the other type handlers, the typed text comes in and the text to keep in the field
   * goes out, so an override can store and format it in one step. This default does not touch the
   * state.
   */
  onNumberType(text: string): string {
    return text;
  }
  onNumber2Type(text: string): string {
    return text;
  }
  onFioType(text: string): string {
    return text;
  }
  onAmountType(text: string): string {
    return text;
  }
  onCardIssuerType(text: string): string {
    return text;
  }
  onCardAccountType(text: string): string {
    return text;
  }
  onCardFioType(text: string): string {
    return text;
  }
  onCardNumberType(text: string): string {
    return text;
  }
  onCardBikType(text: string): string {
    return text;
  }
  onDatePress(): void {}
  /**
   * Receives the day from the picker's onDateChange; the press on the date field arrives
   * separately, through onDatePress.
   */
  updateDate(_date: string): void {}
  onPhonePress(_phone: string): void {}
  /** The minimum lengths of the card form. */
  cardMinimums(): { card: number; bik: number; account: number } {
    // The lengths are compared with the text as the field holds it, so any separators count. The
    // card form takes only bik and account from here: the mark of the card number comes from
    // validCard.
    return { card: 19, bik: 9, account: 20 };
  }

  /**
   * Both photo fields take their hint from here, and the size limit follows Config.
   */
  receiptHint(): string {
    return `Чек, подтверждающий оплату (файл не более ${Config.uploadMaxSizeText})`;
  }

  /**
   * Signature and confirmation have no case of their own: they get undefined, which leaves them to
   * the shared forms.
   */
  override renderForm(stage: string): ReactNode {
    switch (stage) {
      case FIXPAY_STAGES.choice:
        return this.renderChoice();
      case FIXPAY_STAGES.moveNumber:
        return this.renderMoveNumber();
      case FIXPAY_STAGES.info:
        return this.renderInfo();
      case FIXPAY_STAGES.moveDetails:
        return this.renderMoveDetails();
      case FIXPAY_STAGES.refundInfo:
        return this.renderRefundInfo();
      case FIXPAY_STAGES.refundDetails:
        return this.renderRefundDetails();
      default:
        return undefined;
    }
  }

  /**
   * There is no Continue button, because pressing an item is itself the answer: a wrong number
   * goes on as 'move', a wrong amount as 'refund'.
   */
  renderChoice(): ReactNode {
    return (
      <>
        <MenuCaption text="Правила корректировки платежей" />
        <Paragraph text="Вы можете оформить корректировку платежа, если с момента оплаты прошло не более 3-х календарных дней" />
        <MenuCaption text="Выберите свою ситуацию" />
        <Menu
          items={[
            { image: PaperworkPictures.green_card, title: 'Ошибка в номере телефона', onPress: () => this.onChoose('move') },
            { image: PaperworkPictures.green_card, title: 'Ошибка в сумме пополнения', onPress: () => this.onChoose('refund') },
          ]}
        />
      </>
    );
  }

  renderMoveNumber(): ReactNode {
    const { number } = this.state;
    return (
      <>
        <MenuCaption text="Введите номер, на который вы перевели деньги" />
        <PhoneField caption="Ошибочный номер" value={number} onType={(text) => this.onNumberType(text)} onSubmit={() => this.onStartMove()} />
        {this.renderContinue(() => this.onStartMove(), !wholePhone(number))}
      </>
    );
  }

  /**
   * This form offers no Continue button; the only action it draws is the press on the phone card,
   * and that card needs a non-empty phone.
   */
  renderInfo(): ReactNode {
    // The empty object replaces null, so the property reads below cannot throw when there is no
    // advice.
    const info = this.state.info ?? {};
    return (
      <>
        <MenuCaption text={info.message ?? ''} />
        <Paragraph text={info.info} />
        {info.phone ? (
          <PressArea
            onPress={() => this.onPhonePress(info.phone!)}
            style={{ margin: formMetrics.side, padding: 16, borderRadius: 8, borderWidth: 1, borderColor: Design.menuBorderColor, backgroundColor: 'white' }}
          >
            <Text style={{ fontSize: 12, color: Design.descriptionTextColor }}>{info.phone_caption ?? ''}</Text>
            <Text style={{ fontSize: 18, color: Design.themeColor, marginTop: 4 }}>{Utils.formatGeneralPhone(info.phone)}</Text>
          </PressArea>
        ) : null}
      </>
    );
  }

  /**
   * number2 is the right number; the wrong one was asked for on moveNumber and is not repeated
   * here.
   */
  renderMoveDetails(): ReactNode {
    return (
      <>
        <MenuCaption text="Информация об ошибочном платеже" />
        <PhotoField taken={Boolean(this.state.photo)} onPress={() => this.onPhotoPress()} hint={this.receiptHint()} />
        <MenuCaption text="Перенести ошибочный платёж на новый номер" />
        <PhoneField caption="Правильный номер" value={this.state.number2} onType={(text) => this.onNumber2Type(text)} />
        <MenuCaption text="Дополнительно" />
        <Paragraph text={PARTIAL_MOVE} />
        {this.renderContinue(() => this.onMoveDetails(), !this.canMoveDetails())}
      </>
    );
  }

  /**
   * The date is drawn by two parts: the picker, reached through the ref, and the PressField that
   * shows the chosen day. Both read the same state value, so updateDate has to store the day for
   * them to agree.
   */
  renderRefundInfo(): ReactNode {
    const { fio, date, amount, photo } = this.state;
    // maxDate is taken anew at each render, which keeps days after today out of the choice.
    return (
      <>
        <WizardDatePicker ref={this.datePicker} value={date} maxDate={new Date()} onDateChange={(chosen) => this.updateDate(chosen)} />
        <MenuCaption text="Ф. И. О. плательщика" />
        <FormField
          caption="Фамилия Имя Отчество"
          autoCapitalize="words"
          value={fio}
          icon={AuthPictures.ic_tf_name}
          iconComplete={PaperworkPictures.ic_tf_filled}
          complete={filled}
          processValue={(text) => this.onFioType(text)}
        />
        <MenuCaption text="Информация об ошибочном платеже" />
        <PressField
          caption="Дата платежа"
          label="Дата платежа"
          value={date}
          icon={PaperworkPictures.green_calendar}
          complete={filled(date)}
          onPress={() => this.onDatePress()}
        />
        <FormField
          caption="Сумма платежа"
          keyboardType="numeric"
          value={amount}
          icon={PaperworkPictures.green_card}
          iconComplete={PaperworkPictures.ic_tf_filled}
          complete={positiveAmount}
          processValue={(text) => this.onAmountType(text)}
        />
        <PhotoField taken={Boolean(photo)} onPress={() => this.onPhotoPress()} hint={this.receiptHint()} />
        <MenuCaption text="Дополнительно" />
        <Paragraph text={PARTIAL_MOVE} />
        {this.renderContinue(() => this.onStartRefund(), !this.canRefundInfo())}
      </>
    );
  }

  /**
   * The marks beside the fields and the Continue button are judged separately. The holder's name
   * needs whitespace followed by another character: 'IVAN' and 'IVAN ' are incomplete, 'IVAN P' is
   * complete.
   */
  renderRefundDetails(): ReactNode {
    const { card_holder, card_number, card_issuer, card_bik, card_account } = this.state;
    const min = this.cardMinimums();
    // Spread first in each field, so a prop written after it wins; the holder's field uses this to
    // swap the card icon for the name icon.
    const field = {
      iconComplete: PaperworkPictures.ic_tf_filled,
      icon: PaperworkPictures.green_card,
    };
    return (
      <>
        <MenuCaption text="Вернуть ошибочный платеж на банковскую карту" />
        <FormField
          {...field}
          icon={AuthPictures.ic_tf_name}
          caption="Ф. И. О. владельца"
          autoCapitalize="characters"
          value={card_holder}
          complete={(text) => /\s\S/.test(text)}
          processValue={(text) => this.onCardFioType(text)}
        />
        <FieldHint text="Английскими буквами, как на карте" />
        <FormField
          {...field}
          caption="Номер банковской карты"
          keyboardType="numeric"
          value={card_number}
          complete={(text) => this.validCard(text)}
          processValue={(text) => this.onCardNumberType(text)}
        />
        <FormField {...field} caption="Наименование банка" value={card_issuer} complete={filled} processValue={(text) => this.onCardIssuerType(text)} />
        <FieldHint text="Наименование банка, выдавшего карту" />
        <FormField
          {...field}
          caption="БИК банка"
          keyboardType="numeric"
          value={card_bik}
          complete={(text) => text.length >= min.bik}
          processValue={(text) => this.onCardBikType(text)}
        />
        <FormField
          {...field}
          caption="Расчетный счет получателя"
          keyboardType="numeric"
          value={card_account}
          complete={(text) => text.length >= min.account}
          processValue={(text) => this.onCardAccountType(text)}
        />
        {this.renderContinue(() => this.onRefundDetails(), !this.validCardInfo())}
      </>
    );
  }
}
