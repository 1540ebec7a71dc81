// What a newcomer walks with the test accounts on the android build, by taps alone, from a fresh
// start: every flow ends where it should, with no console error and no request outside the page's
// own origin (the build keeps the shipped placeholder addresses).
import { expect, expectScene, hook, pressDashboardItem, test, type Page } from './support/browser';
import { signInOwnNumber } from './support/signIn';
import { signAndConfirm } from './fixpay-hook';
import { chooseNumber, rows } from './change-number-hook';

/**
 * Two lists that only grow while a test runs: the listeners set up by record push into them, and
 * afterEach wants both still empty.
 */
interface Traffic {
  outside: string[];
  errors: string[];
}

/** Every request of the page's context (popups too) to another origin, and every console error,
 * from before the first page load. Pictures and documents kept in the page come as data and blob
 * addresses, which no network sees. */
function record(page: Page, origin: string): Traffic {
  // The object is handed back empty and filled later by the listeners, so a caller must keep this
  // very object rather than copy its lists early.
  const seen: Traffic = { outside: [], errors: [] };
  page.context().on('request', (request) => {
    const url = request.url();
    // The origin is compared as a prefix with its scheme, so the same host under another scheme
    // counts as outside too.
    if (/^https?:|^wss?:/.test(url) && !url.startsWith(origin)) seen.outside.push(url);
  });
  // Requests are heard on the whole context, but console messages and page errors on this page
  // alone.
  page.on('console', (message) => {
    if (message.type() === 'error') seen.errors.push(message.text());
  });
  // An uncaught exception raises its own event rather than a console message, so it needs a second
  // listener to reach the same list.
  page.on('pageerror', (error) => seen.errors.push(error.message));
  return seen;
}

/**
 * Without exact a name matches as a part, in any letter case: «ЗАКАЗАТЬ SIM» would also find
 * «ЗАКАЗАТЬ SIM-КАРТУ».
 */
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'Назад' }).click();

/**
 * Needs a screen with the tab bar on it, so the tests call it right after signing in. It does not
 * wait for the scene the item opens: the caller checks that.
 */
async function openMore(page: Page, item: string): Promise<void> {
  await page.getByRole('tab', { name: 'Ещё' }).click();
  await page.getByText(item, { exact: true }).click();
}

/** A full-screen promo covers the scene the first times: its picture is shown, and it is closed. */
async function closePromo(page: Page, shot: string): Promise<void> {
  // The cover is required here: with no promo on the screen this wait runs out and the test fails.
  // A caller that can do without one has to look first.
  const cover = page.getByTestId('promo-full');
  await expect(cover).toBeVisible();
  const picture = cover.locator('img').first();
  // An image that failed to load is complete as well, so its natural width must be above zero too.
  // Polling gives a slow picture time to come before the screenshot.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.screenshot({ path: shot });
  await cover.getByRole('button', { name: 'Закрыть' }).click();
  // The cover lies over the whole scene, so the next press has to wait until it is gone.
  await expect(cover).toHaveCount(0);
}

/**
 * Shared by the hooks below and replaced before each test, so one test's errors never count
 * against the next.
 */
let seen: Traffic;

// Runs before the test's first page load, so the listeners hear that load too. Only the origin of
// the base URL is kept: a path in it plays no part in the comparison.
test.beforeEach(async ({ page, baseURL }) => {
  seen = record(page, new URL(baseURL!).origin);
});

test.afterEach(() => {
  // Checked after the test's own steps, so errors along the whole walk count, even when every step
  // passed. A failure here ends the hook before the requests are compared.
  expect(seen.errors, 'console errors').toEqual([]);
  expect(seen.outside, 'requests outside the page\'s origin').toEqual([]);
});

test('a SIM order from the plan finder: unavailable cells, a plan, the form, the code, the summary', async ({ page }) => {
  await signInOwnNumber(page);
  await openMore(page, 'Заказать SIM-карту курьером');
  await expectScene(page, 'FindPlan');
  // the start plan of the order: 1200 minutes and 3 GB, on sale without a fee of its own
  await expect(page.getByText('3 Гб по России')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ВЫБРАТЬ ТАРИФ', exact: true })).toBeVisible();
  // Both scales name their cells «шаг N»: the last match lies on the minutes' scale, the first on
  // the gigabytes'. Step 1 of the minutes gives 400, step 4 gives 1600.
  const minutes = page.getByRole('button', { name: 'шаг 1' }).last();
  await minutes.click();
  await expect(page.getByText('400  мин по России')).toBeVisible();
  // 400 minutes with the starting 3 GB make no plan, so the notice stands until other cells are
  // picked.
  await expect(page.getByText('Данный тарифный план не доступен')).toBeVisible();
  await page.getByRole('button', { name: 'шаг 4' }).last().click();
  await page.getByRole('button', { name: 'шаг 2' }).first().click();
  await expect(page.getByText('2 Гб по России')).toBeVisible();
  await page.screenshot({ path: '/tmp/walk-finder.png' });
  // The price is part of the button's exact name, so this press also checks that 1600 minutes with
  // 2 GB cost 309 a month.
  await press(page, 'ВЫБРАТЬ ТАРИФ ЗА 309 РУБ/МЕС');

  await expectScene(page, 'OrderDetails');
  const cover = page.getByTestId('promo-full');
  // The count is read at once, without waiting, so an order form with no promo goes on instead of
  // failing in closePromo.
  if (await cover.count()) await closePromo(page, '/tmp/walk-order-promo.png');
  await page.getByRole('button', { name: 'Введите населенный пункт' }).click();
  await expectScene(page, 'Selector');
  await press(page, 'Москва');
  await expectScene(page, 'OrderDetails');
  // The date appears without the test choosing one. Only its shape is checked, so the result does
  // not depend on the day of the run.
  await expect(page.getByText(/^\d\d\.\d\d\.\d{4}$/)).toBeVisible();
  await page.getByRole('button', { name: 'Время доставки' }).click();
  await press(page, '18:00 - 22:00');
  await field(page, 'Улица, Дом, Квартира').fill('ул. Ленина, д. 1, кв. 2');
  await field(page, 'Фамилия, имя').fill('Петров Иван');
  await page.getByRole('checkbox', { name: 'Согласен с использованием моих персональных данных при обработке заказа' }).click();
  await page.getByRole('checkbox', { name: 'Ознакомлен с условиями доставки' }).click();
  await press(page, 'ЗАКАЗАТЬ SIM-КАРТУ');
  await expectScene(page, 'OrderConfirm');
  await field(page, 'Код из SMS').pressSequentially('1234');
  await press(page, 'ЗАКАЗАТЬ SIM');
  await expectScene(page, 'OrderComplete');
  // The alert must have a single button: with two matches the click would fail as ambiguous.
  await page.getByRole('alertdialog').getByRole('button').click();
  await expect(page.getByText('SIM-карта заказана')).toBeVisible();
  // The summary must repeat the cells picked last in the finder, step 2 of the gigabytes and step
  // 4 of the minutes, not the plan it started with.
  await expect(page.getByText(/Тариф: 2 Гб, 1600 минут\./)).toBeVisible();
  await page.screenshot({ path: '/tmp/walk-order-complete.png' });
});

test('a payment correction: a refused step, then to the end', async ({ page }) => {
  await signInOwnNumber(page);
  await openMore(page, 'Корректировка платежа');
  await press(page, 'Ошибка в номере телефона');
  await field(page, 'Ошибочный номер').pressSequentially('0123456789');
  // Pressed before a photo is given: the form stays, and the same button takes it further once the
  // photo is loaded.
  await press(page, 'ПРОДОЛЖИТЬ');
  await expect(page.getByRole('heading', { name: 'Перенос платежа' })).toBeVisible();
  await page.getByRole('button', { name: 'Загрузите фотографию' }).click();
  // the phone's camera is played by the test hook
  await hook(page, 'answerImagePicker', { source: 'camera', length: 400 });
  await expect(page.getByRole('button', { name: 'Фотография загружена' })).toBeVisible();
  const right = field(page, 'Правильный номер');
  // The right number is already filled in with the one signed in, so the test types nothing here.
  await expect(right).toHaveValue('+7 900 000-00-02');
  await press(page, 'ПРОДОЛЖИТЬ');

  await signAndConfirm(page, 'walk');
});

test('a number change: a search, a tier, a free or priced number, done', async ({ page }) => {
  await signInOwnNumber(page);
  await openMore(page, 'Красивые номера');
  await expectScene(page, 'ChangeNumber');
  await expect(rows(page)).toHaveCount(10);
  await press(page, 'Золотой');
  await field(page, 'Поиск номеров').pressSequentially('777');
  // The list changes some time after the typing, hence the poll. Everything but digits is dropped
  // first, because a match may run across a separator: «17-77» becomes 1777, which holds 777.
  await expect.poll(async () => (await rows(page).allInnerTexts()).every((text) => text.replace(/\D/g, '').includes('777'))).toBe(true);
  // every free number can be taken
  for (const text of await rows(page).allInnerTexts()) if (text.includes('Бесплатно')) expect(text).not.toContain('Недостаточно средств');
  await page.screenshot({ path: '/tmp/walk-change-list.png' });
  await chooseNumber(page, true);
  await expectScene(page, 'ChangingNumber');
  await press(page, 'СМЕНИТЬ НОМЕР ТЕЛЕФОНА');
  await expectScene(page, 'ChangeNumberDone');
  await expect(page.getByText('Номер сменен')).toBeVisible();
});

test('a top-up with the promo\'s picture, paid by card', async ({ page }) => {
  await signInOwnNumber(page);
  await page.getByRole('tab', { name: 'Пополнить', exact: true }).click();
  await expectScene(page, 'Topup');
  // Called without looking first, unlike in the order: here the promo has to appear.
  await closePromo(page, '/tmp/walk-topup-promo.png');
  const amount = field(page, 'Введите сумму');
  // Typed digits join what the field already holds, so any preset amount is cleared first.
  await amount.fill('');
  await amount.pressSequentially('500');
  await press(page, 'ОПЛАТИТЬ КАРТОЙ');
  await expect(page.getByText('Оплата произведена успешно')).toBeVisible({ timeout: 15_000 });
  await expectScene(page, 'PayDone');
});

test('cashback: the categories, a category\'s offers, an offer, and the history', async ({ page }) => {
  await signInOwnNumber(page);
  await pressDashboardItem(page, 'Кэшбэк за покупки');
  await expectScene(page, 'Cashback');
  await page.getByText('Книги', { exact: true }).click();
  await expectScene(page, 'Offers');
  await page.getByText('Книжный дом').click();
  await expectScene(page, 'Offer');
  await expect(page.getByText('Срок одобрения кэшбэка составляет 30 дней или меньше')).toBeVisible();
  await page.screenshot({ path: '/tmp/walk-cashback-offer.png' });
  // Two steps back, one scene each, from the offer through the list to the cashback screen, where
  // the history is opened.
  await back(page);
  await expectScene(page, 'Offers');
  await back(page);
  await expectScene(page, 'Cashback');
  await page.getByText('Пополнения', { exact: true }).click();
  await expect(page.getByText('Книжная лавка')).toBeVisible();
  await expect(page.getByText('Отклонён')).toBeVisible();
  await page.screenshot({ path: '/tmp/walk-cashback-history.png' });
});

test('the plan\'s description is the document itself', async ({ page }) => {
  await signInOwnNumber(page);
  await pressDashboardItem(page, 'Сменить тариф');
  await page.getByRole('button', { name: 'Описание тарифа' }).click();
  await expectScene(page, 'PlanInfo');
  // Only the frame's presence is checked, not what the document in it says.
  await expect(page.locator('iframe[title="PDF"]')).toBeVisible();
  await page.screenshot({ path: '/tmp/walk-plan-info.png' });
});

// Signs in by hand, since the shared sign-in goes on to a password and the home screen, while this
// number stops at AuthChoice. The hooks still check its errors and requests.
test('an МТС number: AuthChoice\'s SIM offer opens the order\'s plan finder', async ({ page }) => {
  await page.goto('/');
  await page.getByText('пропустить').click();
  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially('9000000001');
  await expectScene(page, 'AuthChoice');
  await page.getByText('Получить SIM-карту Вельнофон').click();
  await expectScene(page, 'FindPlan');
  await expect(page.getByText(/мин по России/)).toBeVisible();
  await page.screenshot({ path: '/tmp/walk-authchoice-order.png' });
});

test('the communications profile charts a month of the test account\'s use, in labels no smaller than the kit\'s smallest text', async ({ page }) => {
  await signInOwnNumber(page);
  // The account's details must be stored before the profile is opened. The key is matched by its
  // end, which carries the signed-in number, so whatever stands before it does not matter.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('fullinfo@9000000002'))), { timeout: 15_000 }).toBe(true);
  // no screen leads to the profile: the test hook opens it
  await hook(page, 'openScene', 'CommunicationsProfile');
  await expect(page.getByText('Исходящие вызовы за последние 30 дней')).toBeVisible();
  const charts = page.getByTestId('bar-value');
  // Bars of 2 pixels or less are left out, so a chart of empty days cannot pass: more than 40 bars
  // must have a real height.
  await expect.poll(async () => (await charts.evaluateAll((bars) => bars.filter((bar) => bar.getBoundingClientRect().height > 2).length))).toBeGreaterThan(40);
  // the kit's smallest text is 12: the charts' labels and the screen's own captions are no smaller
  const sizes = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="usage-chart"] div[dir="auto"], div[dir="auto"]')]
      .filter((text) => text.textContent?.trim() && text.closest('[role="tablist"]') === null && text.getBoundingClientRect().height > 0)
      .map((text) => parseFloat(getComputedStyle(text).fontSize)),
  );
  // Guards the next check: the minimum of an empty list is Infinity, which would pass as large
  // enough.
  expect(sizes.length).toBeGreaterThan(20);
  expect(Math.min(...sizes)).toBeGreaterThanOrEqual(12);
  await page.screenshot({ path: '/tmp/walk-profile.png' });
});
