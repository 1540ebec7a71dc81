/*
 * Exercises the header and the tab bar on the gallery page, apart from the sign-in flow. A shared
 * helper opens the demo section for a platform, waits until its home title is drawn and hands back
 * the collected errors, which each test requires to be empty at its end. The tests then switch
 * scenes by tabs and buttons, and use hooks to play outside events such as a new unread count or
 * the app going to the background.
 */
import { expect, hold, hook, test, watchErrors, type Page } from './support/browser';

const section = (page: Page) => page.getByLabel('Шапка и панель вкладок', { exact: true });

async function open(page: Page, platform = 'android') {
  // Watching starts before the page is opened, so errors raised while it loads are collected too.
  const errors = watchErrors(page);
  await page.goto(`/dev/gallery.html?platform=${platform}&section=bars-demo`);
  await expect(section(page).getByRole('heading', { name: 'Главная' })).toBeVisible();
  return errors;
}

for (const platform of ['android', 'ios']) {
  test(`header and tab bar (${platform})`, async ({ page }) => {
    const errors = await open(page, platform);
    const s = section(page);
    await expect(s.getByText('+7 900 111-22-33')).toBeVisible();
    const tabs = s.getByRole('tab');
    // A list of texts checks the number of tabs and their order as well as their labels.
    await expect(tabs).toHaveText(['Главная', 'Пополнить', 'Телефон', 'Чат', 'Ещё']);
    await expect(s.getByRole('tab', { name: 'Главная' })).toHaveAttribute('aria-selected', 'true');
    await s.screenshot({ path: `/tmp/H-bars-home-${platform}.png` });

    // The gradient scene: white title on the gradient, back arrow and a right slot; no tab bar.
    await s.getByRole('button', { name: 'Открыть зелёную сцену' }).click();
    await expect(s.getByRole('heading', { name: 'Оплата' })).toBeVisible();
    await expect(s.getByRole('tablist')).toBeHidden();
    await s.screenshot({ path: `/tmp/H-bars-green-${platform}.png` });
    await s.getByRole('button', { name: 'Назад' }).click();
    await expect(s.getByText('Главный экран')).toBeVisible();
    await expect(s.getByRole('tablist')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('tabs switch scenes; the chat dot follows the unread count', async ({ page }) => {
  const errors = await open(page);
  const s = section(page);
  await s.getByRole('tab', { name: 'Ещё' }).click();
  await expect(s.getByText('Меню «Ещё»')).toBeVisible();
  await expect(s.getByRole('tab', { name: 'Ещё' })).toHaveAttribute('aria-selected', 'true');
  await s.getByRole('tab', { name: 'Главная' }).click();
  await expect(s.getByText('Главный экран')).toBeVisible();

  await hook(page, 'fireEvent', 'vlnChatData', { unreadMessagesCount: 3 });
  await expect(s.getByRole('tab', { name: 'Чат' }).getByTestId('unread-dot')).toBeVisible();
  await s.getByRole('tablist').screenshot({ path: '/tmp/H-bars-tabs-dot.png' });
  await hook(page, 'fireEvent', 'vlnChatData', { unreadMessagesCount: 0 });
  // Looked for in the whole section, so a count of 0 also rules out a dot on another tab.
  await expect(s.getByTestId('unread-dot')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('another operator: the phone tab offers a SIM card; background and ОТМЕНА close the offer', async ({ page }) => {
  const errors = await open(page);
  const s = section(page);
  await s.getByRole('button', { name: 'Номер МТС' }).click();
  // For this number the fourth tab reads Поддержка in place of Чат.
  await expect(s.getByRole('tab')).toHaveText(['Главная', 'Пополнить', 'Телефон', 'Поддержка', 'Ещё']);

  await s.getByRole('tab', { name: 'Телефон' }).click();
  const offer = page.getByRole('dialog');
  await expect(offer).toContainText('Звонки из приложения');
  await expect(page.getByRole('button', { name: 'ЗАКАЗАТЬ SIM' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/H-bars-offer.png' });
  await page.getByRole('button', { name: 'ОТМЕНА' }).click();
  await expect(offer).toBeHidden();
  // Pressing the phone tab only raised the offer: the home scene is still the one shown
  // underneath.
  await expect(s.getByText('Главный экран')).toBeVisible();

  await s.getByRole('tab', { name: 'Телефон' }).click();
  await expect(offer).toBeVisible();
  await hook(page, 'setAppState', 'background');
  await expect(offer).toBeHidden();
  // The app is made active again before the third press, so that the offer can be opened under
  // normal conditions.
  await hook(page, 'setAppState', 'active');

  await s.getByRole('tab', { name: 'Телефон' }).click();
  await page.getByRole('button', { name: 'ЗАКАЗАТЬ SIM' }).click();
  await expect(offer).toBeHidden();
  await expect(s.getByText('Заказ SIM-карты')).toBeVisible();
  expect(errors).toEqual([]);
});

test('holding the title 5 s opens the developer page; a shorter hold does nothing', async ({ page }) => {
  const errors = await open(page);
  const s = section(page);
  await page.evaluate(() => localStorage.removeItem('vln.app.devVisited'));
  const title = s.getByRole('heading', { name: 'Главная' });
  await hold(page, title, 3000);
  // The wait goes past the five-second mark counted from the press: 3 s held and 2.5 s waited make
  // 5.5 s. A timer that kept running after the release would have opened the page by now.
  await page.waitForTimeout(2500);
  await expect(s.getByText('Страница разработчика')).toBeHidden();

  // Held 300 ms longer than the five seconds, so that a slightly late timer still fires before the
  // release.
  await hold(page, title, 5300);
  await expect(s.getByText('Страница разработчика')).toBeVisible();
  expect(errors).toEqual([]);
});
