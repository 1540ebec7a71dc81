/*
 * Plays the demo subscriber through the services list and the add-on package screen, against a
 * mock whose balance of 33 doesn't cover the purchases tried. Each test signs in afresh, enters by
 * an app link and checks the screen or dialog that a press leads to. The first test carries its
 * state along: a refused switch, a card attached on the top-up screen, then the same switch turned
 * on and off, so its steps can't be reordered. The others put a card or a setting into storage
 * before the page first loads.
 */
import { expect, expectScene, hook, test, watchErrors, type Page } from './support/browser';
import { DEMO, signInDemo } from './payments-hook';

const groupSwitch = (page: Page, name: string) => page.getByRole('switch', { name });
const dialog = (page: Page, text: string) => page.getByRole('alertdialog').filter({ hasText: text });

/**
 * Needs a signed-in user. The list opens on the subscriber's own services, so a caller after a
 * group switch presses «Все доступные» first.
 */
async function openServices(page: Page): Promise<void> {
  await hook(page, 'openLink', 'velnoris://scene/services');
  await expectScene(page, 'Services');
}

test('services: both modes, the travel caption, and a group switched on against a short balance, then with a card, and off', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = watchErrors(page);
  await signInDemo(page);
  await hook(page, 'downloadDataset', 'services', DEMO);
  await openServices(page);
  await expect(page.getByText('Мои (6)')).toBeVisible();
  await expect(page.getByText('Кто звонил')).toBeVisible();
  await expect(page.getByText('Мелодия вместо гудка')).toBeVisible();
  await page.screenshot({ path: '/tmp/s-services-mine.png' });

  await page.getByText('Все доступные').click();
  await expect(page.getByText('По России')).toHaveCount(1);
  await expect(page.getByText('В путешествиях')).toBeVisible();
  await expect(page.getByText('Звонки в поездке')).toBeVisible();
  // The country choice depends on roamingInfoEnabled, which this test leaves alone; the next test
  // turns it on and finds the choice.
  await expect(page.getByText('Выбрать страну')).toHaveCount(0);
  await expect(groupSwitch(page, 'Мессенджеры')).toBeDisabled();
  await page.screenshot({ path: '/tmp/s-services-all.png' });

  // The mock's balance is 33: without a card the switch asks to top up, and goes back.
  await groupSwitch(page, 'Соцсети').click();
  // The sum is the shortfall, not the price: 27 + 33 = 60. The card dialog further down charges
  // the same 27.
  const short = dialog(page, 'У вас недостаточно средств для подключения');
  await expect(short).toContainText('Пополните счёт на 27 руб');
  await short.getByRole('button', { name: 'Пополнить' }).click();
  await expectScene(page, 'Topup');

  // A card attached on Topup pays the difference (the mock's promo cover closed first).
  const cover = page.getByTestId('promo-full');
  // Under the cover the form is out of assistive technology's reach, but drawn.
  await expect(page.getByRole('textbox', { name: 'Введите сумму', includeHidden: true })).toBeAttached();
  // count() looks once and doesn't wait, so the form has to be attached first. With no cover up,
  // the step is skipped.
  if (await cover.count()) await cover.getByRole('button', { name: 'Закрыть' }).click();
  await page.getByRole('button', { name: 'Привязать карту', exact: true }).click();
  await expect(page.getByText('Банковская карта добавлена')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' }).click();
  await expectScene(page, 'Dashboard');
  await openServices(page);
  await page.getByText('Все доступные').click();
  // The refused press must have left the group off; otherwise the next press would switch it off
  // instead of on.
  await expect(groupSwitch(page, 'Соцсети')).not.toBeChecked();
  await groupSwitch(page, 'Соцсети').click();
  const byCard = dialog(page, 'Для подключения с карты будет списано 27 руб');
  await expect(byCard).toBeVisible();
  await byCard.getByRole('button', { name: 'Подключить' }).click();
  const enabled = dialog(page, 'Услуга Соцсети успешно подключена');
  await expect(enabled).toBeVisible();
  await enabled.getByRole('button').click();
  await expect(groupSwitch(page, 'Соцсети')).toBeChecked();

  await groupSwitch(page, 'Соцсети').click();
  const off = dialog(page, 'Услуга будет отключена');
  await off.getByRole('button', { name: 'Отключить' }).click();
  const disabled = dialog(page, 'Услуга Соцсети успешно отключена');
  await expect(disabled).toBeVisible();
  await disabled.getByRole('button').click();
  await expect(groupSwitch(page, 'Соцсети')).not.toBeChecked();
  expect(errors).toEqual([]);
});

test('services: with the roaming information on, the travel caption offers the country choice', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('vln.app.cfgOverride', JSON.stringify({ roamingInfoEnabled: true })));
  await signInDemo(page);
  // The extra «all» in the link opens the list on the available services at once, with no press on
  // «Все доступные».
  await hook(page, 'openLink', 'velnoris://scene/services/all');
  await expectScene(page, 'Services');
  await expect(page.getByText('Выбрать страну')).toBeVisible();
  await page.getByText('Выбрать страну').click();
  await expectScene(page, 'RoamingCountry');
});

test('add-on packages: one SMS package in a circle bought by card, then refused again; two internet packages on a slider without a back arrow', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = watchErrors(page);
  // Registered before signInDemo, because the card has to be in storage before the page's own code
  // runs.
  await page.addInitScript(() =>
    localStorage.setItem('vln.debug.mockCard', JSON.stringify({ cardId: 123, status: 1, pan: '**** **** **** 4242', bonuses: 300, bonusable: true, type: 'mastercard' })),
  );
  await signInDemo(page);
  await hook(page, 'downloadDataset', 'allServices', DEMO);
  // The home screen reads the card the mock keeps.
  await expect.poll(() => hook(page, 'storedValue', 'payments', `card@${DEMO}`)).toMatchObject({ pan: expect.stringContaining('4242') });

  await hook(page, 'openLink', 'velnoris://scene/addpackage/{"package":"sms"}');
  await expectScene(page, 'AddPackage');
  await expect(page.getByText('Добавить SMS')).toBeVisible();
  await expect(page.getByText(/^Дополнительный пакет 100 SMS/)).toBeVisible();
  await page.screenshot({ path: '/tmp/s-addpackage-circle.png' });
  await page.getByRole('button', { name: 'ПОДКЛЮЧИТЬ ПАКЕТ' }).click();
  // The package costs 50 and the balance covers 33, so the card pays 50 - 33 = 17.
  const byCard = dialog(page, 'Для подключения с карты будет списано 17 руб');
  await expect(byCard).toContainText('Стоимость выбранного пакета 50 руб');
  await byCard.getByRole('button', { name: 'Подключить' }).click();
  const done = dialog(page, 'Пакет успешно добавлен');
  await expect(done).toContainText('Выполнено');
  await done.getByRole('button').click();

  // A press right after the purchase is the same tap again and is dropped; later ones are told to wait.
  await hook(page, 'openLink', 'velnoris://scene/addpackage/{"package":"sms"}');
  await expectScene(page, 'AddPackage');
  const again = dialog(page, 'Вы недавно подключали данный пакет');
  // Press and check repeat together, as a single press may be dropped; 500 ms keeps each round
  // short. toPass has no limit of its own and stops with the test's 60 seconds.
  await expect(async () => {
    await page.getByRole('button', { name: 'ПОДКЛЮЧИТЬ ПАКЕТ' }).click();
    await expect(again).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(again).toContainText('Вы сможете подключить его снова через пять минут');
  await again.getByRole('button').click();

  await hook(page, 'openLink', 'velnoris://scene/addpackage/{"package":"web","option":1}');
  // The scene may still be AddPackage from the previous link, so the title, not the scene name,
  // tells that the internet packages are in.
  await expect(page.getByText('Добавить интернет')).toBeVisible();
  // The test never moves the slider: the option in the link has to be enough to show +5 Гб.
  await expect(page.getByRole('slider', { name: 'Размер пакета' })).toBeVisible();
  // 5120 MB in gigabytes of 1024, as the home screen counts them
  await expect(page.getByText('+5 Гб')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Назад' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/s-addpackage-slider.png' });
  expect(errors).toEqual([]);
});

