/*
 * Checks Userdata through its public methods and, where a getter would hide the difference,
 * through the raw keys in the storages. Fresh storages are set up before each test, so no number
 * is signed in until a test calls signIn. Tests that pass the number explicitly skip signing in,
 * because Userdata then has no need to ask Accounts for the number in use. The order-status tests
 * also flush, reload and read back, to show that tokens survive a restart without appearing as
 * plain text in the page storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Storages } from '../../framework/Storages';
import { Accounts } from './Accounts';
import { Userdata, type FullInfoEntry } from './Userdata';
import { freshStorages, rawPageStorage, reloadStorages } from './sessionTestKit';

const N = '9001112233';

/**
 * The default operator is the one the suggestion tests treat as the own operator, so a test passes
 * another value only when it needs a foreign number.
 */
function signIn(number: string, operator = 'vln') {
  Accounts.add(number);
  Accounts.setInfo(number, 'operator', operator);
}

beforeEach(freshStorages);

describe('Userdata keys and the number in use', () => {
  it('stores under name@number and reads the number in use when none is given', () => {
    signIn(N);
    signIn('9004445566');
    // With two numbers signed in, the choice is made explicitly so that getBalance() without an
    // argument has one definite answer.
    Accounts.use(N);
    Userdata.setBalance(N, 10.5, '12:00', false, true);
    Userdata.setBalance('9004445566', 1, '13:00', true, false);
    expect(Storages.mobdata().get(`balance@${N}`)).toEqual({ value: 10.5, time: '12:00', blocked: false, base_plan: true });
    expect(Userdata.getBalance()).toEqual({ value: 10.5, time: '12:00', blocked: false, base_plan: true });
    expect(Userdata.getBalance('9004445566')?.value).toBe(1);
  });

  // The "no number" answer differs by getter: null, an empty list, false or 0. For the banner,
  // false means there is no number at all, while null means a number without a banner to show.
  it('answers without accounts as the getters promise', () => {
    expect(Userdata.getBalance()).toBeNull();
    expect(Userdata.getMinutesPackages()).toEqual([]);
    expect(Userdata.getTopCountries()).toBeNull();
    expect(Userdata.getNeedPay()).toBe(false);
    expect(Userdata.getNeedPayBanner()).toBe(false);
    expect(Userdata.getLastDownloaded('balance')).toBe(0);
    Userdata.setLastDownloaded('balance'); // no number: nothing stored
    // An empty key list shows that the setter returned before building a key out of a missing
    // number.
    expect(Storages.mobdata().keys()).toEqual([]);
  });

  it('keeps roaming info only for the country it was fetched for', () => {
    signIn(N);
    // The null number falls back to the number in use, which is why the next line can read the
    // entry back under N.
    Userdata.setRoamingInfoCache(null, 'TR', { zone: 2 });
    expect(Userdata.getRoamingInfoCache(N, 'TR')).toEqual({ zone: 2 });
    // The cache holds one country per number, so asking for EG finds the TR entry and must not
    // return its info.
    expect(Userdata.getRoamingInfoCache(N, 'EG')).toBeNull();
    // Nothing was stored for the top countries, but a number exists, so the answer is [] and not
    // null.
    expect(Userdata.getTopCountries(N)).toEqual([]);
  });

  it('records download times; null counts as never downloaded', () => {
    signIn(N);
    Userdata.setLastDownloaded('balance', N, 1234);
    // Leaving the time out stores the current clock, which is far above the 1234 used for the
    // other dataset.
    Userdata.setLastDownloaded('plans', N);
    expect(Userdata.getLastDownloaded('balance', N)).toBe(1234);
    expect(Userdata.getLastDownloaded('plans', N)).toBeGreaterThan(1234);
    // An explicit null is not the same as an omitted time: it stores 0 instead of now.
    Userdata.setLastDownloaded('balance', N, null);
    expect(Userdata.getLastDownloaded('balance', N)).toBe(0);
  });
});

describe('payment reminder, banner and free-minutes offer', () => {
  // Each row gives the steps, the raw value expected in storage and whether the reminder is due.
  // In the first row true stores 1, the mark raises it to 2 and the second true keeps 2, so the
  // reminder is not due.
  it.each([
    ['set twice after a mark leaves 2', [true, 'mark', true], 2, false],
    ['a clear flag then a set one leave 1', [false, true], 1, true],
    ['a mark without a reminder leaves 0', [false, 'mark'], 0, false],
  ] as const)('%s', (_name, steps, stored, due) => {
    for (const step of steps) {
      if (step === 'mark') Userdata.markNeedPay(N);
      else Userdata.setNeedPay(N, step, null);
    }
    // The raw value is compared as well because 0 and 2 both read as false through getNeedPay.
    expect(Storages.mobdata().get(`need_pay@${N}`)).toBe(stored);
    expect(Userdata.getNeedPay(N)).toBe(due);
  });

  it('hides a closed banner until the next balance stores a text', () => {
    Userdata.setNeedPay(N, true, 'Пополните счёт');
    expect(Userdata.getNeedPayBanner(N)).toBe('Пополните счёт');
    Userdata.markNeedPayBanner(N);
    expect(Userdata.getNeedPayBanner(N)).toBeNull();
    // The text is the same as before, yet storing it overwrites the closed mark, so the banner
    // shows again.
    Userdata.setNeedPay(N, true, 'Пополните счёт');
    expect(Userdata.getNeedPayBanner(N)).toBe('Пополните счёт');
    // Without a banner text the setter stores 0, which the getter reports as null.
    Userdata.setNeedPay(N, false);
    expect(Userdata.getNeedPayBanner(N)).toBeNull();
  });

  it('carries done of the stored offer over to a new one', () => {
    Userdata.setSuggestFreemium(N, { min: 10, mb: 100, topup: 50 });
    Userdata.markSuggestFreemium(N);
    // The new offer carries no done of its own; the true seen below comes from the offer stored
    // before it.
    Userdata.setSuggestFreemium(N, { min: 20, mb: 200, topup: 100 });
    expect(Userdata.getSuggestFreemium(N)).toEqual({ min: 20, mb: 200, topup: 100, done: true });
    Userdata.setSuggestFreemium(N, null);
    expect(Userdata.getSuggestFreemium(N)).toBeNull();
  });
});

describe('itemised-record merge', () => {
  const entry = (datetime: string, cost: number): FullInfoEntry => ({ datetime, cost });
  // Months count from zero in Date, so 2 is March. The window ends at 23:59:59 to take in the last
  // second of the month.
  const march = [new Date(2026, 2, 1), new Date(2026, 2, 31, 23, 59, 59)] as const;

  it('replaces the window and keeps everything outside it, newest first', () => {
    // The first call covers February and March and stores costs 1 and 2.
    Userdata.setFullinfo(N, 1000, [entry('2026-02-10 10:00:00', 1), entry('2026-03-05 09:00:00', 2)], [], null, null, 't1', new Date(2026, 1, 1), march[1]);
    // The March window drops cost 2, keeps cost 1 from February and adds 3 and 4, which gives 3,
    // 4, 1 when sorted newest first. The null sms list leaves an empty list behind.
    Userdata.setFullinfo(N, 2000, [entry('2026-03-20 08:00:00', 3), entry('2026-03-02 08:00:00', 4)], null, null, null, 't2', ...march);
    const record = Userdata.getFullinfo(N)!;
    expect(record.call.map((e) => e.cost)).toEqual([3, 4, 1]);
    expect(record.date).toBe(2000);
    expect(record.time).toBe('t2');
    expect(record.sms).toEqual([]);
  });

  it('an empty window empties it, and the empty month is remembered', () => {
    // The April entry lies one second past the end of the window, so the second call with an empty
    // list removes cost 2 and keeps cost 5.
    Userdata.setFullinfo(N, null, [entry('2026-03-05 09:00:00', 2), entry('2026-04-01 00:00:00', 5)], null, null, null, null, ...march);
    Userdata.setFullinfo(N, null, [], null, null, null, null, ...march);
    expect(Userdata.getFullinfo(N)!.call.map((e) => e.cost)).toEqual([5]);
    // The index numbers months in one run: 2026 * 12 + 2 is 24314, March 2026 with months counted
    // from zero. The neighbouring 24313 must stay unmarked.
    Userdata.setFullinfoTermEmpty(N, 2026 * 12 + 2);
    expect(Userdata.isFullinfoTermEmpty(N, 2026 * 12 + 2)).toBe(true);
    expect(Userdata.isFullinfoTermEmpty(N, 2026 * 12 + 1)).toBe(false);
  });
});

describe('plan descriptions', () => {
  it('fill in the defaults of each kind', () => {
    Userdata.setPlanInfo(N, { name: 'Мой', fee: 300, changeable: true });
    // A count of 0 is falsy, so it reads back as the default 3, just as a missing count would.
    Userdata.setFavouritesInfo(N, { name: 'Любимые', count: 0 });
    Userdata.setTouristInfo(N, { name: 'Турист', fee_unit: 'день', changeable: true });
    expect(Userdata.getPlanInfo(N)).toMatchObject({ name: 'Мой', fee_unit: 'мес', options: null, services: null, changeable: true });
    expect(Userdata.getFavouritesInfo(N)).toMatchObject({ count: 3, fee_unit: 'мес' });
    const tourist = Userdata.getTouristInfo(N)!;
    expect(tourist.fee_unit).toBe('день');
    // The key itself must be absent, which toMatchObject would not show.
    expect('changeable' in tourist).toBe(false);
  });
});

describe('one-time suggestions', () => {
  it.each([
    ['own operator with the flag', 'vln', true, false, true],
    ['another operator', 'mts', true, false, false],
    ['flag not set', 'vln', false, false, false],
    ['already suggested', 'vln', true, true, false],
  ])('%s', (_name, operator, flag, done, expected) => {
    signIn(N, operator);
    // Both account flags get the same value so that one table covers both suggestions. The number
    // suggestion reads suggestChangeNumber, not a flag named after its method.
    Accounts.setInfo(N, 'suggestWifiCalls', flag);
    Accounts.setInfo(N, 'suggestChangeNumber', flag);
    if (done) {
      Userdata.suggestWifiCallsDone();
      Userdata.suggestChooseNumberDone();
    }
    expect(Userdata.suggestWifiCalls(N)).toBe(expected);
    expect(Userdata.suggestChooseNumber(N)).toBe(expected);
  });
});

describe('order statuses', () => {
  // A status is listed only when both its token and its record exist, so this helper stores the
  // two together.
  function order(token: string, number: string) {
    Userdata.addOrderStatusToken(token);
    Userdata.saveOrderStatus(token, { ...Userdata.simOrderPlaceholder(), number });
  }

  it('lists records in token order, leaving out tokens without a record', () => {
    order('ost-1', N);
    Userdata.addOrderStatusToken('ost-missing');
    order('ost-2', '9000000002');
    expect(Userdata.getOrderStatuses().map((r) => r.token)).toEqual(['ost-1', 'ost-2']);
    expect(Userdata.getOrderStatuses()[0]).toMatchObject({ statusTitle: 'SIM-карта заказана', deliveryCaption: 'Доставка', type: 'sim' });
  });

  it('filterOrderStatuses removes record and token of that number only', () => {
    order('ost-1', N);
    order('ost-2', '9000000002');
    // A second order of the same number shows that removing the first while looping does not make
    // the loop miss a later one.
    order('ost-3', N);
    order('ost-4', '9000000004');
    Userdata.filterOrderStatuses(N);
    expect(Userdata.getOrderStatusTokens()).toEqual(['ost-2', 'ost-4']);
    // The record map is read directly because getOrderStatuses would hide a record whose token is
    // already gone.
    expect(Object.keys(Storages.app().get<Record<string, unknown>>('orderStatusInfo') ?? {})).toEqual(['ost-2', 'ost-4']);
  });

  it('seals order statuses stored in plain form', async () => {
    await Storages.flush();
    // The list is planted as plain JSON behind the storage layer's back, after a flush so that no
    // pending write lands on top of it.
    localStorage.setItem('vln.app.orderStatusTokens', JSON.stringify(['plain-order-token']));
    await reloadStorages();
    expect(Userdata.getOrderStatusTokens()).toEqual(['plain-order-token']);
    Accounts.list();
    await Storages.flush();
    expect(rawPageStorage()).not.toContain('plain-order-token');
    await reloadStorages();
    expect(Userdata.getOrderStatusTokens()).toEqual(['plain-order-token']);
  });

  it('keeps order-status tokens out of the page storage and restores them', async () => {
    order('secret-order-token', N);
    // Saving again under the same token replaces the whole SIM record, so none of its fields
    // appear in the result below.
    Userdata.saveOrderStatus('secret-order-token', Userdata.numberMovePlaceholder(N));
    await Storages.flush();
    expect(rawPageStorage()).not.toContain('secret-order-token');
    await reloadStorages();
    expect(Userdata.getOrderStatuses()).toEqual([{ statusSubtitle: 'Перенос номера', type: 'mnp', orderNumber: '', number: N, stages: [], token: 'secret-order-token' }]);
  });
});

describe('Userdata.clear', () => {
  it('drops every per-number key but the shared add-on list, the flags and the order statuses', () => {
    signIn(N);
    Userdata.setBalance(N, 1, 't', false, false);
    Userdata.setPackages(N, {}, {}, {}, {});
    Userdata.setPlanInfo(N, { name: 'x' });
    Userdata.setPromoActions(N, [{ action_id: 1 }]);
    Userdata.hideAttachCard(N);
    Userdata.setLastPackage(N, 'pkg', 5);
    Userdata.setAllServices(N, [], []);
    // A second number proves that clear touches the keys of the given number alone.
    Userdata.setBalance('9000000002', 2, 't', false, false);
    Userdata.suggestWifiCallsDone();
    Userdata.addOrderStatusToken('ost');
    Storages.auth().set(`dataVersions@${N}`, { balance: 1 });
    Userdata.clear(N);
    // Sorting makes the check independent of key order. The list also shows that a key set to null
    // no longer counts as present.
    expect(Storages.mobdata().keys().sort()).toEqual([`allservices@${N}`, 'balance@9000000002', 'wifiCallsSuggested']);
    expect(Userdata.attachCardHidden(N)).toBe(false);
    expect(Storages.auth().get(`dataVersions@${N}`)).toBeNull();
    expect(Userdata.getOrderStatusTokens()).toEqual(['ost']);
  });
});
