// The page of a number on the home screen along the user's path: the banners and their presses,
// the promotion row, the package sections and the offer another operator's rows make.
import { signInDemo } from './payments-hook';
import { activeScene, expect, expectScene, hook, settleDashboard, test, waitForHook, watchErrors, type Page } from './support/browser';
import { answerRoamingAlert, putOffDashboardModal } from './support/signIn';

/**
 * Banners are found by their region's name, so that a button like «Закрыть», which several of them
 * may have, is looked up inside one banner only.
 */
const region = (page: Page, name: string) => page.getByRole('region', { name });

// The two banners take turns: the card strip is absent while the top-up banner stands and comes in
// once that is closed. The test therefore has to close the first before it can look at the second.
test('an own number: the top-up banner, then the card strip; the sections, their rows and the promotion row', async ({ page }) => {
  const errors = watchErrors(page);
  await signInDemo(page);
  const topup = region(page, 'Пополнить баланс');
  await expect(topup.getByText('Пополните баланс до конца недели, чтобы тариф продлился')).toBeVisible();
  // the top-up banner stands alone: no card strip beside it
  await expect(region(page, 'Привязка карты')).toHaveCount(0);
  await expect(page.getByText('Вторая SIM-карта в подарок')).toBeVisible();
  await page.screenshot({ path: '/tmp/page-topup-banner.png' });

  await topup.getByRole('button', { name: 'Закрыть' }).click();
  await expect(topup).toHaveCount(0);
  const strip = region(page, 'Привязка карты');
  await expect(strip.getByText('Общайтесь больше')).toBeVisible();

  // the plan's minutes line gives way to the minutes packages
  await expect(page.getByText('Остатки пакетов')).toBeVisible();
  // Names match by substring unless exact is set, and other rows' names can begin with the same
  // word.
  await expect(page.getByRole('button', { name: 'Интернет', exact: true })).toContainText('из 5.9 Гб');
  // Without exact this would also count «Звонки на городские», which is expected just below.
  await expect(page.getByRole('button', { name: 'Звонки', exact: true })).toHaveCount(0);
  await expect(page.getByText('Остатки минут')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Звонки на городские' })).toContainText('60 мин');
  await expect(page.getByRole('button', { name: 'Подарочные минуты' })).toBeVisible();
  // The trip section stays out because this test leaves roamingInfoEnabled alone; the next test
  // turns it on.
  await expect(page.getByText('В путешествии', { exact: false })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/page-card-strip.png' });
  await page.getByText('Остатки минут').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/page-sections.png' });

  // the SMS row leads to the SMS packages
  await page.getByRole('button', { name: 'SMS', exact: true }).click();
  await expectScene(page, 'AddPackage');
  // Back to the home screen, since the card strip pressed next is drawn there.
  await hook(page, 'pressBack');
  await expectScene(page, 'Dashboard');

  // the card strip's button: the bank's form, then the card attached
  await region(page, 'Привязка карты').getByRole('button', { name: 'Привязать карту' }).click();
  // The scenes passed on the way are not checked: the poll only waits, for up to 15 seconds, until
  // the path ends at PayDone.
  await expect.poll(() => activeScene(page), { timeout: 15_000 }).toBe('PayDone');
  expect(errors).toEqual([]);
});

test('roaming information on: «В путешествии (Турция)» over «Дома»; a roaming row opens the country', async ({ page }) => {
  const errors = watchErrors(page);
  // An init script runs before the page's own scripts, so the override is already in local storage
  // when the app starts. Set after the load, it could come too late for the first drawing.
  await page.addInitScript(() => localStorage.setItem('vln.app.cfgOverride', JSON.stringify({ roamingInfoEnabled: true })));
  await signInDemo(page);
  await expect(page.getByText('В путешествии (Турция)')).toBeVisible();
  await expect(page.getByText('Вы в роуминге: действуют пакеты для путешествий')).toBeVisible();
  await expect(page.getByText('Дома', { exact: true })).toBeVisible();
  // With roaming on, the headings for the trip and for home take the place of this common one.
  await expect(page.getByText('Остатки пакетов')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Домой по тарифу' })).toContainText('40 мин');
  await page.screenshot({ path: '/tmp/page-roaming.png' });
  await page.getByRole('button', { name: 'Интернет в поездке' }).click();
  await expectScene(page, 'Roaming');
  expect(errors).toEqual([]);
});

test('another operator’s number alone: the order-SIM strip, and its rows offer our SIM card', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await page.getByText('пропустить').click();
  // Typed key by key, as a user would; fill would set the whole value in one go.
  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially('9000000001');
  await page.getByText('Войти в приложение').click();
  await page.getByRole('textbox', { name: 'Введите пароль' }).pressSequentially('123456');
  await page.getByRole('button', { name: 'ВКЛЮЧИТЬ ЗАПРОСЫ В ЛК', exact: true }).click();
  await page.getByRole('textbox', { name: 'Код из SMS' }).pressSequentially('123456');
  await page.getByRole('button', { name: 'ВОЙТИ', exact: true }).click();
  await expectScene(page, 'SuggestCode');
  await page.getByText('ПОЗЖЕ').click();
  await expectScene(page, 'Dashboard');
  // the first balance asks for a top-up, and tells of a trip abroad: the alert is on top
  await answerRoamingAlert(page);
  await putOffDashboardModal(page, 'Пополните баланс');

  // Putting the modal off does not close the banner of the same purpose: that one stays on the
  // page and has its own button.
  const topup = region(page, 'Пополнить баланс');
  await topup.getByRole('button', { name: 'Закрыть' }).click();
  const strip = region(page, 'Заказ SIM-карты');
  await expect(strip.getByRole('button', { name: 'Заказать SIM' })).toBeVisible();
  // For this subscriber the SIM strip comes where an own number gets the card strip; the two must
  // not show together.
  await expect(region(page, 'Привязка карты')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/page-other-operator.png' });

  // The row that takes an own number to AddPackage raises an offer here and stays on the home
  // screen.
  await page.getByRole('button', { name: 'SMS', exact: true }).click();
  const offer = page.getByText(/Изменение тарифа\s+доступно только/);
  await expect(offer).toBeVisible();
  await page.screenshot({ path: '/tmp/page-packages-offer.png' });
  await page.getByRole('button', { name: 'ЗАКАЗАТЬ SIM', exact: true }).click();
  await expect(offer).toHaveCount(0);
  // Any other scene will do: the check is that the order button leads away from home, not where
  // to.
  await expect.poll(() => activeScene(page)).not.toBe('Dashboard');
  expect(errors).toEqual([]);
});

const NUMBER = '9161234567';

/** A number signed in by the test hook, its balance answered by the test. */
async function fixtureDashboard(page: Page, reply: Record<string, unknown>): Promise<void> {
  // The reply is spread last and replaces whole top-level keys, nothing deeper. A test that passes
  // its own balance must therefore repeat the time as well, while packages stay as given here
  // unless it names them.
  const body = {
    result: 1,
    balance: { value: 33, time: '2027-01-01T09:30:00' },
    packages: {
      time: '2027-01-01T09:30:00',
      packages_list: [
        { package_type: 'mb', current_value: 100, total_value: 2048, area: 'home' },
        { package_type: 'min', current_value: 0, total_value: 0, base_tariff_price: 1.5 },
        { package_type: 'sms', current_value: 0, total_value: 0 },
      ],
    },
    ...reply,
  };
  // Routed before the page loads, so that the very first balance request already gets this answer.
  await page.route('**/get_data', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }));
  await page.goto('/');
  // The hook exists only once the app has started, so calling it right after goto could come too
  // early.
  await waitForHook(page, 'testSignIn');
  await hook(page, 'testSignIn', NUMBER);
  await hook(page, 'openScene', 'Dashboard', {}, 'r');
  await expectScene(page, 'Dashboard');
}

test('a blocked number: the caption with its subtitle, the amount in red; a used-up counter raises the alarm', async ({ page }) => {
  const errors = watchErrors(page);
  await fixtureDashboard(page, { is_blocked: true, balance: { value: -12.3, time: '2027-01-01T09:30:00' } });
  await expect(page.getByText('Доступна только входящая связь')).toBeVisible();
  await expect(page.getByText('Пополните баланс, чтобы пользоваться интернетом и пакетами минут и SMS')).toBeVisible();
  // The amount is drawn with two decimals and a comma, so -12.3 becomes «-12,30».
  await expect(page.getByTestId('balance-amount')).toHaveText('-12,30');
  await expect(page.getByTestId('balance-amount')).toHaveCSS('color', 'rgb(255, 0, 0)');
  // the home region's 100 of 2048 MB is low; minutes priced 1.5 are used up; SMS is hidden
  const web = page.getByRole('button', { name: 'Интернет по дом. региону' });
  await expect(web).toContainText('100 МБ');
  // 2048 MB is told in gigabytes, 2048 / 1024 = 2, while the remaining 100 is below one gigabyte
  // and stays in megabytes.
  await expect(web).toContainText('из 2 Гб');
  // Minutes and SMS both arrive as 0 of 0. The price is what sets them apart: with 1.5 the row
  // stays and shows it, without one there is no row.
  await expect(page.getByRole('button', { name: 'Звонки', exact: true })).toContainText('1.5 руб/мин');
  await expect(page.getByRole('button', { name: 'SMS', exact: true })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/page-blocked.png' });
  // The caption is itself a button and leads to the top-up.
  await page.getByRole('button', { name: 'Доступна только входящая связь' }).click();
  await expectScene(page, 'Topup');
  expect(errors).toEqual([]);
});

test('a free-package offer: its banner, and its button leads to the top-up', async ({ page }) => {
  const errors = watchErrors(page);
  // This key is not among the fixture's defaults, so it is added beside them. Its three numbers,
  // 100, 50 and 500, have to come back in the banner's text.
  await fixtureDashboard(page, { suggest_freemium: { topup: 100, min: 50, mb: 500 } });
  // the offer's modal comes first; put off, the banner stays
  await putOffDashboardModal(page, 'Бесплатный пакет!');
  const offer = region(page, 'Бесплатные звонки и интернет');
  await expect(offer.getByText('Пополните баланс на 100 рублей, и получите 50 минут и 500 МБ')).toBeVisible();
  await page.screenshot({ path: '/tmp/page-freemium.png' });
  // Looked up inside the offer, because the top-up banner goes by the same words.
  await offer.getByRole('button', { name: 'Пополнить баланс' }).click();
  await expectScene(page, 'Topup');
  expect(errors).toEqual([]);
});

test('from the second run the rating question holds the first slot, until answered', async ({ page }) => {
  const errors = watchErrors(page);
  await signInDemo(page);
  await region(page, 'Пополнить баланс').getByRole('button', { name: 'Закрыть' }).click();
  await expect(region(page, 'Привязка карты')).toBeVisible();
  // On the first run the question must not appear even with the top-up banner closed; the card
  // strip has the slot.
  await expect(page.getByText('Вам нравится приложение Вельнофон?')).toHaveCount(0);

  // The reload counts as the second run. The sign-in outlives it, so the home screen comes up
  // without a login.
  await page.reload();
  await expectScene(page, 'Dashboard');
  // the second run's modal offers the number change
  await putOffDashboardModal(page, 'Выберите красивый номер');
  // the next balance brings the need-pay text again: closed before it has come, it would come back
  await settleDashboard(page);
  // Closing the banner on the first run does not carry over: it is back after the reload and has
  // to be closed again before the slot is free.
  const topup = region(page, 'Пополнить баланс');
  await topup.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByText('Вам нравится приложение Вельнофон?')).toBeVisible();
  // The question takes the slot that the card strip had on the first run.
  await expect(region(page, 'Привязка карты')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/page-rating.png' });
  expect(errors).toEqual([]);
});

test('the next start draws the stored lines as skeletons until its first balance has come', async ({ page }) => {
  const errors = watchErrors(page);
  // This first run is needed to store the lines that the next start draws from.
  await fixtureDashboard(page, {});
  const web = page.getByRole('button', { name: 'Интернет по дом. региону' });
  await expect(web).toContainText('100 МБ');
  // the next start's balance waits until the test lets it through
  let release: () => void = () => undefined;
  // A promise's executor runs at once, so release already holds the real resolver before any
  // request can come in. Every held request waits for this one promise, and a single call lets
  // them all through.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The fixture's immediate answer is taken off and the held one put in its place before the
  // reload, so that no balance can arrive early and replace the skeletons.
  await page.unroute('**/get_data');
  await page.route('**/get_data', async (route) => {
    await held;
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ result: 1, balance: { value: 40, time: '2027-01-01T10:00:00' } }) });
  });
  await page.reload();
  await expectScene(page, 'Dashboard');
  // Two, for internet and minutes: the SMS line had no row on the first run and gets no skeleton
  // either.
  await expect(page.getByTestId('package-line-loading')).toHaveCount(2);
  await expect(web).toHaveCount(0);
  await page.screenshot({ path: '/tmp/page-skeleton.png' });
  // Everything about the skeletons has to be checked above this call, as they may vanish at any
  // moment after it.
  release();
  await expect(page.getByTestId('balance-amount')).toHaveText('40,00');
  // The second reply carries a balance and no packages, and the skeletons must go all the same.
  await expect(page.getByTestId('package-line-loading')).toHaveCount(0);
  expect(errors).toEqual([]);
});
