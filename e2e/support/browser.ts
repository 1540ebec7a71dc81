// What the browser tests share: a `test` that fails on any uncaught page error, the error
// collector for console errors, and the test hook (window.__vln) through which a test plays the
// phone's side.
import { expect, test as base, type Page } from '@playwright/test';

export { expect };
export type { Locator, Page } from '@playwright/test';

interface PageErrorOptions {
  /** Off only for a test that throws on purpose and checks how the app takes it. */
  failOnPageError: boolean;
  pageErrors: string[];
}

/** Playwright's `test`, failing every test whose page throws an uncaught error. */
export const test = base.extend<PageErrorOptions>({
  failOnPageError: [true, { option: true }],
  pageErrors: [
    async ({ page, failOnPageError }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await use(errors);
      if (failOnPageError) expect(errors, 'uncaught errors in the page').toEqual([]);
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
