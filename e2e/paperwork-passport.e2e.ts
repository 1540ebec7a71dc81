// The passport fields in the gallery: the document rules and the office found by its code.
import { expect, openGallery, test } from './support/browser';

test('the passport fields keep their rules and find the office by its code', async ({ page }) => {
  // The list that comes back is compared with an empty one at the very end, so that an error
  // during the steps fails the test even if the fields look right.
  const errors = await openGallery(page, 'paperwork-passport');
  await expect(page.getByRole('textbox', { name: 'Фамилия Имя Отчество' })).toHaveValue('Иванов Иван Иванович');
  // The blank and the letter are dropped as they are typed: "45 1a0" leaves 4510.
  await page.getByRole('textbox', { name: 'Серия паспорта' }).pressSequentially('45 1a0');
  await expect(page.getByRole('textbox', { name: 'Серия паспорта' })).toHaveValue('4510');
  // A text entered by hand goes in first, so that the later check proves the found office replaces
  // it and does not merely fill an empty field.
  await page.getByRole('textbox', { name: 'Кем выдан' }).pressSequentially('вручную');
  // Seven digits are typed and six are kept, with a hyphen after the third: 7700021 becomes
  // 770-002.
  await page.getByRole('textbox', { name: 'Код подразделения' }).pressSequentially('7700021');
  await expect(page.getByRole('textbox', { name: 'Код подразделения' })).toHaveValue('770-002');
  await expect(page.getByRole('textbox', { name: 'Кем выдан' })).toHaveValue('ОТДЕЛЕНИЕМ ПО РАЙОНУ БАСМАННЫЙ ОУФМС РОССИИ ПО ГОР. МОСКВЕ В ЦАО');
  await page.getByRole('button', { name: 'Дата выдачи' }).click();
  // A date input is filled in the year-month-day form; the field shows the same day as 10.06.2015
  // once OK is pressed.
  await page.getByLabel('Дата', { exact: true }).fill('2015-06-10');
  await page.screenshot({ path: '/tmp/P-passport-datepicker.png' });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('10.06.2015')).toBeVisible();
  await expect(page.getByLabel('Дата', { exact: true })).toBeHidden();
  await page.screenshot({ path: '/tmp/P-passport-fields.png', fullPage: true });
  expect(errors).toEqual([]);
});
