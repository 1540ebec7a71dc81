// The support chat from the sign-in on: prepared for nobody, then for the signed-in number, opened
// from the chat tab with the subscriber's facts encrypted; the unread dot follows the phone's count.
import { activeScene, expect, hook, test, watchErrors, type Page } from './support/browser';
import { phoneField, signInMts } from './support-hook';

type Call = { method: string; args: unknown[] };
const chatCalls = async (page: Page) =>
  ((await hook(page, 'nativeCalls', 'VlnChat')) as Call[]).filter(
    (call) => !['getUnreadMessagesCount', 'checkPermissions', 'requestPermissions'].includes(call.method),
  );
const brief = (calls: Call[]) => calls.map((call) => [call.method, ...call.args.slice(0, 2)]);

test('the chat is prepared for nobody, then for the signed-in number; the chat tab opens it with the facts encrypted; the dot follows the unread count', async ({ page }) => {
  const errors = watchErrors(page);
  await signInMts(page);
  // another operator's number only: no chat; the bar (here under the support screen) offers support
  await hook(page, 'openScene', 'Support', { asTab: true }, 't');
  await expect(page.getByRole('tab', { name: 'Поддержка' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Чат' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/chat-support-tab.png' });

  // the home screen and the phone screen of an added number prepare the chat for the signed-in
  // number (named once its userinfo has come)
  await hook(page, 'addNumber');
  await expect(phoneField(page)).toBeFocused();
  const clients = async () =>
    brief(await chatCalls(page))
      .map((call) => call.slice(0, 2).join(' '))
      .filter((call, i, all) => call !== all[i - 1]);
  await expect.poll(clients).toEqual([
    'prepareChat anonymous',
    'logoutClient anonymous',
    'prepareChat 79000000001',
  ]);
  await phoneField(page).pressSequentially('9000000002');
  await page.getByRole('textbox', { name: 'Пароль из SMS' }).pressSequentially('123456');
  await expect.poll(() => activeScene(page)).toBe('Dashboard');

  // an own number now, its account facts in (the home screen asks for them): the chat tab opens the chat for it
  await hook(page, 'updateInfo', '9000000002');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vln.accinfo.@9000000002') ?? '')).toContain('demo_flex');
  await hook(page, 'openScene', 'Support', { asTab: true }, 't');
  const chatTab = page.getByRole('tab', { name: 'Чат' });
  await expect(chatTab).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Поддержка' })).toHaveCount(0);
  await chatTab.click();
  // the home screen made it ready for the own number first
  await expect.poll(async () => (await clients()).slice(3)).toEqual([
    'logoutClient 79000000001',
    'prepareChat 79000000002',
    'openChat 79000000002',
  ]);
  const opened = (await chatCalls(page)).find((call) => call.method === 'openChat')!;
  expect(opened.args[1]).toBe('Тестовый абонент');
  expect(opened.args[2]).toMatch(/^[A-Za-z0-9+/=]{512}$/);

  // the phone reports two unread messages: the dot shows with a following poll (every 2 s; a busy
  // page may miss one), and goes at zero
  await hook(page, 'setChatUnread', 2);
  await expect(page.getByTestId('unread-dot')).toBeVisible({ timeout: 6000 });
  await page.screenshot({ path: '/tmp/chat-tab-dot.png' });
  await hook(page, 'setChatUnread', 0);
  await expect(page.getByTestId('unread-dot')).toHaveCount(0, { timeout: 6000 });
  const ownCached = await page.evaluate(() => localStorage.getItem('vln.chat.payload@79000000002'));
  for (const fact of ['Тестовый абонент', 'fio1']) expect(ownCached).not.toContain(fact);

  // the cached payload is sealed: no name, no fact in the page's storage
  const cached = await page.evaluate(() => localStorage.getItem('vln.chat.payload@79000000001'));
  expect(cached).not.toBeNull();
  for (const fact of ['fio1', 'appVersion', 'activeAddress']) expect(cached).not.toContain(fact);
  expect(errors).toEqual([]);
});

test('iOS: the unread count comes through the chat module\'s own events and lights the dot', async ({ page }) => {
  const errors = watchErrors(page);
  await page.route('**/v4.1/**', (route) => route.fulfill({ status: 200, body: '{"result":1}', contentType: 'application/json' }));
  await page.goto('/?platform=ios');
  await page.getByText('пропустить').click();
  // the phone screen prepares the chat for nobody; its completion starts the poll
  await expect.poll(async () => brief(await chatCalls(page))).toEqual([['prepareChat', 'anonymous', 'Я']]);
  await hook(page, 'testSignIn', '9001234567');
  await hook(page, 'openScene', 'Support', { asTab: true }, 't');
  await page.getByRole('tab', { name: 'Чат' }).click();
  await expect.poll(async () => brief(await chatCalls(page)).at(-1)).toEqual(['openChat', '79001234567', 'Я']);
  await hook(page, 'setChatUnread', 3);
  await expect(page.getByTestId('unread-dot')).toBeVisible({ timeout: 6000 });
  await page.screenshot({ path: '/tmp/chat-tab-dot-ios.png' });
  expect(errors).toEqual([]);
});
