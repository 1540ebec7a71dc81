import { expect, expectScene, hook, test, watchAppearance, watchErrors } from './support/browser';
import { typeCode } from './support/entryCode';
import { lockBehindEntryCode } from './shell-hook';

const accounts = (page: import('./support/browser').Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('vln.auth.accountList') ?? '[]') as string[]);

test('Android: a sign-out and a number switch that arrive behind the lock wait for the code, then run in order', async ({ page }) => {
  const errors = watchErrors(page);
  // Two own test numbers, signed in, on the Dashboard after a restart.
  await page.goto('/');
  await expectScene(page, 'Intro');
  await hook(page, 'testSignIn', '9000000003');
  await hook(page, 'testSignIn', '9000000002');
  await page.reload();
  await expectScene(page, 'Dashboard');
  await lockBehindEntryCode(page);

  // The service rejects the first number's token, and moves the other one to a new number.
  await hook(page, 'deliverAuthError', '9000000002');
  await hook(page, 'deliverUserInfo', '9000000003', { update: { number: '9000000005', token: 'demo' } });
  await expect.poll(() => accounts(page)).toEqual(['9000000003']);
  await expectScene(page, 'EnterCodeLock');
  expect(await hook(page, 'heldSteps')).toEqual(['AuthPhone', 'SwitchNumber']);
  await expect(page.getByText('Забыли пароль?')).toBeVisible();
  await expect(page.getByText('Номер телефона')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/lock-hold-locked.png' });

  // The wait screen stays a second: noted as it shows, not looked for afterwards.
  const waitText = await watchAppearance(page, { text: 'Производится смена номера.' });
  await typeCode(page, '2580');
  await expect
    .poll(() => hook(page, 'recentSteps'))
    .toEqual(expect.arrayContaining(['EnterCodeLock -back-> Dashboard', 'EnterCodeLock -push-> AuthPhone', 'EnterCodeLock -r-> SwitchNumber']));
  const steps = (await hook(page, 'recentSteps')) as string[];
  const at = (step: string) => steps.indexOf(step);
  expect(at('EnterCodeLock -back-> Dashboard')).toBeLessThan(at('EnterCodeLock -push-> AuthPhone'));
  expect(at('EnterCodeLock -push-> AuthPhone')).toBeLessThan(at('EnterCodeLock -r-> SwitchNumber'));
  await expect.poll(waitText).toBe(true);
  await page.screenshot({ path: '/tmp/lock-hold-switch.png' });
  // The switch finishes on the Dashboard of the new number.
  await expectScene(page, 'Dashboard');
  await expect.poll(() => accounts(page)).toEqual(['9000000005']);
  expect(await hook(page, 'appIsLocked')).toBe(false);
  await page.screenshot({ path: '/tmp/lock-hold-after.png' });
  expect(errors).toEqual([]);
});
