/*
 * Drives the app through storage trouble and slow answers, and checks that it still starts and
 * keeps its sign-ins. Faults are planted with init scripts, which run before the app's code on
 * every load, or with held network routes. Where a fault must outlast or begin at a reload, a
 * sessionStorage flag switches it, since that storage survives a reload of the same tab. Results
 * are read from what the screen shows, from the test hook, and straight from localStorage.
 */
import { activeScene, expect, expectScene, hook, settleDashboard, test, watchErrors, type Page } from './support/browser';
import { DEMO, signInDemo } from './payments-hook';

const phoneField = (page: Page) => page.getByRole('textbox', { name: 'Номер телефона' });
const json = (body: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

test('a page storage already full at the first start still opens the intro and the phone screen', async ({ page }) => {
  const errors = watchErrors(page);
  // Fill the page's storage to the brim before any of the app's code runs.
  await page.addInitScript(() => {
    if (localStorage.getItem('e2e.filler.0')) return;
    const chunk = 'x'.repeat(256 * 1024);
    // Starts at 262144 characters so that a large quota fills in few writes; smaller pieces then
    // close the remaining gap.
    let size = chunk;
    for (let i = 0; ; i++) {
      try {
        localStorage.setItem(`e2e.filler.${i}`, size);
      } catch {
        // Halving 262144 fourteen times gives 16. A refusal at that size ends the loop, so not
        // even a filler key with 16 characters fits any more.
        if (size.length <= 16) break;
        size = size.slice(0, size.length >> 1);
        // Cancels the loop's own increment, so the refused index is tried again with the halved
        // value and the filler keys stay consecutive.
        i--;
      }
    }
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Номеров много, кабинет один' })).toBeVisible();
  // The missing key shows that the fill really left no room: the intro came up although nothing
  // was stored here.
  expect(await page.evaluate(() => localStorage.getItem('vln.native.deviceId'))).toBeNull();
  await page.screenshot({ path: '/tmp/storage-full-intro.png' });
  await page.getByText('пропустить').click();
  await expect(phoneField(page)).toBeVisible();
  await page.screenshot({ path: '/tmp/storage-full-phone.png' });
  expect(errors).toEqual([]);
});

test('OK tapped twice and the keyboard submit while a slow number check is out: one check, one password screen', async ({ page }) => {
  const errors = watchErrors(page);
  // The promise's executor runs at once, so the real resolver replaces this empty function before
  // anything can call it.
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const checks: unknown[] = [];
  await page.route('**/number_info', async (route) => {
    // Noted before the wait below, so a second request would count as soon as it arrived, even
    // while its answer is held.
    checks.push(route.request().postDataJSON());
    await answered;
    await route.fulfill(json({ result: 1, operator: 'vln', region: 64, is_available_reg: true, reset_password: { server: 1 } }));
  });
  await page.route('**/reset_password', (route) => route.fulfill(json({ result: 1 })));
  await page.route('**/reset_password_status', (route) => route.fulfill(json({ result: 1 })));
  await page.goto('/');
  await page.getByText('пропустить').click();
  await phoneField(page).pressSequentially('9161234567');
  // The tenth digit sent the check; the spinner stands in the top card while it is out.
  await expect.poll(() => checks.length).toBe(1);
  const ok = page.getByText('OK', { exact: true });
  // Both taps and the Enter below fall while the first check is held by the route, which is the
  // moment a repeat could slip out.
  await ok.click();
  await ok.click();
  await phoneField(page).press('Enter');
  await page.screenshot({ path: '/tmp/storage-phone-waiting.png' });
  answer();
  await expect.poll(() => activeScene(page)).toBe('AuthPassword');
  await expect(page.getByRole('textbox', { name: 'Пароль из SMS' })).toBeVisible();
  await page.screenshot({ path: '/tmp/storage-one-password.png' });
  // Counted only once the password screen is up, so a repeat sent during the wait would already be
  // in the list.
  expect(checks).toHaveLength(1);
  // One password screen: one step back is the phone screen again.
  await hook(page, 'pressBack');
  await expect.poll(() => activeScene(page)).toBe('AuthPhone');
  await expect(phoneField(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a key store that never answers at a restart shows the failed start; «Повторить» starts once it answers', async ({ page }) => {
  const errors = watchErrors(page);
  // The browser's key database, made to hang when the test says so.
  await page.addInitScript(() => {
    // Bound to its database factory because a native method called without its receiver throws.
    const realOpen = indexedDB.open.bind(indexedDB);
    const w = window as unknown as { __idbHang: boolean };
    w.__idbHang = sessionStorage.getItem('e2e.idbHang') === '1';
    // The hanging branch returns a bare object on which no event ever fires, so a caller waiting
    // for success or error waits on. The flag is looked up at each call, so the hang can be lifted
    // without a reload.
    indexedDB.open = ((...args: Parameters<IDBFactory['open']>) => (w.__idbHang ? ({} as IDBOpenDBRequest) : realOpen(...args))) as IDBFactory['open'];
  });
  await page.goto('/');
  await expect.poll(() => activeScene(page)).toBe('Intro');
  await hook(page, 'testSignIn', '9001234567');
  const atRest = () => page.evaluate(() => localStorage.getItem('vln.accinfo.@9001234567'));
  await expect.poll(atRest).toContain('$sealed');
  const sealed = await atRest();

  await page.evaluate(() => sessionStorage.setItem('e2e.idbHang', '1'));
  await page.reload();
  // The message comes only after the start has given up waiting for the key store, hence the long
  // limit.
  await expect(page.getByText('Не удалось запустить приложение')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: '/tmp/storage-failed-start.png' });
  // The failed start must leave the sealed record exactly as it was, neither dropped nor
  // rewritten.
  expect(await atRest()).toBe(sealed);

  // Both flags go: the init script copied the session flag into the window at load, so clearing
  // the session one alone would leave this page hanging when the retry is pressed.
  await page.evaluate(() => {
    sessionStorage.removeItem('e2e.idbHang');
    (window as unknown as { __idbHang: boolean }).__idbHang = false;
  });
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect.poll(() => activeScene(page)).toBe('Dashboard');
  expect(await atRest()).toBe(sealed);
  expect(errors).toEqual([]);
});

test('two tabs started together share one key and keep each other\'s sign-ins', async ({ context }) => {
  // Pages of one context share localStorage and IndexedDB, while each has its own window, so the
  // hold below touches the second tab alone.
  const [first, second] = await Promise.all([context.newPage(), context.newPage()]);
  // The second tab's decryption, held when the test says so: the slowest order the tabs can meet in.
  await second.addInitScript(() => {
    const w = window as unknown as { __decryptHeld?: Promise<void> };
    const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
    crypto.subtle.decrypt = (async (...args: Parameters<SubtleCrypto['decrypt']>) => {
      // Awaiting an unset field passes straight through, so decryption works normally until the
      // test puts a promise there.
      await w.__decryptHeld;
      return decrypt(...args);
    }) as SubtleCrypto['decrypt'];
  });
  await Promise.all([first.goto('/'), second.goto('/')]);
  await Promise.all([expect.poll(() => activeScene(first)).toBe('Intro'), expect.poll(() => activeScene(second)).toBe('Intro')]);
  await second.evaluate(() => {
    const w = window as unknown as { __decryptHeld?: Promise<void>; __releaseDecrypt?: () => void };
    w.__decryptHeld = new Promise((resolve) => (w.__releaseDecrypt = resolve));
  });
  await hook(first, 'testSignIn', '9001234567');
  // The other tab hears of the new number, and signs in one of its own while the first number's
  // record is still being read there: the numbers stay in the order they were signed in.
  await expect.poll(() => hook(second, 'accountList')).toEqual(['9001234567']);
  // Left unawaited on purpose: the sign-in may need a decryption that is still held, and waiting
  // here would then never reach the release.
  const signing = hook(second, 'testSignIn', '9007654321');
  await expect.poll(() => hook(second, 'accountList')).toEqual(['9001234567', '9007654321']);
  await second.evaluate(() => (window as unknown as { __releaseDecrypt: () => void }).__releaseDecrypt());
  await signing;
  await expect.poll(() => hook(first, 'accountList')).toEqual(['9001234567', '9007654321']);
  // A restart reads both records with the one key.
  await first.reload();
  await expect.poll(() => activeScene(first)).toBe('Dashboard');
  expect(await hook(first, 'accountList')).toEqual(['9001234567', '9007654321']);
  const sealed = await first.evaluate(() => [localStorage.getItem('vln.accinfo.@9001234567'), localStorage.getItem('vln.accinfo.@9007654321')]);
  // A missing record yields undefined, which fails the check just as an unsealed one does.
  expect(sealed.every((record) => record?.includes('$sealed'))).toBe(true);
  await first.screenshot({ path: '/tmp/storage-two-tabs.png' });
});

test('a restart while the page storage refuses every write keeps the number signed in at the next normal start', async ({ page }) => {
  // While the flag is up, the page's storage takes no write, as a full one does.
  await page.addInitScript(() => {
    // Looked at once per load. The first load has no flag, so the sign-in is stored normally and
    // refusals begin with the reload.
    if (sessionStorage.getItem('e2e.refuseWrites') !== '1') return;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // Both storages share this prototype, so the receiver is compared and sessionStorage stays
      // writable.
      if (this === localStorage) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await signInDemo(page);
  await page.evaluate(() => sessionStorage.setItem('e2e.refuseWrites', '1'));
  await page.reload();
  await expectScene(page, 'Dashboard');
  // The start's writes (the account info again, the datasets) are refused.
  await hook(page, 'updateInfo', DEMO);
  await hook(page, 'downloadDataset', 'balance', DEMO);
  await settleDashboard(page);
  await page.screenshot({ path: '/tmp/storage-refused-restart.png' });
  expect(await hook(page, 'accountList')).toEqual([DEMO]);

  // The patched method stays in the running page; it is the reload after this that brings back
  // normal writes.
  await page.evaluate(() => sessionStorage.removeItem('e2e.refuseWrites'));
  await page.reload();
  await expectScene(page, 'Dashboard');
  expect(await hook(page, 'accountList')).toEqual([DEMO]);
  await expect(page.getByText('+7 900 000-00-02').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/storage-next-start.png' });
});
