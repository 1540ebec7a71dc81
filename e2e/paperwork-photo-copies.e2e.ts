// Camera copies of the paperwork photos do not stay on the phone when a wizard is left unsent.
import { expect, expectScene, hook, test, type Page } from './support/browser';
import { signInDemo } from './payments-hook';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Counts just the picker files whose path has /vlnr/ in it; other files the picker reports are
 * left out of the comparison.
 */
const cameraCopies = async (page: Page) => ((await hook(page, 'pickerFiles')) as string[]).filter((path) => path.includes('/vlnr/'));

/**
 * Takes one photo: opens the source sheet, waits for its title, then answers the picker as the
 * camera would. The button is a parameter because its label changes once a photo is there, so a
 * retake starts from "Фотография загружена". first() keeps to one slot when several share a label.
 */
async function shoot(page: Page, button: string, title: string) {
  await page.getByRole('button', { name: button }).first().click();
  await expect(page.getByText(title)).toBeVisible();
  await hook(page, 'answerImagePicker', { source: 'camera', length: 400 });
  await expect(page.getByRole('button', { name: 'Фотография загружена' }).first()).toBeVisible();
}

test('the registration data: a passport photo retaken, then the wizard left, keeps no copy, also after a reload', async ({ page }) => {
  await signInDemo(page);
  await hook(page, 'openScene', 'Profile');
  await page.getByText('Регистрационные данные').click();
  await expectScene(page, 'ContractEdit');
  await page.getByRole('button', { name: 'Редактировать', exact: true }).click();
  await expect(heading(page, 'Фотографии документа')).toBeVisible();

  await shoot(page, 'Загрузите фотографию', 'Загрузить фотографию паспорта');
  await expect.poll(() => cameraCopies(page)).toHaveLength(1);
  const first = await cameraCopies(page);
  // The retake replaces the first shot's copy.
  await shoot(page, 'Фотография загружена', 'Загрузить фотографию паспорта');
  await expect.poll(() => cameraCopies(page)).toHaveLength(1);
  // One copy before and one after would also be true if the retake had been ignored. The differing
  // path shows that the first file went and a new one took its place.
  expect(await cameraCopies(page)).not.toEqual(first);
  await page.screenshot({ path: '/tmp/PC-retaken.png' });

  // The first step back returns from the photos to the registration data, the second leaves the
  // wizard for the Profile. The copies are looked for after the second.
  await hook(page, 'pressBack');
  await expect(heading(page, 'Регистрационные данные')).toBeVisible();
  await hook(page, 'pressBack');
  await expectScene(page, 'Profile');
  // Polled, since the files may be removed a little after the scene has changed.
  await expect.poll(() => cameraCopies(page)).toEqual([]);
  await page.reload();
  await expectScene(page, 'Dashboard');
  await expect.poll(() => cameraCopies(page)).toEqual([]);
});

test('the payment correction: a receipt photo, then the wizard left, keeps no copy', async ({ page }) => {
  await signInDemo(page);
  await hook(page, 'openScene', 'FixPay');
  await page.getByRole('button', { name: 'Ошибка в номере телефона', exact: true }).click();
  const wrong = page.getByRole('textbox', { name: 'Ошибочный номер', exact: true });
  // Ten digits and Enter carry the wizard on to the stage with the receipt photo, without a button
  // press.
  await wrong.pressSequentially('0123456789');
  await wrong.press('Enter');
  await expect(heading(page, 'Перенос платежа')).toBeVisible();
  await shoot(page, 'Загрузите фотографию', 'Загрузить фотографию чека');
  await expect.poll(() => cameraCopies(page)).toHaveLength(1);
  await page.screenshot({ path: '/tmp/PC-fixpay.png' });
  // One step back is enough here to leave the stage, and the copy has to be gone by then.
  await hook(page, 'pressBack');
  await expect(heading(page, 'Справка о корректировке')).toBeVisible();
  await expect.poll(() => cameraCopies(page)).toEqual([]);
});
