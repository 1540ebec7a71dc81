// The number move of the demo number against the test service, from the More tab.
import { expect, expectScene, hook, linesOfText, phoneInText, test, type Page } from './support/browser';
import { signInDemo } from './payments-hook';
import { answerRoamingAlert, putOffDashboardModal } from './support/signIn';
import { expectFormMetrics } from './support/formMetrics';

/**
 * Playwright takes a plain string name as a case-insensitive substring unless exact is set. Both
 * helpers below ask for the whole name, so a longer label that merely contains the word does not
 * match.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/**
 * Leaves the page on MoveNumberChoice with nothing clicked there. For the demo number the own SIM
 * card is already chosen, so a test that wants the wizard can press ПРОДОЛЖИТЬ at once, and one
 * that wants the courier has to pick that radio first.
 */
async function openChoice(page: Page) {
  await signInDemo(page);
  // The Dashboard is still without its tab bar: the More tab is opened as the bar would.
  await hook(page, 'openScene', 'More', {}, 't');
  await page.getByText('Перенести номер', { exact: true }).click();
  await expectScene(page, 'MoveNumberChoice');
  await expect(heading(page, 'Перенос номера')).toBeVisible();
}

test('the start: an own-operator number has its SIM card chosen and the offer opens the wizard', async ({ page }) => {
  await openChoice(page);
  await expect(page.getByText('если у вас есть SIM-карта Вельнофон')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Уже есть SIM-карта Вельнофон' })).toBeChecked();
  // A count of zero passes as soon as nothing matches, even on a page not drawn yet. It stands
  // after the checks that wait for the choice screen, so that it speaks of this scene and not of
  // an empty one.
  await expect(page.getByRole('tab', { name: 'Ещё' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/P-move-choice.png' });
  await press(page, 'ПРОДОЛЖИТЬ');
  await expectScene(page, 'MoveNumber');
});

test('the start without a SIM card: the courier order', async ({ page }) => {
  await openChoice(page);
  await page.getByRole('radio', { name: 'Нет SIM-карты, заказать курьером' }).click();
  // Waits for the radio to take the choice before going on, because the same button leads to
  // MoveNumber or to FindPlan depending on it.
  await expect(page.getByRole('radio', { name: 'Нет SIM-карты, заказать курьером' })).toBeChecked();
  await press(page, 'ПРОДОЛЖИТЬ');
  await expectScene(page, 'FindPlan');
});

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** The pre-filled registration data passed on, a signature drawn: the confirmation stage. */
async function detailsAndSignature(page: Page) {
  await expect(heading(page, 'Проверка данных')).toBeVisible();
  await expect(page.getByText('Регистрационные данные')).toBeVisible();
  // Nothing is typed on this stage. The name has to come filled in from the account, and the stage
  // is passed on with whatever it holds.
  await expect(field(page, 'Фамилия Имя Отчество')).not.toHaveValue('');
  await expectFormMetrics(page);
  await page.screenshot({ path: '/tmp/P-move-details.png' });
  await press(page, 'ПРОДОЛЖИТЬ');

  await expect(heading(page, 'Подпись')).toBeVisible();
  await expect(page.getByText('Распишитесь пальцем в поле ниже')).toBeVisible();
  // The box is given in viewport coordinates, the same that page.mouse uses, so offsets can be
  // added to it directly. It is null for an element that is not visible, hence the wait for the
  // hint text first.
  const box = (await page.getByLabel('Поле для подписи').boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 80);
  await page.mouse.down();
  // Six moves draw a zigzag: from (40, 80) inside the box to (70, 130), (100, 80) and so on up to
  // (220, 80). The button is held down meanwhile, so the moves make one stroke, and the field has
  // to be wider than 220 pixels and higher than 130 for it to stay inside.
  for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + 40 + i * 30, box.y + 80 + (i % 2) * 50);
  await page.mouse.up();
  await press(page, 'ПРОДОЛЖИТЬ');
}

/** On the confirmation stage, the code asked for: its field. */
async function codeRequested(page: Page) {
  await expect(heading(page, 'Подтверждение')).toBeVisible();
  await expect(page.getByText('Подтвердите контактный телефон')).toBeVisible();
  await press(page, 'ПОЛУЧИТЬ КОД');
  // A locator is handed back, not a value: it looks the field up again at each use, so a caller
  // can type a wrong code and later replace it through the same handle.
  return field(page, 'Код из SMS');
}

test('the move of a number: move data, registration data, signature, code and e-mail, then the sent screen', async ({ page }) => {
  await openChoice(page);
  await press(page, 'ПРОДОЛЖИТЬ');
  await expectScene(page, 'MoveNumber');
  await expect(heading(page, 'Перенос номера')).toBeVisible();
  await expect(page.getByText('Данные для переноса')).toBeVisible();
  const moved = field(page, 'Переносимый номер');
  const serial = field(page, 'Серийный номер SIM');
  await expect(moved).toHaveValue('+7 900 000-00-02');
  // Both fields start with content: the number with the signed-in one, the serial with its first
  // four digits. Typing without clearing would add to that.
  await expect(serial).toHaveValue('8970');
  await expect(page.getByText('12:00 - 16:00')).toBeVisible();
  await page.screenshot({ path: '/tmp/P-move-info-start.png' });

  // fill('') empties the field, then the keys go in one by one so that the field's own formatting
  // runs as it does for a user. Ten digits are typed and the field adds the +7 itself.
  await moved.fill('');
  await moved.pressSequentially('9161234567');
  await expect(moved).toHaveValue('+7 916 123-45-67');
  await serial.fill('');
  await serial.pressSequentially('89701234567890123456');
  // The twenty digits are shown in groups of 7, 3, 4, 5 and 1.
  await expect(serial).toHaveValue('8970123 456 7890 12345 6');

  // The later offered day has no slots of its own: the time empties and the sheet offers the others.
  await page.getByRole('button', { name: /^Дата переноса/ }).click();
  const grid = page.getByRole('grid');
  await expect(grid).toBeVisible();
  await page.screenshot({ path: '/tmp/P-move-calendar.png' });
  // Worked out inside the page, so that the day follows the browser's clock and time zone and not
  // those of the test runner. 4 * 86400000 is four days in milliseconds, and getDate() keeps the
  // day of the month: on the 10th it gives 14.
  const later = await page.evaluate(() => new Date(Date.now() + 4 * 86400000).getDate());
  await grid.getByText(String(later), { exact: true }).first().click();
  await expect(grid).toHaveCount(0);
  await expect(page.getByText('12:00 - 16:00')).toHaveCount(0);
  // A day without a time is not enough to go on: the stage holds the button disabled until a slot
  // is picked.
  await expect(page.getByRole('button', { name: 'ПРОДОЛЖИТЬ' })).toHaveAttribute('aria-disabled', 'true');
  // Matched without exact, because the chosen slot becomes part of this same button's text, as the
  // check after the choice shows.
  await page.getByRole('button', { name: 'Время переноса' }).click();
  // Looked for inside the sheet, since the form's own button carries the same words and would
  // satisfy a search of the whole page.
  await expect(page.getByTestId('order-sheet').getByText('Время переноса')).toBeVisible();
  // the sheet's slide is over
  await page.waitForTimeout(300);
  await expect(page.getByRole('button', { name: '10:00 - 14:00' })).toBeVisible();
  await expect(page.getByRole('button', { name: '14:00 - 18:00' })).toBeVisible();
  await page.screenshot({ path: '/tmp/P-move-times.png' });
  await press(page, '14:00 - 18:00');
  // The sheet has to be gone before the form is measured and photographed, or it would still lie
  // over the fields.
  await expect(page.getByTestId('order-sheet')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Время переноса' })).toContainText('14:00 - 18:00');
  await expectFormMetrics(page);
  await page.screenshot({ path: '/tmp/P-move-info-filled.png' });
  await press(page, 'ПРОДОЛЖИТЬ');

  await detailsAndSignature(page);
  const code = await codeRequested(page);
  // A wrong code comes first: the request is refused with an alert and the stage stays, keeping
  // its fields, so the second attempt needs nothing but a new code.
  await code.pressSequentially('0000');
  await expect(page.getByText('Получить уведомление о выполнении операции')).toBeVisible();
  await expect(field(page, 'Ваш e-mail')).toHaveValue('test@example.com');
  await press(page, 'ЗАПРОСИТЬ ПЕРЕНОС');
  await expect(page.getByText('Произошла ошибка')).toBeVisible();
  await press(page, 'OK');
  // fill replaces the whole value. Typing the keys here would append to the refused code and give
  // 00001234.
  await code.fill('1234');
  await expectFormMetrics(page);
  await page.screenshot({ path: '/tmp/P-move-confirmation.png' });
  await press(page, 'ЗАПРОСИТЬ ПЕРЕНОС');

  await expectScene(page, 'MoveNumberDone');
  await expect(page.getByText('номера произойдет')).toBeVisible();
  await expect(page.getByText('Заявка на перенос номера принята')).toBeVisible();
  // No automatic top-up to set again: no notice.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/P-move-done.png' });
  await press(page, 'ВЕРНУТЬСЯ НА ГЛАВНУЮ');
  await expectScene(page, 'Dashboard');
  // The whole local storage is read as one text, so the e-mail is caught under whichever key it
  // might be kept. The look comes after the return home, when the wizard has been left.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain('test@example.com');
});

test('a move while the own number tops itself up: the alert names the moved number', async ({ page }) => {
  // The mock keeps an active automatic top-up; the home screen reads it for the signed-in number.
  await page.addInitScript(() =>
    localStorage.setItem('vln.debug.mockAutopay', JSON.stringify({ active: true, cardId: 123, cardPan: '**** **** **** 1881', cardType: 'visa' })),
  );
  // An init script acts on pages loaded after it is added, and the first load happens inside
  // openChoice. The stored top-up therefore has to be set before this call.
  await openChoice(page);
  // The account info arrives on its own time after sign-in. Polling until the stored copy has an
  // active top-up keeps the wizard from being finished before the app knows of it.
  await expect.poll(() => hook(page, 'storedValue', 'accinfo', '@9000000002')).toMatchObject({ autopay: { active: true } });
  await press(page, 'ПРОДОЛЖИТЬ');
  await expectScene(page, 'MoveNumber');
  const moved = field(page, 'Переносимый номер');
  await moved.fill('');
  await moved.pressSequentially('9161234567');
  const serial = field(page, 'Серийный номер SIM');
  await serial.fill('');
  await serial.pressSequentially('89701234567890123456');
  // The first offered day and its slot stay.
  await expect(page.getByText('12:00 - 16:00')).toBeVisible();
  await press(page, 'ПРОДОЛЖИТЬ');
  await detailsAndSignature(page);
  const code = await codeRequested(page);
  // The accepted code is typed straight away; the refusal is covered by the test above.
  await code.pressSequentially('1234');
  await press(page, 'ЗАПРОСИТЬ ПЕРЕНОС');

  const notice = page.getByRole('alertdialog', { name: 'Внимание!' });
  await expect(notice).toContainText(`При переносе номера ${phoneInText('+7 916 123-45-67')} нужно будет настроить автоплатеж еще раз`);
  // The number is to stay unbroken in the sentence: it has to sit on one line of the notice and
  // not be wrapped at its spaces or hyphens.
  expect(await linesOfText(notice, '+7 916 123-45-67')).toBe(1);
  // The notice lies over the finished screen and does not hold it back: the scene has already
  // changed while the button is still unpressed.
  await expectScene(page, 'MoveNumberDone');
  await page.screenshot({ path: '/tmp/P-move-autopay-alert.png' });
  // Its button is the Cyrillic "ОК".
  await notice.getByRole('button', { name: 'ОК', exact: true }).click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByText('Заявка на перенос номера принята')).toBeVisible();
});

// Signs in step by step, because signInDemo is bound to the demo number and its SMS password. This
// number goes another way: a typed password, then a request to be switched on, then a code from
// SMS.
test('signed in with an МТС number alone: the courier order is chosen and opens', async ({ page }) => {
  await page.goto('/');
  await page.getByText('пропустить').click();
  const phone = page.getByRole('textbox', { name: /^(Номер телефона|Введите номер телефона)$/ });
  await expect(phone).toBeFocused();
  await phone.pressSequentially('9000000001');
  await page.getByText('Войти в приложение').click();
  await page.getByRole('textbox', { name: 'Введите пароль' }).pressSequentially('123456');
  await press(page, 'ВКЛЮЧИТЬ ЗАПРОСЫ В ЛК');
  await field(page, 'Код из SMS').pressSequentially('123456');
  await press(page, 'ВОЙТИ');
  await expectScene(page, 'SuggestCode');
  await page.getByText('ПОЗЖЕ').click();
  await expectScene(page, 'Dashboard');
  // The home screen's modal and the new-zone alert under it are put off where they come, before
  // they can cover the screens below.
  await answerRoamingAlert(page);
  // The modal is named here by its title, whereas signInDemo calls the same helper without one.
  await putOffDashboardModal(page, 'Пополните баланс');

  await hook(page, 'openScene', 'More', {}, 't');
  await page.getByText('Перенести номер', { exact: true }).click();
  await expectScene(page, 'MoveNumberChoice');
  const courier = page.getByRole('radio', { name: 'Нет SIM-карты, заказать курьером' });
  // No radio has been clicked: the courier is preselected for this number, the reverse of what the
  // demo number gets in the first test.
  await expect(courier).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Уже есть SIM-карта Вельнофон' })).not.toBeChecked();
  await page.screenshot({ path: '/tmp/P-move-choice-mts.png' });
  await press(page, 'ПРОДОЛЖИТЬ');
  await expectScene(page, 'FindPlan');
});
