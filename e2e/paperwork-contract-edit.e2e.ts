// The registration data of the demo number, from the profile's entry to the sent screen, against
// the test service; then the form of a record the service could not give.
import { expect, expectScene, hook, test, type Locator, type Page } from './support/browser';
import { signInDemo } from './payments-hook';
import { expectFormMetrics } from './support/formMetrics';
import { drawSignature } from './support/signature';

/** A 2×2 PNG, the picture the camera hands over. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEklEQVR42mNk+M9QzwAEjDAGACCDAv8cI7IoAAAAAElFTkSuQmCC', 'base64');

/**
 * Playwright matches names loosely by default, ignoring case and accepting part of the name. With
 * exact set in these three helpers, the whole name has to match, capitals included.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/**
 * Fills one photo slot through the camera. A filled slot's button changes its name, so first()
 * picks a slot that is still empty. `taken` is the total expected after this call: pass 1 for the
 * first photo and 2 for the second.
 */
async function photo(page: Page, taken: number) {
  await page.getByRole('button', { name: 'Загрузите фотографию' }).first().click();
  await expect(page.getByText('Загрузить фотографию паспорта')).toBeVisible();
  // The wait starts before the click and is awaited only after it. Awaiting it here would hang,
  // and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Камера' }).click();
  await (await chooser).setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: PNG });
  // Waiting for the count also keeps a following call from pressing the slot that has just been
  // filled, while its button still has the old name.
  await expect(page.getByRole('button', { name: 'Фотография загружена' })).toHaveCount(taken);
}

// Each step is reached only by finishing the one before it: photos, details, signature, contact
// data. At most steps a refused attempt comes first, and its dialog has to be closed before the
// form can be used again.
test('the data held, corrected from the profile to the sent screen', async ({ page }) => {
  await signInDemo(page);
  await hook(page, 'openScene', 'Profile');
  await page.getByText('Регистрационные данные').click();
  await expectScene(page, 'ContractEdit');
  await expect(heading(page, 'Регистрационные данные')).toBeVisible();
  await expect(page.getByText('Тестов Тест Тестович')).toBeVisible();
  await expect(page.getByText('Серия и номер паспорта')).toBeVisible();
  await expect(page.getByText('4510 123456')).toBeVisible();
  await page.screenshot({ path: '/tmp/CE-data.png', fullPage: true });

  await press(page, 'Редактировать');
  await expect(heading(page, 'Фотографии документа')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ПРОДОЛЖИТЬ' })).toBeDisabled();
  await photo(page, 1);
  // One photo is not enough: the button stays disabled at none and at one, and opens up at two.
  await expect(page.getByRole('button', { name: 'ПРОДОЛЖИТЬ' })).toBeDisabled();
  await photo(page, 2);
  await expectFormMetrics(page);
  await page.screenshot({ path: '/tmp/CE-files.png', fullPage: true });
  await press(page, 'ПРОДОЛЖИТЬ');

  await expect(heading(page, 'Редактировать')).toBeVisible();
  await expect(page.getByText('Проверьте свои данные')).toBeVisible();
  const name = field(page, 'Фамилия Имя Отчество');
  // The leading dot makes the name invalid. This is told only on pressing the button, in a dialog,
  // unlike the photo step, where the button itself is disabled.
  await name.fill('.Тестов');
  await press(page, 'ПРОДОЛЖИТЬ');
  await expect(page.getByRole('alertdialog').getByText('Ошибка', { exact: true })).toBeVisible();
  await press(page, 'OK');
  // Two words pass as a full name, so the patronymic from the record may be dropped.
  await name.fill('Тестов Тест');
  const code = field(page, 'Код подразделения');
  // pressSequentially adds to what the field holds, so it is emptied first. Typing the six digits
  // of the code then fills in the issuer, which the test never types itself.
  await code.fill('');
  await code.pressSequentially('770002');
  await expect(field(page, 'Кем выдан')).toHaveValue('ОТДЕЛЕНИЕМ ПО РАЙОНУ БАСМАННЫЙ ОУФМС РОССИИ ПО ГОР. МОСКВЕ В ЦАО');
  await expectFormMetrics(page);
  await page.screenshot({ path: '/tmp/CE-details.png', fullPage: true });
  await press(page, 'ПРОДОЛЖИТЬ');

  await expect(heading(page, 'Подписание заявления')).toBeVisible();
  await expect(page.getByText('Распишитесь здесь пальцем')).toBeVisible();
  // Here too the button can be pressed too early: with nothing drawn, the step answers with a
  // dialog and stays where it is.
  await press(page, 'ПРОДОЛЖИТЬ');
  await expect(page.getByText('Подпись необходима')).toBeVisible();
  await press(page, 'OK');
  await drawSignature(page);
  await page.screenshot({ path: '/tmp/CE-signature.png' });
  await press(page, 'ПРОДОЛЖИТЬ');

  await expect(heading(page, 'Контактные данные')).toBeVisible();
  await press(page, 'ПОЛУЧИТЬ КОД');
  await expect(page.getByText('На номер было отправлено СМС с кодом')).toBeVisible();
  const sms = field(page, 'Код из SMS');
  // The code is checked as it is typed. The error for 5123 appears without any button being
  // pressed, and 1234 in its place leaves no error.
  await sms.pressSequentially('5123');
  await expect(page.getByText('Код введен неверно')).toBeVisible();
  await sms.fill('');
  await sms.pressSequentially('1234');
  await expect(page.getByText('Код введен неверно')).toHaveCount(0);
  // A right code alone does not open the last button; the e-mail is still empty at this point.
  await expect(page.getByRole('button', { name: 'СКОРРЕКТИРОВАТЬ ДАННЫЕ' })).toBeDisabled();
  await field(page, 'Ваш e-mail').pressSequentially('ivan@example.ru');
  await expectFormMetrics(page);
  await page.screenshot({ path: '/tmp/CE-confirmation.png', fullPage: true });
  await press(page, 'СКОРРЕКТИРОВАТЬ ДАННЫЕ');

  await expectScene(page, 'ContractEditDone');
  await expect(page.getByText('Заявка на изменение данных принята')).toBeVisible();
  await page.screenshot({ path: '/tmp/CE-done.png' });
  // All stored values are joined into one string, and JSON.stringify leaves Cyrillic letters as
  // they are, so a plain substring search finds them. The patronymic was left out of the corrected
  // name, so it could only come from the loaded record, while the e-mail was typed and the issuer
  // was filled in by its code.
  const kept = JSON.stringify(await page.evaluate(() => Object.values(localStorage)));
  for (const secret of ['Тестович', 'ivan@example.ru', 'БАСМАННЫЙ', 'Примерная']) expect(kept).not.toContain(secret);
  await press(page, 'ВЕРНУТЬСЯ НА ГЛАВНУЮ');
  await expectScene(page, 'Dashboard');
});

// The empty `initData` plays the record that could not be had. The visible texts are checked first
// because a count of zero would also pass on a page that has not been drawn yet.
test('a record the service could not give: the number alone, nothing to edit', async ({ page }) => {
  await signInDemo(page);
  await hook(page, 'openScene', 'ContractEdit', { initData: {} });
  await expect(page.getByText('Номер Вельнофон')).toBeVisible();
  await expect(page.getByText('Личные данные')).toBeVisible();
  await expect(page.getByText('Фамилия Имя Отчество')).toHaveCount(0);
  await expect(page.getByText('Документ')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/CE-empty-data.png' });
  // The `stage` parameter opens the details step directly, without the photos, so its message for
  // an empty record can be seen.
  await hook(page, 'openScene', 'ContractEdit', { initData: {}, stage: 'details', contract_edit_id: -1 });
  await expect(page.getByText('Нет данных, доступных для редактирования')).toBeVisible();
  await page.screenshot({ path: '/tmp/CE-empty-details.png' });
});

// Walks the same steps on a small screen to check layout, not refusals. It stops once the code has
// been requested, so no correction is sent.
test('360×640: the wizard keeps the form margins, one type for every field and room under its texts', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await signInDemo(page);
  await hook(page, 'openScene', 'Profile');
  await page.getByText('Регистрационные данные').click();
  await press(page, 'Редактировать');
  await photo(page, 1);
  await photo(page, 2);
  await expectFormMetrics(page);
  await page.screenshot({ path: '/tmp/CE-640-files.png' });
  await press(page, 'ПРОДОЛЖИТЬ');

  await expect(heading(page, 'Редактировать')).toBeVisible();
  // The issuer is scrolled to so that the screenshot shows this part of the form on the short
  // screen.
  const issuer = field(page, 'Кем выдан');
  await issuer.scrollIntoViewIfNeeded();
  await expectFormMetrics(page);
  await page.screenshot({ path: '/tmp/CE-640-details.png' });
  // the citizenship is drawn in the type of the fields around it
  const typeOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).fontSize);
  // last() takes the latest match in the page, since a locator with several matches would make the
  // calls below fail.
  const citizenship = page.getByText('Российская Федерация', { exact: true }).last();
  await citizenship.scrollIntoViewIfNeeded();
  // Both sides are computed sizes in pixels, so the test holds the two texts equal without fixing
  // a size of its own.
  expect(await typeOf(citizenship)).toBe(await typeOf(field(page, 'Фамилия Имя Отчество')));
  // No field was edited in this run: the details go on just as the record filled them.
  await press(page, 'ПРОДОЛЖИТЬ');

  await expect(heading(page, 'Подписание заявления')).toBeVisible();
  await drawSignature(page);
  await press(page, 'ПРОДОЛЖИТЬ');

  await expect(heading(page, 'Контактные данные')).toBeVisible();
  await press(page, 'ПОЛУЧИТЬ КОД');
  const sent = page.getByText('На номер было отправлено СМС с кодом');
  // boundingBox() gives null for an element that is not visible, so the text has to be on screen
  // before it is measured below.
  await expect(sent).toBeVisible();
  await expectFormMetrics(page);
  // the helper text keeps clear of the next field's caption row (16 high) by at least 8
  const [text, code] = [(await sent.boundingBox())!, (await field(page, 'Код из SMS').boundingBox())!];
  // The field's box starts below its caption, so the caption's 16 is added to the 8 of free space.
  // If the text ends at 320, the field must start at 344 or lower; at 340 the gap is 20 and the
  // test fails.
  expect(code.y - (text.y + text.height)).toBeGreaterThanOrEqual(16 + 8);
  await page.screenshot({ path: '/tmp/CE-640-confirmation.png' });
});
