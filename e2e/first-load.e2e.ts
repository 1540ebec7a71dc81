// What a new user's first load fetches: the start's own code and the Intro's chunk, no chunk of a
// later scene, and neither the mock of the operator's service, the chat's RSA cipher, the reference
// tables, the bars (header and tab bar with react-native-svg) nor the cashback windows until used.
import { expect, expectScene, hook, noteFirstText, scriptName, test, watchScripts, type Page } from './support/browser';
import { signInOwnNumber } from './support/signIn';

const LATER_SCENES = /(Scenes|DashboardChunk|LockChunk|CallChunk|KitChunk)$/;
/** The bars' chunk and its pictures, and the cashback windows: the Intro draws none of them. */
const BARS_AND_CASHBACK = ['BarsChunk', 'BarIcons', 'DummyModal', 'CPA'];

/** A row only each reference table holds, to know its code by, whatever chunk the build puts it in. */
const TABLE_ROWS = { regions: 'Забайкальский край - Чита', countries: 'Объединённые Арабские Эмираты' };
/** A message only react-native-svg's code holds. */
const SVG_LIBRARY = { svg: 'Can not get boundingClientRect of' };

/** Which of the marked codes (the reference tables unless told) the scripts at these addresses hold. */
async function tablesIn(page: Page, urls: string[], marks: Record<string, string> = TABLE_ROWS): Promise<string[]> {
  const scripts = await Promise.all(urls.filter((url) => scriptName(url)).map((url) => page.request.get(url).then((r) => r.text())));
  return Object.entries(marks)
    .filter(([, row]) => scripts.some((text) => text.includes(row)))
    .map(([table]) => table);
}

test("a new user's Intro comes with its own chunk alone; the mock loads with the first test-account call, the cipher not before the chat", async ({ page }) => {
  const asked = watchScripts(page);
  const intro = await noteFirstText(page, 'пропустить');
  await page.goto('/');
  await expect(page.getByText('пропустить')).toBeVisible();
  const fetchedBeforeIntro = await intro.fetchedBefore();
  const beforeIntro = fetchedBeforeIntro.map(scriptName).filter((name): name is string => Boolean(name));
  expect(beforeIntro).toContain('SignInChunk');
  expect(beforeIntro.filter((name) => LATER_SCENES.test(name))).toEqual([]);
  for (const unused of ['MockRemote', 'ChatPayload']) expect(beforeIntro, unused).not.toContain(unused);
  expect(await tablesIn(page, fetchedBeforeIntro)).toEqual([]);
  // Nor the pickers, the wallet buttons, the material switch or the animation library: they come with later scenes.
  for (const later of ['DatePicker', 'ImagePicker', 'VlnPay', 'MaterialSwitch', 'Animated']) expect(beforeIntro, later).not.toContain(later);
  for (const unused of BARS_AND_CASHBACK) expect(beforeIntro, unused).not.toContain(unused);
  // The Intro draws no SVG picture: react-native-svg comes with the bars and the later sign-in scenes.
  expect(await tablesIn(page, fetchedBeforeIntro, SVG_LIBRARY)).toEqual([]);
  await expect(page.getByRole('banner')).toHaveCount(0);
  await expect(page.getByRole('tablist')).toHaveCount(0);

  // The sign-in's header comes with the bars, loaded once the Intro shows.
  await page.getByText('пропустить').click();
  await expect(page.getByRole('banner').getByRole('heading', { name: 'Вельнофон' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Номер телефона' })).toBeVisible();
  expect(asked).not.toContain('MockRemote');
  // The test number's first call goes to the mock, whose code comes then, once.
  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially('9000000002');
  await expect.poll(() => asked.includes('MockRemote')).toBe(true);
  await page.getByRole('textbox', { name: 'Пароль из SMS' }).pressSequentially('123456');
  await expectScene(page, 'SuggestCode');
  expect(asked.filter((name) => name === 'MockRemote')).toHaveLength(1);
  await page.screenshot({ path: '/tmp/first-load-signed-in.png' });
});

test("the reference tables come with the screens that read them: a returning user's home screen and the roaming country list", async ({ page }) => {
  test.setTimeout(90_000);
  await page.addInitScript(() => {
    // What the Dashboard's first frame with its balance card shows of the bars.
    const page = window as unknown as { firstDashboardFrame?: Record<string, unknown> };
    const look = () => {
      if (!document.querySelector('[data-testid="scene-Dashboard"]')?.textContent?.includes('Баланс')) return requestAnimationFrame(look);
      page.firstDashboardFrame = {
        title: document.querySelector('[role="banner"] [role="heading"]')?.textContent ?? null,
        tabs: document.querySelectorAll('[role="tablist"] [role="tab"]').length,
        scripts: performance.getEntriesByType('resource').map((entry) => entry.name),
      };
    };
    requestAnimationFrame(look);
  });
  await signInOwnNumber(page);
  const drawn = await noteFirstText(page, 'Баланс на сегодня');
  await page.reload();
  await expectScene(page, 'Dashboard');
  await expect(page.getByText('Баланс на сегодня').first()).toBeVisible();
  // The bars came beside the Dashboard's own chunk: its first frame has its header and tab bar.
  const firstFrame = await page.evaluate(() => (window as unknown as { firstDashboardFrame?: { scripts: string[] } }).firstDashboardFrame);
  const { scripts, ...bars } = firstFrame ?? { scripts: [] };
  expect(bars).toEqual({ title: 'Мои номера', tabs: 5 });
  // The app-group popover's card and its animation library come after that frame, not with it.
  const beforeFirstFrame = scripts.map(scriptName);
  expect(beforeFirstFrame).toContain('DashboardChunk');
  for (const later of ['Popover', 'Animated']) expect(beforeFirstFrame, later).not.toContain(later);
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/Popover-[\w-]{8}\.js$/.test(e.name)))).toBe(true);
  // Both tables arrived before the home screen drew its number: with its code, not after it.
  expect(await tablesIn(page, await drawn.fetchedBefore())).toEqual(['regions', 'countries']);
  await page.screenshot({ path: '/tmp/first-load-tables-dashboard.png' });

  // The roaming country list: the countries with their flags, from the same table.
  await hook(page, 'openScene', 'RoamingCountry', {});
  await expectScene(page, 'RoamingCountry');
  await expect(page.getByText('Популярные страны')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Объединённые Арабские Эмираты' })).toBeVisible();
  await page.screenshot({ path: '/tmp/first-load-tables-countries.png' });
});
