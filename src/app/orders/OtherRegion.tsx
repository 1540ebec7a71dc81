// Where courier delivery does not reach yet: the subscriber leaves a phone number to get an SMS
// once it does. The scene that opened it makes the request, or else the data layer's default.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { XRuntime } from '../../framework/errors';
import { log } from '../../framework/log';
import { Scene, type SceneProps } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { Controllers } from '../Controllers';
import { BigButton } from '../ui/BigButton';
import { FormField } from '../ui/FormField';
import { PressArea } from '../ui/PressArea';
import { Utils } from '../Utils';
import { OrderPictures } from './OrderPictures';
import { formMetrics } from '../ui/formMetrics';

/** What `OtherRegion` uses of the scene that opened it. */
export interface OtherRegionOpener {
  /**
   * Gets the phone as shown, spaces and dashes included. Its promise decides the outcome:
   * fulfilled goes back, rejected shows an alert.
   */
  sendSMS?(region: number | string | null, phone: string): Promise<unknown>;
  /**
   * A sheet is opened through update when it has one, otherwise through setState.
   */
  regionModal?: { update?(state: { visible: boolean }): void; setState?(state: { visible: boolean }): void } | null;
}

export interface OtherRegionState {
  phone: string;
  /**
   * Drives the button's look only; the guard against double sending is a separate field of the
   * subclass.
   */
  loading: boolean;
}

export const OtherRegionTexts = {
  title: 'Контактный номер',
  text: 'Пока мы не доставляем SIM-карты в этот регион. Оставьте свой телефон и мы отправим вам SMS, когда там появится доставка.',
  phone: 'Номер телефона',
  remind: 'Напомнить, когда появится',
  otherRegion: 'ДРУГОЙ РЕГИОН',
  failed: 'Произошла ошибка',
  later: 'Попробуйте позже',
};

/**
 * Measures the formatted text, not the digits. Text longer than the full length passes too, so a
 * number with a surplus digit can still be sent.
 */
const complete = (phone: string) => phone.length >= Utils.formatPhone.correctLength;

/**
 * Holds the layout, with handlers that do nothing until a subclass overrides them. It sets no
 * initial state itself, so the subclass must do so before the first render.
 */
export class OtherRegionView extends Scene<OtherRegionState> {
  static override flexStretch = true;
  static override hasTextInput = true;

  static override getHeaderParams(): HeaderRecord {
    return { title: OtherRegionTexts.title, left: '<', right: null };
  }

  getFooterParams(): FooterParams {
    return false;
  }

  // The controller's.
  onPhoneType(text: string): string {
    // The returned text is handed back to the form field as the processed value, which is how a
    // subclass can reformat typing.
    return text;
  }
  sendSMS(): void {}
  onOtherRegionPress(): void {}

  override renderScene(): ReactNode {
    const { phone, loading } = this.state;
    return (
      <View style={{ flex: 1, backgroundColor: Design.bgcolor, paddingVertical: 20 }}>
        <Text style={{ fontSize: 15, color: Design.descriptionTextColor, marginHorizontal: formMetrics.side }}>{OtherRegionTexts.text}</Text>
        <FormField
          caption={OtherRegionTexts.phone}
          value={phone}
          keyboardType="phone-pad"
          returnKeyType="send"
          icon={OrderPictures.phone}
          iconComplete={OrderPictures.tick_filled}
          complete={complete}
          processValue={(text) => this.onPhoneType(text)}
          onSubmitEditing={() => this.sendSMS()}
        />
        <View style={formMetrics.button()}>
          <BigButton content={OtherRegionTexts.remind} loading={loading} passive={!complete(phone)} onPress={() => this.sendSMS()} />
        </View>
        <PressArea onPress={() => this.onOtherRegionPress()} label={OtherRegionTexts.otherRegion} style={{ height: 36, marginTop: 12, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={{ fontSize: 13, fontWeight: 'bold', color: Design.themeColor }}>{OtherRegionTexts.otherRegion}</Text>
        </PressArea>
      </View>
    );
  }
}

/**
 * Supplies the state and behaviour for the view: formats typing, sends the request once at a time,
 * and returns to the opener.
 */
export class OtherRegion extends OtherRegionView {
  private readonly opener: OtherRegionOpener | null;
  /** Set at once, before the state shows it: two presses in one moment send one request. */
  private busy = false;

  constructor(props: SceneProps) {
    super(props);
    // Read once at construction and kept, so the opener can still be reached after this scene has
    // gone back.
    this.opener = (this.sceneParams().scene as OtherRegionOpener | undefined) ?? null;
    // The box starts with the number in use, so a signed-in subscriber can usually send without
    // typing.
    this.state = { phone: Utils.formatPhone(Controllers.Accounts.getUsed()), loading: false };
  }

  /** The opener's request, or the subscription for the typed number (the region is not known here). */
  private request(phone: string): Promise<unknown> {
    // The two receivers get different forms of the phone: the opener "+7 900 123-45-67", the
    // default subscription the cleaned "9001234567". The method test also covers an opener that
    // has only a region sheet.
    if (typeof this.opener?.sendSMS === 'function') return this.opener.sendSMS(null, phone);
    return Controllers.DataController.deliverySubscribe(null, Utils.cleanPhone(phone));
  }

  override onPhoneType(text: string): string {
    // The same formatted text goes into state and back to the field, so what is shown matches what
    // will be sent.
    const phone = Utils.formatPhone(text);
    this.setState({ phone });
    return phone;
  }

  override sendSMS(): void {
    const { phone } = this.state;
    // The button is passive for a short number, but the keyboard's send key calls this method
    // directly, so the check is repeated here.
    if (this.busy || !complete(phone)) return;
    this.busy = true;
    this.setState({ loading: true });
    // The failure handler is the second argument of then, not a later catch, so an error thrown by
    // navBack is not reported as a failed request.
    this.request(phone)
      .then(
        () => this.navBack(),
        (error: unknown) => {
          log('Delivery reminder failed', error instanceof XRuntime ? error.getCode() : String(error));
          // The error's own text is shown only when it carries the DELIVERY_SUBSCRIBE code and is
          // not empty. A network error, for example, gives the general "later" text, while its
          // details go to the log.
          const message = error instanceof XRuntime && error.getCode() === 'DELIVERY_SUBSCRIBE' && error.message ? error.message : OtherRegionTexts.later;
          alert(OtherRegionTexts.failed, message);
        },
      )
      .finally(() => {
        // Runs after success and failure alike, so a failed attempt can be repeated. State is
        // touched only if the scene is still mounted, since navBack may have removed it.
        this.busy = false;
        if (this.mounted()) this.setState({ loading: false });
      });
  }

  override onOtherRegionPress(): void {
    // Going back comes first, so the sheet opens on the scene beneath rather than under this one.
    // Without a sheet, going back is all that happens.
    this.navBack();
    const modal = this.opener?.regionModal;
    if (!modal) return;
    if (typeof modal.update === 'function') modal.update({ visible: true });
    else modal.setState?.({ visible: true });
  }
}
