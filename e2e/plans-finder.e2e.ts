// The plan finder in the running app: the mock's plans on the web build, the SIM-order mode, and a
// plan change against played replies of the service.
import { expect, expectScene, hook, pressDashboardItem, test, waitForHook, watchErrors } from './support/browser';
import { answerRoamingAlert, putOffDashboardModal, signInOwnNumber } from './support/signIn';
import { json, shot } from './plans-hook';

/**
 * Also written out in the storage keys the tests below wait for; changing it here alone would
 * leave those waits running to their timeout.
 */
const NUMBER = '9161234567';

/** Plans named as the finder names them: minutes 200, 500; internet 1000, 10000. */
const TARIFFS = {
  result: 1,
  bills: 1,
  info_url: 'https://velnoris.example/plan',
  tariffs: [
    { name: '200 мин РФ, 1 Гб, 50 SMS', minutes: 200, inet: 1000, fee: 150, spendings: 400, tariff_id: 1 },
    { name: '500 мин РФ, 10 Гб, 50 SMS', minutes: 500, inet: 10000, fee: 350, spendings: 300, tariff_id: 2, sms: 1, fee_cashback: 5 },
    { name: '200 мин РФ, 10 Гб, 50 SMS', minutes: 200, inet: 10000, fee: 250, spendings: 500, tariff_id: 3 },
    { name: '500 мин РФ, 1 Гб, 50 SMS', minutes: 500, inet: 1000, fee: 300, spendings: 600, tariff_id: 4 },
  ],
};

// Signs in through the visible screens instead of the test hooks, with no routes set, so the
// values expected here belong to the mock and not to TARIFFS.
test('web: the mock\'s plans, the best one starred; the sliders move by tap and the info button opens the description', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/?platform=web');
  await page.getByText('пропустить').click();
  await page.getByRole('textbox', { name: 'Номер телефона' }).pressSequentially('9000000002');
  await page.getByRole('textbox', { name: 'Пароль из SMS' }).pressSequentially('123456');
  await expectScene(page, 'Dashboard');
  // Both of these stand between the user and the home screen's menu, so they are dealt with before
  // an item is pressed.
  await answerRoamingAlert(page);
  await putOffDashboardModal(page);
  // the menu offers the plan change once the plans have come (2 s after they are asked for)
  await pressDashboardItem(page, 'Сменить тариф');
  await expectScene(page, 'FindPlan');
  await expect(page.getByText('Звездочкой отмечен самый выгодный тариф для вас')).toBeVisible();
  await expect(page.getByText('0.3 Гб по России')).toBeVisible();
  await expect(page.getByText('400 мин по России')).toBeVisible();
  await shot(page, 'web');
  // the current stop takes no tap; the next one moves the internet slider alone
  await expect(page.getByRole('button', { name: 'шаг 1' })).toHaveCount(0);
  // Each slider can have a «шаг 2», so the first match is taken, which is the internet slider. The
  // next two lines prove it: the 0.3 Гб text goes while the 400 minutes stay.
  await page.getByRole('button', { name: 'шаг 2' }).first().click();
  await expect(page.getByText('0.3 Гб по России')).toHaveCount(0);
  await expect(page.getByText('400 мин по России')).toBeVisible();
  await page.getByRole('button', { name: 'Описание тарифа' }).click();
  await expectScene(page, 'PlanInfo');
  expect(errors).toEqual([]);
});

test('android: a SIM order\'s finder from the order link, never the current plan', async ({ page }) => {
  const errors = watchErrors(page);
  await signInOwnNumber(page);
  await hook(page, 'openLink', 'velnoris://scene/order');
  await expectScene(page, 'FindPlan');
  // The pattern leaves the number of minutes open, because the point here is that the finder shows
  // a choice at all, whichever plan the mock puts first.
  await expect(page.getByText(/мин по России/)).toBeVisible();
  await expect(page.getByText('Текущий тариф')).toHaveCount(0);
  await shot(page, 'order');
  expect(errors).toEqual([]);
});

test('a plan change: the confirmation, the free-package modal, then success', async ({ page }) => {
  const errors = watchErrors(page);
  const sent: Record<string, unknown>[] = [];
  // Played in order: the first order request is answered with an offer of a free package, the
  // second with a plain text that means success.
  const replies = [{ result: 1, reply: { suggest_freemium: { mb: 500, min: 50, topup: 200 } } }, { result: 1, reply: 'Тариф сменится в течение часа' }];
  await page.route('**/vln_tariffs', (route) => route.fulfill(json(TARIFFS)));
  await page.route('**/userinfo', (route) => route.fulfill(json({ result: 1 })));
  await page.route('**/get_data', (route) => route.fulfill(json({ result: 1, balance: { value: 1000, time: '2027-01-01T09:30:00' } })));
  // The request is recorded before the reply is picked, so its index is the count less one. The
  // first request gives 0, the second 1, and a third would give min(2, 1) = 1, repeating the
  // success instead of running off the list.
  await page.route('**/order', (route) => {
    sent.push(route.request().postDataJSON() as Record<string, unknown>);
    return route.fulfill(json(replies[Math.min(sent.length - 1, replies.length - 1)]));
  });
  await page.goto('/');
  await waitForHook(page, 'testSignIn');
  await hook(page, 'testSignIn', NUMBER);
  await hook(page, 'downloadDataset', 'plans', NUMBER);
  await hook(page, 'downloadDataset', 'balance', NUMBER);
  // The finder is opened only once the plans are in storage, so it starts from the four plans of
  // TARIFFS.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.includes('plans@9161234567')))).toBe(true);
  await hook(page, 'openLink', 'velnoris://scene/plans');
  await expectScene(page, 'FindPlan');
  // The finder opens on the plan with the lowest spendings, not the lowest fee: of 400, 300, 500
  // and 600 the second wins, and its fee is 350. The 5% below is that plan's fee_cashback.
  await expect(page.getByText('350 руб/мес')).toBeVisible();
  await expect(page.getByText('5%')).toBeVisible();
  await shot(page, 'fixture');

  await page.getByRole('button', { name: 'ПОДКЛЮЧИТЬ ЗА 350 РУБ.' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Стоимость выбранного пакета 350 руб/мес');
  await expect(alert).toContainText('При подключении пакета с вашего баланса спишется 350 рублей.');
  await shot(page, 'confirm');
  // The search stays inside the alert because the finder's own button behind it also matches this
  // pattern. The pattern ignores case, so the label may be written either way.
  await alert.getByRole('button', { name: /подключить/i }).click();
  await expect(page.getByText('Бесплатный пакет!')).toBeVisible();
  // Safe to read at once: the modal comes from the reply, so the request has already been
  // recorded. Fields not listed here are allowed in it; the listed ones must equal those of the
  // second plan.
  expect(sent[0]).toMatchObject({ action: 'change_tariff', plan_name: '500 мин РФ, 10 Гб, 50 SMS', minutes: 500, inet: 10000, force_pay: 0, tariff_id: 2 });
  await shot(page, 'freemium');
  // Declining the offer leaves the finder as it was, with the same plan chosen, so the same button
  // can be pressed again below and meets the second reply.
  await page.getByRole('button', { name: 'ОТМЕНА' }).click();
  await expect(page.getByText('Бесплатный пакет!')).toHaveCount(0);
  await expectScene(page, 'FindPlan');

  await page.getByRole('button', { name: 'ПОДКЛЮЧИТЬ ЗА 350 РУБ.' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: /подключить/i }).click();
  await expectScene(page, 'OrderComplete');
  await expect(page.getByRole('alertdialog')).toContainText('Тариф сменится в течение часа');
  expect(errors).toEqual([]);
});

test('the communications profile: daily bars of the last 30 days, and the chosen values open the finder', async ({ page }) => {
  const errors = watchErrors(page);
  // Gives a clock reading three hours ahead of UTC in the service's form, without zone or
  // milliseconds. At 12:00 UTC on 10 January, 20 hours ago is 16:00 UTC on the 9th, shifted to
  // «2027-01-09 19:00:00» in that year. Counting from now keeps the records inside the last 30
  // days whenever the test runs.
  const hoursAgo = (h: number) => new Date(Date.now() - h * 3600000 + 3 * 3600000).toISOString().slice(0, 19).replace('T', ' ');
  await page.route('**/vln_tariffs', (route) => route.fulfill(json(TARIFFS)));
  // Four calls of 120, 240, 360 and 480 seconds and three internet records of 300, 600 and 900,
  // the oldest 80 hours back, so the bars fall on several days and differ in height.
  await page.route('**/detal/term', (route) =>
    route.fulfill(
      json({
        result: 1,
        call: [20, 30, 50, 80].map((h, i) => ({ number: '79161112233', datetime: hoursAgo(h), duration: 120 * (i + 1), type: 1 })),
        gprs: [10, 40, 70].map((h, i) => ({ datetime: hoursAgo(h), value: 300 * (i + 1) })),
      }),
    ),
  );
  await page.goto('/');
  await waitForHook(page, 'testSignIn');
  await hook(page, 'testSignIn', NUMBER);
  await hook(page, 'downloadDataset', 'plans', NUMBER);
  await hook(page, 'downloadDataset', 'fullinfo', NUMBER);
  // Both records are needed before the scene opens: the details fill the bars, the plans feed the
  // finder at the end. The pattern is tied to the end of the key, so a longer key that merely
  // contains the number is not counted.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => /(fullinfo|plans)@9161234567$/.test(k)).length)).toBe(2);
  await hook(page, 'openScene', 'CommunicationsProfile');
  await expectScene(page, 'CommunicationsProfile');
  await expect(page.getByText('Профиль общения')).toBeVisible();
  await expect(page.getByText('Исходящие вызовы за последние 30 дней')).toBeVisible();
  await expect(page.getByText('Расход интернета за последние 30 дней')).toBeVisible();
  await shot(page, 'profile');
  await page.getByRole('button', { name: 'ВЫБЕРИТЕ ТАРИФ' }).click();
  await expectScene(page, 'FindPlan');
  // the best plan's values: 500 minutes and 10 Гб
  await expect(page.getByText('10 Гб по России')).toBeVisible();
  await expect(page.getByText('500 мин по России')).toBeVisible();
  expect(errors).toEqual([]);
});
