// The roaming country choice reached from the services, and the detailed conditions.
import { md5 } from 'js-md5';
import { SamplePdf } from '../src/app/remote/mock/SamplePdf';
import { expect, expectScene, hook, storedFiles, test, watchErrors } from './support/browser';
import { signInDemo } from './payments-hook';
import { dialog, openCountriesFromServices, signInToRoamingAlert } from './roaming-hook';

test('the country choice from the services: popular countries, the search, and a country at home', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await signInToRoamingAlert(page, { card: false });
  await openCountriesFromServices(page);
  await expect(page.getByRole('heading', { name: 'Куда отправитесь?' })).toBeVisible();
  await expect(page.getByText('Популярные страны')).toBeVisible();
  // Anchored at both ends, so a longer button name cannot count as one of the six. The first one
  // being «Армения» fits an alphabetical order.
  const popular = page.getByRole('button', { name: /^(Армения|Грузия|Египет|Объединённые Арабские Эмираты|Таиланд|Турция)$/ });
  await expect(popular).toHaveCount(6);
  await expect(popular.first()).toHaveText('Армения');
  await page.screenshot({ path: '/tmp/r-country-list.png' });

  const field = page.getByRole('textbox', { name: 'Название страны' });
  // A Latin abbreviation finds a country whose shown name is Russian, so the search looks at more
  // than the visible names.
  await field.pressSequentially('uae');
  await expect(field).toHaveValue('uae');
  await expect(page.getByRole('button', { name: 'Объединённые Арабские Эмираты' })).toBeVisible();
  await expect(page.getByText('Другие')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Армения' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/r-country-search.png' });

  // The same abbreviation less its last letter finds nothing: it has to be typed whole, while a
  // name is found by its beginning, as «рос» shows below. Unlike the typing above, fill replaces
  // what the field held.
  await field.fill('ua');
  await expect(page.getByText('Поиск не дал результатов')).toBeVisible();
  await expect(page.getByText('Проверьте название страны')).toBeVisible();
  await page.screenshot({ path: '/tmp/r-country-empty.png' });

  await field.fill('рос');
  await page.getByRole('button', { name: 'Россия' }).click();
  const home = dialog(page, 'Вы дома: роуминг не нужен');
  await expect(home).toContainText('Россия');
  await home.getByRole('button').click();
  // The home country leads nowhere further: once the dialog is closed the choice is still open for
  // another country.
  await expectScene(page, 'RoamingCountry');

  expect(errors).toEqual([]);
});

test('the detailed conditions: a document downloaded once into the cache, a missing one refused, and sections', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  // Keeps the address of every request to the documents' host, in order; it is what tells a cached
  // opening from a new download.
  const asked: string[] = [];
  await page.route('https://docs.test/**', (route) => {
    const url = route.request().url();
    asked.push(url);
    // The sample is kept as base64 text and has to be decoded to bytes, or the viewer would be
    // given text instead of a PDF.
    if (url.endsWith('/roaming.pdf')) return route.fulfill({ status: 200, contentType: 'application/pdf', body: Buffer.from(SamplePdf, 'base64') });
    return route.fulfill({ status: 404, contentType: 'text/html', body: '<html>Not found</html>' });
  });
  await signInDemo(page);

  const address = 'https://docs.test/roaming.pdf';
  await hook(page, 'openScene', 'RoamingInfo', { info: address });
  await expectScene(page, 'RoamingInfo');
  await expect(page.getByRole('heading', { name: 'Подробные условия' })).toBeVisible();
  await expect(page.locator('iframe[title="PDF"]')).toBeVisible();
  // The file is named by the md5 of the whole address, so the same address leads to the same file
  // and a different one gets its own.
  expect(await storedFiles(page)).toContain(`/cache/${md5(address)}.pdf`);
  await page.screenshot({ path: '/tmp/r-info-pdf.png' });
  await hook(page, 'pressBack');
  await expectScene(page, 'Dashboard');
  // Shown from the cache the second time.
  await hook(page, 'openScene', 'RoamingInfo', { info: address });
  await expect(page.locator('iframe[title="PDF"]')).toBeVisible();
  // One entry after two openings: the second made no request. This has to come before the missing
  // document is opened, which adds an address of its own.
  expect(asked).toEqual([address]);
  await hook(page, 'pressBack');
  await expectScene(page, 'Dashboard');

  // An error page is no document: nothing is kept and the scene steps back.
  const missing = 'https://docs.test/missing.pdf';
  await hook(page, 'openScene', 'RoamingInfo', { info: missing });
  const failed = dialog(page, 'Не удалось скачать описание тарифа.');
  await expect(failed).toContainText('Ошибка!');
  // The scene has already stepped back while the dialog is open, so the message outlives the scene
  // that caused it.
  await expectScene(page, 'Dashboard');
  await failed.getByRole('button').click();
  // Checked by the name this address would have had in the cache, since the earlier document is
  // rightly still there.
  expect(await storedFiles(page)).not.toContain(`/cache/${md5(missing)}.pdf`);

  // The same parameter also takes a list of sections in place of an address; their texts are then
  // shown directly on the scene.
  await hook(page, 'openScene', 'RoamingInfo', { info: [{ section: 'Интернет', text: 'Пакеты по 100 МБ в день' }, { section: 'Звонки', text: 'Входящие по цене домашних' }] });
  await expect(page.getByText('Пакеты по 100 МБ в день')).toBeVisible();
  await expect(page.getByText('Входящие по цене домашних')).toBeVisible();
  await page.screenshot({ path: '/tmp/r-info-sections.png' });
  expect(errors).toEqual([]);
});
