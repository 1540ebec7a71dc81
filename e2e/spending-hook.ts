// A number signed in through the test hook whose account info and itemised record are answered by
// the page's request routing, on the home screen.
import { expect, hook, waitForHook, type Page } from './support/browser';

export const FIXTURE_NUMBER = '9165554433';

export async function signInWithRecord(page: Page, userinfo: Record<string, unknown>, record: Record<string, unknown>): Promise<void> {
  const json = (body: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  await page.route('**/userinfo', (route) => route.fulfill(json({ result: 1, ...userinfo })));
  await page.route('**/detal/term', (route) => route.fulfill(json({ result: 1, ...record })));
  await page.goto('/');
  await waitForHook(page, 'testSignIn');
  await hook(page, 'testSignIn', FIXTURE_NUMBER);
  await hook(page, 'updateInfo', FIXTURE_NUMBER);
  await expect.poll(() => page.evaluate((n) => localStorage.getItem(`vln.accinfo.@${n}`), FIXTURE_NUMBER)).not.toBeNull();
}
