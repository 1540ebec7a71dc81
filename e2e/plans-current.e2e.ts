// The current-plan screens in the running app: the demo number's favourite-numbers plan with its
// choice of numbers and the plan description, reached from the home screen's «Сменить тариф».
import { expect, expectScene, hook, pressDashboardItem, storedFiles, test, waitForHook, watchErrors, type Page } from './support/browser';
import { signInOwnNumber } from './support/signIn';
import { json, shot } from './plans-hook';

/**
 * Only the first of the two favourite numbers has an entry here, so the plan screen can show a
 * name beside +7 900 000-00-03, while the number ending in 04 is expected by its digits alone.
 */
const BOOK = [{ recordID: '1', givenName: 'Анна', familyName: 'Котова', phoneNumbers: [{ label: 'mobile', number: '+7 900 000-00-03' }] }];

/** The address book filled, then the demo number signed in as a user does, up to its home screen. */
const signInWithBook = (page: Page, build: 'android' | 'ios' = 'android'): Promise<void> =>
  signInOwnNumber(page, {
    build,
    // The contacts go in through this callback because the sign-in helper returns with the home
    // screen already reached, and the book has to be filled before that. Waiting for the hook
    // first keeps the call from running before the page has put it in place.
    beforeStart: async () => {
      await waitForHook(page, 'setContacts');
      await hook(page, 'setContacts', BOOK);
    },
  });

// One long walk on purpose: the saved choice, the return to the plan and the description opened
// twice each start from the scene the step before has left. A step moved elsewhere needs its own
// way to that scene.
test('the favourite-numbers plan: its numbers with contact names, a new choice saved, and the description', async ({ page }) => {
  const errors = watchErrors(page);
  await signInWithBook(page);
  await pressDashboardItem(page, 'Сменить тариф');
  await expectScene(page, 'FavouritesPlan');
  await expect(page.getByText('Для своих')).toBeVisible();
  await expect(page.getByText('+7 900 000-00-03')).toBeVisible();
  await expect(page.getByText('Анна Котова')).toBeVisible();
  await expect(page.getByText('+7 900 000-00-04')).toBeVisible();
  // Only the shape of the period is matched, so the test holds on whatever day it runs. A text
  // such as «Любимые номера с 5 января до 5 февраля» passes; the space after the last number
  // requires a month to follow it.
  await expect(page.getByText(/^Любимые номера с \d+ .+ до \d+ /)).toBeVisible();
  await shot(page, 'favourites-plan');

  // two numbers, not three: the button adds
  await page.getByText('ДОБАВИТЬ ЛЮБИМЫЕ НОМЕРА').click();
  await expectScene(page, 'Favourites');
  const fields = page.getByRole('textbox', { name: 'Введите номер' });
  // Four fields for two saved numbers: indexes 0 and 1 come filled, 2 and 3 empty. Index 2 is
  // therefore the first free place, and the new number goes there without touching a saved one.
  await expect(fields).toHaveCount(4);
  await expect(fields.nth(0)).toHaveValue('+7 900 000-00-03');
  await expect(fields.nth(1)).toHaveValue('+7 900 000-00-04');
  await expect(fields.nth(2)).toHaveValue('');
  // Typed key by key, as a user would, so the field's own formatting runs along the way. The
  // leading 8 is taken as the country prefix: «8 916 123 45 67» ends up as «+7 916 123-45-67».
  await fields.nth(2).pressSequentially('8 916 123 45 67');
  await expect(fields.nth(2)).toHaveValue('+7 916 123-45-67');
  await shot(page, 'favourites');
  await page.getByText('СОХРАНИТЬ').click();
  const confirm = page.getByRole('alertdialog', { name: 'Изменение условий' });
  await expect(confirm).toContainText(/Новые условия будут подключены с \d+ \S+/);
  await confirm.getByRole('button', { name: 'Продолжить' }).click();
  const done = page.getByRole('alertdialog', { name: 'Условия изменены' });
  await expect(done).toContainText('Сохранилось');
  // The plan scene is expected while the «Условия изменены» dialog is still open, so the way back
  // must not wait for that dialog's button. The dialog is closed afterwards because the next step
  // presses a button on the scene beneath it.
  await expectScene(page, 'FavouritesPlan');
  await done.getByRole('button').click();

  await page.getByRole('button', { name: 'Описание тарифа' }).click();
  await expectScene(page, 'PlanInfo');
  await expect(page.getByTitle('PDF')).toBeVisible();
  await shot(page, 'plan-info');
  // the test account's description is the app's own sample, kept as one file
  const documents = async () => (await storedFiles(page)).filter((path) => path.endsWith('.pdf'));
  // Polled, since a visible viewer does not yet prove that the file has been written. The helper
  // is a function for the same reason: it lists the stored files anew on each try.
  await expect.poll(documents).toHaveLength(1);
  // the second opening shows the stored file
  await hook(page, 'pressBack');
  await expectScene(page, 'FavouritesPlan');
  await page.getByRole('button', { name: 'Описание тарифа' }).click();
  await expect(page.getByTitle('PDF')).toBeVisible();
  // Read once, without polling: one file was there before the second opening, so a count of 2
  // would mean that opening stored another copy instead of using the first.
  expect(await documents()).toHaveLength(1);
  // Stays last in the test, so that errors gathered during any of the steps above make it fail.
  expect(errors).toEqual([]);
});

test('iOS: the number fields take the underlined form of the build', async ({ page }) => {
  const errors = watchErrors(page);
  await signInWithBook(page, 'ios');
  await pressDashboardItem(page, 'Сменить тариф');
  await expectScene(page, 'FavouritesPlan');
  await page.getByText('ДОБАВИТЬ ЛЮБИМЫЕ НОМЕРА').click();
  await expectScene(page, 'Favourites');
  const fields = page.getByRole('textbox', { name: 'Введите номер' });
  await expect(fields).toHaveCount(4);
  // Ten digits with no prefix, typed into the last field while the third stays empty: the prefix
  // is added, «9161234567» becoming «+7 916 123-45-67», and a gap between the filled fields is
  // allowed. The look of the field itself is kept in the screenshot; the assertions cover the
  // count and the formatting.
  await fields.nth(3).pressSequentially('9161234567');
  await expect(fields.nth(3)).toHaveValue('+7 916 123-45-67');
  await shot(page, 'favourites-ios');
  expect(errors).toEqual([]);
});

/**
 * The same digits are written out in the storage key that fixtureNumber waits for, so the two must
 * change together.
 */
const FIXTURE_NUMBER = '9161234567';
/**
 * Both groups are active, which gives two buttons on the card, one to a group and not one to an
 * icon. The prices matter too: the second group's 60 is added to the plan's fee in the expected
 * text, the first adds 0.
 */
const APPS = [
  { id: 101, name: 'Мессенджеры', content_type: 'messengers', price: 0, default_active: true, active: true, changeable: false, icons: ['WhatsApp', 'Viber'] },
  { id: 102, name: 'Соцсети', content_type: 'socials', price: 60, active: true, changeable: true, icons: ['VK', 'OK'] },
];
/**
 * Builds one package entry. The extra fields are spread last, so they can add a term, a name or
 * the free mark, and would also override the three basic values if they repeated their keys.
 */
const line = (package_type: string, current_value: number, total_value: number, more: Record<string, unknown> = {}) => ({ package_type, current_value, total_value, ...more });

/** A number of another test signed in, its account info and its remainders answered by the test. */
async function fixtureNumber(page: Page, userinfo: Record<string, unknown>, packages: Record<string, unknown>): Promise<void> {
  // The route is set before the page is opened, so no request for the account's data can slip past
  // it. The caller's object is spread into the top level of the reply, which is why tests pass
  // whole blocks such as packages or minutes_packages.
  await page.route('**/get_data', (route) =>
    route.fulfill(json({ result: 1, balance: { value: 312.5, time: '2027-01-01T09:30:00' }, ...packages })),
  );
  await page.goto('/');
  await waitForHook(page, 'testSignIn');
  await hook(page, 'testSignIn', FIXTURE_NUMBER);
  // The number must be signed in by now, as the account info is delivered for it. The caller's
  // fields come after the defaults and win over them.
  await hook(page, 'deliverUserInfo', FIXTURE_NUMBER, { result: 1, web_cost: 2, ...userinfo });
  await hook(page, 'downloadDataset', 'packages', FIXTURE_NUMBER);
  // Holds the test back until the packages record is in storage, so the scene opened next finds
  // its data there. The refused-description test passes no packages and still goes through here,
  // so a reply without them must leave a record as well.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.includes('packages@9161234567')))).toBe(true);
}

test('the current plan from a fixture: the card with its services, the remainders and the way to the finder', async ({ page }) => {
  const errors = watchErrors(page);
  await fixtureNumber(
    page,
    {
      planInfo: {
        name: 'Гибкий',
        fee: 350,
        fee_unit: 'мес',
        next_fee: '2027-01-13',
        fee_cashback: 10,
        changeable: true,
        info_url: 'https://velnoris.example/plan.pdf',
        options: APPS,
        services: [{ name: 'Кто звонил' }, { name: 'Переадресация' }],
      },
    },
    {
      packages: {
        time: '2027-01-01T09:30:00',
        packages_list: [line('mb', 3072, 10240, { till_time: '2027-01-31' }), line('min', 120, 500), line('sms', 0, 0)],
      },
    },
  );
  await hook(page, 'openLink', 'velnoris://scene/plans');
  await expectScene(page, 'Plan');
  await expect(page.getByText('Гибкий')).toBeVisible();
  // The sum is the plan's fee plus its active groups: 350 + 0 + 60 = 410. The date is next_fee,
  // 2027-01-13, written without its year.
  await expect(page.getByText('Ежемесячная плата — 410руб/мес. Следующее списание 13 января')).toBeVisible();
  await expect(page.getByText('Кто звонил')).toBeVisible();
  await expect(page.getByText('Остатки пакетов')).toBeVisible();
  // 3072 of the mb package is shown as 3 Гб, that is 3072 / 1024. The exact label keeps other
  // elements that merely contain the word out of the match.
  await expect(page.getByLabel('Интернет', { exact: true })).toContainText('3 Гб');
  await expect(page.getByLabel('Интернет', { exact: true })).toContainText('до 31 января 2027');
  await expect(page.getByLabel('Звонки', { exact: true })).toContainText('из 500 мин');
  // The sms line has 0 of 0, and a package with nothing in it gets no row at all.
  await expect(page.getByLabel('SMS', { exact: true })).toHaveCount(0);
  await shot(page, 'plan');
  // the plan's groups that are on, in orange; a picture opens its popover
  const apps = page.getByTestId('unlimited-apps');
  await expect(apps.getByRole('button')).toHaveCount(2);
  await apps.getByRole('button', { name: 'Соцсети' }).click();
  await expect(page.getByTestId('popover')).toBeVisible();
  await shot(page, 'plan-popover');
  // The point is measured from the closer's own top left corner, not from the page's. The closer
  // has to reach beyond 2600 both ways for this click to land, so a change to its size or offset
  // shows up here.
  await page.getByTestId('popover-closer').click({ position: { x: 2600, y: 2600 } });
  await expect(page.getByTestId('popover')).toHaveCount(0);
  await page.getByText('НАСТРОИТЬ ТАРИФ').click();
  await expectScene(page, 'FindPlan');
  expect(errors).toEqual([]);
});

test('the tourist plan from a fixture: the card, the free minutes packages and the neighbouring countries', async ({ page }) => {
  const errors = watchErrors(page);
  await fixtureNumber(
    page,
    { touristPlanInfo: { name: 'Путешественник', fee: 550, fee_unit: 'мес', next_fee: '2027-01-13', changeable: true, options: APPS, services: [] } },
    {
      packages: { time: '2027-01-01T09:30:00', packages_list: [line('mb', 1024, 2048)] },
      minutes_packages: {
        time: '2027-01-01T09:30:00',
        packages_list: [
          line('min', 60, 300, { package_name: 'Звонки в СНГ', free: true, till_time: '2027-01-31' }),
          line('min', 30, 0, { package_name: 'Звонки домой', free: true }),
          line('min', 100, 100, { package_name: 'Платный пакет' }),
        ],
      },
    },
  );
  // The same link as in the previous test, yet another scene: the account info carries
  // touristPlanInfo in place of planInfo, and that decides between TouristPlan and Plan.
  await hook(page, 'openLink', 'velnoris://scene/plans');
  await expectScene(page, 'TouristPlan');
  await expect(page.getByText('Путешественник')).toBeVisible();
  await expect(page.getByTestId('unlimited-apps').getByRole('button')).toHaveCount(2);
  await expect(page.getByText('Бесплатные пакеты минут на тарифе')).toBeVisible();
  await expect(page.getByText('Звонки в СНГ')).toBeVisible();
  await expect(page.getByText('из 300 мин')).toBeVisible();
  // The third package is the one without the free mark, so it must stay out of the list of free
  // minutes, although it has minutes left like the others.
  await expect(page.getByText('Платный пакет')).toHaveCount(0);
  await expect(page.getByText('Страны СНГ')).toBeVisible();
  await expect(page.getByText('Казахстан')).toBeVisible();
  await shot(page, 'tourist-plan');
  expect(errors).toEqual([]);
});

test('a description the server refuses: the alert, back to the plan, and asked again next time', async ({ page }) => {
  const errors = watchErrors(page);
  let asked = 0;
  await page.route('https://velnoris.example/**', (route) => {
    asked++;
    // The header lets the page's script read this reply from another origin. Without it the
    // browser would report a failed request, and the 404 status itself would go untested.
    return route.fulfill({ status: 404, headers: { 'Access-Control-Allow-Origin': '*' }, body: 'not found' });
  });
  await fixtureNumber(page, { planInfo: { name: 'Гибкий', fee: 350, fee_unit: 'мес', info_url: 'https://velnoris.example/plan.pdf', options: APPS, services: [] } }, {});
  await hook(page, 'openLink', 'velnoris://scene/plans');
  await expectScene(page, 'Plan');
  await page.getByRole('button', { name: 'Описание тарифа' }).click();
  const failed = page.getByRole('alertdialog', { name: 'Ошибка!' });
  await expect(failed).toContainText('Не удалось скачать описание тарифа.');
  await expectScene(page, 'Plan');
  await shot(page, 'plan-info-failed');
  // The first alert is closed before the button is pressed again, so the one awaited below can
  // only come from the second attempt.
  await failed.getByRole('button').click();
  await page.getByRole('button', { name: 'Описание тарифа' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Ошибка!' })).toBeVisible();
  // Two presses, two requests: a refusal is not remembered, unlike a stored description, which is
  // not asked for again.
  expect(asked).toBe(2);
  expect(errors).toEqual([]);
});
