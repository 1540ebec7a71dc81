/*
 * Walks a first sign-in from the intro through phone number and password to the entry code offer,
 * scanning each screen for accessibility violations. Each scan waits until its screen is shown,
 * because it judges only what is on the page at that moment.
 */
import { accessibilityViolations } from './support/axe';
import { expect, expectScene, test } from './support/browser';

test('the sign-in screens a new user walks through pass the WCAG 2 A and AA scan (colour contrast aside), and zoom is allowed', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Номеров много, кабинет один' })).toBeVisible();
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  // The exact match matters: an added maximum-scale or user-scalable setting could stop the user
  // from zooming.
  expect(viewport).toBe('width=device-width, initial-scale=1');
  expect(await accessibilityViolations(page), 'Intro').toEqual([]);

  await page.getByText('пропустить').click();
  const phone = page.getByRole('textbox', { name: /^(Номер телефона|Введите номер телефона)$/ });
  await expect(phone).toBeFocused();
  expect(await accessibilityViolations(page), 'AuthPhone').toEqual([]);

  // No button is pressed here: typing the full number is enough to lead to the password screen.
  await phone.pressSequentially('9000000002');
  await expectScene(page, 'AuthPassword');
  const password = page.getByRole('textbox', { name: 'Пароль из SMS' });
  await expect(password).toBeVisible();
  // «ВОЙТИ» is drawn passive until a password is typed, and says so.
  await expect(page.getByRole('button', { name: 'ВОЙТИ' })).toHaveAttribute('aria-disabled', 'true');
  expect(await accessibilityViolations(page), 'AuthPassword').toEqual([]);
  await page.screenshot({ path: '/tmp/a11y-password.png' });

  await password.pressSequentially('123456');
  await expectScene(page, 'SuggestCode');
  await expect(page.getByText('Включите вход по коду, чтобы')).toBeVisible();
  expect(await accessibilityViolations(page), 'SuggestCode').toEqual([]);
});
