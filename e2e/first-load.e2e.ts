// What a new user's first load fetches: the start's own code and the Intro's chunk, no chunk of a
// later scene, and neither the mock of the operator's service nor the chat's RSA cipher until used.
import { expect, expectScene, test, type Page } from './support/browser';

/** Script files of the build the page asked for, by name without the hash, in order. */
function watchScripts(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const name = /\/assets\/([\w.]+?)-[\w-]{8}\.js$/.exec(request.url())?.[1];
    if (name) asked.push(name);
  });
  return asked;
}

const LATER_SCENES = /(Scenes|DashboardChunk|LockChunk|CallChunk|KitChunk)$/;

test("a new user's Intro comes with its own chunk alone; the mock loads with the first test-account call, the cipher not before the chat", async ({ page }) => {
  const asked = watchScripts(page);
  // When the Intro's first text came into the page.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.body?.textContent?.includes('пропустить')) return;
      seen.disconnect();
      (window as unknown as { __introAt: number }).__introAt = performance.now();
    });
    seen.observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByText('пропустить')).toBeVisible();
  const beforeIntro = await page.evaluate(() => {
    const at = (window as unknown as { __introAt: number }).__introAt;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < at)
      .map((e) => /\/assets\/([\w.]+?)-[\w-]{8}\.js$/.exec(e.name)?.[1])
      .filter((name): name is string => Boolean(name));
  });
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
