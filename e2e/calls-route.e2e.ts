/*
 * Checks which events reported by the phone open the call screen, with what params, and where the
 * app goes when the call ends. The params tell the origins apart: incoming for a ringing call,
 * alreadyCalling for one placed outside the app, and the phone alone for a request.
 */
import { expect, test } from './support/browser';
import { expectScene, hook, signInOwnNumber } from './calls-hook';
import { lockBehindEntryCode } from './shell-hook';

const params = (page: import('./support/browser').Page) => hook(page, 'activeSceneParams') as Promise<Record<string, unknown>>;

test('calls the phone reports open the call screen: a ringing call once, one placed outside the app, one the phone asks for', async ({ page }) => {
  await signInOwnNumber(page);
  // The part of the address before the @ becomes the number: 79001234567 is shown as +7 900
  // 123-45-67.
  await hook(page, 'incomingCall', 'sip:79001234567@calls.test');
  await expectScene(page, 'Call');
  await expect(page.getByRole('button', { name: 'Ответить' })).toBeVisible();
  expect(await params(page)).toEqual({ incoming: true, phone: '+7 900 123-45-67' });
  // A second ringing call while one is current opens nothing more.
  await hook(page, 'incomingCall', 'sip:79005550000@calls.test');
  // The params are right already, so without this pause the check would pass before a second
  // screen had time to open.
  await page.waitForTimeout(200);
  expect(await params(page)).toEqual({ incoming: true, phone: '+7 900 123-45-67' });
  // Unanswered, it ends on the call history.
  await hook(page, 'remoteHangUp');
  await expectScene(page, 'ContactsHistory');

  await hook(page, 'callerState', { call: { status: 2, callID: 'x2', phone: '79001112233' } });
  await expectScene(page, 'Call');
  expect(await params(page)).toEqual({ phone: '+7 900 111-22-33', alreadyCalling: true });
  await expect(page.getByText('+7 900 111-22-33')).toBeVisible();
  await hook(page, 'remoteHangUp');
  await expectScene(page, 'ContactsHistory');

  // A requested number stays in the params as it was given, unlike the formatted ones above.
  await hook(page, 'requestCall', '9001112233');
  await expectScene(page, 'Call');
  expect(await params(page)).toEqual({ phone: '9001112233' });
});

test('a call rings over the lock screen, is taken without unlocking and ends on the lock screen', async ({ page }) => {
  await signInOwnNumber(page);
  await lockBehindEntryCode(page);
  await hook(page, 'incomingCall', 'sip:79001234567@calls.test');
  await expectScene(page, 'Call');
  await page.getByRole('button', { name: 'Ответить' }).click();
  await expect(page.getByRole('button', { name: 'Микрофон' })).toBeVisible();
  await page.screenshot({ path: '/tmp/calls-over-lock.png' });
  await hook(page, 'remoteHangUp');
  await expectScene(page, 'EnterCodeLock');
  // Still true after the talk: answering opened the call screen without lifting the lock.
  expect(await hook(page, 'appIsLocked')).toBe(true);
});
