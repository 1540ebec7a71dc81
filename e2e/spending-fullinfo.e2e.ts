/*
 * Checks the itemised record scene for the demo number, for a number whose record is written in
 * the test, and for the МТС number. Each test signs in and reaches FullInfo through WastesTopups,
 * then works with the filters, the day picker, merged rows or the advice scene. The contacts
 * permission matters on the way in: without it a sheet lies over the list and has to be closed
 * first. Where dates are checked, the clock is installed before sign-in, so that the months shown
 * and the test's data agree.
 */
import { expect, expectScene, hook, test, type Page } from './support/browser';
import { signInDemo } from './payments-hook';
import { signInWithRecord } from './spending-hook';
import { signInMts } from './support-hook';

// A June day: the dataset's window starts in May; the mock gives a free call every day from the 1st.
const JUNE = new Date(2027, 5, 20, 12, 0, 0);
const PERMISSION = 'Разрешите доступ к контактам, чтобы контакты в детализации были подписаны';

async function openFullInfo(page: Page): Promise<void> {
  await hook(page, 'openScene', 'WastesTopups', {});
  await expectScene(page, 'WastesTopups');
  // A click fails when its locator matches several elements, so last() settles on one of them.
  await page.getByText('Детализация', { exact: true }).last().click();
  await expectScene(page, 'FullInfo');
}

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Доступ к контактам' });

test('the demo number: the permission sheet, a contact named, the filters and a chosen day', async ({ page }) => {
  await page.clock.install({ time: JUNE });
  await signInDemo(page);
  await openFullInfo(page);
  // A ratio of 1 asks for the whole element to be inside the viewport, so a sheet cut off by the
  // screen's edge fails.
  await expect(sheet(page).getByText(PERMISSION)).toBeInViewport({ ratio: 1 });
  await expect(sheet(page).getByRole('button', { name: 'Закрыть' })).toBeInViewport({ ratio: 1 });
  // The sheet slides in for 300 ms.
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/fullinfo-modal.png' });
  await sheet(page).getByRole('button', { name: 'Закрыть' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('+7 926 111-22-33').first()).toBeVisible();
  await expect(page.getByText('Июнь 2027')).toBeVisible();

  // Back and in again: the sheet comes back, and granting the permission closes it.
  await hook(page, 'pressBack');
  await expectScene(page, 'WastesTopups');
  await page.getByText('Детализация', { exact: true }).last().click();
  await expectScene(page, 'FullInfo');
  await expect(sheet(page)).toBeVisible();
  // The contact has the number seen in the list before, so its rows change from +7 926 111-22-33
  // to the name.
  await hook(page, 'setContacts', [{ givenName: 'Анна', familyName: 'Петрова', phoneNumbers: [{ label: 'mobile', number: '+7 926 111-22-33' }] }]);
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByText('Анна Петрова').last()).toBeVisible();
  await expect(page.getByText(/^Исходящий: \d+ мин 0 сек$/).last()).toBeVisible();

  const calendar = page.getByRole('button', { name: 'Перейти к дате' });
  await page.getByText('Платные').last().click();
  // The daily calls to this contact are free, so the paid filter removes them, and the calendar
  // button goes away with them.
  await expect(calendar).toHaveCount(0);
  await expect(page.getByText('Анна Петрова')).toHaveCount(0);
  await page.getByText('Все').last().click();
  await expect(calendar).toBeVisible();
  await page.screenshot({ path: '/tmp/fullinfo-list.png' });
  await calendar.click();
  const day = page.getByLabel('Дата', { exact: true });
  // Today is 20 June on the installed clock; the last day on offer may be that day or the one
  // before.
  await expect(day).toHaveAttribute('max', /^2027-06-(19|20)$/);
  await day.fill('2027-05-01');
  await page.screenshot({ path: '/tmp/fullinfo-datepicker.png' });
  // The button that confirms the day has the same name as the one that opened the picker, so
  // last() is needed to reach it.
  await page.getByRole('button', { name: 'Перейти к дате' }).last().click();
  await expect(page.getByText('Анна Петрова').last()).toBeVisible();
  await expect(page.getByText('Май 2027')).toBeVisible();
});

test('a paid record: merged internet rows, other services and unusual charges', async ({ page }) => {
  await page.clock.install({ time: JUNE });
  await signInWithRecord(page, { operator: 'vln' }, {
    time: '2027-06-20T11:30:00',
    call: [{ number: '79031234567', datetime: '2027-06-12T18:30:00', duration: 3661, cost: 19.9, type: 0 }],
    gprs: [
      { datetime: '2027-06-15T10:05:00', cost: 1.5, value: 0.5 },
      { datetime: '2027-06-15T10:01:00', cost: 0, value: 1.25 },
      { datetime: '2027-06-15T09:58:00', cost: 2, value: 123 },
    ],
    other: [
      { datetime: '2027-06-01T00:05:00', cost: 350, name: 'Абонентская плата', fee: 1 },
      { datetime: '2027-06-03T12:00:00', cost: 15, name: 'Гороскоп по SMS', suspicious: 1 },
    ],
  });
  // With the permission granted beforehand no sheet comes up, so this test has no step that closes
  // one.
  await hook(page, 'setPermission', 'contacts', true);
  await hook(page, 'openScene', 'Dashboard', {}, 'r');
  await openFullInfo(page);
  const merged = page.getByText('Интернет ▼');
  await expect(merged).toBeVisible();
  // The three sessions of 15 June become one row: 0.5 + 1.25 + 123 = 124.75, rounded to 124.8,
  // spanning the earliest start, 09:58, to the latest, 10:05.
  await expect(page.getByText('124.8 МБ')).toBeVisible();
  await expect(page.getByText('15 июня 09:58–10:05')).toBeVisible();
  // The list lays its rows out by fixed heights (58 and a divider; 22 a line of an opened row):
  // the rows drawn must take exactly those.
  const top = async (text: string) => (await page.getByText(text).last().boundingBox())!.y;
  const rowsApart = async () => (await top('+7 903 123-45-67')) - (await top('Гороскоп по SMS'));
  // Newer rows come first, so the call of 12 June sits above the service of 3 June. One row is 58
  // plus a divider of 1, and the result is negative because y grows downwards.
  expect(await rowsApart()).toBe(-59);
  expect((await top('+7 903 123-45-67')) - (await top('Интернет ▼'))).toBe(59);
  await merged.click();
  await expect(page.getByText('Интернет ▲')).toBeVisible();
  // Opening the row adds one line of 22 for each of its three sessions, so the call moves from 59
  // to 59 + 66 = 125 below it.
  expect((await top('+7 903 123-45-67')) - (await top('Интернет ▲'))).toBe(59 + 3 * 22);
  // A session of 0.5 MB is written in kilobytes, 0.5 × 1024 = 512. The call's 3661 seconds
  // likewise split into 3600 + 60 + 1.
  await expect(page.getByText('512 КБ')).toBeVisible();
  await expect(page.getByText('1 ч 1 мин 1 сек', { exact: false })).toBeVisible();
  await page.screenshot({ path: '/tmp/fullinfo-merged.png' });

  await hook(page, 'pressBack');
  await expectScene(page, 'WastesTopups');
  await page.getByRole('button', { name: 'Дополнительные услуги' }).click();
  await expectScene(page, 'FullInfo');
  // This entry leads to the same scene with another filter already chosen, which is why the
  // internet row is absent.
  await expect(page.getByRole('tab', { name: 'Доп. услуги' }).last()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Гороскоп по SMS').last()).toBeVisible();
  await expect(page.getByText('Интернет ▼')).toHaveCount(0);
});

test('the МТС number: unusual charges, and the advice with the SIM order', async ({ page }) => {
  await signInMts(page);
  await openFullInfo(page);
  await sheet(page).getByRole('button', { name: 'Закрыть' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await page.getByText('Нестандартные').last().click();
  await expect(page.getByRole('tab', { name: 'Нестандартные' }).last()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'ЧТО ЭТО ЗНАЧИТ?' })).toHaveCount(0);

  await hook(page, 'openScene', 'Suspicious');
  await expectScene(page, 'Suspicious');
  await expect(page.getByText('Обратитесь в Вельнофон')).toBeVisible();
  await expect(page.getByText('+7 900 000-00-01').last()).toBeVisible();
  await expect(page.getByText('*155*0#')).toBeVisible();
  await page.screenshot({ path: '/tmp/suspicious.png', fullPage: true });
  await page.getByRole('button', { name: 'ЗАКАЗАТЬ SIM "ВЕЛЬНОФОН"' }).click();
  await expectScene(page, 'FindPlan');
  // The order carries the number shown above as +7 900 000-00-01, reduced to its ten digits
  // without the country code.
  expect(await hook(page, 'activeSceneParams')).toMatchObject({ order: { number: '9000000001' } });
});
