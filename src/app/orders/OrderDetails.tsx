// The courier-delivery form of a SIM order: locality, address, date and slot, the recipient and a
// contact phone, two consents; sending goes on to the code confirmation or straight to the summary.
import { createRef, type ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import type { Subscription } from '../../framework/Emitter';
import { XRuntime } from '../../framework/errors';
import { KeyboardEvents } from '../../framework/KeyboardEvents';
import { log } from '../../framework/log';
import { Scene, type SceneProps } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import { devMode } from '../../framework/utils';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { Controllers } from '../Controllers';
import type { DeliveryDate, OrderInfoRecord, SimOrder } from '../data/actions';
import type { PromoActionRecord } from '../session/PromoActions';
import { BigButton } from '../ui/BigButton';
import { FormField } from '../ui/FormField';
import { PromoAction } from '../ui/PromoAction';
import { PressArea } from '../ui/PressArea';
import type { SelectorId } from '../ui/Selector';
import { Utils } from '../Utils';
import { OrderPictures } from './OrderPictures';
import { OrderTexts } from './OrderTexts';
import { PickerOverlay, type SheetHost } from './PickerOverlay';
import { formMetrics } from '../ui/formMetrics';

/**
 * `order` is the received order, which orderToSend spreads under the form's own fields; its
 * `linking` flag turns the promo action off. `orderInfo` is partial, so the code that reads it
 * supplies empty lists, records or text for what is absent.
 */
export interface OrderDetailsParams {
  order?: SimOrder;
  orderInfo?: Partial<OrderInfoRecord>;
}

export interface OrderDetailsState {
  name: string;
  /**
   * Starts true, like validAddress, so an untouched form shows no error line. The flag alone
   * therefore does not mean that a name is present.
   */
  validName: boolean;
  phone: string;
  address: string;
  validAddress: boolean;
  loading: boolean;
  date: string;
  time: string;
  count: number;
  region: string;
  acceptConditions: boolean;
  acceptDeliveryConditions: boolean;
  regions: { id: string; name: string }[];
  /**
   * Delivery dates by region id, with a `default` entry for regions that have none of their own.
   * The scene params give the first set; onRegionType replaces the whole record with the answer
   * for the chosen region.
   */
  dates: Record<string, DeliveryDate[]>;
  /**
   * Time slots by the value of the date, again with a `default` entry.
   */
  times: Record<string, string[]>;
}

const TITLE = 'Бесплатная доставка';
/**
 * The letter ё is listed apart because it lies outside the а-я range. Capitals match through the
 * `i` flag and spaces through `\s`; digits, hyphens and punctuation do not match.
 */
const NAME_CHAR = /[a-zа-яё\s]/i;
const SPACER_HEIGHT = 120;

export const OrderDetailsTexts = {
  delivery: 'Доставка',
  recipient: 'Получатель',
  locality: 'Введите населенный пункт',
  localityTitle: 'Населенный пункт',
  address: 'Улица, Дом, Квартира',
  addressError: 'Уточните адрес доставки',
  date: 'Дата доставки',
  time: 'Время доставки',
  nameError: 'Введите ваши полные данные',
  consent: 'Согласен с использованием моих персональных данных при обработке заказа',
  terms: 'Ознакомлен с условиями доставки',
};

/**
 * The number of the account in use, for the header's subtitle. It is separate from the contact
 * phone typed in the form, and the two may differ.
 */
const usedPhone = (): string => Utils.formatPhone(Controllers.Accounts.getUsed());

export class OrderDetailsView extends Scene<OrderDetailsState> {
  static override flexStretch = true;

  /**
   * Works from the params alone, before there is an instance to ask. It has to agree with the
   * instance method below: a promo action covers the form unless the order is a linking one, and
   * the header is hidden while it does.
   */
  static override getHeaderParams(params: OrderDetailsParams): HeaderRecord {
    const covered = !params?.order?.linking && !!PromoAction.promoActionShow({ scene: this as never });
    return { title: TITLE, subtitle: usedPhone(), left: '<', right: null, hidden: covered, fullScreen: covered };
  }

  /** The promo action covering the form, until it is closed. */
  hideHeader: PromoActionRecord | null = null;
  regionField: FormField | null = null;
  dateField: FormField | null = null;
  timeField: FormField | null = null;
  protected overlay = createRef<PickerOverlay>();
  private keyboard: Subscription[] = [];
  /**
   * Kept outside React state, so changing it draws nothing by itself; the keyboard listeners call
   * forceUpdate after setting it.
   */
  viewState = { keyboardSpacer: false };

  params(): OrderDetailsParams {
    return this.sceneParams() as OrderDetailsParams;
  }

  /**
   * Reads hideHeader instead of asking PromoAction again, so the header comes back once
   * onPromoClose has cleared that field.
   */
  override getHeaderParams(): HeaderRecord {
    const covered = !!this.hideHeader;
    return { title: TITLE, subtitle: usedPhone(), left: '<', right: null, hidden: covered, fullScreen: covered };
  }

  getFooterParams(): FooterParams {
    // The footer is invisible with or without the promo action; fullScreen alone follows
    // hideHeader.
    return { visible: false, fullScreen: !!this.hideHeader };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Makes the listener for one of the two keyboard events. The flag is stored in either case,
    // but a redraw is forced only while the scene is mounted.
    const spacer = (shown: boolean) => () => {
      this.viewState.keyboardSpacer = shown;
      if (this.mounted()) this.forceUpdate();
    };
    this.keyboard = [KeyboardEvents.addListener('keyboardDidShow', spacer(true)), KeyboardEvents.addListener('keyboardDidHide', spacer(false))];
  }

  override componentWillUnmount(): void {
    // The scene owns these subscriptions. Left in place, they would keep calling listeners that
    // hold a scene already gone.
    for (const subscription of this.keyboard) subscription.remove();
    this.keyboard = [];
    super.componentWillUnmount();
  }

  // The controller's.
  getDeliveryText(): string {
    return '';
  }
  getPriceText(): string {
    return '';
  }
  /**
   * The result goes back to the field through processValue, so an override can return corrected
   * text besides storing it.
   */
  onNameType(text: string): string {
    return text;
  }
  onAddressType(text: string): string {
    return text;
  }
  onPhoneType(text: string): string {
    return text;
  }
  onRegionType(id: string): string {
    return id;
  }
  getRegionText(_id?: string): string {
    return '';
  }
  getRegions(): { id: string; name: string }[] {
    return [];
  }
  onContinuePress(): void {}
  onPromoClose(): void {}

  /**
   * The values are tested as well as the flags, because the flags start true: a new form with an
   * empty name has validName set and still must not be sent. The same test greys the button and
   * guards onContinuePress.
   */
  canSend(): boolean {
    const s = this.state;
    return !!(s.address && s.name && s.date && s.time && s.validAddress && s.validName && s.acceptConditions && s.acceptDeliveryConditions);
  }

  openRegions(): void {
    const seen = new Set<string>();
    // Keeps the first region of each id. `seen.add` returns the set, which is truthy, so the
    // second half records the id and lets the item through: ids 1, 2, 1 give 1, 2.
    const items = this.getRegions().filter((r) => !seen.has(r.id) && !!seen.add(r.id));
    this.navTo('Selector', {
      title: OrderDetailsTexts.localityTitle,
      items,
      selected: this.state.region,
      // The id is turned into a string because regions and state use string ids. The name is
      // looked up by that id and not from the state, which may not show the new region yet right
      // after setState.
      onSelect: (id: SelectorId) => {
        this.onRegionType(String(id));
        this.regionField?.update(this.getRegionText(String(id)));
      },
    });
  }

  openSheet(what: 'dates' | 'times'): void {
    // Before the overlay is mounted the ref is null and the call does nothing.
    this.overlay.current?.update({ visible: true, what });
  }

  renderCaption(text: string): ReactNode {
    return <Text style={formMetrics.section()}>{text}</Text>;
  }

  /**
   * Despite its name, `shown` is the validity flag of the field: true draws nothing, false draws
   * the error text.
   */
  renderError(text: string, shown: boolean): ReactNode {
    return shown ? null : <Text style={formMetrics.error()}>{text}</Text>;
  }

  /** A read-only field that opens something when tapped. */
  renderChooser(caption: string, icon: 'address' | 'calendar', value: string, refer: (field: FormField | null) => void, onPress: () => void): ReactNode {
    // `pointerEvents="none"` lets the tap pass the field by and reach the PressArea around it, so
    // the field takes no focus. The ref is handed out because a later choice changes the text
    // through the field's `update`.
    return (
      <PressArea onPress={onPress} label={caption}>
        <View pointerEvents="none">
          <FormField
            ref={refer}
            readonly
            caption={caption}
            value={value}
            icon={OrderPictures[icon]}
            iconComplete={OrderPictures.tick_filled}
            complete={(text) => text !== ''}
          />
        </View>
      </PressArea>
    );
  }

  /**
   * Two separate targets: the box toggles the consent, while the text opens the full wording and
   * leaves the tick as it was.
   */
  renderConsent(ticked: boolean, text: string, onToggle: () => void, onRead: () => void): ReactNode {
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', marginHorizontal: formMetrics.side, marginTop: 14 }}>
        <PressArea onPress={onToggle} role="checkbox" checked={ticked} label={text} style={{ width: 40, height: 40, justifyContent: 'center' }}>
          <Image source={ticked ? OrderPictures.tick_filled : OrderPictures.checkbox} style={{ width: 24, height: 24 }} />
        </PressArea>
        <Text onPress={onRead} style={{ flex: 1, fontSize: 14, color: Design.textColor, textDecorationLine: 'underline' }}>
          {text}
        </Text>
      </View>
    );
  }

  /**
   * The `complete` tests are separate from the validity flags set by the typing handlers. "Ленина
   * 1" has 8 characters and passes onAddressType, but its two words fall short of the five that
   * `complete` wants for an address.
   */
  renderForm(): ReactNode {
    const s = this.state;
    const deliveryText = this.getDeliveryText();
    return (
      <View style={{ paddingBottom: 20 }}>
        {this.renderCaption(OrderDetailsTexts.delivery)}
        {deliveryText ? <Text style={formMetrics.paragraph(Design.descriptionTextColor)}>{deliveryText}</Text> : null}
        {this.renderChooser(OrderDetailsTexts.locality, 'address', this.getRegionText(), (f) => (this.regionField = f), () => this.openRegions())}
        <FormField
          caption={OrderDetailsTexts.address}
          value={s.address}
          icon={OrderPictures.address}
          iconComplete={OrderPictures.tick_filled}
          complete={(text) => text.trim().split(' ').length > 4}
          processValue={(text) => this.onAddressType(text)}
        />
        {this.renderError(OrderDetailsTexts.addressError, s.validAddress)}
        {this.renderChooser(OrderDetailsTexts.date, 'calendar', s.date, (f) => (this.dateField = f), () => this.openSheet('dates'))}
        {this.renderChooser(OrderDetailsTexts.time, 'calendar', s.time, (f) => (this.timeField = f), () => this.openSheet('times'))}
        {this.renderCaption(OrderDetailsTexts.recipient)}
        <FormField
          caption={localum.Last_first_names}
          value={s.name}
          autoCapitalize="words"
          icon={OrderPictures.person}
          iconComplete={OrderPictures.tick_filled}
          complete={(text) => text.length > 4}
          processValue={(text) => this.onNameType(text)}
        />
        {this.renderError(OrderDetailsTexts.nameError, s.validName)}
        <FormField
          caption={localum.Contact_phone}
          value={s.phone}
          keyboardType="phone-pad"
          icon={OrderPictures.phone}
          iconComplete={OrderPictures.tick_filled}
          complete={(text) => text.length >= Utils.formatPhone.correctLength}
          processValue={(text) => this.onPhoneType(text)}
        />
        {this.renderConsent(
          s.acceptConditions,
          OrderDetailsTexts.consent,
          () => this.setState({ acceptConditions: !s.acceptConditions }),
          () => alert('', OrderTexts.personalDataConsent),
        )}
        {this.renderConsent(
          s.acceptDeliveryConditions,
          OrderDetailsTexts.terms,
          () => this.setState({ acceptDeliveryConditions: !s.acceptDeliveryConditions }),
          () => alert('', OrderTexts.deliveryTerms),
        )}
        <Text style={formMetrics.paragraph()}>{this.getPriceText()}</Text>
        <View style={formMetrics.button()}>
          <BigButton content={localum.Order_SIM} loading={s.loading} passive={!this.canSend()} onPress={() => this.onContinuePress()} />
        </View>
        {this.viewState.keyboardSpacer ? <View style={{ height: SPACER_HEIGHT }} /> : null}
      </View>
    );
  }

  override renderScene(): ReactNode {
    // Later siblings are drawn over earlier ones, so the promo action and the picker must follow
    // the form. The promo action is disabled by the same `linking` flag that the constructor
    // checks.
    return (
      <View style={{ flex: 1, backgroundColor: Design.bgcolor }}>
        {this.renderForm()}
        <PromoAction scene={this as never} disabled={!!this.params().order?.linking} onClose={() => this.onPromoClose()} />
        <PickerOverlay ref={this.overlay} host={this as unknown as SheetHost} />
      </View>
    );
  }
}

/**
 * Supplies the state and the behaviour behind the view's empty methods. Typing and choosing write
 * to the state, canSend judges it, and onContinuePress turns it into an order and picks the next
 * scene from the reply.
 */
export class OrderDetails extends OrderDetailsView {
  /** Set at once, before the state shows it: two presses in one moment send one order. */
  private busy = false;

  constructor(props: SceneProps) {
    super(props);
    const { order = {}, orderInfo = {} } = this.params();
    // Set before the first render, since the header and footer params of this instance both read
    // it.
    this.hideHeader = order.linking ? null : PromoAction.promoActionShow({ scene: this as never });
    const dev = devMode();
    // In dev mode the name and the address start filled with text that meets their length checks;
    // the time and both consents still have to be given before canSend agrees.
    this.state = {
      name: dev ? 'Имя Фамилия' : '',
      validName: true,
      phone: order.number ? Utils.formatPhone(order.number) : '+7',
      address: dev ? 'Страна Город Улица Дом Квартира' : '',
      validAddress: true,
      loading: false,
      date: this.getInitialDate(),
      time: '',
      count: 1,
      region: '',
      acceptConditions: false,
      acceptDeliveryConditions: false,
      regions: orderInfo.regions ?? [],
      dates: orderInfo.dates ?? {},
      times: orderInfo.times ?? {},
    };
  }

  getInitialDate(): string {
    // No region is chosen when the scene opens, so the first date of the `default` list is taken,
    // or an empty text if there is none.
    return this.params().orderInfo?.dates?.default?.[0]?.value ?? '';
  }

  override getDeliveryText(): string {
    const info = this.params().orderInfo?.plan_info ?? {};
    // The text for the chosen region wins over the `default` one. Trimming matters to renderForm,
    // which leaves the paragraph out when the result is empty.
    return (info[this.state.region] ?? info.default ?? '').trim();
  }

  override getPriceText(): string {
    return OrderTexts.price;
  }

  override onNameType(text: string): string {
    if (text === '') {
      this.setState({ name: '', validName: false });
      return '';
    }
    // Drops the last character if it is not a letter or a space. Typing "Иван5" gives "Иван",
    // whose length of 4 fails the check below, as that needs at least 5.
    const name = NAME_CHAR.test(text.slice(-1)) ? text : text.slice(0, -1);
    this.setState({ name, validName: name.length > 4 });
    return name;
  }

  override onAddressType(text: string): string {
    // The text is stored as typed and trimmed just for the check, so spaces at the ends do not
    // count towards the 5 characters needed.
    this.setState({ address: text, validAddress: text.trim().length > 4 });
    return text;
  }

  override onPhoneType(text: string): string {
    // The formatted text is both stored and returned, which keeps the state and the field the
    // same.
    const phone = Utils.formatPhone(text);
    this.setState({ phone });
    return phone;
  }

  override onRegionType(id: string): string {
    // A date and a time belong to the region they were chosen for, so a change of region clears
    // both, in the state and in the fields, before the new ones are requested.
    if (id !== this.state.region) {
      this.setState({ region: id, date: '', time: '' });
      this.dateField?.update('');
      this.timeField?.update('');
    }
    Controllers.DataController.orderInfoRegion(id).then(
      (answer) => {
        if (!this.mounted()) return;
        // The rest runs in the setState callback because onDateType calls getTimes, which reads
        // `times` from the state: called earlier, it could check the chosen time against the old
        // region's slots.
        this.setState({ dates: answer.dates, times: answer.times }, () => {
          // `??` falls back to `default` only when the region has no entry. An entry with an empty
          // list gives no first date, and the date is then left as it is.
          const first = (answer.dates[id] ?? answer.dates.default ?? [])[0];
          if (first?.value) this.dateField?.update(this.onDateType(first.value));
        });
      },
      (error: unknown) => log('Delivery dates not loaded', error),
    );
    return id;
  }

  override getRegionText(id?: string): string {
    // Called without an id, as in renderForm, it names the region in the state; an unknown id
    // gives an empty text.
    const wanted = id ?? this.state.region;
    return (this.params().orderInfo?.regions ?? []).find((r) => r.id === wanted)?.name ?? '';
  }

  onDateType(value: string): string {
    // The chosen time survives a change of date if the new date offers it too. With 10-14 chosen,
    // a date offering 10-14 and 14-18 keeps it, and one offering 14-18 alone clears it.
    if (this.state.time && !this.getTimes(value).includes(this.state.time)) {
      this.timeField?.update('');
      this.setState({ time: '' });
    }
    this.setState({ date: value });
    return value;
  }

  onTimeType(value: string): string {
    this.setState({ time: value });
    return value;
  }

  getDates(region?: string): DeliveryDate[] {
    const dates = this.state.dates ?? {};
    // A region with no dates of its own gets the `default` list, and an empty list if that is
    // absent too.
    return dates[region ?? this.state.region] ?? dates.default ?? [];
  }

  getTimes(date?: string): string[] {
    const times = this.state.times ?? {};
    const wanted = date ?? this.state.date;
    // `||` is used here and not `??` because the date may be an empty text, which also has to lead
    // to the `default` slots.
    return times[wanted || 'default'] ?? times.default ?? [];
  }

  override getRegions(): { id: string; name: string }[] {
    return this.state.regions ?? [];
  }

  override onPromoClose(): void {
    // Cleared before the header and footer are updated, because their params are worked out from
    // this field.
    this.hideHeader = null;
    this.updateHeader();
    this.updateFooter();
    this.forceUpdate();
  }

  /** The order as it is sent: the received one with the form's fields. */
  orderToSend(): SimOrder {
    const s = this.state;
    // The received order is spread first so that the form's fields win over fields of the same
    // name. The region id becomes a whole number: "77" gives 77, and a text that is no number
    // gives 0.
    return {
      ...(this.params().order ?? {}),
      name: s.name,
      contact_phone: s.phone,
      address: s.address,
      delivery_date: s.date,
      delivery_time: s.time,
      sim_count: s.count,
      delivery_region: Math.trunc(Number(s.region)) || 0,
    };
  }

  override onContinuePress(): void {
    // `busy` is tested besides the state because setState may take effect later: a second press in
    // the same moment would still find `loading` false. Both outcomes of the request must reset
    // it, or the button would stay dead.
    if (this.busy || !this.canSend()) return;
    this.busy = true;
    // The order and both texts are taken before the request, so the next scene shows what was sent
    // even if the form changes while waiting.
    const order = this.orderToSend();
    const priceText = OrderTexts.priceText();
    const planInfoText = this.getDeliveryText();
    this.setState({ loading: true });
    Controllers.DataController.makeOrder(null, order).then(
      (reply) => {
        this.busy = false;
        this.setState({ loading: false });
        // A confirmation id means the order still awaits a code. The return keeps this path away
        // from the summary and from the alert below.
        if (reply?.confirmation_id) {
          const { confirmation_id, message, code_length, code_numeric } = reply as Record<string, unknown>;
          this.navTo('OrderConfirm', { order, confirmation_id, message, code_length, code_numeric, priceText, planInfoText });
          return;
        }
        // A reply with an error leaves the user on the form. The alert after it does not depend on
        // this branch, so the reply's text is shown with the summary as well as with an error.
        if (!reply?.error) this.navTo('OrderComplete', { order, priceText, planInfoText }, 'r');
        if (typeof reply?.reply === 'string' && reply.reply !== '') alert('', reply.reply);
      },
      (error: unknown) => {
        log('Order not sent', error instanceof XRuntime ? error.getCode() : 'network');
        this.busy = false;
        this.setState({ loading: false });
        // An XRuntime's own message is shown when it has one; other failures are reported as a
        // connection problem.
        const message = error instanceof XRuntime && error.message ? error.message : localum.Check_connection;
        alert(localum.Couldnt_place_order, message);
      },
    );
  }
}
