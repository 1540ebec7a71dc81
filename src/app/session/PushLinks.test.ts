/*
 * Drives push handling through `AuthController` with fake timers: a payload arrives as the launch
 * push or as a `vlnPush` event, and the tests then advance the clock to see the alert, the
 * delivered link or the opened address. A second group checks which push tokens go into the device
 * record, for which accounts, and what the developer log is told. Push state outlives a single
 * test, so the controller is reset before and after each one, and the subscription must be made
 * anew with `registerForPush`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import { Alerts } from '../../framework/Alerts';
import { App } from '../../framework/App';
import { DeviceEvents } from '../../framework/DeviceEvents';
import { Libraries } from '../../framework/Libraries';
import { Storages } from '../../framework/Storages';
import { RemoteApi } from '../remote/RemoteApi';
import { DevlogConfig, DevlogSettings } from '../devlog/DevlogConfig';
import { DevlogShipper, devlog } from '../devlog/devlog';
import { Accounts } from './Accounts';
import { AuthController } from './AuthController';
import { logevent, type EventQueueEntry } from './logevent';
import { freshStorages } from './sessionTestKit';

/**
 * Read through the getter below, so a test can set it after the library is registered, as long as
 * it does so before `registerForPush`.
 */
let initialPush: Record<string, unknown> | undefined;
/**
 * Entries are sent in batches as the second argument of `saveEvents`; this joins the batches and
 * keeps the push entries.
 */
const pushEvents = () =>
  vi
    .mocked(RemoteApi.saveEvents)
    .mock.calls.flatMap((c) => c[1] as EventQueueEntry[])
    .filter((e) => e.type === 'push');
const emit = (payload: Record<string, unknown>) => DeviceEvents.emit('vlnPush', payload);

beforeEach(async () => {
  // Also fakes `Date.now`, so advancing the timers moves the repeat window along with the delays.
  vi.useFakeTimers();
  await freshStorages();
  initialPush = undefined;
  Libraries.register('VlnCaller', {
    deviceId: 'dev-1',
    get initialPush() {
      return initialPush;
    },
    listen: (event: string, handler: (p: unknown) => void) => DeviceEvents.addListener(event, handler),
  });
  App.setPackageInfo({ name: 'vln', version: '1.5' });
  // Clears the registered flag and the last payload; otherwise a later test would get no listener,
  // or have its payload dropped as a repeat.
  AuthController.resetForTests();
  logevent.reinstall();
  Alerts.dismissAll();
  vi.spyOn(RemoteApi, 'saveEvents').mockResolvedValue(undefined);
});

afterEach(() => {
  AuthController.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('push payloads', () => {
  it.each([
    ['without vln_push', { url: 'https://example.com', display_title: 'Т' }],
    ['with neither url nor title', { vln_push: 1, display_body: 'текст' }],
  ])('a payload %s records and shows nothing', async (_name, payload) => {
    AuthController.registerForPush();
    emit(payload);
    // Well past the 100 ms event delay, so an alert would have appeared by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(pushEvents()).toEqual([]);
    expect(Alerts.current()).toEqual([]);
  });

  // The launch push is handled at 0 ms and shown at 1000. The event at 1000 falls inside the
  // window and is dropped; the one at 6000 is past it and is shown 100 ms later.
  it('drops the same payload within 5000 ms, launch push and event alike', async () => {
    const payload = { vln_push: 1, display_title: 'Привет', url: 'velnoris://scene/topup' };
    initialPush = payload;
    AuthController.registerForPush();
    AuthController.registerForPush(); // once per run
    await vi.advanceTimersByTimeAsync(999);
    expect(Alerts.current()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(Alerts.current()).toHaveLength(1);
    // A copy, as repeats are recognised by their text and not by object identity.
    emit({ ...payload });
    await vi.advanceTimersByTimeAsync(4000);
    expect(Alerts.current()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000); // 6000 ms after the first
    emit({ ...payload });
    await vi.advanceTimersByTimeAsync(100);
    expect(Alerts.current()).toHaveLength(2);
    // Two entries for three payloads: a dropped repeat is not logged either. The own scheme is
    // shortened to "%://" in the log.
    expect(pushEvents().map((e) => JSON.parse(e.param))).toEqual([
      expect.objectContaining({ url: '%://scene/topup', title: 'Привет' }),
      expect.objectContaining({ url: '%://scene/topup', title: 'Привет' }),
    ]);
  });

  it('a title without url shows one button that only closes', async () => {
    AuthController.registerForPush();
    emit({ vln_push: true, display_title: 'Новости', display_body: 'Текст' });
    await vi.advanceTimersByTimeAsync(100);
    const [shown] = Alerts.current();
    expect(shown).toMatchObject({ title: 'Новости', message: 'Текст' });
    // Without an address there is nothing to follow, so no cancel button is added, and the default
    // label stands in for the missing `ok_button`.
    expect(shown.buttons.map((b) => b.text)).toEqual(['ОК']);
    Alerts.press(shown.id, 0);
    expect(Alerts.current()).toEqual([]);
  });

  it('delivers a scene link 100 ms after the event, or 10 ms after the first late subscriber', async () => {
    const late = vi.fn();
    const early = vi.fn();
    // An early subscriber gets the bare address and does not use up the link, which goes on
    // waiting for a late one.
    AuthController.subscribePushLinking(early, true);
    AuthController.registerForPush();
    emit({ vln_push: 1, url: 'velnoris://scene/topup', params: '{"sum":100}' });
    await vi.advanceTimersByTimeAsync(100);
    expect(early).toHaveBeenCalledWith('velnoris://scene/topup');
    expect(late).not.toHaveBeenCalled();
    // A waiting link has no time limit: it is still delivered after 5000 ms.
    await vi.advanceTimersByTimeAsync(5000);
    const off = AuthController.subscribePushLinking(late);
    await vi.advanceTimersByTimeAsync(9);
    expect(late).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(late).toHaveBeenCalledWith('velnoris://scene/topup', { sum: 100 });
    // A late subscriber exists now, so the link comes straight at 100 ms without the extra 10.
    // Unreadable params become null and do not hold it back.
    emit({ vln_push: 1, url: 'velnoris://scene/plans', params: 'not json' });
    await vi.advanceTimersByTimeAsync(99);
    expect(late).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(late).toHaveBeenLastCalledWith('velnoris://scene/plans', null);
    off();
  });

  // The last column tells whether the address may open once confirmed. The alert appears in every
  // row, because the scheme is checked when the button is pressed.
  it.each([
    ['a web address opens after the confirm button', 'https://example.com/offer', true],
    ['a javascript: address never opens', 'javascript:alert(1)', false],
    ['an intent: address never opens', 'intent://evil#Intent;end', false],
    ['a tel: address never opens', 'tel:88005553535', false],
  ])('%s', async (_name, url, opens) => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    AuthController.registerForPush();
    emit({ vln_push: 1, url, display_title: 'Акция', ok_button: 'Открыть' });
    await vi.advanceTimersByTimeAsync(100);
    const [shown] = Alerts.current();
    expect(shown.buttons.map((b) => b.text)).toEqual(['Отмена', 'Открыть']);
    expect(open).not.toHaveBeenCalled();
    // Button 0 is the cancel button and must open nothing.
    Alerts.press(shown.id, 0);
    expect(open).not.toHaveBeenCalled();
    // The extra field makes the text differ from the payload just handled, which would otherwise
    // be dropped as a repeat.
    emit({ vln_push: 1, url, display_title: 'Акция', ok_button: 'Открыть', again: 1 });
    await vi.advanceTimersByTimeAsync(100);
    Alerts.press(Alerts.current()[0].id, 1);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('push tokens and device data', () => {
  it('registers a new token for every listed number, and notes only changes', async () => {
    const device = vi.spyOn(RemoteApi, 'device').mockResolvedValue({});
    const notes: string[] = [];
    AuthController.devlog = (tag) => (text) => notes.push(`${tag}:${text}`);
    Accounts.add('9000000001');
    Accounts.setInfo('9000000001', 'token', 'tok-1');
    Accounts.add('9000000002');
    Accounts.setInfo('9000000002', 'token', 'tok-2');
    // With neither token given the call ends before it stores or sends anything.
    AuthController.updateFcmToken(null, null);
    expect(device).not.toHaveBeenCalled();
    AuthController.updateFcmToken('fcm-abc');
    AuthController.updateFcmToken('fcm-abc');
    // Two numbers times two calls: an unchanged token is sent again for each number, though it is
    // noted just once.
    expect(device.mock.calls.map((c) => [c[0].token, c[0].fcm_token])).toEqual([
      ['tok-1', 'fcm-abc'],
      ['tok-2', 'fcm-abc'],
      ['tok-1', 'fcm-abc'],
      ['tok-2', 'fcm-abc'],
    ]);
    expect(notes).toHaveLength(1);
    // The note carries the length of the token, never the token.
    expect(notes[0]).not.toContain('fcm-abc');
    AuthController.updateFcmToken(null, 'apn-xyz');
    expect(Storages.app().get('apn_token')).toBe('apn-xyz');
    // Index 4 is the first call after the four above. Its `fcm_token` was not passed on, so it is
    // filled from the value stored earlier.
    expect(device.mock.calls[4][0]).toMatchObject({ token: 'tok-1', apn_token: 'apn-xyz', fcm_token: 'fcm-abc' });
    // The log function belongs to the shared controller, so a silent one is left behind for the
    // tests that follow.
    AuthController.devlog = () => () => undefined;
  });

  it('a given null push token stays null; a missing one comes from storage', () => {
    Storages.app().set('fcm_token', 'stored-fcm');
    expect(AuthController.getDeviceData('t', null).fcm_token).toBeNull();
    expect(AuthController.getDeviceData('t').fcm_token).toBe('stored-fcm');
    const anonymous = AuthController.getDeviceData();
    // The key itself must be missing, not merely undefined.
    expect('token' in anonymous).toBe(false);
    expect(anonymous).toMatchObject({ device: 'dev-1', device_id: 'dev-1', os: 'android', app: '1.5', app_name: 'Вельнофон' });
  });

  it('once a testing build switches the developer log on, a changed push token is noted through it', async () => {
    // Copied before the change, since `DevlogSettings` is a shared object that the `finally` block
    // has to restore.
    const settings = { ...DevlogSettings };
    const tag = DevlogConfig.custom_tag;
    Libraries.register('VlnCaller', { deviceId: 'dev-1', deviceIdShort: 'a1b2c3', testing: 'testing' });
    Object.assign(DevlogSettings, { hookURL: 'http://127.0.0.1:9/hook', botToken: 'bot-token' });
    DevlogConfig.custom_tag = 'qa';
    vi.spyOn(RemoteApi, 'device').mockResolvedValue({});
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('ok'));
    try {
      // Stored while the log is still off, so nothing is fetched, and the next token counts as a
      // change.
      AuthController.updateFcmToken('fcm-before');
      expect(fetch).not.toHaveBeenCalled();
      expect(DevlogShipper.enable()).toBe(true);
      expect(AuthController.devlog).toBe(devlog);
      AuthController.updateFcmToken('fcm-after-1');
      await vi.advanceTimersByTimeAsync(0);
      expect(fetch).toHaveBeenCalledTimes(1);
      const form = fetch.mock.calls[0][1]!.body as FormData;
      // "fcm-after-1" has 11 characters; the tags come from `custom_tag`, the token kind and
      // `deviceIdShort`.
      expect(form.get('text')).toBe('#qa #fcm push token changed (11 chars) #a1b2c3');
    } finally {
      // In `finally`, so that a failed expectation does not leave the log running for other tests.
      DevlogShipper.switchOff();
      Object.assign(DevlogSettings, settings);
      DevlogConfig.custom_tag = tag;
    }
  });
});
