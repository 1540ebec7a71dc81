// Tracked orders on their own screen: a SIM on its way and hidden from the home screen, a
// delivered SIM signing its number in, a number move's stages and a hide that cannot reach the
// service. The records are those the service sends for the mock's order tokens, stored in plain
// before start-up as an older app left them (the vault seals them at its next write).
import { expect, expectScene, hook, test, watchErrors, type Page } from './support/browser';

const ON_ITS_WAY = {
  token: 'demoSIM',
  type: 'sim',
  orderNumber: 'T-501',
  received: false,
  statusTitle: 'Курьер в пути',
  deliveryCaption: 'Доставка курьером',
  deliveryAddress: 'ул. Тверская, 7',
  deliveryPrice: 0,
  planName: 'Гибкий',
};
const DELIVERED = { ...ON_ITS_WAY, token: 'demoDONE', orderNumber: 'T-502', received: true, number: '9000000005' };
const NUMBER_MOVE = {
  token: 'demoMNP',
  type: 'mnp',
  orderNumber: 'T-503',
  number: '9000000006',
  stages: [
    { text: 'Заявление <h>принято</h>', subtext: 'Данные получены', completed: true },
    { text: 'Сверка с прежним оператором', completed: false },
    { text: 'Доставка SIM-карты', subtext: 'В выбранный день', completed: false },
    { text: 'Номер у нас', completed: false },
  ],
};

type Status = typeof ON_ITS_WAY | typeof DELIVERED | typeof NUMBER_MOVE;

/** Nobody signed in, one stored status: start-up opens the home screen; then its page. */
async function openStatus(page: Page, record: Status) {
  await page.addInitScript((r) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('vln.app.intro', '1');
    localStorage.setItem('vln.app.orderStatusTokens', JSON.stringify([r.token]));
    localStorage.setItem('vln.app.orderStatusInfo', JSON.stringify({ [r.token]: r }));
  }, record);
  await page.goto('/');
  await expectScene(page, 'Dashboard');
  await hook(page, 'openScene', 'OrderStatus', { orderStatus: record });
  await expectScene(page, 'OrderStatus');
}

/** The scene on top of the stack: the home screen under it shows the same order's block. */
const topScene = (page: Page) => page.locator('[aria-hidden="true"] ~ :not([aria-hidden="true"])').last();
const onTop = (page: Page, text: string, exact = true) => topScene(page).getByText(text, { exact });

const hide = async (page: Page) => {
  await page.getByRole('button', { name: 'СКРЫТЬ С ГЛАВНОЙ' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Вы уверены, что хотите скрыть данный заказ из приложения? Данное действие необратимо');
  return dialog;
};

test('a SIM on its way: the delivery, then hidden from the home screen for good', async ({ page }) => {
  const errors = watchErrors(page);
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  await openStatus(page, ON_ITS_WAY);
  await expect(page.getByRole('heading', { name: 'Заказ №T-501' })).toBeVisible();
  for (const text of ['Доставка курьером', 'ул. Тверская, 7', '0 руб', 'Гибкий']) await expect(onTop(page, text)).toBeVisible();
  await page.screenshot({ path: '/tmp/orders-status-sim.png' });
  // the event queue carries no token
  expect(await page.evaluate(() => localStorage.getItem('vln.app.eventQueue') ?? '')).not.toContain('demoSIM');
  const dialog = await hide(page);
  await page.screenshot({ path: '/tmp/orders-status-hide.png' });
  await dialog.getByRole('button', { name: /скрыть/i }).click();
  await expectScene(page, 'Dashboard');
  // nothing left to show: the next start asks for a number
  await page.reload();
  await expectScene(page, 'AuthPhone');
  // the stored lists are sealed, and no log line carries the token
  const stored = await page.evaluate(() => localStorage.getItem('vln.app.orderStatusTokens') ?? '');
  expect(stored).not.toContain('demoSIM');
  expect(logged.join('\n')).not.toContain('demoSIM');
  expect(errors).toEqual([]);
});

test('a delivered SIM: the panel, then the password step for its number', async ({ page }) => {
  const errors = watchErrors(page);
  await openStatus(page, DELIVERED);
  await expect(onTop(page, 'Получите пароль для входа в Личный Кабинет', false)).toBeVisible();
  await page.screenshot({ path: '/tmp/orders-status-delivered.png' });
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ ПАРОЛЬ ПО SMS' }).click();
  await expectScene(page, 'AuthPassword');
  expect(await hook(page, 'activeSceneParams')).toMatchObject({ phone: '9000000005', operator: 'vln', additional: false });
  expect(errors).toEqual([]);
});

test('a number move: the four stages under "Переход по MNP"', async ({ page }) => {
  const errors = watchErrors(page);
  await openStatus(page, NUMBER_MOVE);
  await expect(page.getByRole('heading', { name: 'Переход по MNP' })).toBeVisible();
  await expect(onTop(page, '+7 900 000-00-06')).toBeVisible();
  await expect(topScene(page).getByLabel('Выполнено')).toHaveCount(1);
  await expect(topScene(page).getByTestId('stage-badge')).toHaveText(['2', '3', '4']);
  await expect(onTop(page, 'принято')).toHaveCSS('color', 'rgb(37, 206, 119)');
  await page.screenshot({ path: '/tmp/orders-status-mnp.png' });
  expect(errors).toEqual([]);
});

test('hiding while the service cannot be reached keeps the order', async ({ page }) => {
  const errors = watchErrors(page);
  await page.route('**/order_status/unsubscribe', (route) => route.abort());
  await page.route('**/order_status', (route) => route.abort());
  await openStatus(page, { ...ON_ITS_WAY, token: 'ost-1' });
  const dialog = await hide(page);
  await dialog.getByRole('button', { name: /скрыть/i }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Проверьте подключение к интернету или попробуйте позже');
  expect(await hook(page, 'activeScene')).toBe('OrderStatus');
  await page.getByRole('alertdialog').getByRole('button').click();
  await page.reload();
  await expectScene(page, 'Dashboard');
  expect(errors).toEqual([]);
});
