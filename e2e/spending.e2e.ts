/*
 * Checks the spending scene, where a strip of months picks the period and the page below shows its
 * amounts or the state of a request for them. Two tests use the demo number and one a record
 * written in the test. Each installs the clock before signing in, because the periods are counted
 * back from the current day; the first also moves it forward by hand to get through the retries of
 * a failing month.
 */
import { expect, expectScene, hook, pressDashboardItem, test, type Page } from './support/browser';
import { signInDemo } from './payments-hook';
import { signInWithRecord } from './spending-hook';

// An April day: the dataset's window starts in March, which the mock refuses.
const APRIL = new Date(2027, 3, 10, 12, 0, 0);

async function openSpending(page: Page): Promise<void> {
  await hook(page, 'openScene', 'WastesTopups', {});
  await expectScene(page, 'WastesTopups');
  await expect(page.getByText('Расходы и детализация').first()).toBeVisible();
}

/** Moves the month strip by cells towards older months (the strip runs from the right). */
async function scrollStrip(page: Page, cells: number): Promise<void> {
  // Three cells fill the visible width, so one cell is a third of clientWidth. The position is
  // set, not added to: a second call with 1 stays on the same month, and going one month further
  // takes 2.
  await page.getByLabel('Месяцы').evaluate((strip, n) => {
    strip.scrollLeft = strip.clientWidth / 3 * n;
  }, cells);
}

test('the demo number: an empty April, a March the service fails, and the top-ups', async ({ page }) => {
  await page.clock.install({ time: APRIL });
  await signInDemo(page);
  await openSpending(page);
  // The record is not fresh: the wait wheel runs while the download is retried.
  await expect(page.getByText('Нам нужно 3 минуты,').first()).toBeVisible();
  await expect(page.getByText('Детализации за Апрель нет')).toBeVisible();
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ ДАННЫЕ' }).click();
  await expect(page.getByText('Запрос на детализацию отправлен')).toBeVisible();
  await page.screenshot({ path: '/tmp/spending-waiting.png' });
  // An installed clock keeps running until it is paused, so the April answer arrives without any
  // runFor.
  await expect(page.getByText('Запрос на детализацию отправлен')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByText('Звонки').last()).toBeVisible();
  // A month with a record but no spending shows five zero amounts, not the "no record" text seen
  // before the request.
  await expect(page.getByText('0 руб.')).toHaveCount(5);

  await scrollStrip(page, 1);
  await expect(page.getByText('Детализации за Март нет')).toBeVisible();
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ ДАННЫЕ' }).click();
  await expect(page.getByText('Запрос на детализацию отправлен')).toBeVisible();
  // Retries every 15 s until the budget ends three minutes after the press.
  for (let i = 0; i < 35; i++) await page.clock.runFor(5_000);
  // 35 steps of 5 s make 175 s, just short of the 180 s budget, so the request must still be shown
  // as sent. The two further steps reach 185 s, and the failure text replaces it.
  await expect(page.getByText('Запрос на детализацию отправлен')).toBeVisible();
  for (let i = 0; i < 2; i++) await page.clock.runFor(5_000);
  await expect(page.getByText('Данные за Март недоступны')).toBeVisible();
  await expect(
    page.getByText('Произошла неизвестная ошибка. Проверьте подключение к интернету или попробуйте позже.'),
  ).toBeVisible();
  await page.screenshot({ path: '/tmp/spending-failed.png' });

  // The top-ups are opened from the failed March page, so they must not depend on that month's
  // record.
  await page.getByText('Пополнения', { exact: true }).click();
  await expectScene(page, 'Topups');
  await expect(page.getByText('В текущем месяце')).toBeVisible();
  await expect(page.getByText('Март', { exact: true }).last()).toBeVisible();
  await page.screenshot({ path: '/tmp/spending-topups.png' });
});

test('a number with paid months: the donut pages follow the strip', async ({ page }) => {
  await page.clock.install({ time: new Date(2027, 5, 20, 12) });
  await signInWithRecord(page, { operator: 'vln', hideDonutsSection: false }, {
    time: '2027-06-20T11:30:00',
    call: [
      { number: '79031234567', datetime: '2027-06-12T18:30:00', duration: 42, cost: 19.9, type: 1 },
      { number: '79031234567', datetime: '2027-05-12T18:30:00', duration: 42, cost: 5, type: 1 },
    ],
    sms: [{ number: '79031234567', datetime: '2027-06-14T14:00:00', cost: 2.9, type: 1 }],
    gprs: [{ datetime: '2027-06-15T07:00:00', cost: 9.9, value: 120, roaming: 1 }],
    other: [
      { datetime: '2027-06-01T00:05:00', cost: 350, name: 'Абонентская плата', fee: 1 },
      { datetime: '2027-06-03T12:00:00', cost: 15, name: 'Гороскоп по SMS', suspicious: 1 },
    ],
  });
  await hook(page, 'openScene', 'Dashboard', {}, 'r');
  // The home screen's menu offers the scene once the stored record holds a record.
  await pressDashboardItem(page, 'Расходы, пополнения и детализация');
  await expectScene(page, 'WastesTopups');
  await expect(page.getByText('Данные на 20.06.2027')).toBeVisible();
  // June adds up to 19.9 + 2.9 + 9.9 + 350 + 15 = 397.7, written with two decimals. The May call
  // of 5 is in the same record but must stay out of the sum.
  await expect(page.getByText('397,70', { exact: true })).toBeVisible();
  await expect(page.getByText('350 руб.')).toBeVisible();
  // Without exact, this text would also match the end of 19,90 руб., the cost of the June call.
  await expect(page.getByText('9,90 руб.', { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/spending-donut.png' });
  await scrollStrip(page, 1);
  // May holds a single call of 5, a whole amount that is written without decimals. The fee belongs
  // to 1 June, so it has to disappear once the strip moves.
  await expect(page.getByText('5', { exact: true })).toBeVisible();
  await expect(page.getByText('Абонентская плата')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/spending-donut-may.png' });
});

test('the web build: 30-day windows ending now, titled by their dates', async ({ page }) => {
  await page.clock.install({ time: APRIL });
  await signInDemo(page, '?platform=web');
  await openSpending(page);
  // March has 31 days, so going back 30 days from 10 April gives 11 March. The title names both
  // ends, as the window belongs to no single month.
  await expect(page.getByText('11 марта–10 апреля 2027', { exact: true })).toBeVisible();
  await expect(page.getByText('Детализации за 11 марта–10 апреля 2027 нет')).toBeVisible();
  await page.screenshot({ path: '/tmp/spending-web.png' });
});
