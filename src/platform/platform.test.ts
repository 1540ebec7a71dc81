import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../framework/App';
import { DeviceEvents } from '../framework/DeviceEvents';
import { TestHook } from '../framework/TestHook';
import { Biometrics } from './Biometrics';
import { Contacts } from './Contacts';
import { Files } from './Files';
import { Fingerprint, type FingerprintResponse } from './Fingerprint';
import { Permissions } from './Permissions';
import { TouchID } from './TouchID';
import { VlnCaller } from './VlnCaller';
import { VlnUtils } from './VlnUtils';

// Platform, biometric hardware and permissions are module-wide, so a value left by one test would
// change the next.
afterEach(() => {
  platform.set('android');
  Biometrics.set(false);
  Permissions.reset();
});

describe('calling module stand-in', () => {
  it('keeps one device id per install', () => {
    expect(VlnCaller.deviceId).toMatch(/^[0-9a-f]{16}$/);
    expect(localStorage.getItem('vln.native.deviceId')).toBe(VlnCaller.deviceId);
  });

  it('loads on a full page storage, keeping a new device id for the run', async () => {
    // With an id still stored, the module would read that one and never try to write.
    localStorage.removeItem('vln.native.deviceId');
    const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // The id is made while VlnCaller loads, so the module cache is emptied to make the import
    // below run that code again, now against the failing setItem.
    vi.resetModules();
    try {
      const { VlnCaller: loaded } = await import('./VlnCaller');
      expect(loaded.deviceId).toMatch(/^[0-9a-f]{16}$/);
    } finally {
      full.mockRestore();
      // Drops the modules loaded under the full storage, so that a later import does not get them.
      vi.resetModules();
    }
  });

  it('reports a push token only when the phone has one', async () => {
    // The token event is sent from a zero timer; moving fake time by 1 ms fires it. Without a
    // token getToken returns before setting any timer.
    vi.useFakeTimers();
    const got: unknown[] = [];
    const sub = DeviceEvents.addListener('vlnFirebaseToken', (payload) => got.push(payload));
    VlnCaller.getToken();
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toEqual([]);
    (TestHook.members().setPushToken as (t: string) => void)('fcm-1');
    VlnCaller.getToken();
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toEqual([{ token: 'fcm-1' }]);
    sub.remove();
    vi.useRealTimers();
  });

  it('cannot place GSM calls or show a store review in a browser', async () => {
    await expect(VlnCaller.startCallNative('9001234567')).rejects.toThrow();
    await expect(VlnCaller.storeReview()).rejects.toThrow();
  });
});

describe('native log lines', () => {
  it('reach a listener except on iOS, where nothing listens', () => {
    const lines: unknown[] = [];
    const sub = VlnUtils.listen('jslog', (line) => lines.push(line));
    DeviceEvents.emit('jslog', { tag: 'a', value: 1 });
    // Removed before the switch to iOS, so that a second line in the list could only come from a
    // listener added there.
    sub?.remove();
    platform.set('ios');
    expect(VlnUtils.listen('jslog', (line) => lines.push(line))).toBeUndefined();
    DeviceEvents.emit('jslog', { tag: 'b', value: 2 });
    expect(lines).toEqual([{ tag: 'a', value: 1 }]);
  });
});

describe('biometrics', () => {
  it('without hardware: no support and a failed scan, never a success', async () => {
    await expect(TouchID.isSupported()).rejects.toMatchObject({ name: 'LAErrorTouchIDNotAvailable' });
    expect(await Fingerprint.isSensorAvailable()).toBe(false);
    const responses: FingerprintResponse[] = [];
    const sub = DeviceEvents.addListener('FingerprintResponse', (r) => responses.push(r as FingerprintResponse));
    Fingerprint.startScan();
    // The failed scan is also reported as an event on a later turn, so the listener stays until
    // that has passed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    sub.remove();
    expect(responses).toHaveLength(1);
    expect(responses[0].status).not.toBe('ok');
  });

  it('a scan ends in one FingerprintResponse with the answer given; a cancelled scan in none', async () => {
    Biometrics.set(true);
    const responses: FingerprintResponse[] = [];
    const sub = DeviceEvents.addListener('FingerprintResponse', (r) => responses.push(r as FingerprintResponse));
    Fingerprint.startScan();
    Biometrics.answer(true);
    // Gives the answered scan its promise turn to emit the response before the next scan starts.
    await Promise.resolve();
    Fingerprint.startScan();
    Fingerprint.cancelScan();
    // False shows that the cancel left no scan waiting, so this answer reaches nobody.
    expect(Biometrics.answer('x')).toBe(false);
    await Promise.resolve();
    sub.remove();
    expect(responses.map((r) => r.status)).toEqual(['ok']);
  });

  it('the iOS prompt fails with the named error the user gave', async () => {
    Biometrics.set('FaceID');
    expect(await TouchID.isSupported()).toBe('FaceID');
    // Not awaited here: the prompt settles only once the next line answers it. Any answer but true
    // becomes an error with that name.
    const prompt = TouchID.authenticate('Вход');
    Biometrics.answer('LAErrorUserCancel');
    await expect(prompt).rejects.toMatchObject({ name: 'LAErrorUserCancel' });
  });
});

describe('files and contacts', () => {
  it('keeps files by path in either encoding', async () => {
    await Files.writeFile('/cache/a.txt', 'Привет', 'utf8');
    expect(await Files.exists('/cache/a.txt')).toBe(true);
    expect(await Files.readFile('/cache/a.txt', 'utf8')).toBe('Привет');
    // btoa throws on Cyrillic letters, so the text is first turned into its UTF-8 bytes: 6 letters
    // give 12 bytes, or 16 base64 characters.
    expect(await Files.readFile('/cache/a.txt', 'base64')).toBe(btoa(unescape(encodeURIComponent('Привет'))));
    await Files.unlink('/cache/a.txt');
    expect(await Files.exists('/cache/a.txt')).toBe(false);
    await expect(Files.readFile('/cache/a.txt')).rejects.toThrow('No such file');
  });

  it('refuses the address book without the permission', async () => {
    expect(await Contacts.checkPermission()).toBe('denied');
    await expect(Contacts.getAll()).rejects.toThrow();
    // Setting contacts through the hook is enough for getAll to succeed, with no separate grant,
    // so the refusal has to be checked before it.
    (TestHook.members().setContacts as (l: unknown[]) => void)([{ recordID: '1', givenName: 'Анна', familyName: 'К', phoneNumbers: [{ label: 'mobile', number: '+79001112233' }] }]);
    expect((await Contacts.getAll()).map((c) => c.givenName)).toEqual(['Анна']);
  });
});
