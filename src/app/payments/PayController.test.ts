/*
 * Runs PayController against a fake service and checks what it asks for and in which order, what
 * it stores for a number, and how its callbacks or promises end. Replies are set per path before
 * the call under test, and the requests that went out are read back afterwards. Accounts and
 * storage are the app's own, so the effects are looked up there. The groups for attaching and
 * paying replace the timers and step the one-second polling by hand. The bank page is never really
 * opened: the call that would open it is replaced and recorded.
 */
import { XRuntime } from '../../framework/errors';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildFlags } from '../../framework/BuildFlags';
import { Storages } from '../../framework/Storages';
import { RemoteApi } from '../remote/RemoteApi';
import type { FakeService } from '../remote/testing/FakeService';
import { Accounts } from '../session/Accounts';
import { AuthController } from '../session/AuthController';
import { N1, N2, dataWorld, settle } from '../data/dataTestKit';
import { PayController } from './PayController';

/**
 * Keys left out of the comparisons, so an expected body lists only the fields of the call itself.
 */
const ENVELOPE = new Set(['_dev', '_te', 'urlQueryString']);
/**
 * Gives pairs rather than an object, so comparing them also fixes the order in which the fields
 * are sent.
 */
const fields = (body: Record<string, unknown>) => Object.entries(body).filter(([key]) => !ENVELOPE.has(key));

let service: FakeService;
let opened: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>>;
let savedDev: boolean;

beforeEach(async () => {
  // The flag is shared by the whole app code, so its value is kept here and put back after the
  // test.
  savedDev = BuildFlags.dev;
  BuildFlags.dev = false;
  ({ service } = await dataWorld());
  opened = vi.fn((_url: string) => Promise.resolve(true));
  vi.spyOn(Linking, 'openURL').mockImplementation(opened);
});

// The flag, the transport, the spies and the clock would all outlive a test. Frozen timers above
// all would stall a later test that waits on real ones.
afterEach(() => {
  BuildFlags.dev = savedDev;
  RemoteApi.useTransport(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Folds the two callbacks into one promise that resolves either way, with 'done' or with 'fail'
 * and the error, so a failure can be compared like any other result.
 */
function init(number: string): Promise<'done' | ['fail', unknown]> {
  return new Promise((resolve) => PayController.init(number, () => resolve('done'), (error) => resolve(['fail', error])));
}

/**
 * An attached card as the service lists it, with status 1. `extra` is spread last and can override
 * both fields.
 */
const card = (id: number, extra: Record<string, unknown> = {}) => ({ cardId: id, status: 1, ...extra });

describe('init', () => {
  // Each row holds the card list, the reply for the single card (null when it must not be asked
  // for), the record stored in the end and the points. Only the first entry of the list counts: in
  // the third row it is pending, so card 2 behind it is passed over. The pan is cut to its last
  // four digits, a missing one ends in stars, and a short one is used whole, '12' giving '****
  // **** **** 12'.
  it.each([
    ['no cards', { cards: [] }, null, null, null],
    ['an empty reply', {}, null, null, null],
    ['a pending first entry before an attached one', { cards: [{ cardId: 1, status: 0 }, card(2)] }, null, null, null],
    ['a card the bank no longer confirms', { cards: [card(4)] }, { cardId: 4, status: 2 }, null, null],
    [
      'a card without a pan or points',
      { cards: [card(5)] },
      card(5, { bonusable: false, type: 'visa' }),
      { id: 5, pan: '**** **** **** ****', bonuses: 0, bonusable: false, type: 'visa' },
      0,
    ],
    [
      'a card with its pan and points',
      { cards: [card(6)] },
      card(6, { pan: '5555444433331881', bonuses: 300, bonusable: true, type: 'mir' }),
      { id: 6, pan: '**** **** **** 1881', bonuses: 300, bonusable: true, type: 'mir' },
      300,
    ],
    ['a short pan', { cards: [card(7)] }, card(7, { pan: '12' }), { id: 7, pan: '**** **** **** 12', bonuses: 0 }, 0],
  ])('%s', async (_name, list, byId, stored, bonuses) => {
    service.reply('cards/', list);
    if (byId) service.reply(`cards/${(byId as { cardId: number }).cardId}/`, byId);
    // An older card is in the storage beforehand, so a null afterwards proves that it was cleared
    // and not just never written.
    Storages.payments().set(`card@${N1}`, { id: 99, pan: '**** **** **** 0000', bonuses: 1 });
    await expect(init(N1)).resolves.toBe('done');
    expect(PayController.getCard(N1)).toEqual(stored);
    expect(Accounts.getInfo(N1, 'bonuses')).toBe(bonuses);
    // Both settings are read before the cards, and the single card is asked for only when the
    // first list entry has status 1.
    expect(service.paths()).toEqual(['autopay/status/', 'autopup/status/', 'cards/', ...(byId ? [`cards/${(byId as { cardId: number }).cardId}/`] : [])]);
    // Every request of the reading carries the token of the number and no other field of its own.
    expect(service.sent.every((request) => JSON.stringify(fields(request.body)) === JSON.stringify([['token', `tok-${N1}`]]))).toBe(true);
  });

  // The same reply serves both switches. A reply without `active`, as in the last row, counts as
  // off, and an inactive one is not kept: the stored settings are then null.
  it.each([
    [{ active: true, cardId: 3, cardPan: '1881', balanceTrigger: 100, amount: 500 }, true],
    [{ active: false, cardId: 3 }, false],
    [{ status: 0 }, false],
  ])('keeps an automatic top-up reply %j only while active', async (reply, enabled) => {
    service.reply('autopay/status/', reply).reply('autopup/status/', reply).reply('cards/', { cards: [] });
    // Several of the readers below are called without a number and answer for the one in use, so
    // N1 has to be made that one first.
    Accounts.use(N1);
    await init(N1);
    expect(PayController.autopayEnabled(N1)).toBe(enabled);
    expect(PayController.autopupEnabled()).toBe(enabled);
    expect(PayController.autopayInfo()).toEqual(enabled ? reply : null);
    expect(PayController.autopupInfo()).toEqual(enabled ? reply : null);
  });

  // Whichever settings read fails, the sequence ends there. The cards are not asked for, and the
  // stored card and points stay as they were.
  it.each(['autopay/status/', 'autopup/status/'])('a failed %s stops the reading and fails', async (path) => {
    service.always(path, { status: 404 });
    Storages.payments().set(`card@${N1}`, { id: 1, pan: '**** **** **** 1111', bonuses: 5 });
    Accounts.setInfo(N1, 'bonuses', 5);
    const outcome = await init(N1);
    expect(outcome[0]).toBe('fail');
    expect(service.paths()).not.toContain('cards/');
    expect(service.paths().at(-1)).toBe(path);
    expect(PayController.getCard(N1)).toMatchObject({ id: 1 });
    expect(Accounts.getInfo(N1, 'bonuses')).toBe(5);
  });

  // Unlike the settings, the card is something init can do without. A failed read also differs
  // from an empty list: the list clears the stored card, the failure leaves it.
  it('a failed card read still ends in done and keeps the stored card', async () => {
    service.always('cards/', { status: 500 });
    Storages.payments().set(`card@${N1}`, { id: 1, pan: '**** **** **** 1111', bonuses: 5 });
    await expect(init(N1)).resolves.toBe('done');
    expect(PayController.getCard(N1)).toMatchObject({ id: 1 });
  });

  // N1 is initialised twice with N2 in between, and removing it must still clear its own card and
  // leave that of N2 alone.
  it('removing a number clears its card, once hooks are installed', async () => {
    service.reply('cards/', { cards: [card(6)] }).reply('cards/6/', card(6, { pan: '1234' }));
    await init(N1);
    await init(N2);
    await init(N1);
    Accounts.remove(N1);
    expect(Storages.payments().get(`card@${N1}`)).toBeNull();
    expect(PayController.getCard(N2)).toMatchObject({ id: 6 });
  });

  // init is started but not awaited, so the number is removed while the reading is under way. Late
  // replies must not bring its record or its card back.
  it('a reply arriving after the number was signed out writes nothing back', async () => {
    service.reply('cards/', { cards: [card(6)] }).reply('cards/6/', card(6));
    void init(N1);
    Accounts.remove(N1);
    await settle();
    expect(Accounts.getRecord(N1)).toBeNull();
    expect(Storages.payments().get(`card@${N1}`)).toBeNull();
  });
});

describe('attaching a card', () => {
  // Only timeouts and the clock are replaced. Promises run as usual, so advancing by 0 ms is
  // enough to let waiting replies through.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));

  it('polls every second through pending answers and 503s, then reads the card again', async () => {
    service.reply('card/', { data: { formUrl: 'https://bank.test/form' }, cardId: 'c1' });
    // Status 0 and a 503 both mean "ask again", and 1 means attached. The first poll goes out at
    // once, so the fifth answer, the deciding one, falls four seconds after the start.
    service.queue('cards/c1/status/', { json: { status: 0 } }, { status: 503 }, { json: { status: 0 } }, { status: 503 }, { json: { status: 1 } });
    service.reply('cards/', { cards: [card(8)] }).reply('cards/8/', card(8, { pan: '4242' }));
    const steps: string[] = [];
    PayController.attachCard(N1, () => steps.push('attached'), (e) => steps.push(`failed ${e}`), () => steps.push('opened'));
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['opened']);
    expect(opened).toHaveBeenCalledWith('https://bank.test/form');
    const polls = () => service.paths().filter((path) => path === 'cards/c1/status/').length;
    // Looks at both sides of each second: 999 ms after a poll there is no further one, and 1 ms
    // later there is. Four rounds take the count from 1 to 5.
    for (let second = 1; second <= 4; second++) {
      expect(polls()).toBe(second);
      await vi.advanceTimersByTimeAsync(999);
      expect(polls()).toBe(second);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(polls()).toBe(5);
    expect(steps).toEqual(['opened', 'attached']);
    // The card is stored only because success is followed by a new reading of the number's data,
    // which has to be over before 'attached' is reported.
    expect(PayController.getCard(N1)).toMatchObject({ id: 8, pan: '**** **** **** 4242' });
  });

  // Without a card id there is nothing to poll, so the first row fails before the bank page is
  // opened. In the second the page does open, and status 2, being neither 0 nor 1, ends the
  // polling as a failure.
  it.each([
    ['a form without a card id', { data: { formUrl: 'https://bank.test/form' } }, null],
    ['a final status other than 1', { data: { formUrl: 'https://bank.test/form' }, cardId: 'c1' }, { status: 2 }],
  ])('%s fails with ATTACH_CARD', async (_name, reply, status) => {
    service.reply('card/', reply);
    if (status) service.reply('cards/c1/status/', status);
    const failed = vi.fn();
    const attached = vi.fn();
    // The number may be null, and the callback for the opened form may be left out.
    PayController.attachCard(null, attached, failed);
    await vi.advanceTimersByTimeAsync(0);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed.mock.calls[0][0]).toMatchObject({ code: 'ATTACH_CARD', message: 'Could not attach card' });
    expect(attached).not.toHaveBeenCalled();
    expect(opened).toHaveBeenCalledTimes(status ? 1 : 0);
  });

  // The bank has confirmed the card with status 1, yet the reading of the settings that follows
  // fails. The caller then hears of a failure, so onFail does not prove that no card was attached.
  it('a reload that fails after the attachment reaches onFail', async () => {
    service.reply('card/', { data: { formUrl: 'https://bank.test/form' }, cardId: 'c1' }).reply('cards/c1/status/', { status: 1 });
    service.always('autopay/status/', { status: 404 });
    const failed = vi.fn();
    const attached = vi.fn();
    PayController.attachCard(N1, attached, failed);
    await vi.advanceTimersByTimeAsync(0);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(attached).not.toHaveBeenCalled();
  });
});

describe('paying', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));

  // Puts every callback into one list, so the order of 'opened' and the end is checked too; errors
  // go in as they are. The payment is for N2 by default, while the token sent is that of N1.
  const pay = (means: unknown, phone = N2) => {
    const steps: unknown[] = [];
    PayController.pay(phone, 317, 0, means as never, () => steps.push('done'), (e) => steps.push(e), () => steps.push('opened'));
    return steps;
  };

  // Reply data without a form address is no failure: 'opened' is still reported and the order is
  // polled. Status 0 comes at once and status 1 after 1000 ms, which is when 'done' appears.
  it('a reply without a form opens nothing and the poll decides', async () => {
    service.reply('payment/', { data: {}, orderNumber: 'o1' });
    service.queue('payments/o1/status/', { json: { status: 0 } }, { json: { status: 1 } });
    const steps = pay(42);
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['opened']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps).toEqual(['opened', 'done']);
    expect(opened).not.toHaveBeenCalled();
    // A plain number as the means of payment goes out as the card id, after the other fields.
    expect(fields(service.sent[0].body)).toEqual([
      ['token', `tok-${N1}`],
      ['amount', 317],
      ['phone_number', N2],
      ['description', ''],
      ['amount_bonus', 0],
      ['cardId', 42],
    ]);
  });

  // Status 1 on the first poll ends the payment without the clock moving. With no means given, the
  // card id is left out of the body altogether rather than sent empty.
  it('a reply with a form opens the bank page', async () => {
    service.reply('payment/', { data: { formUrl: 'https://bank.test/pay' }, orderNumber: 'o2' }).reply('payments/o2/status/', { status: 1 });
    const steps = pay(undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toHaveBeenCalledWith('https://bank.test/pay');
    expect(steps).toEqual(['opened', 'done']);
    expect(fields(service.sent[0].body).map(([key]) => key)).toEqual(['token', 'amount', 'phone_number', 'description', 'amount_bonus']);
  });

  // Going on takes both `data` and an order number. The first and last rows lack the number, the
  // second lacks `data`; a text from the service is used when there is one. The single step shows
  // that 'opened' is not reported before such a failure.
  it.each([
    [{ data: {}, error: 'Лимит' }, 'Лимит'],
    [{ orderNumber: 'o3' }, 'Не удалось совершить платеж'],
    [{ data: {} }, 'Не удалось совершить платеж'],
  ])('a payment reply %j fails with PAY "%s"', async (reply, message) => {
    service.reply('payment/', reply);
    const steps = pay(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toHaveLength(1);
    expect(steps[0]).toMatchObject({ code: 'PAY', message });
  });

  // Status 3 is final like any other than 0 and 1. The failure comes after 'opened', so a caller
  // must be ready for an error once the form has been reported as open.
  it('a final status other than 1 fails with the status reply text', async () => {
    service.reply('payment/', { data: {}, orderNumber: 'o4' }).reply('payments/o4/status/', { status: 3, error: 'Отказ банка' });
    const steps = pay({ token: 'wallet-token' });
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['opened', expect.objectContaining({ code: 'PAY', message: 'Отказ банка' })]);
  });
});

describe('switches and removal', () => {
  // The switches take the card id from the stored card of the number in use, hence both the
  // account and the card are set up here.
  beforeEach(() => {
    Accounts.use(N1);
    Storages.payments().set(`card@${N1}`, { id: 77, pan: '**** **** **** 7777', bonuses: 0 });
  });

  // The token is that of the number passed in, N2, while card 77 belongs to N1, the number in use.
  it('switching the automatic top-up on sends the sums first, then the token, card and state', async () => {
    const done = vi.fn();
    PayController.toggleAutopay(N2, { balanceTrigger: 100, amount: 500 }, done, vi.fn(), true);
    await settle();
    const request = service.sent[0];
    expect(request.path).toBe('autopay/');
    expect(fields(request.body)).toEqual([
      ['balanceTrigger', 100],
      ['amount', 500],
      ['token', `tok-${N2}`],
      ['cardId', 77],
      ['active', true],
    ]);
    expect(done).toHaveBeenCalledTimes(1);
    // Success is followed by reading both settings again, so the stored state comes from the
    // service and not from what was sent.
    expect(service.paths().slice(1, 3)).toEqual(['autopay/status/', 'autopup/status/']);
  });

  // A refusal hands over the bare text, or undefined when the service gave none, and a failed
  // request calls back with no argument at all. Callers have to check for a string before showing
  // it. No settings are read again after a failure, so one request is all there is.
  it.each([
    [{ json: { result: 0, error: 'Нет карты' } }, ['Нет карты']],
    [{ json: { result: 0 } }, [undefined]],
    [{ status: 404 }, []],
  ])('a refused automatic top-up %j fails with %j', async (answer, args) => {
    service.queue('autopay/', answer);
    const fail = vi.fn();
    PayController.toggleAutopay(N1, null, vi.fn(), fail, false);
    await settle();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(fail.mock.calls[0]).toEqual(args);
    expect(service.paths()).toEqual(['autopay/']);
  });

  // This switch returns a promise instead of taking callbacks, and a refusal rejects with the bare
  // text, not with an error object.
  it.each([
    ['done', { json: { result: 1 } }, 'resolved'],
    ['refused', { json: { result: 0, error: 'Нельзя' } }, 'Нельзя'],
  ])('the package-renewal switch %s', async (_name, answer, outcome) => {
    service.queue('autopup/', answer);
    const result = await PayController.toggleAutopup(N1, true).then(() => 'resolved', (error) => error);
    expect(result).toBe(outcome);
    expect(fields(service.sent[0].body)).toEqual([['token', `tok-${N1}`], ['cardId', 77], ['active', true]]);
  });

  // The promise covers the reading that follows the switch as well, so a 404 on the settings
  // rejects it.
  it('the package-renewal switch rejects when the settings cannot be read again', async () => {
    service.always('autopup/status/', { status: 404 });
    await expect(PayController.toggleAutopup(N1, false)).rejects.toBeDefined();
  });

  // After a removal the cards are read again, and it is the empty list that clears the stored one.
  // A refusal leaves card 77 in place.
  it.each([
    ['removed', { json: { result: 1 } }, ['done'], null],
    ['refused', { json: { result: 0 } }, ['fail'], { id: 77 }],
  ])('a card %s', async (_name, answer, outcome, left) => {
    service.queue('cards/77/unbind/', answer).reply('cards/', { cards: [] });
    const steps: string[] = [];
    PayController.deleteCard(N1, 77, () => steps.push('done'), () => steps.push('fail'));
    await settle();
    expect(steps).toEqual(outcome);
    expect(PayController.getCard(N1)).toEqual(left === null ? null : expect.objectContaining(left));
  });
});

describe('wrappers', () => {
  beforeEach(() => Accounts.use(N1));
  const photo = 'data:image/jpeg;base64,AAA';
  const used = `tok-${N1}`;
  const other = `tok-${N2}`;

  // Each row names a method, its arguments, the path and the exact body. The contractEdit calls
  // use the token of the number passed first, the others that of the number in use. Numbers
  // written with +7, 8, brackets or dashes go out in the one form of N1 and N2, except in
  // sendFeedback, which sends them as typed. The card number loses its blanks and dashes. An
  // absent photo is sent as null, whereas an absent feedback file leaves its fields out and the
  // second one keeps its number 2.
  it.each<[string, unknown[], string, [string, unknown][]]>([
    ['fixpayMove', ['+7 (900) 444-55-66'], 'fixpay/move_pay', [['token', used], ['number', N2]]],
    ['fixpayMoveDetails', [5, '8 900 444 55 66', photo, true], 'fixpay/move_pay/details', [['token', used], ['fixpay_id', 5], ['number', N2], ['photo', photo], ['partial_ok', true]]],
    ['fixpayRefund', ['Иванов', '01.01.2027', '100', photo, false], 'fixpay/refund', [['token', used], ['fio', 'Иванов'], ['date', '01.01.2027'], ['amount', '100'], ['photo', photo], ['partial_ok', false]]],
    [
      'fixpayRefundDetails',
      [5, 'IVAN', '4242 4242-4242 4242', 'Банк', '044525225', '40817'],
      'fixpay/refund/details',
      [['token', used], ['fixpay_id', 5], ['card_holder', 'IVAN'], ['card_number', '4242424242424242'], ['card_issuer', 'Банк'], ['card_bik', '044525225'], ['card_account', '40817']],
    ],
    ['fixpaySign', [5, 'sig', '/p'], 'fixpay/sign', [['token', used], ['fixpay_id', 5], ['signature', 'sig'], ['sign_path', '/p']]],
    ['fixpayConfirmation', [5, '+79004445566'], 'fixpay/confirmation', [['token', used], ['fixpay_id', 5], ['contact_phone', N2]]],
    ['fixpayDo', [5, '1234'], 'fixpay', [['token', used], ['fixpay_id', 5], ['code', '1234']]],
    ['contractEditData', [N2], 'contract/details', [['token', other]]],
    ['contractEditFiles', [N2, 'fio', photo, null, null], 'contract/edit/files', [['token', other], ['reason', 'fio'], ['photo1', photo], ['photo2', null], ['photo3', null]]],
    ['contractEditSign', [N2, 3, 'sig', '/p'], 'contract/edit/sign', [['token', other], ['contract_edit_id', 3], ['signature', 'sig'], ['sign_path', '/p']]],
    ['contractEditConfirmation', [N2, 3, '8 (900) 111-22-33'], 'contract/edit/confirmation', [['token', other], ['contract_edit_id', 3], ['contact_phone', N1]]],
    ['contractEditValidation', [N2, 3, '1234'], 'contract/edit/validation', [['token', other], ['contract_edit_id', 3], ['code', '1234']]],
    ['contractEditDo', [N2, 3, '1234', 'a@b.ru'], 'contract/edit', [['token', other], ['contract_edit_id', 3], ['code', '1234'], ['contact_email', 'a@b.ru']]],
    [
      'moveNumberDetails',
      [9, 'Иванов', 'Муж', '01.01.1990', '01.01.2010', 'РФ', 'Паспорт РФ', '4510', '123456', '770-001', 'ОВД', 'Москва'],
      'mnp/request/details',
      [['token', used], ['mnp_request_id', 9], ['fio', 'Иванов'], ['sex', 'Муж'], ['birthdate', '01.01.1990'], ['issued', '01.01.2010'], ['citizenship', 'РФ'], ['doctype', 'Паспорт РФ'], ['serial', '4510'], ['docid', '123456'], ['ufmscode', '770-001'], ['issuer', 'ОВД'], ['address', 'Москва']],
    ],
    ['moveNumberInfo', ['+7 900 444-55-66', '8970', '05.03.2027', '10:00'], 'mnp/request/info', [['token', used], ['number', N2], ['iccid', '8970'], ['mnp_date', '05.03.2027'], ['mnp_time', '10:00']]],
    ['moveNumberSign', [9, 'sig', '/p'], 'mnp/request/sign', [['token', used], ['mnp_request_id', 9], ['signature', 'sig'], ['sign_path', '/p']]],
    ['moveNumberConfirmation', [9, '89001112233'], 'mnp/request/confirmation', [['token', used], ['mnp_request_id', 9], ['contact_phone', N1]]],
    [
      'sendFeedback',
      ['+79001112233', '', 'Иван', 'a@b.ru', 'Вопрос', null, { data: 'QUJD', fileName: 'a.jpg', type: 'image/jpeg' }],
      'feedback',
      [['token', used], ['phone', '+79001112233'], ['phone2', ''], ['name', 'Иван'], ['email', 'a@b.ru'], ['question', 'Вопрос'], ['file2Data', 'QUJD'], ['file2Name', 'a.jpg'], ['file2Type', 'image/jpeg']],
    ],
  ])('%s', async (name, args, path, body) => {
    // The reply is a refusal, which shows that these calls resolve with whatever the service says.
    // Looking at `result` is left to the caller.
    service.reply(path, { result: 0, error: 'текст' });
    const reply = await (PayController as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name](...args);
    expect(reply).toEqual({ result: 0, error: 'текст' });
    expect(service.sent).toHaveLength(1);
    expect(service.sent[0].path).toBe(path);
    expect(fields(service.sent[0].body)).toEqual(body);
  });

  // Three leading fields, twelve values in the order of the arguments and twelve more fields make
  // 27. The null serial keeps its place among the values. The last twelve go out whether set or
  // not, and just the two edits passed as true are truthy.
  it('the registration-data details carry the twelve fields and the edits of the extra record', async () => {
    const values = ['Иванов', 'Муж', '01.01.1990', '01.01.2010', 'Россия', 'Паспорт РФ', null, '123456', '770-001', 'ОВД', 'Москва', 'Тула'];
    const details = PayController.contractEditDetails as (...args: unknown[]) => Promise<unknown>;
    await details(N2, 3, '+7 900 111 22 33', ...values, { fio_was_edited: true, ufmscode_was_edited: true, serial_was_edited: false });
    const sent = fields(service.sent[0].body);
    expect(sent.slice(0, 3)).toEqual([['token', other], ['contract_edit_id', 3], ['number', N1]]);
    expect(sent.slice(3, 15).map(([, value]) => value)).toEqual(values);
    expect(sent.slice(15).filter(([, value]) => value).map(([key]) => key)).toEqual(['fio_was_edited', 'ufmscode_was_edited']);
    expect(sent).toHaveLength(27);
  });

  it('the number move is sent with the device record of the token', async () => {
    // The device record has a token of its own, yet the body must hold the token once, in first
    // place, with the device fields after the rest.
    vi.spyOn(AuthController, 'getDeviceData').mockImplementation((token) => ({ token: token ?? undefined, device: 'dev-1', os: 'android' }) as never);
    await PayController.moveNumberDo(9, '1234', 'a@b.ru');
    expect(fields(service.sent[0].body)).toEqual([
      ['token', used],
      ['mnp_request_id', 9],
      ['code', '1234'],
      ['contact_email', 'a@b.ru'],
      ['device', 'dev-1'],
      ['os', 'android'],
    ]);
  });
});

describe('number-move days', () => {
  // Only the clock is frozen, so requests still run on real timers. Months count from 0 here,
  // which makes this 5 March 2027, 09:07:03 local time.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 5, 9, 7, 3));
  });

  // Counted from 5 March, the 5th is today, the 6th tomorrow, and the 10th gets its weekday.
  // `value` keeps the date as the service wrote it. The days come out of their `default` list,
  // while the times are passed on with that key.
  it('labels today, tomorrow and other days and sends the local time', async () => {
    service.reply('mnp/data', {
      mnp_dates: { default: ['05.03.2027', '06.03.2027', '10.03.2027'] },
      mnp_times: { default: ['10:00 - 14:00'] },
      details: { fio: 'Иванов', email: 'a@b.ru' },
      icc_prefix: '8970',
    });
    await expect(PayController.mnpInfo()).resolves.toEqual({
      dates: [
        { value: '05.03.2027', text: 'Сегодня, 5 марта' },
        { value: '06.03.2027', text: 'Завтра, 6 марта' },
        { value: '10.03.2027', text: 'Среда, 10 марта' },
      ],
      times: { default: ['10:00 - 14:00'] },
      details: { fio: 'Иванов', email: 'a@b.ru' },
      icc_prefix: '8970',
    });
    // The date part is joined by dots, and single digits are padded with zeros: 9:07:03 is sent as
    // 09:07:03.
    expect(fields(service.sent[0].body)).toEqual([['token', `tok-${N1}`], ['local_time', '2027.03.05T09:07:03']]);
  });

  // Here `error` is only a mark, and the text for the user comes from the `reply` field.
  it('an error in the reply rejects with MNP_INFO and the reply text', async () => {
    service.reply('mnp/data', { error: 1, reply: 'Перенос недоступен' });
    await expect(PayController.mnpInfo()).rejects.toMatchObject({ code: 'MNP_INFO', message: 'Перенос недоступен' });
  });

  // Missing times turn into an empty record, but the day list itself is required. Without it the
  // promise rejects with an error that is no XRuntime, so a caller must not count on that class.
  it('an empty day list without times gives empty lists; a reply without the day list rejects', async () => {
    service.reply('mnp/data', { mnp_dates: { default: [] } }).reply('mnp/data', {});
    await expect(PayController.mnpInfo()).resolves.toMatchObject({ dates: [], times: {} });
    await expect(PayController.mnpInfo()).rejects.not.toBeInstanceOf(XRuntime);
  });
});
