// The hidden developer pages: the title hold opens the developer page, before and after sign-in;
// its switches, dump, reset and crash; the wallet test page opened by the service's configuration.
import { expect, expectScene, hold, hook, test, watchErrors, type Page } from './support/browser';
import { signInDemo } from './payments-hook';
import { signInOnPhoneEntry } from './settings-hook';
import { startSignedIn } from './shell-hook';

/**
 * One list serves both checks: before sign-in none of these labels may be on the page, after it
 * each must be a switch.
 */
const SWITCHES = ['App payments', 'Check vln sim for caller', 'Check wifi for caller'];
/**
 * Narrows the search to the banner, so that a heading or button of the same name in the page's
 * body does not match.
 */
const header = (page: Page) => page.getByRole('banner');
const dialog = (page: Page) => page.getByRole('alertdialog');

/** The developer page opened again soon: the hold is short once it has been opened twice. */
async function seedVisits(page: Page): Promise<void> {
  // An init script runs at each load of the page, reloads included. The sessionStorage mark lets
  // it write the count once per tab, so a value the app stores later is not set back to 2.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('visits')) return;
    sessionStorage.setItem('visits', '1');
    localStorage.setItem('vln.app.devVisited', '2');
  });
}

/**
 * The caller picks the hold to suit the visits so far: 5300 ms on a fresh start, 700 ms after
 * seedVisits. It returns with the developer page open, so the next step can use its rows at once.
 */
async function holdTitle(page: Page, name: string, ms: number): Promise<void> {
  await hold(page, header(page).getByRole('heading', { name }), ms);
  await expectScene(page, 'DevPage');
  await expect(header(page).getByRole('heading', { name: 'Dev' })).toBeVisible();
}

test('before sign-in no switches; signed in with the test number the three switch rows, and every button', async ({ page }) => {
  // The two long holds alone take 2 × 5300 ms = 10.6 s, and two sign-in stages and a dozen steps
  // come on top.
  test.setTimeout(60_000);
  const errors = watchErrors(page);
  await page.goto('/');
  await page.getByText('пропустить').click();
  await holdTitle(page, 'Вельнофон', 5300);
  for (const text of ['Reset js', 'Dump logs', 'Crash app', 'View intro', 'Forget mobdata', 'Open web view', 'Clear log']) await expect(page.getByText(text, { exact: true })).toBeVisible();
  for (const label of SWITCHES) await expect(page.getByText(label)).toHaveCount(0);
  await expect(page.getByText(/^Logs : :$/)).toBeVisible();
  await expect(page.getByText(/^n-0: /)).toBeVisible();
  await expect(header(page).getByText(/^[0-9a-f]{6}@1\.15\.13$/)).toBeVisible();
  await page.screenshot({ path: '/tmp/devtools-page-plain.png' });
  await hook(page, 'pressBack');
  await expectScene(page, 'AuthPhone');

  await signInOnPhoneEntry(page);
  // the home screen's settings button
  await hook(page, 'openScene', 'Settings');
  // Still the long hold: the page has been opened once so far, and the short one needs two visits.
  await holdTitle(page, 'Настройки', 5300);
  for (const label of SWITCHES) await expect(page.getByRole('switch', { name: label })).toBeVisible();
  await page.screenshot({ path: '/tmp/devtools-page-switches.png' });

  // payments off and on again: no question
  const payments = page.getByRole('switch', { name: 'App payments' });
  await expect(payments).toBeChecked();
  await payments.click();
  await expect(payments).not.toBeChecked();
  await payments.click();
  await expect(payments).toBeChecked();
  // Checked after both presses, so it covers switching off and switching on. The web build
  // differs: there, switching on asks first.
  await expect(dialog(page)).toHaveCount(0);

  await page.getByText('Forget mobdata').click();
  await expect(dialog(page)).toContainText('Задержка убрана');
  // The button is looked up without a name, which works while the alert has exactly one; a second
  // would make the locator ambiguous. Each alert is closed before the next step, as dialog() would
  // otherwise find the old one.
  await dialog(page).getByRole('button').click();

  await page.getByRole('button', { name: '#' }).click();
  await expect(dialog(page)).toContainText('Вельнофон');
  await dialog(page).getByRole('button').click();

  await page.getByText('Clear log').click();
  await expect(page.getByText(/^n-0: /)).toHaveCount(0);

  await page.getByText('View intro').click();
  await expectScene(page, 'Intro');
  await hook(page, 'pressBack');
  await expectScene(page, 'DevPage');

  // Set on the context, not the page, so the request is answered from here even if it comes from
  // another page of the same context. The pattern matches anywhere in the address.
  await page.context().route(/webview-test/, (route) => route.fulfill({ body: '<html><body><h1>Тестовая страница</h1></body></html>', contentType: 'text/html' }));
  await page.getByText('Open web view').click();
  await expectScene(page, 'Website');
  await expect(header(page).getByRole('heading', { name: 'title' })).toBeVisible();
  await hook(page, 'pressBack');
  await expectScene(page, 'DevPage');

  await page.getByText('Reset js').click();
  await expect(dialog(page)).toContainText('Cleared all data');
  await dialog(page).getByRole('button').click();
  // Polled, since the alert may be answered before the stored account record is gone.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vln.accinfo.@9000000002'))).toBeNull();
  expect(errors).toEqual([]);
});

test('the web build starts with payments off: turning them on asks, "Отмена" leaves them off', async ({ page }) => {
  const errors = watchErrors(page);
  // Has to come before the sign-in: an init script takes effect from the next load on, not on a
  // page already open.
  await seedVisits(page);
  await signInDemo(page, '?platform=web');
  await hook(page, 'openScene', 'Settings');
  await holdTitle(page, 'Настройки', 700);
  const payments = page.getByRole('switch', { name: 'App payments' });
  await expect(payments).not.toBeChecked();
  await payments.click();
  await expect(dialog(page)).toContainText('Не рекомендуется');
  await expect(dialog(page)).toContainText('Данная функциональность находится в процессе разработки');
  await page.screenshot({ path: '/tmp/devtools-confirm.png' });
  await dialog(page).getByRole('button', { name: /^Отмена$/i }).click();
  await expect(payments).not.toBeChecked();
  await payments.click();
  // The refusal is not remembered: the second press brings the question again, and this time it is
  // accepted.
  await dialog(page).getByRole('button', { name: /^Включить$/i }).click();
  await expect(payments).toBeChecked();
  expect(errors).toEqual([]);
});

const NUMBER = '9001234567';
/**
 * The four strings are unlike anything else in the replies, so finding one in the dump can mean
 * just one thing. The test searches for these same values, so a new string field here is covered
 * without further change.
 */
const USERINFO = {
  result: 1,
  caller_login: 'vox-login-7781',
  caller_login_h: 'hw-login-7782',
  caller_password: 'vox-pass-7783',
  caller_password_h: 'hw-pass-7784',
};

test('"Dump logs" sends a dump without the token, the calling logins or passwords', async ({ page }) => {
  const errors = watchErrors(page);
  // One handler plays the whole service: the account data for userinfo, a refusal for events, and
  // a bare success for the rest.
  await page.route('**/v4.1/**', (route) => {
    const url = route.request().url();
    if (url.endsWith('/userinfo')) return route.fulfill({ status: 200, body: JSON.stringify(USERINFO), contentType: 'application/json' });
    // refused uploads keep the events on the phone, where the test reads them
    if (url.endsWith('/events')) return route.fulfill({ status: 503, body: 'busy' });
    return route.fulfill({ status: 200, body: '{"result":1}', contentType: 'application/json' });
  });
  await seedVisits(page);
  await startSignedIn(page, NUMBER);
  await hook(page, 'updateInfo', NUMBER);
  // The dump must be taken after the calling logins have reached the phone. Without this wait it
  // could hold none of them simply because they had not arrived, and the checks below would prove
  // nothing.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vln.accinfo.@9001234567') ?? '')).toContain('caller_login');
  await hook(page, 'openScene', 'Settings');
  await holdTitle(page, 'Настройки', 700);
  await page.getByText('Dump logs').click();
  await expect(dialog(page)).toContainText('Dumping');
  // A missing queue becomes an empty string, which fails the "dump" check below. That check must
  // stay, because an empty queue would pass all the searches for secrets.
  const queue = (await page.evaluate(() => localStorage.getItem('vln.app.eventQueue'))) ?? '';
  expect(queue).toContain('"dump"');
  // Five values are searched for: the four strings of USERINFO and test-9001234567. The filter
  // drops result, which is a number and not a secret.
  for (const secret of [...Object.values(USERINFO).filter((v) => typeof v === 'string'), `test-${NUMBER}`]) expect(queue).not.toContain(secret);
  expect(errors).toEqual([]);
});

test.describe('a crash on purpose', () => {
  // The crash is wanted here, so page errors must not fail the test. The setting holds for this
  // describe block alone.
  test.use({ failOnPageError: false });
  test('"Crash app": the fatal alert, and the app is ended 5 s later', async ({ page }) => {
    await seedVisits(page);
    await page.goto('/');
    await page.getByText('пропустить').click();
    await holdTitle(page, 'Вельнофон', 700);
    await page.getByText('Crash app').click();
    await expect(dialog(page)).toContainText('Произошла фатальная ошибка');
    await expect(dialog(page)).toContainText('Приложение будет закрыто через несколько секунд');
    // The order matters: the alert is up while the native call has not yet been made. The poll
    // after it allows 10 s for a delay of about 5 s and expects exactly one call.
    expect(await hook(page, 'nativeCalls', 'VlnCaller', 'crashApp')).toHaveLength(0);
    await expect.poll(() => hook(page, 'nativeCalls', 'VlnCaller', 'crashApp'), { timeout: 10_000 }).toHaveLength(1);
  });
});

test('the service\'s DEBUG setting opens the wallet test page; a Samsung Pay payment shows its order number', async ({ page }) => {
  const errors = watchErrors(page);
  // The window is new at each load, so the launch data is set before the guard, each time.
  // localStorage outlives a load, so the override is written once per tab.
  await page.addInitScript(() => {
    (window as unknown as { __vlnLaunch: unknown }).__vlnLaunch = { wallets: { google: true, samsung: [2, 0] } };
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('vln.app.cfgOverride', JSON.stringify({ DEBUG: 'pay' }));
  });
  await page.goto('/');
  await expectScene(page, 'DEBUG');
  await expect(page.getByText('10 руб.')).toBeVisible();
  // The wallet's answer is laid ready before the button is pressed, as the payment asks for it.
  await hook(page, 'answerWallet', { token: 'samsung-wallet-token' });
  await page.getByRole('button', { name: 'Samsung Pay' }).click();
  await expect(page.getByText(/"samsungOrderNumber"/)).toBeVisible();
  // The page shows the token as true, that is, that there is one, and the next check makes sure
  // its text appears nowhere.
  await expect(page.getByText(/"token": true/)).toBeVisible();
  await expect(page.getByText(/samsung-wallet-token/)).toHaveCount(0);
  await page.screenshot({ path: '/tmp/devtools-debug.png' });
  await page.getByRole('button', { name: 'Оплатить с Google' }).click();
  // The launch data marks both wallets as present, so this alert does not come from a missing
  // Google wallet.
  await expect(dialog(page)).toContainText('Nope, samsung only');
  expect(errors).toEqual([]);
});
