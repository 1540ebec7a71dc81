// Replaces a signed-in number by its successor once the service reports the number changed: the
// old number is signed out, the new one signed in with the token the service gave.
import type { ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { Scene } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import type { HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { Accounts } from '../session/Accounts';
import { AuthController } from '../session/AuthController';
import { keepSignIn } from './finishSignIn';

/**
 * `account` is the number to sign out; `update` holds its successor and the token to sign that in
 * with.
 */
export interface SwitchNumberParams {
  update: { number: string; token: string };
  account: string;
}

export const SWITCH_WAIT_TEXT = 'Пожалуйста, подождите. \nПроизводится смена номера.';
/**
 * Milliseconds between mounting and the lookup; leaving the scene within that time cancels the
 * switch.
 */
export const SWITCH_DELAY = 1000;

/**
 * Shows a spinner and a text with nothing to press, so moving on is up to the subclass.
 */
export class SwitchNumberView extends Scene {
  static override flexStretch = true;

  static override getHeaderParams(_params: SwitchNumberParams): HeaderRecord {
    return { title: 'Смена номера', subtitle: null, left: null, right: null, green: Design.gradient };
  }

  /** Nothing to go back to while the number is being replaced. */
  override navBack(): boolean {
    return false;
  }

  override renderScene(): ReactNode {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Design.bgcolor, padding: 20 }}>
        <ActivityIndicator size="large" color={Design.themeColor} />
        <Text style={{ marginTop: 16, fontSize: 15, textAlign: 'center', color: Design.textColor }}>{SWITCH_WAIT_TEXT}</Text>
      </View>
    );
  }
}

export class SwitchNumber extends SwitchNumberView {
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    this.timer = setTimeout(() => this.switchNumber(), SWITCH_DELAY);
  }

  override componentWillUnmount(): void {
    // Without this, a scene closed during the wait would still switch the number afterwards.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    super.componentWillUnmount();
  }

  /**
   * Looks the new number up first and touches the accounts only once the answer is in, so a
   * failure leaves the old number signed in.
   */
  switchNumber(): void {
    const { update, account } = this.sceneParams() as SwitchNumberParams;
    AuthController.numberInfo(
      update.number,
      (reply) => {
        AuthController.removeAccount(account, 'noredirect');
        // The successor may already be signed in on its own; removing it first lets the token from
        // the update replace the older one.
        if (Accounts.list().includes(update.number)) AuthController.removeAccount(update.number, 'noredirect');
        // An operator or region missing from the reply becomes '' or null. The outcome of storing
        // is not awaited, so a warning about it may come after the Dashboard has opened.
        keepSignIn({ phone: update.number, operator: reply.operator ?? '', region: reply.region ?? null, testNumber: !!reply.tn }, update.token);
        this.navTo('Dashboard', {}, 'r');
      },
      () => {
        // Every failure reason gets this same message, and the Dashboard opens with the accounts
        // as they were.
        alert('Произошла ошибка', 'Не удалось соединиться с сервером, попробуйте позже');
        this.navTo('Dashboard', {}, 'r');
      },
    );
  }
}
