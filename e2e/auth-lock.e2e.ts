import { expect, test, type Page } from '@playwright/test';

type Hook = Record<string, (...args: unknown[]) => unknown>;
const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => ((window as unknown as { __vln: Hook }).__vln[n as string] as (...x: unknown[]) => unknown)(...(a as unknown[])), [name, args] as const);

const expectScene = (page: Page, name: string) => expect.poll(() => hook(page, 'activeScene')).toBe(name);

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function typeCode(page: Page, code: string): Promise<void> {
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** Signed in with a test number, on the offer that ends a first sign-in. */
async function signedInOnOffer(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  await expectScene(page, 'Intro');
  await hook(page, 'testSignIn', '9001234567');
  await hook(page, 'openScene', 'SuggestCode', {}, 'r');
  await expect(page.getByText('Включите вход по коду, чтобы')).toBeVisible();
}

/** The phone minimises the app and brings it back. */
async function minimiseAndReturn(page: Page): Promise<void> {
  await hook(page, 'setAppState', 'background');
  await page.waitForTimeout(2100);
  await hook(page, 'minimize');
  await hook(page, 'setAppState', 'active');
}

const prompt = (page: Page) => page.getByTestId('code-prompt').locator('visible=true');

test('Android: a code set from the offer locks the app after a return; wrong codes wait, the right one opens the held link once', async ({ page }) => {
  const errors = watchErrors(page);
  await signedInOnOffer(page);
  await page.screenshot({ path: '/tmp/s2-suggest-code.png' });
  await page.getByRole('button', { name: 'ВКЛЮЧИТЬ ВХОД ПО КОДУ' }).click();
  await expect(prompt(page)).toHaveText('Введите новый код');
  await typeCode(page, '12');
  await page.screenshot({ path: '/tmp/s2-new-code.png' });
  await typeCode(page, '34');
  await expect(prompt(page)).toHaveText('Введите код еще раз');
  await typeCode(page, '1234');
  await expectScene(page, 'Dashboard');
  const stored = await page.evaluate(() => localStorage.getItem('vln.app.appEntryCodeValue'));
  expect(stored).toMatch(/^"[0-9a-f]{32}"$/);

  await minimiseAndReturn(page);
  await expectScene(page, 'EnterCodeLock');
  await expect(page.getByText('Забыли пароль?')).toBeVisible();
  await page.screenshot({ path: '/tmp/s2-lock.png' });
  // the back key leaves the lock in place
  await hook(page, 'pressBack');
  await expectScene(page, 'EnterCodeLock');

  for (let i = 0; i < 3; i++) await typeCode(page, '0000');
  await expect(prompt(page)).toHaveText(/^Подождите [34] секунды$/);
  await page.screenshot({ path: '/tmp/s2-lock-wait.png' });
  await typeCode(page, '1234');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Слишком много неудачных попыток');
  await expect(dialog).toContainText('Попробуйте позже');
  await page.screenshot({ path: '/tmp/s2-lock-too-many.png' });
  await dialog.getByRole('button').click();
  await expect(prompt(page)).toHaveText('Введите код', { timeout: 6000 });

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
  await expect(page.getByRole('heading', { name: 'Services' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('Android: settings with a fingerprint sensor; the fingerprint opens the lock at the next start', async ({ page }) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => ((window as unknown as { __vlnLaunch: unknown }).__vlnLaunch = { biometrics: true }));
  await page.goto('/');
  await expectScene(page, 'Intro');
  await hook(page, 'testSignIn', '9001234567');
  await hook(page, 'openScene', 'EnterSettings');
  await expect(page.getByRole('heading', { name: 'Настройки входа' })).toBeVisible();
  await expect(page.getByText('Входить по отпечатку пальца')).toBeVisible();
  await page.screenshot({ path: '/tmp/s2-settings.png' });

  await page.getByRole('switch', { name: 'Входить в приложение по коду' }).click();
  await expect(prompt(page)).toHaveText('Введите новый код');
  await typeCode(page, '2580');
  await typeCode(page, '2580');
  await expectScene(page, 'SuggestTouchId');
  await expect(page.getByText('Входить по отпечатку пальца?')).toBeVisible();
  await page.screenshot({ path: '/tmp/s2-suggest-touch.png' });
  await page.getByRole('button', { name: 'ПОЗЖЕ' }).click();
  await expectScene(page, 'Dashboard');

  // Fingerprint entry switched on by the phone's earlier set-up; then the app starts again.
  await page.evaluate(() => localStorage.setItem('vln.app.appEntryTouchID', 'true'));
  await page.reload();
  await expectScene(page, 'EnterCodeLock');
  const sensor = page.getByRole('dialog', { name: 'Вельнофон' });
  await expect(sensor).toContainText('Коснитесь сенсора, чтобы войти');
  await expect(sensor.getByRole('button', { name: 'ВВЕСТИ ПАРОЛЬ' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/s2-fingerprint.png' });

  await expect.poll(() => hook(page, 'biometricWaiting')).toBe(true);
  await hook(page, 'answerBiometric', 'LAErrorAuthenticationFailed');
  await expect(sensor.getByRole('button', { name: 'ВВЕСТИ ПАРОЛЬ' })).toBeVisible();
  await page.screenshot({ path: '/tmp/s2-fingerprint-failed.png' });
  await expect.poll(() => hook(page, 'biometricWaiting')).toBe(true);
  await hook(page, 'answerBiometric', true);
  await expectScene(page, 'Dashboard');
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
  await page.screenshot({ path: '/tmp/s2-suggest-faceid.png' });
  await page.getByRole('button', { name: 'ВКЛЮЧИТЬ' }).click();
  await expect.poll(() => hook(page, 'biometricWaiting')).toBe(true);
  await hook(page, 'answerBiometric', true);
  await expectScene(page, 'Dashboard');

  await page.reload();
  await expectScene(page, 'EnterCodeLock');
  await expect.poll(() => hook(page, 'biometricWaiting')).toBe(true);
  await expect(page.getByRole('button', { name: 'Войти по Face ID' })).toBeVisible();
  await page.screenshot({ path: '/tmp/s2-lock-ios.png' });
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
