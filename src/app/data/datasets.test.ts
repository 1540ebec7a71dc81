/*
 * Runs the dataset downloads end to end against a scripted service and checks what reaches the
 * store, the subscribers and the version log. Each test starts from a world with N1 and N2 signed
 * in and N1 in use, scripts a reply, starts a download through `DataController` and then lets the
 * pending steps finish. Tests about retries fake the timers and count requests by path. The last
 * groups put one set of rules to nine datasets at once and check how the accessors share
 * controllers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { md5 } from 'js-md5';
import { Libraries } from '../../framework/Libraries';
import { Storages } from '../../framework/Storages';
import { XRuntime } from '../../framework/errors';
import { Accounts } from '../session/Accounts';
import { Userdata } from '../session/Userdata';
import { DataController } from './DataController';
import { completeOtherPlans, fullinfoWindow, monthWindow } from './datasets';
import { Peers } from './peers';
import { dataWorld, N1, N2, settle, type DataWorld } from './dataTestKit';

let world: DataWorld;

beforeEach(async () => {
  world = await dataWorld();
});

afterEach(() => {
  // The world setup and `settle` need real timers, so a test that fakes them must not leave them
  // behind.
  vi.useRealTimers();
});

/**
 * `spendings` may be undefined so that a malformed entry can be built as easily as a good one.
 */
const plan = (operator: string, spendings: Record<string, number> | undefined, id: number) => ({ id, operator, name: `p${id}`, spendings });

describe('other plans', () => {
  it('one operator at 300, 250, 250: the second is best, the first loses it, the third never had it', () => {
    const { plans, bests } = completeOtherPlans([
      plan('mts', { fee: 300 }, 1),
      plan('mts', { fee: 250 }, 2),
      plan('mts', { fee: 250 }, 3),
      plan('beeline', { fee: 500 }, 4),
    ]);
    expect(plans.map((p) => p.optimal)).toEqual([false, true, undefined, true]);
    // `toEqual` treats a missing key and an undefined one alike, so this line proves that the key
    // was not set at all.
    expect(plans[2]).not.toHaveProperty('optimal');
    expect(bests.mts.id).toBe(2);
    expect(bests.beeline.id).toBe(4);
  });

  it('drops fractions, marks what was sent and sums the cost', () => {
    // `other: 0` is sent and `sms` is not: both end as 0, but only the first gets its `has` flag,
    // which follows presence and not the amount.
    const [entry] = completeOtherPlans([plan('tele2', { calls: 10.9, inet: 5.5, other: 0 }, 1)]).plans;
    expect(entry.spendings).toEqual({
      calls: 10,
      hascalls: true,
      sms: 0,
      hassms: false,
      fee: 0,
      hasfee: false,
      inet: 5,
      hasinet: true,
      other: 0,
      hasother: true,
    });
    // The sum is taken after the fractions are dropped: 10 + 5 + 0 = 15, not 16.4 cut to 16.
    expect(entry.cost).toBe(15);
  });

  it('an entry without spendings fails the download and keeps the stored record', async () => {
    // An empty record is stored first, so the last check can tell "left alone" from "overwritten
    // with plan 1".
    Userdata.setOtherPlans(N1, { plans: [], bests: {} });
    // The first entry is good and the second throws, which shows that a partly completed list is
    // not stored.
    world.service.reply('optimizer', { result: 1, tariffs: [plan('mts', { fee: 1 }, 1), plan('mts', undefined, 2)] });
    const onError = vi.fn();
    DataController.otherPlans(N1).downloadData(onError);
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(Userdata.getOtherPlans(N1)).toEqual({ plans: [], bests: {} });
  });

  it('stores the plans, the download time and the data version', async () => {
    world.service.reply('optimizer', { result: 1, tariffs: [plan('mts', { fee: 1 }, 1)], allTariffsDataVersion: 7 });
    DataController.otherPlans(N1).downloadData();
    await settle();
    expect((Userdata.getOtherPlans(N1) as { plans: unknown[] }).plans).toHaveLength(1);
    expect(Userdata.getLastDownloaded('otherPlans', N1)).toBeGreaterThan(0);
    expect(world.auth.versions).toEqual([['otherPlans', N1, 7]]);
  });
});

describe('plans in two stages', () => {
  it('tells subscribers twice; version and download time come only from the reply with bills', async () => {
    // This reply has no `bills`, so its version 3 must not show up in the version log below.
    world.service.reply('vln_tariffs', { result: 1, current_tariff: 'Старый', tariffs: [{ tariff_id: 1 }], tariffsDataVersion: 3 });
    world.service.reply('optimizer_slider', { result: 1, current_tariff: 'Старый', tariffs: [{ tariff_id: 1 }, { tariff_id: 2 }], bills: 450, tariffsDataVersion: 4 });
    const seen: unknown[] = [];
    DataController.plans(N1).updateSubscribe((data) => seen.push(data?.bills));
    DataController.plans(N1).downloadData();
    await settle();
    // The first notice comes between the two requests, when the stored record still has `bills`
    // null; the second comes with 450.
    expect(seen).toEqual([null, 450]);
    expect(world.auth.versions).toEqual([['plans', N1, 4]]);
    expect(Userdata.getPlans(N1)).toMatchObject({ current: 'Старый', next: null, call_all_options: false, hideMinFee: false, bills: 450 });
    // Two, because the second reply's list replaced the single plan stored from the first.
    expect(DataController.canVlnPlans(N1)).toBe(2);
  });

  it('an "auth_error" first stage sends no second request', async () => {
    world.service.reply('vln_tariffs', { error: 'auth_error' });
    DataController.plans(N1).downloadData();
    await settle();
    // A second request would go out for a number that the first reply has just signed out.
    expect(world.service.paths()).not.toContain('optimizer_slider');
    expect(world.auth.removed).toEqual([N1]);
  });

  it('canVlnPlans on an empty cache is false and starts the download', () => {
    // Reading the empty cache is what starts the download, so the loading state is checked after
    // this call and not before.
    expect(DataController.canVlnPlans(N1)).toBe(false);
    expect(DataController.plans(N1).loading).toBe('loading');
  });

  it('plans for an order: a subset, nothing stored; an error rejects with PLANS_ERROR', async () => {
    // The queued replies are used in order: the first call below gets the plans, the second gets
    // `result: 2`, which must reject although it has no `error`.
    world.service.queue('vln_tariffs', { json: { result: 1, tariffs: [{ tariff_id: 9 }], hideMinFee: true, mark_top_plan: 1 } }, { json: { result: 2 } });
    const record = await DataController.getPlansForOrder(N1);
    expect(record.plans).toEqual([{ tariff_id: 9 }]);
    // `hideMinFee` was sent as true, so its absence shows that it was cut out and not merely left
    // at a default.
    expect(record).not.toHaveProperty('hideMinFee');
    expect(world.service.last('vln_tariffs')?.body).toMatchObject({ number: N1, for_order: true });
    expect(Userdata.getPlans(N1)).toBeNull();
    await expect(DataController.getPlansForOrder(N1)).rejects.toEqual(new XRuntime('PLANS_ERROR', 'Не удалось загрузить список тарифов, попробуйте позже'));
  });
});

describe('itemised record', () => {
  // The January case crosses a year: the month before index 0 has to come out as December 2017.
  it.each([
    [new Date(2018, 2, 15, 12), '2018-02-01T00:00:00', '2018-03-31T23:59:59'],
    [new Date(2018, 0, 10, 12), '2017-12-01T00:00:00', '2018-01-31T23:59:59'],
  ])('window on %s', (now, from, till) => {
    const { from: f, till: t } = fullinfoWindow(now);
    // Built from local getters because the window is in local time; an ISO string in UTC could
    // show a different day, depending on the time zone.
    const text = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T${d.toTimeString().slice(0, 8)}`;
    expect([text(f), text(t)]).toEqual([from, till]);
  });

  it('a download asks the two-month window and merges newest first', async () => {
    // Only `Date` is faked: the window depends on the current day, while `settle` still needs a
    // working `setTimeout`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2018, 2, 15, 12));
    // The stored January entry lies before the window that starts on 1 February, so the merge has
    // to keep it.
    Userdata.setFullinfo(N1, 1, [{ datetime: '2018-01-20 10:00:00', cost: 1 }], [], [], [], 'old', new Date(2018, 0, 1), new Date(2018, 0, 31, 23, 59, 59));
    world.service.reply('detal/term', {
      result: 1,
      call: [{ datetime: '2018-02-02 10:00:00' }, { datetime: '2018-03-02 10:00:00' }],
      gprs: [{ datetime: '2018-03-01 10:00:00', value: 5 }],
      time: 'T1',
      detalDataVersion: 11,
    });
    DataController.fullinfo(N1).downloadData();
    await settle();
    expect(world.service.last('detal/term')?.body).toMatchObject({ from: '2018-02-01T00:00:00', till: '2018-03-31T23:59:59' });
    const record = Userdata.getFullinfo(N1)!;
    // The reply lists February before March, so this order also shows that the merge sorts and
    // does not just append.
    expect(record.call.map((c) => c.datetime)).toEqual(['2018-03-02 10:00:00', '2018-02-02 10:00:00', '2018-01-20 10:00:00']);
    // The reply's `gprs` list is found under `web` in the stored record.
    expect(record.web).toHaveLength(1);
    expect(record.time).toBe('T1');
    expect(world.auth.versions).toEqual([['fullinfo', N1, 11]]);
  });

  it('an empty reply writes no version and no download time', async () => {
    // A present but empty `call` list counts as no entries, so even the version sent along, 12, is
    // not passed on.
    world.service.reply('detal/term', { result: 1, call: [], detalDataVersion: 12 });
    DataController.fullinfo(N1).downloadData();
    await settle();
    expect(world.auth.versions).toEqual([]);
    expect(Userdata.getLastDownloaded('fullinfo', N1)).toBe(0);
  });

  it('one month: February 2018; an empty answer marks the month and leaves the record', async () => {
    // The index is 24217: divided by 12 it gives year 2018 with 1 left over, which is February
    // when months count from 0.
    expect(monthWindow(2018 * 12 + 1).till.getDate()).toBe(28);
    world.service.reply('detal/term', { result: 1 });
    await DataController.loadFullinfoTerm(N1, 2018 * 12 + 1);
    expect(world.service.last('detal/term')?.body).toMatchObject({ from: '2018-02-01T00:00:00', till: '2018-02-28T23:59:59' });
    expect(Userdata.isFullinfoTermEmpty(N1, 2018 * 12 + 1)).toBe(true);
    // Null, not a record with empty lists: an empty month is remembered only by its mark.
    expect(Userdata.getFullinfo(N1)).toBeNull();
  });

  it('one month with entries keeps the other months and replaces that month', async () => {
    // The stored record spans January to March, and only its January entry falls inside the month
    // loaded next.
    Userdata.setFullinfo(N1, 5, [{ datetime: '2018-03-05 10:00:00' }, { datetime: '2018-01-05 10:00:00' }], [], [], [], 'T', new Date(2018, 0, 1), new Date(2018, 2, 31, 23, 59, 59));
    world.service.reply('detal/term', { result: 1, call: [{ datetime: '2018-01-09 10:00:00' }] });
    await DataController.loadFullinfoTerm(N1, 2018 * 12);
    const record = Userdata.getFullinfo(N1)!;
    expect(record.call.map((c) => c.datetime)).toEqual(['2018-03-05 10:00:00', '2018-01-09 10:00:00']);
    // Loading a single month passes no date of its own, so the 5 stored earlier survives.
    expect(record.date).toBe(5);
  });

  // The service's own text wins when it is sent; otherwise the general text is used. The third
  // case has no `error` field and must still fail, because `result: 2` says nothing about the
  // month.
  it.each([
    [{ error: 'x', error_info: 'Нет данных за период' }, 'Нет данных за период'],
    [{ error: 'x' }, 'Произошла неизвестная ошибка. Попробуйте позже.'],
    [{ result: 2 }, 'Произошла неизвестная ошибка. Попробуйте позже.'],
  ])('month failure %j rejects FULLINFO_TERM and marks nothing', async (sent, message) => {
    world.service.reply('detal/term', sent);
    await expect(DataController.loadFullinfoTerm(N1, 2018 * 12)).rejects.toEqual(new XRuntime('FULLINFO_TERM', message));
    expect(Userdata.isFullinfoTermEmpty(N1, 2018 * 12)).toBe(false);
  });
});

describe('services and the small datasets', () => {
  it('services send the stored location and never ask a new fix', async () => {
    const getLocation = vi.fn(() => Promise.resolve({ lat: 1, lng: 2 }));
    Peers.override({ location: { getLocation } });
    DataController.services(N1).downloadData();
    await settle();
    // Compares the whole call list, so a second call or a missing `true` would both fail here.
    expect(getLocation.mock.calls).toEqual([[true]]);
    expect(world.service.last('enabled_options')?.body).toMatchObject({ token: `tok-${N1}`, location: { lat: 1, lng: 2 } });
  });

  it('services: four keys written; the reader attaches "available" without storing it', async () => {
    world.service.reply('enabled_options', {
      result: 1,
      content_options: [{ id: 'm' }],
      enabled_options: [{ id: 1, name: 'A' }],
      available_options: [{ id: 2, name: 'B' }],
      icons: { a: 'x.png' },
    });
    DataController.services(N1).downloadData();
    await settle();
    const list = DataController.services(N1).getData()!;
    expect(list).toEqual([{ id: 1, name: 'A' }]);
    expect(list.available).toEqual([{ id: 2, name: 'B' }]);
    // Writes back the very list that carries `available`, as a caller might, to check that the
    // attached part does not slip into the stored record.
    Userdata.setServices(N1, list);
    expect(JSON.stringify(Storages.mobdata().get(`services@${N1}`))).not.toContain('B');
    expect(Userdata.getUnlimitedApps(N1)).toEqual([{ id: 'm' }]);
    expect(Userdata.getServicesIcons(N1)).toEqual({ a: 'x.png' });
  });

  // The cases differ in what a missing list turns into: null for top-ups, an empty list for add-on
  // packages. The suspicious-activity notice stores the reply whole, which is why `result: 1`
  // appears in its expected value.
  it.each([
    ['topups', 'recharges', { recharges: [{ amount: 100 }] }, [{ amount: 100 }]],
    ['topups', 'recharges', {}, null],
    ['allServices', 'get_services', { sms: [{ name: 's' }] }, { sms: [{ name: 's' }], web: [] }],
    ['favourites', 'favourites', { favourites: [{ numbers: ['1'] }] }, { favourites: [{ numbers: ['1'] }], next_numbers: null }],
    ['suspiciousInfo', 'suspicious_texts', { operator_name: 'МТС' }, { result: 1, operator_name: 'МТС' }],
  ] as const)('%s from "%s" %j stores %j', async (dataset, path, sent, stored) => {
    world.service.reply(path, { result: 1, ...sent });
    DataController[dataset](N1).downloadData();
    await settle();
    expect(DataController[dataset](N1)._getData()).toEqual(stored);
  });

  it('cashback history asks with the request id derived from the device id; "more" asks the given page', async () => {
    Libraries.register('VlnCaller', { deviceId: 'DEV42' } as never);
    // The hashed text is the device id `DEV42`, the digit 7 and then the number.
    const id = md5(`DEV427${N1}`);
    expect(DataController.getCPARequestID(N1)).toBe(id);
    world.service.reply('cashback/history', { result: 1, history: [{ id: 1 }] });
    DataController.cashbacks(N1).downloadData();
    await settle();
    expect(world.service.last('cashback/history')?.body).toMatchObject({ request_id: id, count: 20, offset: 0 });
    expect(Userdata.getCashbackHistory(N1)).toEqual([{ id: 1 }]);
    // The device id changes after the first derivation, yet the next request must carry the old
    // id. The kept ids live in a module map that `dataWorld` does not clear, so N1 keeps this id
    // for the tests that follow in this file.
    Libraries.register('VlnCaller', { deviceId: 'OTHER' } as never);
    await DataController.getCashbackHistoryMore(N1, 40);
    expect(world.service.last('cashback/history')?.body).toMatchObject({ request_id: id, offset: 40 });
  });
});

describe('a screen over a reply without its list', () => {
  // The screen's way: every notice renders it, and a render reads the dataset again.
  function openScreen(dataset: 'services' | 'topups') {
    const controller = DataController[dataset](N1);
    const notices: unknown[] = [];
    const unsubscribe = controller.updateSubscribe((data) => {
      notices.push(data);
      controller.getData();
    });
    controller.getData();
    return { notices, unsubscribe };
  }

  // Covers replies without the list as well as a failed request, since both leave the dataset
  // without data while a screen is still reading it.
  it.each([
    ['services', 'enabled_options', { json: { result: 0 } }],
    ['services', 'enabled_options', { json: { result: 1 } }],
    ['services', 'enabled_options', { json: { result: 1, error: 'x' } }],
    ['services', 'enabled_options', { status: 500 }],
    ['topups', 'recharges', { json: { result: 0 } }],
    ['topups', 'recharges', { json: { result: 1 } }],
    ['topups', 'recharges', { json: { error: 'x' } }],
    ['topups', 'recharges', { status: 500 }],
  ] as const)('%s answered by "%s" %j: one request per retry interval, and none once the screen is left', async (dataset, path, reply) => {
    // `Date` is faked along with the timers, so that code comparing times sees the same clock that
    // the retries run on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    world.service.always(path, reply);
    const sent = () => world.service.paths().filter((p) => p === path).length;
    const screen = openScreen(dataset);
    await vi.advanceTimersByTimeAsync(100);
    expect(sent()).toBe(1);
    // Now at 19900 ms, just short of the 20000 ms interval, so a second request would be too
    // early.
    await vi.advanceTimersByTimeAsync(19800);
    expect(sent()).toBe(1);
    await vi.advanceTimersByTimeAsync(40100);
    // At 60000 ms the count is the first request plus the retries around 20000, 40000 and 60000
    // ms.
    expect(sent()).toBe(4);
    expect(screen.notices.length).toBeLessThanOrEqual(4);
    screen.unsubscribe();
    await vi.advanceTimersByTimeAsync(60000);
    // A failure keeps its retry chain; an answer without data is not asked again unwatched.
    expect(sent()).toBeLessThanOrEqual('status' in reply ? 7 : 5);
  });

  // An empty list is a real answer, unlike a missing one, so reading it again must not start
  // another download.
  it.each([
    ['services', 'enabled_options', { result: 1, enabled_options: [] }],
    ['topups', 'recharges', { result: 1, recharges: [] }],
  ] as const)('%s answered by an empty list: the screen is told once and nothing more is asked', async (dataset, path, json) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    world.service.always(path, { json });
    const screen = openScreen(dataset);
    await vi.advanceTimersByTimeAsync(60000);
    expect(world.service.paths().filter((p) => p === path)).toHaveLength(1);
    // One notice whose data is the empty list, not null and not two notices.
    expect(screen.notices).toEqual([[]]);
  });
});

describe('common handling of the nine datasets', () => {
  // Each row holds the accessor name, the service path and the storage key. The key is not always
  // the accessor name: `allServices` is stored under `allservices`.
  const nine = [
    ['plans', 'vln_tariffs', 'plans'],
    ['otherPlans', 'optimizer', 'otherPlans'],
    ['services', 'enabled_options', 'services'],
    ['allServices', 'get_services', 'allservices'],
    ['fullinfo', 'detal/term', 'fullinfo'],
    ['topups', 'recharges', 'topups'],
    ['cashbacks', 'cashback/history', 'cashbacks'],
    ['suspiciousInfo', 'suspicious_texts', 'suspiciousInfo'],
    ['favourites', 'favourites', 'favourites'],
  ] as const;
  const sent = (path: string) => world.service.paths().filter((p) => p === path).length;
  // One reply that every dataset stores something from.
  const full = { result: 1, tariffs: [], enabled_options: [{ id: 1 }], sms: [], recharges: [{ amount: 1 }], history: [{ id: 1 }], favourites: [], call: [{ datetime: '2027-01-01 10:00:00' }] };

  it.each(nine)('%s: result 2 rejects with {result: 2}, stores nothing and retries after 20000 ms', async (dataset, path, key) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // `always` answers the retry with the same reply, so the second request below meets the same
    // condition as the first.
    world.service.always(path, { json: { result: 2 } });
    const onError = vi.fn();
    DataController[dataset](N1).downloadData(onError);
    await vi.advanceTimersByTimeAsync(50);
    expect(onError).toHaveBeenCalledWith({ result: 2 });
    expect(Storages.mobdata().get(`${key}@${N1}`)).toBeNull();
    expect(sent(path)).toBe(1);
    // 20000 ms is the `errorAgainTimeout` that `dataWorld` sets, counted here from after the first
    // failure.
    await vi.advanceTimersByTimeAsync(20000);
    expect(sent(path)).toBe(2);
    // The callback belongs to the first attempt: the retry fails in the same way and does not
    // report to it again.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it.each(nine)('%s: "auth_error" signs the number out, tells nobody and never retries', async (dataset, path) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    world.service.always(path, { json: { result: 0, error: 'auth_error' } });
    const subscriber = vi.fn();
    const onError = vi.fn();
    DataController[dataset](N1).updateSubscribe(subscriber);
    DataController[dataset](N1).downloadData(onError);
    // Five retry intervals long, so a retry chain left running would show in the request count.
    await vi.advanceTimersByTimeAsync(100000);
    expect(world.auth.removed).toEqual([N1]);
    expect(subscriber).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(sent(path)).toBe(1);
  });

  it.each(nine)('%s: a reply that comes after the number was removed is dropped and tells nobody', async (dataset, path, key) => {
    world.service.always(path, { json: full });
    // N1 is the control: it gets the same reply and stores it, which proves that N2 stays empty
    // because of the removal and not because of the reply.
    const kept = vi.fn();
    const gone = vi.fn();
    DataController[dataset](N1).updateSubscribe(kept);
    DataController[dataset](N2).updateSubscribe(gone);
    DataController[dataset](N1).downloadData();
    DataController[dataset](N2).downloadData();
    // Runs in the same turn as the two downloads, before their replies can be handled, so N2 is
    // gone when its reply arrives.
    Accounts.remove(N2);
    await settle();
    expect(kept).toHaveBeenCalled();
    expect(Storages.mobdata().get(`${key}@${N1}`)).not.toBeNull();
    expect(gone).not.toHaveBeenCalled();
    expect(Storages.mobdata().get(`${key}@${N2}`)).toBeNull();
  });

  it('loadFullinfoTerm for a number removed while it loads stores nothing', async () => {
    // With no entries this reply would normally mark the month as empty, so a missing mark shows
    // that the sign-out check comes first.
    world.service.reply('detal/term', { result: 1 });
    const pending = DataController.loadFullinfoTerm(N2, 2018 * 12);
    Accounts.remove(N2);
    // The promise has to resolve: a number removed meanwhile is not reported as a failed load.
    await pending;
    expect(Storages.mobdata().get(`fullinfoEmpty@${N2}`)).toBeNull();
  });
});

describe('accessors', () => {
  it('the same number gives the same controller; no number means the number in use', () => {
    // `toBe` compares identity: two callers must share one controller, or their subscribers and
    // loading state would drift apart.
    expect(DataController.balance(N1)).toBe(DataController.balance(N1));
    expect(DataController.balance()).toBe(DataController.balance(N1));
    expect(DataController.balance('')).toBe(DataController.balance(N1));
    expect(DataController.balance(N1)._tag).toBe(`balance@${N1}`);
    for (const name of DataController.datasetNames) expect(DataController[name](N1)._tag).toBe(`${name}@${N1}`);
  });

  it('an accessor without an initialiser is a programming fault', () => {
    const saved = DataController._topupsInit;
    try {
      (DataController as unknown as Record<string, unknown>)._topupsInit = undefined;
      // Uses a number that has no controller yet, because an existing one would be returned
      // without calling the initialiser.
      expect(() => DataController.topups('9009998877')).toThrow('DataController must have _topupsInit method');
    } finally {
      // `DataController` is shared by the tests of this file, so the initialiser is put back even
      // when the expectation fails.
      DataController._topupsInit = saved;
    }
  });
});
