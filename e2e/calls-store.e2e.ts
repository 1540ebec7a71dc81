/*
 * Checks how the home screen turns the phone's address book into stored records and what remains
 * of them after a refused read, and separately that the dialer's pictures load.
 */
import { expect, openGallery, test } from './support/browser';
import { expectScene, hook, signInOwnNumber } from './calls-hook';

/**
 * Анна and Борис share one number written in two ways, +7 900 111-22-33 and 89001112233, and the
 * number of Глеб has eight digits. Two records are expected from the four contacts: Анна, the
 * first of the pair, and Вера.
 */
const BOOK = [
  { recordID: '1', givenName: 'Анна', familyName: 'Иванова', phoneNumbers: [{ label: 'mobile', number: '+7 900 111-22-33' }] },
  { recordID: '2', givenName: 'Борис', familyName: '', phoneNumbers: [{ label: 'mobile', number: '89001112233' }] },
  { recordID: '3', givenName: 'Вера', familyName: '', phoneNumbers: [{ label: 'home', number: '9004445566' }] },
  { recordID: '4', givenName: 'Глеб', familyName: '', phoneNumbers: [{ label: 'work', number: '12345678' }] },
];

const stored = (page: import('./support/browser').Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('the home screen keeps the address book: one record per number, and marks a refused read', async ({ page }) => {
  await page.goto('/');
  // The contacts have to be there before Dashboard first opens, so the sign-in steps are written
  // out here with this call between them.
  await hook(page, 'setContacts', BOOK);
  await page.getByText('пропустить').click();
  const phone = page.getByRole('textbox', { name: /^(Номер телефона|Введите номер телефона)$/ });
  await phone.pressSequentially('9000000002');
  await page.getByRole('textbox', { name: 'Пароль из SMS' }).pressSequentially('123456');
  await expectScene(page, 'SuggestCode');
  await page.getByRole('button', { name: /^ПОЗЖЕ$/i }).click();
  await expectScene(page, 'Dashboard');

  // A missing key counts as an empty object, so the poll starts from 0 and waits for the two
  // records.
  await expect.poll(async () => Object.keys(JSON.parse((await stored(page, 'vln.commune.list')) ?? '{}')).length).toBe(2);
  const list = JSON.parse((await stored(page, 'vln.commune.list'))!) as Record<string, { first_name: string; operator: string }>;
  expect(Object.values(list).map((r) => [r.first_name, r.operator])).toEqual([
    ['Анна', 'unknown'],
    ['Вера', 'unknown'],
  ]);
  // The raw stored text is compared, so this is an empty string in JSON form, quotes included.
  expect(await stored(page, 'vln.commune.last_sync@9000000002')).toBe('""');

  // The next start without the permission: the read error is kept, the list stays.
  await page.reload();
  await expectScene(page, 'Dashboard');
  await expect.poll(() => stored(page, 'vln.commune.contactsError')).toBe('true');
  // A failed read sets the error mark but must not empty or change the records kept from the first
  // start.
  expect(JSON.parse((await stored(page, 'vln.commune.list'))!)).toEqual(list);
});

test('the dialer pictures', async ({ page }) => {
  const errors = await openGallery(page, 'phoner-pictures', 'android', { responses: true });
  for (const name of ['phone', 'backspace', 'loupe', 'operators/general', 'call_in_red', 'ic_tf_filled', 'endcall', 'numbers_active']) {
    await expect(page.getByRole('img', { name, exact: true })).toBeVisible();
  }
  await page.screenshot({ path: '/tmp/calls-phoner-pictures.png', fullPage: true });
  // Checked last, so that errors reported while the pictures load are counted too.
  expect(errors).toEqual([]);
});
