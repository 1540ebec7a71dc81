// The Google Pay and Samsung Pay buttons for one top-up amount. A press runs the wallet's sheet
// and hands the payment token to the host, which turns it into a payment; tokens are never logged.
import { Component, type ReactNode } from 'react';
import { Image, Text, View, type ViewStyle } from 'react-native';
import { platform } from '../../framework/App';
import { log } from '../../framework/log';
import { BuildSettings } from '../../app/config/BuildSettings';
import { Design } from '../../app/config/Design';
import { devlog } from '../../app/devlog/devlog';
import { TouchArea } from '../../app/ui/TouchArea';
import { VlnAndroidPay, VlnSamsungPay } from '../../platform/Wallets';
import { WalletSupport } from './WalletSupport';
import googlePay from './google_pay.svg';
import samsung from './samsung.svg';

export interface VlnPayProps {
  /**
   * Only a strict true counts: with this prop left out, nothing is drawn and Samsung Pay is not
   * polled.
   */
  enabled?: boolean;
  /**
   * Stops payments but not the Samsung Pay setup press, which is handled before this prop is
   * looked at.
   */
  disabled?: boolean;
  /** Whole roubles. */
  amount: number | string;
  /** A payment starts only once this resolves. */
  checkPay: () => Promise<unknown>;
  onPay?: (token: string) => void;
  onSamsungPay?: (token: string, orderNumber: string) => void;
  /**
   * Also called when a wallet answers with neither token nor error, so error can be empty here.
   */
  onError?: (error: unknown, errorMsg?: string | null) => void;
  logevent?: (type: string, params?: Record<string, unknown>) => void;
}

const MERCHANT = 'Вельнорис';
const ORDER_CHARS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const RECHECK_MS = 1000;
const DISABLED_GREY = 'rgb(212,212,217)';

/** A fresh order number for every Samsung Pay attempt. */
export function samsungOrderNumber(): string {
  // Each of the 16 random numbers picks one character by its remainder modulo 62, the length of
  // ORDER_CHARS: 100 % 62 = 38 gives 'C', and 62 wraps round to '0'. The result always has 16
  // characters.
  const random = new Uint32Array(16);
  crypto.getRandomValues(random);
  return Array.from(random, (value) => ORDER_CHARS[value % ORDER_CHARS.length]).join('');
}

/**
 * The amount goes in three times, as the total and as the total and unit price of a single line
 * item with quantity 1, so the sums agree. Change them together.
 */
export function androidPayRequest(amount: number) {
  return {
    publicKey: BuildSettings.googlePayPublicKey,
    gateway: 'velnorit',
    gatewayMerchantId: 'velnoris',
    merchantName: MERCHANT,
    phoneNumberRequired: false,
    shippingAddressRequired: false,
    currencyCode: 'RUB',
    totalPrice: amount,
    lineItems: [{ currencyCode: 'RUB', description: 'Пополнение баланса', total_price: amount, unit_price: amount, quantity: 1 }],
    accountName: null,
  };
}

export function samsungPayRequest(amount: number, orderNumber: string) {
  // Appends the kopecks as text, so the amount must be whole roubles: 300 becomes "300.00", while
  // 99.5 would become "99.5.00".
  const price = `${amount}.00`;
  return {
    merchantName: MERCHANT,
    merchantId: 'VLNTel',
    orderNumber,
    currencyCode: 'RUB',
    tax: '0.00',
    itemTotalPrice: price,
    totalPrice: price,
    isCardHolderNameEnabled: false,
    isRecurringEnabled: false,
  };
}

/**
 * parseFloat keeps only the leading number of the version, so "4.4.2" reads as 4.4 and counts as
 * old, while "10" does not.
 */
const oldAndroid = (): boolean => platform.Android() && parseFloat(platform.version()) < 5;

export class VlnPay extends Component<VlnPayProps> {
  /**
   * The amount prop as a number, refreshed after every mount and update. Requests read it once
   * checkPay has resolved, so they carry the amount current at that moment, not the one at the
   * press.
   */
  private amount: number;
  /**
   * Doubles as the running flag: null means no polling, which keeps a second interval from being
   * started.
   */
  private recheckTimer: ReturnType<typeof setInterval> | null = null;
  private mounted = false;

  constructor(props: VlnPayProps) {
    super(props);
    this.amount = Number(props.amount);
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.amount = Number(this.props.amount);
    this.followSamsung();
  }

  /**
   * Also runs after the forceUpdate of a recheck. That is harmless, because followSamsung does
   * nothing when the timer already matches what is wanted.
   */
  override componentDidUpdate(): void {
    this.amount = Number(this.props.amount);
    this.followSamsung();
  }

  override componentWillUnmount(): void {
    // Must be cleared before followSamsung, which then sees polling as unwanted and stops the
    // timer even if enabled is still true.
    this.mounted = false;
    this.followSamsung();
  }

  /** Samsung Pay is asked again every second while the buttons are shown. */
  private followSamsung(): void {
    const wanted = this.mounted && this.props.enabled === true;
    if (wanted && !this.recheckTimer) {
      // The phone may answer after the component has unmounted, so mounted is tested again inside
      // the callback. The redraw is needed because the wallet state lives outside React, in
      // WalletSupport.
      this.recheckTimer = setInterval(() => WalletSupport.recheck(() => this.mounted && this.forceUpdate()), RECHECK_MS);
    } else if (!wanted && this.recheckTimer) {
      clearInterval(this.recheckTimer);
      this.recheckTimer = null;
    }
  }

  private event(type: string, params: Record<string, unknown>): void {
    this.props.logevent?.(type, params);
  }

  /** Runs the payment once the host agrees; a refusal ends it silently. */
  private afterCheck(start: () => void): void {
    // Starting from a resolved promise turns an exception thrown by checkPay itself into a refusal
    // too. The refusal handler is the second argument of the same then, so it does not swallow
    // errors thrown by start.
    Promise.resolve()
      .then(() => this.props.checkPay())
      .then(start, () => undefined);
  }

  payGoogle = (): void => {
    if (this.props.disabled) return;
    this.afterCheck(() => {
      const request = androidPayRequest(this.amount);
      log('Android pay init', request);
      this.event('android_pay', { ...request });
      VlnAndroidPay.initializeAndroidPay(request, (token, error) => {
        log('Android pay callback', error);
        // Only whether a token came is reported, never the token itself. The Samsung result is
        // logged under the same rule.
        this.event('android_pay_res', { error, token: Boolean(token) });
        if (token && !error) this.props.onPay?.(token);
        else this.props.onError?.(error);
      });
    });
  };

  pressSamsung = (): void => {
    // Read at the press, since polling may have changed it after the last drawing. The setup
    // states come first and return without checkPay, because no payment starts there.
    const state = WalletSupport.supportsSamsung;
    if (state === 'update' || state === 'activate') {
      log('Configuring samsung pay...', state);
      if (state === 'update') VlnSamsungPay.updateSamsungPayApp(BuildSettings.samsungPayServiceId);
      else VlnSamsungPay.activateSamsungPayApp(BuildSettings.samsungPayServiceId);
      return;
    }
    // Null (no answer yet) and false both end here, so only a wallet reported as ready goes on to
    // a payment.
    if (state !== true || this.props.disabled) return;
    this.afterCheck(() => {
      // Made after the check, so a refused press uses up no number. The same number goes into the
      // request, the result event and onSamsungPay, which ties the token to its order.
      const orderNumber = samsungOrderNumber();
      const request = samsungPayRequest(this.amount, orderNumber);
      log('Samsung pay init', request);
      this.event('samsung_pay', { ...request });
      void devlog('samsung')(JSON.stringify(request, null, 1));
      VlnSamsungPay.startSamsungPay(BuildSettings.samsungPayServiceId, request, (token, error, errorMsg) => {
        void devlog('samsung')(JSON.stringify({ orderNumber, error, errorMsg, token: Boolean(token) }));
        this.event('samsung_pay_res', { orderNumber, error, errorMsg });
        log('Samsung pay callback', error);
        if (token && !error) this.props.onSamsungPay?.(token, orderNumber);
        else this.props.onError?.(error, errorMsg);
      });
    });
  };

  private renderGoogle(): ReactNode {
    const { disabled } = this.props;
    const color = disabled ? DISABLED_GREY : 'white';
    // The border normally has the background's colour and stays unseen. Elevation shadows begin
    // with Android 5, so an enabled button on older versions gets a visible border instead.
    const button: ViewStyle = {
      height: 40,
      borderRadius: 4,
      backgroundColor: color,
      borderWidth: 1,
      borderStyle: 'solid',
      borderColor: !disabled && oldAndroid() ? Design.menuBorderColor : color,
      elevation: disabled ? 0 : 3,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      ...(disabled ? {} : { boxShadow: '0px 1px 3px rgba(0,0,0,0.25)' }),
    };
    return (
      <TouchArea onPress={this.payGoogle} style={button} label="Оплатить с Google" disabled={disabled}>
        <Image source={{ uri: googlePay }} style={{ width: 18, height: 18 }} />
        <Text style={{ marginLeft: 9, color: 'black', fontWeight: '700', fontSize: 13 }}>{'Оплатить с Google'.toUpperCase()}</Text>
      </TouchArea>
    );
  }

  private renderSamsung(): ReactNode {
    // A Samsung Pay still to activate or update takes the press that sets it up, disabled or not.
    const faded = WalletSupport.supportsSamsung === true && Boolean(this.props.disabled);
    return (
      <TouchArea
        onPress={this.pressSamsung}
        style={{ height: 40, borderRadius: 4, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' }}
        label="Samsung Pay"
        disabled={faded}
      >
        <Image source={{ uri: samsung }} style={{ width: 254, height: 22, maxWidth: '100%', opacity: faded ? 0.5 : 1 }} resizeMode="contain" />
      </TouchArea>
    );
  }

  override render(): ReactNode {
    if (this.props.enabled !== true) return null;
    // Null, before the phone has answered, counts as unsupported, so the button appears only after
    // a later redraw. Samsung's button depends on deviceHasSamsung instead, which is also true
    // while the wallet still needs activation or an update.
    const google = WalletSupport.supports === true;
    const samsungShown = WalletSupport.deviceHasSamsung;
    return (
      <View style={{ alignSelf: 'stretch' }}>
        {google ? this.renderGoogle() : null}
        {google && samsungShown ? <View style={{ height: 10 }} /> : null}
        {samsungShown ? this.renderSamsung() : null}
      </View>
    );
  }
}
