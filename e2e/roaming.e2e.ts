// The roaming conditions along the user's paths: the new-zone alert of the home screen, a purchase
// by card and without one, the countries with the same conditions, and a country's own picture.
import { expect, expectScene, hook, test, waitForHook, watchAppearance, watchErrors, type Page } from './support/browser';
import { signInDemo } from './payments-hook';
import { dialog, openCountriesFromServices, signInToRoamingAlert } from './roaming-hook';

/**
 * Expects the alert for «Турция» to be up, as signInToRoamingAlert leaves it, and ends on the
 * conditions. The button is sought inside the alert, since the Wi-Fi calls suggestion stands on
 * the same screen.
 */
async function openRoamingFromAlert(page: Page): Promise<void> {
  const alert = dialog(page, 'Турция');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Узнать цены' }).click();
  await expectScene(page, 'Roaming');
}

test('roaming from the new-zone alert: the conditions, a service bought by card, the same again, the countries with the same conditions', async ({ page }) => {
  // This limit also bounds the toPass loop below, which has none of its own.
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await signInToRoamingAlert(page, { card: true });
  // The conditions come 100 ms after the ask: the spinner is noted as it shows.
  const spinner = await watchAppearance(page, { testId: 'roaming-loading' });
  await openRoamingFromAlert(page);
  await expect.poll(spinner).toBe(true);
  await expect(page.getByRole('heading', { name: 'Турция' })).toBeVisible();
  await page.screenshot({ path: '/tmp/r-roaming-loading.png' });

  await expect(page.getByText('Действует еще в 4 странах')).toBeVisible();
  await expect(page.getByTestId('roaming-cover')).toBeVisible();
  await expect(page.getByText('Услуги для подключения')).toBeVisible();
  // This price and the next return in the sums further down, against a balance of 33: 300 - 33 =
  // 267 and 250 - 33 = 217.
  await expect(page.getByRole('button', { name: 'Интернет в поездке' })).toContainText('300 руб');
  await expect(page.getByRole('button', { name: 'Звонки домой' })).toContainText('250 руб');
  await expect(page.getByText('Цены в стране Турция для тестового абонента')).toBeVisible();
  await expect(page.getByText('Осталось в пакете')).toBeVisible();
  // what is left of the bought packages; the prices stand with the conditions above
  await expect(page.getByText('Пакет «В поездке»')).toBeVisible();
  await expect(page.getByText('Минуты домой')).toBeVisible();
  // Takes the text between the two headings, so prices elsewhere on the screen don't count. The
  // pattern looks for a rate, as in «5 руб/мин»; a plain sum such as «300 руб» doesn't match it.
  const remains = await page.evaluate(() => document.body.innerText.split('Осталось в пакете')[1]?.split('Бесплатные сервисы')[0] ?? '');
  expect(remains).not.toMatch(/руб\//);
  await page.screenshot({ path: '/tmp/r-roaming-cover.png' });
  await page.getByText('Бесплатные сервисы').click();
  await expect(page.getByText('Уведомления о балансе')).toBeVisible();
  await page.getByText('Бесплатные сервисы').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/r-roaming-free.png', fullPage: true });

  // The mock's balance is 33: the card pays the rest.
  await page.getByRole('button', { name: 'Интернет в поездке' }).click();
  const byCard = dialog(page, 'Для подключения с карты будет списано 267 руб');
  await expect(byCard).toBeVisible();
  await byCard.getByRole('button', { name: 'Подключить' }).click();
  const done = dialog(page, 'Пакет успешно добавлен');
  await expect(done).toContainText('Выполнено');
  await done.getByRole('button').click();
  await expect(page.getByRole('button', { name: 'Интернет в поездке' })).toBeVisible();

  const again = dialog(page, 'Вы недавно подключали данный пакет');
  // A press too soon after the purchase can be dropped without a dialog, so press and check repeat
  // as a pair until the refusal shows. The 500 ms keeps a round short; the default wait would cost
  // seconds for a dropped press.
  await expect(async () => {
    await page.getByRole('button', { name: 'Интернет в поездке' }).click();
    await expect(again).toBeVisible({ timeout: 500 });
  }).toPass();
  await again.getByRole('button').click();

  await page.getByText('Действует еще в 4 странах').click();
  await expectScene(page, 'RoamingCountry');
  await expect(page.getByText('Страны с теми же условиями')).toBeVisible();
  const rows = page.getByRole('button', { name: /^(Германия|Испания|Италия|Португалия)$/ });
  // Given an array, toHaveText wants exactly four matches in this order, so a missing, doubled or
  // moved row fails. Four is also the number in the line pressed to get here.
  await expect(rows).toHaveText(['Германия', 'Испания', 'Италия', 'Португалия']);
  await page.screenshot({ path: '/tmp/r-country-similar.png' });
  await page.getByRole('button', { name: 'Италия' }).click();
  await expectScene(page, 'Roaming');
  await expect(page.getByRole('heading', { name: 'Италия' })).toBeVisible();
  await page.getByText('Выбрать другую страну').last().click();
  await expectScene(page, 'RoamingCountry');
  expect(errors).toEqual([]);
});

test('roaming without a card: the top-up offer', async ({ page }) => {
  const errors = watchErrors(page);
  await signInToRoamingAlert(page, { card: false });
  await openRoamingFromAlert(page);
  await page.getByRole('button', { name: 'Звонки домой' }).click();
  // The locator is looked up anew at each use, so it serves both offers: 217 for the calls (250 -
  // 33), then 267 for the internet (300 - 33). The first is dismissed before the second service is
  // pressed.
  const short = dialog(page, 'У вас недостаточно средств для подключения');
  await expect(short).toContainText('Пополните счёт на 217 руб');
  await page.getByRole('button', { name: 'Отменить' }).click();
  await page.getByRole('button', { name: 'Интернет в поездке' }).click();
  await expect(short).toContainText('Пополните счёт на 267 руб');
  await short.getByRole('button', { name: 'Пополнить' }).click();
  await expectScene(page, 'Topup');
  expect(errors).toEqual([]);
});

test('a country with its own picture, chosen from the services', async ({ page }) => {
  const errors = watchErrors(page);
  await signInToRoamingAlert(page, { card: false });
  await openCountriesFromServices(page);
  const field = page.getByRole('textbox', { name: 'Название страны' });
  await field.fill('франц');
  await page.getByRole('button', { name: 'Франция' }).click();
  await expectScene(page, 'Roaming');
  // «Турция» shows roaming-cover in the first test; a country with a picture of its own shows
  // roaming-background.
  await expect(page.getByTestId('roaming-background')).toBeVisible();
  await expect(page.getByText('Действует еще в 4 странах')).toBeVisible();
  // An image that failed to load also counts as complete, so this keeps the screenshot from
  // catching pictures halfway but doesn't prove that they arrived.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.screenshot({ path: '/tmp/r-roaming-picture.png' });
  expect(errors).toEqual([]);
});

test('with the roaming information on, the home screen\'s roaming row opens the conditions of its country', async ({ page }) => {
  const errors = watchErrors(page);
  // Init scripts run before the page's own code, so the override is in storage by the app's first
  // read. It has to be registered before signInDemo opens the page.
  await page.addInitScript(() => localStorage.setItem('vln.app.cfgOverride', JSON.stringify({ roamingInfoEnabled: true })));
  await signInDemo(page);
  // On the home screen this name belongs to the roaming row, which opens the conditions; on the
  // conditions screen the same name is the package for 300 руб.
  await page.getByRole('button', { name: 'Интернет в поездке' }).click();
  await expectScene(page, 'Roaming');
  await expect(page.getByRole('heading', { name: 'Турция' })).toBeVisible();
  await expect(page.getByText('Действует еще в 4 странах')).toBeVisible();
  await expect(page.getByText('Услуги для подключения')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the service out of reach: the built-in zone of the country, its price lines drawn without pictures', async ({ page }) => {
  const errors = watchErrors(page);
  const number = '9161234567';
  // The alert's «Германия» comes from country_code, the reply's only mention of the country.
  const reply = {
    result: 1,
    balance: { value: 312.5, time: '2027-01-01T09:30:00' },
    packages: { time: '2027-01-01T09:30:00', packages_list: [] },
    roaming: { enabled: true, country_code: 'de', text: 'Вы в роуминге', packages: { time: 't', packages_list: [] } },
  };
  await page.route('**/get_data', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) }));
  // The request ends as a lost connection, with no status or body, so the prices checked below
  // can't come from a reply to it.
  await page.route('**/roaming_info', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await waitForHook(page, 'testSignIn');
  await hook(page, 'testSignIn', number);
  // the home screen's first balance tells of the trip
  await page.reload();
  await expectScene(page, 'Dashboard');
  await dialog(page, 'Германия').getByRole('button', { name: 'Узнать цены' }).click();
  await expectScene(page, 'Roaming');
  await expect(page.getByText('Интернет 100 Мб/день')).toBeVisible();
  // Without exact, «99 руб» would also match inside «699 руб», the price of the package below.
  await expect(page.getByText('99 руб', { exact: true })).toBeVisible();
  await expect(page.getByText('по цене домашних')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Интернет 1Гб' })).toContainText('699 руб');
  await expect(page.getByTestId('package-line-spacer')).toHaveCount(5);
  await page.screenshot({ path: '/tmp/r-roaming-zone.png' });
  expect(errors).toEqual([]);
});

test('the ios build on a tall screen: the title centred on the picture, below the screen insets', async ({ page }) => {
  const errors = watchErrors(page);
  await page.setViewportSize({ width: 375, height: 812 });
  await page.addInitScript(() => localStorage.setItem('vln.app.cfgOverride', JSON.stringify({ roamingInfoEnabled: true })));
  await signInDemo(page, '?platform=ios');
  await page.getByRole('button', { name: 'Интернет в поездке' }).click();
  await expectScene(page, 'Roaming');
  const title = page.getByRole('heading', { name: 'Турция' });
  // Waiting for the conditions first keeps the title from being measured while the page is still
  // filling.
  await expect(page.getByText('Действует еще в 4 странах')).toBeVisible();
  // Both checks use the centre of this box. Across, it must be less than 2 px off 187.5. Down, it
  // is expected at 36 + 27.5 = 63.5, and the precision of -1 in toBeCloseTo allows less than 5 px
  // either way.
  const box = (await title.boundingBox())!;
  expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(2);
  // 36 of screen insets, then the 55 of the header row
  expect(box.y + box.height / 2).toBeCloseTo(36 + 55 / 2, -1);
  await page.screenshot({ path: '/tmp/r-roaming-ios.png' });
  expect(errors).toEqual([]);
});
