// The unlimited apps popover in the running app: the plan finder's band and the Services rows.
import { activeScene, expect, expectScene, hook, test, waitForHook, watchErrors, type Page } from './support/browser';
import { DEMO, signInDemo } from './payments-hook';
import { json } from './plans-hook';

/**
 * The same digits are spelled out in the storage key that the plan finder test polls for, so the
 * two must change together.
 */
const NUMBER = '9161234567';
const SOCIAL = { id: 2, name: 'Соцсети', content_type: 'socials', active: true, changeable: false, price: 0, icons: ['VK', 'OK', 'Instagram', 'Twitter'] };
const MUSIC = { id: 3, name: 'Музыка', content_type: 'music', default_active: true, changeable: false, price: 0, icons: ['Я.Музыка'] };
/**
 * Tariff 2 is the only one with two app groups, so a band with two pictures shows that it is the
 * selected plan. Options sit on the plans with fees 350 and 250; the smaller of these is the 250
 * the band names at the end of the finder test.
 */
const TARIFFS = {
  result: 1,
  bills: 1,
  tariffs: [
    { name: '200 мин РФ, 1 Гб, 50 SMS', minutes: 200, inet: 1000, fee: 150, spendings: 400, tariff_id: 1 },
    { name: '500 мин РФ, 10 Гб, 50 SMS', minutes: 500, inet: 10000, fee: 350, spendings: 300, tariff_id: 2, options: [SOCIAL, MUSIC] },
    { name: '200 мин РФ, 10 Гб, 50 SMS', minutes: 200, inet: 10000, fee: 250, spendings: 500, tariff_id: 3, options: [MUSIC] },
    { name: '500 мин РФ, 1 Гб, 50 SMS', minutes: 500, inet: 1000, fee: 300, spendings: 600, tariff_id: 4 },
  ],
};

const popover = (page: Page) => page.getByTestId('popover');

async function closeByOutsidePress(page: Page): Promise<void> {
  // A press on the scene away from the card, just under the header: the transparent area takes it.
  const scene = await activeScene(page);
  // The point is fixed in viewport pixels, so it must stay outside the card wherever a test opens
  // it.
  await page.mouse.click(20, 110);
  await expect(popover(page)).toHaveCount(0);
  // The scene is read once, without retry, so this comes after the popover is gone. An unchanged
  // scene shows that the press closed the card without leading anywhere.
  expect(await activeScene(page)).toBe(scene);
}

test('home screen: an app group\'s picture opens its popover, a press outside closes it; its price button leads to Services', async ({ page }) => {
  const errors = watchErrors(page);
  await signInDemo(page);
  await hook(page, 'downloadDataset', 'services', DEMO);
  const block = page.getByTestId('unlimited-apps');
  await expect(block).toContainText('Безлимитные приложения');
  // the mock's plan can be changed: every group shows, on or off
  await expect(block.getByRole('button')).toHaveCount(4);
  // Positions below are measured against the viewport, so the block is brought into view before
  // any of them is read.
  await block.scrollIntoViewIfNeeded();

  await block.getByRole('button', { name: 'Соцсети' }).click();
  await expect(popover(page)).toBeVisible();
  // The images and the empty cell are counted separately: three plus one, so an icon that loses
  // its picture fails both counts.
  await expect(popover(page).locator('img')).toHaveCount(3);
  await expect(popover(page).getByTestId('app-empty')).toHaveCount(1);
  // A bounding box is a single reading with no retry, so the card gets time to finish opening
  // first.
  await page.waitForTimeout(300);
  const picture = (await block.getByRole('button', { name: 'Соцсети' }).boundingBox())!;
  const card = (await popover(page).boundingBox())!;
  // The card's top must fall within 12 px either side of the picture's bottom edge. With a picture
  // at y 500 and 60 high, that is between 548 and 572.
  expect(card.y).toBeGreaterThan(picture.y + picture.height - 12);
  expect(card.y).toBeLessThan(picture.y + picture.height + 12);
  await page.screenshot({ path: '/tmp/popover-dashboard.png' });
  await closeByOutsidePress(page);

  await block.getByRole('button', { name: 'Мессенджеры' }).click();
  await expect(popover(page).locator('img')).toHaveCount(4);
  // This group offers nothing to buy, unlike the social one, whose popover holds the price button
  // pressed next.
  await expect(popover(page).getByRole('button')).toHaveCount(0);
  await closeByOutsidePress(page);

  await block.getByRole('button', { name: 'Соцсети' }).click();
  await popover(page).getByRole('button', { name: 'Включить за 60 ₽/мес' }).click();
  await expectScene(page, 'Services');
  await expect(page.getByRole('tab', { name: 'Все доступные' })).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('plan finder: the selected plan\'s groups in orange; a picture opens its popover, a press outside closes it', async ({ page }) => {
  const errors = watchErrors(page);
  // Both answers are registered before the page is opened, so that its first requests already meet
  // them.
  await page.route('**/vln_tariffs', (route) => route.fulfill(json(TARIFFS)));
  await page.route('**/userinfo', (route) => route.fulfill(json({ result: 1 })));
  await page.goto('/');
  await waitForHook(page, 'testSignIn');
  await hook(page, 'testSignIn', NUMBER);
  await hook(page, 'downloadDataset', 'plans', NUMBER);
  // The download ends in local storage under a key with the number. Waiting for that key keeps the
  // link from opening the finder before its plans are stored.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.includes('plans@9161234567')))).toBe(true);
  await hook(page, 'openLink', 'velnoris://scene/plans');
  await expectScene(page, 'FindPlan');
  const band = page.getByTestId('unlimited-apps');
  await expect(band).toContainText('Безлимитные приложения');
  await expect(band.getByRole('button')).toHaveCount(2);

  await band.getByRole('button', { name: 'Соцсети' }).click();
  await expect(popover(page)).toBeVisible();
  // One image for each of the four icon names in SOCIAL.
  await expect(popover(page).locator('img')).toHaveCount(4);
  await expect(popover(page)).not.toContainText('Включить');
  // the card opens just under the picture, its arrow pointing at it
  await page.waitForTimeout(300);
  const picture = (await band.getByRole('button', { name: 'Соцсети' }).boundingBox())!;
  const card = (await popover(page).boundingBox())!;
  expect(card.y).toBeGreaterThan(picture.y + picture.height - 12);
  expect(card.y).toBeLessThan(picture.y + picture.height + 12);
  await page.screenshot({ path: '/tmp/popover-findplan.png' });
  await closeByOutsidePress(page);

  // a plan under the least fee of a plan with apps names that fee
  await page.getByRole('button', { name: 'шаг 1' }).first().click();
  await expect(band).toContainText('Приложения, которые не расходуют пакет интернета есть на тарифах от 250 руб/месяц');
  await page.screenshot({ path: '/tmp/popover-findplan-fee.png' });
  expect(errors).toEqual([]);
});

test('services: a group\'s info button opens its popover under the row; a press outside closes it', async ({ page }) => {
  const errors = watchErrors(page);
  await signInDemo(page);
  await hook(page, 'downloadDataset', 'services', DEMO);
  await hook(page, 'openLink', 'velnoris://scene/services/all');
  await expectScene(page, 'Services');
  await page.getByRole('button', { name: 'О группе Соцсети' }).click();
  await expect(popover(page)).toBeVisible();
  await expect(popover(page).locator('img')).toHaveCount(3);
  await expect(popover(page).getByRole('button')).toHaveCount(0);
  // the arrow stands under the info button, at the foot of its row (the card grown to its size)
  await page.waitForTimeout(300);
  const info = (await page.getByRole('button', { name: 'О группе Соцсети' }).boundingBox())!;
  const card = (await popover(page).boundingBox())!;
  // Stricter than under a picture: the card may not overlap the button at all and must start less
  // than 20 px below it. A button at y 300 and 24 high allows a top between 324 and 344.
  expect(card.y).toBeGreaterThan(info.y + info.height);
  expect(card.y).toBeLessThan(info.y + info.height + 20);
  // The card reaches past the button's right edge, which leaves room for the arrow beneath the
  // button.
  expect(card.x + card.width).toBeGreaterThan(info.x + info.width);
  await page.screenshot({ path: '/tmp/popover-services.png' });
  await closeByOutsidePress(page);

  // the group of the plan: pictures only, placed under its own row
  await page.getByRole('button', { name: 'О группе Мессенджеры' }).click();
  await expect(popover(page).locator('img')).toHaveCount(4);
  const first = (await page.getByRole('button', { name: 'О группе Мессенджеры' }).boundingBox())!;
  // The card's place is read again until it fits, since a single reading could come before it has
  // settled under this row.
  await expect.poll(async () => (await popover(page).boundingBox())!.y).toBeLessThan(first.y + first.height + 20);
  await closeByOutsidePress(page);
  expect(errors).toEqual([]);
});
