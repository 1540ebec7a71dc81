// The phone's side of the shell's journeys, played through the test hook.
import { expectScene, hook, type Page } from './support/browser';

export { expectScene, hook };

/** The phone minimises the app: it stops being active, the native side reports it, the user comes back. */
export async function minimizeAndReturn(page: Page): Promise<void> {
  await hook(page, 'setAppState', 'background');
  // A while away: a minimise reported within 100 ms of a return to the active state does not lock.
  await page.waitForTimeout(2100);
  await hook(page, 'minimize');
  await hook(page, 'setAppState', 'active');
}

/** An entry code set, the app minimised and back: the lock screen covers what was on screen. */
export async function lockBehindEntryCode(page: Page, code = '2580'): Promise<void> {
  await hook(page, 'testSetEntryCode', code);
  await minimizeAndReturn(page);
  await expectScene(page, 'EnterCodeLock');
}

/** A first start, on the Intro, with a number signed in behind it. */
export async function startSignedIn(page: Page, number = '9001234567'): Promise<void> {
  await page.goto('/');
  await expectScene(page, 'Intro');
  await hook(page, 'testSignIn', number);
}

/** Signs a number in on the first scene, then starts the app again with it signed in. */
export async function restartSignedIn(page: Page, number = '9001234567'): Promise<void> {
  await startSignedIn(page, number);
  await page.waitForTimeout(100);
  await page.reload();
  await expectScene(page, 'Dashboard');
}
