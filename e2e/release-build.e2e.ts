// The release build holds the app alone; the developer pages of the browser tests' build keep
// their hands off the app's stored records.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, expectScene, openGallery, test, type Page } from './support/browser';
import { signInOwnNumber } from './support/signIn';

/**
 * The project's root, one level above this folder: vite is started from its node_modules and
 * builds with it as the working directory.
 */
const root = join(__dirname, '..');

/**
 * Lists files at any depth by their path from the given folder, so assets/a.js keeps its folder
 * while index.html stays bare. Folders themselves are not listed.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)).map((f) => `${entry.name}/${f}`) : [entry.name],
  );
}

test('the release build holds the app page alone and no code of a developer page', () => {
  test.setTimeout(180_000);
  const out = mkdtempSync(join(tmpdir(), 'vln-release-'));
  try {
    // A copy, so that removing the two flags reaches the child process alone. Left in, they would
    // be inherited from the test run and the build would no longer be the release one.
    const env = { ...process.env };
    delete env.VITE_TEST_HOOK;
    delete env.VITE_DEV_PAGES;
    const built = spawnSync(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', out, '--logLevel', 'error'], { cwd: root, env, encoding: 'utf8' });
    expect(built.status, built.stderr).toBe(0);
    const files = filesUnder(out);
    expect(files.filter((f) => f.endsWith('.html'))).toEqual(['index.html']);
    const scripts = files.filter((f) => f.endsWith('.js'));
    // Without this an empty list of scripts would pass the loop below unchecked.
    expect(scripts.length).toBeGreaterThan(0);
    // The gallery's and the framework page's own titles.
    for (const script of scripts) {
      const text = readFileSync(join(out, script), 'utf8');
      expect(text.includes('Галерея компонентов') || text.includes('FrameworkDemo'), script).toBe(false);
    }
  } finally {
    // Runs after a failed expectation too, so no build is left behind in the temporary folder.
    rmSync(out, { recursive: true, force: true });
  }
});

/**
 * Runs inside the page and sees the storage of the address that is open, so the app's origin must
 * be loaded before it is called. Keys without the app's prefix are left out.
 */
const appRecords = (page: Page) =>
  page.evaluate(() => {
    const records: Record<string, string | null> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('vln.')) records[key] = localStorage.getItem(key);
    }
    return records;
  });

test('the gallery sections that sign numbers in leave the app signed in as it was', async ({ page }) => {
  await signInOwnNumber(page);
  const before = await appRecords(page);
  // Proves there is something to compare; with no sign-in record the loop at the end could pass
  // over nothing.
  expect(Object.keys(before).some((key) => key.startsWith('vln.auth.'))).toBe(true);
  for (const section of ['paperwork', 'bars-demo']) {
    await openGallery(page, section);
    await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
  }
  await page.goto('/');
  const after = await appRecords(page);
  // Goes by the earlier keys, so a record that has vanished fails as undefined against its old
  // text, while records added since are not looked at.
  for (const key of Object.keys(before).filter((k) => k.startsWith('vln.auth.') || k.startsWith('vln.accinfo.'))) {
    expect(after[key], key).toBe(before[key]);
  }
  await expectScene(page, 'Dashboard');
  await page.screenshot({ path: '/tmp/release-after-gallery.png' });
});
