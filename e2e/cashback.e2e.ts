/*
 * Walks the cashback scenes against the mocked partner service: categories, offers with their
 * search, a single offer, the history, the app links, and what another operator's subscriber gets
 * instead. The tests sign in and reach the scene through openCashback, then go deeper by presses
 * or by links. All but the links test start collecting page errors before the sign-in and expect
 * an empty list at the end, so a new step belongs above that last check.
 */
import { dashboardItem, expect, expectScene, hook, settleDashboard, test, watchErrors, type Page } from './support/browser';
import { signInDemo } from './payments-hook';
import { signInMts } from './support-hook';
import { MockSettings } from '../src/app/remote/MockSettings';

// The build keeps the partner service's placeholder address: our own mock answers it, with a
// few categories (one without offers), their offers and the history's entries.
const PARTNER_SITE = `${MockSettings.placeholderUrl}/books`;

/** The home screen's "Кэшбэк за покупки" when it draws one, else the app's own cashback link. */
async function openCashback(page: Page): Promise<void> {
  // count() below does not wait. On a home screen still being drawn it would give 0, and the link
  // would be taken although the item was about to appear.
  await settleDashboard(page);
  const item = dashboardItem(page, 'Кэшбэк за покупки');
  if (await item.count()) await item.click();
  else await hook(page, 'openLink', 'velnoris://scene/cashback');
  await expectScene(page, 'Cashback');
}

const header = (page: Page) => page.getByText('Получить кэшбэк', { exact: true });

test('an own subscriber: categories, a category\'s offers with search, an offer and the partner\'s site; the questions', async ({ page }) => {
  const errors = watchErrors(page);
  await signInDemo(page);
  await openCashback(page);
  await expect(header(page)).toBeVisible();
  await expect(page.getByRole('banner').getByText('+7 900 000-00-02')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Категории' })).toBeVisible();
  // every category at once, the empty one dropped once all have answered
  await expect(page.getByText('Книги', { exact: true })).toBeVisible();
  // A count of 0 also holds on a blank page; «Книги» having been seen first shows that the list is
  // drawn.
  await expect(page.getByText('Путешествия')).toHaveCount(0);
  await expect(page.getByText('Все', { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/cb-categories.png' });

  await page.getByText('Книги', { exact: true }).click();
  await expectScene(page, 'Offers');
  await expect(page.getByText('Книжный дом')).toBeVisible();
  await expect(page.getByText('Читай (онлайн)')).toBeVisible();
  await page.screenshot({ path: '/tmp/cb-offers.png' });
  // A lone bracket is no valid regular expression, so the search has to take it as plain text. It
  // occurs in «Читай (онлайн)» and not in «Книжный дом».
  await page.getByPlaceholder('Поиск').fill('(');
  await expect(page.getByText('Книжный дом')).toHaveCount(0);
  await expect(page.getByText('Читай (онлайн)')).toBeVisible();
  // Lower case against the capital of «Книжный дом»: the search must ignore case.
  await page.getByPlaceholder('Поиск').fill('книж');
  await expect(page.getByText('Читай (онлайн)')).toHaveCount(0);
  await page.getByText('Книжный дом').click();

  await expectScene(page, 'Offer');
  await expect(page.getByText('Кэшбэк 5% на бумажные книги и 3% на электронные')).toBeVisible();
  await expect(page.getByText('Срок одобрения кэшбэка составляет 30 дней или меньше')).toBeVisible();
  await page.screenshot({ path: '/tmp/cb-offer.png' });
  const site: string[] = [];
  // The route is set on the context because the site opens in a page of its own, which a route on
  // this page would not cover. The handler notes each address before answering it.
  await page.context().route(`${PARTNER_SITE}**`, (route) => {
    site.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: 'Партнёр' });
  });
  // The wait starts before the press and is awaited after it; a popup that opened before anyone
  // listened would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'ПЕРЕЙТИ НА САЙТ' }).click();
  await (await popup).waitForLoadState();
  // Exactly one request, to the bare address. The route's trailing ** also catches an address with
  // something appended, so an added query would show up here.
  expect(site).toEqual([PARTNER_SITE]);
  await expectScene(page, 'Offer');

  // back on Cashback, the question button
  await hook(page, 'pressBack');
  // The first press leaves Offer for Offers, this one leaves Offers for Cashback.
  await hook(page, 'pressBack');
  await expectScene(page, 'Cashback');
  await page.getByRole('button', { name: 'Частые вопросы' }).click();
  await expectScene(page, 'Questions');
  await expect(page.getByText('Кто может пользоваться кэшбэком?')).toBeVisible();
  await page.screenshot({ path: '/tmp/cb-questions.png' });

  expect(errors).toEqual([]);
});

test('the history: the mock\'s three entries by date, newest first; its next page repeats them and ends the paging', async ({ page }) => {
  const errors = watchErrors(page);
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
  // boundingBox gives null for an element that is not drawn, so the entries must already be on
  // screen; the checks above have waited for the list.
  const tops = await Promise.all(titles.map(async (title) => (await page.getByText(title).boundingBox())!.y));
  // The tops equal their own ascending sort only if the entries already stand in the order of
  // titles: 120, 200, 280 passes, 200, 120, 280 does not. The copy matters, as sort works in place
  // and would otherwise compare the array with itself.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await page.screenshot({ path: '/tmp/cb-history.png' });
  // The list scrolls inside its own box: the pointer stays over it while the next page comes in.
  await page.getByText('Книжная лавка').hover();
  await page.mouse.wheel(0, 3000);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The next page brings the same entries again. Were they appended as new rows, the name would be
  // found twice.
  await expect(page.getByText('Книжная лавка')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('the cashback links: a category titled by its stored name, and an offer', async ({ page }) => {
  await signInDemo(page);
  // the categories are stored once Cashback has shown them
  await openCashback(page);
  await expect(page.getByText('Еда', { exact: true })).toBeVisible();
  // The link carries the id 5 and no name, so the heading «Книги» has to come from the stored
  // categories.
  await hook(page, 'openLink', 'velnoris://scene/cashback/5');
  await expectScene(page, 'Offers');
  await expect(page.getByRole('heading', { name: 'Книги' })).toBeVisible();
  await expect(page.getByText('Читай (онлайн)')).toBeVisible();
  // The part after the colon picks one offer of category 5, so the link opens the offer itself and
  // not the list.
  await hook(page, 'openLink', 'velnoris://scene/cashback/5:7');
  await expectScene(page, 'Offer');
  await expect(page.getByRole('heading', { name: 'Книжный дом' })).toBeVisible();
  await expect(page.getByText('Кэшбэк 5% на бумажные книги и 3% на электронные')).toBeVisible();
});

test('another operator\'s subscriber: no tabs; the partner\'s site offers a SIM, which opens the plan finder', async ({ page }) => {
  const errors = watchErrors(page);
  await signInMts(page);
  await openCashback(page);
  await expect(page.getByRole('banner').getByText('+7 900 000-00-01')).toBeVisible();
  await expect(page.getByText('Пополнения', { exact: true })).toHaveCount(0);
  await page.getByText('Еда', { exact: true }).click();
  await expectScene(page, 'Offers');
  // The press that opens the partner's site for an own subscriber brings up a modal here.
  await page.getByText('Перейти на сайт').click();
  const modal = page.getByText(/Кэшбек доступен/);
  await expect(modal).toBeVisible();
  // A ratio of 1 asks for the whole button inside the viewport; one cut off by the screen's edge
  // would still count as visible.
  await expect(page.getByRole('button', { name: 'ЗАКАЗАТЬ SIM' })).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('ОТМЕНА')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: '/tmp/cb-modal.png' });
  await page.getByText('ОТМЕНА').click();
  await expect(modal).toHaveCount(0);
  // Cancelling must leave the list usable, so the same press has to bring the modal up a second
  // time.
  await page.getByText('Перейти на сайт').click();
  await page.getByRole('button', { name: 'ЗАКАЗАТЬ SIM' }).click();
  await expectScene(page, 'FindPlan');
  expect(errors).toEqual([]);
});

// The build is chosen by the query at sign-in. Its name also goes into the test's title, which
// must be unique within a file, and into the screenshot's path, so that one run does not overwrite
// the other's picture.
for (const build of ['ios', 'web'] as const) {
  test(`the ${build} build: the categories and a category's offers from the partner mock`, async ({ page }) => {
    const errors = watchErrors(page);
    await signInDemo(page, `?platform=${build}`);
    await openCashback(page);
    await expect(page.getByText('Книги', { exact: true })).toBeVisible();
    await expect(page.getByText('Путешествия')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/cb-categories-${build}.png` });
    await page.getByText('Еда', { exact: true }).click();
    await expectScene(page, 'Offers');
    await expect(page.getByText('Кофейня у парка')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
