/*
 * Drives the app from its first start through the intro, phone entry, password and SMS code, and
 * checks which scene each kind of number ends on. The number typed decides the path: one ending in
 * 02 leads to the password, 01 to the choice and the cabinet, 09 to the region screen. Where a
 * scene change has no press to wait for, the tests poll the active scene before going on. Two
 * tests answer chosen requests themselves through page routes, and these are set before the app
 * can send them. Apart from the pointer test at the end, each test also requires that no errors
 * were collected.
 */
import { activeScene, expect, hook, test, watchAppearance, watchErrors, type Page } from './support/browser';
import { expectFormMetrics } from './support/formMetrics';

/**
 * Matches the label of either form of the field, so the same helper serves the default build and
 * the web one. The anchors demand the whole name, with nothing before or after it.
 */
const phoneField = (page: Page) => page.getByRole('textbox', { name: /^(Номер телефона|Введите номер телефона)$/ });

/** From the first start: the intro skipped, the number typed digit by digit. */
async function typeNumber(page: Page, digits: string, path = '/') {
  await page.goto(path);
  await page.getByText('пропустить').click();
  // Waiting for the focus proves that the phone screen has arrived and took the focus by itself,
  // before any digit is typed.
  await expect(phoneField(page)).toBeFocused();
  await phoneField(page).pressSequentially(digits);
}

test('intro: Далее through the five slides, then the phone screen', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Номеров много, кабинет один' })).toBeVisible();
  await page.screenshot({ path: '/tmp/s1-intro-1.png' });
  await page.getByRole('button', { name: 'ДАЛЕЕ', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Безлимитная музыка, мессенджеры, видео, соцсети' })).toBeInViewport({ ratio: 1 });
  // One press has already led to slide 2, so three more reach slide 5; the press after that leaves
  // the intro.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'ДАЛЕЕ', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Кэшбэк за покупки с телефона' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: '/tmp/s1-intro-5.png' });
  await page.getByRole('button', { name: 'ДАЛЕЕ', exact: true }).click();
  await expect(phoneField(page)).toBeVisible();
  expect(await activeScene(page)).toBe('AuthPhone');
  // the USSD table and the rules line stand under the field
  await expect(page.getByText('*111*0887#')).toBeVisible();
  await expect(page.getByText('с правилами сервиса')).toBeVisible();
  // the support chat is made ready for whoever signs in: nobody yet
  const preparedForNobody = (await hook(page, 'nativeCalls', 'VlnChat', 'prepareChat')) as { args: unknown[] }[];
  // Comparing the whole list also proves that there was exactly one call. Only the first two
  // arguments are compared, so later ones may vary.
  expect(preparedForNobody.map((call) => call.args.slice(0, 2))).toEqual([['anonymous', 'Я']]);
  await page.screenshot({ path: '/tmp/s1-phone.png' });
  expect(errors).toEqual([]);
});

test('intro: swiping moves the focus; swiping past the fifth slide ends it', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  const first = page.getByRole('heading', { name: 'Номеров много, кабинет один' });
  await expect(first).toBeVisible();
  // the pager is the first scrolling ancestor of a slide's title
  const swipeTo = (to: number) =>
    page.getByText('Номеров много, кабинет один').evaluate((el, to) => {
      // The title is found by its text and not by its role, because swipeTo runs again after the
      // first slide is hidden from assistive technology, when a role query no longer finds it.
      let node = el.parentElement;
      while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowX)) node = node.parentElement;
      // Slides count from 0 here: with a pager 360 px wide, swipeTo(1) scrolls to 360, the second
      // slide, and swipeTo(5) to 1800, one page past the fifth.
      node!.scrollLeft = to * node!.clientWidth;
    }, to);
  await swipeTo(1);
  // the focused slide is the one not hidden from assistive technology
  await expect(page.getByRole('heading', { name: 'Безлимитная музыка, мессенджеры, видео, соцсети' })).toBeVisible();
  // The first slide is still in the page, but role queries skip elements hidden from assistive
  // technology, so a count of 0 means that it lost the focus.
  await expect(first).toHaveCount(0);
  await swipeTo(5);
  await expect.poll(() => activeScene(page)).toBe('AuthPhone');
  expect(errors).toEqual([]);
});

test('own number +7 900 000-00-02: a wrong password shows the failure card, 123456 signs in', async ({ page }) => {
  const errors = watchErrors(page);
  await typeNumber(page, '89000000002');
  // eleven digits with a leading 8: the +7 form, submitted without a press
  await expect.poll(() => activeScene(page)).toBe('AuthPassword');
  const password = page.getByRole('textbox', { name: 'Пароль из SMS' });
  await expect(password).toHaveAttribute('type', 'password');
  await expect(page.getByText('Чтобы получить пароль, отправьте SMS с текстом «ПАРОЛЬ» на номер 0500')).toBeVisible();
  // a password SMS is asked for on opening: the countdown stands in place of the button
  await expect(page.getByText(/через \d+ сек/)).toBeVisible();

  // The sixth character sends the password: no button is pressed here, yet the failure card must
  // appear. It gets up to ten seconds.
  await password.pressSequentially('111111');
  await expect(page.getByText('Неверный пароль от личного кабинета')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: '/tmp/s1-password-wrong.png' });

  // Typing adds to what is in the field, so without this the second attempt would start from
  // 111111 and not be 123456.
  await password.fill('');
  await password.pressSequentially('123456');
  // first number on Android, no entry code yet: the entry-code offer
  await expect.poll(() => activeScene(page)).toBe('SuggestCode');
  // The account is stored under its ten-digit number, without the 8 that was typed. The check
  // polls because the record need not be written by the moment the scene changes.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vln.accinfo.@9000000002'))).not.toBeNull();
  await page.screenshot({ path: '/tmp/s1-signed-in.png' });
  expect(errors).toEqual([]);
});

test('МТС number +7 900 000-00-01: the choice, the cabinet password, then the SMS code', async ({ page }) => {
  const errors = watchErrors(page);
  await typeNumber(page, '9000000001');
  await expect(page.getByText('Войти в приложение')).toBeVisible();
  await expect(page.getByText('Получить SIM-карту Вельнофон')).toBeVisible();
  await page.screenshot({ path: '/tmp/s1-choice.png' });
  await page.getByText('Войти в приложение').click();

  await expect.poll(() => activeScene(page)).toBe('AuthPassword');
  await expect(page.getByText('Личный Кабинет МТС (ЛК)')).toBeVisible();
  // he says he has a password: nothing is requested, the request button is there at once
  await expect(page.getByRole('button', { name: 'ПОЛУЧИТЬ ПАРОЛЬ', exact: true })).toBeVisible();
  const enable = page.getByRole('button', { name: 'ВКЛЮЧИТЬ ЗАПРОСЫ В ЛК', exact: true });
  // the field has the focus: what is typed goes into it without a tap
  const password = page.getByRole('textbox', { name: 'Введите пароль' });
  // The keyboard call below types into whatever has the focus, so the focus has to be settled
  // first; the value check after it proves that no character went astray.
  await expect(password).toBeFocused();
  await page.keyboard.type('123456');
  await expect(password).toHaveValue('123456');
  await expectFormMetrics(page);
  await page.screenshot({ path: '/tmp/s1-cabinet.png' });
  // Unlike the own-number password, this one is sent by a press.
  await enable.click();

  await expect.poll(() => activeScene(page)).toBe('AuthCode');
  await expect(page.getByText(/Мы отправили вам код в SMS\s+на номер \+7 900 000-00-01/)).toBeVisible();
  const code = page.getByRole('textbox', { name: 'Код из SMS' });
  // A wrong code first: it has to leave the subscriber on this screen with a message, so that the
  // second attempt can be made in the same field.
  await code.pressSequentially('000000');
  await page.getByRole('button', { name: 'ВОЙТИ', exact: true }).click();
  await expect(page.getByText('Неверный код, попробуйте еще раз')).toBeVisible();
  await page.screenshot({ path: '/tmp/s1-code-wrong.png' });
  // Unlike typing, fill replaces the whole value, so the wrong code needs no clearing.
  await code.fill('123456');
  await page.getByRole('button', { name: 'ВОЙТИ', exact: true }).click();
  await expect.poll(() => activeScene(page)).toBe('SuggestCode');
  expect(errors).toEqual([]);
});

test('unsupported number +7 900 000-00-09: the region screen takes an e-mail address', async ({ page }) => {
  const errors = watchErrors(page);
  const sent: string[] = [];
  // Set before the page is opened, so the subscription request is answered here. The body is noted
  // before the reply goes out, so it is already in the list when the thanks appear on the screen.
  await page.route('**/unsupported_subscribe', (route) => {
    sent.push(route.request().postData() ?? '');
    return route.fulfill({ status: 200, body: '{"result":1}', contentType: 'application/json' });
  });
  await typeNumber(page, '9000000009');
  await expect(page.getByText(/Пока мы не поддержимаем ваш регион/)).toBeVisible();
  const send = page.getByRole('button', { name: 'ОТПРАВИТЬ', exact: true });
  const email = page.getByRole('textbox', { name: 'Электронная почта' });
  await email.pressSequentially('ivan@mail');
  await page.screenshot({ path: '/tmp/s1-unsupported.png' });
  // Passive until the address is complete, and told so: a press (forced past the check) sends nothing.
  await expect(send).toBeDisabled();
  // An ordinary click would wait for the button to become enabled and time out; force skips that
  // wait, so the press really is tried on the disabled button.
  await send.click({ force: true });
  expect(sent).toEqual([]);
  await email.pressSequentially('.ru');
  await send.click();
  await expect(page.getByText(/^Спасибо!\s+Мы напишем вам, когда Вельнофон будет доступен в вашем регионе\.$/)).toBeVisible();
  // opened for an unsupported operator without a region: the address goes alone
  expect(sent.map((body) => JSON.parse(body))).toEqual([expect.objectContaining({ email: 'ivan@mail.ru' })]);
  // The comparison above has proved that there is exactly one body, so index 0 exists. It allows
  // extra fields, which is why the absence of the number needs its own check.
  expect(JSON.parse(sent[0]).number).toBeUndefined();
  await page.screenshot({ path: '/tmp/s1-unsupported-done.png' });
  expect(errors).toEqual([]);
});

test('web build: nothing is requested on opening, and the first number lands on the Dashboard', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/?platform=web');
  await expect(page.getByRole('heading', { name: 'Номеров много, кабинет один' })).toBeVisible();
  await page.screenshot({ path: '/tmp/s1-web-intro.png' });
  await page.getByText('пропустить').click();
  await expect(phoneField(page)).toBeFocused();
  await phoneField(page).pressSequentially('900000000');
  await page.screenshot({ path: '/tmp/s1-web-phone.png' });
  // The tenth digit completes 9000000002 and submits it without a press.
  await phoneField(page).pressSequentially('2');
  await expect.poll(() => activeScene(page)).toBe('AuthPassword');
  await expect(page.getByRole('button', { name: 'ПОЛУЧИТЬ ПАРОЛЬ', exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/s1-web-password.png' });
  await page.getByRole('textbox', { name: 'Пароль из SMS' }).pressSequentially('123456');
  // The same number and password lead to SuggestCode in the default build; here that offer is
  // skipped.
  await expect.poll(() => activeScene(page)).toBe('Dashboard');
  expect(errors).toEqual([]);
});

test('an added МТС number: the password question, then the cabinet password and the SMS code', async ({ page }) => {
  const errors = watchErrors(page);
  // An own number is signed in first, because the rest of the test needs an account to which a
  // second number can be added.
  await typeNumber(page, '9000000002');
  await page.getByRole('textbox', { name: 'Пароль из SMS' }).pressSequentially('123456');
  await expect.poll(() => activeScene(page)).toBe('SuggestCode');

  // the Dashboard's add-number slide
  await hook(page, 'addNumber');
  await expect(phoneField(page)).toBeFocused();
  await expect(page.getByRole('button', { name: 'Назад' })).toBeVisible();
  // the chat is now made ready for the signed-in own number
  const prepared = (await hook(page, 'nativeCalls', 'VlnChat', 'prepareChat')) as { args: unknown[] }[];
  // The last call is the one to check, since earlier ones may have been made before the sign-in.
  // The number is passed with its 7 in front: 9000000002 becomes 79000000002.
  expect(prepared.at(-1)?.args.slice(0, 2)).toEqual(['79000000002', 'Я']);
  await phoneField(page).pressSequentially('9000000001');
  // The same number typed at a first start brings the choice between signing in and a SIM card;
  // when it is being added, this question comes instead.
  await expect(page.getByText('У вас есть пароль от личного кабинета?')).toBeVisible();
  await page.screenshot({ path: '/tmp/s1-question.png' });
  await page.getByRole('button', { name: 'НЕТ ПАРОЛЯ', exact: true }).click();

  // no password yet: one is asked for at once; the mock refuses, and cabinet mode says so in an alert
  await expect(page.getByText('Личный Кабинет МТС (ЛК)')).toBeVisible();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Ошибка сброса');
  await page.screenshot({ path: '/tmp/s1-cabinet-alert.png' });
  // The alert is closed before the password is typed, so the form behind it can be used again.
  await dialog.getByRole('button').click();
  await page.getByRole('textbox', { name: 'Пароль из SMS' }).pressSequentially('123456');
  await page.getByRole('button', { name: 'ВКЛЮЧИТЬ ЗАПРОСЫ В ЛК', exact: true }).click();
  await page.getByRole('textbox', { name: 'Код из SMS' }).pressSequentially('123456');
  await page.getByRole('button', { name: 'ВОЙТИ', exact: true }).click();
  // a second number: straight to the Dashboard
  await expect.poll(() => activeScene(page)).toBe('Dashboard');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vln.accinfo.@9000000001'))).not.toBeNull();
  expect(errors).toEqual([]);
});

test('a number reported as changed is replaced by its successor without the subscriber doing anything', async ({ page }) => {
  const errors = watchErrors(page);
  // The reply names the successor, 9001234568, and its token. Both routes must stand before
  // updateInfo is called, as the switch relies on these answers.
  await page.route('**/userinfo', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ result: 1, update: { number: '9001234568', token: 'tok-new' } }) }),
  );
  await page.route('**/number_info', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ result: 1, operator: 'vln', region: 64, is_available_reg: true }) }),
  );
  await page.goto('/');
  // The hooks act on the running app, so the test waits for its first scene before signing in.
  await expect.poll(() => activeScene(page)).toBe('Intro');
  await hook(page, 'testSignIn', '9001234567');
  // The wait screen stays a second: noted as it shows, not looked for afterwards.
  const waitText = await watchAppearance(page, { text: 'Производится смена номера.' });
  const waitTitle = await watchAppearance(page, { heading: 'Смена номера' });
  // Started only after both watchers are in place; otherwise the short wait screen could come and
  // go unseen.
  await hook(page, 'updateInfo', '9001234567');
  await expect.poll(waitText).toBe(true);
  await expect.poll(waitTitle).toBe(true);
  await page.screenshot({ path: '/tmp/s1-switch.png' });
  await expect.poll(() => activeScene(page)).toBe('Dashboard');
  // Both records are read in one go: the old number's must be gone and the new one's present. The
  // new one is reduced to true, so its content does not matter here.
  await expect.poll(() => page.evaluate(() => [localStorage.getItem('vln.accinfo.@9001234567'), !!localStorage.getItem('vln.accinfo.@9001234568')])).toEqual([null, true]);
  expect(errors).toEqual([]);
});

for (const build of ['android', 'web'] as const) {
  test(`a field tapped with the pointer takes the typing; a tap beside it puts the keyboard away (${build})`, async ({ page }) => {
    await page.goto(`/?platform=${build}`);
    await page.getByText('пропустить').click();
    const field = phoneField(page);
    await expect(field).toBeFocused();
    // A click at a bare point of the page, not on a located element: it has to land outside the
    // field to take the focus away.
    await page.mouse.click(180, 600);
    await expect(field).not.toBeFocused();
    await field.click();
    await expect(field).toBeFocused();
    await page.keyboard.type('900');
    // A pattern and not an exact value, so anything the field shows around the digits does not
    // matter.
    await expect(field).toHaveValue(/900/);
  });
}
