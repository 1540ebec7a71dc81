// The current-plan screens in the running app: the demo number's favourite-numbers plan with its
// choice of numbers and the plan description, reached from the home screen's «Сменить тариф».
import { SamplePdf } from '../src/app/remote/mock/SamplePdf';
import { MockSettings } from '../src/app/remote/MockSettings';
import { expect, expectScene, hook, test, waitForHook, watchErrors, type Page } from './support/browser';
import { answerRoamingAlert } from './support/signIn';
import { shot } from './plans-hook';

const BOOK = [{ recordID: '1', givenName: 'Анна', familyName: 'Котова', phoneNumbers: [{ label: 'mobile', number: '+7 900 000-00-03' }] }];

/** The address book filled, then the demo number signed in as a user does, up to its home screen. */
async function signInWithBook(page: Page): Promise<void> {
  await page.goto('/');
  await waitForHook(page, 'setContacts');
  await hook(page, 'setContacts', BOOK);
  await page.getByText('пропустить').click();
  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially('9000000002');
  await page.getByRole('textbox', { name: 'Пароль из SMS' }).pressSequentially('123456');
  await expectScene(page, 'SuggestCode');
  await page.getByText('ПОЗЖЕ').click();
  await expectScene(page, 'Dashboard');
  await answerRoamingAlert(page);
}

/** The description's address answers a PDF, as the operator's document server would. */
async function serveDescription(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(`${MockSettings.placeholderUrl}**`, (route) => {
    asked.push(route.request().url());
    return route.fulfill({
      status: 200,
      contentType: 'application/pdf',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: Buffer.from(SamplePdf, 'base64'),
    });
  });
  return asked;
}

test('the favourite-numbers plan: its numbers with contact names, a new choice saved, and the description', async ({ page }) => {
  const errors = watchErrors(page);
  const asked = await serveDescription(page);
  await signInWithBook(page);
  await page.getByText('Сменить тариф').click({ timeout: 10_000 });
  await expectScene(page, 'FavouritesPlan');
  await expect(page.getByText('Для своих')).toBeVisible();
  await expect(page.getByText('+7 900 000-00-03')).toBeVisible();
  await expect(page.getByText('Анна Котова')).toBeVisible();
  await expect(page.getByText('+7 900 000-00-04')).toBeVisible();
  await expect(page.getByText(/^Любимые номера с \d+ .+ до \d+ /)).toBeVisible();
  await shot(page, 'favourites-plan');

  // two numbers, not three: the button adds
  await page.getByText('ДОБАВИТЬ ЛЮБИМЫЕ НОМЕРА').click();
  await expectScene(page, 'Favourites');
  const fields = page.getByRole('textbox', { name: 'Введите номер' });
  await expect(fields).toHaveCount(4);
  await expect(fields.nth(0)).toHaveValue('+7 900 000-00-03');
  await expect(fields.nth(1)).toHaveValue('+7 900 000-00-04');
  await expect(fields.nth(2)).toHaveValue('');
  await fields.nth(2).pressSequentially('8 916 123 45 67');
  await expect(fields.nth(2)).toHaveValue('+7 916 123-45-67');
  await shot(page, 'favourites');
  await page.getByText('СОХРАНИТЬ').click();
  const confirm = page.getByRole('alertdialog', { name: 'Изменение условий' });
  await expect(confirm).toContainText(/Новые условия будут подключены с \d+ \S+/);
  await confirm.getByRole('button', { name: 'Продолжить' }).click();
  const done = page.getByRole('alertdialog', { name: 'Условия изменены' });
  await expect(done).toContainText('Сохранилось');
  await expectScene(page, 'FavouritesPlan');
  await done.getByRole('button').click();

  await page.getByRole('button', { name: 'Описание тарифа' }).click();
  await expectScene(page, 'PlanInfo');
  await expect(page.getByTitle('PDF')).toBeVisible();
  await shot(page, 'plan-info');
  expect(asked).toHaveLength(1);
  // the second opening shows the stored file without asking again
  await hook(page, 'pressBack');
  await expectScene(page, 'FavouritesPlan');
  await page.getByRole('button', { name: 'Описание тарифа' }).click();
  await expect(page.getByTitle('PDF')).toBeVisible();
  expect(asked).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a description the server refuses: the alert, back to the plan, and asked again next time', async ({ page }) => {
  const errors = watchErrors(page);
  let asked = 0;
  await page.route(`${MockSettings.placeholderUrl}**`, (route) => {
    asked++;
    return route.fulfill({ status: 404, headers: { 'Access-Control-Allow-Origin': '*' }, body: 'not found' });
  });
  await signInWithBook(page);
  await page.getByText('Сменить тариф').click({ timeout: 10_000 });
  await expectScene(page, 'FavouritesPlan');
  await page.getByRole('button', { name: 'Описание тарифа' }).click();
  const failed = page.getByRole('alertdialog', { name: 'Ошибка!' });
  await expect(failed).toContainText('Не удалось скачать описание тарифа.');
  await expectScene(page, 'FavouritesPlan');
  await shot(page, 'plan-info-failed');
  await failed.getByRole('button').click();
  await page.getByRole('button', { name: 'Описание тарифа' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Ошибка!' })).toBeVisible();
  expect(asked).toBe(2);
  expect(errors).toEqual([]);
});
