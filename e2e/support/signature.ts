// A signature drawn with the finger on the signature field of a wizard.
import type { Page } from './browser';

export async function drawSignature(page: Page): Promise<void> {
  const box = (await page.getByLabel('Поле для подписи').boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 80);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + 40 + i * 30, box.y + 80 + (i % 2) * 50);
  await page.mouse.up();
}
