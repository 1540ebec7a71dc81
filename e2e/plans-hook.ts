// Shared by the plan screens' browser tests: a JSON reply of the service and a settled screenshot.
import type { Page } from './support/browser';

export const json = (body: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `/tmp/plans-${name}.png` });
}
