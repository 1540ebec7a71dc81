// Test-hook members of the sign-in scenes (development and test builds only): what browser tests
// need of screens not built yet, the Dashboard's add-number slide and its userinfo update.
import { Scene } from '../../framework/Scene';
import { TestHook } from '../../framework/TestHook';
import { Accounts } from '../session/Accounts';
import { AuthController } from '../session/AuthController';

export function installSignInTestHooks(): void {
  if (!TestHook.enabled) return;
  TestHook.expose('addNumber', () => Scene.navTo('AuthPhone', { additional: Accounts.count() > 0 }));
  TestHook.expose('updateInfo', (number: string) => AuthController.updateInfo(number));
  /** The signed-in numbers as this tab holds them. */
  TestHook.expose('accountList', () => Accounts.list());
}
