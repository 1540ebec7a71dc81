// The bars inside the app itself: the header of the first scene that draws one.
import { expect, test, type Page } from '@playwright/test';

const activeScene = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vln: { activeScene(): string | null } }).__vln.activeScene());

test('the phone-entry header is drawn; holding its title 5 s opens the developer page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  // a first start shows the intro, whose header is hidden; skipping it leads to the phone entry
  await expect.poll(() => activeScene(page)).not.toBeNull();
  if ((await activeScene(page)) === 'Intro') await page.getByRole('button', { name: 'пропустить' }).click();
  const header = page.getByRole('banner');
  const title = header.getByRole('heading', { name: 'Вельнофон' });
  await expect(title).toBeVisible();
  await page.screenshot({ path: '/tmp/H-app-header.png' });

  const box = (await title.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(5300);
  await page.mouse.up();
  await expect.poll(() => activeScene(page)).toBe('DevPage');
  expect(await page.evaluate(() => localStorage.getItem('vln.app.devVisited'))).toBe('1');
  expect(errors).toEqual([]);
});
