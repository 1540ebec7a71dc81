/*
 * Drives links into the app by three routes, openLink and phoneLink while it runs and a launch
 * value set before a start, and checks which scene ends up active. Sign-in and the lock decide the
 * outcome, so the tests build that state first, mostly with the shell-hook helpers, and some then
 * press back to see which scene lies beneath.
 */
import { expect, expectScene, hook, test } from './support/browser';
import { lockBehindEntryCode, restartSignedIn, startSignedIn } from './shell-hook';

test('a services link opens the Services scene with all services, and back returns', async ({ page }) => {
  await startSignedIn(page);
  await hook(page, 'openLink', 'velnoris://scene/services/all');
  await expectScene(page, 'Services');
  expect(await hook(page, 'activeSceneParams')).toEqual({ forceAll: true });
  await page.screenshot({ path: '/tmp/f-services-link.png' });
  await hook(page, 'pressBack');
  await expectScene(page, 'Intro');
});

test('a link that arrives while locked does not open over the lock screen', async ({ page }) => {
  await startSignedIn(page);
  await lockBehindEntryCode(page);
  await hook(page, 'openLink', 'velnoris://scene/services/all');
  // A scene that must stay closed gives nothing to wait for, so 300 ms are left for it to appear
  // before the active scene is read.
  await page.waitForTimeout(300);
  expect(await hook(page, 'activeScene')).toBe('EnterCodeLock');
  await expect(page.getByText('Услуги и опции')).toHaveCount(0);
});

test('a services link without a signed-in number opens nothing', async ({ page }) => {
  await page.goto('/');
  await expectScene(page, 'Intro');
  await hook(page, 'openLink', 'velnoris://scene/services/all');
  await page.waitForTimeout(300);
  expect(await hook(page, 'activeScene')).toBe('Intro');
});

test('once the home screen is up, a link the phone hands the running app opens its scene', async ({ page }) => {
  await restartSignedIn(page);
  await expectScene(page, 'Dashboard');
  await hook(page, 'phoneLink', 'velnoris://scene/services/all');
  await expectScene(page, 'Services');
  expect(await hook(page, 'activeSceneParams')).toEqual({ forceAll: true });
  await page.screenshot({ path: '/tmp/f-phone-link.png' });
  await hook(page, 'pressBack');
  await expectScene(page, 'Dashboard');
});

test('the link that launched the app is followed from the home screen', async ({ page }) => {
  await startSignedIn(page);
  await page.waitForTimeout(100);
  // An init script takes effect from the next navigation and runs before the page's own scripts,
  // so the reload is the first start that sees this link.
  await page.addInitScript(() => {
    (window as unknown as { __vlnLaunch: unknown }).__vlnLaunch = { link: 'velnoris://scene/services' };
  });
  await page.reload();
  await expectScene(page, 'Services');
  await hook(page, 'pressBack');
  await expectScene(page, 'Dashboard');
});
