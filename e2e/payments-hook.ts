// The road to the payment screens: the demo number signed in as a user does it.
import { expect, expectScene, type Page } from './support/browser';

/** +7 900 000-00-02 with its SMS password, the entry-code offer put off: the Dashboard. */
export async function signInDemo(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await page.getByText('пропустить').click();
  const phone = page.getByRole('textbox', { name: /^(Номер телефона|Введите номер телефона)$/ });
  await expect(phone).toBeFocused();
  await phone.pressSequentially('9000000002');
  await page.getByRole('textbox', { name: 'Пароль из SMS' }).pressSequentially('123456');
  if (!query.includes('web')) {
    await expectScene(page, 'SuggestCode');
    await page.getByText('ПОЗЖЕ').click();
  }
  await expectScene(page, 'Dashboard');
}
