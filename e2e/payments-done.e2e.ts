/*
 * Checks where paying ends and what the wallet buttons do. The first two tests sign the demo
 * number in, reach PayDone through a link or directly, and return to the Dashboard; the third
 * works on a gallery screen without signing in and switches it from state to state. What the page
 * does not show is read through hook: the active scene, the stored card and the calls made to
 * native modules. The error list is started before the steps and compared with an empty one last,
 * so that order has to stay.
 */
import { expect, expectScene, hook, openGallery, test, watchErrors } from './support/browser';
import { signInDemo } from './payments-hook';

test('a card attached through the link: the test bank opens no page, PayDone, then home; the link again opens Topup', async ({ page }) => {
  const errors = watchErrors(page);
  await signInDemo(page);
  const popups: string[] = [];
  // Listening starts before the link is opened; a window opened earlier than this would go
  // unnoticed and the empty list would prove nothing.
  page.on('popup', (popup) => popups.push(popup.url()));
  await hook(page, 'openLink', 'velnoris://scene/attachcard');
  // the mock's bank confirms the card 4 s later
  await expect(page.getByText('Банковская карта добавлена')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Выполнено')).toBeVisible();
  expect(await hook(page, 'activeScene')).toBe('PayDone');
  expect(popups).toEqual([]);
  await page.screenshot({ path: '/tmp/p-paydone-card.png' });
  await page.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' }).click();
  await expectScene(page, 'Dashboard');
  expect(await hook(page, 'storedValue', 'payments', 'card@9000000002')).toMatchObject({ pan: '**** **** **** 4242', bonuses: 300 });
  // The card is stored by now, so the same link no longer attaches one but leads to Topup.
  await hook(page, 'openLink', 'velnoris://scene/attachcard');
  await expectScene(page, 'Topup');
  expect(errors).toEqual([]);
});

test('PayDone after a payment, on the iOS build too', async ({ page }) => {
  const errors = watchErrors(page);
  await signInDemo(page, '?platform=ios');
  await hook(page, 'openScene', 'PayDone', {}, true);
  await expect(page.getByText('Оплата произведена успешно')).toBeVisible();
  await page.screenshot({ path: '/tmp/p-paydone-ios.png' });
  await page.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' }).click();
  await expectScene(page, 'Dashboard');
  expect(errors).toEqual([]);
});

test('wallet buttons in every state the phone reports, and what a press hands over', async ({ page }) => {
  const errors = await openGallery(page, 'payments-wallets');
  await page.setViewportSize({ width: 360, height: 640 });
  const section = page.getByLabel('Кнопки кошельков', { exact: true });
  const google = page.getByRole('button', { name: 'Оплатить с Google' });
  const samsung = page.getByRole('button', { name: 'Samsung Pay', exact: true });
  // Each row holds a state's button, then how many Google and Samsung buttons it should show.
  // Samsung is offered also while it waits for activation or an update.
  const cases: [string, number, number][] = [
    ['Нет кошельков', 0, 0],
    ['Google Pay', 1, 0],
    ['Samsung готов', 0, 1],
    ['Samsung: активировать', 0, 1],
    ['Samsung: обновить', 0, 1],
    ['Оба', 1, 1],
  ];
  for (const [state, googleCount, samsungCount] of cases) {
    await page.getByRole('button', { name: state, exact: true }).click();
    // The state's name is awaited before counting: neighbouring rows can expect the same counts,
    // so the counts alone would not tell that the switch has happened.
    await expect(page.getByText(`Состояние: ${state}`)).toBeVisible();
    await expect(google).toHaveCount(googleCount);
    await expect(samsung).toHaveCount(samsungCount);
    // Runs of characters other than letters become one hyphen in the file name: "Samsung:
    // активировать" gives Samsung-активировать.
    await section.screenshot({ path: `/tmp/p-wallets-${state.replace(/[^a-zA-Zа-яА-Я]+/g, '-')}.png` });
  }
  // The loop ends on "Оба", so both buttons are on the screen here. Another last row would break
  // these presses.
  await google.click();
  await expect(page.getByText('Google Pay: токен получен')).toBeVisible();
  await samsung.click();
  await expect(page.getByText('Samsung Pay: токен получен, заказ 16 знаков')).toBeVisible();
  const sheets = (await hook(page, 'nativeCalls', 'VlnAndroidPay', 'initializeAndroidPay')) as { args: [{ totalPrice: number }] }[];
  expect(sheets.map((call) => call.args[0].totalPrice)).toEqual([750]);
  // The token handed back by the wallet must not turn up in the recorded native calls.
  expect(JSON.stringify(await hook(page, 'nativeCalls'))).not.toContain('gallery-token');

  await page.getByRole('button', { name: 'Неактивные', exact: true }).click();
  await section.screenshot({ path: '/tmp/p-wallets-disabled.png' });
  // grey buttons are disabled buttons; a press reaching one anyway does nothing
  await expect(google).toBeDisabled();
  await expect(samsung).toBeDisabled();
  // force skips Playwright's wait for an enabled button, which would otherwise run into its
  // timeout. The count of one below is the earlier press.
  await google.click({ force: true });
  expect(await hook(page, 'nativeCalls', 'VlnAndroidPay', 'initializeAndroidPay')).toHaveLength(1);

  // a Samsung Pay waiting for activation is set up by a press; the next check finds it ready
  await page.getByRole('button', { name: 'Samsung: активировать', exact: true }).click();
  await expect(page.getByText('Состояние: Samsung: активировать')).toBeVisible();
  await samsung.click();
  expect(await hook(page, 'nativeCalls', 'VlnSamsungPay', 'activateSamsungPayApp')).toHaveLength(1);
  // This single start belongs to the press in the "Оба" state: the activating press opens the
  // setup and starts no payment.
  expect(await hook(page, 'nativeCalls', 'VlnSamsungPay', 'startSamsungPay')).toHaveLength(1);
  expect(errors).toEqual([]);
});
