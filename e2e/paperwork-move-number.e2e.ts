// The number move of the demo number against the test service, from the More tab.
import { expect, expectScene, hook, test, type Page } from './support/browser';
import { signInDemo } from './payments-hook';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

async function openChoice(page: Page) {
  await signInDemo(page);
  // The Dashboard is still without its tab bar: the More tab is opened as the bar would.
  await hook(page, 'openScene', 'More', {}, 't');
  await page.getByText('Перенести номер', { exact: true }).click();
  await expectScene(page, 'MoveNumberChoice');
  await expect(heading(page, 'Перенос номера')).toBeVisible();
}

test('the start: an own-operator number has its SIM card chosen and the offer opens the wizard', async ({ page }) => {
  await openChoice(page);
  await expect(page.getByText('если у вас есть SIM-карта Вельнофон')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Уже есть SIM-карта Вельнофон' }).locator('[aria-selected="true"]')).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'Ещё' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/P-move-choice.png' });
  await press(page, 'ПРОДОЛЖИТЬ');
  await expectScene(page, 'MoveNumber');
});

test('the start without a SIM card: the courier order', async ({ page }) => {
  await openChoice(page);
  await press(page, 'Нет SIM-карты, заказать курьером');
  await expect(page.getByRole('button', { name: 'Нет SIM-карты, заказать курьером' }).locator('[aria-selected="true"]')).toHaveCount(1);
  await press(page, 'ПРОДОЛЖИТЬ');
  await expectScene(page, 'FindPlan');
});
