// The bars inside the app itself, from the first screen.
import { expect, test } from '@playwright/test';

test('the first screen has its header; holding its title 5 s opens the developer page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  const title = page.getByRole('heading', { name: 'Экран в разработке' });
  await expect(title).toBeVisible();
  await expect(page.getByRole('button', { name: 'Назад' }).first()).toBeVisible();
  await page.screenshot({ path: '/tmp/H-app-header.png' });

  const box = (await title.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(5300);
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: 'DevPage' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('vln.app.devVisited'))).toBe('1');
  expect(errors).toEqual([]);
});
