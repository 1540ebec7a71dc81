/*
 * Checks the gallery's list of countries, loaded afresh for each test: every flag picture has to
 * load, and the search has to narrow the rows by name or alias.
 */
import { expect, test } from './support/browser';

test.beforeEach(async ({ page }) => {
  await page.goto('/dev/gallery.html?section=countries-flags');
});

test('every one of the 251 countries shows a flag picture that loads', async ({ page }) => {
  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(251);
  const flags = await page.evaluate(async () => {
    const pictures = [...document.querySelectorAll('[role="listitem"] img')] as HTMLImageElement[];
    // decode() settles once a picture has loaded or failed. The rejection is swallowed so that one
    // bad file does not end the whole check; it shows up below as a width of 0.
    await Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
    return pictures.map((img) => ({ src: img.getAttribute('src') ?? '', width: img.naturalWidth }));
  });
  expect(flags).toHaveLength(251);
  // The broken entries are compared as a list, so a failure prints which pictures they are.
  const broken = flags.filter((flag) => !flag.src || flag.width === 0);
  expect(broken).toEqual([]);
  // flags are files of their own, not pictures inlined into the bundle
  expect(flags.every((flag) => !flag.src.startsWith('data:'))).toBe(true);
  await page.screenshot({ path: '/tmp/g-countries.png' });
});

test('the search finds a country by its name or by a whole alias, popular ones first', async ({ page }) => {
  const rows = page.getByRole('listitem');
  await expect(rows.first()).toHaveAccessibleName('Египет');
  const search = page.getByLabel('Поиск страны');
  await search.fill('rf');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAccessibleName('Россия');
  await search.fill('сша');
  await expect(page.getByRole('listitem', { name: 'Соединённые Штаты Америки' })).toBeVisible();
  await page.screenshot({ path: '/tmp/g-countries-search.png' });
  // The spaces around the word must not count, and one word from inside a longer name is enough.
  await search.fill('  Эмираты ');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAccessibleName('Объединённые Арабские Эмираты');
  // Only the beginning of a word: unlike the whole alias «rf» above, it must find nothing.
  await search.fill('russ');
  await expect(rows).toHaveCount(0);
});
