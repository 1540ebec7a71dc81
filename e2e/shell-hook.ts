// The test hook (window.__vln) as the shell's browser tests call it: plays the phone's side.
import { expect, type Page } from '@playwright/test';

type Hook = Record<string, (...args: unknown[]) => unknown>;

export const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => ((window as unknown as { __vln: Hook }).__vln[n as string] as (...x: unknown[]) => unknown)(...(a as unknown[])), [name, args] as const);

/** Waits until the named scene is the active one (its placeholder or the real screen alike). */
export const expectScene = (page: Page, name: string) => expect.poll(() => hook(page, 'activeScene')).toBe(name);

/** The phone minimises the app: it stops being active, the native side reports it, the user comes back. */
export async function minimizeAndReturn(page: Page): Promise<void> {
  await hook(page, 'setAppState', 'background');
  // Past the 100 ms rule: the last-active time is refreshed a second after each active tick.
  await page.waitForTimeout(2100);
  await hook(page, 'minimize');
  await hook(page, 'setAppState', 'active');
}

/** Signs a number in on the first scene, then starts the app again with it signed in. */
export async function restartSignedIn(page: Page, number = '9001234567'): Promise<void> {
  await page.goto('/');
  await expectScene(page, 'Intro');
  await hook(page, 'testSignIn', number);
  await page.waitForTimeout(100);
  await page.reload();
  await expectScene(page, 'Dashboard');
}
