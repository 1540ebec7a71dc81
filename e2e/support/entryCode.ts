// The entry-code pad as a user types on it.
import { expect, type Page } from './browser';

/** The visible pad's dots, labelled with how many digits are typed. */
export const dots = (page: Page) => page.getByRole('img', { name: /^Введен[оа] \d+ цифр/ }).locator('visible=true');

/** What the dots say once `typed` digits are on them. */
export const typedLabel = (typed: number) => new RegExp(`^Введен[оа] ${typed} цифр`);

/**
 * Types a code on the visible pad, starting on an empty one and waiting for each digit to show
 * before the next key. A full code is handled on the next turn, often by opening another pad over
 * this one: a key looked up before that stays in the page, hidden under the new screen, and a
 * click would wait for it to show again for good. A press before the pad took the previous one
 * would be lost. With the page clock paused, the code's completion is let through at the end.
 */
export async function typeCode(page: Page, code: string, { paused = false } = {}): Promise<void> {
  await expect(dots(page)).toHaveAttribute('aria-label', typedLabel(0));
  for (const [i, digit] of [...code].entries()) {
    await page.getByRole('button', { name: digit, exact: true }).click();
    if (i < code.length - 1) await expect(dots(page)).toHaveAttribute('aria-label', typedLabel(i + 1));
  }
  if (paused) await page.clock.runFor(1);
}
