// The one set of form metrics, as a browser test sees it on the screen shown: every text field
// and every form button stands the side margin from both edges of the window (or of the sheet it
// lies on), as the home screen and the services do.
import { expect, type Page } from './browser';

export const FORM_SIDE = 16;

/** What breaks the margins on the screen shown: inputs past them, big buttons not spanning them. */
export function formMisfits(page: Page): Promise<string[]> {
  return page.evaluate((side) => {
    /** The window, or the narrower sheet the element lies on. */
    const frame = (el: Element) => {
      const sheet = el.closest('[role=dialog]')?.getBoundingClientRect();
      return sheet && sheet.width < innerWidth ? { left: sheet.left, right: sheet.right } : { left: 0, right: innerWidth };
    };
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && getComputedStyle(el).opacity !== '0';
    };
    const name = (el: Element) => el.getAttribute('aria-label') || el.textContent?.trim().slice(0, 40) || el.tagName;
    const misfits: string[] = [];
    for (const input of document.querySelectorAll('input:not([type=checkbox]):not([type=radio]), textarea')) {
      if (!shown(input)) continue;
      const [r, f] = [input.getBoundingClientRect(), frame(input)];
      if (r.left < f.left + side - 0.5 || r.right > f.right - side + 0.5) misfits.push(`field «${name(input)}» spans ${r.left}–${r.right}`);
    }
    // The form's buttons: the kit's big buttons, drawn in capitals, wider than half the window.
    for (const button of document.querySelectorAll('[role=button], button')) {
      const text = button.textContent?.trim() ?? '';
      const [r, f] = [button.getBoundingClientRect(), frame(button)];
      if (!shown(button) || r.height < 30 || r.height > 44 || r.width < (f.right - f.left) / 2 || !/[А-ЯA-Z]/.test(text) || text !== text.toUpperCase()) continue;
      if (Math.abs(r.left - f.left - side) > 0.5 || Math.abs(r.right - f.right + side) > 0.5) misfits.push(`button «${text}» spans ${r.left}–${r.right}`);
    }
    return misfits;
  }, FORM_SIDE);
}

export async function expectFormMetrics(page: Page): Promise<void> {
  expect(await formMisfits(page), 'fields and buttons off the form margins').toEqual([]);
}
