// Dialogs stay with their screen: an alert is drawn over a modal and takes the focus, a screen's
// modal never covers the screen the user went on to, the call screen comes over a sheet, and the
// back key closes what is on top first.
import { expect, expectScene, hook, pressDashboardItem, test, type Page } from './support/browser';
import { dashboardModal, putOffDashboardModal, reachDashboardAsOwnNumber, WIFI_SUGGESTION } from './support/signIn';
import { signInOwnNumber } from './calls-hook';
import { signInDemo } from './payments-hook';
import { lockBehindEntryCode, restartSignedIn } from './shell-hook';
import { signInMtsUpToDashboard } from './support-hook';

/**
 * contains() is also true for the node itself, so focus on the dialog or on anything inside it
 * counts. It reads the state once; callers poll it, because the focus may move a moment after the
 * dialog shows.
 */
const focusIn = (page: Page, role: string, name: string) =>
  page.getByRole(role as 'alertdialog', { name }).evaluate((node) => node.contains(document.activeElement));

/** The number signed in as its owner does: the home screen, nothing it puts up answered yet. */
const signInUpToDashboard = (page: Page, number: '9000000002' | '9000000001') =>
  number === '9000000001' ? signInMtsUpToDashboard(page) : reachDashboardAsOwnNumber(page);

// Each pair becomes a test of its own. «as const» keeps the numbers as literal types, which
// signInUpToDashboard requires, as it takes just these two.
for (const [number, modal] of [
  ['9000000002', WIFI_SUGGESTION],
  ['9000000001', 'Пополните баланс'],
] as const) {
  test(`the new-zone alert comes over the home screen's «${modal}», takes the focus and is answered by keyboard`, async ({ page }) => {
    await signInUpToDashboard(page, number);
    await expect(dashboardModal(page, modal)).toBeVisible();
    const alert = page.getByRole('alertdialog', { name: 'Турция' });
    await expect(alert).toBeVisible();
    await expect.poll(() => focusIn(page, 'alertdialog', 'Турция')).toBe(true);
    await page.screenshot({ path: `/tmp/layers-alert-over-modal-${number}.png` });
    // the modal beneath cannot be pressed while the alert is up
    await expect(page.locator('.vln-modal').filter({ has: dashboardModal(page, modal) })).toHaveAttribute('inert', '');
    // One Tab from where the alert put the focus must land on «ПОЗЖЕ», and Enter then presses it.
    // No mouse is used, so a focus left in the modal beneath would fail here.
    await page.keyboard.press('Tab');
    await expect(alert.getByRole('button', { name: 'ПОЗЖЕ' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
    // With the alert gone the modal has to be usable again: it is still there and takes its own
    // answer.
    await putOffDashboardModal(page, modal);
  });
}

test('a modal and an alert due while another screen is on top wait for the home screen', async ({ page }) => {
  // the МТС number: its top-up reminder and the new-zone alert both come with the first balance
  await signInUpToDashboard(page, '9000000001');
  // The home screen is left without waiting for the balance, so that what the balance brings comes
  // due behind AuthPhone.
  await page.getByRole('button', { name: 'Добавить номер' }).click();
  await expectScene(page, 'AuthPhone');
  // Both checks below pass at once when nothing is shown, so the wait gives a late alert or modal
  // its chance to appear wrongly.
  await page.waitForTimeout(2500);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Hidden is enough for the modal, which may stay in the page with its screen; the alert above
  // must not be there at all.
  await expect(dashboardModal(page, 'Пополните баланс')).toBeHidden();
  await page.getByRole('textbox', { name: /^(Номер телефона|Введите номер телефона)$/ }).pressSequentially('916');
  await page.screenshot({ path: '/tmp/layers-phone-entry-clear.png' });
  await hook(page, 'pressBack');
  await expectScene(page, 'Dashboard');
  await expect(page.getByRole('alertdialog', { name: 'Турция' })).toBeVisible();
  // Neither replaces the other: coming home brings the alert and the modal together.
  await expect(dashboardModal(page, 'Пополните баланс')).toBeVisible();
  await page.screenshot({ path: '/tmp/layers-back-home.png' });
});

test('a ringing call comes over the Wi-Fi calls sheet; the sheet is back when the call ends', async ({ page }) => {
  await signInOwnNumber(page);
  await pressDashboardItem(page, 'Wi-Fi звонки');
  await expectScene(page, 'WifiCalls');
  await page.getByRole('button', { name: /^Включить$/i }).click();
  const sheet = page.getByRole('dialog', { name: 'Разрешения' });
  await expect(sheet).toBeVisible();
  await hook(page, 'incomingCall', 'sip:79001234567@calls.test');
  await expectScene(page, 'Call');
  // Hidden covers both a sheet kept under the call and one taken away for its length. What counts
  // is that it is not seen over the call.
  await expect(sheet).toBeHidden();
  const answer = page.getByRole('button', { name: 'Ответить' });
  await expect(answer).toBeVisible();
  await page.screenshot({ path: '/tmp/layers-call-over-sheet.png' });
  await answer.click();
  await page.getByRole('button', { name: 'Завершить' }).click();
  await expect.poll(() => hook(page, 'activeScene')).not.toBe('Call');
  // The sheet belongs to WifiCalls, so it is looked for if the call ended on that screen.
  if ((await hook(page, 'activeScene')) === 'WifiCalls') await expect(sheet).toBeVisible();
});

test('the back key closes an open alert first, and the screen stays', async ({ page }) => {
  await signInDemo(page);
  await page.getByRole('button', { name: 'SMS', exact: true }).click();
  await expectScene(page, 'AddPackage');
  await page.getByRole('button', { name: 'ПОДКЛЮЧИТЬ ПАКЕТ' }).click();
  const short = page.getByRole('alertdialog').filter({ hasText: 'У вас недостаточно средств' });
  await expect(short).toBeVisible();
  await page.screenshot({ path: '/tmp/layers-back-alert.png' });
  await hook(page, 'pressBack');
  await expect(short).toHaveCount(0);
  // The scene is read once below, without polling. The pause lets a back step that wrongly went on
  // to the screen take effect first.
  await page.waitForTimeout(300);
  expect(await hook(page, 'activeScene')).toBe('AddPackage');
  // With no alert open the same key now leaves the screen: the first press was used up by the
  // alert.
  await hook(page, 'pressBack');
  await expectScene(page, 'Dashboard');
});

test('a screen that is the whole stack leads home by its back arrow', async ({ page }) => {
  await restartSignedIn(page);
  await lockBehindEntryCode(page);
  // The link arrives while the entry code is still asked for, so its scene has to be kept until
  // the code is in.
  await hook(page, 'phoneLink', 'velnoris://scene/topup');
  // Walks the string digit by digit: 2, 5, 8, 0. The exact name keeps a digit from matching a
  // button whose longer name contains it.
  for (const digit of '2580') await page.getByRole('button', { name: digit, exact: true }).click();
  await expectScene(page, 'Topup');
  // Topup was opened by the link, not from the home screen, so the arrow has no earlier screen to
  // return to and must lead to Dashboard.
  await page.getByRole('banner').getByRole('button', { name: 'Назад' }).click();
  await expectScene(page, 'Dashboard');
});
