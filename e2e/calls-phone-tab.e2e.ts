/*
 * Exercises the phone tab's two lists, contacts and call history, from the permission prompt to
 * pressing, swiping and deleting rows. Contacts come in through the setContacts hook, while the
 * classified numbers, the config override and the history are written straight into localStorage
 * under the app's own keys. History is written after signing in, so those tests reload the page,
 * put off the offer of the second start and then open the tab.
 */
import { expect, holdUntil, test, type Page } from './support/browser';
import { expectScene, hook, signInOwnNumber } from './calls-hook';
import { putOffDashboardModal } from './support/signIn';

/**
 * Борис has no entry in CLASSIFIED below, which makes him the contact without the app.
 */
const BOOK = [
  { recordID: '1', givenName: 'Анна', familyName: 'Иванова', phoneNumbers: [{ label: 'mobile', number: '+7 900 111-22-33' }] },
  { recordID: '2', givenName: 'John', familyName: 'Smith', phoneNumbers: [{ label: 'mobile', number: '+7 900 444-55-66' }] },
  { recordID: '3', givenName: 'Борис', familyName: 'Абрамов', phoneNumbers: [{ label: 'mobile', number: '+7 900 777-88-99' }] },
];
/** What the service said of two of the numbers at an earlier upload: both use the app. */
const CLASSIFIED = {
  '+7 900 111-22-33': { first_name: 'Анна', last_name: 'Иванова', phone: '+7 900 111-22-33', operator: 'vln', has_caller: 1 },
  '+7 900 444-55-66': { first_name: 'John', last_name: 'Smith', phone: '+7 900 444-55-66', operator: 'mts', has_caller: 1 },
};
/**
 * Builds a history record as the app stores it: time is in milliseconds, direction is 1 for an
 * outgoing call and 0 for an incoming one, and operator holds the length of the talk, here ten
 * seconds.
 */
const call = (time: number, phone: string) => ({ phone, time, direction: 1, operator: '00:10', missed: 0, method: 'asis' });

/**
 * Has to be called before the first page load, as it only registers a script. That script runs on
 * every load, and the sessionStorage mark, which outlives a reload, keeps it from overwriting
 * later what the app has changed since. Values are turned into JSON here, so pass them plain.
 */
async function seed(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, entries);
}

/** The phone tab's own link, as the tab bar and the phone open it. */
async function openPhoneTab(page: Page): Promise<void> {
  await hook(page, 'openLink', 'velnoris://scene/contacts');
  await expectScene(page, 'ContactsHistory');
  await expect(page.getByRole('heading', { name: 'Телефон' })).toBeVisible();
}

test('contacts: the permission prompt, then the book with the app users first; a contact explains the calls are off', async ({ page }) => {
  await seed(page, { 'vln.commune.list': CLASSIFIED });
  await signInOwnNumber(page);
  await openPhoneTab(page);
  const prompt = page.getByText('Разрешите доступ к контактам, чтобы удобно звонить знакомым из приложения');
  await expect(prompt).toBeVisible();
  await page.screenshot({ path: '/tmp/phone-prompt.png' });
  await page.getByRole('button', { name: 'Разрешить использовать контакты' }).click();
  await hook(page, 'setContacts', BOOK);
  await expect(page.getByRole('button', { name: 'Анна Иванова' })).toBeVisible();
  // An array given to toHaveText checks the number of rows and their order together. Борис comes
  // last although his surname, Абрамов, would sort before Иванова: the two app users go first.
  const rows = page.getByRole('button', { name: /^(Анна Иванова|John Smith|Борис Абрамов)$/ });
  await expect(rows).toHaveText([/Анна Иванова/, /John Smith/, /Борис Абрамов/]);
  await page.screenshot({ path: '/tmp/phone-contacts.png' });

  // The search looks at numbers as well as names: "900 444" is found in +7 900 444-55-66 and
  // leaves John alone. Each fill replaces the text before it.
  await page.getByRole('textbox', { name: 'Поиск контакта' }).fill('900 444');
  await expect(rows).toHaveText([/John Smith/]);
  await page.getByRole('textbox', { name: 'Поиск контакта' }).fill('зззз');
  await expect(page.getByText('По запросу "зззз" контактов не найдено')).toBeVisible();
  // The search text goes to the pad as a number and loses its brackets on the way: "+7 (900) 111"
  // arrives as "+7 900 111".
  await page.getByRole('textbox', { name: 'Поиск контакта' }).fill('+7 (900) 111');
  await page.getByRole('button', { name: 'Набрать номер' }).click();
  await expectScene(page, 'Keyboard');
  await expect(page.getByRole('textbox', { name: 'Номер телефона' })).toHaveValue('+7 900 111');
  await page.getByRole('tab', { name: 'Телефон' }).click();
  await expectScene(page, 'ContactsHistory');

  // The account info the home screen fetches gives the service's reason.
  await hook(page, 'updateInfo', '9000000002');
  // The reason shown in the alert's second text comes with this reply, so the press waits until it
  // is stored.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vln.accinfo.@9000000002') ?? '')).toContain('missing_caller_h_reason');
  await page.getByRole('button', { name: 'Анна Иванова' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Сервис звонков недоступен');
  await expect(alert).toContainText('Звонки через интернет недоступны для тестовой учётной записи');
});

test('free calls: a contact without the app is invited through the share sheet', async ({ page }) => {
  // Setting forceAsisCaller to false brings up the invitation for a contact missing from
  // CLASSIFIED. The contacts are handed over before the tab opens, and no permission button is
  // pressed here.
  await seed(page, { 'vln.commune.list': CLASSIFIED, 'vln.app.cfgOverride': { forceAsisCaller: false } });
  await signInOwnNumber(page);
  await hook(page, 'setContacts', BOOK);
  await openPhoneTab(page);
  await page.getByRole('button', { name: 'Борис Абрамов' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('У этого абонента нет приложения "Вельнофон"');
  await alert.getByRole('button', { name: /Позвать в "Вельнофон"/i }).click();
  // The share call is polled because it may come after the click has returned. Only the start of
  // the message is matched, and the single element means the sheet was opened once.
  await expect.poll(async () => ((await hook(page, 'nativeCalls', 'Share', 'share')) as { args: [{ message: string }] }[]).map((c) => c.args[0].message)).toEqual([
    expect.stringMatching(/^Стань абонентом Вельнофон и звони бесплатно через мобильное приложение! /),
  ]);
});

test('history: a mouse drag on a row swipes it and is never a press; a click still is', async ({ page }) => {
  await signInOwnNumber(page);
  await page.evaluate((list) => localStorage.setItem('vln.phoner.history@9000000002', JSON.stringify(list)), [
    call(Date.now() - 86_400_000, '+7 900 444-55-66'),
    call(Date.now() - 60_000, '+7 900 777-88-99'),
  ]);
  // The sign-in outlives the reload: the start leads to Dashboard without asking for the number
  // again.
  await page.reload();
  await expectScene(page, 'Dashboard');
  await putOffDashboardModal(page, 'Выберите красивый номер');
  await hook(page, 'updateInfo', '9000000002');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vln.accinfo.@9000000002') ?? '')).toContain('missing_caller_h_reason');
  await openPhoneTab(page);
  await page.getByRole('tab', { name: 'История звонков' }).click();
  const row = page.getByTestId('call-row').first();
  await expect(row).toBeVisible();
  // Measured once, with the row at rest. The drags all start from this centre, wherever the row
  // has moved by then, and the later checks compare against this x.
  const box = (await row.boundingBox())!;
  const drag = async (dx: number, dy: number) => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Eight steps turn a drag of 120 px into moves of 15 px, so the row gets a series of moves
    // rather than one jump.
    await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy, { steps: 8 });
    await page.mouse.up();
  };
  // Gives the text the browser has selected, or an empty string if there is none; a mouse drag
  // across a row could otherwise mark its text.
  const selected = () => page.evaluate(() => window.getSelection()?.toString() ?? '');

  await drag(-120, 0);
  // the row slides aside and uncovers «Удалить»
  await expect.poll(async () => (await row.boundingBox())!.x).toBeLessThan(box.x - 40);
  await page.screenshot({ path: '/tmp/phone-history-swiped.png' });
  // The opposite drag has to bring the row back to exactly where it started, not just near it. The
  // position is polled, as the row may still be sliding when the button is released.
  await drag(120, 0);
  await expect.poll(async () => (await row.boundingBox())!.x).toBe(box.x);
  await drag(0, 20);
  expect(await selected()).toBe('');
  // Had one of the three drags counted as a press, the alert that the click below raises would be
  // listed here.
  expect(await hook(page, 'alerts')).toEqual([]);
  expect(await hook(page, 'activeScene')).toBe('ContactsHistory');

  await row.click();
  await expect(page.getByRole('alertdialog')).toContainText('Сервис звонков недоступен');
});

test('history: empty offers the pad; three calls chosen and deleted', async ({ page }) => {
  await signInOwnNumber(page);
  await openPhoneTab(page);
  await page.getByRole('tab', { name: 'История звонков' }).click();
  await expect(page.getByText('У вас нет звонков')).toBeVisible();
  await page.getByRole('button', { name: 'Позвонить' }).click();
  await expectScene(page, 'Keyboard');

  // The history was empty until now. The records go from oldest to newest: three days, one day and
  // one minute ago.
  await page.evaluate((list) => localStorage.setItem('vln.phoner.history@9000000002', JSON.stringify(list)), [
    call(Date.now() - 3 * 86_400_000, '+7 900 111-22-33'),
    call(Date.now() - 86_400_000, '+7 900 444-55-66'),
    call(Date.now() - 60_000, '+7 900 777-88-99'),
  ]);
  await page.reload();
  await expectScene(page, 'Dashboard');
  // the second start's offer
  await putOffDashboardModal(page, 'Выберите красивый номер');
  await openPhoneTab(page);
  await page.getByRole('tab', { name: 'История звонков' }).click();
  const rows = page.getByTestId('call-row');
  await expect(rows).toHaveCount(3);
  // The middle row is the day-old call whether the list runs from the newest or from the oldest.
  await expect(rows.nth(1)).toContainText('Вчера');
  // Holding a row opens the choosing mode. The held row is then clicked like the other two, and
  // the count on the button comes to 3.
  await holdUntil(page, rows.first(), () => expect(page.getByText('Выберите звонки')).toBeVisible());
  for (let i = 0; i < 3; i++) await rows.nth(i).click();
  await expect(page.getByRole('button', { name: 'Удалить выделенные (3 шт)' })).toBeVisible();
  await page.screenshot({ path: '/tmp/phone-delete.png' });
  await page.getByRole('button', { name: 'Удалить выделенные (3 шт)' }).click();
  await expect(page.getByText('У вас нет звонков')).toBeVisible();
  // Deleting everything leaves an empty array under the key, not a missing key, which would read
  // as null.
  expect(await page.evaluate(() => localStorage.getItem('vln.phoner.history@9000000002'))).toBe('[]');
});
