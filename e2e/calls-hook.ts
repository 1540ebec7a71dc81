// The calls journeys' common start: the own test number signed in the way its owner does it.
import { answerRoamingAlert, putOffDashboardModal } from './support/signIn';
import { expect, expectScene, hook, type Page } from './support/browser';

export { expectScene, hook };

/** From the first start: intro skipped, +7 900 000-00-02 with its password, «ПОЗЖЕ» on the code offer. */
export async function signInOwnNumber(page: Page, build: 'android' | 'ios' = 'android'): Promise<void> {
  await page.goto(build === 'android' ? '/' : `/?platform=${build}`);
  await page.getByText('пропустить').click();
  const phone = page.getByRole('textbox', { name: /^(Номер телефона|Введите номер телефона)$/ });
  await expect(phone).toBeFocused();
  await phone.pressSequentially('9000000002');
  await page.getByRole('textbox', { name: 'Пароль из SMS' }).pressSequentially('123456');
  await expectScene(page, 'SuggestCode');
  await page.getByRole('button', { name: /^ПОЗЖЕ$/i }).click();
  await expectScene(page, 'Dashboard');
  await answerRoamingAlert(page);
  await putOffDashboardModal(page);
}
