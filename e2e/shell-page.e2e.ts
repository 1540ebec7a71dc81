// The app's page as a browser loads it: nothing it asks its own server for is missing.
import { expect, expectScene, test } from './support/browser';

test('starting the app asks its own server for nothing it lacks (no icon request answered 404)', async ({ page, baseURL }) => {
  // The browser's own icon request shows no response event, only this console line.
  const missing: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && /status of 4\d\d/.test(m.text())) missing.push(m.text());
  });
  page.on('response', (r) => {
    if (r.url().startsWith(baseURL!) && r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
  });
  await page.goto('/');
  await expectScene(page, 'Intro');
  await page.waitForTimeout(1000);
  expect(missing).toEqual([]);
});
