/*
 * Walks the sign-in screens of three builds, chosen by the platform query parameter, and checks
 * where they differ in labels, wallet text and the scene that follows the SMS code. A table holds
 * the texts of each build, and the same three tests are registered for each of its rows. Two of
 * them start from a shared helper that skips the intro, while the first goes through the intro
 * itself. Each test starts watching for errors before the page loads and ends by requiring that
 * none were collected.
 */
import { activeScene, expect, test, watchErrors, type Page } from './support/browser';

/** The animation durations set on the element and its ancestors (the scene's slide-in among them). */
const animations = (page: Page, selector: Parameters<Page['getByRole']>) =>
  page.getByRole(...selector).first().evaluate((el) => {
    const names: string[] = [];
    for (let node: Element | null = el; node; node = node.parentElement) {
      const duration = getComputedStyle(node).animationDuration;
      // A computed duration is a string such as 0.3s, which parseFloat reads as 0.3; the 0s of an
      // element without animation gives 0 and is left out. Only the first entry of a
      // comma-separated list is weighed.
      if (duration && parseFloat(duration) > 0) names.push(duration);
    }
    return names;
  });

/**
 * The const assertion keeps each name a literal type, so the later comparison with 'web' is
 * checked by the compiler against these three names.
 */
const platforms = [
  { name: 'android', phone: 'Номер телефона', code: 'Код из SMS', wallet: 'Используйте бонусы ТОВИЛА и Google Pay' },
  { name: 'ios', phone: 'Введите номер телефона', code: 'Введите код из SMS, чтобы войти', wallet: 'Используйте бонусы ТОВИЛА и Apple Pay' },
  { name: 'web', phone: 'Введите номер телефона', code: 'Введите код из SMS, чтобы войти', wallet: 'Используйте бонусы ТОВИЛА' },
] as const;

for (const p of platforms) {
  test.describe(`${p.name} build`, () => {
    // The build name is part of the path, so the three runs do not overwrite each other's
    // pictures.
    const shot = (page: Page, what: string) => page.screenshot({ path: `/tmp/r7-${p.name}-${what}.png` });

    async function toPhone(page: Page) {
      await page.goto(`/?platform=${p.name}`);
      await page.getByText('пропустить').click();
      await expect(page.getByRole('textbox', { name: p.phone })).toBeFocused();
    }

    test('the intro appears at start without a slide-in, and reads the build\'s wallet', async ({ page }) => {
      const errors = watchErrors(page);
      await page.goto(`/?platform=${p.name}`);
      await expect(page.getByRole('heading', { name: 'Номеров много, кабинет один' })).toBeVisible();
      // start-up opens it with no animation
      expect(await animations(page, ['heading', { name: 'Номеров много, кабинет один' }])).toEqual([]);
      await shot(page, 'intro-1');
      for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'ДАЛЕЕ', exact: true }).click();
      // Three presses from slide 1 lead to slide 4. The match must be exact because the web text
      // is the beginning of the other two, and the full ratio waits until the slide has finished
      // scrolling in.
      await expect(page.getByRole('heading', { name: p.wallet, exact: true })).toBeInViewport({ ratio: 1 });
      await shot(page, 'intro-4');
      // the phone screen, by contrast, slides in
      await page.getByText('пропустить').click();
      expect(await animations(page, ['textbox', { name: p.phone }])).toHaveLength(1);
      expect(errors).toEqual([]);
    });

    test('phone entry, then an МТС number: the choice, the cabinet password and the SMS code', async ({ page }) => {
      const errors = watchErrors(page);
      await toPhone(page);
      // Nine digits are one short of a number, so the screen must stay where it is; the tenth,
      // typed below, completes 9000000001 and moves on without a press.
      await page.getByRole('textbox', { name: p.phone }).pressSequentially('900000000');
      await expect(page.getByText('OK', { exact: true })).toHaveCount(0);
      await shot(page, 'phone');
      await page.getByRole('textbox', { name: p.phone }).pressSequentially('1');
      await expect(page.getByText('Войти в приложение')).toBeVisible();
      await shot(page, 'choice');
      await page.getByText('Войти в приложение').click();
      await expect(page.getByText('Личный Кабинет МТС (ЛК)')).toBeVisible();
      await page.getByRole('textbox', { name: 'Введите пароль' }).pressSequentially('123456');
      await shot(page, 'cabinet');
      await page.getByRole('button', { name: 'ВКЛЮЧИТЬ ЗАПРОСЫ В ЛК', exact: true }).click();
      const code = page.getByRole('textbox', { name: p.code });
      await expect(code).toBeVisible();
      await expect(page.getByText(/Мы отправили вам код в SMS\s+на номер \+7 900 000-00-01/)).toBeVisible();
      await shot(page, 'code');
      await code.pressSequentially('123456');
      await page.getByRole('button', { name: 'ВОЙТИ', exact: true }).click();
      // the entry-code offer is not made on the web build
      await expect.poll(() => activeScene(page)).toBe(p.name === 'web' ? 'Dashboard' : 'SuggestCode');
      expect(errors).toEqual([]);
    });

    test('own number: the password screen; an unsupported one: the region screen', async ({ page }) => {
      const errors = watchErrors(page);
      await toPhone(page);
      await page.getByRole('textbox', { name: p.phone }).pressSequentially('9000000002');
      await expect(page.getByRole('textbox', { name: 'Пароль из SMS' })).toBeVisible();
      // on the web nothing is asked on opening, so the request button stands at once
      if (p.name === 'web') await expect(page.getByRole('button', { name: 'ПОЛУЧИТЬ ПАРОЛЬ', exact: true })).toBeVisible();
      else await expect(page.getByText(/через \d+ сек/)).toBeVisible();
      await shot(page, 'password');
      await page.getByRole('button', { name: 'Назад' }).click();
      const phone = page.getByRole('textbox', { name: p.phone });
      await expect(phone).toBeVisible();
      // Emptied first, so that the ten new digits are not added to whatever the field still holds
      // from the previous number.
      await phone.fill('');
      await phone.pressSequentially('9000000009');
      const email = page.getByRole('textbox', { name: 'Электронная почта' });
      await expect(email).toBeVisible();
      await email.pressSequentially('ivan@mail.ru');
      await shot(page, 'unsupported');
      expect(errors).toEqual([]);
    });
  });
}
