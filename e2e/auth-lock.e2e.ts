import { expect, expectScene, hook, test, watchErrors, type Page } from './support/browser';
import { dots, typeCode } from './support/entryCode';
import { minimizeAndReturn } from './shell-hook';

/** Signed in with a test number, on the offer that ends a first sign-in. */
async function signedInOnOffer(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  await expectScene(page, 'Intro');
  await hook(page, 'testSignIn', '9001234567');
  await hook(page, 'openScene', 'SuggestCode', {}, 'r');
  await expect(page.getByText('Включите вход по коду, чтобы')).toBeVisible();
}

/** The phone minimises the app and brings it back (the page clock must be installed). */
async function minimiseAndReturn(page: Page): Promise<void> {
  await hook(page, 'setAppState', 'background');
  // A while away: a minimise reported within 100 ms of a return to the active state does not lock.
  await page.clock.runFor(2100);
  await hook(page, 'minimize');
  await hook(page, 'setAppState', 'active');
}

/** Stops the page clock where it stands (a second ahead), so waits are counted by the test alone. */
async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

const prompt = (page: Page) => page.getByTestId('code-prompt').locator('visible=true');

test('Android: a code set from the offer locks the app after a return; wrong codes wait, the right one opens the held link once', async ({ page }) => {
  const errors = watchErrors(page);
  await page.clock.install();
  await signedInOnOffer(page);
  await page.screenshot({ path: '/tmp/r8-suggest-code.png' });
  await page.getByRole('button', { name: 'ВКЛЮЧИТЬ ВХОД ПО КОДУ' }).click();
  await expect(prompt(page)).toHaveText('Введите новый код');
  await typeCode(page, '1234');
  await expect(prompt(page)).toHaveText('Введите код еще раз');
  await page.getByRole('button', { name: '1', exact: true }).click();
  await expect(dots(page)).toHaveAttribute('aria-label', 'Введена 1 цифра из 4');
  await page.screenshot({ path: '/tmp/r8-new-code.png' });
  // the letters stay under the digits once the first entry is hidden under this one
  await expect(page.getByText('АБВГ').locator('visible=true')).toBeVisible();
  await page.getByRole('button', { name: 'Стереть' }).click();
  await typeCode(page, '1234');
  await expectScene(page, 'Dashboard');
  // Stored sealed: not even the digest of the four digits is in the page's storage.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vln.app.appEntryCodeValue'))).toContain('"$sealed":1');
  expect(await page.evaluate(() => localStorage.getItem('vln.app.appEntryCodeValue'))).not.toMatch(/[0-9a-f]{32}/);

  await minimiseAndReturn(page);
  await expectScene(page, 'EnterCodeLock');
  await expect(page.getByText('Забыли пароль?')).toBeVisible();
  await page.screenshot({ path: '/tmp/r8-lock.png' });
  // the back key leaves the lock in place
  await hook(page, 'pressBack');
  await expectScene(page, 'EnterCodeLock');

  // The wait is counted on the page clock alone from here.
  await pauseClock(page);
  for (let i = 0; i < 3; i++) await typeCode(page, '0000', { paused: true });
  await expect(prompt(page)).toHaveText('Подождите 4 секунды');
  await page.screenshot({ path: '/tmp/r8-lock-wait.png' });
  await typeCode(page, '1234', { paused: true });
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Слишком много неудачных попыток');
  await expect(dialog).toContainText('Попробуйте позже');
  await page.screenshot({ path: '/tmp/r8-lock-too-many.png' });
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
  // the refused try did not lengthen the wait: 3.375 s after the third failure it is over
  // (the prompt follows the one-second redraw, so the last redraw may be up to a second old)
  await page.clock.runFor(2400);
  await expect(prompt(page)).toHaveText(/^Подождите (1 секунду|2 секунды)$/);
  await page.clock.runFor(2000);
  await expect(prompt(page)).toHaveText('Введите код');
  await page.clock.resume();

  // A link that arrives while locked waits for the code.
  await hook(page, 'openLink', 'velnoris://scene/services/all');
  await expectScene(page, 'EnterCodeLock');
  await typeCode(page, '1234');
  await expectScene(page, 'Services');
  expect(await hook(page, 'activeSceneParams')).toEqual({ forceAll: true });
  expect(await hook(page, 'appIsLocked')).toBe(false);

  // Next time the link is gone: the code returns to where the app was.
  await minimiseAndReturn(page);
  await expectScene(page, 'EnterCodeLock');
  await typeCode(page, '1234');
  await expectScene(page, 'Services');
  await expect(page.getByText('Услуги и опции').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('Android: fingerprint entry switched on from the offer and in the settings; at the next start the finger opens the lock', async ({ page }) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => ((window as unknown as { __vlnLaunch: unknown }).__vlnLaunch = { biometrics: true }));
  await page.goto('/');
  await expectScene(page, 'Intro');
  await hook(page, 'testSignIn', '9001234567');
  await hook(page, 'openScene', 'EnterSettings');
  await expect(page.getByRole('heading', { name: 'Настройки входа' })).toBeVisible();
  const fingerSwitch = page.getByRole('switch', { name: 'Входить по отпечатку пальца' });
  await expect(fingerSwitch).not.toBeChecked();
  await page.screenshot({ path: '/tmp/r8-settings.png' });

  await page.getByRole('switch', { name: 'Входить в приложение по коду' }).click();
  await expect(prompt(page)).toHaveText('Введите новый код');
  await typeCode(page, '2580');
  await expect(prompt(page)).toHaveText('Введите код еще раз');
  await typeCode(page, '2580');
  await expectScene(page, 'SuggestTouchId');
  await expect(page.getByText('Входить по отпечатку пальца?')).toBeVisible();
  await page.screenshot({ path: '/tmp/r8-suggest-touch.png' });
  await page.getByRole('button', { name: 'ВКЛЮЧИТЬ' }).click();
  await expect(page.getByLabel('Загрузка')).toBeVisible();
  await expect.poll(() => hook(page, 'biometricWaiting')).toBe(true);
  await hook(page, 'answerBiometric', true);
  await expectScene(page, 'Dashboard');

  // In the settings the switch shows it on; off, then on again through the sensor.
  await hook(page, 'openScene', 'EnterSettings');
  await expect(fingerSwitch).toBeChecked();
  await fingerSwitch.click();
  await expect(fingerSwitch).not.toBeChecked();
  await fingerSwitch.click();
  await expect.poll(() => hook(page, 'biometricWaiting')).toBe(true);
  await page.screenshot({ path: '/tmp/r8-settings-enabling.png' });
  await hook(page, 'answerBiometric', 'LAErrorAuthenticationFailed');
  const failed = page.getByRole('alertdialog');
  await expect(failed).toContainText('Не удалось подтвердить отпечаток пальца');
  await expect(failed).toContainText('Попробуйте снова или воспользуйтесь кодом');
  await failed.getByRole('button').click();
  await expect(fingerSwitch).not.toBeChecked();
  await fingerSwitch.click();
  await expect.poll(() => hook(page, 'biometricWaiting')).toBe(true);
  await hook(page, 'answerBiometric', true);
  await expect(fingerSwitch).toBeChecked();
  await page.screenshot({ path: '/tmp/r8-settings-on.png' });

  // The app starts again: the lock asks for the finger by itself.
  await page.reload();
  await expectScene(page, 'EnterCodeLock');
  const sensor = page.getByRole('dialog', { name: 'Вельнофон' });
  await expect(sensor).toContainText('Коснитесь сенсора, чтобы войти');
  await expect(sensor.getByRole('button', { name: 'ВВЕСТИ ПАРОЛЬ' })).toHaveCount(0);
  await expect(prompt(page)).toHaveText('Введите код или приложите палец к сенсору');
  await page.screenshot({ path: '/tmp/r8-fingerprint.png' });

  await expect.poll(() => hook(page, 'biometricWaiting')).toBe(true);
  await hook(page, 'answerBiometric', 'LAErrorAuthenticationFailed');
  await expect(sensor.getByRole('button', { name: 'ВВЕСТИ ПАРОЛЬ' })).toBeVisible();
  await page.screenshot({ path: '/tmp/r8-fingerprint-failed.png' });
  // a report of the finger's position is no failed touch: the scan goes on
  await expect.poll(() => hook(page, 'biometricWaiting')).toBe(true);
  await hook(page, 'answerBiometric', 'Палец вниз');
  await expect.poll(() => hook(page, 'biometricWaiting')).toBe(true);
  await expect(sensor).toBeVisible();
  await hook(page, 'answerBiometric', true);
  await expectScene(page, 'Dashboard');
  await expect(sensor).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('iOS: Face ID offered after the code, then it opens the lock at the next start', async ({ page }) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => ((window as unknown as { __vlnLaunch: unknown }).__vlnLaunch = { biometrics: 'FaceID' }));
  await signedInOnOffer(page, '/?platform=ios');
  await page.getByRole('button', { name: 'ВКЛЮЧИТЬ ВХОД ПО КОДУ' }).click();
  await typeCode(page, '1234');
  await typeCode(page, '1234');
  await expectScene(page, 'SuggestTouchId');
  await expect(page.getByText('Включить Face ID?')).toBeVisible();
  await page.screenshot({ path: '/tmp/r8-suggest-faceid.png' });
  await page.getByRole('button', { name: 'ВКЛЮЧИТЬ' }).click();
  await expect.poll(() => hook(page, 'biometricWaiting')).toBe(true);
  await hook(page, 'answerBiometric', true);
  await expectScene(page, 'Dashboard');

  await page.reload();
  await expectScene(page, 'EnterCodeLock');
  await expect.poll(() => hook(page, 'biometricWaiting')).toBe(true);
  await expect(page.getByRole('button', { name: 'Войти по Face ID' })).toBeVisible();
  await page.screenshot({ path: '/tmp/r8-lock-ios.png' });
  // cancelled: nothing changes
  await hook(page, 'answerBiometric', 'LAErrorUserCancel');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expectScene(page, 'EnterCodeLock');
  await page.getByRole('button', { name: 'Войти по Face ID' }).click();
  await expect.poll(() => hook(page, 'biometricWaiting')).toBe(true);
  await hook(page, 'answerBiometric', true);
  await expectScene(page, 'Dashboard');
  expect(errors).toEqual([]);
});

test('iOS: five minutes in the background lock the app; Face ID, asked once it is in front again, returns to where it was', async ({ page }) => {
  const errors = watchErrors(page);
  await page.clock.install();
  await page.addInitScript(() => ((window as unknown as { __vlnLaunch: unknown }).__vlnLaunch = { biometrics: 'FaceID' }));
  await page.goto('/?platform=ios');
  await expectScene(page, 'Intro');
  await hook(page, 'testSignIn', '9001234567');
  await hook(page, 'testSetEntryCode', '1234');
  // Face ID entry was switched on earlier; the app starts again and the code opens it.
  await page.evaluate(() => localStorage.setItem('vln.app.appEntryTouchID', 'true'));
  await page.reload();
  await expectScene(page, 'EnterCodeLock');
  await expect.poll(() => hook(page, 'biometricWaiting')).toBe(true);
  await hook(page, 'answerBiometric', 'LAErrorUserCancel');
  await typeCode(page, '1234');
  await expectScene(page, 'Dashboard');

  await hook(page, 'setAppState', 'background');
  await page.clock.fastForward('04:50');
  expect(await hook(page, 'activeScene')).toBe('Dashboard');
  await page.clock.fastForward('00:15');
  await expectScene(page, 'EnterCodeLock');
  // no prompt while the app is still in the background
  expect(await hook(page, 'biometricWaiting')).toBe(false);
  await hook(page, 'setAppState', 'active');
  await expect.poll(() => hook(page, 'biometricWaiting')).toBe(true);
  await hook(page, 'answerBiometric', true);
  await expectScene(page, 'Dashboard');
  expect(await hook(page, 'appIsLocked')).toBe(false);
  expect(errors).toEqual([]);
});

test('Android: the app sent to the background during the fingerprint set-up ends it as failed; after the lock «ВКЛЮЧИТЬ» works again', async ({ page }) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => ((window as unknown as { __vlnLaunch: unknown }).__vlnLaunch = { biometrics: true }));
  await signedInOnOffer(page);
  await page.getByRole('button', { name: 'ВКЛЮЧИТЬ ВХОД ПО КОДУ' }).click();
  await typeCode(page, '2580');
  await typeCode(page, '2580');
  await expectScene(page, 'SuggestTouchId');
  const enable = page.getByRole('button', { name: 'ВКЛЮЧИТЬ' });
  await enable.click();
  await expect(page.getByLabel('Загрузка')).toBeVisible();
  await expect.poll(() => hook(page, 'biometricWaiting')).toBe(true);

  // The phone takes the prompt down; the code screens under the offer cancel their scans.
  await minimizeAndReturn(page);
  await expectScene(page, 'EnterCodeLock');
  await typeCode(page, '2580');
  await expectScene(page, 'SuggestTouchId');
  const failed = page.getByRole('alertdialog');
  await expect(failed).toContainText('Не удалось подтвердить отпечаток пальца');
  await page.screenshot({ path: '/tmp/touch-setup-dropped.png' });
  await failed.getByRole('button').click();
  await expect(page.getByLabel('Загрузка')).toHaveCount(0);
  await expect(enable).not.toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: '/tmp/touch-setup-again.png' });

  await enable.click();
  await expect.poll(() => hook(page, 'biometricWaiting')).toBe(true);
  await hook(page, 'answerBiometric', true);
  await expectScene(page, 'Dashboard');
  expect(errors).toEqual([]);
});
