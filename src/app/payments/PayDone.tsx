// The confirmation after a successful payment or card attachment, with the way back home.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { platform } from '../../framework/App';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderParams } from '../bars/types';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { Utils } from '../Utils';
import { BigButton } from '../ui/BigButton';
import { PaymentPictures } from './PaymentPictures';

/**
 * Height over width of the success picture: a window 375 wide gives a picture about 334 high.
 */
const PICTURE_RATIO = 568 / 638;

/**
 * Draws the confirmation but leaves the button's action empty; the subclass below supplies it, so
 * layout and navigation can change apart.
 */
export class PayDoneView extends Scene {
  static override flexStretch = true;

  static override getHeaderParams(_params: Record<string, any>): HeaderParams {
    return { hidden: true, fullScreen: true };
  }

  getFooterParams(): FooterParams {
    return { visible: false, fullScreen: true };
  }

  // The controller adds this.
  onMainPress(): void {}

  override renderScene(): ReactNode {
    const width = Utils.winWidth();
    // A top-up opens this scene with empty params, so a missing flag has to mean a payment:
    // `Boolean(undefined)` is false and the payment text is shown.
    const card = Boolean(this.sceneParams().card);
    return (
      <View style={[styles.page, { paddingBottom: platform.safeArea() ? 26 : 0 }]}>
        <View style={{ width, height: width * PICTURE_RATIO }}>
          <Image source={PaymentPictures.success} style={{ width, height: width * PICTURE_RATIO }} resizeMode="stretch" />
          <Text style={[styles.done, { bottom: width / 10 }]}>{localum.Done}</Text>
        </View>
        <Text style={styles.message}>{card ? localum.Attach_successful : localum.Payment_successful}</Text>
        <View style={styles.bottom}>
          <BigButton content={localum.Return_to_main} onPress={() => this.onMainPress()} />
        </View>
      </View>
    );
  }
}

/**
 * The `'r'` makes home the whole stack, so the confirmation is not left underneath to return to.
 */
export class PayDone extends PayDoneView {
  override onMainPress(): void {
    this.navTo('Dashboard', {}, 'r');
  }
}

/**
 * `done` lies over the picture, a tenth of the window's width above its lower edge; `bottom` takes
 * the height left, which puts the button at the foot of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  done: { position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 28, color: 'rgba(255,255,255,0.6)' },
  message: { marginTop: 30, paddingHorizontal: 20, textAlign: 'center', fontSize: 18, color: Design.textColor },
  bottom: { flex: 1, justifyContent: 'flex-end', padding: 15 },
});
