// The road to the payment screens: the demo number signed in as a user does it.
import { expect, expectScene, hook, type Page } from './support/browser';
import { answerRoamingAlert, putOffDashboardModal } from './support/signIn';

export const DEMO = '9000000002';

/** +7 900 000-00-02 with its SMS password, the entry-code offer put off: the Dashboard, with the
 * account info and the balance it asks for in (the mock's Wi-Fi calls suggestion and roaming notice put off). */
export async function signInDemo(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await page.getByText('пропустить').click();
  const phone = page.getByRole('textbox', { name: /^(Номер телефона|Введите номер телефона)$/ });
  await expect(phone).toBeFocused();
  await phone.pressSequentially(DEMO);
  await page.getByRole('textbox', { name: 'Пароль из SMS' }).pressSequentially('123456');
  if (!query.includes('web')) {
    await expectScene(page, 'SuggestCode');
    await page.getByText('ПОЗЖЕ').click();
  }
  await expectScene(page, 'Dashboard');
  // The first balance tells of a trip abroad: the alert comes over the Wi-Fi calls suggestion.
  await answerRoamingAlert(page);
  await putOffDashboardModal(page);
  await hook(page, 'updateInfo', DEMO);
  await hook(page, 'downloadDataset', 'balance', DEMO);
  await expect.poll(() => page.evaluate((n) => localStorage.getItem(`vln.mobdata.promo_actions@${n}`), DEMO)).not.toBeNull();
}
