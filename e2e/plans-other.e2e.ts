// Other operators' plans, one plan in both modes, and the promo scene, in the running app.
import { activeScene, expect, expectScene, hook, test, waitForHook, watchErrors } from './support/browser';
import { signInOwnNumber } from './support/signIn';
import { json, shot } from './plans-hook';

/**
 * Repeated in the storage pattern that the first test waits on, so both change together.
 */
const NUMBER = '9161234567';
/**
 * The shift of three hours forward makes recent(3) read exactly as the current UTC time, and
 * recent(5) two hours earlier. The letter T and the zone are cut away to match the form of the
 * details' records.
 */
const recent = (hoursAgo: number) => new Date(Date.now() - hoursAgo * 3600000 + 3 * 3600000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * Each plan's cost is the sum of its spendings: 500, 300, 350, 600, 420 and 500 in this order. The
 * list is deliberately unsorted and holds one tie, so the expected order below proves both the
 * sorting and what happens to equals.
 */
const OPTIMIZER = {
  result: 1,
  tariffs: [
    { id: 1, operator: 'mts', name: 'Smart', spendings: { fee: 450, inet: 50 }, link: 'https://mts.example/smart', tariff_data: { calls: [{ name: 'Минуты', value: '500' }] } },
    { id: 2, operator: 'vln', name: 'Свой', spendings: { fee: 300 } },
    { id: 3, operator: 'beeline', name: 'Близкие', spendings: { fee: 350 }, option: '+ Безлимит' },
    { id: 4, operator: 'mts', name: 'Smart Mini', spendings: { fee: 600 } },
    { id: 5, operator: 'tele2', name: 'Мой онлайн', spendings: { fee: 400, calls: 20 }, icon: 'https://pics.example/tele2.png' },
    { id: 6, operator: 'tele2', name: 'Мой разговор', spendings: { fee: 500 } },
  ],
};

test('other plans: the usage banner, the recommended first, a plan in both modes and its buttons', async ({ page }) => {
  const errors = watchErrors(page);
  // The picture comes from the repository, so the plan's own icon really loads with no network.
  // The path is taken from the working directory, so the tests have to be run from the project's
  // root.
  await page.route('https://pics.example/**', (route) => route.fulfill({ path: 'src/graphic/icons/oper/yota_smartphone.png', contentType: 'image/png' }));
  await page.route('**/optimizer', (route) => route.fulfill(json(OPTIMIZER)));
  await page.route('**/detal/term', (route) =>
    route.fulfill(json({ result: 1, call: [{ number: '79161112233', datetime: recent(5), duration: 150, type: 1 }], gprs: [{ datetime: recent(3), value: 1234 }], sms: [] })),
  );
  await page.route('**/vln_tariffs', (route) => route.fulfill(json({ result: 1, bills: 1, tariffs: [{ name: 'x', minutes: 100, inet: 1000 }] })));
  await page.goto('/');
  await waitForHook(page, 'testSignIn');
  await hook(page, 'testSignIn', NUMBER, 'mts');
  await hook(page, 'downloadDataset', 'otherPlans', NUMBER);
  await hook(page, 'downloadDataset', 'fullinfo', NUMBER);
  await hook(page, 'downloadDataset', 'plans', NUMBER);
  // All three records must be there, since the list, the usage banner and the finder's plans are
  // downloaded apart. The filter counts keys, so otherPlans counts once although its name
  // resembles the last alternative.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => /(otherPlans|fullinfo|plans)@9161234567$/.test(k)).length)).toBe(3);
  await hook(page, 'openScene', 'OtherPlans');
  await expectScene(page, 'OtherPlans');
  await expect(page.getByText('Траты на тарифах')).toBeVisible();
  // Taken from the details reply: a call of 150 seconds is 2.5 minutes and shows as 3, 1234 of
  // internet as 1.2 Гб, and the empty sms list as 0.
  await expect(page.getByText(/В предыдущий месяц вы использовали 3 мин, 1.2 Гб и 0 SMS/)).toBeVisible();
  await expect(page.getByText('Рекомендуем')).toBeVisible();
  await expect(page.getByText('Все тарифы')).toBeVisible();
  await expect(page.getByText('при подключении услуги Безлимит', { exact: false })).toBeVisible();
  // The texts are read once, without retrying; the visibility checks above make sure the list is
  // drawn by then.
  const names = await page.getByRole('button', { name: /^(Smart|Свой|Близкие|Мой)/ }).allTextContents();
  // A button's text goes on with its expected costs, so what stands before «Ожидаемые» is the
  // name. The order is by total: 300, 350, 420, 500, 500, 600. The two plans at 500 keep the order
  // of the reply, «Smart» before «Мой разговор».
  expect(names.map((n) => n.split('Ожидаемые')[0])).toEqual(['Свой', 'Близкие', 'Мой онлайн', 'Smart', 'Мой разговор', 'Smart Mini']);
  // the plan's own picture, once loaded, replaces the operator's icon
  await expect(page.getByTestId('plan-neutral-icon')).toHaveCount(5);
  await shot(page, 'other');

  // Without the exact match this name would also fit «Smart Mini», and a click on two matches
  // fails.
  await page.getByRole('button', { name: 'Smart', exact: true }).click();
  await expectScene(page, 'OtherPlan');
  await expect(page.getByText('Тариф Smart')).toBeVisible();
  await expect(page.getByText('Абонентская плата')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ПЕРЕЙТИ НА САЙТ' })).toBeVisible();
  await shot(page, 'other-plan');
  await page.getByRole('tab', { name: 'Условия тарифа' }).click();
  await expect(page.getByText('Минуты')).toBeVisible();
  // The first tab's content is taken away and not just left below, so the conditions stand alone.
  await expect(page.getByText('Абонентская плата')).toHaveCount(0);
  await shot(page, 'other-plan-info');
  await hook(page, 'pressBack');
  await expectScene(page, 'OtherPlans');

  // The plan whose operator is «vln» opens the same scene in its other mode: it offers a SIM order
  // where the previous plan offered the operator's site.
  await page.getByRole('button', { name: 'Свой', exact: true }).click();
  await expectScene(page, 'OtherPlan');
  await expect(page.getByText('Бесплатные 500 Мб')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ЗАКАЗАТЬ SIM' })).toBeVisible();
  await shot(page, 'own-plan');
  expect(errors).toEqual([]);
});

test('promo: the action over the whole screen; its cross counts a view and goes back', async ({ page }) => {
  const errors = watchErrors(page);
  await signInOwnNumber(page);
  await hook(page, 'updateInfo', '9000000002');
  // Waits for an action inside the record, not merely for the record: an empty list would leave
  // the next lines with no action to open.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vln.mobdata.promo_actions@9000000002'))).toContain('action_id');
  const stored = await page.evaluate(() => localStorage.getItem('vln.mobdata.promo_actions@9000000002'));
  // The list may be stored bare or wrapped under value, and both forms are accepted. A bare array
  // has no value property, so the fallback takes the array itself; the first action is then passed
  // to the scene.
  const [action] = JSON.parse(stored!).value ?? JSON.parse(stored!);
  await hook(page, 'openLink', 'velnoris://scene/promo', { actionSource: action });
  await expectScene(page, 'Promo');
  await expect(page.getByTestId('promo-full')).toBeVisible();
  await shot(page, 'promo');
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expectScene(page, 'Dashboard');
  expect(errors).toEqual([]);
});

test('the service-stop placeholder', async ({ page }) => {
  await page.goto('/');
  await waitForHook(page, 'testSignIn');
  await hook(page, 'testSignIn', NUMBER);
  await hook(page, 'openScene', 'DisableService');
  await expectScene(page, 'DisableService');
  await expect(page.getByText('Обнаружены токсичные расходы!')).toBeVisible();
  await page.getByRole('button', { name: 'ОТКЛЮЧИТЬ!' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Nope');
  await shot(page, 'disable');
  // Read after the alert has come, to show that the button raises a message and leaves the scene
  // in place.
  expect(await activeScene(page)).toBe('DisableService');
});
