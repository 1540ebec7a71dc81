// The bars inside the app itself: the header of the first scene that draws one.
import { activeScene, expect, hold, test, watchErrors } from './support/browser';

test('the phone-entry header is drawn; holding its title 5 s opens the developer page', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  // a first start shows the intro, whose header is hidden; skipping it leads to the phone entry
  await expect.poll(() => activeScene(page)).not.toBeNull();
  if ((await activeScene(page)) === 'Intro') await page.getByRole('button', { name: 'пропустить' }).click();
  const header = page.getByRole('banner');
  const title = header.getByRole('heading', { name: 'Вельнофон' });
  await expect(title).toBeVisible();
  await page.screenshot({ path: '/tmp/H-app-header.png' });

  await hold(page, title, 5300);
  await expect.poll(() => activeScene(page)).toBe('DevPage');
  expect(await page.evaluate(() => localStorage.getItem('vln.app.devVisited'))).toBe('1');
  expect(errors).toEqual([]);
});
