/*
 * Opens the call screen from the phone's side, by a request to the running app or by data present
 * at launch.
 */
import { expect, test } from './support/browser';
import { expectScene, hook, signInOwnNumber } from './calls-hook';

test('the phone asks the app to place a call: the call screen opens with the number', async ({ page }) => {
  await signInOwnNumber(page);
  await hook(page, 'requestCall', '9001234567');
  await expectScene(page, 'Call');
  await expect(page.getByText('+7 900 123-45-67')).toBeVisible();
  expect(await hook(page, 'activeSceneParams')).toEqual({ phone: '9001234567' });
  await page.screenshot({ path: '/tmp/calls-requested.png' });
});

test('on iOS a launch to place a call needs the microphone and location only', async ({ page }) => {
  // An init script runs before the page's own scripts, so the launch data is on window when the
  // app starts. Neither the phone nor the storage permission is listed, and no sign-in comes
  // first.
  await page.addInitScript(() => {
    (window as unknown as { __vlnLaunch: unknown }).__vlnLaunch = {
      makeCall: { number: '9005550000' },
      permissions: { microphone: true, location: true },
    };
  });
  await page.goto('/?platform=ios');
  await expectScene(page, 'Call');
  await expect(page.getByText('+7 900 555-00-00')).toBeVisible();
});
