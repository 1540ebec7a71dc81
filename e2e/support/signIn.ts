// The sign-in a user makes with the own test number, as browser tests of later screens begin.
import { expect, expectScene, type Locator, type Page } from './browser';

/** The mock's account info suggests Wi-Fi calls: the home screen's modal at the first sign-in. */
export const WIFI_SUGGESTION = 'Попробуйте звонки через Wi-Fi';

export interface SignInOptions {
  build?: 'android' | 'ios';
  /** Runs once the page is open, before the intro is skipped (e.g. to fill the address book). */
  beforeStart?: () => Promise<void>;
}

/** +7 900 000-00-02 with the mock's password, the entry-code offer put off: the Dashboard, its
 * Wi-Fi calls suggestion put off and its roaming alert answered. */
export async function signInOwnNumber(page: Page, options: SignInOptions = {}): Promise<void> {
  await reachDashboardAsOwnNumber(page, options);
  await answerRoamingAlert(page);
  await putOffDashboardModal(page);
  await expect(page.getByText('ПОЗЖЕ')).toHaveCount(0);
}

/** The same up to the first sight of the home screen, before anything it puts up is answered. */
export async function reachDashboardAsOwnNumber(page: Page, { build = 'android', beforeStart }: SignInOptions = {}): Promise<void> {
  await page.goto(build === 'android' ? '/' : `/?platform=${build}`);
  await beforeStart?.();
  await page.getByText('пропустить').click();
  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially('9000000002');
  await page.getByRole('textbox', { name: 'Пароль из SMS' }).pressSequentially('123456');
  await expectScene(page, 'SuggestCode');
  await page.getByText('ПОЗЖЕ').click();
  await expectScene(page, 'Dashboard');
}

/** The box of the home screen's modal with that title. */
export const dashboardModal = (page: Page, title: string): Locator => page.getByRole('group', { name: title, exact: true });

/** «ПОЗЖЕ» (or «ОТМЕНА») under the home screen's modal: no other modal comes in this run. */
export async function putOffDashboardModal(page: Page, title = WIFI_SUGGESTION): Promise<void> {
  const modal = page.getByRole('dialog').filter({ has: dashboardModal(page, title) });
  await modal.getByRole('button', { name: /^(ПОЗЖЕ|ОТМЕНА)$/ }).click();
  await expect(modal).toHaveCount(0);
}

/** The home screen's first balance of a test number tells of a trip abroad: the new-zone alert
 * comes once, and is put off. */
export async function answerRoamingAlert(page: Page): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: 'Турция' });
  await alert.getByRole('button', { name: 'Позже' }).click();
  await expect(alert).toHaveCount(0);
}
