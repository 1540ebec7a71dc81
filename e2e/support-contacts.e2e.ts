// Support contacts and the question form, along the subscriber's way: the support tab, the
// question form's two stages with a photo, the confirmation; the contacts from the More menu; a
// corporate account's contacts and the letter to its support.
import { activeScene, expect, hook, test, watchErrors, type Page } from './support/browser';
import { signInMts } from './support-hook';
import { expectFormMetrics } from './support/formMetrics';

// A 2×2 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** The details stage filled and left for the question. */
async function toQuestion(page: Page): Promise<void> {
  // Expects the support screen to be open already, and ends on the form's second stage with the
  // cleaned address kept.
  await page.getByText('Отправить письмо').click();
  await expect.poll(() => activeScene(page)).toBe('Feedback');
  const email = page.getByRole('textbox', { name: 'E-mail для ответа' });
  await email.fill('ivan  иван@mail.ru');
  await expect(email).toHaveValue('ivan@mail.ru');
  await page.getByRole('button', { name: 'ДАЛЕЕ' }).click();
  await expect(page.getByText('Опишите ваш вопрос')).toBeVisible();
}

test('support tab → question form with a photo → sent; a leading blank gets the service\'s error', async ({ page }) => {
  const errors = watchErrors(page);
  await signInMts(page);
  // the support tab (the home screen's bar stands in through the hook)
  await hook(page, 'openScene', 'Support', { asTab: true }, 't');
  await expect(page.getByRole('banner').getByRole('heading', { name: 'Поддержка' })).toBeVisible();
  // The same scene opened without `asTab` has a back arrow, as the More menu test below checks.
  // The heading is awaited first, because a count of zero would also hold on a page not yet drawn.
  await expect(page.getByRole('banner').getByRole('button', { name: 'Назад' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Поддержка' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: '/tmp/support-tab.png' });

  await toQuestion(page);
  await page.screenshot({ path: '/tmp/feedback-content-empty.png' });
  // Inside the form the header's arrow goes back one stage, not out of the form, and the address
  // typed earlier must still be there.
  await page.getByRole('banner').getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByText('Контактные данные')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'E-mail для ответа' })).toHaveValue('ivan@mail.ru');
  await expectFormMetrics(page);
  await page.screenshot({ path: '/tmp/feedback-details.png' });
  // Goes on with the kept address, without filling it in again.
  await page.getByRole('button', { name: 'ДАЛЕЕ' }).click();

  const question = page.getByRole('textbox', { name: 'Вопрос' });
  // The leading blank is what gets this text refused; the next attempt, without it, is accepted.
  await question.fill(' С пробелом в начале');
  await page.getByRole('button', { name: 'ОТПРАВИТЬ' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Произошла ошибка');
  await expect(dialog).toContainText('Проверьте введённые данные: тестовый шаг отклонён');
  // No name is given, so this also requires the dialog to have a single button: Playwright refuses
  // to click when several match.
  await dialog.getByRole('button').click();

  // Replaces the whole text, so the leading blank goes with it.
  await question.fill('Как подключить роуминг?');
  // The wait is set up before the press; started afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  // The second photo place is used while the first stays empty, so the places need not be filled
  // in order.
  await page.getByLabel('Фото 2').click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Файл загружен')).toBeVisible();
  // The file went in as receipt.png and is listed as receipt.jpg: the form shows the picked
  // picture under a JPEG name.
  await expect(page.getByText('receipt.jpg')).toBeVisible();
  await expectFormMetrics(page);
  await page.screenshot({ path: '/tmp/feedback-content.png' });
  await page.getByRole('button', { name: 'ОТПРАВИТЬ' }).click();

  await expect.poll(() => activeScene(page)).toBe('FeedbackDone');
  await expect(page.getByText('Вопрос отправлен')).toBeVisible();
  await expect(page.getByText('Спасибо! Ответим на почту в течение дня')).toBeVisible();
  await page.screenshot({ path: '/tmp/feedback-done.png' });
  await page.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' }).click();
  await expect.poll(() => activeScene(page)).toBe('Dashboard');
  // the question and the photo went to the service only, never to the log
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('Как подключить роуминг');
  expect(errors).toEqual([]);
});

test('the More menu\'s contacts: "Контакты" with a back arrow', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect.poll(() => activeScene(page)).toBe('Intro');
  await hook(page, 'testSignIn', '9000000002');
  // With no parameters the scene takes its "Контакты" form and still offers the call item,
  // although no phone was passed.
  await hook(page, 'openScene', 'Support', {});
  await expect(page.getByRole('banner').getByRole('heading', { name: 'Контакты' })).toBeVisible();
  await expect(page.getByRole('banner').getByRole('button', { name: 'Назад' })).toBeVisible();
  await expect(page.getByText('Позвонить в поддержку')).toBeVisible();
  await page.screenshot({ path: '/tmp/support-contacts.png' });
  expect(errors).toEqual([]);
});

test('a corporate account: its contacts, a row without a value does nothing, the letter goes to its support', async ({ page }) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    // The window field and the replaced `window.open` hold the same array, so the test can read
    // each address later. A load starts a new, empty one, so nothing from before the reload is
    // counted.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  // The same two objects feed the userinfo answer and the scene's parameters, so the account and
  // the screen agree. The manager has no e-mail on purpose.
  const support = { phone: '+7 495 000-00-01', email: 'corp@x.ru' };
  const manager = { name: 'Ольга Менеджер', phone: '+7 495 000-00-02' };
  await page.route('**/v4.1/**', (route) => {
    // Only an address ending in /userinfo gets the corporate screens; other calls to this API get
    // a bare success, which keeps the test off a real service.
    const body = route.request().url().endsWith('/userinfo')
      ? {
          result: 1,
          operator: 'vln',
          screens: [{ id: 'Dashboard' }, { id: 'Settings' }, { id: 'CorporateSupport', settings: { support, manager } }],
        }
      : { result: 1 };
    return route.fulfill({ status: 200, body: JSON.stringify(body), contentType: 'application/json' });
  });
  await page.goto('/');
  await expect.poll(() => activeScene(page)).toBe('Intro');
  await hook(page, 'testSignIn', '9001234567');
  await hook(page, 'updateInfo', '9001234567');
  // The reload must not come before the fetched account info is stored, or the restart would begin
  // from a record without the corporate screen. A missing record counts as not yet.
  await expect.poll(() => page.evaluate(() => (localStorage.getItem('vln.accinfo.@9001234567') ?? '').includes('CorporateSupport'))).toBe(true);
  await page.reload();
  await expect.poll(() => activeScene(page)).toBe('Dashboard');
  // the corporate tab, as the home screen's bar opens it
  await hook(page, 'openScene', 'CorporateSupport', { support, manager }, 't');
  await expect(page.getByText('Служба поддержки')).toBeVisible();
  await expect(page.getByText('Персональный менеджер')).toBeVisible();
  await expect(page.getByText('Ольга Менеджер')).toBeVisible();
  await page.screenshot({ path: '/tmp/corporate-support.png' });

  // the manager has no e-mail: "-", and pressing it stays here
  await page.getByText('-', { exact: true }).click();
  await expect.poll(() => activeScene(page)).toBe('CorporateSupport');

  // Pressing the support phone opens the contact scene for that contact, headed "Поддержка" and
  // not "Контакты".
  await page.getByText(support.phone).click();
  await expect.poll(() => activeScene(page)).toBe('Support');
  await expect(page.getByRole('banner').getByRole('heading', { name: 'Поддержка' })).toBeVisible();
  // For this contact the item opens a mail link through `window.open`, where `toQuestion` sees the
  // same item lead to the question form.
  await page.getByText('Отправить письмо').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toHaveLength(1);
  const letter = (await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))[0];
  // The address is that of the support entry, whose row was pressed.
  expect(letter.startsWith('mailto:corp@x.ru?subject=')).toBe(true);
  // The link is percent-encoded, so it is decoded before the Cyrillic text and the line break can
  // be compared. The number signed in as 9001234567 appears formatted as +7 900 123-45-67.
  expect(decodeURIComponent(letter)).toContain('Номер: +7 900 123-45-67\nПлатформа: android');
  expect(errors).toEqual([]);
});

test('iOS, a contact without a phone: no call item; the letter names the platform without an Android version', async ({ page }) => {
  const errors = watchErrors(page);
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await page.goto('/?platform=ios');
  await expect.poll(() => activeScene(page)).toBe('Intro');
  await hook(page, 'testSignIn', '9001234567');
  // A phone of "-" counts as no phone, the same dash the corporate screen shows for the manager's
  // missing e-mail.
  await hook(page, 'openScene', 'Support', { fromSupport: true, phone: '-', email: 'corp@x.ru' });
  // Waiting for the mail item first proves the list is drawn; only then does the absence of the
  // call item mean anything.
  await expect(page.getByText('Отправить письмо')).toBeVisible();
  await expect(page.getByText('Позвонить в поддержку')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/support-contact-ios.png' });
  await page.getByText('Отправить письмо').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length)).toBe(1);
  const letter = decodeURIComponent((await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))[0]);
  // The line break right after "ios" is the point of the check: nothing may follow the platform's
  // name on its line. The expected text stops before the app's version, so a new version does not
  // break the test.
  expect(letter).toContain('Номер: +7 900 123-45-67\nПлатформа: ios\nВерсия приложения: ');
  expect(errors).toEqual([]);
});
