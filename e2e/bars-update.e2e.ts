// The forced-update screen inside the app.
import { expect, hook, test, watchErrors } from './support/browser';

test('a pending forced update stops at the update screen, which the back key does not leave', async ({ page }) => {
  const errors = watchErrors(page);
  // Events sent before any sign-in are taken by the app's own stand-in of the placeholder
  // service: the log line each one writes is what shows them.
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(
        'vln.app.forceAppUpdate',
        JSON.stringify({ version: '2.0.0', info: 'Мы исправили вход по отпечатку' }),
      );
    }
  });
  await page.goto('/');
  await expect(page.getByText('Доступна новая версия приложения')).toBeVisible();
  await expect(page.getByText('Мы исправили вход по отпечатку')).toBeVisible();
  await expect(page.getByText('Доступ в приложение закрыт, пока вы не обновите до последней версии приложения')).toBeVisible();
  await expect(page.getByRole('banner')).toHaveCount(0);
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/H-app-update.png' });

  await hook(page, 'pressBack');
  await expect(page.getByRole('alertdialog')).toContainText('Вы уверены, что хотите выйти из приложения?');
  await page.getByRole('alertdialog').getByRole('button', { name: 'ОТМЕНА' }).click();
  await expect(page.getByText('Доступна новая версия приложения')).toBeVisible();

  // No store app in a browser: the button opens the store's web page (the network is closed here).
  const asked: string[] = [];
  await page.context().route(/play\.google\.com/, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: 'Google Play' });
  });
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'ОБНОВИТЬ ПРИЛОЖЕНИЕ' }).click();
  await (await popup).waitForLoadState();
  expect(asked[0]).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  await expect.poll(() => logged.join('\n')).toContain('update_button');
  expect(logged.join('\n')).toContain('store_browser');
  expect(errors).toEqual([]);
});
