// The web build with the keyboard alone: sign-in, the home screen's modal and alert, a top-up
// with the stored card, paid.
import { expect, expectScene, test, type Page } from './support/browser';

const CARD = { cardId: 123, status: 1, pan: '**** **** **** 4242', bonuses: 300, bonusable: true, type: 'mastercard' };

/** What has the keyboard's focus: its role and name, as a screen reader would say them. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '';
    const name = element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? element.innerText;
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${name.trim()}`;
  });

/** Tabs (at most `limit` times) until the focus is on that control; the number of presses it took. */
async function tabTo(page: Page, target: RegExp, limit = 40): Promise<number> {
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press('Tab');
    if (target.test(await focused(page))) return presses;
  }
  throw new Error(`${target} not reached in ${limit} Tabs; the focus is on «${await focused(page)}»`);
}

test('web: a top-up with the keyboard alone, from the first start to the payment, answering the alert on the way', async ({ page }) => {
  await page.addInitScript((card) => localStorage.setItem('vln.debug.mockCard', JSON.stringify(card)), CARD);
  await page.goto('/?platform=web');
  await expect(page.getByRole('heading', { name: 'Номеров много, кабинет один' })).toBeVisible();

  await tabTo(page, /^button пропустить$/);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('textbox', { name: /номер телефона/i })).toBeFocused();
  await page.keyboard.type('9000000002');
  await expect(page.getByRole('textbox', { name: 'Пароль из SMS' })).toBeFocused();
  await page.keyboard.type('123456');
  await expectScene(page, 'Dashboard');

  // The Wi-Fi calls suggestion comes first and holds the focus; then the new-zone alert takes it.
  const modal = page.getByRole('dialog').filter({ hasText: 'Попробуйте звонки через Wi-Fi' });
  const holdsFocus = (box: typeof modal) => box.evaluate((element) => element.contains(document.activeElement));
  await expect.poll(() => holdsFocus(modal)).toBe(true);
  await tabTo(page, /^button ПОЗЖЕ$/, 3);
  await page.keyboard.press('Enter');
  await expect(modal).toHaveCount(0);
  const alert = page.getByRole('alertdialog', { name: 'Турция' });
  await expect(alert).toBeVisible();
  await expect.poll(() => holdsFocus(alert)).toBe(true);
  expect(await tabTo(page, /^button позже$/i, 2)).toBeLessThanOrEqual(2);
  await page.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);

  // The home screen's top-up button is among its first controls.
  expect(await tabTo(page, /^button Пополнить баланс$/, 10)).toBeLessThanOrEqual(10);
  await page.screenshot({ path: '/tmp/a11y-focus-dashboard.png' });
  await page.keyboard.press('Enter');
  await expectScene(page, 'Topup');

  // The promo over the form: its controls come first, the form's are out of reach until it
  // closes; then the focus is on the form's first field.
  const promo = page.getByTestId('promo-full');
  const amount = page.getByRole('textbox', { name: 'Введите сумму', includeHidden: true });
  await expect(amount).toBeAttached();
  if (await promo.count()) {
    await tabTo(page, /^button Закрыть$/, 5);
    await page.screenshot({ path: '/tmp/a11y-focus-promo.png' });
    await page.keyboard.press('Enter');
    await expect(promo).toHaveCount(0);
  } else {
    await tabTo(page, /Введите сумму/, 5);
  }
  await expect(amount).toBeFocused();
  await page.keyboard.press('Control+A');
  await page.keyboard.type('350');
  await expect(amount).toHaveValue('350');
  await page.screenshot({ path: '/tmp/a11y-focus-amount.png' });

  // The stored card is the one paid with.
  await expect(page.getByText('**** **** **** 4242')).toBeVisible();
  await tabTo(page, /^button ОПЛАТИТЬ КАРТОЙ$/, 10);
  await page.screenshot({ path: '/tmp/a11y-focus-pay.png' });
  await page.keyboard.press('Enter');
  await expect(page.getByText('Оплата произведена успешно')).toBeVisible({ timeout: 15_000 });
  await expectScene(page, 'PayDone');
  await tabTo(page, /^button ВЕРНУТЬСЯ НА ГЛАВНУЮ$/, 5);
  await page.keyboard.press('Enter');
  await expectScene(page, 'Dashboard');
});
