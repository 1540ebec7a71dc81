// The SIM order in the running app: signed in with the test number, the plan finder's hand-over
// played through the test hook, the form, the SMS code and the summary.
import { activeScene, expect, expectScene, hook, test, watchErrors, type Page } from './support/browser';
import { signInOwnNumber } from './support/signIn';
import { expectFormMetrics } from './support/formMetrics';

/** The plan the finder hands over with its order. */
const PLAN = { web: 3000, min: 400, sms: true, sms_count: 50, call_all: 1, plan_name: 'Свой', fee: 300, tariff_id: 11 };

/** The order link opens the plan finder; its hand-over to the form is played with the finder's
 * params, as an order begun in the finder itself (no `linking`: the form's promo may show). */
async function openForm(page: Page) {
  await hook(page, 'openLink', 'velnoris://scene/order');
  await expectScene(page, 'FindPlan');
  const params = (await hook(page, 'activeSceneParams')) as { order: Record<string, unknown>; orderInfo: unknown };
  const { linking: _linking, ...order } = params.order;
  await hook(page, 'openScene', 'OrderDetails', { order: { ...order, ...PLAN }, orderInfo: params.orderInfo });
  await expectScene(page, 'OrderDetails');
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const orderButton = (page: Page) => page.getByRole('button', { name: 'ЗАКАЗАТЬ SIM-КАРТУ' });

test.beforeEach(async ({ page }) => {
  // The mock's confirmation answers "on its way" below 0.5: every draw stays under it, and
  // still differs from the one before for whatever draws until it gets a new value.
  await page.addInitScript(() => {
    let draw = 0;
    Math.random = () => ((draw++ % 97) + 1) / 200;
  });
});

test('the walk: promo, form, sheet, code, summary, back home', async ({ page }) => {
  const errors = watchErrors(page);
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  await signInOwnNumber(page);
  // the account refresh brings the promo action due on the form
  await hook(page, 'updateInfo', '9000000002');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vln.mobdata.promo_actions@9000000002'))).toContain('OrderDetails');
  await openForm(page);

  // the promo covers the form, header and tab bar hidden
  await expect(page.getByTestId('promo-full')).toBeVisible();
  await page.screenshot({ path: '/tmp/orders-promo.png' });
  await page.getByRole('button', { name: 'НЕ СЕЙЧАС' }).click();
  await expect(page.getByText('Бесплатная доставка')).toBeVisible();
  // the form's own number (the home screen under it shows the number on its card)
  await expect(page.getByText('+7 900 000-00-02').last()).toBeVisible();

  await page.getByRole('button', { name: 'Введите населенный пункт' }).click();
  await expectScene(page, 'Selector');
  await page.getByRole('button', { name: 'Москва' }).click();
  await expectScene(page, 'OrderDetails');
  // the first date of Moscow comes with the reload, a second later
  await expect(page.getByText(/^\d\d\.\d\d\.\d{4}$/)).toBeVisible({ timeout: 5000 });
  await page.getByRole('button', { name: 'Время доставки' }).click();
  await expect(page.getByTestId('order-sheet')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/orders-sheet.png' });
  await page.getByRole('button', { name: '18:00 - 22:00' }).click();
  await expect(page.getByTestId('order-sheet')).toHaveCount(0);

  await field(page, 'Улица, Дом, Квартира').fill('ул. Ленина, д. 1, кв. 2');
  await field(page, 'Фамилия, имя').fill('Петров Иван');
  // passive until both consents are ticked
  await expect(orderButton(page)).toBeDisabled();
  await page.getByRole('checkbox', { name: 'Согласен с использованием моих персональных данных при обработке заказа' }).click();
  await expect(orderButton(page)).toBeDisabled();
  await page.getByRole('checkbox', { name: 'Ознакомлен с условиями доставки' }).click();
  await expect(orderButton(page)).toBeEnabled();
  await expectFormMetrics(page);
  await page.screenshot({ path: '/tmp/orders-form.png', fullPage: true });
  await orderButton(page).click();

  await expectScene(page, 'OrderConfirm');
  await expect(page.getByText('Введите код из SMS, чтобы подтвердить заказ')).toBeVisible();
  await field(page, 'Код из SMS').pressSequentially('12345');
  await expect(field(page, 'Код из SMS')).toHaveValue('1234');
  await expectFormMetrics(page);
  await page.screenshot({ path: '/tmp/orders-confirm.png' });
  await page.getByRole('button', { name: 'ЗАКАЗАТЬ SIM', exact: true }).click();

  await expectScene(page, 'OrderComplete');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Заказ оформлен, курьер позвонит накануне доставки');
  await alert.getByRole('button').click();
  await expect(page.getByText('SIM-карта заказана')).toBeVisible();
  await expect(page.getByText('Тариф: 3 Гб, 400 минут, 50 SMS, звонки по России.')).toBeVisible();
  await expect(page.getByText('Петров Иван')).toBeVisible();
  await page.screenshot({ path: '/tmp/orders-complete.png' });
  // the order is followed from now on: its token is stored
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vln.app.orderStatusTokens'))).not.toBeNull();

  await page.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' }).click();
  await expectScene(page, 'Dashboard');
  // no name or address of the order in the console log, nor in anything stored (the event queue included)
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  for (const text of [logged.join('\n'), stored]) expect(text).not.toMatch(/Петров Иван|Ленина, д\. 1/);
  expect(errors).toEqual([]);
});

test('the plan-change screen: services and home', async ({ page }) => {
  const errors = watchErrors(page);
  await signInOwnNumber(page);
  await hook(page, 'openScene', 'OrderComplete', { changing: true }, 'r');
  await expect(page.getByText('Заявка на смену\nтарифа отправлена', { exact: false })).toBeVisible();
  await page.screenshot({ path: '/tmp/orders-plan-change.png' });
  await page.getByRole('button', { name: 'ПОДКЛЮЧИТЬ УСЛУГИ' }).click();
  await expectScene(page, 'Services');
  await hook(page, 'pressBack');
  await page.getByRole('button', { name: 'на главную' }).click();
  await expectScene(page, 'Dashboard');
  expect(await activeScene(page)).toBe('Dashboard');
  expect(errors).toEqual([]);
});

for (const height of [740, 640]) {
  test(`360×${height}: the summary's details scroll between the band and the button`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height });
    await signInOwnNumber(page);
    await hook(page, 'updateInfo', '9000000002');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vln.mobdata.promo_actions@9000000002'))).toContain('OrderDetails');
    await openForm(page);
    await page.getByTestId('promo-full').getByRole('button', { name: 'НЕ СЕЙЧАС' }).click();
    await page.getByRole('button', { name: 'Введите населенный пункт' }).click();
    await page.getByRole('button', { name: 'Москва' }).click();
    await expect(page.getByText(/^\d\d\.\d\d\.\d{4}$/)).toBeVisible({ timeout: 5000 });
    await page.getByRole('button', { name: 'Время доставки' }).click();
    await page.getByRole('button', { name: '18:00 - 22:00' }).click();
    await field(page, 'Улица, Дом, Квартира').fill('ул. Ленина, д. 1, кв. 2');
    await field(page, 'Фамилия, имя').fill('Петров Иван');
    await page.getByRole('checkbox', { name: 'Согласен с использованием моих персональных данных при обработке заказа' }).click();
    await page.getByRole('checkbox', { name: 'Ознакомлен с условиями доставки' }).click();
    await orderButton(page).click();
    await field(page, 'Код из SMS').pressSequentially('1234');
    await page.getByRole('button', { name: 'ЗАКАЗАТЬ SIM', exact: true }).click();
    await expectScene(page, 'OrderComplete');
    await page.getByRole('alertdialog').getByRole('button').click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    const home = page.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' });
    await expect(home).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `/tmp/orders-complete-${height}.png` });
    // the page itself does not scroll: the details do, and their last line comes out above the button
    expect(await page.evaluate(() => document.scrollingElement!.scrollHeight - innerHeight)).toBeLessThanOrEqual(0);
    const notice = page.getByText(/предъявить паспорт/);
    await notice.scrollIntoViewIfNeeded();
    const [text, button] = [(await notice.boundingBox())!, (await home.boundingBox())!];
    expect(text.y + text.height).toBeLessThanOrEqual(button.y);
    await expect(home).toBeInViewport({ ratio: 1 });
    await expect(page.getByText('SIM-карта заказана')).toBeVisible();
    await page.screenshot({ path: `/tmp/orders-complete-${height}-end.png` });
  });
}
