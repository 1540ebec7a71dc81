/*
 * Checks what logevent records, what it sends and how its queue behaves when uploads fail or
 * overlap. RemoteApi.saveEvents is replaced in each test, so the outcome of an upload is chosen by
 * the test and its arguments can be inspected. The queue is read straight from the `app` storage:
 * a failed upload leaves its entries there, a successful one removes them. Most tests log
 * synchronously, then wait for flush so that the upload result has been applied before the queue
 * is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../framework/App';
import { BuildFlags } from '../../framework/BuildFlags';
import { Libraries } from '../../framework/Libraries';
import { Storages } from '../../framework/Storages';
import { RemoteApi } from '../remote/RemoteApi';
import { Accounts } from './Accounts';
import { logevent, type EventQueueEntry } from './logevent';
import { freshStorages, reloadStorages } from './sessionTestKit';
import { Userdata } from './Userdata';

const queue = () => Storages.app().get<EventQueueEntry[]>('eventQueue') ?? [];
/**
 * The first argument of each call is the session token, so the entries are taken from the second.
 */
const sentBatches = () => vi.mocked(RemoteApi.saveEvents).mock.calls.map((c) => (c[1] as EventQueueEntry[]).map((e) => e.type));
/**
 * A timer callback runs after the promise callbacks already waiting, so the handling of a settled
 * upload is finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Lets a test settle uploads in an order of its choice. The promise constructor runs its callback
 * at once, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<undefined>((res, rej) => {
    resolve = () => res(undefined);
    reject = rej;
  });
  return { promise, resolve, reject };
}

const crashEvents: [string, Record<string, string>][] = [];

beforeEach(async () => {
  await freshStorages();
  Libraries.register('VlnCaller', { deviceId: 'dev-42', testing: 'release' });
  Libraries.register('FabricUtils', { logEvent: async (name: string, attrs: Record<string, string>) => void crashEvents.push([name, attrs]) });
  // The array is emptied in place because the registered reporter keeps pushing to this same one.
  crashEvents.length = 0;
  App.setPackageInfo({ name: 'vln', version: '1.5' });
  // Comes last, once the storages, libraries and package info it may depend on are in place.
  logevent.reinstall();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('recording', () => {
  it('does nothing before the app storage is registered', () => {
    const save = vi.spyOn(RemoteApi, 'saveEvents').mockResolvedValue(undefined);
    // Takes the app storage away again after the common setup; logging must then return quietly
    // and send nothing.
    Storages.reset();
    logevent('focus_scene', { scene: 'Intro' });
    expect(save).not.toHaveBeenCalled();
  });

  it('adds onscreen, accounts and device id; uploads with the token of the number in use', async () => {
    // Only Date is faked, so the real setTimeout inside flush still fires.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 6, 4, 12, 0, 0, 0));
    // Reinstalled after the clock is set, so that the time on screen counts from 12:00:00 and the
    // first event reports 0.
    logevent.reinstall();
    // A failing upload keeps the entries in the queue, where the test can read them.
    const save = vi.spyOn(RemoteApi, 'saveEvents').mockRejectedValue(new Error('offline'));
    logevent('focus_scene', { scene: 'Intro' });
    expect(save).toHaveBeenLastCalledWith(null, expect.any(Array));
    Accounts.add('9001112233');
    Accounts.setInfo('9001112233', 'token', 'session-token-1');
    // 5 seconds and 900 ms later, the onscreen value is 5900, while the date text drops the
    // milliseconds and reads 12:00:05.
    vi.setSystemTime(new Date(2026, 6, 4, 12, 0, 5, 900));
    logevent('package_press', { which: 'sms' });
    expect(save).toHaveBeenLastCalledWith('session-token-1', expect.any(Array));
    await flush();
    const [first, second] = queue();
    expect(first.date).toBe('2026-07-04T12:00:00');
    expect(second).toMatchObject({ date: '2026-07-04T12:00:05', type: 'package_press' });
    expect(JSON.parse(first.param)).toEqual({ scene: 'Intro', onscreen: 0, _dev: true, accounts: [], device_id: 'dev-42' });
    expect(JSON.parse(second.param)).toEqual({ which: 'sms', onscreen: 5900, _dev: true, accounts: ['9001112233'], device_id: 'dev-42' });
    logevent.reset();
    logevent('x');
    // The clock has not moved since the second event, so 0 instead of 5900 shows that reset
    // restarted the count.
    expect(JSON.parse(queue()[2].param).onscreen).toBe(0);
  });

  it('never carries a session token, password, code or order-status token', async () => {
    const save = vi.spyOn(RemoteApi, 'saveEvents').mockRejectedValue(new Error('offline'));
    Accounts.add('9001112233');
    Accounts.setInfo('9001112233', 'token', 'session-token-1');
    Accounts.setInfo('9001112233', 'caller_password', 'caller-secret');
    Userdata.addOrderStatusToken('order-status-token-9');
    logevent('scheme', { url: 'velnoris://scene/orderstatus/order-status-token-9' });
    // Secrets are tried under telling names and also under the plain name `note`, so a filter by
    // field name alone would not pass. The boolean under `token` is no secret and has to survive.
    logevent('weird', { token: 'session-token-1', password: 'pass-1', code: '1234', note: 'caller-secret', flag: { token: true } });
    await flush();
    // Only the entries are searched, not the first argument, because the session token is rightly
    // passed there.
    const text = JSON.stringify(queue()) + JSON.stringify(save.mock.calls.map((c) => c[1]));
    for (const secret of ['session-token-1', 'caller-secret', 'order-status-token-9', 'pass-1', '"code"']) expect(text).not.toContain(secret);
    expect(JSON.parse(queue()[1].param).flag).toEqual({ token: true });
  });

  it('logerror lays the caller fields over the device facts, without device', () => {
    vi.spyOn(RemoteApi, 'saveEvents').mockRejectedValue(new Error('offline'));
    logevent.logerror('caller_error', { os: 'ios-custom', state: 3 });
    const param = JSON.parse(queue()[0].param);
    expect(param).toMatchObject({ os: 'ios-custom', state: 3, device_id: 'dev-42', app: '1.5' });
    expect('device' in param).toBe(false);
  });

  it.each([
    ['a development build', true, 'android', 0],
    ['the web build', false, 'web', 0],
    ['a phone release build', false, 'android', 1],
  ] as const)('crash reporter in %s', async (_name, dev, platformName, expected) => {
    // BuildFlags is shared by all tests and is not covered by restoreAllMocks, so the values are
    // saved here and put back before the checks, where a failure would otherwise leave them
    // changed.
    const before = { dev: BuildFlags.dev, platform: BuildFlags.platform };
    BuildFlags.dev = dev;
    BuildFlags.platform = platformName;
    vi.spyOn(RemoteApi, 'saveEvents').mockResolvedValue(undefined);
    logevent('topup', { amount: 100, withCard: true, note: 'текст', missing: undefined });
    Object.assign(BuildFlags, before);
    expect(crashEvents).toHaveLength(expected);
    // The reporter takes text attributes, so 100 and true arrive as "100" and "true", and the
    // undefined field must not turn into a text.
    if (expected) expect(crashEvents[0]).toEqual(['topup', { amount: '100', withCard: 'true', note: 'текст', onscreen: expect.any(String) }]);
  });
});

describe('queue and uploads', () => {
  it('keeps the newest 1024 after an unreachable upload of 1031, across a reload', async () => {
    const old = Array.from({ length: 1030 }, (_, i) => ({ date: '2026-01-01T00:00:00', type: `old${i}`, param: '{}' }));
    Storages.app().set('eventQueue', old);
    const save = vi.spyOn(RemoteApi, 'saveEvents').mockRejectedValue(new Error('offline'));
    logevent('newest');
    // The upload carries all 1030 old entries and the new one; the limit of 1024 shows only in
    // what is kept afterwards.
    expect((save.mock.calls[0][1] as unknown[]).length).toBe(1031);
    await flush();
    await reloadStorages();
    const kept = queue();
    expect(kept).toHaveLength(1024);
    // 1031 minus 1024 leaves 7 entries to drop, old0 to old6, so the oldest one kept is old7.
    expect(kept[0].type).toBe('old7');
    expect(kept[1023].type).toBe('newest');
  });

  it('overlapping uploads send each entry once and drop it once', async () => {
    const answers = [deferred(), deferred(), deferred()];
    let call = 0;
    vi.spyOn(RemoteApi, 'saveEvents').mockImplementation(() => answers[call++].promise);
    logevent('a');
    logevent('b'); // while the first upload is pending
    // The second batch leaves out "a" because it is still on its way in the first.
    expect(sentBatches()).toEqual([['a'], ['b']]);
    // The later upload is answered first, and it may remove only its own "b", not the older entry
    // still pending.
    answers[1].resolve();
    await flush();
    expect(queue().map((e) => e.type)).toEqual(['a']);
    answers[0].reject(new Error('offline'));
    await flush();
    expect(queue().map((e) => e.type)).toEqual(['a']);
    logevent('c');
    // After the failure "a" is free to be sent again and goes out with the next event, ahead of
    // "c".
    expect(sentBatches()[2]).toEqual(['a', 'c']);
    answers[2].resolve();
    await flush();
    expect(queue()).toEqual([]);
  });

  it('an event added while an upload is pending stays queued when that upload succeeds', async () => {
    const first = deferred();
    const save = vi.spyOn(RemoteApi, 'saveEvents').mockReturnValueOnce(first.promise).mockRejectedValueOnce(new Error('offline'));
    logevent('a');
    logevent('b');
    // Success removes what that upload carried and nothing else; clearing the whole queue here
    // would lose "b".
    first.resolve();
    await flush();
    expect(queue().map((e) => e.type)).toEqual(['b']);
    // One call per event: neither the success nor the failure starts another upload by itself.
    expect(save).toHaveBeenCalledTimes(2);
  });
});
