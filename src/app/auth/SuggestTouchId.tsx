// After a new entry code was stored on a phone with biometrics: the offer to switch it on.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { platform } from '../../framework/App';
import { Scene } from '../../framework/Scene';
import type { HeaderParams } from '../bars/types';
import { AppController } from '../controllers/AppController';
import { BigButton } from '../ui/BigButton';
import { PressArea } from '../ui/PressArea';
import { LockPicture } from './LockPictures';
import { LATER, offerHeader, offerStyles } from './SuggestCode';

/**
 * `enabling` is true while setupTouchId is running; it shows the button as loading and makes
 * enable ignore further presses.
 */
interface SuggestTouchIdState {
  enabling: boolean;
}

/** The biometric kind's name on iOS. */
export function biometricName(): string {
  return AppController.isTouchReallyFaceId() ? 'Face ID' : 'Touch ID';
}

/**
 * Uses the same page layout, header and decline button as the entry-code offer, with a picture and
 * a question that depend on the kind of biometrics.
 */
export class SuggestTouchIdView extends Scene<SuggestTouchIdState> {
  static override flexStretch = true;

  static override getHeaderParams(_params: Record<string, any>): HeaderParams {
    return offerHeader();
  }

  override state: SuggestTouchIdState = { enabling: false };

  question(): string {
    // Android is asked about a fingerprint whatever the sensor; elsewhere the name is put in,
    // giving for example "Включить Face ID?".
    return platform.Android() ? 'Входить по отпечатку пальца?' : `Включить ${biometricName()}?`;
  }

  // The controller adds these.
  enable(): void {}
  later(): void {}

  override renderScene(): ReactNode {
    // Picks the picture alone; the wording comes from question(), which checks the platform first.
    const face = AppController.isTouchReallyFaceId();
    return (
      <View style={offerStyles.page}>
        <LockPicture name={face ? 'passcode_face' : 'passcode'} width={100} height={97.5} />
        <Text style={offerStyles.text}>{this.question()}</Text>
        <BigButton content="Включить" loading={this.state.enabling} onPress={() => this.enable()} padding={16} style={offerStyles.button} />
        <PressArea onPress={() => this.later()} style={offerStyles.later} label={LATER}>
          <Text style={offerStyles.laterText}>{LATER}</Text>
        </PressArea>
      </View>
    );
  }
}

export class SuggestTouchId extends SuggestTouchIdView {
  override enable(): void {
    // Drops a press made while the set-up is still running, so setupTouchId is not started again.
    if (this.state.enabling) return;
    this.setState({ enabling: true });
    AppController.setupTouchId().then((on) => {
      // A truthy result means biometrics are on, and the flow ends at the Dashboard.
      if (on) this.navTo('Dashboard', {}, 'r');
      else if (this.mounted()) this.setState({ enabling: false });
    });
  }

  /**
   * Leaves without calling setupTouchId.
   */
  override later(): void {
    this.navTo('Dashboard', {}, 'r');
  }

  /** No step back from here: the shell then asks whether to leave the app. */
  override navBack(): boolean {
    return false;
  }
}
