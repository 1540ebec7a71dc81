/*
 * Sets an entry code for a signed-in number and checks that the lock screen takes over both after
 * a minimise and at the next start, then checks that biometrics given at launch are reported on
 * both phone builds.
 */
import { expect, expectScene, hook, test } from './support/browser';
import { minimizeAndReturn, startSignedIn } from './shell-hook';

test('on Android the lock screen covers the app after it was minimised', async ({ page }) => {
  await startSignedIn(page);
  await hook(page, 'testSetEntryCode', '2580');
  const stored = () => page.evaluate(() => localStorage.getItem('vln.app.appEntryCodeValue'));
  await expect.poll(stored).toContain('"$sealed":1');
  // Neither the code itself nor a run of 32 hex digits, the length of an MD5 digest, may appear in
  // the stored text.
  expect(await stored()).not.toMatch(/[0-9a-f]{32}|2580/);

  await minimizeAndReturn(page);
  await expectScene(page, 'EnterCodeLock');
  expect(await hook(page, 'appIsLocked')).toBe(true);
  // Back does not leave the lock screen.
  await hook(page, 'pressBack');
  await expectScene(page, 'EnterCodeLock');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/f-lock.png' });
});

test('with a number and a code set, the next start opens the lock screen, not the Dashboard', async ({ page }) => {
  await startSignedIn(page);
  await hook(page, 'testSetEntryCode', '2580');
  await page.waitForTimeout(100);
  await page.reload();
  await expectScene(page, 'EnterCodeLock');
  expect(await hook(page, 'activeSceneParams')).toMatchObject({ initialLock: true });
  await expect(page.getByRole('heading', { name: 'Мои номера' })).toHaveCount(0);
});

test.describe('biometrics the phone reports at launch', () => {
  for (const [build, biometrics] of [['android', true], ['ios', 'FaceID']] as const) {
    test(`are known on the ${build} build`, async ({ page }) => {
      // The function is sent to the page as text and cannot see this loop's variables, so the
      // value travels as the argument b; it must be set before goto for the first start to find
      // it.
      await page.addInitScript((b) => ((window as unknown as { __vlnLaunch: unknown }).__vlnLaunch = { biometrics: b }), biometrics);
      await page.goto(`/?platform=${build}`);
      await expectScene(page, 'Intro');
      expect(await hook(page, 'touchIdSupported')).toBe(true);
    });
  }
});
