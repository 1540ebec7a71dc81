import { expect, test, type Page } from '@playwright/test';

type Hook = Record<string, (...args: unknown[]) => unknown>;
const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => ((window as unknown as { __vln: Hook }).__vln[n as string] as (...x: unknown[]) => unknown)(...(a as unknown[])), [name, args] as const);

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // the operator's service is out of reach here; script errors count
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  return errors;
}

const phoneField = (page: Page) => page.getByRole('textbox', { name: /Номер телефона|Введите номер телефона/ });

test('intro: Далее through the slides, then the phone screen', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Номеров много, кабинет один' })).toBeVisible();
  await page.screenshot({ path: '/tmp/s1-intro-1.png' });
  await page.getByRole('button', { name: 'ДАЛЕЕ' }).click();
  await expect(page.getByRole('heading', { name: 'Безлимитная музыка, мессенджеры, видео, соцсети' })).toBeInViewport();
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'ДАЛЕЕ' }).click();
  await expect(page.getByRole('heading', { name: 'Кэшбэк за покупки с телефона' })).toBeInViewport();
  await page.screenshot({ path: '/tmp/s1-intro-5.png' });
  await page.getByRole('button', { name: 'ДАЛЕЕ' }).click();
  await expect(phoneField(page)).toBeVisible();
  await page.screenshot({ path: '/tmp/s1-phone.png' });
  expect(errors).toEqual([]);
});
