// The account screens' common start: the demo number signed in on the phone entry screen.
import { expectScene, type Page } from './support/browser';
import { answerRoamingAlert, putOffDashboardModal } from './support/signIn';

/** From the phone entry: +7 900 000-00-02 with its SMS password, «ПОЗЖЕ» on the code offer and
 * the home screen's Wi-Fi calls suggestion and roaming alert put off. */
export async function signInOnPhoneEntry(page: Page): Promise<void> {
  const phone = page.getByRole('textbox', { name: /^(Номер телефона|Введите номер телефона)$/ });
  await phone.click();
  await phone.pressSequentially('9000000002');
  await page.getByRole('textbox', { name: 'Пароль из SMS' }).pressSequentially('123456');
  await expectScene(page, 'SuggestCode');
  await page.getByText('ПОЗЖЕ').click();
  await expectScene(page, 'Dashboard');
  await answerRoamingAlert(page);
  await putOffDashboardModal(page);
}
