// The home screen along the user's path: sign in, the number's slide with its balance, the
// add-number slide, a second number, the menu, the APN notice and an order's slide.
import { signInDemo } from './payments-hook';
import { activeScene, expect, hook, pressDashboardItem, test, watchErrors, type Page } from './support/browser';

const phoneField = (page: Page) => page.getByRole('textbox', { name: /^(Номер телефона|Введите номер телефона)$/ });

const card = (page: Page, name: string) => page.getByRole('group', { name });

/** Swipes the row of cards one card to the left (a wheel turn sideways, as a trackpad does). */
async function swipeLeft(page: Page): Promise<void> {
  const pager = page.getByTestId('slide-pager');
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(304, 0);
}

test('an own number: its balance on the card, the menu, the add-number slide and a second number', async ({ page }) => {
  const errors = watchErrors(page);
  await signInDemo(page);
  await expect(page.getByRole('heading', { name: 'Мои номера' })).toBeVisible();
  const own = card(page, '+7 900 000-00-02');
  await expect(own).toBeVisible();
  await expect(own.getByTestId('balance-amount')).toHaveText('33,00');
  await expect(own.getByText(/^Баланс на сегодня \d\d:\d\d$/)).toBeVisible();
  await expect(page.getByText('Управление связью')).toBeVisible();
  await expect(page.getByText('Услуги и опции')).toBeVisible();
  await expect(page.getByText('Wi-Fi звонки')).toBeVisible();
  await page.screenshot({ path: '/tmp/dash-own.png' });

  // a menu item opens its scene
  await pressDashboardItem(page, 'Услуги и опции');
  await expect.poll(() => activeScene(page)).toBe('Services');
  await hook(page, 'pressBack');
  await expect.poll(() => activeScene(page)).toBe('Dashboard');

  // the add-number slide
  await swipeLeft(page);
  await expect(page.getByRole('button', { name: 'Добавить новый номер' })).toBeInViewport();
  await page.screenshot({ path: '/tmp/dash-new.png' });
  await page.getByRole('button', { name: 'Добавить новый номер' }).click();
  await expect.poll(() => activeScene(page)).toBe('AuthPhone');
  await expect(page.getByRole('button', { name: 'Назад' })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect.poll(() => activeScene(page)).toBe('Dashboard');

  // the header's add button leads there too; an МТС number becomes the second slide
  await page.getByRole('button', { name: 'Добавить номер' }).click();
  await expect.poll(() => activeScene(page)).toBe('AuthPhone');
  await phoneField(page).pressSequentially('9000000001');
  await page.getByRole('button', { name: 'ДА, ЕСТЬ', exact: true }).click();
  await page.getByRole('textbox', { name: 'Введите пароль' }).pressSequentially('123456');
  await page.getByRole('button', { name: 'ВКЛЮЧИТЬ ЗАПРОСЫ В ЛК', exact: true }).click();
  await page.getByRole('textbox', { name: 'Код из SMS' }).pressSequentially('123456');
  await page.getByRole('button', { name: 'ВОЙТИ', exact: true }).click();
  await expect.poll(() => activeScene(page)).toBe('Dashboard');
  await expect(card(page, '+7 900 000-00-01')).toBeAttached();
  // its balance asks for a top-up, but the run's modal was put off at the sign-in
  await expect(card(page, '+7 900 000-00-01').getByTestId('balance-amount')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/dash-two.png' });
  expect(errors).toEqual([]);
});

test('an APN push: the question 100 ms after it, and «Открыть» leads to the APN settings', async ({ page }) => {
  const errors = watchErrors(page);
  await signInDemo(page);
  await hook(page, 'fireEvent', 'vlnApnPush');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Проверьте APN');
  await page.screenshot({ path: '/tmp/dash-apn.png' });
  await dialog.getByRole('button', { name: 'Открыть' }).click();
  await expect.poll(() => activeScene(page)).toBe('ApnSettings');
  expect(errors).toEqual([]);
});

test('the web build names the home screen «Главный экран»', async ({ page }) => {
  await signInDemo(page, '?platform=web');
  await expect(page.getByRole('heading', { name: 'Главный экран' })).toBeVisible();
  await page.screenshot({ path: '/tmp/dash-web.png' });
});

test('a tracked order gets its slide at the next Dashboard build, with the status the service reports', async ({ page }) => {
  const errors = watchErrors(page);
  await signInDemo(page);
  await hook(page, 'addOrderStatus', 'demoSIM');
  await hook(page, 'openScene', 'Dashboard', {}, 'r');
  await expect.poll(() => activeScene(page)).toBe('Dashboard');
  // the order's slide follows the number's: swipe to it
  await swipeLeft(page);
  const orderCard = card(page, 'Заказ SIM-карты');
  await expect(orderCard.getByText('Курьер в пути')).toBeVisible();
  await expect(page.getByText('Доставка курьером')).toBeVisible();
  await expect(page.getByText('г. Москва, ул. Примерная, д. 1')).toBeVisible();
  await page.screenshot({ path: '/tmp/dash-order.png' });
  expect(errors).toEqual([]);
});
