// The test hook (window.__vln) as the shell's browser tests call it: plays the phone's side.
import { expect, type Page } from '@playwright/test';

type Hook = Record<string, (...args: unknown[]) => unknown>;

export const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => ((window as unknown as { __vln: Hook }).__vln[n as string] as (...x: unknown[]) => unknown)(...(a as unknown[])), [name, args] as const);

/** Waits until the named scene is the active one (its placeholder or the real screen alike). */
export const expectScene = (page: Page, name: string) => expect.poll(() => hook(page, 'activeScene')).toBe(name);
