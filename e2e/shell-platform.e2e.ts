/*
 * Uses one gallery section as a person would, picking a date, drawing a signature and choosing a
 * photo, and checks the text or element each step leaves there. The steps share a single page and
 * run in order.
 */
import { expect, test } from './support/browser';

// A 2×2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test('the phone-side stand-ins draw and answer as the phone would', async ({ page }) => {
  await page.goto('/dev/gallery.html');
  const section = page.getByLabel('Стенд телефона: выбор даты, подпись, градиент, PDF, фото');
  await section.scrollIntoViewIfNeeded();

  // The date picker shows no field of its own, only its dialog when opened.
  await section.getByRole('button', { name: 'Выбрать дату' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Дата').fill('2027-03-08');
  await dialog.getByRole('button', { name: 'Готово' }).click();
  await expect(section.getByText('Дата: 2027-03-08')).toBeVisible();

  // An empty pad saves nothing; a stroke gives a PNG.
  await section.getByRole('button', { name: 'Сохранить подпись' }).click();
  await expect(section.getByText('Сохранено: пусто')).toBeVisible();
  const pad = section.getByLabel('Поле для подписи');
  const box = (await pad.boundingBox())!;
  // Mouse coordinates count from the viewport, hence the offset from the pad's box. The eight
  // steps send intermediate move events, so the stroke has points between its ends.
  await page.mouse.move(box.x + 20, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 90, { steps: 8 });
  await page.mouse.up();
  await section.getByRole('button', { name: 'Сохранить подпись' }).click();
  await expect(section.getByText(/Сохранено: PNG, \d+ знаков/)).toBeVisible();

  await expect(section.locator('iframe[title="PDF"]')).toHaveAttribute('src', /^blob:/);

  // The picker first asks where from, as the phone's chooser does.
  await section.getByRole('button', { name: 'Выбрать фото' }).click();
  // Waiting starts before the click that opens the chooser, as an event fired before anyone
  // listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Галерея' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  // The file goes in as a PNG and is reported as JPEG with its 2×2 size kept, so the picker's
  // result is not the file as given.
  await expect(section.getByText('Фото: 2×2 image/jpeg')).toBeVisible();
  await section.screenshot({ path: '/tmp/f-platform.png' });
});
