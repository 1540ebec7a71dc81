/*
 * Covers both outcomes of logging in to the calling service: how a failure is alerted on the call
 * screen, and what is handed over when it succeeds. The second test supplies the credentials in a
 * faked userinfo reply, waits for the login that follows on the home screen, and then searches the
 * browser storage and the recorded native calls for them.
 */
import { expect, test, waitForHook } from './support/browser';
import { expectScene, hook, signInOwnNumber } from './calls-hook';

test('a login error while on the call screen: one alert with its code and the number', async ({ page }) => {
  await signInOwnNumber(page);
  await hook(page, 'requestCall', '9001234567');
  await expectScene(page, 'Call');
  await hook(page, 'callerState', { loginHuawei: { status: 0, error: 8 } });
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Ошибка. Код 8');
  await expect(alert).toContainText('На устройсте неверно установлено время для работы сервиса звонков. Номер +79000000002');
  await page.screenshot({ path: '/tmp/calls-login-alert.png' });
  await alert.getByRole('button').click();
  // The same error in the next state is not alerted again.
  await hook(page, 'callerState', { isMute: false, loginHuawei: { status: 0, error: 8, rawError: '' } });
  // A repeated alert would need a moment to open, and a count of 0 passes at once without this
  // wait.
  await page.waitForTimeout(200);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the as-is back-end is logged in with the account credentials, and nothing keeps them in the clear', async ({ page }) => {
  const NUMBER = '9161234567';
  // Set before the page loads, so that no userinfo request gets past it.
  await page.route('**/userinfo', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ result: 1, operator: 'vln', caller_login_h: 'hlogin-secret', caller_password_h: 'hpass-secret' }),
    }),
  );
  await page.goto('/');
  await waitForHook(page, 'testSignIn');
  await hook(page, 'testSignIn', NUMBER);
  await hook(page, 'updateInfo', NUMBER);
  // The sign-in's own record is there at once: wait for the credentials of the userinfo reply.
  await expect.poll(() => hook(page, 'storedValue', 'accinfo', `@${NUMBER}`)).toMatchObject({ caller_login_h: 'hlogin-secret' });
  // Shows that the account record has reached localStorage; otherwise the search at the end could
  // pass just because nothing was written yet.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vln.accinfo.@9161234567'))).not.toBeNull();
  await hook(page, 'setSimInfo', { isVlnSim: true });
  await hook(page, 'openScene', 'Dashboard', {}, 'r');
  await expectScene(page, 'Dashboard');
  // The recorded call has "(given)" in place of the login and password, which shows that both were
  // passed without keeping their values. The one-element list also rules out a second login.
  await expect.poll(() => hook(page, 'nativeCalls', 'VlnCaller', 'loginHuawei')).toEqual([
    { module: 'VlnCaller', method: 'loginHuawei', args: ['+7', '(given)', '(given)'] },
  ]);
  expect((await hook(page, 'callerState')) as { loginHuawei: { status: number } }).toMatchObject({ loginHuawei: { status: 2 } });

  await hook(page, 'dump');
  // The dump (the logs and the network log with it) waits in the event queue.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vln.app.eventQueue') ?? '')).toContain('dump');
  // Spreading localStorage copies its stored keys and values into a plain object, so one string
  // covers the whole store.
  const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  const calls = JSON.stringify(await hook(page, 'nativeCalls'));
  for (const text of [kept, calls]) {
    expect(text).not.toContain('hlogin-secret');
    expect(text).not.toContain('hpass-secret');
  }
});
