// The support chat from the sign-in on: prepared for nobody, then for the signed-in number.
import { activeScene, expect, hook, test, watchErrors, type Page } from './support/browser';

type Call = { method: string; args: unknown[] };
const phoneField = (page: Page) => page.getByRole('textbox', { name: /^(Номер телефона|Введите номер телефона)$/ });
const chatCalls = async (page: Page) =>
  ((await hook(page, 'nativeCalls', 'VlnChat')) as Call[]).filter((call) => call.method !== 'getUnreadMessagesCount' && call.method !== 'checkPermissions');
const brief = (calls: Call[]) => calls.map((call) => [call.method, ...call.args.slice(0, 2)]);

test('signing in prepares the chat for nobody, then for the signed-in number, whose facts stay sealed', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await page.getByText('пропустить').click();
  await expect(phoneField(page)).toBeFocused();
  // МТС number: the choice, the cabinet password, the SMS code
  await phoneField(page).pressSequentially('9000000001');
  await page.getByText('Войти в приложение').click();
  await page.getByRole('textbox', { name: 'Введите пароль' }).pressSequentially('123456');
  await page.getByRole('button', { name: 'ВКЛЮЧИТЬ ЗАПРОСЫ В ЛК', exact: true }).click();
  await page.getByRole('textbox', { name: 'Код из SMS' }).pressSequentially('123456');
  await page.getByRole('button', { name: 'ВОЙТИ', exact: true }).click();
  await expect.poll(() => activeScene(page)).toBe('SuggestCode');
  await page.getByText('ПОЗЖЕ').click();
  await expect.poll(() => activeScene(page)).toBe('Dashboard');

  // adding a number: the phone screen prepares the chat for the signed-in number
  await hook(page, 'addNumber');
  await expect(phoneField(page)).toBeFocused();
  await expect.poll(async () => brief(await chatCalls(page))).toEqual([
    ['prepareChat', 'anonymous', 'Я'],
    ['logoutClient', 'anonymous'],
    ['prepareChat', '79000000001', 'Я'],
  ]);
  await phoneField(page).pressSequentially('9000000002');
  await page.getByRole('textbox', { name: 'Пароль из SMS' }).pressSequentially('123456');
  await expect.poll(() => activeScene(page)).toBe('Dashboard');

  // the cached payload is sealed: no name, no fact in the page's storage
  const cached = await page.evaluate(() => localStorage.getItem('vln.chat.payload@79000000001'));
  expect(cached).not.toBeNull();
  for (const fact of ['fio1', 'appVersion', 'activeAddress']) expect(cached).not.toContain(fact);
  expect(errors).toEqual([]);
});
