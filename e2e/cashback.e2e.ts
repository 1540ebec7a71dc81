import { dashboardItem, expect, expectScene, hook, settleDashboard, test, watchErrors, type Page } from './support/browser';
import { signInDemo } from './payments-hook';
import { signInMts } from './support-hook';

// The partner service has no mock: the page's routing answers its address (the build's default).
const PARTNER = 'https://cpa.velnoris.ru/v1';
const favicon = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"><rect width="2" height="2" fill="${colour}"/></svg>`)}`;

const books = { id: 7, name: 'Книжный дом', reward: 'до 7%', category: 'Книги', favicon: favicon('#6d85d0'), deep_link: 'https://partner.example/books?from=vln' };
const reader = { id: 8, name: 'Читай (онлайн)', reward: '5%', favicon: favicon('#e77c83'), deep_link: 'https://partner.example/read' };
const coffee = { id: 11, name: 'Кофейня у парка', reward: '10%', category: 'Еда', favicon: favicon('#58bfa3'), deep_link: 'https://partner.example/coffee' };
const offersBy: Record<string, unknown[]> = { 0: [books, reader, coffee], 5: [books, reader], 9: [coffee], 31: [] };
const details: Record<string, unknown> = {
  7: { id: 7, promo_description: 'Скидка 7% на первую покупку', service_description: 'Кэшбэк начисляется за оплаченные заказы книг.', reward_delay: 30 },
};

/** Answers the three paths of the partner service and records what it was asked, with the headers. */
async function partnerService(page: Page) {
  const asked: { path: string; app: string | undefined }[] = [];
  await page.route(`${PARTNER}/**`, async (route) => {
    const request = route.request();
    const origin = (await request.headerValue('origin')) ?? '*';
    const cors = {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Credentials': 'true',
      'Access-Control-Allow-Headers': (await request.headerValue('access-control-request-headers')) ?? 'App',
      'Access-Control-Allow-Methods': 'GET',
    };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const url = new URL(request.url());
    const path = url.pathname.slice('/v1'.length);
    asked.push({ path: path + url.search, app: request.headers()['app'] });
    let body: unknown = [];
    if (path.startsWith('/offers_categories/')) body = [{ id: 5, name: 'Книги' }, { id: 9, name: 'Еда' }, { id: 31, name: 'Пустая' }];
    else if (path.startsWith('/available_offers/')) body = offersBy[url.searchParams.get('category_id') ?? ''] ?? [];
    else if (path.startsWith('/offer_details/')) body = details[url.searchParams.get('id') ?? ''] ?? {};
    return route.fulfill({ status: 200, contentType: 'application/json', headers: cors, body: JSON.stringify(body) });
  });
  return asked;
}

/** The home screen's "Кэшбэк за покупки" when it draws one, else the app's own cashback link. */
async function openCashback(page: Page): Promise<void> {
  await settleDashboard(page);
  const item = dashboardItem(page, 'Кэшбэк за покупки');
  if (await item.count()) await item.click();
  else await hook(page, 'openLink', 'velnoris://scene/cashback');
  await expectScene(page, 'Cashback');
}

const header = (page: Page) => page.getByText('Получить кэшбэк', { exact: true });

test('an own subscriber: categories, a category\'s offers with search, an offer and the partner\'s site; the questions', async ({ page }) => {
  const errors = watchErrors(page);
  const asked = await partnerService(page);
  await signInDemo(page);
  await openCashback(page);
  await expect(header(page)).toBeVisible();
  await expect(page.getByRole('banner').getByText('+7 900 000-00-02')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Категории' }).or(page.getByText('Категории'))).toBeVisible();
  // every category at once, the empty one dropped once all have answered
  await expect(page.getByText('Книги', { exact: true })).toBeVisible();
  await expect(page.getByText('Пустая')).toHaveCount(0);
  await expect(page.getByText('Все', { exact: true })).toBeVisible();
  expect(asked[0].path).toMatch(/^\/offers_categories\/[0-9a-f]{32}$/);
  expect(asked[0].app).toMatch(/^VLNR\/.+\/android$/);
  await page.screenshot({ path: '/tmp/cb-categories.png' });

  await page.getByText('Книги', { exact: true }).click();
  await expectScene(page, 'Offers');
  await expect(page.getByText('Книжный дом')).toBeVisible();
  await expect(page.getByText('Читай (онлайн)')).toBeVisible();
  await page.screenshot({ path: '/tmp/cb-offers.png' });
  await page.getByPlaceholder('Поиск').fill('(');
  await expect(page.getByText('Книжный дом')).toHaveCount(0);
  await expect(page.getByText('Читай (онлайн)')).toBeVisible();
  await page.getByPlaceholder('Поиск').fill('книж');
  await expect(page.getByText('Читай (онлайн)')).toHaveCount(0);
  await page.getByText('Книжный дом').click();

  await expectScene(page, 'Offer');
  await expect(page.getByText('Скидка 7% на первую покупку')).toBeVisible();
  await expect(page.getByText('Срок одобрения кэшбэка составляет 30 дней или меньше')).toBeVisible();
  await page.screenshot({ path: '/tmp/cb-offer.png' });
  const site: string[] = [];
  await page.context().route('https://partner.example/**', (route) => {
    site.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: 'Партнёр' });
  });
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'ПЕРЕЙТИ НА САЙТ' }).click();
  await (await popup).waitForLoadState();
  expect(site).toEqual([books.deep_link]);
  await expectScene(page, 'Offer');

  // back on Cashback, the question button
  await hook(page, 'pressBack');
  await hook(page, 'pressBack');
  await expectScene(page, 'Cashback');
  await page.getByRole('button', { name: 'Частые вопросы' }).click();
  await expectScene(page, 'Questions');
  await expect(page.getByText('Кто может пользоваться кэшбэком?')).toBeVisible();
  await page.screenshot({ path: '/tmp/cb-questions.png' });

  // each path went out once in the run
  const paths = asked.map((a) => a.path);
  expect(new Set(paths).size).toBe(paths.length);
  expect(errors).toEqual([]);
});

test('the history: the mock\'s three entries by date, newest first; its next page repeats them and ends the paging', async ({ page }) => {
  const errors = watchErrors(page);
  await partnerService(page);
  await signInDemo(page);
  await openCashback(page);
  // The tab by its whole name: the home screen beneath lists «Расходы, пополнения и детализация».
  await page.getByText('Пополнения', { exact: true }).click();
  await expect(page.getByText('Книжная лавка')).toHaveCount(1);
  await expect(page.getByText('Отклонён')).toBeVisible();
  await expect(page.getByText('45 руб').first()).toBeVisible();
  await expect(page.getByText('Еда (10%). Среднее время ожидания — до 7 дней')).toBeVisible();
  // bought yesterday, two days and five days ago: the dates run backwards
  const titles = ['Кофейня у парка', 'Книжная лавка', 'Цветочный двор'];
  const tops = await Promise.all(titles.map(async (title) => (await page.getByText(title).boundingBox())!.y));
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await page.screenshot({ path: '/tmp/cb-history.png' });
  // The list scrolls inside its own box: the pointer stays over it while the next page comes in.
  await page.getByText('Книжная лавка').hover();
  await page.mouse.wheel(0, 3000);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByText('Книжная лавка')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('the cashback links: a category titled by its stored name, and an offer', async ({ page }) => {
  await partnerService(page);
  await signInDemo(page);
  // the categories are stored once Cashback has shown them
  await openCashback(page);
  await expect(page.getByText('Еда', { exact: true })).toBeVisible();
  await hook(page, 'openLink', 'velnoris://scene/cashback/5');
  await expectScene(page, 'Offers');
  await expect(page.getByRole('heading', { name: 'Книги' })).toBeVisible();
  await expect(page.getByText('Читай (онлайн)')).toBeVisible();
  await hook(page, 'openLink', 'velnoris://scene/cashback/5:7');
  await expectScene(page, 'Offer');
  await expect(page.getByRole('heading', { name: 'Книжный дом' })).toBeVisible();
  await expect(page.getByText('Скидка 7% на первую покупку')).toBeVisible();
});

test('another operator\'s subscriber: no tabs; the partner\'s site offers a SIM, which opens the plan finder', async ({ page }) => {
  const errors = watchErrors(page);
  await partnerService(page);
  await signInMts(page);
  await openCashback(page);
  await expect(page.getByRole('banner').getByText('+7 900 000-00-01')).toBeVisible();
  await expect(page.getByText('Пополнения', { exact: true })).toHaveCount(0);
  await page.getByText('Еда', { exact: true }).click();
  await expectScene(page, 'Offers');
  await page.getByText('Перейти на сайт').click();
  const modal = page.getByText(/Кэшбек доступен/);
  await expect(modal).toBeVisible();
  await expect(page.getByRole('button', { name: 'ЗАКАЗАТЬ SIM' })).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('ОТМЕНА')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: '/tmp/cb-modal.png' });
  await page.getByText('ОТМЕНА').click();
  await expect(modal).toHaveCount(0);
  await page.getByText('Перейти на сайт').click();
  await page.getByRole('button', { name: 'ЗАКАЗАТЬ SIM' }).click();
  await expectScene(page, 'FindPlan');
  expect(errors).toEqual([]);
});

for (const build of ['ios', 'web'] as const) {
  test(`the ${build} build: the categories and a category's offers from the partner service`, async ({ page }) => {
    const errors = watchErrors(page);
    const asked = await partnerService(page);
    await signInDemo(page, `?platform=${build}`);
    await openCashback(page);
    await expect(page.getByText('Книги', { exact: true })).toBeVisible();
    await expect(page.getByText('Пустая')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/cb-categories-${build}.png` });
    await page.getByText('Еда', { exact: true }).click();
    await expectScene(page, 'Offers');
    await expect(page.getByText('Кофейня у парка')).toBeVisible();
    expect(asked.every((a) => /^VLNR\/.+\/android$/.test(a.app ?? ''))).toBe(true);
    expect(errors).toEqual([]);
  });
}
