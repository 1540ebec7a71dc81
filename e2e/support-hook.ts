// The subscriber's way into the support screens: the МТС test number signed in from the first start.
import { activeScene, expect, type Page } from './support/browser';
import { answerRoamingAlert, putOffDashboardModal } from './support/signIn';

export const phoneField = (page: Page) => page.getByRole('textbox', { name: /^(Номер телефона|Введите номер телефона)$/ });

/** The intro skipped, +7 900 000-00-01 signed in by cabinet password and SMS code, the entry code
 * put off, the home screen's payment reminder put off and its roaming alert answered. */
export async function signInMts(page: Page): Promise<void> {
  await signInMtsUpToDashboard(page);
  // The first balance tells of a trip abroad: the new-zone alert comes over the top-up reminder.
  await answerRoamingAlert(page);
  await putOffDashboardModal(page, 'Пополните баланс');
}

/** The same up to the first sight of the home screen, before anything it puts up is answered. */
export async function signInMtsUpToDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('пропустить').click();
  await expect(phoneField(page)).toBeFocused();
  await phoneField(page).pressSequentially('9000000001');
  await page.getByText('Войти в приложение').click();
  await page.getByRole('textbox', { name: 'Введите пароль' }).pressSequentially('123456');
  await page.getByRole('button', { name: 'ВКЛЮЧИТЬ ЗАПРОСЫ В ЛК', exact: true }).click();
  await page.getByRole('textbox', { name: 'Код из SMS' }).pressSequentially('123456');
  await page.getByRole('button', { name: 'ВОЙТИ', exact: true }).click();
  await expect.poll(() => activeScene(page)).toBe('SuggestCode');
  await page.getByText('ПОЗЖЕ').click();
  await expect.poll(() => activeScene(page)).toBe('Dashboard');
}
