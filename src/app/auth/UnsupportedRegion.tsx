// A number whose region is not served yet (or whose operator is not supported): the subscriber may
// leave an e-mail address to hear when the service arrives.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { log } from '../../framework/log';
import { Scene, type SceneProps } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { RemoteApi } from '../remote/RemoteApi';
import { BigButton } from '../ui/BigButton';
import { Card } from '../ui/Card';
import { MainField } from '../ui/MainField';
import { Utils } from '../Utils';
import { AuthPictures } from './AuthPictures';
import { authFieldStyle } from './AuthTopCard';
import { RequestLatch } from './RequestLatch';
import { formMetrics } from '../ui/formMetrics';

/**
 * `additional` decides whether the scene has the side menu; `phone` may be absent, and the request
 * then goes without it.
 */
export interface UnsupportedRegionParams {
  additional?: boolean;
  phone?: string;
}

/**
 * `canContinue` holds the validity of the current `email`, `loading` spans a request, and
 * `successful` swaps the card's text for the thanks.
 */
export interface UnsupportedRegionState {
  email: string;
  canContinue: boolean;
  successful: boolean;
  loading: boolean;
}

/**
 * Draws the card, the address field and the send button from state. Typing and submitting go to
 * handlers that do nothing here and are overridden by the subclass.
 */
export class UnsupportedRegionView extends Scene<UnsupportedRegionState> {
  static override hasTextInput = true;
  static override flexStretch = true;

  static override getHeaderParams(_params: UnsupportedRegionParams): HeaderRecord {
    return { title: localum.Velnoris, subtitle: null, left: '<', right: null, green: false };
  }

  constructor(props: SceneProps) {
    super(props);
    this.state = { email: '', canContinue: false, successful: false, loading: false };
  }

  params(): UnsupportedRegionParams {
    return this.sceneParams() as UnsupportedRegionParams;
  }

  getFooterParams(): FooterParams {
    return false;
  }

  getSidemenuParams(): boolean {
    // An absent flag becomes false.
    return !!this.params().additional;
  }

  // Handlers: the controller's.
  onMailType(text: string): string {
    return text;
  }
  onMailSubmit(): void {}

  override renderScene(): ReactNode {
    const { successful, canContinue, loading } = this.state;
    return (
      <View style={{ flex: 1, backgroundColor: Design.bgcolor, paddingTop: 20 }}>
        <Card>
          <Text style={{ padding: 15, fontSize: 14, color: Design.textColor, textAlign: 'center' }}>
            {successful ? localum.Thanks_we_will_write : localum.Thanks_for_downloading}
          </Text>
        </Card>
        <MainField
          style={authFieldStyle({ marginTop: 20 })}
          value={this.state.email}
          caption={localum.Email}
          icon={AuthPictures.ic_tf_name}
          keyboardType="email-address"
          autoCapitalize="words"
          processValue={(text) => this.onMailType(text)}
          onSubmitEditing={() => this.onMailSubmit()}
        />
        <View style={{ paddingHorizontal: formMetrics.side, paddingTop: 20 }}>
          <BigButton content={localum.Send} passive={!canContinue} loading={loading} onPress={() => this.onMailSubmit()} />
        </View>
      </View>
    );
  }
}

/**
 * Validates the address as it is typed and sends it, at most one request at a time.
 */
export class UnsupportedRegion extends UnsupportedRegionView {
  override onMailType(text: string): string {
    // The address and its validity go into one setState, so no render shows one without the other.
    if (text !== this.state.email) this.setState({ email: text, canContinue: Utils.validEmail(text) });
    // Returned unaltered: an invalid address stays as typed and merely keeps the button passive.
    return text;
  }

  /**
   * Works beside `loading`, which may not be applied yet when a second tap comes; the latch closes
   * at once.
   */
  private readonly latch = new RequestLatch();

  override onMailSubmit(): void {
    // The keyboard's submit key comes here too, whatever the button looks like, so validity is
    // checked again.
    if (!this.state.canContinue || this.state.loading) return;
    // Gives the function that reopens the latch, or null while a request is out. Both outcomes
    // below have to call it, or no further address could be sent from this scene.
    const free = this.latch.take();
    if (!free) return;
    // Also takes back the thanks of an earlier success while the new request runs.
    this.setState({ loading: true, successful: false });
    // Shared by a rejected request and by a reply that reports no success. The address stays in
    // the field, so the user can send it again.
    const failed = (why: unknown) => {
      free();
      log('unsupported_subscribe failed', why);
      this.setState({ loading: false });
      alert(localum.Error, localum.Try_later);
    };
    // without a number the request carries the address alone
    RemoteApi.sendEmail(this.params().phone as string, this.state.email).then((reply) => {
      // Accepts 1 as a number or as the string '1'. A missing reply turns into NaN, which is not
      // 1, and counts as a failure.
      if (Number(reply?.result) !== 1) return failed(reply?.result);
      free();
      this.setState({ loading: false, successful: true });
    }, failed);
  }
}
