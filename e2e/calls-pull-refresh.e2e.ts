// The phone tab's address book is read again when the list is pulled down from its top.
import { expect, test } from './support/browser';
import { expectScene, hook, signInOwnNumber } from './calls-hook';

const contact = (recordID: string, givenName: string, familyName: string, number: string) => ({
  recordID,
  givenName,
  familyName,
  phoneNumbers: [{ label: 'mobile', number }],
});
const ANNA = contact('1', 'Анна', 'Иванова', '+7 900 111-22-33');
const BORIS = contact('2', 'Борис', 'Абрамов', '+7 900 777-88-99');

test('pulled down, the contacts list shows its refresh and then the book as it is now', async ({ page }) => {
  await signInOwnNumber(page);
  await hook(page, 'setContacts', [ANNA]);
  await hook(page, 'openLink', 'velnoris://scene/contacts');
  await expectScene(page, 'ContactsHistory');
  const anna = page.getByRole('button', { name: 'Анна Иванова' });
  const boris = page.getByRole('button', { name: 'Борис Абрамов' });
  await expect(anna).toBeVisible();
  // A contact added on the phone meanwhile shows only once the book is read again.
  await hook(page, 'setContacts', [ANNA, BORIS]);
  await expect(boris).toHaveCount(0);

  const row = (await anna.boundingBox())!;
  const x = row.x + row.width / 2;
  const y = row.y + row.height / 2;
  // A short pull springs back, reads nothing and presses no row (the drag began and ends on one).
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 4; step++) await page.mouse.move(x, y + step * 8);
  await expect(page.getByTestId('pull-refresh')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByTestId('pull-refresh')).toHaveCount(0);
  await expect(boris).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // A full one shows the spinner while pulled, and the book is read on release.
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 10);
  const spinner = page.getByTestId('pull-refresh');
  await expect(spinner).toBeVisible();
  expect((await spinner.boundingBox())!.height).toBeGreaterThanOrEqual(59);
  // Far enough: the spinner turns, telling a release will refresh.
  await expect(spinner.getByRole('progressbar')).toBeVisible();
  await page.screenshot({ path: '/tmp/phone-pull.png' });
  await page.mouse.up();
  await expect(boris).toBeVisible();
  await expect(page.getByTestId('pull-refresh')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/phone-pulled.png' });
  // A plain tap on a row still presses it.
  await boris.click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
});
