/*
 * Walks the Topup form as the demo number would: by card, with an attached card and its points,
 * through the phone's wallets, into the automatic top-up, and on the iOS build. The tests sign in,
 * then openTopup gets them past the promo cover to a usable form; after a payment or an attached
 * card they go home before opening Topup again. All but the incomplete-number test start watching
 * for errors before sign-in and end by expecting none. Bank and wallets answer from the mock, so
 * the waits are for its delays.
 */
import { expect, expectScene, hook, test, watchErrors, type Page } from './support/browser';
import { signInDemo } from './payments-hook';
import { expectFormMetrics } from './support/formMetrics';

const amountField = (page: Page) => page.getByRole('textbox', { name: 'Введите сумму' });
const phoneField = (page: Page) => page.getByRole('textbox', { name: 'Введите номер' });
/** The test bank answers by itself and opens no page: every request that leaves the page's origin. */
function outsideRequests(page: Page): string[] {
  // The list is returned at once and goes on filling while the page works, so a caller has to
  // start it before the payment and read it after.
  const outside: string[] = [];
  // The listener sits on the context and not on the page, so requests from a newly opened window
  // are caught too.
  page.context().on('request', (request) => {
    // Addresses such as data: and blob: are passed over. The rest are compared by origin, so
    // another host, port or scheme counts as outside.
    if (/^https?:/.test(request.url()) && new URL(request.url()).origin !== new URL(page.url()).origin) outside.push(request.url());
  });
  return outside;
}

/** The "Пополнить" tab (the way the tab opens it while the home screen draws no tab bar); the
 * mock's promo action covers the form the first times, its cross closes it. */
async function openTopup(page: Page, shot?: string): Promise<void> {
  const tab = page.getByRole('tab', { name: 'Пополнить', exact: true });
  // count() looks once and does not wait: with no tab drawn at that moment the scene is opened
  // through the hook.
  if (await tab.count()) await tab.click();
  else await hook(page, 'openScene', 'Topup', {});
  await expectScene(page, 'Topup');
  const cover = page.getByTestId('promo-full');
  // The cover is drawn with the form, over it; the mock's promo action is shown three times.
  // Under the cover the form is out of assistive technology's reach, but drawn.
  await expect(page.getByRole('textbox', { name: 'Введите сумму', includeHidden: true })).toBeAttached();
  // This look does not wait either; it can be relied on because the form, drawn together with the
  // cover, has been awaited just above. Once the promo has been shown its full number of times,
  // the branch is skipped.
  if (await cover.count()) {
    // the home screen beneath has its own top-up banner: only what is shown counts
    await expect(page.getByText('Пополнить баланс').filter({ visible: true })).toHaveCount(0);
    if (shot) await page.screenshot({ path: shot });
    await cover.getByRole('button', { name: 'Закрыть' }).click();
    await expect(cover).toHaveCount(0);
  }
  // Without includeHidden the field is found by role only when assistive technology can reach it,
  // so this also shows that no cover is left over the form.
  await expect(amountField(page)).toBeVisible();
}

/** "Привязать карту" on Topup: the mock's bank confirms the test card 4 s later; then home. */
async function attachHere(page: Page): Promise<void> {
  // Ends on the Dashboard with the card stored, so the caller has to open Topup again to see it.
  await openTopup(page);
  await page.getByRole('button', { name: 'Привязать карту' }).click();
  await expect(page.getByText('Банковская карта добавлена')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' }).click();
  await expectScene(page, 'Dashboard');
}

async function setAmount(page: Page, amount: string): Promise<void> {
  // The form opens with an amount already in it, 317 in the first test; typing without clearing
  // would add digits to that.
  await amountField(page).fill('');
  await amountField(page).pressSequentially(amount);
  // Confirms that the field kept the keys as typed before a payment or an offer is judged by the
  // amount.
  await expect(amountField(page)).toHaveValue(amount);
}

test('by card: the form, the bonus offer, the test bank, then PayDone', async ({ page }) => {
  const errors = watchErrors(page);
  await signInDemo(page);
  await openTopup(page, '/tmp/p-topup-promo.png');
  // the header comes back without a way back once the cover is closed
  await expect(page.getByRole('heading', { name: 'Пополнить баланс' })).toBeVisible();
  await expect(amountField(page)).toHaveValue('317');
  await expect(phoneField(page)).toHaveValue('+7 900 000-00-02');
  await expect(page.getByRole('button', { name: 'Привязать карту' })).toBeVisible();
  await page.screenshot({ path: '/tmp/p-topup-nocard.png' });

  // points without a card: the offer to attach one; "отмена" leaves the switch off
  await setAmount(page, '317');
  // 316 is one less than the amount: at least one rouble of the 317 remains to be paid in money.
  await expect(page.getByText(/можно использовать до 316 бонусов ТОВИЛА/)).toBeVisible();
  await page.getByRole('switch', { name: 'Использовать бонусы ТОВИЛА' }).click();
  await expect(page.getByText('продолжить без привязки карты')).toBeVisible();
  // ratio 1 asks for the whole button to be inside the viewport; a dialog too tall for the screen
  // would fail here.
  await expect(page.getByRole('button', { name: 'отмена' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: '/tmp/p-topup-bonuses-modal.png' });
  await page.getByRole('button', { name: 'отмена' }).click();
  await expect(page.getByText('продолжить без привязки карты')).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Использовать бонусы ТОВИЛА' })).not.toBeChecked();

  // Started right before the payment, so that what the page loads during sign-in is not counted.
  const outside = outsideRequests(page);
  await page.getByRole('button', { name: 'ОПЛАТИТЬ КАРТОЙ' }).click();
  await expect(page.getByText('Оплата произведена успешно')).toBeVisible({ timeout: 10_000 });
  expect(await hook(page, 'activeScene')).toBe('PayDone');
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('a promo closed on Topup stays closed while the card payment runs, up to PayDone', async ({ page }) => {
  const errors = watchErrors(page);
  await signInDemo(page);
  await openTopup(page);
  await setAmount(page, '500');
  const outside = outsideRequests(page);
  await page.getByRole('button', { name: 'ОПЛАТИТЬ КАРТОЙ' }).click();
  // the test bank opens no page; the form is drawn again while the payment is confirmed
  await expect(amountField(page)).toBeVisible();
  // Still on Topup: this catches the time between the press and PayDone, when the form is redrawn
  // and the promo could come back.
  expect(await hook(page, 'activeScene')).toBe('Topup');
  await expect(page.getByTestId('promo-full')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ОПЛАТИТЬ КАРТОЙ' })).toBeInViewport();
  await page.screenshot({ path: '/tmp/p-topup-paying-form.png' });
  await expect(page.getByText('Оплата произведена успешно')).toBeVisible({ timeout: 10_000 });
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('a card attached here brings its 300 points: 300 of 317 are spent and 17 roubles go to the card', async ({ page }) => {
  const errors = watchErrors(page);
  await signInDemo(page);
  await attachHere(page);
  await openTopup(page);
  await expect(page.getByText('**** **** **** 4242')).toBeVisible();
  await setAmount(page, '317');
  await expect(page.getByText('Использовать 300 бонусов ТОВИЛА')).toBeVisible();
  // 317 minus the 300 points leaves 17 roubles for the card. 300 is also the least that can be
  // spent at once, so the points brought by the card are just enough.
  await expect(page.getByText('С вашей карты будет списано 17 рублей. За одно пополнение можно потратить не меньше 300 бонусов.')).toBeVisible();
  await page.getByRole('switch', { name: 'Использовать бонусы ТОВИЛА' }).click();
  await expect(page.getByRole('switch', { name: 'Использовать бонусы ТОВИЛА' })).toBeChecked();
  // With a card stored the button offers another one; without it the label is "ОПЛАТИТЬ КАРТОЙ",
  // as in the tests above.
  await expect(page.getByRole('button', { name: 'ОПЛАТИТЬ ДРУГОЙ КАРТОЙ' })).toBeVisible();
  await expectFormMetrics(page);
  await page.screenshot({ path: '/tmp/p-topup-card.png' });
  expect(errors).toEqual([]);
});

test.describe('wallets the phone has', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the page's own scripts at each load, so the wallets are in place when the app
    // starts. It has to be added before signInDemo, which makes the first load.
    await page.addInitScript(() => {
      (window as unknown as { __vlnLaunch: unknown }).__vlnLaunch = { wallets: { google: true, samsung: [2, 0] } };
    });
  });

  test('Google Pay for the own number, another own number, another operator and an unknown one', async ({ page }) => {
    const errors = watchErrors(page);
    await signInDemo(page);
    // The answer is laid ready before the button is pressed, so the wallet call gets its token
    // with nobody at the sheet.
    await hook(page, 'answerWallet', { token: 'e2e-wallet-token' });
    await openTopup(page);
    const google = page.getByRole('button', { name: 'Оплатить с Google' });
    await expect(google).toBeVisible();
    await expect(page.getByRole('button', { name: 'Samsung Pay', exact: true })).toBeVisible();
    await page.screenshot({ path: '/tmp/p-topup-wallets.png' });
    await setAmount(page, '750');
    await google.click();
    await expect(page.getByText('Оплата произведена успешно')).toBeVisible({ timeout: 10_000 });
    const sheets = (await hook(page, 'nativeCalls', 'VlnAndroidPay', 'initializeAndroidPay')) as { args: [{ totalPrice: number }] }[];
    expect(sheets.map((call) => call.args[0].totalPrice)).toEqual([750]);

    await page.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' }).click();
    await openTopup(page);
    await phoneField(page).fill('');
    // A second number of the same operator is paid for like the own one and opens the second
    // wallet sheet.
    await phoneField(page).pressSequentially('9000000003');
    await google.click();
    await expect(page.getByText('Оплата произведена успешно')).toBeVisible({ timeout: 10_000 });

    await page.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' }).click();
    await openTopup(page);
    // Two numbers that are refused in different ways: one known to belong to another operator, one
    // that cannot be looked up and ends in the connection message.
    for (const [digits, title, message] of [
      ['9000000001', 'Ошибка', 'Пополнение баланса доступно только для номеров Вельнофон'],
      ['9161234567', 'Произошла ошибка соединения', 'Попробуйте позже'],
    ]) {
      await phoneField(page).fill('');
      await phoneField(page).pressSequentially(digits);
      await google.click();
      // The comparison is with the whole list, so a second alert, or one left from the previous
      // number, fails it. That is why the list is awaited empty at the end of each round.
      await expect.poll(() => hook(page, 'alerts'), { timeout: 15_000 }).toEqual([{ title, message }]);
      await page.getByRole('button', { name: 'OK', exact: false }).first().click();
      await expect.poll(() => hook(page, 'alerts')).toEqual([]);
    }
    // Two sheets for the two paid numbers: the refused ones were stopped before a wallet was
    // opened.
    expect(await hook(page, 'nativeCalls', 'VlnAndroidPay', 'initializeAndroidPay')).toHaveLength(2);
    expect(JSON.stringify(await hook(page, 'nativeCalls'))).not.toContain('e2e-wallet-token');
    expect(await hook(page, 'activeScene')).toBe('Topup');
    expect(errors).toEqual([]);
  });

  test('with an incomplete number the grey wallet buttons are disabled buttons, and enabled again once it is complete', async ({ page }) => {
    await signInDemo(page);
    await openTopup(page);
    const google = page.getByRole('button', { name: 'Оплатить с Google' });
    const samsung = page.getByRole('button', { name: 'Samsung Pay', exact: true });
    // Enabled with the pre-filled number first, so that the grey state below can be put down to
    // the number alone.
    await expect(google).toBeEnabled();
    await phoneField(page).fill('');
    await phoneField(page).pressSequentially('900');
    await expect(google).toBeDisabled();
    await expect(samsung).toBeDisabled();
    await page.screenshot({ path: '/tmp/p-topup-wallets-disabled.png' });
    // Typed on without clearing: 900 and 0000002 make up the complete 9000000002.
    await phoneField(page).pressSequentially('0000002');
    await expect(google).toBeEnabled();
    await expect(samsung).toBeEnabled();
  });
});

test('the automatic top-up: on with the stored card, then its settings, then off back to Topup', async ({ page }) => {
  const errors = watchErrors(page);
  await signInDemo(page);
  await attachHere(page);
  await openTopup(page);
  await page.getByRole('button', { name: 'НАСТРОИТЬ АВТОПЛАТЕЖ' }).click();
  await expectScene(page, 'Autopayment');
  await expect(page.getByText('Включить автоплатёж').first()).toBeVisible();
  // The two fields are told apart by their order on the screen, the threshold first and the amount
  // second, so a field added before them would shift both.
  const [threshold, amount] = [page.getByRole('textbox').nth(0), page.getByRole('textbox').nth(1)];
  await expect(threshold).toHaveValue('100');
  await expect(amount).toHaveValue('500');
  await expect(page.getByText('**** **** **** 4242').filter({ visible: true })).toBeVisible();
  await amount.fill('');
  // 5001 is the first whole amount above the limit of 5000. It is set back to 500 before the
  // top-up is switched on.
  await amount.pressSequentially('5001');
  await expect(page.getByText('Сумма пополнения не может больше 5000 рублей')).toBeVisible();
  await page.screenshot({ path: '/tmp/p-autopay-over.png' });
  await amount.fill('');
  await amount.pressSequentially('500');
  await page.screenshot({ path: '/tmp/p-autopay-off.png' });
  await page.getByRole('button', { name: 'ВКЛЮЧИТЬ АВТОПЛАТЁЖ' }).click();
  await expect.poll(() => hook(page, 'alerts')).toEqual([{ title: 'Выполнено', message: 'Автоплатеж успешно включен' }]);
  await expectScene(page, 'Dashboard');
  // The alert lies over the Dashboard and has to be closed before Topup can be opened from there.
  await page.getByRole('button', { name: 'OK', exact: false }).first().click();

  await openTopup(page);
  await page.getByRole('button', { name: 'НАСТРОИТЬ АВТОПЛАТЕЖ' }).click();
  await expectScene(page, 'Autopayment');
  // The changed title tells that the screen now has an active top-up to set up, where it offered
  // to switch one on before.
  await expect(page.getByText('Настроить автоплатёж').first()).toBeVisible();
  await expect(page.getByRole('textbox').nth(0)).toHaveValue('100');
  await expect(page.getByRole('textbox').nth(1)).toHaveValue('500');
  // The settings show the card that the active top-up itself reports, ending in 1881, and not the
  // attached one ending in 4242.
  await expect(page.getByText('**** **** **** 1881').filter({ visible: true })).toBeVisible();
  await expectFormMetrics(page);
  await page.screenshot({ path: '/tmp/p-autopay-on.png' });
  // Switching off returns to Topup, whereas switching on went to the Dashboard.
  await page.getByRole('button', { name: 'ВЫКЛЮЧИТЬ АВТОПЛАТЕЖ' }).click();
  await expectScene(page, 'Topup');
  await expect(amountField(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('on the iOS build the form draws its own fields, the rouble sign after the digits', async ({ page }) => {
  const errors = watchErrors(page);
  await signInDemo(page, '?platform=ios');
  await openTopup(page);
  // setAmount compares the field's value with the bare digits, so the rouble sign has to be drawn
  // beside them and not be part of the value.
  await setAmount(page, '12345');
  await expect(page.getByRole('button', { name: 'ОПЛАТИТЬ КАРТОЙ' })).toBeVisible();
  await page.screenshot({ path: '/tmp/p-topup-ios.png' });
  expect(errors).toEqual([]);
});
