// After the first sign-in: the offer to switch entry by code on.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Scene } from '../../framework/Scene';
import type { HeaderParams } from '../bars/types';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { BigButton } from '../ui/BigButton';
import { PressArea } from '../ui/PressArea';
import { LockPicture } from './LockPictures';

/**
 * Serves as both the visible text and the label of the decline button, here and in SuggestTouchId.
 */
export const LATER = 'ПОЗЖЕ';

/** The header of the entry offers: the operator's name on green, no way back. */
export function offerHeader(): HeaderParams {
  return { title: localum.Velnoris, subtitle: null, left: null, right: null, green: Design.gradient };
}

/**
 * Draws the offer and passes the two presses to enable and later, which do nothing until the
 * subclass overrides them. The arrow functions look the method up at press time, so the override
 * is the one that runs.
 */
export class SuggestCodeView extends Scene {
  static override flexStretch = true;

  static override getHeaderParams(_params: Record<string, any>): HeaderParams {
    return offerHeader();
  }

  // The controller adds these.
  enable(): void {}
  later(): void {}

  override renderScene(): ReactNode {
    return (
      <View style={offerStyles.page}>
        <LockPicture name="pin_enter" width={100} height={100} />
        <Text style={offerStyles.text}>{'Включите вход по коду, чтобы \nсохранить свои данные \nв сохранности'}</Text>
        <BigButton content="Включить вход по коду" onPress={() => this.enable()} padding={16} style={offerStyles.button} />
        <PressArea onPress={() => this.later()} style={offerStyles.later} label={LATER}>
          <Text style={offerStyles.laterText}>{LATER}</Text>
        </PressArea>
      </View>
    );
  }
}

export class SuggestCode extends SuggestCodeView {
  /**
   * Switches nothing on by itself: it hands over to the EnterCode scene with newCode set to 1.
   */
  override enable(): void {
    this.navTo('EnterCode', { newCode: 1 });
  }

  /**
   * Declining records nothing here; it goes on to the Dashboard with the same arguments
   * finishSignIn uses when it makes no offer.
   */
  override later(): void {
    this.navTo('Dashboard', {}, 'r');
  }
}

/**
 * Shared with SuggestTouchId, so a change here alters both offers. It stands below the classes
 * that use it, which works because they read it in renderScene, after the module has finished
 * loading.
 */
export const offerStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, paddingVertical: 24, backgroundColor: 'white' },
  text: { marginTop: 24, marginBottom: 30, fontSize: 16, lineHeight: 22, textAlign: 'center', color: Design.textColor },
  button: { alignSelf: 'stretch' },
  later: { marginTop: 12, height: 40, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
  laterText: { color: Design.themeColor, fontWeight: '700', fontSize: 13 },
});
