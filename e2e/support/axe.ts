// The accessibility scan of a page (axe-core, the WCAG 2 A and AA rules).
import { createRequire } from 'node:module';
import type { Page } from './browser';

const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');

export interface AxeFinding {
  id: string;
  help: string;
  targets: string[];
}

/** What the page violates, colour contrast left out (the palette is the design's). */
export async function accessibilityViolations(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, options: object) => Promise<{ violations: any[] }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, rules: { 'color-contrast': { enabled: false } } });
    return result.violations.map((v) => ({ id: v.id, help: v.help, targets: v.nodes.map((n: { target: string[] }) => n.target.join(' ')) }));
  });
}
