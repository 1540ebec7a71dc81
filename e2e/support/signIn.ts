// The sign-in a user makes with the own test number, as browser tests of later screens begin.
import { expect, expectScene, type Page } from './browser';

/** +7 900 000-00-02 with the mock's password, the entry-code offer put off: the Dashboard, its
 * roaming alert answered. */
export async function signInOwnNumber(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('пропустить').click();
  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially('9000000002');
  await page.getByRole('textbox', { name: 'Пароль из SMS' }).pressSequentially('123456');
  await expectScene(page, 'SuggestCode');
  await page.getByText('ПОЗЖЕ').click();
  await expectScene(page, 'Dashboard');
  await answerRoamingAlert(page);
  await expect(page.getByText('ПОЗЖЕ')).toHaveCount(0);
}

/** The home screen's first balance of a test number tells of a trip abroad: the new-zone alert
 * comes once, and is put off. */
export async function answerRoamingAlert(page: Page): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: 'Турция' });
  await alert.getByRole('button', { name: 'Позже' }).click();
  await expect(alert).toHaveCount(0);
}
