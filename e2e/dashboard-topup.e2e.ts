// The home screen's one modal of a run, along the user's path: the Wi-Fi calls suggestion at the
// first start, the number change at the next, then the payment reminder; the Wi-Fi notice of
// another device and the free package from the service's replies.
import { expect, expectScene, hook, test, waitForHook, watchErrors, type Page } from './support/browser';
import { answerRoamingAlert, dashboardModal, putOffDashboardModal, reachDashboardAsOwnNumber } from './support/signIn';

const DEMO = '9000000002';

const signIn = (page: Page) => reachDashboardAsOwnNumber(page);

/** The modal slid in all the way, for its picture. */
async function shoot(page: Page, title: string, file: string): Promise<void> {
  const modal = dashboardModal(page, title);
  await expect(modal).toBeVisible();
  await expect.poll(async () => (await page.getByRole('dialog').boundingBox())?.y).toBe(0);
  await page.screenshot({ path: file });
}

/** Swipes the row of cards one card on (a wheel turn sideways, as a trackpad does). */
async function swipe(page: Page, cards: number): Promise<void> {
  const box = (await page.getByTestId('slide-pager').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(304 * cards, 0);
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('each start has its modal: the Wi-Fi suggestion, the number change, the payment reminder, the Wi-Fi notice', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page);
  await shoot(page, 'Попробуйте звонки через Wi-Fi', '/tmp/topup-wifi.png');
  await answerRoamingAlert(page);
  await putOffDashboardModal(page, 'Попробуйте звонки через Wi-Fi');
  // the balance is in, with its payment reminder due: no other modal in this run
  await expect(page.getByTestId('balance-amount')).toHaveText('33,00');
  await hook(page, 'downloadDataset', 'balance', DEMO);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await stored(page, 'vln.mobdata.wifiCallsSuggested')).toBe('true');
  expect(await stored(page, `vln.mobdata.need_pay@${DEMO}`)).toBe('1');

  // the next start: the number change, which leads to its wizard
  await page.reload();
  await expectScene(page, 'Dashboard');
  await shoot(page, 'Выберите красивый номер', '/tmp/topup-number.png');
  await page.getByRole('dialog').getByRole('button', { name: 'Выбрать номер' }).click();
  await expectScene(page, 'ChangeNumber');
  expect(await stored(page, 'vln.mobdata.chooseNumberSuggested')).toBe('true');

  // the next: the payment reminder, put off by leaving the app
  await page.reload();
  await expectScene(page, 'Dashboard');
  await shoot(page, 'Пополните баланс', '/tmp/topup-needpay.png');
  await hook(page, 'setAppState', 'background');
  await hook(page, 'setAppState', 'active');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await stored(page, `vln.mobdata.need_pay@${DEMO}`)).toBe('2');

  // Wi-Fi calls bound to another phone at a sign-in: the notice, which leads to the Wi-Fi calls screen
  await page.evaluate(() => localStorage.setItem('vln.app.wifi_uid_changed', 'true'));
  await page.reload();
  await expectScene(page, 'Dashboard');
  await shoot(page, 'Включите звонки Wi-Fi на этом устройстве', '/tmp/topup-device.png');
  await page.getByRole('dialog').getByRole('button', { name: 'Включить Wi-Fi звонки' }).click();
  await expectScene(page, 'WifiCalls');
  expect(await stored(page, 'vln.app.wifi_uid_changed')).toBeNull();

  // nothing left to tell
  await page.reload();
  await expectScene(page, 'Dashboard');
  await expect(page.getByTestId('balance-amount')).toHaveText('33,00');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the free package of the service: the back key only hides it; «Пополнить баланс» opens the top-up', async ({ page }) => {
  const errors = watchErrors(page);
  const number = '9167770011';
  const json = (body: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  await page.route('**/userinfo', (route) => route.fulfill(json({ result: 1, operator: 'vln' })));
  await page.route('**/get_data', (route) =>
    route.fulfill(
      json({
        result: 1,
        balance: { value: 12.5, time: '2027-01-01T09:30:00' },
        suggest_freemium: { min: 100, mb: 1024, topup: 150 },
        packages: { time: '2027-01-01T09:30:00', packages_list: [] },
      }),
    ),
  );
  await page.goto('/');
  await waitForHook(page, 'testSignIn');
  await hook(page, 'testSignIn', number);
  await page.reload();
  await expectScene(page, 'Dashboard');
  await shoot(page, 'Бесплатный пакет!', '/tmp/topup-freemium.png');
  await expect(dashboardModal(page, 'Бесплатный пакет!')).toContainText('пакета 1024 МБ и 100 минут.');

  // the back key hides it and keeps the offer; the number's page brings it again
  await hook(page, 'pressBack');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectScene(page, 'Dashboard');
  expect(JSON.parse((await stored(page, `vln.mobdata.suggest_freemium@${number}`))!).done).toBeUndefined();
  await swipe(page, 1);
  await expect(page.getByRole('button', { name: 'Добавить новый номер' })).toBeInViewport();
  // a wheel turn while the pager still settles can be lost: turned again until the number's page shows
  await expect(async () => {
    await swipe(page, -1);
    await expect(dashboardModal(page, 'Бесплатный пакет!')).toBeVisible({ timeout: 2000 });
  }).toPass();
  await page.getByRole('dialog').getByRole('button', { name: 'Пополнить баланс' }).click();
  await expectScene(page, 'Topup');
  expect(JSON.parse((await stored(page, `vln.mobdata.suggest_freemium@${number}`))!)).toMatchObject({ done: true });
  // back home: the offer's banner stays, its modal does not come again
  await hook(page, 'pressBack');
  await expectScene(page, 'Dashboard');
  await expect(page.getByRole('region', { name: 'Бесплатные звонки и интернет' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/topup-freemium-banner.png' });
  expect(errors).toEqual([]);
});
