/*
 * Checks how Accounts keeps the signed-in numbers, their order, the number in use and their
 * records over several storages. Each test starts from fresh storages, signs numbers in through
 * one helper and reads the results back both through Accounts and from the stored values. The
 * later groups go through the page storage itself: they flush pending writes, change or inspect
 * the raw text, reload the storages as a new start would, and then read the accounts. That order
 * matters, since unflushed writes may be missing from the raw text, and unusable records are
 * dropped only when the list is first read after a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storages } from '../../framework/Storages';
import { Accounts, type ScreenEntry } from './Accounts';
import { Userdata } from './Userdata';
import { freshStorages, rawPageStorage, reloadStorages } from './sessionTestKit';
import { memoryKeyStore } from './KeyStore';

/**
 * The promise from add is not awaited: the tests rely on the number being listed and its record
 * being writable at once. The token defaults to one derived from the number, so numbers stay
 * distinguishable.
 */
function signIn(number: string, operator: string, token = `tok-${number}`) {
  Accounts.add(number);
  Accounts.setInfo(number, 'operator', operator);
  Accounts.setInfo(number, 'token', token);
}

/**
 * Collects each subscription's off function, so that a listener from one test does not hear the
 * changes of the next.
 */
const unsubscribers: (() => void)[] = [];
const onUse = (fn: (number: string | null) => void) => unsubscribers.push(Accounts.useSubscribe(fn));
/**
 * Also hands back the off function for tests that unsubscribe midway. It stays in the list, so it
 * is then called a second time during cleanup.
 */
const onRemove = (fn: (number: string) => void) => {
  const off = Accounts.removeSubscribe(fn);
  unsubscribers.push(off);
  return off;
};

beforeEach(freshStorages);
// splice(0) empties the list while handing over its contents, so the next test starts with none.
afterEach(() => unsubscribers.splice(0).forEach((off) => off()));

describe('Accounts without any number', () => {
  it('answers null, [] and false', () => {
    expect(Accounts.getUsed()).toBeNull();
    expect(Accounts.getUsedMain()).toBeNull();
    expect(Accounts.getUsedInfo('token')).toBeNull();
    expect(Accounts.list()).toEqual([]);
    expect(Accounts.count()).toBe(0);
    expect(Accounts.isTestNumber()).toBe(false);
    expect(Accounts.hasMainOper()).toBe(false);
  });

  it('reads the default record for a number without one; stored false and null stay', () => {
    // The three empty answers differ on purpose: the default record holds '' for operator and null
    // for region, and has no token field at all, hence undefined.
    expect(Accounts.getInfo('9000000001', 'operator')).toBe('');
    expect(Accounts.getInfo('9000000001', 'region')).toBeNull();
    expect(Accounts.getInfo('9000000001', 'token')).toBeUndefined();
    // Stored false and null are values in their own right; a fallback that tested for truthiness
    // would lose them.
    Accounts.setInfo('9000000001', 'hideDetalSection', false);
    Accounts.setInfo('9000000001', 'name', null);
    expect(Accounts.getInfo('9000000001', 'hideDetalSection')).toBe(false);
    expect(Accounts.getInfo('9000000001', 'name')).toBeNull();
    // setInfo starts from a copy of the default record
    expect(Storages.accinfo().get('@9000000001')).toEqual({ operator: '', region: null, hideDetalSection: false, name: null });
  });
});

describe('Accounts ordering and the number in use', () => {
  it('puts own-operator numbers first and keeps the order inside each group', () => {
    signIn('1000000000', 'mts'); // A
    signIn('2000000000', 'vln'); // B
    signIn('3000000000', 'beeline'); // C
    signIn('4000000000', 'vln'); // D
    // Sorting is stable: B and D move ahead of A and C, while B stays before D and A before C. The
    // stored list must match the returned one.
    Accounts.sort();
    expect(Accounts.list()).toEqual(['2000000000', '4000000000', '1000000000', '3000000000']);
    expect(Storages.auth().get('accountList')).toEqual(['2000000000', '4000000000', '1000000000', '3000000000']);
    expect(Accounts.hasMainOper()).toBe(true);
  });

  // In both cases the unread number stays first. An own number signed in here passes only the
  // foreign 2000000000; a foreign one goes to the end.
  it.each([
    ['an own number', 'vln', ['1000000000', '3000000000', '2000000000']],
    ['a foreign number', 'mts', ['1000000000', '2000000000', '3000000000']],
  ])('a number another tab listed, its record not read here yet, keeps its place before %s signed in here', async (_, operator, order) => {
    // Reads the accounts once up front, so the list arriving later is a change from outside and
    // not the first read.
    Accounts.list();
    signIn('2000000000', 'mts');
    // Another tab signs one in first; its list arrives here, its record is still being decrypted.
    await Storages.auth().outsideChange('accountList', JSON.stringify(['1000000000', '2000000000']));
    signIn('3000000000', operator);
    Accounts.sort();
    expect(Accounts.list()).toEqual(order);
  });

  it('lists a number once: adding a listed one changes nothing', async () => {
    signIn('1000000000', 'vln');
    signIn('2000000000', 'mts');
    // Adding a listed number still resolves to true, so the result does not tell a new number from
    // a known one.
    expect(await Accounts.add('1000000000')).toBe(true);
    expect(Accounts.list()).toEqual(['1000000000', '2000000000']);
  });

  it('repairs a stale number in use, telling the use-subscribers', () => {
    signIn('1000000000', 'mts');
    signIn('2000000000', 'vln');
    // This number is not listed. The repair happens inside getUsed: it picks the first listed
    // number, stores it and notifies. The second read finds a valid value and therefore stays
    // silent, which the single call proves.
    Storages.auth().set('accountUsed', '5555555555');
    const used = vi.fn();
    onUse(used);
    expect(Accounts.getUsed()).toBe('1000000000');
    expect(used).toHaveBeenCalledWith('1000000000');
    expect(Storages.auth().get('accountUsed')).toBe('1000000000');
    expect(Accounts.getUsed()).toBe('1000000000');
    expect(used).toHaveBeenCalledTimes(1);
  });

  it('getUsedMain prefers the number in use, then the first own number', () => {
    signIn('1000000000', 'mts');
    signIn('2000000000', 'vln');
    // The foreign number is in use here, so the answer comes from the search for an own number.
    Accounts.use('1000000000');
    expect(Accounts.getUsedMain()).toBe('2000000000');
    Accounts.use('2000000000');
    expect(Accounts.getUsedMain()).toBe('2000000000');
    // Removes the only own number, leaving just a foreign one, so the result is null and not the
    // number in use.
    Accounts.remove('2000000000');
    expect(Accounts.getUsedMain()).toBeNull();
  });

  it('isTestNumber follows testnumber of the given or the used number', () => {
    signIn('1000000000', 'vln');
    Accounts.setInfo('1000000000', 'testnumber', true);
    signIn('2000000000', 'vln');
    Accounts.use('1000000000');
    expect(Accounts.isTestNumber()).toBe(true);
    expect(Accounts.isTestNumber('2000000000')).toBe(false);
  });
});

describe('Accounts.remove', () => {
  it('clears the record, cached data and data versions in one step and notifies in order', () => {
    signIn('1000000000', 'vln');
    Accounts.use('1000000000');
    Userdata.setBalance('1000000000', 12.5, 't', false, false);
    Userdata.setAllServices('1000000000', [], []);
    Storages.auth().set('dataVersions@1000000000', { balance: 3 });
    // Both kinds of listener write to one array, so the check covers their relative order: the
    // use-subscribers first, then the remove-subscribers in the order they subscribed.
    const calls: string[] = [];
    onUse((number) => calls.push(`use:${number}`));
    // The cached data is cleared here by a remove-subscriber, so the balance check below also
    // depends on the notification arriving.
    onRemove((number) => {
      Userdata.clear(number);
      calls.push(`clear:${number}`);
    });
    const card = onRemove((number) => calls.push(`card:${number}`));
    expect(Accounts.remove('1000000000')).toBe(true);
    expect(calls).toEqual(['use:null', 'clear:1000000000', 'card:1000000000']);
    expect(Storages.accinfo().get('@1000000000')).toBeNull();
    expect(Userdata.getBalance('1000000000')).toBeNull();
    expect(Storages.auth().get('dataVersions@1000000000')).toBeNull();
    // the shared add-on list stays
    expect(Userdata.getAllServices('1000000000')).toEqual({ sms: [], web: [] });
    // Unsubscribes the card listener, so its absence from the later calls shows that the off
    // function works.
    card();
    // Removing a number that is no longer listed returns false but still notifies. slice(3) skips
    // the three calls of the first removal.
    expect(Accounts.remove('1000000000')).toBe(false);
    expect(calls.slice(3)).toEqual(['use:null', 'clear:1000000000']);
  });

  it('keeps accountUsed; the next read moves to the first listed number', () => {
    signIn('1000000000', 'vln');
    signIn('2000000000', 'vln');
    Accounts.use('2000000000');
    const used = vi.fn();
    onUse(used);
    // Another number remains, so removal neither rewrites accountUsed nor notifies; both wait for
    // the next getUsed. In the previous test the last number went, and subscribers were told null
    // at once.
    Accounts.remove('2000000000');
    expect(used).not.toHaveBeenCalled();
    expect(Storages.auth().get('accountUsed')).toBe('2000000000');
    expect(Accounts.getUsed()).toBe('1000000000');
    expect(used).toHaveBeenCalledWith('1000000000');
  });
});

describe('Accounts screens', () => {
  const screens: ScreenEntry[] = [{ id: 'Dashboard' }, { id: 'CorporateSupport', settings: { manager: 'М', support: 'S' } }];
  // A null list gives null, while an empty one gives an empty object, so callers can tell the two
  // apart. Requested ids without an entry, such as Chat, are left out of the result.
  it.each([
    [null, ['Dashboard'], null],
    [[], ['Dashboard', 'Chat'], {}],
    [screens, ['Dashboard', 'Chat', 'CorporateSupport'], { Dashboard: screens[0], CorporateSupport: screens[1] }],
  ])('getAvailableScreens(%j, %j)', (list, ids, expected) => {
    expect(Accounts.getAvailableScreens(list as ScreenEntry[] | null, ids)).toEqual(expected);
  });
  it('hasScreen gives the entry or false', () => {
    expect(Accounts.hasScreen(null, 'Dashboard')).toBe(false);
    expect(Accounts.hasScreen(screens, 'Chat')).toBe(false);
    // toBe demands the very same object, so the entry's settings are reachable from the result.
    expect(Accounts.hasScreen(screens, 'CorporateSupport')).toBe(screens[1]);
  });
});

describe('credentials at rest', () => {
  // Used by position in storeSecrets: 0 is the token, 1 and 2 the two passwords, 3 the login.
  const secrets = ['session-token-xyz', 'caller-pass-1', 'caller-pass-2', 'login-1'];

  function storeSecrets(number: string) {
    signIn(number, 'vln', secrets[0]);
    Accounts.setInfo(number, 'caller_login', secrets[3]);
    Accounts.setInfo(number, 'caller_password', secrets[1]);
    Accounts.setInfo(number, 'caller_password_h', secrets[2]);
    // The plan is not a credential and is expected to stay readable in the raw storage.
    Accounts.setInfo(number, 'plan', 'plan-plain-1');
  }

  it('never writes a token, caller login or password to the page storage, and a reload restores them', async () => {
    storeSecrets('1000000000');
    // Waits until the writes are done; reading earlier could find no record and pass without
    // checking anything.
    await Storages.flush();
    const raw = rawPageStorage();
    for (const secret of secrets) expect(raw).not.toContain(secret);
    // Finding the plan proves that the record was written, so the missing secrets are not
    // explained by an empty storage.
    expect(raw).toContain('plan-plain-1');
    await reloadStorages();
    expect(Accounts.getInfo('1000000000', 'token')).toBe(secrets[0]);
    expect(Accounts.getInfo('1000000000', 'caller_password')).toBe(secrets[1]);
    expect(Accounts.getInfo('1000000000', 'caller_password_h')).toBe(secrets[2]);
    expect(Accounts.list()).toEqual(['1000000000']);
  });

  it('reads a record stored in plain form and stores it sealed once the accounts are read', async () => {
    // Written straight to localStorage, bypassing Storages, so the token really starts out
    // unsealed.
    localStorage.setItem('vln.auth.accountList', JSON.stringify(['1000000000']));
    localStorage.setItem('vln.accinfo.@1000000000', JSON.stringify({ operator: 'vln', token: 'plain-token' }));
    await reloadStorages();
    expect(Accounts.getInfo('1000000000', 'token')).toBe('plain-token');
    expect(Accounts.list()).toEqual(['1000000000']); // the first read of the accounts seals it
    await Storages.flush();
    expect(rawPageStorage()).not.toContain('plain-token');
    // The second reload proves that the sealed copy can be opened again, not only that the plain
    // text is gone.
    await reloadStorages();
    expect(Accounts.getInfo('1000000000', 'token')).toBe('plain-token');
  });

  it('signs out a number whose credentials cannot be decrypted, without a crash', async () => {
    storeSecrets('1000000000');
    signIn('2000000000', 'mts');
    Accounts.setInfo('2000000000', 'name', 'Иван');
    Storages.auth().set('accountList', ['1000000000', '2000000000']);
    await Storages.flush();
    // the key is gone (say, the browser cleared IndexedDB): every sealed value is unreadable
    await reloadStorages(memoryKeyStore());
    // Subscribed before list(), because the sign-out happens during that first read and would
    // otherwise be missed.
    const removed = vi.fn();
    onRemove(removed);
    expect(Accounts.list()).toEqual([]);
    // The foreign number goes too: its token was sealed with the same lost key, and the operator
    // makes no difference.
    expect(removed.mock.calls).toEqual([['1000000000'], ['2000000000']]);
    expect(Accounts.getInfo('1000000000', 'token')).toBeUndefined();
    expect(Accounts.getUsed()).toBeNull();
  });

  it('signs out only the number whose sealed token is damaged', async () => {
    storeSecrets('1000000000');
    signIn('2000000000', 'vln', 'other-token');
    await Storages.flush();
    const raw = JSON.parse(localStorage.getItem('vln.accinfo.@1000000000')!);
    // Only the token's data is replaced, and btoa keeps it valid base64, so the encoding is fine
    // and just the bytes are wrong. The other number's record is untouched and must survive.
    raw.token.data = btoa('garbage-garbage-garbage');
    localStorage.setItem('vln.accinfo.@1000000000', JSON.stringify(raw));
    await reloadStorages();
    expect(Accounts.list()).toEqual(['2000000000']);
    expect(Accounts.getInfo('2000000000', 'token')).toBe('other-token');
  });

  // Each row is a raw value for the first number's record: wrong shapes, broken JSON, tokens that
  // are not text, and no token. Null means that the record is removed from the storage altogether.
  it.each([
    ['not an object', JSON.stringify(5)],
    ['a list', JSON.stringify([])],
    ['not JSON at all', '{"token": '],
    ['a token that is a number', JSON.stringify({ operator: 'vln', token: 5 })],
    ['a token that is a record', JSON.stringify({ operator: 'vln', token: { a: 1 } })],
    ['no token', JSON.stringify({ operator: 'vln', name: 'Иван' })],
    ['no record at all', null],
  ])('signs out a listed number whose record is %s, as an undecryptable one', async (_name, raw) => {
    signIn('2000000000', 'vln', 'good-token');
    // Lists the first number without signing it in, so its record comes only from the raw value
    // below. The flush comes before that value is written, so that no pending write replaces it.
    Storages.auth().set('accountList', ['1000000000', '2000000000']);
    await Storages.flush();
    if (raw === null) localStorage.removeItem('vln.accinfo.@1000000000');
    else localStorage.setItem('vln.accinfo.@1000000000', raw);
    await reloadStorages();
    const removed = vi.fn();
    onRemove(removed);
    expect(Accounts.list()).toEqual(['2000000000']);
    expect(removed.mock.calls).toEqual([['1000000000']]);
    expect(Accounts.getUsed()).toBe('2000000000');
    expect(Accounts.getInfo('2000000000', 'token')).toBe('good-token');
    // The sign-out also deletes the unusable record from the page storage, and that write has to
    // finish before it is checked.
    await Storages.flush();
    expect(localStorage.getItem('vln.accinfo.@1000000000')).toBeNull();
  });
});


describe('a full page storage', () => {
  // Each row gives a write to attempt and the token expected after the next start. Null stands for
  // signed out: the list is then empty and the token reads as undefined.
  it.each([
    ['a sorted list and an updated record', () => Promise.all([Accounts.sort(), Accounts.setInfo('9001112233', 'region', 77)]), 'tok-9001112233'],
    ['the same token again', () => Accounts.setInfo('9001112233', 'token', 'tok-9001112233'), 'tok-9001112233'],
    // The old token is no sign-in any more: the number signs in again.
    ['a replaced token', () => Accounts.setInfo('9001112233', 'token', 'tok-new'), null],
  ])('refusing %s keeps the new values for the run; the next start keeps the last good sign-in unless it is stale', async (_name, write, tokenAtNextStart) => {
    signIn('9001112233', 'vln');
    // Puts a good sign-in into the page storage before writes begin to fail; this is what the next
    // start can fall back on.
    await Storages.flush();
    // Only setItem fails, as it does when the quota is used up; reading and removing items still
    // work.
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // Awaited while setItem is still mocked, so the refusal happens inside the write under test
    // and not after the storage works again.
    await write();
    spy.mockRestore();
    // Before the reload the number is still signed in, although nothing new could be stored.
    expect(Accounts.present('9001112233')).toBe(true);
    expect(Accounts.getInfo('9001112233', 'token')).not.toBeNull();
    await reloadStorages();
    // An unchanged token keeps the stored record usable even if its region is old. After a
    // replaced token the stored one is outdated, so the number must not come back with it.
    expect(Accounts.list()).toEqual(tokenAtNextStart ? ['9001112233'] : []);
    expect(Accounts.getInfo('9001112233', 'token')).toBe(tokenAtNextStart ?? undefined);
  });
});
