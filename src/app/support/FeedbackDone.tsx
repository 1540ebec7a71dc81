// The question has gone: the service's answer text and the way back to the main screen.
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { BigButton } from '../ui/BigButton';
import { Gradient } from '../ui/gradient';
import { SupportPictures } from './SupportPictures';

/**
 * The text is optional; without it the screen keeps its heading and leaves the line below empty.
 */
export interface FeedbackDoneParams {
  message?: string;
}

/**
 * Draws the thanks screen; FeedbackDone supplies the navigation behind its button.
 */
export class FeedbackDoneView extends Scene {
  static override flexStretch = true;

  /**
   * Works as a pair with getFooterParams: both bars are hidden and marked full screen, which
   * leaves the area to the gradient.
   */
  static override getHeaderParams(_params: FeedbackDoneParams): HeaderRecord {
    return { hidden: true, fullScreen: true };
  }

  getFooterParams(): FooterParams {
    return { visible: false, fullScreen: true };
  }

  onMainPress(): void {}

  override renderScene(): ReactNode {
    // The gradient component is obtained during rendering, not at import. Its colours are spread
    // into a new array, so Design.gradient itself is not handed over.
    const LinearGradient = Gradient();
    const { message } = (this.sceneParams() ?? {}) as FeedbackDoneParams;
    return (
      <LinearGradient colors={[...Design.gradient]} style={{ flex: 1, paddingHorizontal: 20, paddingBottom: 30 }}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Image source={SupportPictures.done} style={{ width: 140, height: 140, marginBottom: 24 }} accessibilityLabel="Готово" />
          <Text role="heading" style={{ color: 'white', fontSize: 24, fontWeight: '500', textAlign: 'center', marginBottom: 12 }}>
            Вопрос отправлен
          </Text>
          <Text style={{ color: 'white', fontSize: 16, textAlign: 'center', lineHeight: 22 }}>{message ?? ''}</Text>
        </View>
        <BigButton white content={localum.Return_to_main} onPress={() => this.onMainPress()} />
      </LinearGradient>
    );
  }
}

export class FeedbackDone extends FeedbackDoneView {
  /**
   * The 'r' argument replaces the stack, so going back from the main screen does not return to
   * these thanks.
   */
  override onMainPress(): void {
    this.navTo('Dashboard', {}, 'r');
  }
}
