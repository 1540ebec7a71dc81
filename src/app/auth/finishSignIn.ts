// The end of every sign-in: the number becomes an account, then the entry-code offer (first number,
// no code yet, not on the web) or the Dashboard.
import { platform } from '../../framework/App';
import type { Scene } from '../../framework/Scene';
import { alert } from '../../framework/UIUtils';
import { Config } from '../config/Config';
import { AppController } from '../controllers/AppController';
import { Accounts } from '../session/Accounts';
import { AuthController } from '../session/AuthController';

export interface SignedInNumber {
  phone: string;
  operator?: string;
  region?: number | null;
  testNumber?: unknown;
}

export const SIGN_IN_NOT_SAVED_TITLE = 'Вход не сохранён';
export const SIGN_IN_NOT_SAVED_TEXT =
  'Память телефона заполнена или недоступна: номер останется в приложении до его закрытия, после перезапуска войдите снова.';

/** Adds the signed-in number; a sign-in the phone could not store is announced. */
export function keepSignIn(who: SignedInNumber, token: string): void {
  void AuthController.addAccount(who.phone, token, who.operator ?? '', who.region ?? null, who.testNumber).then((saved) => {
    if (!saved) alert(SIGN_IN_NOT_SAVED_TITLE, SIGN_IN_NOT_SAVED_TEXT);
  });
}

export function finishSignIn(scene: Pick<Scene, 'navTo'>, who: SignedInNumber, token: string): void {
  // Asked before the account exists: with no number signed in, a stale code is dropped here.
  const codeSet = AppController.needEntryCode();
  keepSignIn(who, token);
  const offerCode = Config.enableEntryCode && !platform.Web() && Accounts.list().length < 2 && !codeSet;
  scene.navTo(offerCode ? 'SuggestCode' : 'Dashboard', {}, 'r');
}
