// A number's calling logins and e-mail never reach the page's storage, the console or the event
// queue, also when the dump is sent.
import { expect, hook, test } from './support/browser';
import { startSignedIn } from './shell-hook';

const NUMBER = '9001234567';
const USERINFO = {
  result: 1,
  name: 'Анна Смирнова',
  caller_login: 'vox-login-5581',
  caller_login_h: 'hw-login-5582',
  caller_password: 'vox-pass-5583',
  detal_email: 'anna.smirnova@mail.test',
  tariff: 'flex',
  planInfo: { name: 'Гибкий-тест', fee: 350 },
};
const HIDDEN = [USERINFO.name, USERINFO.caller_login, USERINFO.caller_login_h, USERINFO.caller_password, USERINFO.detal_email];

test('the dump and everything logged around a userinfo reply keep no login, password, name or e-mail', async ({ page }) => {
  const console: Promise<string>[] = [];
  page.on('console', (message) => {
    console.push(Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => String(arg)))).then((values) => JSON.stringify(values)));
  });
  const userinfoServed: string[] = [];
  await page.route('**/v4.1/**', (route) => {
    const url = route.request().url();
    if (url.endsWith('/userinfo')) {
      userinfoServed.push(url);
      return route.fulfill({ status: 200, body: JSON.stringify(USERINFO), contentType: 'application/json' });
    }
    // Refused uploads keep the events queued on the phone, where the test reads them.
    if (url.endsWith('/events')) return route.fulfill({ status: 503, body: 'busy' });
    return route.fulfill({ status: 200, body: '{"result":1}', contentType: 'application/json' });
  });
  await startSignedIn(page, NUMBER);
  await hook(page, 'updateInfo', NUMBER);
  await expect.poll(() => userinfoServed.length).toBeGreaterThan(0);
  // The reply was taken: its plan name is logged, the number's record is written.
  await expect.poll(async () => (await Promise.all(console)).join('\n')).toContain('Гибкий-тест');

  await hook(page, 'dump');
  await expect(page.getByText('Dumping')).toBeVisible();
  await page.screenshot({ path: '/tmp/secrets-dump.png' });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vln.app.eventQueue') ?? '')).toContain('"dump"');
  const queue = await page.evaluate(() => localStorage.getItem('vln.app.eventQueue') ?? '');

  const storage = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  const logged = (await Promise.all(console)).join('\n');
  for (const value of HIDDEN) {
    expect(storage, `page storage holds ${value}`).not.toContain(value);
    expect(logged, `console holds ${value}`).not.toContain(value);
    expect(queue, `event queue holds ${value}`).not.toContain(value);
  }
  expect(logged).toContain('"dump"');
});
