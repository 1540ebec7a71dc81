// What a new user's first load fetches: the start's own code and the Intro's chunk, no chunk of a
// later scene, and neither the mock of the operator's service nor the chat's RSA cipher until used.
import { expect, expectScene, noteFirstText, test, type Page } from './support/browser';

/** A build script's name without its hash; null for anything else. */
const scriptName = (url: string) => /\/assets\/([\w.]+?)-[\w-]{8}\.js$/.exec(url)?.[1] ?? null;

/** Script files of the build the page asked for, by name without the hash, in order. */
function watchScripts(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const name = scriptName(request.url());
    if (name) asked.push(name);
  });
  return asked;
}

const LATER_SCENES = /(Scenes|DashboardChunk|LockChunk|CallChunk|KitChunk)$/;

test("a new user's Intro comes with its own chunk alone; the mock loads with the first test-account call, the cipher not before the chat", async ({ page }) => {
  const asked = watchScripts(page);
  const intro = await noteFirstText(page, 'пропустить');
  await page.goto('/');
  await expect(page.getByText('пропустить')).toBeVisible();
  const beforeIntro = (await intro.fetchedBefore()).map(scriptName).filter((name): name is string => Boolean(name));
  expect(beforeIntro).toContain('SignInChunk');
  expect(beforeIntro.filter((name) => LATER_SCENES.test(name))).toEqual([]);
  for (const unused of ['MockRemote', 'ChatPayload']) expect(beforeIntro, unused).not.toContain(unused);

  await page.getByText('пропустить').click();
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
