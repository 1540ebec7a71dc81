/*
 * Walks the framework's own demo page through a scene push, two ways back, an alert and a stored
 * note, without signing in. The steps share one page and build on each other: each return to the
 * first scene is what the next step starts from. Page errors are gathered from before the first
 * load and checked last, so both loads count.
 */
import { expect, hook, test, watchErrors } from './support/browser';

test('two scenes, an alert and a stored value that survives a reload', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/dev/framework.html');
  await expect(page.getByText('Первая сцена')).toBeVisible();

  await page.getByRole('button', { name: 'Дальше' }).click();
  await expect(page.getByText('Вторая сцена')).toBeVisible();
  await expect(page.getByText('Пришли из: first')).toBeVisible();
  // The pushed scene slides in: its keyframes reach the page's CSS.
  const animated = await page.getByText('Вторая сцена').evaluate((el) => {
    // The animation may sit on a wrapper of the text, and animation-name is not inherited, so the
    // walk climbs from the text to the root and takes the first name set.
    for (let node: Element | null = el; node; node = node.parentElement) {
      const name = getComputedStyle(node).animationName;
      if (name && name !== 'none') return name;
    }
    return 'none';
  });
  expect(animated).not.toBe('none');
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByText('Первая сцена')).toBeVisible();
  await expect(page.getByText('Вторая сцена')).toBeHidden();

  await page.getByRole('button', { name: 'Дальше' }).click();
  // The same return as by the button, this time through the back hook.
  await hook(page, 'pressBack');
  await expect(page.getByText('Первая сцена')).toBeVisible();

  await page.getByRole('button', { name: 'Спросить' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Продолжить?');
  await page.getByRole('alertdialog').getByRole('button', { name: 'ДА', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toBeHidden();
  await expect(page.getByText('Ответ: да')).toBeVisible();

  await page.getByLabel('Заметка').fill('купить молоко');
  await page.reload();
  await expect(page.getByText('Сохранено: купить молоко')).toBeVisible();
  expect(errors).toEqual([]);
});
