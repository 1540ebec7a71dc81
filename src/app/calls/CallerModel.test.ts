/*
 * Runs CallerModel against fresh storages, a scripted address book and a fake remote service, and
 * checks both what it stores and what it sends. A test fills the shared book or permission flag
 * first, starts a read, then waits until the uploads that follow it have run out. Replies for the
 * service have to be scripted before the read, because the batches go out without further
 * prompting. Results are read back through the model's getters or straight from the storage.
 * Settings, the login-error time and the call history need no book and are tested directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Libraries } from '../../framework/Libraries';
import { Storages } from '../../framework/Storages';
import { RemoteApi } from '../remote/RemoteApi';
import { FakeService } from '../remote/testing/FakeService';
import { Accounts } from '../session/Accounts';
import { freshStorages, reloadStorages } from '../session/sessionTestKit';
import { CallerModel, type CallHistoryRecord, type PhonerContacts } from './CallerModel';

const MAIN = '9000000002';
const SECOND = '9000000003';

/**
 * Both shapes of phone number that the model accepts can appear here: a bare string, or an object
 * with the number inside.
 */
interface BookEntry {
  givenName?: string;
  familyName?: string;
  phoneNumbers: (string | { label?: string; number: string })[];
}

/**
 * The fake libraries below look at these variables when called, so a test can change them after
 * beforeEach and still be heard.
 */
let book: BookEntry[] = [];
let bookReads = 0;
let contactsGranted = true;
let service: FakeService;

/**
 * A null token leaves the stored token as it is, so it gives an account without one just when the
 * number is new. The default operator "vln" makes the number count as an own one.
 */
function signIn(number: string, operator = 'vln', token: string | null = `tok-${number}`): void {
  if (!Accounts.present(number)) Accounts.add(number);
  Accounts.setInfo(number, 'operator', operator);
  if (token) Accounts.setInfo(number, 'token', token);
}

/** Lets every queued reply and timer-free promise chain run out. */
async function settle(): Promise<void> {
  // Each turn waits for a zero timer, which lets pending promise callbacks run first; thirty turns
  // leave room for several batches in a row. It needs real timers: under fake ones the first wait
  // would not end.
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Reads the book; `done` comes once. */
async function load(numbers?: string[]): Promise<PhonerContacts> {
  // `done` is called once the book is stored and the first upload has started, not when the
  // uploads finish, hence the settling before the map is read. An empty `numbers` reads the book
  // without uploading; leaving it out uploads for the main number.
  const done = vi.fn();
  CallerModel.loadContacts(done, numbers);
  await settle();
  expect(done).toHaveBeenCalledTimes(1);
  return CallerModel.getContacts();
}

beforeEach(async () => {
  await freshStorages();
  // The model keeps histories, subscribers and the set of uploaded numbers at module level, where
  // they outlive a test. Without this reset MAIN would still count as uploaded and a later
  // syncContacts() would skip the book.
  CallerModel.resetMemory();
  book = [];
  bookReads = 0;
  contactsGranted = true;
  Libraries.register('Contacts', {
    getAll: () => {
      bookReads += 1;
      // The JSON round trip hands out a fresh copy, so nothing the model does to the entries
      // reaches the test's own book.
      return contactsGranted ? Promise.resolve(JSON.parse(JSON.stringify(book))) : Promise.reject(new Error('denied'));
    },
  });
  Libraries.register('VlnCaller', { hasContactsPermissions: () => Promise.resolve(contactsGranted) });
  service = new FakeService().install(RemoteApi);
  signIn(MAIN);
  Accounts.use(MAIN);
});

afterEach(() => {
  // The login-error test fakes the clock; left in place, that would hang settle() in the tests
  // after it.
  vi.useRealTimers();
});

describe('caller settings', () => {
  it('read defaults from an empty store and store only keys ever set', () => {
    expect(CallerModel.getSettings('wifiRssiHandoverLevel')).toBe(-70);
    expect(CallerModel.getAllSettings()).toMatchObject({ wifiIncomingCalls: false, wifiRssiHandoverLevel: -70 });
    CallerModel.setSettings('wifiRssiHandoverDisabled', true);
    // The level -10000 is put in while all settings are gathered and is not stored. The single
    // getter therefore still falls back to the default of -70.
    expect(CallerModel.getAllSettings().wifiRssiHandoverLevel).toBe(-10000);
    expect(CallerModel.getSettings('wifiRssiHandoverLevel')).toBe(-70);
    expect(Storages.app().get('callerSettings')).toEqual({ wifiRssiHandoverDisabled: true });
  });

  it('a stored record that is no object reads as none', () => {
    // Spreading a string would store its letters under the keys 0 to 5, so the model has to treat
    // this value as an empty record.
    Storages.app().set('callerSettings', 'broken');
    CallerModel.setSettings('wifiIncomingCalls', true);
    expect(Storages.app().get('callerSettings')).toEqual({ wifiIncomingCalls: true });
  });
});

describe('login-error time', () => {
  it('keeps the first moment, replaces a future one, and clears to null', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    CallerModel.setCallerError(9);
    vi.advanceTimersByTime(5000);
    CallerModel.setCallerError(8);
    expect(CallerModel.getCallerErrorTime()).toBe(1_000_000);
    CallerModel.setCallerError(null);
    expect(Storages.app().get('callerErrorTime')).toBeNull();
    // The clock stands at 1,005,000 here, so the stored moment is 1,065,000. Being later than now,
    // it gives way to 1,005,000 when the next error is set.
    Storages.app().set('callerErrorTime', Date.now() + 60_000);
    CallerModel.setCallerError('E');
    expect(CallerModel.getCallerErrorTime()).toBe(1_005_000);
  });
});

describe('address book', () => {
  it('keys records by the formatted number: the first contact keeps a shared one, short keys are skipped', async () => {
    // "8 (900) 111-22-33" and "+79001112233" format to the same key, so Анна, read first, keeps it
    // and Борис is left with his other number. "12345678" falls short of the nine-character
    // minimum, which "123456789" just meets.
    book = [
      { givenName: 'Анна', familyName: 'Иванова', phoneNumbers: [{ label: 'mobile', number: '8 (900) 111-22-33' }] },
      { givenName: 'Борис', phoneNumbers: ['+79001112233', '+79004445566'] },
      { familyName: 'Глеб', phoneNumbers: ['12345678', '123456789'] },
    ];
    const map = await load([]);
    expect(Object.keys(map).sort()).toEqual(['+7 900 111-22-33', '+7 900 444-55-66', '123456789']);
    expect(map['+7 900 111-22-33']).toEqual({ first_name: 'Анна', last_name: 'Иванова', phone: '+7 900 111-22-33' });
    expect(map['123456789']).toMatchObject({ first_name: '', last_name: 'Глеб' });
  });

  it('drops numbers that left the book and carries over what the service said of the others', async () => {
    // The name comes from the book, while operator and has_caller come from this earlier map. The
    // has_caller of 0 matters: the model has to test for undefined, since a plain truth test would
    // lose it.
    Storages.commune().set('list', {
      '+7 900 111-22-33': { first_name: 'Анна', last_name: '', phone: '+7 900 111-22-33', operator: 'mts', has_caller: 0 },
      '+7 900 999-99-99': { first_name: 'Ушедший', last_name: '', phone: '+7 900 999-99-99', operator: 'vln', has_caller: 1 },
    });
    book = [{ givenName: 'Анна Мария', phoneNumbers: ['89001112233'] }];
    const map = await load([]);
    expect(map).toEqual({ '+7 900 111-22-33': { first_name: 'Анна Мария', last_name: '', phone: '+7 900 111-22-33', operator: 'mts', has_caller: 0 } });
  });

  it('a refused read marks the error, keeps the map and tells the subscribers', async () => {
    Storages.commune().set('list', { '123456789': { first_name: 'А', last_name: '', phone: '123456789' } });
    // The refusal is met at the permission check, before the book is opened, which is why
    // bookReads stays at 0 and the stored map is untouched.
    contactsGranted = false;
    const told = vi.fn();
    CallerModel.subscribe(told);
    await CallerModel.syncContacts();
    expect(CallerModel.getContactsError()).toBe(true);
    expect(Object.keys(CallerModel.getContacts())).toEqual(['123456789']);
    expect(told).toHaveBeenCalledTimes(1);
    expect(bookReads).toBe(0);
  });
});

describe('upload to the service', () => {
  const contactsSent = () => service.sent.filter((r) => r.path === 'contacts');
  // The index padded to seven digits makes each number distinct and predictable: contact 7 is
  // +79010000007, stored under "+7 901 000-00-07".
  const many = (count: number): BookEntry[] =>
    Array.from({ length: count }, (_, i) => ({ givenName: `К${i}`, phoneNumbers: [`+7901${String(i).padStart(7, '0')}`] }));

  it('sends 2500 contacts as 1000, 1000 and 500, each with the last reply\'s time, and stores the map once', async () => {
    book = many(2500);
    service.reply('contacts', { result: 1, last_datetime: 't1', upd_contacts: [] });
    service.reply('contacts', { result: 1, last_datetime: 't2', upd_contacts: [] });
    // Contact 7 went up in the first batch and was marked "unknown" by the first reply. The third
    // reply can still rewrite it, because replies are applied to the whole map and not just to
    // their own batch.
    service.reply('contacts', { result: 1, last_datetime: 't3', upd_contacts: [{ number: '79010000007', info: '{"first_name":"Семь","last_name":""}', op: 'vln', calls_available: true }] });
    const stored = vi.fn();
    CallerModel.subscribe(stored);
    CallerModel.loadContacts();
    await settle();
    const sent = contactsSent();
    expect(sent.map((r) => (r.body.add_contacts as unknown[]).length)).toEqual([1000, 1000, 500]);
    // Each reply's time is stored before the next batch reads it, so the batches must go one after
    // the other. They start at 0, 1000 and 2000; the last stops the run because 2000 + 1000 is not
    // below 2500.
    expect(sent.map((r) => r.body.last_datetime)).toEqual([null, 't1', 't2']);
    expect(sent[0].body.token).toBe(`tok-${MAIN}`);
    // Once after reading the book, once after the last reply.
    expect(stored).toHaveBeenCalledTimes(2);
    const map = CallerModel.getContacts();
    expect(map['+7 901 000-00-07']).toEqual({ first_name: 'Семь', last_name: '', phone: '+7 901 000-00-07', operator: 'vln', has_caller: 1 });
    expect(map['+7 901 000-00-08'].operator).toBe('unknown');
    expect(Storages.commune().get(`last_sync@${MAIN}`)).toBe('t3');
  });

  // The first entry is dropped because its key is not in the map, the others because their info
  // does not yield a plain object. The contact was still part of an answered batch, so it ends up
  // with the operator "unknown" and its name kept.
  it.each([
    ['a number not in the book', { number: '79990000000', info: '{"first_name":"Чужой"}', op: 'vln' }],
    ['an info that does not parse', { number: '79010000000', info: '{bad', op: 'vln' }],
    ['an info that is no object', { number: '79010000000', info: '"text"', op: 'vln' }],
    ['an info that is a list', { number: '79010000000', info: '[1]', op: 'vln' }],
  ])('%s changes no record', async (_name, entry) => {
    book = many(1);
    service.reply('contacts', { result: 1, last_datetime: 't1', upd_contacts: [entry] });
    await load();
    expect(CallerModel.getContacts()).toEqual({ '+7 901 000-00-00': { first_name: 'К0', last_name: '', phone: '+7 901 000-00-00', operator: 'unknown' } });
  });

  it('a rebuilt record takes only the parsed object\'s own fields', async () => {
    book = many(1);
    // JSON.parse makes "__proto__" an ordinary own property and the spread copies it as one, so
    // the prototype shared by other objects stays as it was. The absent calls_available gives
    // has_caller 0.
    service.reply('contacts', { result: 1, upd_contacts: [{ number: '79010000000', info: '{"__proto__":{"polluted":1},"first_name":"Н"}', op: 'mts' }] });
    await load();
    const record = CallerModel.getContacts()['+7 901 000-00-00'];
    expect(record).toMatchObject({ first_name: 'Н', operator: 'mts', has_caller: 0 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('a contact the service left unanswered becomes "unknown" and is not sent again', async () => {
    book = many(2);
    service.always('contacts', { json: { result: 1, last_datetime: 't1', upd_contacts: [] } });
    await load();
    // The first load has settled, so its "unknown" marks are stored by now. The second read
    // carries them over, and any operator, even that one, keeps a contact out of the upload.
    book = [...many(2), { givenName: 'Новый', phoneNumbers: ['+79020000000'] }];
    await load();
    const second = contactsSent()[1].body.add_contacts as { number: string }[];
    expect(second.map((c) => c.number)).toEqual(['+7 902 000-00-00']);
  });

  it('a failed batch keeps the last upload time and changes no record', async () => {
    Storages.commune().set(`last_sync@${MAIN}`, 't0');
    book = many(1);
    // The failed request turns into a null reply, which applyReply() ignores. With its operator
    // still missing, the contact would be picked for upload again at the next read.
    service.queue('contacts', { status: 500 });
    await load();
    expect(Storages.commune().get(`last_sync@${MAIN}`)).toBe('t0');
    expect(CallerModel.getContacts()['+7 901 000-00-00'].operator).toBeUndefined();
  });

  it('a number without a token stops the chain', async () => {
    signIn(SECOND, 'vln', null);
    signIn('9000000004');
    book = many(1);
    // The chain moves on after a number's last batch, whatever the reply was. A missing token
    // returns without calling `next`, so the third number gets no request although it has a token.
    CallerModel.loadContacts(undefined, [MAIN, SECOND, '9000000004']);
    await settle();
    expect(contactsSent().map((r) => r.body.token)).toEqual([`tok-${MAIN}`]);
  });

  it('syncContacts reads the book once a run, and again for every own number once one is added', async () => {
    signIn('9160000000', 'mts');
    book = many(1);
    await CallerModel.syncContacts();
    // syncContacts() resolves without waiting for the read it starts, so the test has to settle
    // before it counts anything.
    await settle();
    await CallerModel.syncContacts();
    await settle();
    expect(bookReads).toBe(1);
    expect(contactsSent().map((r) => r.body.token)).toEqual([`tok-${MAIN}`]);
    signIn(SECOND);
    await CallerModel.syncContacts();
    await settle();
    expect(bookReads).toBe(2);
    // One new number sends the whole own list again, so MAIN appears twice. The "mts" account is
    // filtered out and gets no request.
    expect(contactsSent().map((r) => r.body.token)).toEqual([`tok-${MAIN}`, `tok-${MAIN}`, `tok-${SECOND}`]);
  });
});

describe('call history', () => {
  const record = (phone: string, time: number): CallHistoryRecord => ({ phone, time, direction: 1, operator: '01:05', missed: 0, method: 'asis' });

  it('removes the calls at the positions the window numbered, also after a restart', async () => {
    CallerModel.addHistory(record('+7 900 000-00-01', 1000));
    CallerModel.addHistory(record('+7 900 000-00-02', 2000));
    CallerModel.addHistory(record('+7 900 000-00-03', 3000));
    // The window sorts the kept list newest first and numbers it.
    const list = CallerModel.getHistory();
    // getHistory() returns the kept list itself, so this sort reorders the model's own records.
    // The times 3000, 2000 and 1000 get the positions 0, 1 and 2; removing 0 and 2 leaves the call
    // at 2000.
    list.sort((a, b) => b.time - a.time).forEach((r, i) => Object.assign(r, { index: String(i), checked: i !== 1, formatted_time: 'x' }));
    CallerModel.removeHistory(list.filter((r) => r.checked));
    expect(CallerModel.getHistory().map((r) => r.phone)).toEqual(['+7 900 000-00-02']);
    await reloadStorages();
    // Reloading the storages is not enough, since the model would go on answering from its cached
    // list; clearing that forces a read of what was stored.
    CallerModel.resetMemory();
    expect(CallerModel.getHistory().map((r) => r.phone)).toEqual(['+7 900 000-00-02']);
  });

  it('stores the six fields only and tells its subscribers of an added call', () => {
    const told = vi.fn();
    CallerModel.subscribeHistory(told);
    // The three display fields stay on the record in memory but must be missing from the stored
    // copy, which is built from a fixed list of fields.
    CallerModel.addHistory({ ...record('+7 900 000-00-01', 1000), formatted_time: '10:00', index: '0', checked: true });
    expect(told).toHaveBeenCalledTimes(1);
    expect(Storages.phoner().get(`history@${MAIN}`)).toEqual([{ phone: '+7 900 000-00-01', time: 1000, direction: 1, operator: '01:05', missed: 0, method: 'asis' }]);
  });

  it('keeps nothing without an own number', () => {
    // With another operator MAIN no longer serves as the main number, so addHistory() returns
    // before it keeps, stores or announces the call.
    Accounts.setInfo(MAIN, 'operator', 'mts');
    CallerModel.addHistory(record('+7 900 000-00-01', 1000));
    expect(CallerModel.getHistory()).toEqual([]);
    expect(Storages.phoner().keys()).toEqual([]);
  });
});
