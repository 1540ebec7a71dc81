// The shared `test` hears errors nobody caught, also those the app's own global handler takes over.
import { expect, expectScene, test, type Page } from './support/browser';

const pages = [
  ['the app', '/'],
  ['the gallery', '/dev/gallery.html?section=ui-fields'],
] as const;

/** A late throw and a rejected promise nobody waits for, as faults in the page's own code would be. */
async function throwInPage(page: Page) {
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('поздняя ошибка');
    }, 0);
    void Promise.reject(new Error('забытый отказ'));
  });
  await page.waitForTimeout(300);
}

async function openPage(page: Page, path: string) {
  await page.goto(path);
  if (path === '/') await expectScene(page, 'Intro');
  else await expect(page.getByText('Галерея компонентов (android)')).toBeVisible();
}

test.describe('errors are collected', () => {
  test.use({ failOnPageError: false });
  for (const [name, path] of pages) {
    test(`in ${name}`, async ({ page, pageErrors }) => {
      await openPage(page, path);
      expect(pageErrors).toEqual([]);
      await throwInPage(page);
      expect([...pageErrors].sort()).toEqual(['забытый отказ', 'поздняя ошибка']);
    });
  }
});

for (const [name, path] of pages) {
  test(`a test whose page throws fails (${name})`, async ({ page }) => {
    test.fail();
    await openPage(page, path);
    await throwInPage(page);
  });
}
