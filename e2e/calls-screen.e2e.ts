/*
 * Follows a call on its own screen from dialling or ringing to the hang-up, and checks the record
 * it leaves in the history. The other party's side is played by hooks such as incomingCall,
 * remoteAnswer and remoteHangUp, while the buttons on the page play the user's. The screen returns
 * to the scene it was opened from, except after an unanswered incoming call, which ends on the
 * history.
 */
import { expect, test, type Page } from './support/browser';
import { expectScene, hook, signInOwnNumber } from './calls-hook';

/**
 * A missing key gives an empty list. New records are added at the end, so the latest call is the
 * last element.
 */
const history = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('vln.phoner.history@9000000002'))) ?? '[]') as Record<string, unknown>[];
/**
 * Counts the steps that ended on the call screen, which shows a second opening even when the
 * active scene looks the same.
 */
const callScenesOpened = async (page: Page) => ((await hook(page, 'recentSteps')) as string[]).filter((step) => step.endsWith('> Call')).length;

/**
 * Call it before the call starts: the pad's tests show that without the own SIM the app stops to
 * ask about it.
 */
async function phoneReady(page: Page): Promise<void> {
  await hook(page, 'setSimInfo', { isVlnSim: true });
  for (const kind of ['microphone', 'location', 'phone', 'storage']) await hook(page, 'setPermission', kind, true);
}

test('an outgoing call: dialled as-is, talked, tones typed, muted, ended back where it began and recorded', async ({ page }) => {
  // The clock is installed before the page loads, so that the app's timers run on it from the
  // start.
  await page.clock.install();
  await signInOwnNumber(page);
  await phoneReady(page);
  await hook(page, 'openScene', 'Keyboard', {});
  await expectScene(page, 'Keyboard');
  await hook(page, 'requestCall', '1234567');
  await expectScene(page, 'Call');
  for (const name of ['Микрофон', 'Клавиатура', 'Динамик', 'Завершить']) await expect(page.getByRole('button', { name })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ответить' })).toHaveCount(0);
  // The exact match matters: once the call is answered, the same line goes on with the time of the
  // talk.
  await expect(page.getByText('Wi-Fi звонок', { exact: true })).toBeVisible();
  await expect.poll(() => hook(page, 'nativeCalls', 'VlnCaller', 'startCallHuawei')).toEqual([
    { module: 'VlnCaller', method: 'startCallHuawei', args: ['1234567', {}] },
  ]);
  // The stand-in's dialling state opens no second call screen.
  await page.clock.runFor(500);
  // A repeat opening would come with the dialling state, so the count is taken after 500 ms of the
  // page's clock.
  expect(await callScenesOpened(page)).toBe(1);
  await page.screenshot({ path: '/tmp/call-dialling.png' });

  // From the answer on, the page's clock moves only when the test moves it: the talk lasts
  // 65 s however long the steps below take.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await hook(page, 'remoteAnswer');
  // 65,000 ms is one minute and five seconds, hence the 01:05 on the screen now and in the record
  // later.
  await page.clock.runFor(65_000);
  await expect(page.getByText('Wi-Fi звонок 01:05')).toBeVisible();

  await page.getByRole('button', { name: 'Клавиатура' }).click();
  await hook(page, 'showKeyboard', 300);
  await page.keyboard.type('12');
  await expect(page.getByTestId('call-digits')).toHaveText('12');
  // One native call for each typed digit: "12" makes two.
  await expect.poll(async () => ((await hook(page, 'nativeCalls', 'VlnCaller', 'sendDtmf')) as unknown[]).length).toBe(2);
  await page.getByRole('button', { name: 'Микрофон' }).click();
  await expect.poll(() => hook(page, 'nativeCalls', 'VlnCaller', 'setMute')).toEqual([{ module: 'VlnCaller', method: 'setMute', args: [true] }]);
  await page.screenshot({ path: '/tmp/call-connected.png' });

  await page.getByRole('button', { name: 'Завершить' }).click();
  // The stand-in tells of the hang-up on its next timer tick; then the clock runs free again.
  await page.clock.runFor(500);
  await page.clock.resume();
  // The pad was open when the call was requested, so that is where the hang-up leads.
  await expectScene(page, 'Keyboard');
  const [record] = await history(page);
  // The operator field carries the talk time, and direction 1 marks an outgoing call.
  expect(record).toMatchObject({ phone: '1234567', direction: 1, operator: '01:05', missed: 0, method: 'asis' });
  // No tone reaches the log.
  expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain('"12"');
});

test('an incoming call: taken and ended, then one that stops ringing shows the history', async ({ page }) => {
  await signInOwnNumber(page);
  await phoneReady(page);
  await hook(page, 'incomingCall', 'sip:79001234567@calls.test');
  await expectScene(page, 'Call');
  await expect(page.getByText('+7 900 123-45-67')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ответить' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Микрофон' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/call-ringing.png' });
  await page.getByRole('button', { name: 'Ответить' }).click();
  await expect(page.getByRole('button', { name: 'Микрофон' })).toBeVisible();
  await page.getByRole('button', { name: 'Завершить' }).click();
  // This call began on Dashboard and was answered, so ending it goes back there and not to the
  // history.
  await expectScene(page, 'Dashboard');
  expect((await history(page))[0]).toMatchObject({ phone: '+7 900 123-45-67', direction: 0 });

  await hook(page, 'incomingCall', 'sip:79005550000@calls.test');
  await expectScene(page, 'Call');
  await hook(page, 'remoteHangUp');
  await expectScene(page, 'ContactsHistory');
  expect(await hook(page, 'activeSceneParams')).toEqual({ mode: 'history' });
  // An unanswered call is recorded with missed 1 and a talk time of 00:00; it is read from the end
  // of the list because the answered call comes before it.
  expect((await history(page)).at(-1)).toMatchObject({ phone: '+7 900 555-00-00', direction: 0, missed: 1, operator: '00:00' });
});

test('a ringing call that carries the caller name shows the name, and the missed call keeps it', async ({ page }) => {
  await signInOwnNumber(page);
  await phoneReady(page);
  await hook(page, 'incomingCall', 'sip:79001234567@calls.test', 'Анна');
  await expectScene(page, 'Call');
  await expect(page.getByText('Анна', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ответить' })).toBeVisible();
  await page.screenshot({ path: '/tmp/call-ringing-name.png' });
  await hook(page, 'remoteHangUp');
  await expectScene(page, 'ContactsHistory');
  // The name takes the place of the number in the record's phone field.
  expect((await history(page)).at(-1)).toMatchObject({ phone: 'Анна', direction: 0, missed: 1 });
});

test('on an iPhone with screen insets the window keeps clear of them', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await signInOwnNumber(page, 'ios');
  await hook(page, 'incomingCall', 'sip:79001234567@calls.test');
  await expectScene(page, 'Call');
  const line = page.getByText('Wi-Fi звонок', { exact: true });
  await expect(line).toBeVisible();
  // 16 of the window's own and 36 of the insets.
  expect((await line.boundingBox())!.y).toBeGreaterThanOrEqual(52);
  await page.screenshot({ path: '/tmp/call-ios.png' });
});
