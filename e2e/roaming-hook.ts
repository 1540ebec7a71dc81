// The roads to the roaming screens: the demo number signed in up to the new-zone alert, the
// services' roaming row.
import { expect, expectScene, hook, type Page } from './support/browser';
import { DEMO } from './payments-hook';
import { dashboardModal, WIFI_SUGGESTION } from './support/signIn';

export const dialog = (page: Page, text: string) => page.getByRole('alertdialog').filter({ hasText: text });

const MOCK_CARD = { cardId: 123, status: 1, pan: '**** **** **** 4242', bonuses: 300, bonusable: true, type: 'mastercard' };

/** The demo number signed in; the mock's roaming country greets it with the new-zone alert, over
 * the home screen's Wi-Fi calls suggestion (which waits on the home screen when the alert leads away). */
export async function signInToRoamingAlert(page: Page, { card }: { card: boolean }): Promise<void> {
  if (card) await page.addInitScript((record) => localStorage.setItem('vln.debug.mockCard', JSON.stringify(record)), MOCK_CARD);
  await page.goto('/');
  await page.getByText('пропустить').click();
  const phone = page.getByRole('textbox', { name: 'Номер телефона' });
  await expect(phone).toBeFocused();
  await phone.pressSequentially(DEMO);
  await page.getByRole('textbox', { name: 'Пароль из SMS' }).pressSequentially('123456');
  await expectScene(page, 'SuggestCode');
  await page.getByText('ПОЗЖЕ').click();
  await expectScene(page, 'Dashboard');
  // The Wi-Fi calls suggestion shows first; the alert comes over it, and is the one to answer.
  await expect(dashboardModal(page, WIFI_SUGGESTION)).toBeVisible();
  await expect(dialog(page, 'Турция')).toBeVisible();
  if (card) await expect.poll(() => hook(page, 'storedValue', 'payments', `card@${DEMO}`)).toMatchObject({ pan: expect.stringContaining('4242') });
  await hook(page, 'downloadDataset', 'balance', DEMO);
}

/** From the home screen's new-zone alert, past it, to the services' roaming row and the country list. */
export async function openCountriesFromServices(page: Page): Promise<void> {
  await dialog(page, 'Турция').getByRole('button', { name: /позже/i }).click();
  await hook(page, 'downloadDataset', 'services', DEMO);
  await hook(page, 'openLink', 'velnoris://scene/services');
  await expectScene(page, 'Services');
  await page.getByText('Все доступные').click();
  await page.getByText('Звонки в поездке').click();
  await expectScene(page, 'RoamingCountry');
}
