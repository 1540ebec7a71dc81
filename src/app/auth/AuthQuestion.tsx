// A further number of another operator: does the subscriber have his operator's cabinet password?
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { BigButton } from '../ui/BigButton';
import type { AuthParams } from './authParams';

export interface AuthQuestionParams {
  /**
   * Built by authParamsFrom in AuthPhone once the number check has succeeded, and carried through
   * this screen to the password step.
   */
  authParams: AuthParams;
}

export const HAVE_PASSWORD_QUESTION = 'У вас есть пароль от личного кабинета?';

export class AuthQuestionView extends Scene {
  static override flexStretch = true;

  /**
   * The parameters are ignored: the back arrow is shown in every case, unlike on AuthPhone, where
   * it depends on additional.
   */
  static override getHeaderParams(_params: AuthQuestionParams): HeaderRecord {
    return { title: localum.Velnoris, subtitle: null, left: '<', right: null, green: Design.gradient };
  }

  getFooterParams(): FooterParams {
    return false;
  }

  /**
   * Receives true from the first button and false from the second; AuthQuestion supplies the
   * navigation.
   */
  onContinue(_have: boolean): void {}

  override renderScene(): ReactNode {
    return (
      <View style={{ flex: 1, backgroundColor: Design.bgcolor, justifyContent: 'center', paddingHorizontal: 20 }}>
        <Text style={{ fontSize: 18, textAlign: 'center', color: Design.textColor, marginBottom: 30 }}>{HAVE_PASSWORD_QUESTION}</Text>
        <BigButton content="Да, есть" onPress={() => this.onContinue(true)} />
        <BigButton orange style={{ marginTop: 12 }} content="Нет пароля" onPress={() => this.onContinue(false)} />
      </View>
    );
  }
}

export class AuthQuestion extends AuthQuestionView {
  override onContinue(have: boolean): void {
    const { authParams } = this.sceneParams() as AuthQuestionParams;
    // Both answers open AuthPassword and differ only in havePassword. It is written after the
    // spread, so the answer given here overrides a value already in authParams, and the passed
    // object itself is not changed.
    this.navTo('AuthPassword', { ...authParams, havePassword: have });
  }
}
