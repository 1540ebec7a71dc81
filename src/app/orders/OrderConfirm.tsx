// The contact phone of a SIM order confirmed by an SMS code; a confirmed order is placed and its
// delivery status followed from then on.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { log } from '../../framework/log';
import { Scene, type SceneProps } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { Controllers } from '../Controllers';
import type { SimOrder } from '../data/actions';
import type { RemoteReply } from '../remote/types';
import { BigButton } from '../ui/BigButton';
import { FormField } from '../ui/FormField';
import { Utils } from '../Utils';
import { OrderPictures } from './OrderPictures';
import { formMetrics } from '../ui/formMetrics';

/**
 * A non-empty message means a code has already been sent, and the scene opens on the code field.
 * code_length and code_numeric describe that code; a missing length lifts the length limit.
 */
export interface OrderConfirmParams {
  order: SimOrder;
  confirmation_id?: number | string;
  message?: string | null;
  code_length?: number | null;
  code_numeric?: boolean;
  priceText?: string;
  planInfoText?: string;
}

/**
 * waitingForCode is both the text above the code field and the switch that shows it: "" means no
 * code is awaited. The id and the code rules start from the params and are replaced by each new
 * code reply.
 */
export interface OrderConfirmState {
  loading: boolean;
  confirmation_id: number | string | undefined;
  contact_phone: string;
  code_length: number | null | undefined;
  code_numeric: boolean | undefined;
  waitingForCode: string;
  code: string;
}

interface OrderReply extends RemoteReply {
  confirmation_id?: number | string;
}

export const OrderConfirmTexts = {
  title: 'Подтверждение заказа',
  caption: 'Подтвердите контактный телефон',
  phone: 'Номер для подтверждения',
  code: 'Код из SMS',
  order: 'Заказать SIM',
  getCode: 'Получить код',
  codeSent: 'На номер было отправлено SMS с кодом',
  noCode: 'Введите код из SMS',
  noCodeText: 'Для продолжения необходимо ввести код',
  failed: 'Произошла неизвестная ошибка',
  failedText: 'Попробуйте позже',
};

/**
 * Compares only the length, so it relies on the text having gone through Utils.formatPhone.
 */
const phoneComplete = (text: string) => text.length === Utils.formatPhone.correctLength;
/**
 * A type guard, so reply fields that may be missing or of another type can be used as strings
 * after the check.
 */
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Holds the layout and reads the state, but does not set it up: the constructor of OrderConfirm
 * does that, and its overrides replace the handlers below.
 */
export class OrderConfirmView extends Scene<OrderConfirmState> {
  static override needKBSpacer = true;
  static override hasTextInput = true;

  static override getHeaderParams(): HeaderRecord {
    return { title: OrderConfirmTexts.title, subtitle: null, left: '<', right: null };
  }

  params(): OrderConfirmParams {
    return this.sceneParams() as OrderConfirmParams;
  }

  getFooterParams(): FooterParams {
    return false;
  }

  // The controller's.
  onCPhoneType(text: string): string {
    return text;
  }
  onCodeType(text: string): string {
    return text;
  }
  validForm(): boolean {
    return false;
  }
  onConfirmation(): void {}
  onConfirm(): void {}

  /**
   * The field shows its completion tick only when a length is known and reached. The button and
   * the keyboard's submit key both lead to onConfirm.
   */
  renderCode(): ReactNode {
    const s = this.state;
    return (
      <View>
        <Text style={formMetrics.paragraph()}>{s.waitingForCode}</Text>
        <FormField
          caption={OrderConfirmTexts.code}
          value={s.code}
          keyboardType={s.code_numeric ? 'number-pad' : 'default'}
          autoCapitalize="none"
          icon={OrderPictures.phone}
          iconComplete={OrderPictures.tick_filled}
          complete={(text) => !!s.code_length && text.length === s.code_length}
          processValue={(text) => this.onCodeType(text)}
          onSubmitEditing={() => this.onConfirm()}
        />
        <View style={formMetrics.button()}>
          <BigButton content={OrderConfirmTexts.order} loading={s.loading} passive={!this.validForm()} onPress={() => this.onConfirm()} />
        </View>
      </View>
    );
  }

  /**
   * The phone field stays in both steps. Below it comes either the code part or the button asking
   * for a code, so clearing waitingForCode is enough to go back a step.
   */
  override renderScene(): ReactNode {
    const s = this.state;
    return (
      <View style={{ paddingBottom: 20 }}>
        <Text style={formMetrics.section()}>{OrderConfirmTexts.caption}</Text>
        <FormField
          caption={OrderConfirmTexts.phone}
          value={s.contact_phone}
          keyboardType="phone-pad"
          icon={OrderPictures.phone}
          iconComplete={OrderPictures.tick_filled}
          complete={phoneComplete}
          processValue={(text) => this.onCPhoneType(text)}
          onSubmitEditing={() => this.onConfirmation()}
        />
        {s.waitingForCode ? (
          this.renderCode()
        ) : (
          <View style={formMetrics.button()}>
            <BigButton content={OrderConfirmTexts.getCode} loading={s.loading} passive={!phoneComplete(s.contact_phone)} onPress={() => this.onConfirmation()} />
          </View>
        )}
        <Text style={[formMetrics.paragraph(Design.descriptionTextColor), { marginTop: 20 }]}>{this.params().priceText ?? ''}</Text>
      </View>
    );
  }
}

export class OrderConfirm extends OrderConfirmView {
  /** Set at once, before the state shows it: two presses in one moment send one request. */
  private busy = false;

  /**
   * The params seed the state once, after super has received the props. Later changes live in the
   * state, and the code starts empty.
   */
  constructor(props: SceneProps) {
    super(props);
    const p = this.params();
    this.state = {
      loading: false,
      confirmation_id: p.confirmation_id,
      contact_phone: p.order?.contact_phone ?? '',
      code_length: p.code_length,
      code_numeric: p.code_numeric,
      waitingForCode: p.message ?? '',
      code: '',
    };
  }

  /** The order with the phone being confirmed. */
  private order(): SimOrder {
    // The spread makes a new object, so the order in the params keeps its original phone while the
    // request and the summary get the edited one.
    return { ...this.params().order, contact_phone: this.state.contact_phone };
  }

  /**
   * The shared end of both steps: a code request answered without an id and a confirmed code come
   * here.
   */
  private complete(): void {
    const { priceText, planInfoText } = this.params();
    this.navTo('OrderComplete', { order: this.order(), priceText, planInfoText }, 'r');
  }

  private failed(what: string): void {
    log(what);
    alert(OrderConfirmTexts.failed, OrderConfirmTexts.failedText);
  }

  /**
   * Runs after success and failure alike. busy is released in any case, but the state is set only
   * while mounted, since complete() may already have moved on to the summary.
   */
  private done(): void {
    this.busy = false;
    if (this.mounted()) this.setState({ loading: false });
  }

  /**
   * A code belongs to the phone it was sent to, so any edit clears waitingForCode and hides the
   * code part. The formatted text is returned so that the field shows what the state holds.
   */
  override onCPhoneType(text: string): string {
    const contact_phone = Utils.formatPhone(text);
    this.setState({ contact_phone, waitingForCode: '' });
    return contact_phone;
  }

  override onCodeType(text: string): string {
    const { code_length } = this.state;
    // With length 4, "12345" becomes "1234". A null, missing or zero length leaves the text as
    // typed.
    const code = code_length ? text.slice(0, code_length) : text;
    this.setState({ code });
    return code;
  }

  /**
   * Without a known length this is true even for an empty code, which is why onConfirm checks for
   * that itself.
   */
  override validForm(): boolean {
    const { code_length, code } = this.state;
    return !code_length || code.length === code_length;
  }

  /**
   * Asks for a code, or places the order if the service needs none. The busy flag is tested and
   * set before anything else, because setState may not have updated loading by the time of a
   * second press.
   */
  override onConfirmation(): void {
    if (this.busy) return;
    this.busy = true;
    this.setState({ loading: true, waitingForCode: '' });
    Controllers.DataController.makeOrder(null, this.order())
      .then(
        (answer) => {
          const reply = answer as OrderReply;
          // An id means a code is on its way. The old code is emptied because it belonged to the
          // earlier id, and the return keeps the summary and the reply alert for the other
          // outcomes.
          if (reply?.confirmation_id) {
            this.setState({
              code: '',
              waitingForCode: nonEmptyText(reply.message) ? reply.message : OrderConfirmTexts.codeSent,
              code_length: reply.code_length,
              code_numeric: reply.code_numeric,
              confirmation_id: reply.confirmation_id,
            });
            return;
          }
          // No id and no error means the order is placed. After an error the scene stays on the
          // phone step, as waitingForCode was cleared before the request. The reply text is shown
          // in both cases.
          if (!reply?.error) this.complete();
          if (nonEmptyText(reply?.reply)) alert('', reply.reply);
        },
        () => this.failed('Order code not asked'),
      )
      .finally(() => this.done());
  }

  override onConfirm(): void {
    if (this.busy) return;
    const { code, confirmation_id } = this.state;
    // Checked before busy is set, so the early return leaves nothing to release and the next press
    // works.
    if (!code) {
      alert(OrderConfirmTexts.noCode, OrderConfirmTexts.noCodeText);
      return;
    }
    this.busy = true;
    this.setState({ loading: true });
    Controllers.DataController.orderConfirm(confirmation_id ?? '', code)
      .then(
        (answer) => {
          const reply = answer as OrderReply;
          // An error skips the navigation and the token, and leaves the code in its field for
          // another try.
          if (!reply?.error) {
            this.complete();
            const token = reply?.orderStatusToken;
            if (nonEmptyText(token)) {
              const { Userdata, DataController } = Controllers;
              // The token and a placeholder record are stored before the refresh starts, so the
              // order already has an entry while its real status is being fetched. The refresh is
              // not awaited and does not hold back done().
              Userdata.addOrderStatusToken(token);
              Userdata.saveOrderStatus(token, Userdata.simOrderPlaceholder());
              void DataController.updateOrderStatuses();
            }
          }
          if (nonEmptyText(reply?.reply)) alert('', reply.reply);
        },
        () => this.failed('Order not confirmed'),
      )
      .finally(() => this.done());
  }
}
