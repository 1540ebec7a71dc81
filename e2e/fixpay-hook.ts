// The payment correction's last stages as a user passes them: the signature, a refused number for
// the code, the code, FixPayDone and back home.
import { expect, expectScene, type Locator, type Page } from './support/browser';
import { drawSignature } from './support/signature';

/**
 * Exact names keep a longer label that merely contains the wanted one from matching.
 */
export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
export const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/** A number that starts with 0 is the test service's refusal: it is said, then the right one typed. */
export async function refusedThenRight(page: Page, number: Locator, button: string): Promise<void> {
  // Emptied first because pressSequentially types after what the field already holds, and the
  // confirmation number comes prefilled.
  await number.fill('');
  await number.pressSequentially('0123456789');
  await press(page, button);
  await expect(page.getByText('Проверьте введённые данные: тестовый шаг отклонён')).toBeVisible();
  await press(page, 'OK');
  await number.fill('');
  await number.pressSequentially('9001234567');
}

/**
 * Expects the signature scene to be open and ends on the Dashboard. The tag goes only into
 * screenshot names, so two runs with the same tag overwrite each other's pictures.
 */
export async function signAndConfirm(page: Page, tag: string) {
  await expect(heading(page, 'Подпись')).toBeVisible();
  // Pressed with nothing drawn yet: the scene must ask for a signature instead of moving on.
  await press(page, 'ПРОДОЛЖИТЬ');
  await expect(page.getByText('Распишитесь пальцем для продолжения')).toBeVisible();
  await press(page, 'OK');
  await drawSignature(page);
  await page.screenshot({ path: `/tmp/P-fixpay-signature-${tag}.png` });
  await press(page, 'ПРОДОЛЖИТЬ');

  await expect(heading(page, 'Подтверждение')).toBeVisible();
  const phone = field(page, 'Номер для подтверждения');
  await expect(phone).toHaveValue('+7 900 000-00-02');
  await refusedThenRight(page, phone, 'ПОЛУЧИТЬ КОД');
  // refusedThenRight leaves the right number typed but not sent, so the button is pressed once
  // more here.
  await press(page, 'ПОЛУЧИТЬ КОД');
  const code = field(page, 'Код из SMS');
  // A code of zeros plays the refusal. The right code then goes in with fill, which replaces the
  // value; typed by keys it would follow the 0000.
  await code.pressSequentially('0000');
  await press(page, 'СКОРРЕКТИРОВАТЬ ПЛАТЕЖ');
  await expect(page.getByText('Произошла ошибка')).toBeVisible();
  await press(page, 'OK');
  await code.fill('1234');
  await page.screenshot({ path: `/tmp/P-fixpay-confirmation-${tag}.png` });
  await press(page, 'СКОРРЕКТИРОВАТЬ ПЛАТЕЖ');

  await expectScene(page, 'FixPayDone');
  await expect(page.getByText('платежа отправлена')).toBeVisible();
  await expect(page.getByText('Заявка принята, деньги вернутся в течение десяти дней')).toBeVisible();
  await page.screenshot({ path: `/tmp/P-fixpay-done-${tag}.png` });
  await press(page, 'ВЕРНУТЬСЯ НА ГЛАВНУЮ');
  await expectScene(page, 'Dashboard');
}

