// The paperwork kit in the gallery's demo wizard: the photo chooser and the camera, the date
// picker, the signature pad under the mouse, the contact phone with its SMS code, the sent screen.
import { expect, hook, openGallery, test, type Page } from './support/browser';

/** A 2×2 PNG, the picture the camera hands over. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR42mNk+M9QzwAEjDAGACCDAv8cI7IoAAAAAElFTkSuQmCC', 'base64');

const files = (page: Page) => hook(page, 'pickerFiles') as Promise<string[]>;
/** The active stage's title in its header. Whole name only: the gallery's own section title
 * ("…фото, подпись, код из SMS") holds "подпись" too. */
const stageTitle = (page: Page, name: string) => page.getByRole('banner').getByRole('heading', { name, exact: true });

async function drawOn(page: Page, name: string) {
  const box = (await page.getByLabel(name).boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 30 + i * 25, box.y + 60 + (i % 2) * 40);
  await page.mouse.up();
}

for (const build of ['android', 'web'] as const) {
  test(`a demo application from the photo to the sent screen (${build})`, async ({ page }) => {
    const errors = await openGallery(page, 'paperwork', build);
    await page.getByRole('button', { name: 'КОРРЕКТИРОВКА ПЛАТЕЖА' }).click();
    await expect(stageTitle(page, 'Корректировка платежа')).toBeVisible();
    await expect(page.getByText('Чек, подтверждающий оплату (файл не более 5 МБ)')).toBeVisible();
    await page.screenshot({ path: `/tmp/P-kit-photo-empty-${build}.png` });

    // The chooser: its title and three buttons; cancel changes nothing.
    await page.getByRole('button', { name: 'Загрузите фотографию' }).click();
    await expect(page.getByText('Загрузить фотографию чека')).toBeVisible();
    await page.screenshot({ path: `/tmp/P-kit-chooser-${build}.png` });
    await page.getByRole('button', { name: 'Отмена' }).click();
    await expect(page.getByRole('button', { name: 'Загрузите фотографию' })).toBeVisible();

    // The camera is the page's file input; its shot is kept in the picker's folder.
    await page.getByRole('button', { name: 'Загрузите фотографию' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Камера' }).click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByRole('button', { name: 'Фотография загружена' })).toBeVisible();
    expect(await files(page)).toEqual(['/pictures/vlnr/IMG_0001.jpg']);

    // The date picker: no day after today can be confirmed.
    await page.getByRole('button', { name: 'Дата платежа' }).click();
    await page.getByLabel('Дата', { exact: true }).fill('2099-05-01');
    await page.getByRole('button', { name: 'OK' }).click();
    const today = await page.evaluate(() => new Date().toLocaleDateString('ru-RU', { day: '2-digit', month: '2-digit', year: 'numeric' }));
    await expect(page.getByText(today)).toBeVisible();
    await expect(page.getByLabel('Дата', { exact: true })).toBeHidden();
    await page.screenshot({ path: `/tmp/P-kit-photo-taken-${build}.png` });

    // Sent: the camera copy is gone.
    await page.getByRole('button', { name: 'ПРОДОЛЖИТЬ' }).click();
    await expect(stageTitle(page, 'Подпись')).toBeVisible();
    await expect.poll(() => files(page)).toEqual([]);

    // An untouched pad, then a cleared one, is no signature.
    await page.getByRole('button', { name: 'ПРОДОЛЖИТЬ' }).click();
    await expect(page.getByText('Распишитесь пальцем для продолжения')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await drawOn(page, 'Поле для подписи');
    await page.screenshot({ path: `/tmp/P-kit-pad-${build}.png` });
    await page.getByRole('button', { name: 'СТЕРЕТЬ' }).click();
    await page.getByRole('button', { name: 'ПРОДОЛЖИТЬ' }).click();
    await expect(page.getByText('Подпись необходима')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await drawOn(page, 'Поле для подписи');
    await page.getByRole('button', { name: 'ПРОДОЛЖИТЬ' }).click();

    // The contact phone starts as the number in use; a code that starts with "0" is refused.
    await expect(stageTitle(page, 'Подтверждение')).toBeVisible();
    const phone = page.getByRole('textbox', { name: 'Номер для подтверждения' });
    await expect(phone).toHaveValue('+7 900 111-22-33');
    await page.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).click();
    await expect(page.getByText('На номер было отправлено SMS с кодом')).toBeVisible();
    const code = page.getByRole('textbox', { name: 'Код из SMS' });
    await code.fill('0123');
    await page.screenshot({ path: `/tmp/P-kit-code-${build}.png` });
    await code.press('Enter');
    await expect(page.getByText('Неверный код из SMS')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await code.fill('1234');
    await page.getByRole('button', { name: 'СКОРРЕКТИРОВАТЬ ПЛАТЕЖ' }).click();

    await expect(page.getByText('платежа отправлена')).toBeVisible();
    await expect(page.getByText('Срок выполнения операции 3 календарных дня')).toBeVisible();
    await page.screenshot({ path: `/tmp/P-kit-sent-${build}.png` });
    await page.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' }).click();
    await expect(page.getByText('Демонстрация заявления')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('a picture over the limit is refused and its shot stays; so does a gallery original after sending', async ({ page }) => {
  const errors = await openGallery(page, 'paperwork');
  await page.getByRole('button', { name: 'КОРРЕКТИРОВКА ПЛАТЕЖА' }).click();
  await page.getByRole('button', { name: 'Загрузите фотографию' }).click();
  await hook(page, 'answerImagePicker', { length: 26000001 });
  await expect(page.getByText('Загрузите фото размером не более 5 МБ')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Загрузите фотографию' })).toBeVisible();

  await page.getByRole('button', { name: 'Загрузите фотографию' }).click();
  await hook(page, 'answerImagePicker', { error: 'camera busy' });
  await expect(page.getByText('Не удалось выбрать фотографию')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Загрузите фотографию' }).click();
  await hook(page, 'answerImagePicker', { source: 'library', length: 26000000 });
  await expect(page.getByRole('button', { name: 'Фотография загружена' })).toBeVisible();
  const kept = await files(page);
  expect(kept).toEqual([expect.stringMatching(/^\/pictures\/gallery\//), '/pictures/vlnr/IMG_0001.jpg']);
  await page.getByRole('button', { name: 'ПРОДОЛЖИТЬ' }).click();
  await expect(stageTitle(page, 'Подпись')).toBeVisible();
  expect(await files(page)).toEqual(kept);
  expect(errors).toEqual([]);
});
