/*
 * Checks the mock that answers for test accounts: sign-in, generated plans, canned replies with
 * their delays, state that outlives a restart, and log lines without secrets. A new mock over an
 * emptied debug store is made before each test, and tables hold functions rather than promises, so
 * a call starts only once that mock exists. Delayed replies run on a fake clock, mostly through
 * one helper that tells a pending promise from a settled one. One group goes through the shared
 * RemoteApi instead, with a transport that rejects, to show that a whole session sends nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storages } from '../../../framework/Storages';
import { log } from '../../../framework/log';
import { Config } from '../../config/Config';
import { MockSettings } from '../MockSettings';
import { RemoteApi, RemoteOperationNames } from '../RemoteApi';
import { PassportFields } from '../types';
import { MockRemote } from './MockRemote';
import { finderName, mockPlan, mockPlans } from './plans';
import { SamplePdf } from './SamplePdf';

const { mockCode, signInNumbers, testToken, unsupportedNumber, testNumberPrefix } = MockSettings;
/**
 * The two numbers follow different sign-in paths: the first is asked for an SMS code after the
 * right password and counts as another operator's, the second gets its token from the password
 * alone.
 */
const [FIRST, SECOND] = signInNumbers;

/**
 * Reassigned before each test and again by restart(). Code that runs while the groups are being
 * collected sees it unset, so tables must wrap their calls in functions that read it later.
 */
let mock: MockRemote;

// Both the registered stores and what localStorage holds are dropped, so a card or payment setting
// saved by one test can't show up in the next. The debug store is registered before the mock is
// made, the same order restart() keeps.
beforeEach(() => {
  Storages.reset();
  localStorage.clear();
  Storages.register('debug');
  mock = new MockRemote();
});

// Runs after a failed test too. Without it a fake clock left behind would freeze the timers of
// later tests that expect real time.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Settles after the given fake time; undefined while still pending. */
async function settledAfter<T>(promise: Promise<T>, ms: number): Promise<{ value?: T; error?: unknown } | undefined> {
  // Undefined stands for pending, so a promise that resolves to undefined must still be told
  // apart: it gives an object whose value is undefined.
  let outcome: { value?: T; error?: unknown } | undefined;
  // Handling both outcomes turns a rejection into an ordinary result and keeps it from being
  // reported as unhandled. The same promise may be passed in again: new handlers on a settled
  // promise still run.
  promise.then(
    (value) => (outcome = { value }),
    (error) => (outcome = { error }),
  );
  // The async form also lets promise callbacks run between timers. That is why 0 ms is a useful
  // argument: it reports a promise that has settled without any timer.
  await vi.advanceTimersByTimeAsync(ms);
  return outcome;
}

// The group runs on the fake clock because a wrong password is answered only after 800 ms, while
// the other cases answer without a delay.
describe('sign-in rules', () => {
  beforeEach(() => vi.useFakeTimers());

  // Columns are title, number, password, SMS code, expected reply and delay. Result 4 asks for the
  // SMS code, 1 comes with the token, 0 is a refusal. The mock code given as SMS code is enough
  // whatever the password is, as the last row shows with 'whatever'.
  it.each([
    ['first number, mock code as password: SMS code next', FIRST, mockCode, undefined, { result: 4 }, 0],
    ['first number, then the mock code as SMS code', FIRST, mockCode, mockCode, { result: 1, token: testToken }, 0],
    ['first number, wrong password', FIRST, 'wrong', undefined, { result: 0 }, 800],
    ['first number, wrong SMS code', FIRST, mockCode, '000000', { result: 0 }, 0],
    ['second number, mock code as password alone', SECOND, mockCode, undefined, { result: 1, token: testToken }, 0],
    ['second number, wrong password', SECOND, 'nope', undefined, { result: 0 }, 800],
    ['any password with the mock code as code', FIRST, 'whatever', mockCode, { result: 1, token: testToken }, 0],
  ])('%s', async (_title, number, password, code, expected, delay) => {
    const result = mock.login(number, password, code);
    // For a delay of 800 this looks at 799 ms, and the next line adds the last millisecond, so an
    // answer that is too early fails as surely as one that is too late. Undelayed cases skip this
    // step.
    if (delay) expect(await settledAfter(result, delay - 1)).toBeUndefined();
    expect(await settledAfter(result, delay ? 1 : 0)).toEqual({ value: expected });
  });

  // Refusals here are resolved replies with an error text, not rejections, so a caller has to look
  // at the fields. A number made from the test prefix gets the operator named in Config, which
  // keeps the expectation right when that setting changes.
  it('number checks: the unsupported number, the first number of another operator, the rest own', async () => {
    await expect(mock.numberInfo(unsupportedNumber)).resolves.toMatchObject({ error: 'unsupported operator' });
    await expect(mock.numberInfo(FIRST)).resolves.toMatchObject({ result: 1, operator: 'mts', region: 64, tn: true });
    await expect(mock.numberInfo(`${testNumberPrefix}5`)).resolves.toMatchObject({ result: 1, operator: Config.mainOper });
    await expect(mock.resetPassword(FIRST)).resolves.toEqual({ result: 0, error: 'Ошибка сброса' });
  });
});

describe('plan generator', () => {
  // Built while the group is collected, before any mock exists, so the generator has to work
  // without an instance or a store.
  const plans = mockPlans(false).tariffs!;

  // The examples fit k = 50s + 25c + 5o + i, with i and o from 0 to 4 and s and c 0 or 1. So 77 =
  // 50 + 25 + 0 + 2 gives i = 2, o = 0, s = 1, c = 1, and the name lists them in the order i, o,
  // s, c.
  it('makes 100 plans with names and fees from i, o, s and c', () => {
    expect(plans).toHaveLength(100);
    // 96 distinct names and, below, 4 plans without one make up the 100, so no two named plans
    // share a name and a lookup by name is unambiguous.
    expect(new Set(plans.filter((p) => p.name !== null).map((p) => p.name)).size).toBe(96);
    // k = 0: all zero
    expect(plans[0]).toMatchObject({ name: '0_0_0_0', inet: 300, minutes: 400, sms: 0, call_all: 0, spendings: 0, fee: -1 });
    // k = 6: i = 1, o = 1 has no name
    expect(plans[6].name).toBeNull();
    // The pair i = 1, o = 1 occurs once for each combination of s and c, which makes 2 × 2 = 4
    // plans.
    expect(plans.filter((p) => p.name === null)).toHaveLength(4);
    // k = 77: t = 27, s = 1, r = 2, i = 2 → no fee
    expect(plans[77]).toMatchObject({ name: '2_0_1_1', fee: null, call_all: 1, sms: 1, minutes: 1200 });
    // k = 99: t = 49, s = 1, r = 24, i = 4, o = 4, c = 1
    expect(plans[99]).toMatchObject({ name: '4_4_1_1', inet: 1500, minutes: 2000, spendings: 441, fee: 441 });
  });

  // Each k is a test of its own, so a broken rule names the plan that breaks it. Reading the parts
  // back from the plan's name also ties the name to the figures.
  it.each(Array.from({ length: 100 }, (_, k) => k))('plan %i keeps the grid rules', (k) => {
    const plan = mockPlan(k, false);
    // A plan without a name can only be i = 1, o = 1, so those two are filled in, while s and c
    // are read from sms and call_all, which carry the same values.
    const [i, o, s, c] = plan.name === null ? [1, 1, plan.sms, plan.call_all] : plan.name.split('_').map(Number);
    expect(plan.minutes).toBe(400 * (i + 1));
    expect(plan.inet).toBe((o + 1) * 300);
    // Plans with i = 2 have no fee at all, which is null and not 0. For the rest the sum can go
    // below zero: all parts zero give 0 + 0 + 0 - 1 + 0 = -1, and i = 4, o = 4, s = 1, c = 1 give
    // 400 + 40 + 1 - 1 + 1 = 441.
    expect(plan.fee).toBe(i === 2 ? null : 100 * i + 10 * o + s! - 1 + c!);
  });

  // The argument switches between the plans of an order and those of an existing account. In an
  // order o = 0 to 4 stands for 1000 to 5000 MB instead of 300 to 1500.
  it('an order gets gigabyte steps, its own SMS packet and plan name, and no bills', () => {
    const order = mockPlans(true);
    expect(new Set(order.tariffs!.map((p) => p.inet))).toEqual(new Set([1000, 2000, 3000, 4000, 5000]));
    expect(order).toMatchObject({ sms_packet_size: 3499, tariffsDataVersion: 3, sms_price: 2.9, call_all_options: true });
    expect(order.initial_plan_name).toBe('1200 мин РФ, 3 Гб, 50 SMS');
    // The check with "in" demands that the field is absent. A field present with the value
    // undefined would fail here, though toMatchObject could not rule it out.
    expect('bills' in order).toBe(false);
    expect(mockPlans(false)).toMatchObject({ bills: 500, sms_packet_size: 3500 });
    expect('initial_plan_name' in mockPlans(false)).toBe(false);
  });
});

describe('an order\'s plans as the finder seeks them', () => {
  // Order plans carry names in the finder's form rather than the i_o_s_c form, so the lookups
  // below depend on finderName and the generator building the very same text.
  const order = mockPlans(true).tariffs!;
  /** The finder's choice: the first plan of the sought name, as the finder looks it up. */
  const chosen = (minutes: number, megabytes: number) => order.find((p) => p.name === finderName(minutes, megabytes));

  // A null row means no plan bears the sought name, while { fee: null } is a plan that exists
  // without a fee. Worked through: 800 min is i = 1 and 4000 MB is o = 3, and 100 + 30 + 0 - 1 + 0
  // = 129, the fee with s and c both 0.
  it.each([
    [400, 1000, null],
    [400, 3000, null],
    [800, 2000, null],
    [800, 4000, { fee: 129 }],
    [1200, 3000, { fee: null }],
    [1600, 2000, { fee: 309 }],
    [1600, 3000, null],
    [2000, 5000, { fee: 439 }],
  ])('%i min and %i MB: %o', (minutes, megabytes, expected) => {
    const plan = chosen(minutes, megabytes);
    // A lookup without a match gives undefined, so the table's null is only a sign for "not on
    // sale" and is never compared directly.
    if (expected === null) expect(plan).toBeUndefined();
    else expect(plan).toMatchObject({ minutes, inet: megabytes, ...expected });
  });

  // Both kinds of answer must stay common: of the 25 cells at least 8 need a plan and at least 8
  // must have none, so 8 to 17 may be on sale. The start plan is checked by itself because the
  // finder opens on it.
  it('the start plan is on sale, and so is at least a third of the grid', () => {
    expect(chosen(1200, 3000)).toBeDefined();
    // Five minute values times five volumes give the 25 cells. A missing plan stays in the list as
    // undefined, which the two counts below rely on.
    const cells = [400, 800, 1200, 1600, 2000].flatMap((m) => [1000, 2000, 3000, 4000, 5000].map((w) => chosen(m, w)));
    expect(cells.filter(Boolean).length).toBeGreaterThanOrEqual(8);
    expect(cells.filter((p) => !p).length).toBeGreaterThanOrEqual(8);
  });
});

// What a user types decides the outcome, so a tester can walk a wizard into its failure by
// choosing how the number, name or code begins.
describe('wizard steps fail on the chosen first character', () => {
  beforeEach(() => vi.useFakeTimers());

  // Title, call, expected kind of reply, and optionally some fields the reply must contain. The
  // call is a function because the mock and the fake clock are set up only after this table is
  // built.
  type Case = [string, () => Promise<unknown>, 'error' | 'info' | 'ok', Record<string, unknown>?];
  // The marker depends on the step: 0 for most numbers and codes, a dot for names, a small a for
  // login and e-mail, a blank for feedback. fixpayMove differs, as a number starting with 0 passes
  // there and one of another operator gets info. Its fixpay_id '0', which a partial refund shares,
  // can be signed, while the '1' of a whole refund is refused by fixpaySign.
  const cases: Case[] = [
    ['fixpayMove to another operator', () => mock.fixpayMove(testToken, '9161234567'), 'info'],
    ['fixpayMove', () => mock.fixpayMove(testToken, '0161234567'), 'ok', { fixpay_id: '0' }],
    ['fixpayRefund with "."', () => mock.fixpayRefund(testToken, '.Иван', 'd', '1', 'p', true), 'error'],
    ['fixpayRefund partial', () => mock.fixpayRefund(testToken, 'Иван', 'd', '1', 'p', true), 'ok', { fixpay_id: '0' }],
    ['fixpayRefund whole', () => mock.fixpayRefund(testToken, 'Иван', 'd', '1', 'p', false), 'ok', { fixpay_id: '1' }],
    ['fixpayRefundDetails with "."', () => mock.fixpayRefundDetails(testToken, '0', '.IVAN'), 'error'],
    ['fixpayRefundDetails', () => mock.fixpayRefundDetails(testToken, '0', 'IVAN'), 'ok'],
    ['fixpayMoveDetails with 0…', () => mock.fixpayMoveDetails(testToken, '0', '0161234567'), 'error'],
    ['fixpayMoveDetails', () => mock.fixpayMoveDetails(testToken, '0', '9161234567'), 'ok'],
    ['fixpaySign of another case', () => mock.fixpaySign(testToken, '1'), 'error'],
    ['fixpaySign', () => mock.fixpaySign(testToken, '0'), 'ok'],
    ['fixpayConfirmation with 0…', () => mock.fixpayConfirmation(testToken, '0', '0161234567'), 'error'],
    ['fixpayConfirmation', () => mock.fixpayConfirmation(testToken, '0', '9000000002'), 'ok', { message: 'На номер было отправлено СМС с кодом' }],
    ['fixpayDo with code 0…', () => mock.fixpayDo(testToken, '0', '0123'), 'error'],
    ['fixpayDo', () => mock.fixpayDo(testToken, '0', '1234'), 'ok'],
    ['contractEditDo with code 0…', () => mock.contractEditDo(testToken, -1, '0123'), 'error'],
    ['moveNumberDo', () => mock.moveNumberDo(testToken, -1, '1234'), 'ok', { orderStatusToken: `${testToken}MNP` }],
    ['moveNumberDo with code 0…', () => mock.moveNumberDo(testToken, -1, '0000'), 'error'],
    ['contractEditDetails with "."', () => mock.contractEditDetails(testToken, -1, 'n', { fio: '.x' }), 'error'],
    ['moveNumberDetails with "."', () => mock.moveNumberDetails(testToken, -1, '.x'), 'error'],
    ['moveNumberDetails', () => mock.moveNumberDetails(testToken, -1, 'Иванов'), 'ok'],
    ['contractEditFiles', () => mock.contractEditFiles(testToken), 'ok', { contract_edit_id: -1 }],
    ['moveNumberInfo', () => mock.moveNumberInfo(testToken), 'ok', { mnp_request_id: -1 }],
    ['contractEditConfirmation', () => mock.contractEditConfirmation(testToken), 'ok', { code_numeric: true, code_length: 4 }],
    ['contractEditValidation with 5…', () => mock.contractEditValidation(testToken, -1, '5123'), 'ok', { ok: 0 }],
    ['contractEditValidation', () => mock.contractEditValidation(testToken, -1, '1234'), 'ok', { ok: 1 }],
    ['chooseNumberLogin with a…', () => mock.chooseNumberLogin(testToken, 'abc'), 'error'],
    ['chooseNumberLogin', () => mock.chooseNumberLogin(testToken, 'Abc'), 'ok', { regions: ['Москва', 'Санкт-Петербург'] }],
    ['chooseNumberRestore with a…', () => mock.chooseNumberRestore(testToken, 'a@b.ru'), 'error'],
    ['chooseNumber with 0…', () => mock.chooseNumber(testToken, 'c', '0161234567'), 'error'],
    ['chooseNumber', () => mock.chooseNumber(testToken, 'c', '9161234567'), 'ok', { confirmation_id: -123 }],
    ['chooseNumberConfirm with 0…', () => mock.chooseNumberConfirm(testToken, 'c', -123, '0111'), 'error'],
    ['sendFeedback with a leading blank', () => mock.sendFeedback(testToken, '', '', '', '', ' вопрос'), 'error'],
    ['sendFeedback', () => mock.sendFeedback(testToken, '', '', '', '', 'вопрос'), 'ok'],
  ];

  it.each(cases)('%s → %s, after 100 ms', async (_title, run, outcome, fields) => {
    // Called inside the test, after the fake clock is installed. A timer started earlier would
    // belong to the real clock and never react to the 99 and 1 ms below.
    const reply = run() as Promise<Record<string, unknown>>;
    expect(await settledAfter(reply, 99)).toBeUndefined();
    // Only value is taken, so a rejected reply leaves it undefined and the next line throws.
    // Failures of these steps must therefore arrive as resolved replies with an error field.
    const { value } = (await settledAfter(reply, 1))!;
    // Both flags are compared for every case, so 'ok' means neither error nor info. A
    // contractEditValidation that answers ok: 0 still counts as 'ok' here, because the request
    // itself did not fail.
    expect(Boolean(value!.error)).toBe(outcome === 'error');
    expect(Boolean(value!.info)).toBe(outcome === 'info');
    if (fields) expect(value).toMatchObject(fields);
  });
});

describe('state in the debug store', () => {
  // Imitates closing and reopening the app. Pending writes are flushed before the stores are
  // dropped, then the store is registered and loaded again before a new mock is made. With the old
  // instance gone, whatever the test sees afterwards has come from the store.
  async function restart() {
    await Storages.flush();
    Storages.reset();
    Storages.register('debug');
    await Storages.init();
    mock = new MockRemote();
  }

  it('an attached test card survives a restart until it is deleted', async () => {
    vi.useFakeTimers();
    const onAttached = vi.fn();
    // The promise resolves to an empty string at once, and the result of attaching comes through
    // the callback 4000 ms later. Callers must not take the resolved promise for an attached card.
    await expect(mock.attachCard(null, onAttached, vi.fn())).resolves.toBe('');
    await vi.advanceTimersByTimeAsync(3999);
    expect(onAttached).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onAttached).toHaveBeenCalledWith({});
    // The stores are flushed and loaded on real time again. A timer they waited for would never
    // fire while nobody advances the fake clock.
    vi.useRealTimers();
    await restart();
    await expect(mock.getCard(null)).resolves.toMatchObject({ cardId: 123, bonuses: 300, bonusable: true, type: 'mastercard' });
    expect((await mock.getCard(null))!.pan).toMatch(/\d{4}$/);
    // The second restart matters: it shows that the deletion was stored as well, and not merely
    // applied in memory.
    await mock.deleteCard(null, 123);
    await restart();
    await expect(mock.getCard(null)).resolves.toBeNull();
  });

  // Before anything is set the answer is { status: 0 }. Switching top-up off is not a return to
  // that state: the record stays with active false and its card id, and this too has to survive
  // the restart.
  it('automatic payment and top-up statuses survive a restart', async () => {
    await expect(mock.autopay(testToken)).resolves.toEqual({ status: 0 });
    await expect(mock.autopup(testToken)).resolves.toEqual({ status: 0 });
    await mock.toggleAutopay(testToken, 123, true, { balanceTrigger: 50, amount: 300 });
    await mock.toggleAutopup(testToken, 123, false);
    await restart();
    await expect(mock.autopay(testToken)).resolves.toMatchObject({ balanceTrigger: 50, amount: 300, active: true, cardId: 123, cardType: 'visa' });
    await expect(mock.autopup(testToken)).resolves.toMatchObject({ active: false, cardId: 123, cardType: 'visa' });
    expect((await mock.autopup(testToken) as { cardPan: string }).cardPan).toBeTruthy();
  });
});

describe('delays and canned rules', () => {
  beforeEach(() => vi.useFakeTimers());

  // Each row gives a method and its exact delay. The answer is looked for one millisecond before
  // that moment and then at it, so scenes that show progress can count on the wait. Only the time
  // is checked here.
  it.each([
    ['getData', () => mock.getData(testToken), 1000],
    ['getPlans', () => mock.getPlans(testToken, '9000000001'), 2000],
    ['activateClient', () => mock.activateClient(testToken), 100],
    ['getRoamingInfo', () => mock.getRoamingInfo(testToken, 'tr', 'Турция'), 100],
    ['orderInfo', () => mock.orderInfo(testToken), 1000],
    ['getOrderStatus', () => mock.getOrderStatus(`${testToken}SIM`), 100],
    ['removeOrderStatus', () => mock.removeOrderStatus(`${testToken}SIM`), 1000],
    ['getCashbackHistory', () => mock.getCashbackHistory(testToken, 'r', 0), 1000],
    ['changeNumber', () => mock.changeNumber(testToken, '9000000007', 't'), 100],
    ['chooseNumberSearch', () => mock.chooseNumberSearch(testToken, 'c', 'r', '', 5, 0, 1), 1000],
    ['contractEditData', () => mock.contractEditData(testToken), 100],
    ['getFullinfoTerm', () => mock.getFullinfoTerm(testToken, '2027-01-01T00:00:00', '2027-01-31T23:59:59'), 2000],
  ] as [string, () => Promise<unknown>, number][])('%s answers after %i ms', async (_name, run, delay) => {
    const reply = run();
    expect(await settledAfter(reply, delay - 1)).toBeUndefined();
    expect(await settledAfter(reply, 1)).toBeDefined();
  });

  // As with attaching a card, the promise says only that the payment has started. Success comes
  // through the callback, 5000 ms later and exactly once.
  it('a payment calls onPaid after 5000 ms and resolves at once', async () => {
    const onPaid = vi.fn();
    await expect(mock.pay(null, 100, 0, undefined, onPaid, vi.fn())).resolves.toBe('');
    await vi.advanceTimersByTimeAsync(4999);
    expect(onPaid).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  // The chosen number decides the outcome, so the refusal can be brought about on purpose. It is a
  // resolved reply with result 0.
  it.each([
    ['9000000007', 1],
    ['9000000008', 0],
    ['9000000001', 1],
  ])('changing the number to %s gives result %i', async (number, result) => {
    const reply = mock.changeNumber(testToken, number, 't');
    await vi.advanceTimersByTimeAsync(100);
    await expect(reply).resolves.toMatchObject({ result });
  });

  // The offset does not shorten the list: even at 500 there are ten numbers, so a list that loads
  // more on scrolling never reaches an end.
  it.each([0, 10, 500])('free numbers: ten on every call, offset %i', async (offset) => {
    const reply = mock.getFreeNumbers(testToken, '', null, offset);
    await vi.advanceTimersByTimeAsync(100);
    const { numbers, tiers } = (await reply) as { numbers: { number: string; price: number; tier: string }[]; tiers: string[] };
    expect(numbers).toHaveLength(10);
    expect(tiers).toHaveLength(3);
    for (const n of numbers) {
      // Numbers are ten digits without a country prefix, the form the other calls of the mock take
      // as well.
      expect(n.number).toMatch(/^\d{10}$/);
      expect([0, 100, 200]).toContain(n.price);
      expect(tiers).toContain(n.tier);
    }
  });

  // A number starts with 9 and then holds the searched digits. Ten digits would not fit behind it,
  // so '9123456789' is cut to '912345678' and gives '9912345678'. For '+7' only the general form
  // is required: a 9 and nine more digits.
  it.each([
    ['a search of three digits', '777', /^9\d*777\d*$/],
    ['a search of ten digits keeps nine of them', '9123456789', /^9912345678$/],
    ['a search without digits', '+7', /^9\d{9}$/],
  ])('free numbers hold %s', async (_name, search, pattern) => {
    const reply = mock.getFreeNumbers(testToken, search, 'Золотой', 0);
    await vi.advanceTimersByTimeAsync(100);
    const { numbers } = (await reply) as { numbers: { number: string; price: number; tier: string; isBuyable: boolean }[] };
    for (const n of numbers) {
      expect(n.number).toMatch(pattern);
      expect(n.number).toHaveLength(10);
      expect(n.tier).toBe('Золотой');
      // A number that costs nothing must be buyable. For a priced one the flag may be either, so
      // nothing is demanded of it.
      if (n.price === 0) expect(n.isBuyable).toBe(true);
    }
  });

  it('itemised record by month: April empty, March rejected, else the days of the month with the account\'s data version', async () => {
    // Months count from 0 here, so 4 is May. The fixed local time is what decides which entries of
    // the 10th have already happened.
    vi.setSystemTime(new Date(2027, 4, 10, 13, 0));
    // The end of the term is passed as 'x' for April and March, which shows that these two special
    // months are recognised by their start alone.
    const april = mock.getFullinfoTerm(testToken, '2027-04-01T00:00:00', 'x');
    // The handler is attached at once because the rejection happens while the clock is advanced
    // below, before anyone awaits it. Wrapping the reason also keeps March's rejection with {}
    // apart from April's successful {}.
    const march = mock.getFullinfoTerm(testToken, '2027-03-01T00:00:00', 'x').catch((error) => ({ rejected: error }));
    const may = mock.getFullinfoTerm(testToken, '2027-05-01T00:00:00', '2027-05-31T23:59:59');
    await vi.advanceTimersByTimeAsync(2000);
    await expect(april).resolves.toEqual({});
    await expect(march).resolves.toEqual({ rejected: {} });
    const record = (await may) as { detalDataVersion: number; call: { datetime: string }[]; gprs: { datetime: string }[] };
    // The account info comes without a delay, so it can be awaited although the clock stands
    // still.
    const account = (await mock.userinfo(testToken, 'a')) as { detalDataVersion: number };
    expect(record.detalDataVersion).toBe(account.detalDataVersion);
    // nothing after now (13:00 on the 10th): the 10th has its data session but not yet its call
    expect(record.call.at(-1)!.datetime).toBe('2027-05-01T15:00:00');
    // Entries run from newest to oldest. At 13:00 the call of the 10th, due at 15:00, is still
    // ahead, so the first one is from the 9th, while the data session of 12:00 is in. That gives
    // ten sessions for the days 1 to 10.
    expect(record.call[0].datetime).toBe('2027-05-09T15:00:00');
    expect(record.gprs[0].datetime).toBe('2027-05-10T12:00:00');
    expect(record.gprs).toHaveLength(10);
  });

  // Offset 16 still gives a page and 17 gives an empty one with result 1, so the end of the
  // history is a normal reply and not an error.
  it('cashback pages end after offset 16; number choice pages through 20 priced numbers', async () => {
    const first = mock.getCashbackHistory(testToken, 'r', 16);
    const last = mock.getCashbackHistory(testToken, 'r', 17);
    const page = mock.chooseNumberSearch(testToken, 'c', 'r', '', 5, 10, 1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(((await first) as { history: { status: number }[] }).history.map((h) => h.status)).toEqual([1, -1, 0]);
    expect(await last).toEqual({ result: 1, history: [] });
    const { total, numbers } = (await page) as { total: number; numbers: { price: number }[] };
    expect(total).toBe(20);
    // With a page size of 5 and an offset of 10 these are the numbers at positions 10 to 14. Their
    // prices fit 300 × (position + 1): 300 × 11 = 3300 up to 300 × 15 = 4500.
    expect(numbers.map((n) => n.price)).toEqual([3300, 3600, 3900, 4200, 4500]);
  });

  it('fifty top-ups five days apart, types in turn', async () => {
    vi.setSystemTime(new Date('2027-01-01T12:00:00Z'));
    const { recharges } = (await mock.getTopups(null)) as { recharges: { timestamp: number; type: string; amount: number; paypass: number }[] };
    expect(recharges).toHaveLength(50);
    // Timestamps are in seconds and the newest comes first: 5 days × 86400 s = 432000. In
    // milliseconds the same gap would be a thousand times larger.
    expect(recharges[0].timestamp - recharges[1].timestamp).toBe(432000);
    // Five types take turns, so the sixth entry is 'card' again. Six are compared to show that the
    // cycle closes.
    expect(recharges.slice(0, 6).map((r) => r.type)).toEqual(['card', 'action', 'cashback', 'oper', 'bonuses', 'card']);
    expect(recharges.every((r) => r.amount === 100 && (r.paypass === 0 || r.paypass === 1))).toBe(true);
  });

  it('services, plan change and favourites follow their flags', async () => {
    // The last argument tells asking from forcing: with 0 the mock answers that funds are short,
    // with 1 it switches the service on.
    await expect(mock.enableServices(testToken, 'SMS 100', 0)).resolves.toEqual({ reply: { low_funds: 42 } });
    await expect(mock.enableServices(testToken, 'SMS 100', 1)).resolves.toEqual({ on_services: ['SMS 100'] });
    await expect(mock.enableRoamingService(testToken, 21, 1)).resolves.toEqual({ on_service: 21 });
    // The dotted name is a path: suggest_freemium is looked for inside reply. The three calls
    // follow the dialogue of a plan change, from a suggestion, through a warning with force_pay,
    // to a null warning once force is added.
    await expect(mock.changePlan(testToken, {})).resolves.toHaveProperty('reply.suggest_freemium');
    await expect(mock.changePlan(testToken, { force_pay: 1 })).resolves.toHaveProperty('warning', expect.any(String));
    await expect(mock.changePlan(testToken, { force_pay: 1, force: 1 })).resolves.toHaveProperty('warning', null);
    // Both requests start before the clock moves, so a single step of 100 ms answers them both. An
    // empty list is refused with ok: false and a message, not by a rejection.
    const saved = mock.saveFavourites(testToken, ['+79000000003']);
    const empty = mock.saveFavourites(testToken, []);
    await vi.advanceTimersByTimeAsync(100);
    await expect(saved).resolves.toEqual({ ok: true, message: 'Сохранилось' });
    await expect(empty).resolves.toEqual({ ok: false, message: 'Надо хотя бы один номер' });
    await expect(mock.getPlansBills(null, 'x')).rejects.toThrow('no dummy plans');
  });

  it('roaming: an error only for Russia, a picture only for France', async () => {
    const ru = mock.getRoamingInfo(testToken, 'ru', 'Россия');
    const fr = mock.getRoamingInfo(testToken, 'fr', 'Франция');
    const tr = mock.getRoamingInfo(testToken, 'tr', 'Турция');
    await vi.advanceTimersByTimeAsync(100);
    expect(await ru).toMatchObject({ error: true });
    expect(await fr).toMatchObject({ error: false, background: expect.any(String) });
    // The picture must not be a web address, since showing it would otherwise cause a network
    // request during a mocked session.
    expect((await fr as { background: string }).background).not.toMatch(/^https?:/);
    expect(await tr).not.toHaveProperty('background');
    // price lines are informative; what is left of bought packages are the other lines
    const lines = ((await tr) as { packages: { packages_list: { informative?: boolean; price?: number; current_value?: number }[] } }).packages.packages_list;
    // Two kinds of line share one list. Those with a price have to be marked informative, and
    // those that are not marked need a numeric current_value, or a reader would have no remainder
    // to show.
    expect(lines.filter((l) => l.price !== undefined).every((l) => l.informative)).toBe(true);
    expect(lines.filter((l) => !l.informative).every((l) => typeof l.current_value === 'number')).toBe(true);
    expect(((await tr) as { similar_countries: string[] }).similar_countries).toHaveLength(4);
  });

  // A leading +7 does not hinder the lookup of a test number, and the caller test number is found
  // with another token too. A number without an entry comes back exactly as given, its leading 7
  // included.
  it('call targets for the test numbers, else the number itself', async () => {
    await expect(mock.getCallerTarget(testToken, FIRST)).resolves.toMatchObject({ target: MockSettings.callTargets[FIRST] });
    await expect(mock.getCallerTarget(testToken, `+7${SECOND}`)).resolves.toMatchObject({ target: MockSettings.callTargets[SECOND] });
    await expect(mock.getCallerTarget('x', MockSettings.callerTestNumber)).resolves.toMatchObject({ target: MockSettings.callTargets[MockSettings.callerTestNumber] });
    await expect(mock.getCallerTarget(testToken, '79161234567')).resolves.toMatchObject({ target: '79161234567' });
  });
});

describe('the sample contract', () => {
  // PDF readers find objects through byte offsets, so editing the sample by hand, even by one
  // character, shifts them and has to be followed by new offsets. This test catches a forgotten
  // update.
  it('is a well-formed PDF whose cross-reference offsets point at its objects', async () => {
    const { pdf } = (await mock.contract(testToken)) as { pdf: string };
    expect(pdf.startsWith('data:application/pdf;base64,')).toBe(true);
    // Decoding gives one character per byte, so positions in this string are the byte offsets that
    // the file itself uses.
    const bytes = atob(SamplePdf);
    expect(bytes.startsWith('%PDF-1.')).toBe(true);
    expect(bytes.trimEnd().endsWith('%%EOF')).toBe(true);
    // The number after startxref is the offset of the cross-reference table, and the next line
    // checks that the table really begins there.
    const startxref = Number(/startxref\n(\d+)/.exec(bytes)![1]);
    expect(bytes.slice(startxref, startxref + 4)).toBe('xref');
    // Only entries marked n, objects in use, are collected. The free entry 0 at the head of the
    // table is marked f and drops out, so the first match belongs to object 1, hence index + 1
    // below.
    const offsets = [...bytes.slice(startxref).matchAll(/(\d{10}) 00000 n/g)].map((m) => Number(m[1]));
    offsets.forEach((offset, index) => expect(bytes.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true));
  });
});

describe('Mocking log lines', () => {
  it('map parameters to arguments, mark missing ones, keep extras and leave secrets out', async () => {
    // The log is shared between tests, so it is emptied first. Otherwise lines of earlier calls
    // would upset the exact list of names below.
    log.clear();
    // The replies are not awaited: a line is written when the method is called. The fake clock
    // keeps the delayed answers from arriving after the test has ended.
    vi.useFakeTimers();
    // RemoteApi hands the device record over as a fourth, undeclared argument
    void (mock.login as (...args: unknown[]) => unknown)(FIRST, 'hunter2', '424242', { os: 'android', token: 'leak-1' });
    void mock.getOrderStatus(`${testToken}SIM-secret`);
    void mock.chooseNumberConfirm('leak-2', 'chn-secret', 5, '999999');
    void mock.getData(testToken);
    void mock.sendFeedback(testToken, '', '', 'Иван', 'a@b.ru', 'Личный вопрос', { data: 'photo-b64', name: 'p.jpg', type: 'image/jpeg' });
    void mock.contractEditDetails(testToken, -1, '9000000002', { fio: 'Секретов Секрет', docid: '987654' });
    const lines = log.history().filter((entry) => entry.values[0] === 'Mocking');
    expect(lines.map((entry) => entry.values[1])).toEqual(['login', 'getOrderStatus', 'chooseNumberConfirm', 'getData', 'sendFeedback', 'contractEditDetails']);
    // Password and code are gone while the number stays. The undeclared fourth argument is kept
    // under EXTRA_ARGS, and the token inside it is removed as well, so stripping has to reach into
    // nested records.
    expect(lines[0].values[2]).toEqual({ number: FIRST, EXTRA_ARGS: [{ os: 'android' }] });
    // The location parameter was not passed and is shown as such. The token that was passed does
    // not appear, not even as a marker.
    expect(lines[3].values[2]).toEqual({ location: '<NO ARG>' });
    // All lines are turned into one text, so a secret is found at whatever depth it hides.
    // Personal data such as a passport number or the text of a question counts as secret here.
    const text = JSON.stringify(lines);
    for (const secret of ['hunter2', '424242', 'leak-1', 'leak-2', 'SIM-secret', 'chn-secret', '999999', 'photo-b64', 'Личный вопрос', 'Секретов', '987654'])
      expect(text).not.toContain(secret);
  });
});

describe('a test-account session through RemoteApi', () => {
  it('signs in, loads its data, attaches a card and follows an order without any network request', async () => {
    // A call that slips past the mock fails at once with a telling error, and the spy counts it
    // even if the caller swallows the rejection.
    const transport = vi.fn(() => Promise.reject(new Error('network used')));
    RemoteApi.useTransport(transport);
    // RemoteApi is one shared instance. Clearing its mock makes the first call below build a new
    // one through the installed factory, so that path is covered too.
    RemoteApi.mock = null;
    vi.useFakeTimers();
    try {
      // There is no token yet at this point. The test number alone has to be enough to bring the
      // call to the mock.
      const info = RemoteApi.numberInfo(FIRST, {});
      await expect(info).resolves.toMatchObject({ result: 1, operator: 'mts' });
      await expect(RemoteApi.login(FIRST, mockCode, undefined, {})).resolves.toEqual({ result: 4 });
      const signed = await RemoteApi.login(FIRST, mockCode, mockCode, {});
      expect(signed).toEqual({ result: 1, token: testToken });
      // From here on the token from the reply is what leads the calls to the mock, as it would in
      // a real session.
      const token = signed.token!;
      await expect(RemoteApi.userinfo(token, '1.0.0')).resolves.toMatchObject({ tariffsDataVersion: 3, detalDataVersion: 6 });
      const data = RemoteApi.getData(token, null);
      await vi.advanceTimersByTimeAsync(1000);
      await expect(data).resolves.toMatchObject({ result: 1, balance: { value: 33 } });
      const attached = vi.fn();
      await expect(RemoteApi.attachCard(token, attached, vi.fn())).resolves.toBe('');
      await vi.advanceTimersByTimeAsync(4000);
      expect(attached).toHaveBeenCalledTimes(1);
      await expect(RemoteApi.getCard(token)).resolves.toMatchObject({ cardId: 123 });
      await expect(RemoteApi.getCardById(token, 123)).resolves.toMatchObject({ cardId: 123 });
      // The reply carries a token of its own for following the order, and the status call takes
      // that one instead of the account's token.
      const confirmed = (await RemoteApi.orderConfirm(token, 123, '1234', {})) as { orderStatusToken: string };
      const status = RemoteApi.getOrderStatus(confirmed.orderStatusToken);
      await vi.advanceTimersByTimeAsync(100);
      await expect(status).resolves.toMatchObject({ type: 'sim' });
      await expect(RemoteApi.changePlan(token, { force: 1, force_pay: 1 })).resolves.toMatchObject({ warning: null });
      await expect(RemoteApi.saveEvents(token, [])).resolves.toBeUndefined();
      // The status is asked only after the change has been answered, so it has to show the new
      // state and not the one before.
      const wifiOn = await RemoteApi.change_wifi(token, true).then(() => RemoteApi.wifiStatus(token));
      expect(wifiOn).toMatchObject({ result: 1, wifi: true });
      expect(transport).not.toHaveBeenCalled();
      // The shared history may hold older entries, so only recent ones are looked at. The window
      // of 10000 ms covers the 1000 + 4000 + 100 = 5100 ms by which this test advances its clock.
      expect(RemoteApi.history().some((e) => e.url.includes('get_data') && e.time >= Date.now() - 10000)).toBe(false);
    } finally {
      // Null brings back fetch. Done in a finally block because the instance is shared, and a
      // failed expectation would otherwise leave the rejecting transport in place.
      RemoteApi.useTransport(null);
    }
  });
});

describe('reply shapes the scenes read', () => {
  beforeEach(() => vi.useFakeTimers());

  // Two date forms are in use: year first in the favourites, and day first with dots in the
  // delivery dates of an order. A reader that parses one of them must not be handed the other.
  const dayStamp = /^\d{4}-\d{2}-\d{2}$/;
  const dayDotted = /^\d{2}\.\d{2}\.\d{4}$/;
  type Reply = Record<string, any>;

  // method, call, fake time to wait, what the reply must hold
  const SHAPES: [string, () => Promise<unknown>, number, (reply: Reply) => void][] = [
    [
      'numberInfo',
      () => mock.numberInfo(SECOND),
      0,
      (r) => {
        // toMatchObject lets a reply hold more than is listed, so new fields don't break these
        // checks. Where a field must not be there, it is denied explicitly.
        expect(r).toMatchObject({ result: 1, region: 64, tn: true, operator: Config.mainOper });
        expect(r.reset_password).toMatchObject({ site: MockSettings.placeholderUrl, server: 1, sms: { number: expect.any(String), text: expect.any(String) } });
      },
    ],
    [
      'userinfo',
      () => mock.userinfo(testToken, '1.0'),
      0,
      (r) => {
        expect(r).toMatchObject({
          appConfig: { chatEnabled: true },
          tariff: expect.any(String),
          name: expect.any(String),
          fee: expect.any(Number),
          missing_caller_h_reason: expect.any(String),
          allTariffsDataVersion: 3,
          tariffsDataVersion: 3,
          detalDataVersion: 6,
          hideDonutsSection: true,
          hideDetalSection: false,
          hideChangeNumberSection: false,
          suggestChangeNumber: true,
          suggestWifiCalls: true,
        });
        // the number check decides the operator; the first test number must stay another operator's
        expect(r).not.toHaveProperty('operator');
        // The fields for call credentials have to be absent altogether, and an empty value would
        // fail as well.
        for (const field of ['caller_login', 'caller_password', 'caller_login_h', 'caller_password_h', 'screens']) expect(r).not.toHaveProperty(field);
        expect(r.wifi_partners).toHaveLength(2);
        for (const kind of ['planInfo', 'favouritesPlanInfo', 'touristPlanInfo']) expect(r[kind].options).toHaveLength(4);
        expect(r.favouritesPlanInfo.count).toBe(4);
        expect(r.actions).toHaveLength(1);
        const [action] = r.actions;
        expect(action.scenes).toEqual(['Dashboard', 'Topup', 'OrderDetails']);
        // Both buttons lead to scenes inside the app by its own address scheme, so these exact
        // texts have to match what the app's link handling knows.
        const urls = [action.params.button1.url, action.params.button1_already.url];
        expect(urls).toEqual(['velnoris://scene/order', 'velnoris://scene/attachcard']);
      },
    ],
    ['device', () => mock.device({ token: testToken }), 0, (r) => expect(r).toEqual({ appConfig: { chatEnabled: true } })],
    ['activateClient', () => mock.activateClient(testToken), 100, (r) => expect(r).toEqual({})],
    [
      'getData',
      () => mock.getData(testToken),
      1000,
      (r) => {
        expect(r).toMatchObject({ result: 1, balance: { value: 33, need_pay: true, need_pay_banner: expect.any(String) } });
        // The packages are told apart by position here, so their order of minutes, SMS and
        // megabytes is part of what is promised.
        const [min, sms, mb] = r.packages.packages_list;
        expect([min.package_type, sms.package_type, mb.package_type]).toEqual(['min', 'sms', 'mb']);
        expect(min).toHaveProperty('area');
        expect(min).toHaveProperty('is_blocked');
        expect(sms).toHaveProperty('base_tariff_price');
        expect(sms).toHaveProperty('no_block');
        expect(r.minutes_packages.packages_list).toHaveLength(2);
        expect(r.roaming).toMatchObject({ enabled: true, country_code: expect.stringMatching(/^[a-z]{2}$/), country_name: expect.any(String) });
        expect(r.roaming.packages.packages_list.length).toBeGreaterThan(0);
      },
    ],
    [
      'getServices',
      () => mock.getServices(testToken),
      0,
      (r) => {
        const all = [...r.enabled_options, ...r.available_options];
        expect([r.enabled_options.length, r.available_options.length, r.content_options.length]).toEqual([5, 5, 4]);
        // Exactly one service over both lists is suspicious, so the warning can be seen without
        // appearing on every row.
        expect(all.filter((s: Reply) => s.is_suspicious)).toHaveLength(1);
        expect(all.some((s: Reply) => s.roaming)).toBe(true);
        expect(all.some((s: Reply) => s.package_type && s.total_value !== undefined)).toBe(true);
        // the row reads "<fee_type> <fee> <fee_unit>": a word before the price, the unit after it
        for (const s of all) {
          expect(s.fee_unit).toMatch(/^руб\//);
          if ('fee_type' in s) expect(s.fee_type).toBe('от');
        }
      },
    ],
    ['getAllServices', () => mock.getAllServices(null), 0, (r) => expect([r.sms.length, r.internet.length]).toEqual([1, 2])],
    ['getTopCountries', () => mock.getTopCountries(testToken), 0, (r) => expect(r.countries).toEqual([expect.stringMatching(/^[a-z]{2}$/), ...Array(5).fill(expect.stringMatching(/^[a-z]{2}$/))])],
    ['getOtherPlans', () => mock.getOtherPlans(testToken), 0, (r) => expect(r).toEqual({ tariffs: [], allTariffsDataVersion: 3 })],
    [
      'getFavourites',
      () => mock.getFavourites(testToken),
      100,
      (r) => {
        expect(r.favourites).toHaveLength(1);
        expect(r.favourites[0]).toMatchObject({ numbers: [expect.any(String), expect.any(String)], from: expect.stringMatching(dayStamp), until: expect.stringMatching(dayStamp) });
        expect(r.next_numbers).toMatch(dayStamp);
      },
    ],
    [
      'getFullinfo',
      () => mock.getFullinfo(testToken),
      0,
      (r) => expect([r.detalDataVersion, r.call.length, r.sms.length, r.gprs.length, r.other.length]).toEqual([6, 4, 3, 8, 4]),
    ],
    ['getSuspiciousInfo', () => mock.getSuspiciousInfo(null), 0, (r) => expect(r).toMatchObject({ operator_name: expect.any(String), number: expect.any(String), option: { text: expect.any(String), ussd: expect.any(String) } })],
    ['sendInfo', () => mock.sendInfo(testToken, 'a@b.ru', 1), 0, (r) => expect(r).toEqual({ result: 1 })],
    ['sendContract', () => mock.sendContract(testToken, 'a@b.ru'), 0, (r) => expect(r).toEqual({ result: 1 })],
    ['bonuses with a card', () => mock.bonuses(testToken, 123), 0, (r) => expect(r).toEqual({ bonuses: 321 })],
    ['bonuses without a card', () => mock.bonuses(testToken), 0, (r) => expect(r).toEqual({ bonuses: 0 })],
    ['contacts', () => mock.contacts(testToken, null, []), 0, (r) => expect(r).toEqual({ last_datetime: '', upd_contacts: [], del_contacts: [] })],
    [
      'orderInfo',
      () => mock.orderInfo(testToken),
      1000,
      (r) => {
        expect(r.delivery_regions.map((region: Reply) => region.id)).toEqual([-1, -2]);
        expect(r.default_region).toBe(-2);
        // All three maps must have an entry for each region id and no others, or choosing a region
        // would find no dates, price or text. Ids are numbers in the region list but strings as
        // keys.
        for (const map of ['delivery_dates', 'delivery_prices', 'delivery_info_text']) expect(Object.keys(r[map]).sort()).toEqual(['-1', '-2']);
        expect(r.delivery_dates['-1'].every((day: string) => dayDotted.test(day))).toBe(true);
        const slotDays = Object.keys(r.delivery_times);
        expect(slotDays).toHaveLength(2);
        // 'default' holds the time slots for days without an entry of their own, and the one dated
        // key overrides it for that day.
        expect(slotDays[0]).toBe('default');
        expect(slotDays[1]).toMatch(dayDotted);
        expect(r.delivery_times.default.every((slot: string) => /^\d{2}:\d{2} - \d{2}:\d{2}$/.test(slot))).toBe(true);
      },
    ],
    ['orderSIM', () => mock.orderSIM(testToken, {}), 0, (r) => expect(r).toEqual({ confirmation_id: 123, message: expect.any(String), code_numeric: true, code_length: 4 })],
    [
      'orderConfirm',
      () => mock.orderConfirm(testToken, 123, '1234'),
      0,
      (r) => expect(r).toMatchObject({ error: 0, reply: expect.any(String), orderStatusToken: expect.stringMatching(new RegExp(`^${testToken}(SIM|DONE)$`)) }),
    ],
    [
      'getOrderStatus of a SIM on its way',
      () => mock.getOrderStatus(`${testToken}SIM`),
      100,
      (r) => expect(r).toMatchObject({ type: 'sim', received: false, deliveryCaption: expect.any(String), deliveryAddress: expect.any(String), deliveryPrice: expect.any(Number), planName: expect.any(String) }),
    ],
    ['getOrderStatus of a delivered SIM', () => mock.getOrderStatus(`${testToken}DONE`), 100, (r) => expect(r).toMatchObject({ type: 'sim', received: true, number: expect.stringMatching(/^\d{10}$/) })],
    [
      'getOrderStatus of a number move',
      () => mock.getOrderStatus(`${testToken}MNP`),
      100,
      (r) => {
        expect(r.type).toBe('mnp');
        // Only the first stage is done, so the screen shows a move in progress with both finished
        // and open steps.
        expect(r.stages.map((stage: Reply) => stage.completed)).toEqual([true, false, false, false]);
        expect(r.stages.every((stage: Reply) => typeof stage.text === 'string' && typeof stage.subtext === 'string')).toBe(true);
      },
    ],
    ['removeOrderStatus', () => mock.removeOrderStatus(`${testToken}SIM`), 1000, (r) => expect(r).toEqual({})],
    [
      'mnpInfo',
      () => mock.mnpInfo(testToken, 't'),
      0,
      (r) => {
        expect(r.mnp_dates.default).toHaveLength(2);
        // The one day with its own times must be among the offered dates, otherwise its slots
        // could never be chosen.
        expect(Object.keys(r.mnp_times)).toEqual(['default', r.mnp_dates.default[0]]);
        expect(r).toHaveProperty('delivery_price');
        expect(r.icc_prefix).toMatch(/^\d{4}$/);
        expect(r.details.email).toContain('@');
        // Walks the shared list of passport fields, so a field added there has to be given a
        // string in the mock's reply too.
        for (const field of PassportFields) expect(typeof r.details[field]).toBe('string');
      },
    ],
    ['contractEditData', () => mock.contractEditData(testToken), 100, (r) => PassportFields.forEach((field) => expect(typeof r[field]).toBe('string'))],
    [
      'fixpayMove to another operator',
      () => mock.fixpayMove(testToken, '9161234567'),
      100,
      (r) => expect(Object.keys(r.info).sort()).toEqual(['info', 'link', 'link_caption', 'message', 'phone', 'phone_caption']),
    ],
  ];

  it.each(SHAPES)('%s', async (_name, run, delay, check) => {
    // Rows with delay 0 pass only if the reply needs no timer at all. A rejection leaves value
    // undefined, and the row's check then fails on it.
    const outcome = await settledAfter(run() as Promise<Reply>, delay);
    expect(outcome).toBeDefined();
    check(outcome!.value as Reply);
  });

  // The three writes go to different depths: a new field on an action, a text two levels below it,
  // and a flag inside a list. A copy of only the outer record would still share these inner
  // objects and let the changes through.
  it('every reply is a fresh record: what a reader writes onto one does not reach the next', async () => {
    const first = (await mock.userinfo(testToken, '1.0')) as Reply;
    first.actions[0].viewedCount = 5;
    first.actions[0].params.button1.url = 'changed';
    first.planInfo.options[0].active = false;
    const second = (await mock.userinfo(testToken, '1.0')) as Reply;
    expect(second.actions[0]).not.toHaveProperty('viewedCount');
    expect(second.actions[0].params.button1.url).toBe('velnoris://scene/order');
    expect(second.planInfo.options[0].active).toBe(true);
  });
});

describe('card and payment callbacks', () => {
  beforeEach(() => vi.useFakeTimers());

  // The returned promise has long resolved when the done callback runs, so it can't report an
  // exception any more. The second callback is the only way left, and it must receive the very
  // error that was thrown.
  it.each([
    ['attachCard', 4000, (done: () => void, failed: (e: unknown) => void) => mock.attachCard(null, done, failed)],
    ['pay', 5000, (done: () => void, failed: (e: unknown) => void) => mock.pay(null, 100, 0, undefined, done, failed)],
  ] as const)('an exception of the done callback of %s reaches onFailed, as from the service', async (_name, delay, run) => {
    const boom = new Error('boom');
    const onFailed = vi.fn();
    await run(() => {
      throw boom;
    }, onFailed);
    await vi.advanceTimersByTimeAsync(delay - 1);
    // Rules out that the callback already ran, and threw, before its time.
    expect(onFailed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onFailed).toHaveBeenCalledWith(boom);
  });
});

describe('the mock answers every operation the switch hands over', () => {
  // operations that always go to the network, and getCardById, which the mock's getCard answers
  const NOT_MOCKED = ['logout', 'sendEmail', 'saveEvents', 'getRoamingDefaultInfo', 'deliverySubsribe', 'getCardById'];

  // The list of operations drives this table, so an operation added to it without a method in the
  // mock fails here by name, rather than later in a test account's session.
  it.each(RemoteOperationNames.filter((name) => !NOT_MOCKED.includes(name)))('%s', (name) => {
    expect(typeof (mock as unknown as Record<string, unknown>)[name]).toBe('function');
  });
});

// A reader compares the version named by the account with the one its data came with. If the two
// differed in the mock, data just loaded would look outdated and be requested again.
describe('each dataset answers the data version the account info names, so it is not asked again', () => {
  beforeEach(() => vi.useFakeTimers());

  type Case = [string, 'tariffsDataVersion' | 'allTariffsDataVersion' | 'detalDataVersion', () => Promise<unknown>];
  // Every row names the account's field and the request whose reply must carry the same field. The
  // dates avoid March and April, which the itemised record answers with a rejection and an empty
  // record.
  it.each<Case>([
    ['plans', 'tariffsDataVersion', () => mock.getPlans(testToken, '9000000002')],
    ['other operators\' plans', 'allTariffsDataVersion', () => mock.getOtherPlans(testToken)],
    ['the itemised record of this month', 'detalDataVersion', () => mock.getFullinfoTerm(testToken, '2027-01-01T00:00:00', '2027-01-31T23:59:59')],
    ['the itemised record of another month', 'detalDataVersion', () => mock.getFullinfoTerm(testToken, '2026-11-01T00:00:00', '2026-11-30T23:59:59')],
  ])('%s', async (_name, field, ask) => {
    // The 20th of January 2027 makes the January row the current month and the November row a past
    // one, so both branches of the record have to name the version.
    vi.setSystemTime(new Date(2027, 0, 20, 12, 0));
    const account = (await mock.userinfo(testToken, 'a')) as Record<string, unknown>;
    const reply = ask();
    // 2000 ms is the longest delay among these requests, so one step serves them all, and a reply
    // that came earlier simply waits.
    await vi.advanceTimersByTimeAsync(2000);
    // Compared with the account's own value and not a written number, so raising a version in one
    // place only is noticed.
    expect((await reply) as Record<string, unknown>).toHaveProperty(field, account[field]);
  });
});
