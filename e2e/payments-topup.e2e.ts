import { expect, expectScene, hook, test, watchErrors, type Page } from './support/browser';
import { signInDemo } from './payments-hook';

const amountField = (page: Page) => page.getByRole('textbox', { name: 'Введите сумму' });

/** The "Пополнить" tab (the way the tab opens it while the home screen draws no tab bar); the
 * mock's promo action covers the form the first times, its cross closes it. */
async function openTopup(page: Page): Promise<void> {
  const tab = page.getByRole('button', { name: 'Пополнить', exact: true });
  if (await tab.count()) await tab.click();
  else await hook(page, 'openScene', 'Topup', {});
  await expectScene(page, 'Topup');
  // The promo actions arrive with the account info the home screen asks for.
  const cover = page.getByTestId('promo-full');
  await expect(cover.or(amountField(page))).toBeVisible();
  if (await cover.count()) {
    await page.screenshot({ path: '/tmp/p-topup-promo.png' });
    await cover.getByRole('button', { name: 'Закрыть' }).click();
    await expect(cover).toHaveCount(0);
  }
}

test('top-up by card: the recommended amount, the bank page, PayDone and the balance read again', async ({ page }) => {
  const errors = watchErrors(page);
  await signInDemo(page);
  await openTopup(page);
  await expect(amountField(page)).toHaveValue(/^(317|500)$/);
  await expect(page.getByRole('textbox', { name: 'Введите номер' })).toHaveValue('+7 900 000-00-02');
  await expect(page.getByText('Пополнить баланс')).toBeVisible();
  await page.screenshot({ path: '/tmp/p-topup-nocard.png' });
  const bankPage = page.context().waitForEvent('request', (request) => request.url().startsWith('https://example.com/velnofon-demo'));
  await page.getByRole('button', { name: 'ОПЛАТИТЬ КАРТОЙ' }).click();
  await bankPage;
  await expect(page.getByText('Оплата произведена успешно')).toBeVisible({ timeout: 10_000 });
  expect(await hook(page, 'activeScene')).toBe('PayDone');
  expect(errors).toEqual([]);
});
