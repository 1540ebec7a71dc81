/*
 * Follows the app from page load to its first scene: on each build, with a number signed in, with
 * a call to place and with a script that throws. What start-up must already find, such as a
 * stopped clock, request routes or launch data, is put in place before the load or reload it
 * should affect. Leaving the app and crashing both end in the same closed-app label, which the
 * tests look for.
 */
import { expect, expectScene, hook, test, watchErrors } from './support/browser';
import { startSignedIn } from './shell-hook';
import { accessibilityViolations } from './support/axe';

test('the Android build starts on the first scene; back there asks before leaving', async ({ page }) => {
  // Attached before the first load so that errors raised during start-up are collected too.
  const errors = watchErrors(page);
  await page.goto('/');
  await expectScene(page, 'Intro');
  await page.screenshot({ path: '/tmp/f-first-scene.png' });

  await hook(page, 'pressBack');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Вы уверены, что хотите выйти из приложения?');
  await page.screenshot({ path: '/tmp/f-exit-question.png' });
  await dialog.getByRole('button', { name: 'ОТМЕНА' }).click();
  await expect(dialog).toBeHidden();
  await expectScene(page, 'Intro');

  // Asking a second time shows that cancelling left the back button working; this time the answer
  // is to leave.
  await hook(page, 'pressBack');
  await page.getByRole('alertdialog').getByRole('button', { name: 'ВЫЙТИ' }).click();
  await expect(page.getByLabel('Приложение закрыто')).toBeVisible();
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the splash shows until start-up has picked the first scene', async ({ page }) => {
  // With the page's clock stopped, start-up cannot take its last timer step.
  await page.clock.install({ time: new Date('2027-01-01T08:00:00Z') });
  // The clock can only be paused at a moment still ahead of it, so the pause point lies one second
  // after the installed time.
  await page.clock.pauseAt(new Date('2027-01-01T08:00:01Z'));
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Вельнофон' })).toBeVisible();
  await page.screenshot({ path: '/tmp/f-splash.png' });
  await page.clock.resume();
  await expectScene(page, 'Intro');
  await expect(page.getByTestId('splash')).toBeHidden();
});

for (const [build, name] of [
  ['web', 'the web build starts too, without the back button'],
  ['ios', 'the iOS build starts on the first scene; its back button belongs to no one'],
] as const) {
  test(name, async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto(`/?platform=${build}`);
    await expectScene(page, 'Intro');
    await hook(page, 'pressBack');
    // Unlike on the Android build, the press must raise no exit question.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('after a restart a signed-in number lands on the Dashboard and is announced with its token', async ({ page }) => {
  const announced: string[] = [];
  // The route has to exist before sign-in to catch the first announcement. Matching v4.1 requests
  // all get a bare success, but only the bodies sent to activate_client are kept.
  await page.route('**/v4.1/**', (route) => {
    if (route.request().url().endsWith('/activate_client')) announced.push(route.request().postData() ?? '');
    return route.fulfill({ status: 200, body: '{"result":1}', contentType: 'application/json' });
  });
  await startSignedIn(page);
  await page.waitForTimeout(200);
  // The token is kept sealed at rest and read back at the next start.
  expect(await page.evaluate(() => localStorage.getItem('vln.accinfo.@9001234567'))).not.toContain('test-9001234567');
  await page.reload();
  await expectScene(page, 'Dashboard');
  // Splash announces the main number; the home screen's calling controller does it again when it
  // starts: every announcement carries the token.
  await expect.poll(() => announced.length).toBeGreaterThan(0);
  // The Set folds equal bodies into one, so repeated announcements pass, while a body with no
  // token or another token would add an entry and fail the comparison.
  expect([...new Set(announced)]).toEqual([JSON.stringify({ token: 'test-9001234567' })]);
});

test.describe('a script error on purpose', () => {
  // The test below raises a page error itself, so the option is off and the collected errors are
  // compared at its end instead.
  test.use({ failOnPageError: false });

  test('an uncaught script error is announced and the app ends 5 s later', async ({ page, pageErrors }) => {
    await page.clock.install();
    await page.goto('/');
    await expectScene(page, 'Intro');
    // Time stands still from here, so a slow machine cannot eat into the 5 s before the exit.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // A script that throws, as a fault in the app's own code would.
    await page.evaluate(() => {
      // An inline script runs as soon as it is appended, and its error goes uncaught in the page.
      // Thrown directly inside evaluate, the error would reject that call in the test instead.
      const script = document.createElement('script');
      script.textContent = 'throw new Error("boom")';
      document.body.appendChild(script);
    });
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Произошла фатальная ошибка');
    await expect(dialog).toContainText('Приложение будет закрыто через несколько секунд');
    await page.screenshot({ path: '/tmp/f-fatal.png' });
    // The clock was stopped before the throw, so 4900 ms is still short of the 5 s limit and the
    // app must be open; 200 more make 5100 and pass it.
    await page.clock.runFor(4900);
    await expect(page.getByLabel('Приложение закрыто')).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(page.getByLabel('Приложение закрыто')).toBeVisible();
    const crash = (await hook(page, 'nativeCalls', 'VlnCaller', 'crashApp')) as { args: string[] }[];
    // The comparison is with a one-element list, so a second crash call would fail it as well.
    expect(crash.map((c) => c.args[0])).toEqual([expect.stringMatching(/^pr:[a-z]{8}: boom$/)]);
    // Only the error thrown on purpose.
    expect(pageErrors).toEqual(['boom']);
  });
});

test('launched to place a call, the app starts as usual and then opens the call', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { __vlnLaunch: unknown }).__vlnLaunch = {
      makeCall: { number: '9005550000' },
      permissions: { microphone: true, location: true, phone: true, storage: true },
    };
  });
  await page.goto('/');
  await expect(page.getByText('+7 900 555-00-00')).toBeVisible();
  await page.getByRole('button', { name: 'Завершить' }).click();
  // Nobody is signed in here, so ending the call leaves the Intro on screen.
  await expectScene(page, 'Intro');
});

test('launched to place a call without the microphone, no call is placed', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { __vlnLaunch: unknown }).__vlnLaunch = {
      makeCall: { number: '9005550000' },
      permissions: { location: true, phone: true, storage: true },
    };
  });
  await page.goto('/');
  await expectScene(page, 'Intro');
  // The call would open after the first scene, so seeing the Intro once proves nothing; 900 ms
  // later it must still be active.
  await page.waitForTimeout(900);
  expect(await hook(page, 'activeScene')).toBe('Intro');
});
