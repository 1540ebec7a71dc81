// Every scene, reached as its user reaches it, passes the WCAG 2 A and AA scan (colour contrast
// aside): one walk through the app, scanned at each stop. The test hook opens a scene only where
// no screen leads to it (or the way needs a state the mock cannot give).
import { accessibilityViolations } from './support/axe';
import { activeScene, expect, expectScene, hook, holdUntil, settleDashboard, test, type Build, type Page } from './support/browser';
import { answerRoamingAlert, putOffDashboardModal } from './support/signIn';
import { typeCode } from './support/entryCode';
import { drawSignature } from './support/signature';
import { chooseNumber } from './change-number-hook';

type Move = (page: Page, build: Build) => Promise<unknown>;

/** A stop of the walk: the scene it ends on (scanned there), or null for a step between stops. */
interface Stop {
  scene: string | null;
  move: Move;
  /** The builds that take this stop; all three unless told (the look differs there). */
  builds?: Build[];
}

const ANDROID: Build[] = ['android'];
const PHONES: Build[] = ['android', 'ios'];

const press = (name: string | RegExp) => (page: Page) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true').first().click();
const pressText = (text: string) => (page: Page) => page.getByText(text, { exact: true }).locator('visible=true').first().click();
const tab = (name: string) => (page: Page) => page.getByRole('tab', { name, exact: true }).locator('visible=true').first().click();
const back: Move = (page) => hook(page, 'pressBack');
const open = (scene: string, params: Record<string, unknown> = {}, mode?: string) => (page: Page) => hook(page, 'openScene', scene, params, mode);
const home: Move = async (page) => {
  await hook(page, 'openScene', 'Dashboard', {}, 't');
  await expectScene(page, 'Dashboard');
};
const typePassword: Move = (page) => page.getByRole('textbox', { name: 'Пароль из SMS' }).pressSequentially('123456');
const stop = (scene: string | null, move: Move, builds?: Build[]): Stop => ({ scene, move, builds });

// The partner service of the cashback screens has no mock: the page answers it.
const PARTNER = 'https://cpa.velnoris.ru/v1';
const BOOKS = { id: 7, name: 'Книжный дом', reward: 'до 7%', category: 'Книги', deep_link: 'https://partner.example/books' };

async function answerPartners(page: Page): Promise<void> {
  await page.route(`${PARTNER}/**`, async (route) => {
    const request = route.request();
    const cors = {
      'Access-Control-Allow-Origin': (await request.headerValue('origin')) ?? '*',
      'Access-Control-Allow-Credentials': 'true',
      'Access-Control-Allow-Headers': (await request.headerValue('access-control-request-headers')) ?? 'App',
      'Access-Control-Allow-Methods': 'GET',
    };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const path = new URL(request.url()).pathname;
    let body: unknown = [];
    if (path.includes('/offers_categories/')) body = [{ id: 5, name: 'Книги' }];
    else if (path.includes('/available_offers/')) body = [BOOKS];
    else if (path.includes('/offer_details/')) body = { id: 7, promo_description: 'Скидка 7% на первую покупку', service_description: 'За оплаченные заказы.', reward_delay: 30 };
    return route.fulfill({ status: 200, contentType: 'application/json', headers: cors, body: JSON.stringify(body) });
  });
}

/** A full-screen promo covers some scenes the first times; its cross closes it. */
const closePromo: Move = async (page) => {
  const cover = page.getByTestId('promo-full');
  if (await cover.count()) await cover.getByRole('button', { name: 'Закрыть' }).click();
  await expect(cover).toHaveCount(0);
};

/** The order form filled in: the delivery time, the address, the recipient, both consents. */
const fillOrder: Move = async (page) => {
  await expect(page.getByText(/^\d\d\.\d\d\.\d{4}$/)).toBeVisible();
  await press('Время доставки')(page);
  await press('18:00 - 22:00')(page);
  await page.getByRole('textbox', { name: 'Улица, Дом, Квартира', exact: true }).fill('ул. Ленина, д. 1, кв. 2');
  await page.getByRole('textbox', { name: 'Фамилия, имя', exact: true }).fill('Петров Иван');
  await page.getByRole('checkbox', { name: 'Согласен с использованием моих персональных данных при обработке заказа' }).click();
  await page.getByRole('checkbox', { name: 'Ознакомлен с условиями доставки' }).click();
};

/** The walk, from a first start of the app. */
const WALK: Stop[] = [
  stop('Intro', (page, build) => page.goto(`/?platform=${build}`)),
  stop('AuthPhone', pressText('пропустить')),
  stop('AuthPassword', (page) => page.getByRole('textbox', { name: /номер телефона/i }).pressSequentially('9000000002')),
  stop('SuggestCode', typePassword, PHONES),
  stop(null, typePassword, ['web']),
  stop('Dashboard', async (page, build) => {
    if (build !== 'web') await pressText('ПОЗЖЕ')(page);
    await expectScene(page, 'Dashboard');
    // the new-zone alert comes over the Wi-Fi calls suggestion: it is answered first
    await answerRoamingAlert(page);
    await putOffDashboardModal(page);
    await settleDashboard(page);
  }),
  // The home screen's menus.
  stop('FavouritesPlan', press('Сменить тариф'), PHONES),
  stop('Favourites', press('ДОБАВИТЬ ЛЮБИМЫЕ НОМЕРА'), PHONES),
  stop(null, back, PHONES),
  stop('PlanInfo', press('Описание тарифа'), ANDROID),
  stop(null, home, PHONES),
  stop('Cashback', press('Кэшбэк за покупки'), ANDROID),
  stop('Cashback', tab('Пополнения'), ANDROID),
  stop('Questions', press('Частые вопросы'), ANDROID),
  stop(null, back, ANDROID),
  stop('Cashback', tab('Категории'), ANDROID),
  stop('Offers', pressText('Книги'), ANDROID),
  stop('Offer', pressText('Книжный дом'), ANDROID),
  stop(null, home, ANDROID),
  stop('WastesTopups', press('Расходы, пополнения и детализация')),
  stop('Topups', press('Пополнения')),
  stop(null, back),
  stop('FullInfo', press('Детализация'), ANDROID),
  stop(null, home),
  stop('Services', press('Услуги и опции')),
  stop('Services', tab('Все доступные')),
  stop('RoamingCountry', pressText('Звонки в поездке'), PHONES),
  stop('Roaming', press('Турция'), PHONES),
  stop(null, home),
  stop('AddPackage', press('SMS')),
  stop(null, home),
  stop('WifiCalls', press('Wi-Fi звонки'), PHONES),
  stop('WifiInfo', press('Городской Wi-Fi'), PHONES),
  stop(null, home, PHONES),
  stop('Settings', press('Настройки')),
  // The developer page: its header's title held 5 s.
  stop('DevPage', (page) => holdUntil(page, page.getByRole('banner').getByRole('heading', { name: 'Настройки' }), () => expect.poll(() => activeScene(page), { timeout: 15_000 }).toBe('DevPage')), ANDROID),
  stop(null, back, ANDROID),
  stop('Profile', press(/^Тестовый абонент/)),
  stop('Contract', pressText('Мой договор')),
  stop(null, back),
  stop('ContractEdit', pressText('Регистрационные данные'), ANDROID),
  stop(null, home),
  stop('AuthPhone', press('Добавить номер')),
  stop(null, home),
  // The tab bar.
  stop('Topup', tab('Пополнить')),
  stop('Topup', (page) => page.getByTestId('promo-full').getByRole('button', { name: 'Закрыть' }).click()),
  stop('Autopayment', press('НАСТРОИТЬ АВТОПЛАТЕЖ')),
  stop(null, back),
  stop('PayDone', async (page) => {
    await press('ОПЛАТИТЬ КАРТОЙ')(page);
    await expect(page.getByText('Оплата произведена успешно')).toBeVisible({ timeout: 15_000 });
  }, ANDROID),
  stop(null, home),
  stop('ContactsHistory', tab('Телефон'), PHONES),
  stop('ContactsHistory', tab('Контакты'), PHONES),
  stop('Keyboard', press('Набрать номер'), PHONES),
  stop(null, home, PHONES),
  stop('More', tab('Ещё')),
  stop('AboutApp', pressText('О приложении')),
  stop(null, back),
  // The More menu has its own items on each build.
  stop('ApnSettings', pressText('Настройка интернета (APN)'), ANDROID),
  stop(null, back, ANDROID),
  stop('Support', pressText('Контакты'), ANDROID),
  stop('Feedback', press('Отправить письмо'), ANDROID),
  stop(null, back, ANDROID),
  stop(null, back, ANDROID),
  stop('FixPay', pressText('Корректировка платежа'), ANDROID),
  stop('FixPay', press('Ошибка в номере телефона'), ANDROID),
  stop('FixPay', async (page) => {
    await page.getByRole('textbox', { name: 'Ошибочный номер', exact: true }).pressSequentially('0123456789');
    await press('ПРОДОЛЖИТЬ')(page);
    await press('Загрузите фотографию')(page);
    // the phone's camera is played by the test hook
    await hook(page, 'answerImagePicker', { source: 'camera', length: 400 });
    await expect(page.getByRole('button', { name: 'Фотография загружена' })).toBeVisible();
  }, ANDROID),
  stop('FixPay', press('ПРОДОЛЖИТЬ'), ANDROID),
  stop('FixPay', async (page) => {
    await press('ПРОДОЛЖИТЬ')(page);
    await press('OK')(page);
    await drawSignature(page);
    await press('ПРОДОЛЖИТЬ')(page);
    await expect(page.getByRole('textbox', { name: 'Номер для подтверждения', exact: true })).toHaveValue('+7 900 000-00-02');
  }, ANDROID),
  stop('FixPayDone', async (page) => {
    await press('ПОЛУЧИТЬ КОД')(page);
    await page.getByRole('textbox', { name: 'Код из SMS', exact: true }).pressSequentially('1234');
    await press('СКОРРЕКТИРОВАТЬ ПЛАТЕЖ')(page);
  }, ANDROID),
  stop(null, home, ANDROID),
  stop('More', tab('Ещё'), ANDROID),
  stop('ChangeNumber', pressText('Красивые номера'), ANDROID),
  stop(null, back, ANDROID),
  stop('MoveNumberChoice', pressText('Перенести номер'), ANDROID),
  stop('MoveNumber', press('ПРОДОЛЖИТЬ'), ANDROID),
  stop(null, back, ANDROID),
  stop(null, back, ANDROID),
  stop('FindPlan', pressText('Заказать SIM-карту курьером'), ANDROID),
  // The SIM order, from the finder's start plan to its summary.
  stop('OrderDetails', press('ВЫБРАТЬ ТАРИФ'), ANDROID),
  stop('OrderDetails', closePromo, ANDROID),
  stop('Selector', press('Введите населенный пункт'), ANDROID),
  stop('OrderDetails', press('Москва'), ANDROID),
  stop('OrderDetails', fillOrder, ANDROID),
  stop('OrderConfirm', press('ЗАКАЗАТЬ SIM-КАРТУ'), ANDROID),
  stop('OrderComplete', async (page) => {
    await page.getByRole('textbox', { name: 'Код из SMS', exact: true }).pressSequentially('1234');
    await press('ЗАКАЗАТЬ SIM')(page);
    await expectScene(page, 'OrderComplete');
    await page.getByRole('alertdialog').getByRole('button').click();
  }, ANDROID),
  // The order is followed from the settings' list of orders.
  stop(null, home, ANDROID),
  stop('Settings', press('Настройки'), ANDROID),
  stop('OrderStatus', press(/SIM-карт/), ANDROID),
  stop(null, home, ANDROID),
  stop('More', tab('Ещё'), ANDROID),
  stop('EnterSettings', pressText('Вход в приложение по коду'), ANDROID),
  stop('EnterCode', (page) => page.getByRole('switch', { name: 'Входить в приложение по коду' }).click(), ANDROID),
  stop('EnterCode', (page) => typeCode(page, '2580'), ANDROID),
  // A number change: a free number of the list, its confirmation, done.
  stop(null, home, ANDROID),
  stop('ChangeNumber', async (page) => {
    await tab('Ещё')(page);
    await pressText('Красивые номера')(page);
  }, ANDROID),
  stop('ChangingNumber', (page) => chooseNumber(page, true), ANDROID),
  stop('ChangeNumberDone', press('СМЕНИТЬ НОМЕР ТЕЛЕФОНА'), ANDROID),
  // Another operator's number added: the question of its cabinet password, the password, the SMS code.
  stop(null, home, ANDROID),
  stop('AuthPhone', press('Добавить номер'), ANDROID),
  stop('AuthQuestion', (page) => page.getByRole('textbox', { name: /номер телефона/i }).pressSequentially('9000000001'), ANDROID),
  stop('AuthPassword', press('ДА, ЕСТЬ'), ANDROID),
  stop('AuthCode', async (page) => {
    await page.getByRole('textbox', { name: 'Введите пароль' }).pressSequentially('123456');
    await press('ВКЛЮЧИТЬ ЗАПРОСЫ В ЛК')(page);
  }, ANDROID),
  // No screen leads to these, or the way needs what the mock does not send (another plan, an
  // order, a finished application, another operator's sign-in): the test hook opens them.
  stop('OtherPlans', open('OtherPlans'), ANDROID),
  stop('CommunicationsProfile', open('CommunicationsProfile'), ANDROID),
  stop('DisableService', open('DisableService'), ANDROID),
  stop('Offices', open('Offices'), ANDROID),
  stop('OtherRegion', open('OtherRegion'), ANDROID),
  stop('RoamingInfo', open('RoamingInfo', { info: [{ section: 'Интернет', text: 'Пакеты по 100 МБ в день' }] }), ANDROID),
  stop('SuggestTouchId', open('SuggestTouchId'), ANDROID),
  stop('ContractEditDone', open('ContractEditDone'), ANDROID),
  stop('MoveNumberDone', open('MoveNumberDone'), ANDROID),
  stop('FeedbackDone', open('FeedbackDone'), ANDROID),
  stop('CorporateSupport', open('CorporateSupport', { support: { phone: '88000000000', email: 'corp@example.com' }, manager: { name: 'Иван', phone: '9001112233', email: 'i@example.com' } }, 't'), ANDROID),
  stop('Website', open('Website', { url: 'https://example.com/', title: 'Сайт' }), ANDROID),
  // The closed network cannot load the page: its failure is answered, as a user would.
  stop(null, async (page) => {
    const failed = page.getByRole('alertdialog', { name: 'Ошибка' });
    await failed.getByRole('button', { name: 'OK' }).click();
    await expect(failed).toHaveCount(0);
  }, ANDROID),
  stop('AuthChoice', open('AuthChoice'), ANDROID),
  stop('EnterCodeLock', open('EnterCodeLock'), ANDROID),
  stop('Suspicious', open('Suspicious'), ANDROID),
  // A promo link (of a push or a banner) with the number's stored promo action.
  stop('Promo', async (page) => {
    const stored = await page.evaluate(() => localStorage.getItem('vln.mobdata.promo_actions@9000000002'));
    const record = JSON.parse(stored!);
    const [action] = record.value ?? record;
    await hook(page, 'openLink', 'velnoris://scene/promo', { actionSource: action });
  }, ANDROID),
  // The test number's plan is the favourite-numbers one, and the mock compares no other operator's
  // plans: the other plan screens and the calling error page are opened by the test hook.
  stop('Plan', open('Plan'), ANDROID),
  stop('TouristPlan', open('TouristPlan'), ANDROID),
  stop('OtherPlan', open('OtherPlan', { plan: { id: 1, operator: 'mts', name: 'Smart', spendings: { fee: 450, inet: 50 }, tariff_data: { calls: [{ name: 'Минуты', value: '500' }] } } }), ANDROID),
  stop('CallerError', open('CallerError'), ANDROID),
  stop('DEBUG', open('DEBUG'), ANDROID),
  // A ringing call comes over whatever is open.
  stop('Call', (page) => hook(page, 'incomingCall', 'sip:79001234567@calls.test', 'Анна'), ANDROID),
  stop(null, (page) => hook(page, 'remoteHangUp'), ANDROID),
  // Last: the forced update takes the whole app.
  stop('AppUpdate', open('AppUpdate', { updateInfo: { force: true, url: 'https://example.com/app', text: 'Доступна новая версия' } }, 'r'), ANDROID),
];

for (const build of ['android', 'ios', 'web'] as const) {
  test(`every scene on the ${build} build passes the WCAG 2 A and AA scan (colour contrast aside)`, async ({ page }) => {
    test.setTimeout(600_000);
    await answerPartners(page);
    const found: Record<string, unknown> = {};
    for (const [i, { scene, move, builds }] of WALK.entries()) {
      if (builds && !builds.includes(build)) continue;
      await move(page, build);
      if (!scene) continue;
      await expectScene(page, scene);
      // A scene's chunk, its data and its entrance settle before the look.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `/tmp/a11y-${build}-${i}-${scene}.png` });
      const violations = await accessibilityViolations(page);
      if (violations.length) found[`${i} ${scene}`] = violations;
    }
    await page.screenshot({ path: `/tmp/a11y-last-${build}.png` });
    expect(found).toEqual({});
  });
}
