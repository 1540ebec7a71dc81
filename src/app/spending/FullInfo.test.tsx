/*
 * Mounts the FullInfo scene over a stored record and checks what the user sees, on a fake clock
 * standing at noon on 20 March 2027. The open helper stores the record, sets the operator and
 * mounts; a test then clicks by visible text, advances the clock with tick and reads the screen or
 * the scene's state. Permissions, contacts and advice are shared state outside the scene, so tests
 * set them before calling open, unless a later change is what they check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scene, type SceneClass } from '../../framework/Scene';
import { Permissions } from '../../platform/Permissions';
import { mountScene } from '../auth/signInTestKit';
import { CallerModel } from '../calls/CallerModel';
import { N1 } from '../data/dataTestKit';
import { paymentsWorld } from '../payments/paymentsTestKit';
import { Accounts } from '../session/Accounts';
import { Userdata } from '../session/Userdata';
import { FullInfo, PERMISSION_RECHECK_MS } from './FullInfo';
import { PERMISSION_TEXT } from './FullInfoView';
import { storeRecord, type FullInfoLists } from './spendingTestKit';
import { WastesTopups } from './WastesTopups';

const service = paymentsWorld();
beforeAll(() => Scene.registerScene('WastesTopups', WastesTopups as unknown as SceneClass));
beforeEach(() => {
  Permissions.set('contacts', true);
  // Only timers and Date are faked; promises still settle by themselves. The fixed date keeps the
  // March records in the past.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: new Date(2027, 2, 20, 12) });
});
// Undoes the permission and clock changes, so neither leaks into the next test.
afterEach(() => {
  Permissions.reset();
  vi.useRealTimers();
});

/**
 * The async advance lets promises settle between timers, and act applies the React updates they
 * cause before the test reads the screen.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Costs add up to 0 + 1 + 2 + 15 = 18. The two internet records share a day with nothing between
 * them, so they show as one row, giving three rows in all.
 */
const RECORD: FullInfoLists = {
  call: [{ datetime: '2027-03-12T10:00:00', number: '79031234567', duration: 65, cost: 0, type: 1 }],
  web: [
    { datetime: '2027-03-11T10:05:00', value: 0.5, cost: 1 },
    { datetime: '2027-03-11T09:58:00', value: 1.25, cost: 2 },
  ],
  other: [{ datetime: '2027-03-05T10:00:00', name: 'Гороскоп по SMS', cost: 15, suspicious: 1 }],
};

/**
 * The record and operator must be in place before mounting. The 300 ms that follow give the
 * scene's timers time to produce the list.
 */
async function open(params: Record<string, unknown> = {}, lists: FullInfoLists = RECORD, operator = 'vln') {
  storeRecord(lists);
  Accounts.setInfo(N1, 'operator', operator);
  const mounted = mountScene<FullInfo>(FullInfo as unknown as SceneClass as never, params);
  await tick(300);
  return mounted;
}

const selected = () => [...document.querySelectorAll('[aria-selected="true"]')].map((e) => e.textContent);

describe('the filter', () => {
  it.each([
    ['the own operator from other services', 'vln', { filterMode: 2 }, 'Доп. услуги', ['Гороскоп по SMS']],
    ['another operator with unusual charges', 'mts', { filterMode: 3 }, 'Нестандартные', ['Гороскоп по SMS']],
    ['the own operator by default', 'vln', {}, 'Все', ['+7 903 123-45-67', 'Интернет ▼', 'Гороскоп по SMS']],
  ])('%s', async (_name, operator, params, chosen, titles) => {
    await open(params, RECORD, operator);
    expect(selected()).toEqual([chosen]);
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    // Counts the rows by their price. The month total is written without a final dot ("18 руб"),
    // so the pattern skips it, and the merged internet row counts once.
    expect(screen.getAllByText(/руб\.$/)).toHaveLength(titles.length);
  });

  // The second click comes 50 ms after the first, while the list is still null. Once it settles,
  // data holds two items: the month header and the one record of type other.
  it('two changes within 100 ms: the last decides', async () => {
    const { scene } = await open();
    fireEvent.click(screen.getByText('Платные'));
    await tick(50);
    fireEvent.click(screen.getByText('Доп. услуги'));
    expect(scene().state.data).toBeNull();
    await tick(50);
    expect(scene().state.filterMode).toBe(2);
    expect(screen.queryByText('Интернет ▼')).toBeNull();
    await tick(60);
    expect(scene().state.data?.length).toBe(2);
    expect(screen.getByText('Гороскоп по SMS')).toBeTruthy();
  });

  // The only record costs 0, so the paid filter empties the list and the header has no right-hand
  // button. Switching to all records brings the button back.
  it('a filter that keeps nothing shows no rows and no calendar button', async () => {
    const { scene } = await open({ filterMode: 1 }, { call: [{ datetime: '2027-03-12T10:00:00', cost: 0 }] });
    expect(scene().state.data?.length).toBe(0);
    expect(scene().getHeaderParams().right).toBeNull();
    fireEvent.click(screen.getByText('Все'));
    await tick(100);
    expect(scene().getHeaderParams().right).toBeInstanceOf(Function);
  });

  // The call of the 12th falls after the chosen day and disappears, while the total stays at 18.
  it('a chosen day lists rows up to it, keeping the whole month total', async () => {
    const { scene } = await open();
    act(() => scene().updateDate('2027-03-11'));
    await tick(100);
    expect(screen.queryByText('+7 903 123-45-67')).toBeNull();
    expect(screen.getByText('18 руб')).toBeTruthy();
  });
});

// The button needs three things together: stored advice, at least one unusual row and the unusual
// charges filter. Each of the last three cases takes one away.
describe('the advice button', () => {
  it.each([
    ['rows and advice', 'mts', 3, RECORD, true, true],
    ['no advice record', 'mts', 3, RECORD, false, false],
    ['no unusual rows', 'mts', 3, { call: RECORD.call }, true, false],
    ['another filter', 'mts', 0, RECORD, true, false],
  ])('%s', async (_name, operator, filterMode, lists, advice, shown) => {
    // Without stored advice the service answers 503, so the scene can't obtain it by download
    // either.
    if (advice) Userdata.setSuspiciousInfo(N1, { operator_name: 'МТС' });
    else service().always('suspicious_texts', { status: 503 });
    const { navTo } = await open({ filterMode }, lists, operator);
    // queryByRole returns null when nothing matches, where getByRole would throw and break the
    // cases that expect no button.
    const button = screen.queryByRole('button', { name: 'ЧТО ЭТО ЗНАЧИТ?' });
    expect(button !== null).toBe(shown);
    if (button) {
      fireEvent.click(button);
      expect(navTo).toHaveBeenCalledWith('Suspicious');
    }
  });
});

describe('contacts', () => {
  it.each([
    ['both names', { first_name: 'Анна', last_name: 'Петрова' }, 'Анна Петрова'],
    ['the last name only', { first_name: '', last_name: 'Петрова' }, 'Петрова'],
    ['no names', { first_name: '', last_name: '' }, '+7 903 123-45-67'],
  ])('a contact with %s shows as %s', async (_name, names, title) => {
    // Contacts are keyed by the formatted number, the same form that normalised records carry.
    CallerModel.setContacts({ '+7 903 123-45-67': { ...names, phone: '+7 903 123-45-67' } } as never);
    await open();
    expect(screen.getByText(title)).toBeTruthy();
    // 65 seconds read as 1 min 5 sec. The check is skipped for the nameless contact, whose title
    // is the number itself.
    if (title !== '+7 903 123-45-67') expect(screen.getByText('Исходящий: 1 мин 5 сек')).toBeTruthy();
  });

  it('an address book read later renames the row', async () => {
    await open();
    expect(screen.getByText('+7 903 123-45-67')).toBeTruthy();
    // The book changes outside any React event, so act is needed for the new name to be drawn
    // before the next line looks for it.
    act(() => CallerModel.setContacts({ '+7 903 123-45-67': { first_name: 'Борис', last_name: '', phone: '+7 903 123-45-67' } } as never));
    expect(screen.getByText('Борис')).toBeTruthy();
  });

  // Two rechecks without the permission leave the sheet open; the first one after the grant closes
  // it. The spy is set before opening, so a count of one also shows that opening without the
  // permission read nothing.
  it('without the permission the sheet shows, closes once it is granted and reads the book again', async () => {
    Permissions.set('contacts', false);
    CallerModel.setContactsError();
    const sync = vi.spyOn(CallerModel, 'syncContacts').mockResolvedValue(undefined);
    const { scene } = await open();
    expect(screen.getByText(PERMISSION_TEXT)).toBeTruthy();
    await tick(PERMISSION_RECHECK_MS * 2);
    expect(scene().state.permModal).toBe(true);
    Permissions.set('contacts', true);
    await tick(PERMISSION_RECHECK_MS);
    expect(scene().state.permModal).toBe(false);
    expect(sync).toHaveBeenCalledTimes(1);
  });

  // Closing the sheet lasts for that opening only. In the second one, going back closes the sheet
  // and returns true, and the base class's navBack isn't reached, so the scene stays.
  it('a sheet closed without the permission comes back at the next opening', async () => {
    Permissions.set('contacts', false);
    const first = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(first.scene().state.permModal).toBe(false);
    expect(screen.getByText('+7 903 123-45-67')).toBeTruthy();
    // The first scene must go before the second opens, or text queries would find both.
    first.view.unmount();
    const second = await open();
    expect(second.scene().state.permModal).toBe(true);
    const back = vi.spyOn(Scene.prototype, 'navBack');
    let handled = false;
    act(() => void (handled = second.scene().navBack()));
    expect(handled).toBe(true);
    expect(second.scene().state.permModal).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('rows', () => {
  // The sizes add up to 1.75 MB, shown as 1.8, and the costs to 3. The time runs from the oldest
  // record to the newest. After opening, the pattern matches the single sizes only, so it proves
  // their order.
  it('a merged row opens to its records, newest first', async () => {
    await open();
    expect(screen.getByText('1.8 МБ')).toBeTruthy();
    expect(screen.getByText('3 руб.')).toBeTruthy();
    expect(screen.getByText('11 марта 09:58–10:05')).toBeTruthy();
    fireEvent.click(screen.getByText('Интернет ▼'));
    expect(screen.getByText('Интернет ▲')).toBeTruthy();
    expect(screen.getAllByText(/^(512 КБ|1\.3 МБ)$/).map((e) => e.textContent)).toEqual(['512 КБ', '1.3 МБ']);
  });

  // The days cycle through 1 to 19 March, so the day cut hides none of the 400 rows. Fewer than
  // 100 drawn therefore means that the list leaves out rows beyond the view.
  it('a long record mounts only the rows in view', async () => {
    const call = Array.from({ length: 400 }, (_, k) => ({ datetime: `2027-03-${String(1 + (k % 19)).padStart(2, '0')}T10:${String(k % 60).padStart(2, '0')}:00`, number: '900', cost: 1, type: 0 }));
    await open({}, { call });
    const drawn = screen.getAllByText('900').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});
