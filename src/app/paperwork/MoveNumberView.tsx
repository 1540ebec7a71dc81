// The number move wizard: the move data, the registration data, the signature and the contact
// phone with its SMS code and the e-mail for the service's notice.
import { createRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Design } from '../config/Design';
import type { MnpInfoRecord } from '../payments/PayController';
import { PickerOverlay, type SheetHost } from '../orders/PickerOverlay';
import { SupportPictures } from '../support/SupportPictures';
import { CalendarPicker } from '../ui/CalendarPicker';
import { FormField } from '../ui/FormField';
import { MenuCaption } from '../ui/MenuCaption';
import { WIZARD_PHONE_LENGTH } from './formatWizardPhone';
import { ICC_SIZE } from './moveOffer';
import { PaperworkPictures } from './PaperworkPictures';
import type { PassportFieldSet, PassportValues } from './PassportFieldSet';
import { PressField } from './PressField';
import { StagedWizard } from './StagedWizard';
import type { StagedWizardState } from './StagedWizardView';
import { formMetrics } from '../ui/formMetrics';

/**
 * Each key equals its value, so a stage can index titles directly. The order here is not the order
 * of the wizard: firstStage starts it at info.
 */
export const MOVE_NUMBER_STAGES = { details: 'details', info: 'info', signature: 'signature', confirmation: 'confirmation' } as const;

/**
 * The passport values lie flat beside the move's own fields, so the passport field set can read
 * and patch them in the same state. The birthplace is left out, as the move does not keep it.
 */
export type MoveNumberState = StagedWizardState &
  Omit<PassportValues, 'birthplace'> & {
    mnp_request_id: string | number | null;
    number: string;
    iccid: string;
    mnpDate: string;
    mnpTime: string;
    calendarOpened: boolean;
    email: string;
  };

const filled = (text: string) => text !== '';
const SHEET_CAPTIONS = { times: 'Время переноса' };

export class MoveNumberView extends StagedWizard<MoveNumberState> {
  static override hasTextInput = true;
  static override Stages = MOVE_NUMBER_STAGES;
  /**
   * Must stay the name of the state field that holds the request id.
   */
  static override idKey = 'mnp_request_id';
  static override firstStage = MOVE_NUMBER_STAGES.info;
  static override titles = { info: 'Перенос номера', details: 'Проверка данных', signature: 'Подпись', confirmation: 'Подтверждение' };
  static override confirmTitle = 'Подтвердите контактный телефон';
  static override finalButton = 'Запросить перенос';
  static override defaultMessage = 'Установите нашу SIM в телефон в указанные в заявлении дату и время';
  static override doneScene = 'MoveNumberDone';
  static override emailCaption = 'Получить уведомление о выполнении операции';

  /** The length of a complete serial as shown. */
  readonly iccSize = ICC_SIZE;
  /**
   * Filled only while the info stage is drawn, since the overlay is rendered there and nowhere
   * else; it is null on the other stages.
   */
  protected overlay = createRef<PickerOverlay>();
  /**
   * Stays null until a subclass sets it; renderDetails then draws no passport fields but still
   * shows its caption and button.
   */
  protected passport: PassportFieldSet | null = null;

  // Handlers: the controller's.
  onNumberType(text: string): string {
    return text;
  }
  onIccidType(text: string): string {
    return text;
  }
  onDatePress(): void {}
  onCalendarSelect(_picked: string): void {}
  onCalendarClose(): void {}
  onTimePress(): void {}
  onTimeType(time: string): string {
    return time;
  }
  /**
   * The time sheet reads its list through this method, so an override decides which times can be
   * picked for the date.
   */
  getTimes(_date?: string): string[] {
    return [];
  }
  /**
   * With 'min' or 'max' the calendar expects a single date, without an argument the whole list is
   * meant; the union return type covers both, and callers must know which they asked for.
   */
  getDates(_which?: 'min' | 'max'): string | MnpInfoRecord['dates'] {
    return [];
  }
  /**
   * False disables the continue button, so a stage stays closed until a subclass says when its
   * fields are complete.
   */
  canInfo(): boolean {
    return false;
  }
  canDetails(): boolean {
    return false;
  }
  onInfo(): void {}
  onDetails(): void {}

  /** What the time sheet needs of this stage. */
  protected sheetHost(): SheetHost {
    return {
      getDates: () => [],
      getTimes: () => this.getTimes(),
      onDateType: (value) => value,
      onTimeType: (value) => this.onTimeType(value),
      dateField: null,
      // The time field shows the state.
      timeField: null,
    };
  }

  /**
   * The two typed fields pass each keystroke through a handler whose returned text is what the
   * field goes on with, so an override can reformat it. The date and time fields are only pressed;
   * their values come back through the state from the pickers.
   */
  renderInfo(): ReactNode {
    const { number, iccid, mnpDate, mnpTime } = this.state;
    return (
      <>
        <Text style={formMetrics.section()}>Данные для переноса</Text>
        <FormField
          caption="Переносимый номер"
          keyboardType="phone-pad"
          value={number}
          icon={SupportPictures.ic_tf_phone}
          iconComplete={PaperworkPictures.ic_tf_filled}
          complete={(text) => text.length === WIZARD_PHONE_LENGTH}
          processValue={(text) => this.onNumberType(text)}
        />
        <FormField
          caption="Серийный номер SIM"
          keyboardType="phone-pad"
          value={iccid}
          icon={PaperworkPictures.green_number}
          iconComplete={PaperworkPictures.ic_tf_filled}
          complete={(text) => text.length === this.iccSize}
          processValue={(text) => this.onIccidType(text)}
        />
        <Text style={formMetrics.note()}>
          Серийный номер вашей SIM-карты записан в договоре с ООО "Вельнорис"
        </Text>
        <PressField caption="Дата переноса" label="Дата переноса" value={mnpDate} icon={PaperworkPictures.green_calendar} complete={filled(mnpDate)} onPress={() => this.onDatePress()} />
        <PressField caption="Время переноса" label="Время переноса" value={mnpTime} icon={PaperworkPictures.green_calendar} complete={filled(mnpTime)} onPress={() => this.onTimePress()} />
        {this.renderContinue(() => this.onInfo(), !this.canInfo())}
      </>
    );
  }

  /** The calendar and the time sheet, outside the form whose tap puts the keyboard away. */
  renderInfoPickers(): ReactNode {
    // String() narrows the union that getDates returns to the text the calendar takes.
    const { mnpDate, calendarOpened } = this.state;
    return (
      <>
        <CalendarPicker
          opened={calendarOpened}
          current={mnpDate}
          minDate={String(this.getDates('min'))}
          maxDate={String(this.getDates('max'))}
          onSelect={(picked) => this.onCalendarSelect(picked)}
          onClose={() => this.onCalendarClose()}
        />
        <PickerOverlay ref={this.overlay} host={this.sheetHost()} captions={SHEET_CAPTIONS} />
      </>
    );
  }

  override renderScene(): ReactNode {
    const scene = super.renderScene();
    // Other stages have no pickers and return the base scene unwrapped. On info, the flex wrapper
    // lets the scene and the pickers be siblings, with the pickers drawn after the form and so
    // above it.
    if (this.state.stage !== MOVE_NUMBER_STAGES.info) return scene;
    return (
      <View style={{ flex: 1 }}>
        {scene}
        {this.renderInfoPickers()}
      </View>
    );
  }

  renderDetails(): ReactNode {
    return (
      <>
        <MenuCaption text="Регистрационные данные" />
        {this.passport?.render()}
        {this.renderContinue(() => this.onDetails(), !this.canDetails())}
      </>
    );
  }

  /**
   * Signature and confirmation get undefined, as they have no form of their own here.
   */
  override renderForm(stage: string): ReactNode {
    if (stage === MOVE_NUMBER_STAGES.info) return this.renderInfo();
    if (stage === MOVE_NUMBER_STAGES.details) return this.renderDetails();
    return undefined;
  }
}
