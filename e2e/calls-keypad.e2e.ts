/*
 * Drives the number pad from a signed-in start: typing, pasting and holding keys, the questions
 * asked before a call, and the looks that depend on window height and platform. The tests enter
 * through openPad, which signs in and opens the scene by hook, and then read the bar, whose value
 * is the formatted number. Network type, clipboard, SIM and permissions are set by hooks between
 * the presses, so their order decides which question a press meets.
 */
import { expect, holdUntil, test, type Page } from './support/browser';
import { expectScene, hook, signInOwnNumber } from './calls-hook';

const bar = (page: Page) => page.getByRole('textbox', { name: 'Номер телефона' });
const key = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Awaits one click per character, so the digits arrive in order; a character without a button of
 * exactly that name makes the click time out.
 */
const dial = async (page: Page, digits: string) => {
  for (const digit of digits) await key(page, digit).click();
};

/**
 * Signing in ends on Dashboard, so the pad can be opened only after it. With a phone given the bar
 * starts filled; without one the params are empty. Tests that need another window size set it
 * before calling this.
 */
async function openPad(page: Page, build: 'android' | 'ios' = 'android', phone?: string): Promise<void> {
  await signInOwnNumber(page, build);
  await hook(page, 'openScene', 'Keyboard', phone ? { phone } : {});
  await expectScene(page, 'Keyboard');
  await expect(page.getByText('Ввести номер')).toBeVisible();
}

test('the pad: digits, a pasted number, "+" by holding 0, emptied by holding backspace, nothing called when empty', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openPad(page, 'android', '+7900');
  await expect(bar(page)).toHaveValue('+7 900');
  await expect(page.getByRole('tab', { name: 'Телефон' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('ШЩъЫ')).toBeVisible();
  await page.screenshot({ path: '/tmp/keypad-740.png' });
  await holdUntil(page, key(page, 'Стереть'), () => expect(bar(page)).toHaveValue(''));
  await dial(page, '8');
  // The bar holds a typed 8 at this point and no trace of it is left after the paste: the
  // clipboard text replaces the value, and its own leading 8 becomes +7.
  await hook(page, 'setClipboard', '8 (900) 111-22-33');
  await page.getByLabel('Номер', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Вставить' })).toBeVisible();
  await page.screenshot({ path: '/tmp/keypad-paste-android.png' });
  await page.getByRole('button', { name: 'Вставить' }).click();
  await expect(bar(page)).toHaveValue('+7 900 111-22-33');
  await expect(page.getByRole('button', { name: 'Вставить' })).toHaveCount(0);
  await holdUntil(page, key(page, '0'), () => expect(bar(page)).toHaveValue('+7 900 111-22-33 +'));
  // Read again once the hold is over: letting go of the key must not type a 0 after the "+".
  await expect(bar(page)).toHaveValue('+7 900 111-22-33 +');
  await holdUntil(page, key(page, 'Стереть'), () => expect(bar(page)).toHaveValue(''));
  await expect(bar(page)).toHaveValue('');
  await key(page, 'Позвонить').click();
  // The check for no alert passes at once if the alert is merely late, so it gets 300 ms to appear
  // first.
  await page.waitForTimeout(300);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await hook(page, 'activeScene')).toBe('Keyboard');
});

test('a dialled number goes through the checks: off Wi-Fi, without the own SIM to the SIM order, then to the call screen', async ({ page }) => {
  await openPad(page);
  await hook(page, 'setNetworkType', 'cellular');
  await dial(page, '9001112233');
  await key(page, 'Позвонить').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Для звонков через интернет подключитесь к Wi-Fi');
  await expect(alert.getByRole('button')).toHaveText([/^Отмена$/i, /^Обычный звонок$/i]);
  await alert.getByRole('button', { name: 'Отмена' }).click();

  // Cancelling leaves the number in the bar, so the next press tries the same call again, now past
  // the Wi-Fi check and on to the SIM question.
  await hook(page, 'setNetworkType', 'wifi');
  await key(page, 'Позвонить').click();
  await expect(alert).toContainText('Вставлена SIM-карта Вельнофон?');
  await alert.getByRole('button', { name: 'Нет' }).click();
  await expect(alert).toContainText('Чтобы звонить по Wi-Fi из приложения, вставьте SIM-карту Вельнофон');
  await alert.getByRole('button', { name: 'Заказать SIM-карту' }).click();
  await expectScene(page, 'FindPlan');

  await hook(page, 'openScene', 'Keyboard', { phone: '9001112233' });
  await expectScene(page, 'Keyboard');
  // With the SIM reported, the four permissions granted and Wi-Fi still on from above, the press
  // that was stopped twice goes straight to the call screen.
  await hook(page, 'setSimInfo', { isVlnSim: true });
  for (const kind of ['microphone', 'location', 'phone', 'storage']) await hook(page, 'setPermission', kind, true);
  await key(page, 'Позвонить').click();
  await expectScene(page, 'Call');
  expect(await hook(page, 'activeSceneParams')).toEqual({ phone: '9001112233', targetOnly: false, asisOnly: true });
});

test('a login error of the calling service is alerted on the pad, not on the phone tab', async ({ page }) => {
  await openPad(page);
  await hook(page, 'callerState', { loginHuawei: { status: 0, error: 9 } });
  await expect(page.getByRole('alertdialog')).toContainText('Ошибка. Код 9');
});

test('a low window hides the letters; the iOS paste bubble is black', async ({ page }) => {
  // At a height of 740 the first test sees letters on the keys; at 480 the digits stay and the
  // letters go.
  await page.setViewportSize({ width: 360, height: 480 });
  await openPad(page, 'ios');
  await expect(key(page, '5')).toBeVisible();
  await expect(page.getByText('МНОП')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/keypad-low.png' });
  await page.getByLabel('Номер', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Вставить' })).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await page.screenshot({ path: '/tmp/keypad-paste-ios.png' });
});
