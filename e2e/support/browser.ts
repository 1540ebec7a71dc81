// What the browser tests share: a `test` that fails on any uncaught page error, the error
// collector for console errors, and the test hook (window.__vln) through which a test plays the
// phone's side.
import { expect, test as base, type Locator, type Page } from '@playwright/test';

export { expect };
export type { Locator, Page } from '@playwright/test';

interface PageErrorOptions {
  /** Off only for a test that throws on purpose and checks how the app takes it. */
  failOnPageError: boolean;
  pageErrors: string[];
}

/** Playwright's `test`, failing every test whose page throws an error nobody catches. The app's
 * own global handler takes such errors over (its fatal-error alert) and the browser then reports
 * no page error, so the page's error events are heard before that handler, from an init script. */
export const test = base.extend<PageErrorOptions>({
  failOnPageError: [true, { option: true }],
  pageErrors: [
    async ({ page, failOnPageError }, use) => {
      const errors: string[] = [];
      const note = (message: string) => {
        // The same error heard both ways counts once.
        if (errors.at(-1) !== message) errors.push(message);
      };
      page.on('pageerror', (e) => note(e.message));
      await page.exposeFunction('__e2eUncaught', note);
      await page.addInitScript(() => {
        const report = (window as unknown as { __e2eUncaught: (m: string) => void }).__e2eUncaught;
        const text = (reason: unknown) => (reason instanceof Error ? reason.message : String(reason));
        window.addEventListener('error', (e) => void report(e.error !== undefined ? text(e.error) : e.message));
        window.addEventListener('unhandledrejection', (e) => void report(text(e.reason)));
      });
      await use(errors);
      if (failOnPageError) expect(errors, 'errors nobody caught in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export interface WatchOptions {
  /** Also count answers of 400 and above (files the page asks its own server for). */
  responses?: boolean;
}

/** Collects the page's uncaught errors and console errors from now on. A request the closed test
 * network refuses ("Failed to load resource") is not an error of the page. */
export function watchErrors(page: Page, { responses = false }: WatchOptions = {}): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  if (responses) {
    page.on('response', (r) => {
      if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`);
    });
  }
  return errors;
}

type Hook = Record<string, (...args: unknown[]) => unknown>;

/** Calls a member of the test hook in the page and returns what it returns. */
export const hook = (page: Page, name: string, ...args: unknown[]): Promise<unknown> =>
  page.evaluate(([n, a]) => ((window as unknown as { __vln: Hook }).__vln[n as string] as (...x: unknown[]) => unknown)(...(a as unknown[])), [
    name,
    args,
  ] as const);

/** The active scene's name, or null before the navigator has one. */
export const activeScene = (page: Page) => hook(page, 'activeScene') as Promise<string | null>;

/** Waits until the test hook is in the page (the app exposes it once it has started). */
export const waitForHook = (page: Page, name: string) =>
  page.waitForFunction((n) => typeof (window as unknown as { __vln?: Hook }).__vln?.[n] === 'function', name);

/** Waits until the named scene is the active one (its placeholder or the real screen alike). */
export const expectScene = (page: Page, name: string) => expect.poll(() => activeScene(page)).toBe(name);

/** Waits until the home screen has settled: no dataset it draws from is still on its way, so no
 * late menu row or banner moves what is under a press. */
export async function settleDashboard(page: Page): Promise<void> {
  await expectScene(page, 'Dashboard');
  await expect.poll(() => hook(page, 'downloadingDatasets'), { timeout: 30_000 }).toEqual([]);
}

/** The home screen's menu item of that title. */
export const dashboardItem = (page: Page, title: string): Locator => page.getByRole('button', { name: title, exact: true });

/** Presses an item of the home screen's menu once the page has settled. */
export async function pressDashboardItem(page: Page, title: string): Promise<void> {
  await settleDashboard(page);
  await dashboardItem(page, title).click();
}

/** The middle of an element on the page. */
export async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger held on the middle of an element for `ms`, then lifted. */
export async function hold(page: Page, target: Locator, ms: number): Promise<void> {
  const { x, y } = await centre(target);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/** A finger held on the middle of an element until what holding it brings about has come, then
 * lifted: a busy page may notice the hold late, and a lift before that would be a mere tap. */
export async function holdUntil(page: Page, target: Locator, done: () => Promise<unknown>): Promise<void> {
  const { x, y } = await centre(target);
  await page.mouse.move(x, y);
  await page.mouse.down();
  try {
    await done();
  } finally {
    await page.mouse.up();
  }
}

export type Build = 'android' | 'ios' | 'web';

/** Opens the component gallery on a build, one section alone or all, and collects its errors
 * from before the page loads. */
export async function openGallery(page: Page, section?: string, build: Build = 'android', options?: WatchOptions): Promise<string[]> {
  const errors = watchErrors(page, options);
  await page.goto(`/dev/gallery.html?platform=${build}${section ? `&section=${section}` : ''}`);
  // The whole gallery draws every section at once: a busy machine takes a while.
  await expect(page.getByText(`Галерея компонентов (${build})`)).toBeVisible({ timeout: 30_000 });
  return errors;
}

export type Appearance = { testId: string } | { heading: string } | { text: string };

/** Starts noting whether an element with the test id, a heading of that whole name, or a text
 * shows in the page; once it has, the answer stays true. For what shows only briefly (a wait
 * screen, a spinner): a look taken after the fact misses it when the machine is busy. */
export async function watchAppearance(page: Page, target: Appearance): Promise<() => Promise<boolean>> {
  const key = JSON.stringify(target);
  await page.evaluate(
    ([key, target]) => {
      const seen = ((window as unknown as { __e2eSeen?: Record<string, boolean> }).__e2eSeen ??= {});
      const visible = (elements: Iterable<Element>) => [...elements].some((element) => element.checkVisibility());
      const shows = (): boolean => {
        if ('testId' in target) return visible(document.querySelectorAll(`[data-testid="${target.testId}"]`));
        if ('heading' in target)
          return visible([...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].filter((h) => h.textContent?.trim() === target.heading));
        return document.body.innerText.includes(target.text);
      };
      seen[key] = shows();
      if (seen[key]) return;
      const observer = new MutationObserver(() => {
        if (!shows()) return;
        seen[key] = true;
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    },
    [key, target] as const,
  );
  return () => page.evaluate((key) => Boolean((window as unknown as { __e2eSeen: Record<string, boolean> }).__e2eSeen[key]), key);
}

/** The paths the file store keeps, from the page's own database. */
export const storedFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const request = indexedDB.open('vln-files', 1);
        request.onsuccess = () => {
          const keys = request.result.transaction('files', 'readonly').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
        };
        request.onerror = () => resolve([]);
      }),
  );

/** A formatted number as running text carries it: no line break after its hyphens. */
export const phoneInText = (formatted: string): string => formatted.replace(/-/g, '-\u2060');

/** How many lines of the target the text takes (its blanks and joiners aside), 0 when it is not there. */
export const linesOfText = (target: Locator, text: string): Promise<number> =>
  target.evaluate((root, wanted) => {
    const plain = (s: string) => s.replace(/\u2060/g, '').replace(/\s/g, ' ');
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const raw = node.textContent ?? '';
      // positions of the plain text's characters in the raw one
      const map: number[] = [];
      for (let i = 0; i < raw.length; i++) if (raw[i] !== '\u2060') map.push(i);
      const at = plain(raw).indexOf(plain(wanted));
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, map[at]);
      range.setEnd(node, map[at + plain(wanted).length - 1] + 1);
      const tops = Array.from(range.getClientRects(), (rect) => rect.top).sort((x, y) => x - y);
      // rects of one line may differ by a pixel or two
      return tops.filter((top, i) => i === 0 || top - tops[i - 1] > 4).length;
    }
    return 0;
  }, text);


/** A build script's name without its hash; null for anything else. */
export const scriptName = (url: string) => /\/assets\/([\w.]+?)-[\w-]{8}\.js$/.exec(url)?.[1] ?? null;

/** The build's scripts the page asks for (those `keep` takes), by name without the hash, in order. */
export function watchScripts(page: Page, keep: (name: string) => boolean = () => true): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const name = scriptName(request.url());
    if (name && keep(name)) asked.push(name);
  });
  return asked;
}
/** From before the page loads, notes when `text` first came into the page; `fetchedBefore` then
 * gives the addresses of what the page began to fetch before that moment. */
export async function noteFirstText(page: Page, text: string): Promise<{ fetchedBefore: () => Promise<string[]> }> {
  await page.addInitScript((wanted) => {
    const seen = new MutationObserver(() => {
      if (!document.body?.textContent?.includes(wanted)) return;
      seen.disconnect();
      (window as unknown as { __firstTextAt: number }).__firstTextAt = performance.now();
    });
    seen.observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
  return {
    fetchedBefore: () =>
      page.evaluate(() => {
        const at = (window as unknown as { __firstTextAt: number }).__firstTextAt;
        return performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < at)
          .map((e) => e.name);
      }),
  };
}
