/*
 * Mounts the country choice and checks how it splits the table into sections, delays the search
 * and loads one country's conditions per press. `open` reads the sections from `getData` on the
 * live scene, so most checks compare codes and titles, not drawn rows. The search tests run on
 * fake timers moved by `advance`, while the loading tests swap `getRoamingInfo` for a promise they
 * settle by hand. The popular countries have to be stored before a scene is mounted, because its
 * constructor reads them once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { advance, mountScene } from '../auth/signInTestKit';
import { DataController } from '../data/DataController';
import { N1 } from '../data/dataTestKit';
import type { RoamingInfoRecord } from '../data/roamingZones';
import { paymentsWorld } from '../payments/paymentsTestKit';
import { alertLines } from '../services/servicesTestKit';
import { Userdata } from '../session/Userdata';
import { RoamingCountry } from './RoamingCountry';

paymentsWorld();

const TOP = ['tr', 'ae', 'th', 'eg', 'ge', 'am'];

beforeEach(() => {
  Userdata.setTopCountries(N1, TOP);
});
// Only some tests switch to fake timers; restoring the real ones after each keeps the clock from
// leaking into the next.
afterEach(() => vi.useRealTimers());

function open(params: Record<string, unknown> = {}) {
  const mounted = mountScene<RoamingCountry>(RoamingCountry, params);
  // Computed anew at each call, so the same function serves before and after a search takes
  // effect.
  const sections = () => mounted.scene().getData().sections.map((s) => [s.title, s.data.map((i) => i.code)] as const);
  return { ...mounted, sections };
}

const field = () => screen.getByRole('textbox', { name: 'Название страны' });
/**
 * A change event sets the whole text of the field at once, so each call counts as one keystroke
 * for the delay.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('the list', () => {
  it('puts the popular countries first, then the others, each by character codes', () => {
    const { scene } = open();
    const [popular, others] = scene().getData().sections;
    // The expected order is neither the stored one nor that of the codes: the rows are sorted by
    // name.
    expect([popular.title, popular.data.map((i) => i.code)]).toEqual(['Популярные страны', ['am', 'ge', 'eg', 'ae', 'th', 'tr']]);
    expect(others.title).toBe('Другие');
    const names = others.data.map((i) => i.name);
    // A popular country leaves the second section: 251 in the table less 6 gives 245.
    expect(names).toHaveLength(251 - TOP.length);
    // Plain `<` compares character codes, not the rules of a locale; a locale-aware sort could
    // place a letter such as "Ё" elsewhere.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it('without popular countries stored has only "Другие"', () => {
    // With null stored the scene falls back to an empty set, so the popular section has no rows
    // and is dropped together with its title.
    Userdata.setTopCountries(N1, null);
    expect(open().sections().map(([title]) => title)).toEqual(['Другие']);
  });

  // Given codes replace the popular split: "ae" is popular, yet it stays in the single section.
  // Codes the table does not know give no rows, which leaves no section and sets `empty`.
  it.each([
    [['it', 'es', 'de', 'pt', 'ae'], [['Страны с теми же условиями', ['ae', 'de', 'es', 'it', 'pt']]]],
    [['zz', 'xx'], []],
  ])('with codes %j', (codes, expected) => {
    const { sections, scene } = open({ codes });
    expect(sections()).toEqual(expected);
    expect(scene().getData().empty).toBe(expected.length === 0);
  });

  it('draws a page of about 30 rows at once, not the whole table', () => {
    open();
    // Two sections ask for 30 + 2 × 2 = 34 list rows at first, four of them section heads and
    // feet, hence the range rather than an exact number.
    const rows = screen.getAllByRole('button').length;
    expect(rows).toBeGreaterThanOrEqual(30);
    expect(rows).toBeLessThan(40);
  });
});

describe('the search', () => {
  // The fake clock has to be in place before the scene is mounted and typed into, or the delay
  // would run in real time.
  beforeEach(() => vi.useFakeTimers());

  // "uae" finds a country but its beginning "ua" does not, while a Russian name is found by its
  // first letters, whatever the case and the spaces around them.
  it.each([
    ['uae', [['Популярные страны', ['ae']]]],
    ['ua', []],
    ['  ГЕРМ ', [['Другие', ['de']]]],
  ])('%j filters to %j once a second has passed', (text, expected) => {
    const { sections } = open();
    type(text);
    // The field shows the typed text at once; only the filtering waits.
    expect(field()).toHaveProperty('value', text);
    advance(900);
    // At 900 ms both sections are still there; the next 100 ms complete the delay of 1000.
    expect(sections().length).toBe(2);
    advance(100);
    expect(sections()).toEqual(expected);
    expect(screen.queryAllByText('Поиск не дал результатов')).toHaveLength(expected.length ? 0 : 1);
    if (!expected.length) expect(screen.getByText('Проверьте название страны')).toBeTruthy();
  });

  it('three quick letters filter once, a second after the third', () => {
    const { scene } = open();
    // The spy counts only patches that carry `search`, so other state changes cannot spoil the
    // count.
    const setState = vi.spyOn(scene(), 'setState');
    type('г');
    advance(400);
    type('ге');
    advance(400);
    type('гер');
    // The letters come at 0, 400 and 800 ms, each cancelling the timer before it, so the filter is
    // due at 1800: nothing at 1700, "гер" 100 ms later.
    advance(900);
    expect(scene().state.search).toBe('');
    advance(100);
    expect(scene().state.search).toBe('гер');
    expect(setState.mock.calls.filter(([patch]) => patch && typeof patch === 'object' && 'search' in patch)).toHaveLength(1);
  });

  it('typing back to the text in effect drops the change still waiting', () => {
    const { scene } = open();
    type('г');
    advance(500);
    // The empty text equals the search in effect, so the waiting timer is cleared and no new one
    // starts; without that "г" would apply at 1000 ms.
    type('');
    advance(2000);
    expect(scene().state.search).toBe('');
    expect(scene().getData().sections.map((s) => s.title)).toEqual(['Популярные страны', 'Другие']);
  });

  it('a search waiting when the scene goes changes nothing', () => {
    const { scene, view } = open();
    type('ге');
    // Taken before unmounting, so the state can still be read once the scene is gone.
    const instance = scene();
    view.unmount();
    advance(1000);
    expect(instance.state.search).toBe('');
  });
});

describe('choosing a country', () => {
  // A promise settled from outside. The executor runs at once, so both functions are assigned
  // before they are returned.
  const deferred = () => {
    let resolve!: (record: RoamingInfoRecord) => void;
    let reject!: (reason: unknown) => void;
    const promise = new Promise<RoamingInfoRecord>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  };

  it('loads one country at a time with its spinner, then opens Roaming with the conditions', async () => {
    const pending = deferred();
    const ask = vi.spyOn(DataController, 'getRoamingInfo').mockReturnValue(pending.promise);
    const { navTo } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Турция' }));
    // This press comes while the first request is unanswered and is refused, so only Турция is
    // asked for.
    fireEvent.click(screen.getByRole('button', { name: 'Египет' }));
    expect(ask.mock.calls).toEqual([['tr', 'Турция']]);
    expect(screen.getAllByTestId('country-loading')).toHaveLength(1);
    const record = { info: 'https://docs.test/tr.pdf', services: [] };
    // The async `act` lets the promise's handlers and the redraw finish before the checks.
    await act(async () => pending.resolve(record));
    expect(navTo).toHaveBeenCalledWith('Roaming', { infoProvider: record, country_code: 'tr' });
    expect(screen.queryAllByTestId('country-loading')).toHaveLength(0);
  });

  // The first record does carry `info`, so it is the `error` flag alone that refuses it. A refused
  // record is titled with the country, a failed request with the general network title.
  it.each([
    ['an error record', (p: ReturnType<typeof deferred>) => p.resolve({ error: true, reply: 'Вы дома: роуминг не нужен', info: 'x' }), 'Россия: Вы дома: роуминг не нужен [OK]'],
    ['a record without conditions', (p: ReturnType<typeof deferred>) => p.resolve({}), 'Россия: Не удалось загрузить данные, попробуйте позже [OK]'],
    ['a failed request', (p: ReturnType<typeof deferred>) => p.reject(new Error('network')), 'Не удалось загрузить данные: Проверьте подключение к интернету или попробуйте позже [OK]'],
  ])('%s: the alert, the list stays and takes the next press', async (_name, settle, line) => {
    const pending = deferred();
    const ask = vi.spyOn(DataController, 'getRoamingInfo').mockReturnValue(pending.promise);
    vi.useFakeTimers();
    const { navTo } = open();
    // Searching first makes sure the row is among those drawn, whatever its place in the table.
    type('рос');
    advance(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Россия' }));
    await act(async () => settle(pending));
    expect(alertLines()).toEqual([line]);
    expect(navTo).not.toHaveBeenCalled();
    Alerts.dismissAll();
    fireEvent.click(screen.getByRole('button', { name: 'Россия' }));
    // A second request proves that the failure released the lock on choosing.
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
