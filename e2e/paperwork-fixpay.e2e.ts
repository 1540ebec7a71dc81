// The payment correction of the demo number, both cases, against the test service.
import { expect, expectScene, hook, test } from './support/browser';
import { signInDemo } from './payments-hook';
import { field, heading, press, refusedThenRight, signAndConfirm } from './fixpay-hook';
import { expectFormMetrics } from './support/formMetrics';

// Follows the first of the two choices on the opening screen. The wrong number is entered twice:
// the first one ends at the advice card, the second leads on to the transfer.
test('a payment to a wrong number: advice for another operator, then moved to the right number', async ({ page }) => {
  await signInDemo(page);
  await hook(page, 'openScene', 'FixPay');
  await expect(heading(page, 'Корректировка платежа')).toBeVisible();
  await page.screenshot({ path: '/tmp/P-fixpay-choice.png' });
  await press(page, 'Ошибка в номере телефона');

  await expect(heading(page, 'Справка о корректировке')).toBeVisible();
  // This number is taken for another operator's, so the next step is the support card instead of
  // the transfer form.
  await field(page, 'Ошибочный номер').pressSequentially('9001234567');
  await page.screenshot({ path: '/tmp/P-fixpay-move-number.png' });
  await press(page, 'ПРОДОЛЖИТЬ');
  await expect(heading(page, 'Обратитесь в поддержку')).toBeVisible();
  await expect(page.getByText('Этот номер обслуживает другой оператор')).toBeVisible();
  await page.screenshot({ path: '/tmp/P-fixpay-info.png' });
  // The card hands "tel:" to the phone's dialer: the unit tests follow the address, as a
  // browser given "tel:" leaves the page.
  await expect(page.getByText('Позвонить оператору')).toBeVisible();
  await expect(page.getByText('+7 800 000-00-00')).toBeVisible();

  // Back from the card returns to the number step, so the choice on the first screen need not be
  // made again.
  await hook(page, 'pressBack');
  const wrong = field(page, 'Ошибочный номер');
  await wrong.fill('');
  await wrong.pressSequentially('0123456789');
  // Enter submits the number here, where the first attempt used the button, so both ways on are
  // covered.
  await wrong.press('Enter');
  await expect(heading(page, 'Перенос платежа')).toBeVisible();
  await page.getByRole('button', { name: 'Загрузите фотографию' }).click();
  await expect(page.getByText('Загрузить фотографию чека')).toBeVisible();
  // The hook answers the picker in place of a real camera. The chooser's title is awaited first so
  // that the chooser is already open.
  await hook(page, 'answerImagePicker', { source: 'camera', length: 400 });
  await expect(page.getByRole('button', { name: 'Фотография загружена' })).toBeVisible();
  const right = field(page, 'Правильный номер');
  // The right number starts as the signed-in subscriber's own.
  await expect(right).toHaveValue('+7 900 000-00-02');
  await refusedThenRight(page, right, 'ПРОДОЛЖИТЬ');
  await expectFormMetrics(page);
  await page.screenshot({ path: '/tmp/P-fixpay-move-details.png' });
  await press(page, 'ПРОДОЛЖИТЬ');
  // Moving on clears the camera's copy from the picker's folder. The list is polled because the
  // removal may end after the press returns.
  await expect.poll(() => hook(page, 'pickerFiles')).toEqual([]);
  await signAndConfirm(page, 'move');
});

// Follows the other choice, through payment details and card details. It ends in the same signing
// helper as the transfer, told apart by its last argument.
test('a payment of a wrong amount, refunded to a card', async ({ page }) => {
  await signInDemo(page);
  await hook(page, 'openScene', 'FixPay');
  await press(page, 'Ошибка в сумме пополнения');
  await expect(heading(page, 'Информация для возврата')).toBeVisible();
  await field(page, 'Фамилия Имя Отчество').pressSequentially('Иван Петров');

  // The date dialog closes by itself when the app comes back from the background.
  await page.getByRole('button', { name: 'Дата платежа' }).click();
  // The exact label matters: a loose match would also find the button «Дата платежа», which
  // contains this word.
  const day = page.getByLabel('Дата', { exact: true });
  await expect(day).toBeVisible();
  await hook(page, 'setAppState', 'background');
  await hook(page, 'setAppState', 'active');
  await expect(day).toBeHidden();
  // The dialog closed without a date being confirmed, so it has to be opened again.
  await page.getByRole('button', { name: 'Дата платежа' }).click();
  await day.fill('2026-12-30');
  await press(page, 'OK');
  await expect(page.getByText('30.12.2026')).toBeVisible();

  // The bad amount goes in before the photo. Once the photo is there, the comma is all that holds
  // the button back: changing 100,5 to 100.5 alone enables it.
  await field(page, 'Сумма платежа').pressSequentially('100,5');
  await page.getByRole('button', { name: 'Загрузите фотографию' }).click();
  await expect(page.getByText('Загрузить фотографию чека')).toBeVisible();
  // This time the picture comes from the library, while the transfer test takes it from the
  // camera.
  await hook(page, 'answerImagePicker', { source: 'library', length: 400 });
  await expect(page.getByRole('button', { name: 'Фотография загружена' })).toBeVisible();
  // A decimal comma is no amount.
  await expect(page.getByRole('button', { name: 'ПРОДОЛЖИТЬ', exact: true })).toBeDisabled();
  await field(page, 'Сумма платежа').fill('100.5');
  await expect(page.getByRole('button', { name: 'ПРОДОЛЖИТЬ', exact: true })).toBeEnabled();
  await page.screenshot({ path: '/tmp/P-fixpay-refund-info.png' });
  await press(page, 'ПРОДОЛЖИТЬ');

  await expect(heading(page, 'Информация по карте')).toBeVisible();
  // Typed in small letters, the owner's name is turned into capitals by the field itself.
  await field(page, 'Ф. И. О. владельца').pressSequentially('ivan petrov');
  await expect(field(page, 'Ф. И. О. владельца')).toHaveValue('IVAN PETROV');
  // The field puts a blank after each group of four digits, so the 16 typed digits read back as 19
  // characters.
  await field(page, 'Номер банковской карты').pressSequentially('4276123456789012');
  await expect(field(page, 'Номер банковской карты')).toHaveValue('4276 1234 5678 9012');
  await field(page, 'Наименование банка').pressSequentially('Банк');
  await field(page, 'БИК банка').pressSequentially('044525225');
  await field(page, 'Расчетный счет получателя').pressSequentially('40817810099910004312');
  await expectFormMetrics(page);
  await page.screenshot({ path: '/tmp/P-fixpay-refund-details.png', fullPage: true });
  await press(page, 'ПРОДОЛЖИТЬ');
  await signAndConfirm(page, 'refund');
});
