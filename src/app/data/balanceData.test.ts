/*
 * Drives the balance and packages datasets through DataController against the fake service in
 * `world`, then checks what was stored, who was told and what was asked next. Each test starts
 * with a new world, prepares the answers for `get_data`, starts a download and lets it settle
 * before it reads the storages, alerts or sent requests. Later groups cover the roaming record and
 * its alert, which also depend on the active scene and the country table, and an account served by
 * the built-in mock. Subscribers, scenes and spies must be in place before the download starts,
 * because parts of it run synchronously.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { Scene } from '../../framework/Scene';
import { Storages } from '../../framework/Storages';
import { ReferenceTables } from '../config/ReferenceTables';
import { RemoteApi } from '../remote/RemoteApi';
import { Accounts } from '../session/Accounts';
import { Userdata } from '../session/Userdata';
import { DataController } from './DataController';
import { ROAMING_ALERT_TEXT } from './balanceData';
import { dataWorld, N1, N2, settle, signIn, type DataWorld } from './dataTestKit';

/**
 * Replaced before each test, so read it inside a test body; a copy taken while a describe block is
 * being set up would still be undefined.
 */
let world: DataWorld;

/**
 * A full successful reply. `extra` is spread last and replaces whole top-level keys without
 * merging: `reply({ balance: { value: 1 } })` has no balance time and no need_pay.
 */
const reply = (extra: Record<string, unknown> = {}) => ({
  result: 1,
  balance: { value: 250.5, time: '2027-01-01 10:00:00', need_pay: false },
  is_blocked: false,
  is_base_tariff: true,
  packages: {
    time: '2027-01-01 09:00:00',
    packages_list: [
      { package_type: 'min', current_value: 100, total_value: 300, till_time: '2027-01-31' },
      { package_type: 'mb', current_value: 2048, total_value: 5120 },
    ],
  },
  ...extra,
});

/**
 * A fragment to hand to `reply` as `extra`. Without `name` the country_name is undefined, which
 * sends the alert title to the country table.
 */
const roaming = (code: string, name?: string) => ({ roaming: { enabled: true, country_code: code, country_name: name, text: 'Вы в роуминге' } });

beforeEach(async () => {
  world = await dataWorld();
});

// Runs after a failing test as well, so a spy or a faked clock cannot leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * downloadData is started without being awaited; `settle` is what lets the reply be handled before
 * the caller's assertions run.
 */
async function download(number: string, dataset: 'balance' | 'packages' = 'balance') {
  DataController[dataset](number).downloadData();
  await settle();
}

describe('balance and packages download', () => {
  it('sends get_data with the token and the stored location, stores balance@number and tells the subscriber', async () => {
    world.service.reply('get_data', reply());
    const subscriber = vi.fn();
    DataController.balance(N1).updateSubscribe(subscriber);
    await download(N1);
    expect(world.service.last('get_data')?.body).toMatchObject({ token: `tok-${N1}`, location: { lat: 55.7, lng: 37.6 } });
    // The reply's is_blocked and is_base_tariff are stored as blocked and base_plan. The exact
    // comparison also shows that need_pay is kept out of this record.
    const stored = { value: 250.5, time: '2027-01-01 10:00:00', blocked: false, base_plan: true };
    expect(Storages.mobdata().get(`balance@${N1}`)).toEqual(stored);
    expect(subscriber).toHaveBeenCalledWith(stored);
  });

  it('the balance asks the service in the same task that starts its download, with the stored position', async () => {
    world.service.reply('get_data', reply());
    const { RemoteApi } = await import('../remote/RemoteApi');
    const getData = vi.spyOn(RemoteApi, 'getData');
    try {
      DataController.balance(N1).downloadData();
      // No await stands between downloadData and this check, so an await added ahead of the
      // request on the stored-position path of downloadGetData would leave the count at 0.
      expect(getData).toHaveBeenCalledTimes(1);
      expect(getData.mock.calls[0][1]).toMatchObject({ lat: 55.7, lng: 37.6 });
      // Lets the started download finish while the spy is still in place, so that none of its work
      // runs on into the next test.
      await settle();
    } finally {
      getData.mockRestore();
    }
  });

  it('asks a fresh fix for packages and the cached one for balance', async () => {
    const getLocation = vi.fn(() => Promise.resolve(undefined));
    const { Peers } = await import('./peers');
    // This location peer offers no storedLocation, so the balance download has to go through
    // getLocation too and its arguments can be compared with those of packages.
    Peers.override({ location: { getLocation } });
    world.service.always('get_data', { json: reply() });
    await download(N1, 'balance');
    await download(N1, 'packages');
    // The first argument is true when a cached position will do. Balance passes true and no
    // timeout; packages passes false with the 10000 from Config.packagesLocationTimeout.
    expect(getLocation.mock.calls).toEqual([[true, undefined], [false, 10000]]);
    // getLocation resolved to undefined, which downloadGetData hands on as null; the request body
    // then leaves the key out altogether.
    expect(world.service.last('get_data')?.body).not.toHaveProperty('location');
  });

  // Only a finite number replaces a stored balance. In the second row null arrives with time t1,
  // yet 120.5 and t0 both stay, since value and time are written together or not at all. With
  // nothing stored, null is written so that a record exists.
  it.each([
    ['0 is stored as 0', { value: 120.5, time: 't0' }, { value: 0, time: 't1' }, { value: 0, time: 't1' }],
    ['null keeps the stored value and time', { value: 120.5, time: 't0' }, { value: null, time: 't1' }, { value: 120.5, time: 't0' }],
    ['a text is no number', { value: 120.5, time: 't0' }, { value: '99', time: 't1' }, { value: 120.5, time: 't0' }],
    ['null with nothing stored stores null', null, { value: null, time: 't1' }, { value: null, time: 't1' }],
  ])('balance: %s', async (_name, before, sent, after) => {
    // A null `before` skips the seeding, which gives the last row its case of no stored balance.
    if (before) Userdata.setBalance(N1, before.value, before.time, false, false);
    world.service.reply('get_data', reply({ balance: sent }));
    await download(N1);
    expect(Userdata.getBalance(N1)).toMatchObject(after);
  });

  it('builds the counters: the later "min" wins, a missing "sms" gives defaults', async () => {
    world.service.reply(
      'get_data',
      reply({
        packages: {
          time: 'T',
          packages_list: [
            { package_type: 'min', current_value: 1, total_value: 2 },
            { package_type: 'app', current_value: 9 },
            { package_type: 'min', current_value: 3, total_value: 4, is_blocked: 1, base_tariff_price: 1.5, area: 'rf' },
          ],
        },
        mb_packages: { packages_list: [{ id: 1 }] },
      }),
    );
    await download(N1);
    const packages = Userdata.getPackages(N1)!;
    // The later entry replaces the earlier one whole, giving 3 of 4 and not 1 of 2. The 1 in
    // is_blocked becomes true, and price comes from base_tariff_price. The "app" entry has no
    // counter and leaves no trace.
    expect(packages.minutes).toEqual({ value: 3, total: 4, time: 'T', till_time: null, is_blocked: true, no_block: false, price: 1.5, area: 'rf' });
    // A type missing from the list still gets a full counter: zeros, false and null, but with the
    // list's own time "T".
    expect(packages.sms).toEqual({ value: 0, total: 0, time: 'T', till_time: null, is_blocked: false, no_block: false, price: null, area: null });
    expect(packages.mb_packages).toEqual({ packages_list: [{ id: 1 }] });
  });

  it('a balance download refreshes the stored packages but tells only balance subscribers', async () => {
    world.service.reply('get_data', reply());
    const balanceSub = vi.fn();
    const packagesSub = vi.fn();
    DataController.balance(N1).updateSubscribe(balanceSub);
    DataController.packages(N1).updateSubscribe(packagesSub);
    await download(N1);
    expect(balanceSub).toHaveBeenCalledTimes(1);
    // Packages are written straight to Userdata while the balance dataset downloads, and only the
    // subscribers of the dataset that was asked for are told.
    expect(packagesSub).not.toHaveBeenCalled();
    expect(Userdata.getPackages(N1)?.web).toMatchObject({ value: 2048, total: 5120 });
  });

  it('stores the payment reminder, the free-package offer (keeping done) and minutes packages', async () => {
    // Seeds an older offer: its min of 10 must give way to 50, while done, which the service does
    // not send, must survive.
    Storages.mobdata().set(`suggest_freemium@${N1}`, { min: 10, done: true });
    world.service.reply(
      'get_data',
      reply({
        balance: { value: 1, need_pay: true, need_pay_banner: 'Пополните счёт' },
        suggest_freemium: { min: 50, mb: 500, topup: 100 },
        minutes_packages: { time: 'M', packages_list: [{ package_name: 'Межгород', package_type: 'min', current_value: 5, total_value: 10, free: true }] },
      }),
    );
    await download(N1);
    // The boolean need_pay of the reply is stored as the number 1.
    expect(Storages.mobdata().get(`need_pay@${N1}`)).toBe(1);
    expect(Storages.mobdata().get(`need_pay_banner@${N1}`)).toBe('Пополните счёт');
    expect(Userdata.getSuggestFreemium(N1)).toEqual({ min: 50, mb: 500, topup: 100, done: true });
    expect(Userdata.getMinutesPackages(N1)).toEqual([
      { name: 'Межгород', type: 'min', value: 5, total: 10, free: true, time: 'M', till_time: null, is_blocked: false, no_block: false, price: null },
    ]);
  });

  // Three ways to fail. For result 2 the error callback gets the reply itself, while the other two
  // hand it an Error. The last one fails late, after the balance and the counters have already
  // been written.
  it.each([
    ['result 2', { result: 2 }, { result: 2 }],
    ['no balance object', { result: 1 }, expect.any(Error)],
    ['minutes packages without a list', reply({ minutes_packages: { time: 'x' } }), expect.any(Error)],
  ])('%s fails the download and retries after 20000 ms', async (_name, sent, reason) => {
    // Just these two timers are faked, so promise callbacks keep running natively between the
    // clock steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    world.service.reply('get_data', sent);
    const onError = vi.fn();
    DataController.balance(N1).downloadData(onError);
    await vi.advanceTimersByTimeAsync(50);
    expect(onError).toHaveBeenCalledWith(reason);
    // After 50 ms the first attempt has failed and the retry is not yet due; the next 20000 ms
    // bring exactly one more request.
    expect(world.service.paths().filter((p) => p === 'get_data')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(20000);
    expect(world.service.paths().filter((p) => p === 'get_data')).toHaveLength(2);
  });

  it('"auth_error" removes the account, tells nobody and never retries', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    world.service.reply('get_data', { result: 0, error: 'auth_error' });
    const subscriber = vi.fn();
    DataController.balance(N1).updateSubscribe(subscriber);
    DataController.balance(N1).downloadData();
    // Five times the 20000 ms retry delay, so a retry that had been scheduled would show up as a
    // second request.
    await vi.advanceTimersByTimeAsync(100000);
    expect(world.auth.removed).toEqual([N1]);
    expect(subscriber).not.toHaveBeenCalled();
    expect(world.service.paths().filter((p) => p === 'get_data')).toHaveLength(1);
  });

  it.each([
    ['"auth_error"', { result: 0, error: 'auth_error' }],
    ['data', reply()],
  ])('a late %s answered to the token of an earlier sign-in leaves the new session alone', async (_name, late) => {
    // Holds the resolve function of the pending request. It is a placeholder until the mocked
    // getData is called and its promise executor assigns the real one.
    let answer: (value: unknown) => void = () => undefined;
    vi.spyOn(RemoteApi, 'getData').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as (value: unknown) => void)));
    DataController.balance(N1).downloadData();
    await settle();
    // Confirms that the request left with the first token; otherwise the answer below would not
    // count as late.
    expect(RemoteApi.getData).toHaveBeenCalledWith(`tok-${N1}`, expect.anything());
    // The number stays signed in and only its token changes, so a check for presence alone would
    // let the late answer through. The token captured before the request has to be compared.
    signIn(N1, 'tok-again');
    answer(late);
    await settle();
    // The auth_error belongs to the old token, so it must not remove the account that has just
    // signed in again.
    expect(world.auth.removed).toEqual([]);
    expect(Accounts.present(N1)).toBe(true);
    expect(Storages.mobdata().get(`balance@${N1}`)).toBeNull();
  });

  it('a number removed while its download runs notifies no one and gets no cache back', async () => {
    world.service.reply('get_data', reply());
    const subscriber = vi.fn();
    DataController.balance(N2).updateSubscribe(subscriber);
    DataController.balance(N2).downloadData();
    // The request has already gone out with the old token by now, so the reply arrives for a
    // number that no longer has an account.
    Accounts.remove(N2);
    await settle();
    expect(subscriber).not.toHaveBeenCalled();
    expect(Storages.mobdata().get(`balance@${N2}`)).toBeNull();
    expect(Storages.mobdata().get(`packages@${N2}`)).toBeNull();
  });

  it('removing a number clears what was stored for it and nothing of the others', async () => {
    // The roaming part is needed so that the `roaming` key exists for both numbers; without it the
    // check that N1 kept its record would fail.
    world.service.always('get_data', { json: reply(roaming('tr')) });
    await download(N1);
    await download(N2);
    Accounts.remove(N2);
    for (const key of ['balance', 'packages', 'roaming', 'need_pay']) {
      // The second argument of expect names the key in a failure message, since one loop covers
      // all four.
      expect(Storages.mobdata().get(`${key}@${N2}`), key).toBeNull();
      expect(Storages.mobdata().get(`${key}@${N1}`), key).not.toBeNull();
    }
  });

  it('refresh_optimizer resets the plan datasets and downloads them again', async () => {
    Userdata.setLastDownloaded('plans', N1, 5);
    world.service.reply('get_data', reply({ refresh_optimizer: true }));
    await download(N1);
    // indexOf gives -1 for a path that was not requested, which would pass as "earlier" below, so
    // presence is checked first. The order then follows downloadGetData: plans, otherPlans,
    // fullinfo.
    expect(world.service.paths()).toEqual(expect.arrayContaining(['vln_tariffs', 'optimizer', 'detal/term']));
    expect(world.service.paths().indexOf('vln_tariffs')).toBeLessThan(world.service.paths().indexOf('optimizer'));
    expect(world.service.paths().indexOf('optimizer')).toBeLessThan(world.service.paths().indexOf('detal/term'));
  });
});

/** A scene of that name, made the active one as the navigator would. */
function showScene(tag: string): void {
  // Declared inside the function so that each call gets its own static tag and Scene's tag stays
  // untouched.
  class Shown extends Scene {
    static override _tag = tag;
  }
  Scene.setActive(new Shown({}));
}

describe('roaming part', () => {
  // A function and not a value, so that each assertion reads the settings as they are after the
  // download.
  const callerSettings = () => Storages.app().get<Record<string, unknown>>('callerSettings');
  // In the app the home screen's code brings the country table.
  beforeAll(() => ReferenceTables.loadCountries());
  // Puts the home screen on top, where the roaming alert may show at once; tests about waiting
  // switch to another scene themselves.
  beforeEach(() => showScene('Dashboard'));

  it('stores the roaming record, disables the Wi-Fi handover and asks the caller to resend', async () => {
    Storages.app().set('callerSettings', { wifiIncomingCalls: true });
    world.service.reply(
      'get_data',
      reply({
        roaming: {
          enabled: true,
          country_code: 'tr',
          country_name: 'Турция',
          text: 'Тарифная зона 2',
          packages: { time: 'P', packages_list: [{ package_name: 'Интернет', package_type: 'mb', current_value: 10, total_value: 100, home: false }] },
        },
      }),
    );
    await download(N1);
    expect(Userdata.getRoamingPackages(N1)).toEqual({
      text: 'Тарифная зона 2',
      country_code: 'tr',
      country_name: 'Турция',
      packages: [{ home: false, name: 'Интернет', type: 'mb', value: 10, total: 100, time: 'P', till_time: null, is_blocked: false, price: null }],
    });
    // wifiIncomingCalls was set beforehand to show that the handover flag is merged into the
    // caller settings and does not replace them.
    expect(callerSettings()).toEqual({ wifiIncomingCalls: true, wifiRssiHandoverDisabled: true });
    expect(world.caller.updateSettings).toHaveBeenCalledTimes(1);
  });

  it('roaming off clears the record and enables the handover', async () => {
    Userdata.setRoamingPackages(N1, { country_code: 'tr', packages: [], text: null });
    world.service.reply('get_data', reply({ roaming: { enabled: false } }));
    await download(N1);
    expect(Userdata.getRoamingPackages(N1)).toBeNull();
    // Leaving roaming writes an explicit false; the key is not removed.
    expect(callerSettings()).toEqual({ wifiRssiHandoverDisabled: false });
    expect(world.caller.updateSettings).toHaveBeenCalledTimes(1);
  });

  it('shows the alert once per country for the whole app; "Узнать цены" opens Roaming', async () => {
    // Stubbed so that pressing the button records the navigation without opening a scene.
    const navTo = vi.spyOn(Scene, 'navTo').mockImplementation(() => {});
    world.service.always('get_data', { json: reply(roaming('fr', 'Франция')) });
    await download(N1);
    await download(N1);
    await download(N2);
    // The second N1 download matches its stored country. N2 has no record yet, but the app-wide
    // key already holds "fr", so it stays silent too.
    expect(Alerts.current()).toHaveLength(1);
    const [shown] = Alerts.current();
    expect(shown.title).toBe('Франция');
    expect(shown.message).toBe(ROAMING_ALERT_TEXT);
    expect(shown.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Позже', 'cancel'],
      ['Узнать цены', 'default'],
    ]);
    Alerts.press(shown.id, 1);
    expect(navTo).toHaveBeenCalledWith('Roaming', { country_code: 'fr', country_name: 'Франция' });
    expect(Storages.app().get('roamingAlertCountry')).toBe('fr');
  });

  it('a new country alerts again; coming back to the alerted country after a trip home does not', async () => {
    // First "fr" alerts and sets the app-wide key. Roaming off clears the record but not that key,
    // so the second "fr" is silent. "it" differs from both and alerts, titled from the table
    // because no name is sent.
    world.service.queue(
      'get_data',
      { json: reply(roaming('fr', 'Франция')) },
      { json: reply({ roaming: { enabled: false } }) },
      { json: reply(roaming('fr', 'Франция')) },
      { json: reply(roaming('it')) },
    );
    for (let i = 0; i < 4; i++) await download(N1);
    expect(Alerts.current().map((a) => a.title)).toEqual(['Франция', 'Италия']);
  });

  it('an alert due while another screen is on top waits for the home screen', async () => {
    showScene('AuthPhone');
    world.service.reply('get_data', reply(roaming('fr', 'Франция')));
    await download(N1);
    expect(Alerts.current()).toEqual([]);
    // The country is marked as alerted when the reply is handled, not when the alert appears, so
    // further replies during the wait add no second alert.
    expect(Storages.app().get('roamingAlertCountry')).toBe('fr');
    showScene('Topup');
    expect(Alerts.current()).toEqual([]);
    showScene('Dashboard');
    expect(Alerts.current().map((a) => a.title)).toEqual(['Франция']);
    showScene('Topup');
    showScene('Dashboard');
    // The waiting callback is used up by its first showing; a later return to the home screen does
    // not repeat it.
    expect(Alerts.current()).toHaveLength(1);
  });

  // The "constructor" row guards the table lookup: a plain property read on an object would find
  // the inherited member and yield something other than a country name.
  it.each([
    ['the table name when the service sends none', 'de', undefined, 'Германия'],
    ['"Роуминг" for a code the table lacks', 'zz', undefined, 'Роуминг'],
    ['"Роуминг" for a code that only names an inherited member', 'constructor', undefined, 'Роуминг'],
  ])('title falls back to %s', async (_name, code, name, title) => {
    world.service.reply('get_data', reply(roaming(code, name)));
    await download(N1);
    expect(Alerts.current()[0]?.title).toBe(title);
  });

  it.each([
    ['loads, the alert takes its name', true, 'Германия'],
    ['fails to load, the alert says "Роуминг"', false, 'Роуминг'],
  ])('with the country table not loaded yet the data is stored and the alert waits; when the table %s', async (_case, loads, title) => {
    // Takes the real table before loadCountries is mocked, so the delayed promise can still
    // resolve with working lookups.
    const table = await ReferenceTables.loadCountries();
    let finish!: () => void;
    vi.spyOn(ReferenceTables, 'loadCountries').mockImplementationOnce(
      () => new Promise((resolve, reject) => (finish = () => (loads ? resolve(table) : reject(new Error('Failed to fetch'))))),
    );
    world.service.reply('get_data', reply(roaming('de')));
    await download(N1);
    // Balance and roaming record are already stored while the table is pending, because only the
    // alert waits for the title.
    expect(Userdata.getBalance(N1)).toMatchObject({ value: 250.5 });
    expect(Userdata.getRoamingPackages(N1)).toMatchObject({ country_code: 'de' });
    expect(Alerts.current()).toEqual([]);
    finish();
    await settle();
    expect(Alerts.current().map((a) => a.title)).toEqual([title]);
  });
});

describe('test account', () => {
  it('downloads from the built-in mock, writes balance@number into mobdata and tells the subscriber', async () => {
    const { MockSettings } = await import('../remote/MockSettings');
    const { RemoteApi } = await import('../remote/RemoteApi');
    RemoteApi.mock = null;
    // The mock's code loads with the first call of a test account: in before the clock is faked.
    await RemoteApi.loadMock();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The test token is what turns this account's calls to the built-in mock; the last assertion
    // confirms that the fake service received nothing.
    Accounts.setInfo(N1, 'token', MockSettings.testToken);
    const subscriber = vi.fn();
    DataController.balance(N1).updateSubscribe(subscriber);
    DataController.balance(N1).downloadData();
    await vi.advanceTimersByTimeAsync(1500);
    const stored = Storages.mobdata().get<{ value: unknown }>(`balance@${N1}`);
    // Checks only the type, since the amount is the mock's own choice.
    expect(typeof stored?.value).toBe('number');
    expect(subscriber).toHaveBeenCalledWith(stored);
    expect(world.service.sent).toHaveLength(0);
  });
});
