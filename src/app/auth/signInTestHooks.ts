// Test-hook members of the start (development and test builds only), installed with the app
// before any start scene's chunk has loaded: the Dashboard's add-number slide, its userinfo
// update, the numbers signed in, and an order followed as the order screens do it.
import { Scene } from '../../framework/Scene';
import { TestHook } from '../../framework/TestHook';
import { Accounts } from '../session/Accounts';
import { AuthController } from '../session/AuthController';
import { Userdata } from '../session/Userdata';

export function installSignInTestHooks(): void {
  if (!TestHook.enabled) return;
  TestHook.expose('addNumber', () => Scene.navTo('AuthPhone', { additional: Accounts.count() > 0 }));
  TestHook.expose('updateInfo', (number: string) => AuthController.updateInfo(number));
  /** The signed-in numbers as this tab holds them. */
  TestHook.expose('accountList', () => Accounts.list());
  TestHook.expose('addOrderStatus', (token: string) => {
    Userdata.addOrderStatusToken(token);
    Userdata.saveOrderStatus(token, Userdata.simOrderPlaceholder());
  });
}
