// The roaming alert of the balance download, in the running app, with the service played by the test.
import { activeScene, expect, expectScene, hook, test, waitForHook, watchErrors, type Page } from './support/browser';

/**
 * The same number signs in and is passed to downloadBalance, so a download asked for through the
 * hook is for the number on the home screen.
 */
const NUMBER = '9161234567';
const ALERT_TEXT =
  'Вы приехали в новую тарифную зону. Посмотреть цены на интернет, звонки и SMS можно в разделе путешествия.';

/**
 * With country_name left out the field is undefined, and JSON.stringify drops it. getData('eg')
 * therefore sends a code alone, and the «Египет» the test expects can't come from the reply.
 */
function getData(country_code: string, country_name?: string) {
  return {
    result: 1,
    balance: { value: 312.5, time: '2027-01-01T09:30:00' },
    packages: { time: '2027-01-01T09:30:00', packages_list: [] },
    roaming: { enabled: true, country_code, country_name, text: 'Вы в роуминге', packages: { time: 't', packages_list: [] } },
  };
}

/**
 * Goes through the hook and not through a control on the screen, so it works the same while
 * AuthPhone is open.
 */
async function downloadBalance(page: Page) {
  await hook(page, 'downloadDataset', 'balance', NUMBER);
}

test('a new roaming country shows the alert once, on the home screen; "Узнать цены" opens the roaming scene', async ({ page }) => {
  const errors = watchErrors(page);
  // The route handler reads this variable at each request, so a later assignment changes the next
  // answer without a new route.
  let reply = getData('tr', 'Турция');
  let asked = 0;
  await page.route('**/get_data', (route) => {
    asked += 1;
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) });
  });
  await page.goto('/');
  // The hook has to exist before it is called. The reload after the sign-in then starts the app
  // with the number already in place.
  await waitForHook(page, 'testSignIn');
  await hook(page, 'testSignIn', NUMBER);
  await page.reload();
  await expectScene(page, 'Dashboard');

  // the home screen's own first balance
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('Турция');
  await expect(alert).toContainText(ALERT_TEXT);
  await page.screenshot({ path: '/tmp/g-roaming-alert.png' });
  await alert.getByRole('button', { name: /позже/i }).click();
  await expect(alert).toHaveCount(0);

  // the same country again: no alert
  const before = asked;
  // The alert's absence would pass at once, even before the download has run. So the request
  // counter must first rise above its earlier value, and 300 ms more leave an alert time to
  // appear.
  await downloadBalance(page);
  await expect.poll(() => asked).toBeGreaterThan(before);
  await page.waitForTimeout(300);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // another country, named by the country table
  reply = getData('eg');
  await downloadBalance(page);
  await expect(page.getByRole('alertdialog')).toContainText('Египет');
  await page.getByRole('button', { name: /узнать цены/i }).click();
  await expect.poll(() => activeScene(page)).toBe('Roaming');
  // The country of the latest alert is kept in localStorage: after 'tr' and then 'eg' the entry
  // has to hold 'eg'.
  expect(await page.evaluate(() => localStorage.getItem('vln.app.roamingAlertCountry'))).toContain('eg');
  expect(errors).toEqual([]);
});

test('an alert due while another screen is open waits for the home screen', async ({ page }) => {
  await page.route('**/get_data', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(getData('tr', 'Турция')) }),
  );
  await page.goto('/');
  await waitForHook(page, 'testSignIn');
  await hook(page, 'testSignIn', NUMBER);
  await page.reload();
  await expectScene(page, 'Dashboard');
  await expect(page.getByRole('alertdialog', { name: 'Турция' })).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: /позже/i }).click();
  // a trip to another country becomes known while the user is on another screen
  await page.route('**/get_data', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(getData('eg')) }),
  );
  // From here get_data is answered with 'eg': Playwright tries the route registered last first, so
  // the earlier 'tr' route no longer gets the request.
  await page.getByRole('button', { name: 'Добавить номер' }).click();
  await expectScene(page, 'AuthPhone');
  await downloadBalance(page);
  // An alert that is not there passes the next check immediately; the half second gives one that
  // wrongly opens over AuthPhone time to show.
  await page.waitForTimeout(500);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/g-roaming-waits.png' });
  await hook(page, 'pressBack');
  await expectScene(page, 'Dashboard');
  await expect(page.getByRole('alertdialog', { name: 'Египет' })).toBeVisible();
});
