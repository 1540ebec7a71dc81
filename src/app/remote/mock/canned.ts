// Canned replies of the mock: invented names, texts and numbers for test accounts.
import { MockSettings } from '../MockSettings';
import { MockPictures } from './mockPictures';
import { SamplePdf } from './SamplePdf';
import type {
  AllServicesReply,
  AppGroupFields,
  DataReply,
  FullInfoReply,
  MnpDataReply,
  OrderStatusRecord,
  PassportDataRecord,
  PlanInfoFields,
  PromoActionFields,
  RoamingInfoReply,
  ServicesReply,
  SuspiciousInfoReply,
  UserInfoReply,
} from '../types';

/** The documents of test accounts (plan descriptions, roaming conditions): the app's own sample. */
export const SAMPLE_DOCUMENT = `data:application/pdf;base64,${SamplePdf}`;

/** The itemised record's data version, as the account info names it. */
export const DETAL_VERSION = 6;

/**
 * Pads to at least two digits: 7 becomes "07", 12 stays as it is and a longer number is not cut.
 * Callers that slice the first ten characters off a stamp rely on this fixed width.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** YYYY-MM-DDTHH:MM:SS in local time, `days` from today. */
export function localStamp(days = 0, hours = 12, minutes = 0): string {
  const d = new Date();
  // setDate carries over month and year ends by itself: on the 30th of a 31-day month, 3 days on
  // means setDate(33), which lands on the 2nd of the next month. Negative `days` go back the same
  // way.
  d.setDate(d.getDate() + days);
  // The hour and minute are the arguments, not the clock's, and they are neither checked nor
  // carried into the day, so callers must keep to 0-23 and 0-59. The text has no zone suffix, so
  // Date reads it back as local time.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hours)}:${pad(minutes)}:00`;
}

/** DD.MM.YYYY, `days` from today. */
export function dayText(days: number): string {
  const d = new Date();
  // The same shift by calendar days as in localStamp, so both helpers agree on which day "in 3
  // days" is.
  d.setDate(d.getDate() + days);
  // getMonth counts from 0, hence the + 1; without it January would come out as 00.
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/**
 * This one list feeds both the plan options and the content options of the services reply, so a
 * group has the same id, price and state in both. The readers spread each group into a new object,
 * which lets a caller flip `active` on its copy, but the `icons` arrays stay shared and must not
 * be changed in place.
 */
const APP_GROUPS: AppGroupFields[] = [
  { id: 101, name: 'Мессенджеры', caption: 'Безлимит на переписку', content_type: 'messengers', price: 0, default_active: true, active: true, available: true, changeable: false, icons: ['WhatsApp', 'Viber', 'ТамТам', 'FB Messenger'] },
  { id: 102, name: 'Соцсети', caption: 'Ленты без расхода трафика', content_type: 'socials', price: 60, default_active: false, active: false, available: true, changeable: true, icons: ['VK', 'OK', 'Instagram', 'Лента'] },
  { id: 103, name: 'Музыка', caption: 'Слушайте без ограничений', content_type: 'music', price: 90, default_active: false, active: false, available: true, changeable: true, icons: ['Я.Музыка', 'Zvooq', 'Shazam'] },
  { id: 104, name: 'Видео', caption: 'Фильмы и ролики', content_type: 'video', price: 150, default_active: false, active: false, available: false, changeable: true, icons: ['YouTube', 'RuTube', 'Twitch'] },
];

/**
 * Builds a plan block from defaults, with `extra` spread last so that it wins: userInfo's main
 * plan replaces the empty `services` with two entries, while the tourist plan keeps the default.
 * The slice cuts the stamp down to YYYY-MM-DD, and the 12 days match the end of the main packages
 * in dataReply, so the two should move together.
 */
const planInfo = (name: string, fee: number, extra: Partial<PlanInfoFields> = {}): PlanInfoFields => ({
  name,
  fee,
  next_fee: localStamp(12).slice(0, 10),
  fee_unit: 'мес',
  options: APP_GROUPS.map((group) => ({ ...group })),
  info_url: SAMPLE_DOCUMENT,
  services: [],
  ...extra,
});

/**
 * A single module-level record; userInfo hands out deep copies, so nested `params` and buttons are
 * not shared with a reply either. The first two buttons carry scene links, while `button2` carries
 * the bare word "close", so whoever handles these urls has to accept both forms.
 */
export const PROMO_ACTION: PromoActionFields = {
  action_id: 9001,
  name: 'Вторая SIM-карта в подарок',
  text: 'Закажите доставку и привяжите карту',
  url: 'velnoris://scene/order',
  icon: MockPictures.sim,
  exp: 0,
  scenes: ['Dashboard', 'Topup', 'OrderDetails'],
  show_times: 3,
  params: {
    background: MockPictures.promo,
    button1: { text: 'Заказать SIM-карту', url: 'velnoris://scene/order' },
    button1_already: { text: 'Привязать карту', url: 'velnoris://scene/attachcard' },
    button2: { text: 'Не сейчас', url: 'close' },
  },
};

/**
 * Built anew on each call, so the plan dates follow the current day. Several values are repeated
 * elsewhere and should be changed together: the fee of 350 stands here, in the main plan block and
 * as a charge in fullInfo, and the SMS, minute and web costs of 2.9, 1.9 and 9.9 are the sums that
 * fullInfo puts on its paid entries.
 */
export function userInfo(): UserInfoReply {
  return {
    result: 1,
    appConfig: { chatEnabled: true },
    tariff: 'demo_flex',
    name: 'Тестовый абонент',
    fee: 350,
    // No operator: the number check decides it, and the first test number stays another operator's.
    sms_cost: 2.9,
    minutes_cost: 1.9,
    web_cost: 9.9,
    missing_caller_h_reason: 'Звонки через интернет недоступны для тестовой учётной записи',
    wifi_partners: ['domru', 'spbmetro'],
    allTariffsDataVersion: 3,
    tariffsDataVersion: 3,
    detalDataVersion: DETAL_VERSION,
    hideDonutsSection: true,
    hideDetalSection: false,
    hideChangeNumberSection: false,
    planInfo: planInfo('Гибкий', 350, { changeable: true, fee_cashback: 10, icons: [], services: [{ name: 'Кто звонил' }, { name: 'Переадресация' }] }),
    favouritesPlanInfo: planInfo('Для своих', 450, { count: 4 }),
    touristPlanInfo: planInfo('Путешественник', 550),
    suggestChangeNumber: true,
    suggestWifiCalls: true,
    // Each reply gets its own copy: the promo store writes its counters onto the records.
    actions: [structuredClone(PROMO_ACTION)],
  };
}

/**
 * Shows an account that has to pay: the balance of 33 is far below the 350 fee in userInfo, so
 * `need_pay` is true and a banner text comes along. The `time` fields are 09:30 of the current
 * day, whatever the clock shows. The end dates differ by package (5, 7, 12 and 20 days ahead),
 * `mb_packages` stays present with an empty list, and the roaming block has packages of its own,
 * apart from the home ones.
 */
export function dataReply(): DataReply {
  return {
    result: 1,
    balance: {
      value: 33,
      time: localStamp(0, 9, 30),
      need_pay: true,
      need_pay_banner: 'Пополните баланс до конца недели, чтобы тариф продлился',
    },
    is_blocked: false,
    is_base_tariff: false,
    packages: {
      time: localStamp(0, 9, 30),
      packages_list: [
        { package_type: 'min', package_name: 'Минуты по России', current_value: 312, total_value: 400, till_time: localStamp(12, 23, 59), area: 'по России', is_blocked: false },
        { package_type: 'sms', package_name: 'SMS', current_value: 40, total_value: 50, till_time: localStamp(12, 23, 59), base_tariff_price: 2.9, no_block: true },
        { package_type: 'mb', package_name: 'Интернет', current_value: 2048, total_value: 6000, till_time: localStamp(12, 23, 59) },
      ],
    },
    mb_packages: { packages_list: [] },
    minutes_packages: {
      time: localStamp(0, 9, 30),
      packages_list: [
        { package_type: 'min', package_name: 'Звонки на городские', current_value: 60, total_value: 100, till_time: localStamp(20, 23, 59), price: 50 },
        { package_type: 'min', package_name: 'Подарочные минуты', current_value: 30, total_value: 30, till_time: localStamp(5, 23, 59), free: true },
      ],
    },
    roaming: {
      enabled: true,
      text: 'Вы в роуминге: действуют пакеты для путешествий',
      country_code: 'tr',
      country_name: 'Турция',
      packages: {
        time: localStamp(0, 9, 30),
        packages_list: [
          { package_type: 'mb', package_name: 'Интернет в поездке', current_value: 900, total_value: 1000, till_time: localStamp(7, 23, 59), renewable: true },
          { package_type: 'min', package_name: 'Домой по тарифу', current_value: 40, total_value: 60, till_time: localStamp(7, 23, 59), home: true },
        ],
      },
    },
    refresh_optimizer: false,
  };
}

/**
 * The ids of the enabled options (1-5), available options (11-15) and app groups (101-104) don't
 * overlap, nor do they meet the 21-24 of roamingInfo; keep new entries distinct too. Option 4 says
 * in words that it was connected 3 days ago, so its text and its localStamp(-3) must change
 * together; fullInfo has a charge of the same name, 15 and marked suspicious, on that day. Option
 * 15 has a total of 0, so a share worked out from it would divide by zero.
 */
export function servicesReply(): ServicesReply {
  return {
    result: 1,
    enabled_options: [
      { id: 1, name: 'Кто звонил', fee: 1, fee_unit: 'руб/день', info: 'Сообщим о пропущенных вызовах', datetime: localStamp(-30) },
      { id: 2, name: 'Пакет минут «Дом»', fee: 90, fee_unit: 'руб/мес', info: 'Звонки на домашний регион', package_type: 'min', current_value: 80, total_value: 100, till_time: localStamp(10, 23, 59) },
      { id: 3, name: 'Интернет за границей', fee: 0, fee_unit: 'руб/мес', info: 'Для поездок', roaming: true, package_type: 'mb', current_value: 500, total_value: 1000, till_time: localStamp(6, 23, 59) },
      { id: 4, name: 'Гороскоп по SMS', fee: 15, fee_unit: 'руб/день', info: 'Подключена 3 дня назад', is_suspicious: true, datetime: localStamp(-3) },
      { id: 5, name: 'Мелодия вместо гудка', fee: 60, fee_unit: 'руб/мес', info: 'Ваша мелодия для звонящих' },
    ],
    available_options: [
      { id: 11, name: 'Переадресация', fee: 0, fee_unit: 'руб/мес', info: 'Вызовы на другой номер' },
      { id: 12, name: 'Звонки в поездке', fee: 200, fee_type: 'от', fee_unit: 'руб/мес', info: 'Минуты за границей', roaming: true, price: 200 },
      { id: 13, name: 'Семейный доступ', fee: 50, fee_unit: 'руб/мес', info: 'Общий баланс с близкими' },
      { id: 14, name: 'Антиспам', fee: 2, fee_unit: 'руб/день', info: 'Предупреждение о спам-звонках' },
      { id: 15, name: 'Ночной интернет', fee: 30, fee_unit: 'руб/мес', info: 'Безлимит с часу до семи', package_type: 'mb', current_value: 0, total_value: 0 },
    ],
    content_options: APP_GROUPS.map((group) => ({ ...group })),
    icons: {},
  };
}

/**
 * Packages that start today and end 30 days on, as dates without a time. Internet sizes count 1024
 * to the gigabyte, so 5 ГБ is 5120. The SMS package has the name and cost of an entry among the
 * other charges in fullInfo.
 */
export function allServicesReply(): AllServicesReply {
  return {
    result: 1,
    sms: [{ name: 'SMS 100', size: 100, cost: 50, start_date: localStamp(0).slice(0, 10), end_date: localStamp(30).slice(0, 10) }],
    internet: [
      { name: 'Интернет 1 ГБ', size: 1024, cost: 100, start_date: localStamp(0).slice(0, 10), end_date: localStamp(30).slice(0, 10) },
      { name: 'Интернет 5 ГБ', size: 5120, cost: 300, start_date: localStamp(0).slice(0, 10), end_date: localStamp(30).slice(0, 10) },
    ],
  };
}

/**
 * Lower-case codes, the form in which roamingInfo compares its argument; the first is also the
 * country that dataReply reports as the current one.
 */
export const TOP_COUNTRIES = ['tr', 'ae', 'th', 'eg', 'ge', 'am'];

/**
 * The code selects the special cases, and the name only goes into the texts, exactly as passed:
 * "tr" with "Турция" gives "Условия в стране Турция" and no error.
 */
export function roamingInfo(code: string, name: string): RoamingInfoReply {
  // The home country is the one failing case. The match is exact, so an upper-case code would pass
  // as a foreign country.
  const failed = code === 'ru';
  // A failed reply has the same shape as a good one, with packages and services filled in, so a
  // caller must look at `error` and can't infer failure from missing fields. The background keys
  // exist for "fr" alone; for other codes the empty spread leaves them out altogether instead of
  // setting them to undefined.
  return {
    error: failed,
    reply: failed ? 'Вы дома: роуминг не нужен' : `Условия в стране ${name}`,
    info: SAMPLE_DOCUMENT,
    text: `Цены в стране ${name} для тестового абонента`,
    packages: {
      time: localStamp(),
      packages_list: [
        // Price lines are informative: the remainders block holds only what is left of bought packages.
        { package_type: 'mb', package_name: 'Интернет', price: 300, informative: true },
        { package_type: 'min', package_name: 'Звонки', price: 250, informative: true },
        { package_type: 'sms', package_name: 'SMS', price: 60, informative: true },
        { package_type: 'app', package_name: 'Мессенджеры без ограничений', informative: true },
        { package_type: 'mb', package_name: 'Пакет «В поездке»', current_value: 700, total_value: 1024, till_time: localStamp(7, 23, 59), renewable: true },
        { package_type: 'min', package_name: 'Минуты домой', current_value: 25, total_value: 30, till_time: localStamp(7, 23, 59) },
      ],
    },
    services: [
      { id: 21, name: 'Интернет в поездке', caption: '300 ₽ за 1 ГБ', package_type: 'mb', price: 300, enabled: false, free: false, visible: true },
      { id: 22, name: 'Звонки домой', caption: '250 ₽ за 30 минут', package_type: 'min', price: 250, enabled: false, free: false, visible: true },
      { id: 23, name: 'Входящие SMS', caption: 'Бесплатно', package_type: 'sms', price: 0, enabled: true, free: true, visible: true },
      { id: 24, name: 'Уведомления о балансе', caption: 'Бесплатно', package_type: 'app', price: 0, enabled: true, free: true, visible: true },
    ],
    ...(code === 'fr' ? { background: MockPictures.country, background_aspect: 640 / 262 } : {}),
    similar_countries: ['it', 'es', 'de', 'pt'],
  };
}

/**
 * The data version comes from the constant that userInfo also uses, so the two replies always name
 * the same one.
 */
export function fullInfo(): FullInfoReply {
  // Takes days back as a positive number and negates it: at(2, 18, 30) is 18:30 two days ago, and
  // at(0, 7) is 07:00 today.
  const at = (days: number, h: number, m = 0) => localStamp(-days, h, m);
  // The `gprs` list is computed, one entry a day going back from today: k = 0 gives 07:00 today
  // with value 50 and no cost, and k = 7 gives 14:00 a week ago with value 50 + 25 * 7 = 225. That
  // last one alone is charged, 9.9, and marked as roaming, so a change of the length must keep k =
  // 7 or the paid case disappears.
  return {
    result: 1,
    time: localStamp(),
    detalDataVersion: DETAL_VERSION,
    call: [
      { number: '79261112233', datetime: at(1, 10), duration: 125, cost: 0, operator: 'vln', type: 1, roaming: 0 },
      { number: '79031234567', datetime: at(2, 18, 30), duration: 42, cost: 1.9, operator: 'beeline', type: 2, roaming: 0 },
      { number: '74951234567', datetime: at(3, 9, 15), duration: 300, cost: 0, operator: 'city', type: 0, roaming: 0 },
      { number: '79161234567', datetime: at(4, 21), duration: 61, cost: 15, operator: 'mts', type: 1, roaming: 1 },
    ],
    sms: [
      { number: '79261112233', datetime: at(1, 11), cost: 0, operator: 'vln', type: 1, roaming: 0 },
      { number: '900', datetime: at(2, 8), cost: 0, operator: 'default', type: 0, roaming: 0 },
      { number: '79031234567', datetime: at(5, 14), cost: 2.9, operator: 'beeline', type: 1, roaming: 0 },
    ],
    gprs: Array.from({ length: 8 }, (_, k) => ({ datetime: at(k, 7 + k), cost: k === 7 ? 9.9 : 0, value: 50 + 25 * k, roaming: k === 7 ? 1 : 0 })),
    other: [
      { datetime: at(1, 0, 5), cost: 350, name: 'Абонентская плата', suspicious: 0, roaming: 0, fee: 1 },
      { datetime: at(3, 12), cost: 15, name: 'Гороскоп по SMS', suspicious: 1, roaming: 0, fee: 0 },
      { datetime: at(6, 16), cost: 50, name: 'SMS 100', suspicious: 0, roaming: 0, fee: 0 },
      { datetime: at(8, 10), cost: 60, name: 'Мелодия вместо гудка', suspicious: 0, roaming: 0, fee: 0 },
    ],
  };
}

/**
 * Takes no argument, so the same reply serves whichever charge is asked about.
 */
export function suspiciousInfo(): SuspiciousInfoReply {
  return {
    result: 1,
    operator_name: 'Вельнофон',
    number: '+7 900 000-00-01',
    number_caption: 'Тестовый номер',
    option: { text: 'Включите запрет платных подписок, чтобы такие списания больше не появлялись', ussd: '*155*0#' },
  };
}

/**
 * Unlike the replies built by functions, these dates are worked out once, when the module loads,
 * and stay put if the app runs past midnight. The entries aren't in date order, and `amount` is a
 * number in two of them but the text "0 ₽" in the rejected one, so readers must handle both types.
 */
export const CASHBACK_ENTRIES = [
  { id: 1, datetime: localStamp(-2), status: 1, status_text: 'Начислен', title: 'Книжная лавка', category: 'Книги', cashback: '5%', waiting: 'до 30 дней', amount: 45, favicon: MockPictures.books },
  { id: 2, datetime: localStamp(-5), status: -1, status_text: 'Отклонён', title: 'Цветочный двор', category: 'Подарки', cashback: '7%', waiting: 'до 14 дней', amount: '0 ₽', favicon: MockPictures.gifts },
  { id: 3, datetime: localStamp(-1), status: 0, status_text: 'Ожидает', title: 'Кофейня у парка', category: 'Еда', cashback: '10%', waiting: 'до 7 дней', amount: 20, favicon: MockPictures.cafe },
];

export const TOPUP_NAMES = ['Пополнение с карты', 'Пополнение в салоне связи'];

/**
 * Dates are DD.MM.YYYY text, the form dayText produces, and the document numbers are strings.
 * mnpData spreads this record into its details, so an edit here shows up there as well.
 */
export const PASSPORT: PassportDataRecord = {
  fio: 'Тестов Тест Тестович',
  sex: 'Муж',
  birthdate: '15.05.1990',
  issued: '20.06.2010',
  citizenship: 'Российская Федерация',
  doctype: 'Паспорт РФ',
  serial: '4510',
  docid: '123456',
  ufmscode: '770-001',
  issuer: 'Отделением по району Тестовый г. Москвы',
  address: 'г. Москва, ул. Примерная, д. 1, кв. 1',
  birthplace: 'г. Москва',
};

export function mnpData(): MnpDataReply {
  // Kept in a variable because it is used twice, as a listed date and as a key of `mnp_times`. The
  // two must be the same string for the lookup to work, and separate calls on either side of
  // midnight could differ.
  const first = dayText(3);
  // Times are looked up by date, with `default` for dates without a key of their own: the first
  // day offers the single slot 12:00 - 16:00, the second falls back to the two default slots. The
  // email is added to a copy, so PASSPORT itself stays unchanged.
  return {
    mnp_dates: { default: [first, dayText(4)] },
    mnp_times: { default: ['10:00 - 14:00', '14:00 - 18:00'], [first]: ['12:00 - 16:00'] },
    delivery_price: 0,
    details: { ...PASSPORT, email: 'test@example.com' },
    icc_prefix: '8970',
    error: 0,
  };
}

/**
 * The fields shared by both SIM orders in orderStatus. With `as const` the `type` stays the
 * literal "sim" instead of widening to string.
 */
const SIM_DELIVERY = {
  fio: 'Тестов Тест',
  type: 'sim',
  deliveryCaption: 'Доставка курьером',
  deliveryAddress: 'г. Москва, ул. Примерная, д. 1',
  deliveryPrice: 0,
  planName: 'Гибкий',
} as const;

/**
 * The token alone decides which order is shown: the test token followed by SIM gives one on its
 * way, followed by DONE a delivered one, and everything else a number transfer. No state is kept,
 * so repeated calls with one token show the same stage.
 */
export function orderStatus(orderStatusToken: string): OrderStatusRecord {
  const sim = `${MockSettings.testToken}SIM`;
  const done = `${MockSettings.testToken}DONE`;
  // A prefix test, so characters after SIM are allowed and ignored. No token can match both
  // prefixes, since they part right after the common test token, and the order of the two checks
  // doesn't matter.
  if (orderStatusToken.startsWith(sim)) {
    return { ...SIM_DELIVERY, id: 501, orderNumber: 'T-501', received: false, statusTitle: 'Курьер в пути', statusSubtitle: 'Доставим сегодня с 14:00 до 18:00' };
  }
  if (orderStatusToken.startsWith(done)) {
    // Besides `received: true`, this record has a `number`, which the order still on its way
    // lacks.
    return {
      ...SIM_DELIVERY,
      id: 502,
      orderNumber: 'T-502',
      received: true,
      statusTitle: 'SIM-карта доставлена',
      statusSubtitle: 'Вставьте её в телефон и пользуйтесь',
      number: '9000000005',
    };
  }
  // The fallback is a normal record, not an error, even for an unknown token. Only the first of
  // the four stages is completed, and its text wraps one word in h markers, so it isn't plain text
  // for display.
  return {
    id: 503,
    orderNumber: 'T-503',
    fio: 'Тестов Тест',
    type: 'mnp',
    received: false,
    statusTitle: 'Переносим номер',
    statusSubtitle: 'Обычно это занимает до восьми дней',
    number: '9000000006',
    stages: [
      { text: 'Заявка <h>принята</h>', subtext: 'Мы получили ваши данные', completed: true },
      { text: 'Проверка данных', subtext: 'Сверяем данные с прежним оператором', completed: false },
      { text: 'SIM-карта у вас', subtext: 'Курьер привезёт её в выбранный день', completed: false },
      { text: 'Номер перенесён', subtext: 'Пользуйтесь связью Вельнофон', completed: false },
    ],
  };
}
