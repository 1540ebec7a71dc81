// The dial pad screen: the pad under a header, the phone tab below. A dialled number goes to the
// calling controller, which checks Wi-Fi, the SIM card and the permissions before the call screen.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Scene } from '../../framework/Scene';
import { KeyboardWindow } from '../../libs/Phoner';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Config } from '../config/Config';
import { localum } from '../config/localum';
import { Caller } from './Caller';

export interface KeyboardParams {
  phone?: string;
}

export class KeyboardView extends Scene {
  static override flexStretch = true;

  static override getHeaderParams(_params: KeyboardParams): HeaderRecord {
    return { title: localum.To_enter_number, subtitle: null, left: '<', right: null };
  }

  getFooterParams(): FooterParams {
    return 'phone';
  }

  onCall(_number: string): void {}

  override renderScene(): ReactNode {
    const { phone } = this.sceneParams() as KeyboardParams;
    return (
      <View style={{ flex: 1 }}>
        <KeyboardWindow initialNumber={phone ?? ''} onCall={(number) => this.onCall(number)} />
      </View>
    );
  }
}

export class Keyboard extends KeyboardView {
  /** Every call by plan, or free only when the main number has no by-plan login. */
  override onCall(number: string): void {
    if (!number) return;
    const asisOnly = Config.forceAsisCaller;
    const targetOnly = !Config.forceAsisCaller && !Caller.canUseAsis();
    Caller.openScreenForCall(this, { phone: number, targetOnly, asisOnly });
  }
}
