// The account menus along the subscriber's way: the settings with numbers, orders and the
// handover threshold, the profile, the More tab's eight items, About and the APN set-up.
import { centre, expect, expectScene, hook, test, watchErrors, type Locator, type Page } from './support/browser';
import { signInDemo } from './payments-hook';
import { signInOnPhoneEntry } from './settings-hook';

const SIM_RECORD = { fio: 'Тестов Тест', type: 'sim', statusTitle: 'Курьер в пути', statusSubtitle: 'Доставим сегодня с 14:00 до 18:00' };
const MNP_RECORD = { fio: 'Тестов Тест', type: 'mnp', number: '9000000006', statusTitle: 'Переносим номер', statusSubtitle: 'Обычно это занимает до восьми дней' };

/** Two followed orders in the store before the first start, as the mock's order statuses leave them. */
async function seedOrders(page: Page): Promise<void> {
  await page.addInitScript(
    ([sim, mnp]) => {
      // The app's page only: the contract's PDF frame, once loaded, runs this too and has no storage.
      if (window !== window.top || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('vln.app.orderStatusTokens', JSON.stringify(['demoSIM1', 'demoMNP1']));
      localStorage.setItem(
        'vln.app.orderStatusInfo',
        JSON.stringify({ demoSIM1: { ...sim, token: 'demoSIM1' }, demoMNP1: { ...mnp, token: 'demoMNP1' } }),
      );
    },
    [SIM_RECORD, MNP_RECORD] as const,
  );
}

/** With orders stored, the first start lands on the home screen; its sign-in leads to the number. */
async function signInWithOrders(page: Page): Promise<void> {
  await seedOrders(page);
  await page.goto('/');
  await expectScene(page, 'Dashboard');
  await hook(page, 'openScene', 'AuthPhone', {}, 'r');
  await signInOnPhoneEntry(page);
  // the home screen's account-info refresh brings the subscriber's name
  await hook(page, 'updateInfo', '9000000002');
}

const header = (page: Page) => page.getByRole('banner');
const back = (page: Page) => header(page).getByRole('button', { name: 'Назад' });

/** Drags the marker until it stands on `target`, a step at a time once it is near. */
async function dragTo(page: Page, marker: Locator, target: number, pxPerStep: number): Promise<void> {
  for (let attempt = 0; attempt < 4; attempt++) {
    const now = Number(await marker.getAttribute('aria-valuenow'));
    if (now === target) return;
    const from = await centre(marker);
    const dx = (target - now) * pxPerStep;
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(from.x + (dx * i) / 10, from.y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  }
}

test('settings: numbers, orders and the handover threshold; the profile and its exit', async ({ page }) => {
  const errors = watchErrors(page);
  await signInWithOrders(page);
  // the home screen's settings button
  await hook(page, 'openScene', 'Settings');
  await expect(header(page).getByRole('heading', { name: 'Настройки' })).toBeVisible();
  await expect(page.getByText('Подключенные номера')).toBeVisible();
  await expect(page.getByText('Тестовый абонент')).toBeVisible();
  await expect(page.getByText('+7 900 000-00-02').last()).toBeVisible(); // the home screen's card under it shows it too
  await expect(page.getByText('Мои заказы SIM')).toBeVisible();
  await expect(page.getByText('Тестов Тест')).toBeVisible();
  await expect(page.getByText('1 SIM-карта')).toBeVisible();
  await expect(page.getByText('Переносятся по MNP')).toBeVisible();
  await expect(page.getByText('+7 900 000-00-06').last()).toBeVisible();
  await expect(page.getByText('Обычно это занимает до восьми дней')).toBeVisible();

  // the threshold: -70 by default, dragged to 80 it reads and stores -80
  await expect(page.getByText('-70', { exact: true })).toBeVisible();
  const marker = page.getByRole('slider', { name: 'Порог хендовера' });
  await expect(marker).toHaveAttribute('aria-valuenow', '70');
  await dragTo(page, marker, 80, (360 - 190) / 46);
  await expect(marker).toHaveAttribute('aria-valuenow', '80');
  await expect(page.getByText('-80', { exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vln.app.callerSettings'))).toContain('-80');
  // a settings call reaches the calling module a second after the release; the mock's balance has
  // the number abroad, where the handover is off, so the module is sent the off level
  await expect
    .poll(async () => ((await hook(page, 'nativeCalls', 'VlnCaller', 'setSettings')) as { args: [{ wifiRssiHandoverLevel: number }] }[]).at(-1)?.args[0].wifiRssiHandoverLevel)
    .toBe(-10000);
  await page.screenshot({ path: '/tmp/settings-settings.png' });

  await page.getByText('Тестов Тест').click();
  await expectScene(page, 'OrderStatus');
  expect(await hook(page, 'activeSceneParams')).toMatchObject({ orderStatus: { token: 'demoSIM1', type: 'sim' } });
  await hook(page, 'pressBack');
  await expectScene(page, 'Settings');

  // a second number signed in meanwhile shows when the settings open again
  await hook(page, 'pressBack');
  await hook(page, 'testSignIn', '9000000001', 'mts');
  await hook(page, 'openScene', 'Settings');
  await expect(page.getByText('+7 900 000-00-01').last()).toBeVisible();
  await page.getByText('Тестовый абонент').click();
  await expectScene(page, 'Profile');
  await expect(header(page).getByRole('heading', { name: 'Профиль' })).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await expect(page.getByText('Мой договор')).toBeVisible();
  await page.screenshot({ path: '/tmp/settings-profile.png' });
  await page.getByText('Регистрационные данные').click();
  await expectScene(page, 'ContractEdit');
  await hook(page, 'pressBack');
  await expectScene(page, 'Profile');
  await page.getByText('Мой договор').click();
  await expectScene(page, 'Contract');
  await hook(page, 'pressBack');
  await expectScene(page, 'Profile');

  // leaving with a second number in: the home screen, the other number in use
  await page.getByText('Выйти из приложения').click();
  await expectScene(page, 'Dashboard');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vln.accinfo.@9000000002'))).toBeNull();
  // and the last one: sign-in
  await hook(page, 'openScene', 'Profile');
  await expect(page.getByText('Регистрационные данные')).toHaveCount(0);
  await page.getByText('Выйти из приложения').click();
  await expectScene(page, 'AuthPhone');
  expect(errors).toEqual([]);
});

test('the More tab: eight items, each opening its screen; About; the APN set-up', async ({ page }) => {
  const errors = watchErrors(page);
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await signInDemo(page);
  await hook(page, 'openScene', 'More', {}, 't');
  await expect(header(page).getByRole('heading', { name: 'Настройки' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Ещё' })).toHaveAttribute('aria-selected', 'true');
  const items: [string, string][] = [
    ['Вход в приложение по коду', 'EnterSettings'],
    ['Контакты', 'Support'],
    ['Корректировка платежа', 'FixPay'],
    ['Настройка интернета (APN)', 'ApnSettings'],
    ['Красивые номера', 'ChangeNumber'],
    ['Перенести номер', 'MoveNumberChoice'],
    ['О приложении', 'AboutApp'],
  ];
  for (const [title] of items) await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText('Заказать SIM-карту курьером')).toBeVisible();
  await page.screenshot({ path: '/tmp/settings-more.png' });
  for (const [title, scene] of items) {
    await page.getByText(title, { exact: true }).click();
    await expectScene(page, scene);
    await hook(page, 'pressBack');
    await expectScene(page, 'More');
  }
  await page.getByText('Заказать SIM-карту курьером').click();
  await expect(page.getByLabel('Загрузка')).toBeVisible();
  await expectScene(page, 'FindPlan');
  await hook(page, 'pressBack');
  await expectScene(page, 'More');

  // the tab again, from the bar
  await page.getByRole('tab', { name: 'Ещё' }).click();
  await page.getByText('О приложении', { exact: true }).click();
  await expect(page.getByText('Версия 1.15.13 от 08 февраля 2019')).toBeVisible();
  await page.screenshot({ path: '/tmp/settings-about.png' });
  await page.context().route(/velnoris\.ru/, (route) => route.fulfill({ body: '<html><body>page</body></html>', contentType: 'text/html' }));
  for (const link of ['Правила сервиса', /^Сделано в /]) {
    const popup = page.waitForEvent('popup');
    await page.getByText(link).click();
    await (await popup).close();
  }
  await back(page).click();
  await expectScene(page, 'More');

  await page.getByText('Настройка интернета (APN)').click();
  await expect(header(page).getByRole('heading', { name: 'Включить интернет' })).toBeVisible();
  await expect(page.getByText('Точки доступа', { exact: false })).toBeVisible();
  await page.screenshot({ path: '/tmp/settings-apn.png' });
  await page.getByRole('button', { name: 'ПЕРЕЙТИ В НАСТРОЙКИ' }).click();
  // By its name: the modal it sits in is a dialog of its own.
  const dialog = page.getByRole('dialog', { name: 'Имя точки доступа скопировано' });
  await expect(dialog).toContainText('Мы скопировали');
  await expect(dialog).toContainText('вам в буфер обмена.');
  // slid in all the way
  await expect(dialog.getByRole('button', { name: 'ПОЗЖЕ' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: '/tmp/settings-apn-dialog.png' });
  expect(await hook(page, 'clipboard')).toBe('internet.velnoris.ru');
  await expect.poll(() => consoleLines.some((l) => l.startsWith('logevent apn_settings_button'))).toBe(true);
  await dialog.getByRole('button', { name: 'ПЕРЕЙТИ В НАСТРОЙКИ' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => consoleLines.some((l) => l.startsWith('logevent apn_open_settings'))).toBe(true);
  expect(await hook(page, 'nativeCalls', 'VlnCaller', 'openAPNSettings')).toHaveLength(1);
  // the back key closes the dialog, and the screen stays
  await page.getByRole('button', { name: 'ПЕРЕЙТИ В НАСТРОЙКИ' }).click();
  await expect(dialog).toBeVisible();
  await hook(page, 'pressBack');
  await expect(dialog).toHaveCount(0);
  await expectScene(page, 'ApnSettings');
  expect(await hook(page, 'nativeCalls', 'VlnCaller', 'openAPNSettings')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('iOS: no handover threshold, and the APN screen offers the automatic set-up; a link opens it too', async ({ page }) => {
  const errors = watchErrors(page);
  await signInDemo(page, '?platform=ios');
  await hook(page, 'openLink', 'velnoris://scene/apnsettings');
  await expectScene(page, 'ApnSettings');
  await expect(page.getByText(/следуйте инструкциям в Safari/)).toBeVisible();
  await page.screenshot({ path: '/tmp/settings-apn-ios.png' });
  await hook(page, 'setClipboard', 'mine');
  await page.getByRole('button', { name: 'НАСТРОИТЬ АВТОМАТИЧЕСКИ' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await hook(page, 'nativeCalls', 'VlnCaller', 'openAPNSettings')).toHaveLength(1);
  expect(await hook(page, 'clipboard')).toBe('mine');

  await hook(page, 'openScene', 'Settings');
  await expect(page.getByText('Подключенные номера')).toBeVisible();
  await expect(page.getByRole('slider')).toHaveCount(0);
  expect(errors).toEqual([]);
});
