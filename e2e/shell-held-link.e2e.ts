/*
 * Sends two links to a locked app and checks that neither shows until the code is typed, after
 * which the scene on screen is the one named by the second link.
 */
import { expect, expectScene, hook, test } from './support/browser';
import { lockBehindEntryCode, restartSignedIn } from './shell-hook';

test('a phone link held while locked opens once the code is entered', async ({ page }) => {
  await restartSignedIn(page);
  await expectScene(page, 'Dashboard');
  await lockBehindEntryCode(page);
  await hook(page, 'phoneLink', 'velnoris://scene/topup');
  await hook(page, 'phoneLink', 'velnoris://scene/services/all');
  await page.waitForTimeout(200);
  expect(await hook(page, 'activeScene')).toBe('EnterCodeLock');
  // 2580 is the code lockBehindEntryCode sets by default.
  for (const digit of '2580') await page.getByRole('button', { name: digit, exact: true }).click();
  await expectScene(page, 'Services');
  expect(await hook(page, 'activeSceneParams')).toEqual({ forceAll: true });
  expect(await hook(page, 'appIsLocked')).toBe(false);
  await page.screenshot({ path: '/tmp/f-held-link.png' });
});
