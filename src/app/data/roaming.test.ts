/*
 * Covers roaming conditions from all three sources: the service's reply, the answer kept for the
 * number, and the built-in zones. The scripted service in `world` gives each request its reply or
 * failure, and the tests then look at both the returned record and what was stored under the
 * number's key. The order of the queued replies must match the order of the calls. The remaining
 * cases cover a number removed while a request runs, and the list of top countries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storages } from '../../framework/Storages';
import { Accounts } from '../session/Accounts';
import { Userdata } from '../session/Userdata';
import { DataController } from './DataController';
import { RoamingZones } from './roamingZones';
import { dataWorld, N1, type DataWorld } from './dataTestKit';

let world: DataWorld;

beforeEach(async () => {
  world = await dataWorld();
});

afterEach(() => vi.restoreAllMocks());

describe('built-in zones', () => {
  it('have 29, 14, 11 and 153 countries', () => {
    expect(RoamingZones.countries.map((list) => list.length)).toEqual([29, 14, 11, 153]);
  });

  // The fourth zone sells no package, so its countries expect undefined and an empty list of paid
  // services. Like rs, gy is listed in zones 2 and 4 and must come out with 1468.
  it.each([
    ['fr', 1467],
    ['rs', 1468], // listed in zones 2 and 4: zone 2 wins
    ['gy', 1468],
    ['ua', 1469],
    ['us', undefined],
    ['ab', undefined],
  ])('%s gets the zone with package %s', (code, id) => {
    const zone = DataController.getRoamingDefaultInfo(code)!;
    const bought = zone.services!.filter((s) => !s.free);
    expect(bought.map((s) => s.id)).toEqual(id === undefined ? [] : [id]);
    expect(zone.services!.filter((s) => s.free)).toHaveLength(2);
  });

  // The lookup compares codes exactly, so "FR" fails where "fr" is found.
  it.each(['ru', 'zz', 'FR', ''])('%j is in no zone', (code) => {
    expect(DataController.getRoamingDefaultInfo(code)).toBeNull();
  });

  it('zone 1 has the five price lines in the package-line form and the settings addresses', () => {
    const zone = DataController.getRoamingDefaultInfo('de')!;
    expect(zone.info).toMatch(/\/static\/roaming\/info_01\.pdf$/);
    expect(zone.background).toMatch(/\/static\/roaming\/default\.jpg$/);
    expect(zone.text).toBe('');
    expect(zone.packages!.time).toBe('2018-09-24T11:01:01');
    expect(zone.packages!.packages_list).toEqual([
      { informative: true, name: 'Интернет 100 Мб/день', type: 'mb', price: '99 руб', time: '2018-09-24T11:01:01', till_time: null, is_blocked: false },
      { informative: true, name: 'Звонки в Россию', type: 'min', price: 10, time: '2018-09-24T11:01:01', till_time: null, is_blocked: false },
      { informative: true, name: 'Входящие звонки', type: 'min', price: 10, time: '2018-09-24T11:01:01', till_time: null, is_blocked: false },
      { informative: true, name: 'Wi-Fi звонки', type: 'min', price: 'по цене домашних', time: '2018-09-24T11:01:01', till_time: null, is_blocked: false },
      { informative: true, name: 'SMS', type: 'sms', price: 3, time: '2018-09-24T11:01:01', till_time: null, is_blocked: false },
    ]);
    // Index 2 because the two free services are always put first and the paid package is appended
    // after them.
    expect(zone.services![2]).toEqual({
      id: 1467,
      name: 'Интернет 1Гб',
      caption: 'На 30 дней',
      info: 'Срок действия 30 дней',
      price: 699,
      package_type: 'mb',
      enabled: false,
      visible: true,
    });
    // the phone never wraps: no-break spaces and hyphens only
    expect(zone.services![1].name).toMatch(/^Звонок в контактный центр [^ -]+$/);
  });

  it('hands out a fresh record each time', () => {
    // Removing a service from one record must not reach the next: if the array were shared, the
    // second call would return two services instead of three.
    DataController.getRoamingDefaultInfo('fr')!.services!.pop();
    expect(DataController.getRoamingDefaultInfo('fr')!.services).toHaveLength(3);
  });
});

describe('getRoamingInfo', () => {
  it('maps the package lines, caches one country per number and falls back when offline', async () => {
    world.service.queue(
      'roaming_info',
      { json: { result: 1, info: 'fr.pdf', packages: { time: 'P', packages_list: [{ package_name: 'Звонки', package_type: 'min', price: 25, informative: true }] } } },
      { status: 500 },
    );
    const fr = await DataController.getRoamingInfo('fr', 'Франция');
    expect(world.service.last('roaming_info')?.body).toMatchObject({ token: `tok-${N1}`, country_code: 'fr', country_name: 'Франция' });
    // package_name and package_type become name and type, and the line takes its time from the
    // enclosing packages object, here "P".
    expect(fr.packages!.packages_list).toEqual([{ informative: true, name: 'Звонки', type: 'min', price: 25, time: 'P', till_time: null, is_blocked: false }]);
    await expect(DataController.getRoamingInfo('fr', 'Франция')).resolves.toEqual(fr);
    // The kept answer is for fr, so de cannot use it and falls through to zone 1, whose package is
    // 1467.
    const de = await DataController.getRoamingInfo('de', 'Германия');
    expect(de.services!.map((s) => s.id)).toContain(1467);
    // With neither a kept answer nor a zone for ru, the failure of the request itself reaches the
    // caller.
    await expect(DataController.getRoamingInfo('ru', 'Россия')).rejects.toBeTruthy();
  });

  it('a newer answer replaces the kept country; an error reply is kept and returned too', async () => {
    world.service.queue('roaming_info', { json: { result: 1, info: 'fr.pdf' } }, { json: { error: true, reply: 'Нет данных' } }, { status: 500 });
    await DataController.getRoamingInfo('fr', 'Франция');
    // An error reply still arrives as a normal answer: only result 2 or a failed request leads to
    // the fallbacks. So it is stored like any other and pushes out fr.
    await expect(DataController.getRoamingInfo('tr', 'Турция')).resolves.toEqual({ error: true, reply: 'Нет данных' });
    // One key per number holds a single country, with the code stored beside the answer so that a
    // read for another country misses.
    expect(Storages.mobdata().get(`roamingInfo@${N1}`)).toEqual({ country_code: 'tr', info: { error: true, reply: 'Нет данных' } });
    // fr is no longer kept: offline it comes from zone 1
    const fr = await DataController.getRoamingInfo('fr', 'Франция');
    expect(fr.info).toMatch(/info_01\.pdf$/);
  });

  it('operator systems down (result 2) count as no answer: the kept one stays and serves, else a zone', async () => {
    world.service.queue('roaming_info', { json: { result: 1, info: 'fr.pdf' } }, { json: { result: 2 } });
    await DataController.getRoamingInfo('fr', 'Франция');
    // This call receives result 2, which is thrown before anything is stored, so the answer kept
    // by the first call is still there to serve.
    await expect(DataController.getRoamingInfo('fr', 'Франция')).resolves.toMatchObject({ info: 'fr.pdf' });
    expect(Storages.mobdata().get(`roamingInfo@${N1}`)).toMatchObject({ country_code: 'fr', info: { info: 'fr.pdf' } });
    // tr is not the kept country, so zone 2 answers, recognised by its package 1468.
    await expect(DataController.getRoamingInfo('tr', 'Турция')).resolves.toMatchObject({ services: expect.arrayContaining([expect.objectContaining({ id: 1468 })]) });
    // The rejection carries the same { result: 2 } value, so a caller can still tell that operator
    // systems are down.
    await expect(DataController.getRoamingInfo('ru', 'Россия')).rejects.toEqual({ result: 2 });
  });

  it('a reply without packages is kept and returned as it is', async () => {
    world.service.reply('roaming_info', { result: 1, text: 'Добро пожаловать' });
    // Without packages there are no lines to map, and no empty packages object is added.
    await expect(DataController.getRoamingInfo('it', 'Италия')).resolves.toEqual({ result: 1, text: 'Добро пожаловать' });
  });
});

describe('a number removed while its request runs', () => {
  it('gets neither a roaming cache nor top countries back', async () => {
    world.service.reply('roaming_info', { result: 1, info: 'fr.pdf' });
    world.service.reply('roaming_top_countries', { countries: ['tr'] });
    // Not awaited on purpose: the number and its token are read before the first await, so the
    // request belongs to N1 even though N1 is removed two lines later.
    const pending = DataController.getRoamingInfo('fr', 'Франция');
    DataController.updateTopCountries(N1);
    Accounts.remove(N1);
    // Removal only prevents the write to storage; the caller still gets the conditions it asked
    // for.
    await expect(pending).resolves.toMatchObject({ info: 'fr.pdf' });
    // updateTopCountries returns no promise to wait for, so a short real delay lets its reply be
    // handled.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Proves that both requests were really made; otherwise the empty storage checked below would
    // show nothing.
    expect(world.service.paths()).toEqual(['roaming_info', 'roaming_top_countries']);
    expect(Storages.mobdata().get(`roamingInfo@${N1}`)).toBeNull();
    expect(Storages.mobdata().get(`topCountries@${N1}`)).toBeNull();
  });
});

describe('updateTopCountries', () => {
  it('stores a list and ignores anything else', async () => {
    world.service.queue('roaming_top_countries', { json: { countries: ['tr', 'eg'] } }, { json: { countries: 'tr' } }, { status: 500 });
    // Each round uses up one queued reply: a proper list, then a text where a list belongs, then a
    // failure. The list from the first round must survive the other two.
    for (let i = 0; i < 3; i++) {
      DataController.updateTopCountries(N1);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(Userdata.getTopCountries(N1)).toEqual(['tr', 'eg']);
  });
});
