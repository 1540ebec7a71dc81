// The last screen of a SIM order ("SIM-карта заказана" with the delivery details) or of a plan
// change sent from the plan finder.
import { createElement, type ReactNode } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { Controllers } from '../Controllers';
import type { SimOrder } from '../data/actions';
import { BigButton } from '../ui/BigButton';
import { FormField } from '../ui/FormField';
import { Gradient } from '../ui/gradient';
import { PressArea } from '../ui/PressArea';
import { OrderPictures } from './OrderPictures';
import { formMetrics } from '../ui/formMetrics';

/**
 * The fields are optional because the two outcomes use different ones. The order summary reads
 * order, priceText and planInfoText, while changing selects the plan-change screen, which reads
 * none of them.
 */
export interface OrderCompleteParams {
  order?: SimOrder;
  priceText?: string;
  planInfoText?: string;
  changing?: boolean;
}

export const OrderCompleteTexts = {
  ordered: 'SIM-карта заказана',
  details: 'Подробности доставки:',
  getSim: 'Получить SIM-карту',
  date: 'Дата доставки',
  time: 'Время доставки',
  services: 'ПОДКЛЮЧИТЬ УСЛУГИ',
  home: 'на главную',
};

/** "Тариф: 1.5 Гб, 300 минут, 50 SMS, звонки по России.", or "" for an order without volumes. */
export function planLine(order: SimOrder | undefined): string {
  // An order with neither web nor min gives "", even if it has SMS or calls, so the summary can
  // drop the whole line.
  if (!order || (!order.web && !order.min)) return '';
  // web is divided by 1000 for display, so 3000 reads "3 Гб" and 1500 reads "1.5 Гб". When one of
  // the two volumes is missing it shows as 0.
  let line = `Тариф: ${(order.web || 0) / 1000} Гб, ${order.min || 0} минут`;
  // The sms flag decides whether the part appears and sms_count supplies the number; a flag
  // without a count reads "0 SMS".
  if (order.sms) line += `, ${order.sms_count ?? 0} SMS`;
  if (order.call_all) line += ', звонки по России';
  return `${line}.`;
}

/**
 * Non-string values, numbers included, become "", so a missing order field leaves the form field
 * empty instead of printing "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Holds the layout of both outcomes. Its handlers do nothing and its plan text is empty until
 * OrderComplete overrides them, so rendering here needs no session.
 */
export class OrderCompleteView extends Scene {
  static override flexStretch = true;

  static override getHeaderParams(): HeaderRecord {
    return { hidden: true, fullScreen: true };
  }

  /**
   * The cast checks nothing at run time, so the render methods must cope with absent fields.
   */
  params(): OrderCompleteParams {
    return this.sceneParams() as OrderCompleteParams;
  }

  getFooterParams(): FooterParams {
    return { visible: false, fullScreen: true };
  }

  // The controller's.
  onContinuePress(): void {}
  onEnableUnlimitedAmenitiesPress(): void {}
  getPlanInfo(): string {
    return '';
  }

  /**
   * The icon is passed as a key of OrderPictures, so a misspelt name fails type checking.
   */
  renderField(caption: string, value: unknown, icon: keyof typeof OrderPictures): ReactNode {
    return <FormField readonly caption={caption} value={text(value)} icon={OrderPictures[icon]} />;
  }

  renderOrderSMS(): ReactNode {
    // The {} default lets the summary render without an order: each field then goes through text()
    // and shows empty.
    const { order = {}, priceText, planInfoText } = this.params();
    // This line comes first in the closing paragraph, followed by the price, a blank line and the
    // delivery text. For web 3000 and min 400 it is "Тариф: 3 Гб, 400 минут.". Trimming drops the
    // blank line when the price or the delivery text is missing, and filtering drops an empty part
    // before the join, so no stray line break is left.
    const planInfo = this.getPlanInfo();
    return (
      <View style={{ flex: 1, backgroundColor: Design.bgcolor }}>
        {createElement(
          Gradient(),
          { colors: [...Design.gradient], start: { x: 0, y: 0 }, end: { x: 1, y: 0 }, style: { height: 240, alignItems: 'center', justifyContent: 'center' } },
          <Image source={OrderPictures.done} style={{ width: 147, height: 147 }} />,
          <Text role="heading" style={{ color: 'white', fontSize: 20, fontWeight: 'bold', marginTop: 12 }}>
            {OrderCompleteTexts.ordered}
          </Text>,
        )}
        {/* Between the band and the button, the details scroll on a short screen. */}
        <ScrollView focusable style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: 20 }}>
          <Text style={formMetrics.section()}>{OrderCompleteTexts.details}</Text>
          {this.renderField(localum.Last_first_names, order.name, 'person')}
          {this.renderField(localum.Contact_phone, order.contact_phone, 'phone')}
          {this.renderField(OrderCompleteTexts.getSim, order.address, 'address')}
          {this.renderField(OrderCompleteTexts.date, order.delivery_date, 'calendar')}
          {this.renderField(OrderCompleteTexts.time, order.delivery_time, 'calendar')}
          <Text style={formMetrics.paragraph()}>
            {[planInfo, `${text(priceText)}\n\n${text(planInfoText)}`.trim()].filter(Boolean).join('\n')}
          </Text>
        </ScrollView>
        <View style={[formMetrics.button(20), { marginBottom: 20 }]}>
          <BigButton content={localum.Return_to_main} onPress={() => this.onContinuePress()} />
        </View>
      </View>
    );
  }

  /**
   * Shown after a plan change. It uses fixed texts and offers two ways on: the services button, or
   * the smaller link to the main screen, which shares onContinuePress with the order summary.
   */
  renderOrderPlan(): ReactNode {
    return createElement(
      Gradient(),
      { colors: [...Design.orderCompleteGradient], style: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 } },
      <Image source={OrderPictures.done} style={{ width: 130, height: 130 }} />,
      <Text role="heading" style={{ color: 'white', fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 24 }}>
        {localum.Order_plan_success}
      </Text>,
      <Text style={{ color: 'white', fontSize: 15, textAlign: 'center', marginTop: 12 }}>{localum.Plan_changed_successfully}</Text>,
      <View style={{ alignSelf: 'stretch', marginTop: 40 }}>
        <BigButton white content={OrderCompleteTexts.services} style={{ borderRadius: 18 }} onPress={() => this.onEnableUnlimitedAmenitiesPress()} />
      </View>,
      <PressArea onPress={() => this.onContinuePress()} label={OrderCompleteTexts.home} style={{ marginTop: 16, height: 36, justifyContent: 'center', paddingHorizontal: 20 }}>
        <Text style={{ color: 'white', fontSize: 14 }}>{OrderCompleteTexts.home}</Text>
      </PressArea>,
    );
  }

  /**
   * A missing changing flag counts as a SIM order, so the callers that place an order need not set
   * it.
   */
  override renderScene(): ReactNode {
    return this.params().changing ? this.renderOrderPlan() : this.renderOrderSMS();
  }
}

export class OrderComplete extends OrderCompleteView {
  /**
   * Refreshes the information of the account in use each time the scene reports being shown. A
   * customer who ordered without signing in has no such account, and nothing is requested.
   */
  override componentDidShow(): void {
    const number = Controllers.Accounts.getUsed();
    if (number) Controllers.AuthController.updateInfo(number);
  }

  /**
   * The destination depends on the session at the moment of the press: Dashboard with an account
   * in use, the phone sign-in without one.
   */
  override onContinuePress(): void {
    this.navTo(Controllers.Accounts.getUsed() ? 'Dashboard' : 'AuthPhone', {}, 'r');
  }

  override onEnableUnlimitedAmenitiesPress(): void {
    this.navTo('Services', {});
  }

  /**
   * Replaces the empty text of the view, and renderOrderSMS picks it up through
   * this.getPlanInfo().
   */
  override getPlanInfo(): string {
    return planLine(this.params().order);
  }
}
