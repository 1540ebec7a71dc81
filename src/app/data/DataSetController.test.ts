/*
 * Drives DataSetController through its states with downloads that the tests settle by hand and a
 * clock that they move themselves. A test makes a controller under a fresh tag, starts a download,
 * resolves or rejects it, lets the promise callbacks run, and then looks at the state, the
 * subscribers and the number of downloads started. The 20000 ms retry and the 60000 ms limit pass
 * by advancing the fake clock. Some tests also read the log, the only outward trace of certain
 * branches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../framework/log';
import { Config } from '../config/Config';
import { DataSetController, isPresent, type DatasetDownload } from './DataSetController';

/** A download the test finishes by hand. */
function controlledDownload() {
  // Each started download adds one entry, so the length counts downloads: calls[0] is the first,
  // calls[1] the next one. The entry is there as soon as downloadData returns, because a promise
  // runs its executor at once.
  const calls: { resolve: (v?: boolean) => void; reject: (e: unknown) => void; updater: (abort: boolean) => void }[] = [];
  const download: DatasetDownload = ({ updater }) =>
    new Promise<void | boolean | undefined>((resolve, reject) => calls.push({ resolve, reject, updater }));
  return { download, calls };
}

/**
 * The registry is static and is not emptied between tests. A repeated tag would return an earlier
 * controller with its old functions, so each call of make uses a new number.
 */
let seq = 0;
/**
 * Without a value the cache reads null, so a download that resolves with nothing counts as having
 * stored nothing and leaves the controller waiting for a retry. A test that expects idle after
 * such an answer must supply a value.
 */
function make(download: DatasetDownload, opts: { value?: () => unknown; canUpdate?: () => boolean } = {}) {
  return DataSetController.createController<unknown>(`test${++seq}@9001234567`, {
    getData: opts.value ?? (() => null),
    download,
    canUpdate: opts.canUpdate,
  });
}

/**
 * An answer passes through several chained promises before the state changes, and each turn of the
 * loop lets one more round of callbacks run. No timer is involved, so the fake clock stands still.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  // Only these three are faked. Promise callbacks stay real, which settle depends on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Config is shared by the tests and one of them sets 5000, so the delay is put back before each.
  Config.errorAgainTimeout = 20000;
  DataSetController._loggingEnabled = true;
  log.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('registry', () => {
  it('keeps one controller per tag and ignores the functions of later calls', () => {
    const first = DataSetController.createController('same@1', { getData: () => 'a', download: async () => undefined });
    const second = DataSetController.createController('same@1', { getData: () => 'b', download: async () => undefined });
    expect(second).toBe(first);
    expect(second.getData()).toBe('a');
    expect(DataSetController.getContoller('same@1')).toBe(first);
    expect(DataSetController.getContoller('other@1')).toBeNull();
  });

  // getData starts a download for whatever counts as absent. An empty list must therefore count as
  // present, or a number that has no entries would be asked for again on later reads.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [[], true],
    [{}, true],
    [0.5, true],
  ])('stored %j counts as present: %s', (value, present) => {
    expect(isPresent(value)).toBe(present);
  });
});

describe('state machine', () => {
  type Start = 'idle' | 'loading' | 'retry';
  type Event = 'call' | 'forced call' | 'timer fires';

  // Brings a fresh controller into the wanted state. Both loading and retry have used one download
  // by then; retry also needs settle, because the rejection is handled in a later microtask.
  async function reach(state: Start) {
    const { download, calls } = controlledDownload();
    const controller = make(download);
    if (state !== 'idle') controller.downloadData();
    if (state === 'retry') {
      calls[0].reject(new Error('network'));
      await settle();
    }
    return { controller, calls };
  }

  // The last column counts downloads since the controller was made, including the one spent in
  // reach. A forced call during retry thus gives 2: the failed one and the new one. Loading
  // outlasts the timer row because 20000 ms is below the 60000 ms limit.
  it.each<[Start, Event, Start, number]>([
    ['idle', 'call', 'loading', 1],
    ['idle', 'forced call', 'loading', 1],
    ['idle', 'timer fires', 'idle', 0],
    ['loading', 'call', 'loading', 1],
    ['loading', 'forced call', 'loading', 1],
    ['loading', 'timer fires', 'loading', 1],
    ['retry', 'call', 'retry', 1],
    ['retry', 'forced call', 'loading', 2],
    ['retry', 'timer fires', 'loading', 2],
  ])('%s × %s → %s with %i download(s) started', async (start, event, next, downloads) => {
    const { controller, calls } = await reach(start);
    expect(controller.loading).toBe(start);
    if (event === 'call') controller.downloadData();
    if (event === 'forced call') controller.downloadData(undefined, true);
    if (event === 'timer fires') await vi.advanceTimersByTimeAsync(20000);
    expect(controller.loading).toBe(next);
    expect(calls).toHaveLength(downloads);
  });

  it('retries 20000 ms after a failure, not earlier, and tells only the first caller', async () => {
    const { download, calls } = controlledDownload();
    const controller = make(download);
    const onError = vi.fn();
    controller.downloadData(onError);
    calls[0].reject({ result: 2 });
    await settle();
    expect(onError).toHaveBeenCalledWith({ result: 2 });
    await vi.advanceTimersByTimeAsync(19999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    // The retry started without the callback, so this second failure is not reported to onError.
    // It does arm another full wait of 20000 ms, after which the third download starts.
    calls[1].reject(new Error('again'));
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(20000);
    expect(calls).toHaveLength(3);
  });

  it('reads the retry delay from Config at the moment of failure', async () => {
    Config.errorAgainTimeout = 5000;
    const { download, calls } = controlledDownload();
    const controller = make(download);
    controller.downloadData();
    calls[0].reject(new Error('x'));
    await settle();
    // The delay is taken when the timer is armed, so 5000 ms is enough here. Changing Config
    // afterwards would not move a timer that is already running.
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toHaveLength(2);
  });

  it('a forced call while loading neither starts a download nor ever calls its error callback', async () => {
    const { download, calls } = controlledDownload();
    const controller = make(download);
    controller.downloadData();
    const late = vi.fn();
    // Force only cuts short a waiting retry. With a request in flight the call returns early, and
    // its callback is dropped rather than kept for later.
    controller.downloadData(late, true);
    calls[0].reject(new Error('x'));
    await settle();
    expect(late).not.toHaveBeenCalled();
    expect(log.history().some((e) => e.values[0] === 'Already downloading data for DataController')).toBe(true);
  });

  it('gives up on a download unanswered for 60 s: the error callback, the retry, and the late answer changes nothing', async () => {
    const { download, calls } = controlledDownload();
    const subscriber = vi.fn();
    const controller = make(download, { value: () => 'stored' });
    controller.updateSubscribe(subscriber);
    const onError = vi.fn();
    controller.downloadData(onError);
    // Stops one millisecond short of the 60000 ms limit; the next step reaches it exactly.
    await vi.advanceTimersByTimeAsync(59999);
    expect(onError).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(controller.loading).toBe('retry');
    // The time limit has already settled the outcome, so this answer neither tells the subscriber
    // nor cancels the retry armed at 60000 ms. That retry fires at 80000 ms and starts the second
    // download.
    calls[0].resolve();
    await settle();
    expect(subscriber).not.toHaveBeenCalled();
    expect(controller.loading).toBe('retry');
    await vi.advanceTimersByTimeAsync(20000);
    expect(calls).toHaveLength(2);
    calls[1].resolve();
    await settle();
    expect(subscriber).toHaveBeenCalledTimes(1);
    expect(controller.loading).toBe('idle');
  });

  it('drops a waiting retry once the number is signed out: nothing is sent for it', async () => {
    const { download, calls } = controlledDownload();
    let signedIn = true;
    const controller = make(download, { canUpdate: () => signedIn });
    controller.downloadData();
    calls[0].reject(new Error('down'));
    await settle();
    signedIn = false;
    // Spans three retry intervals. The first timer finds canUpdate false, returns the controller
    // to idle and arms nothing further, so the count stays at 1.
    await vi.advanceTimersByTimeAsync(60000);
    expect(calls).toHaveLength(1);
    expect(controller.loading).toBe('idle');
  });

  it('a download that throws at once counts as failed', async () => {
    // The controller turns the throw into a rejected promise. The error callback therefore runs in
    // a later microtask and not inside downloadData, hence the settle below.
    const controller = make(() => {
      throw new Error('sync');
    });
    const onError = vi.fn();
    controller.downloadData(onError);
    await settle();
    expect(onError).toHaveBeenCalledWith(new Error('sync'));
    expect(controller.loading).toBe('retry');
  });
});

describe('subscribers', () => {
  it('are told the stored value when the download resolves; the unsubscribe removes only its own', async () => {
    let stored: unknown = null;
    const { download, calls } = controlledDownload();
    const controller = make(download, { value: () => stored });
    const a = vi.fn();
    const b = vi.fn();
    const offA = controller.updateSubscribe(a);
    controller.updateSubscribe(b);
    offA();
    // Unsubscribing a second time must do nothing, and in particular must not remove b.
    offA();
    controller.downloadData();
    // Set after the download started: subscribers get what the cache holds when the answer
    // arrives, not what it held at the start.
    stored = { value: 5 };
    calls[0].resolve();
    await settle();
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith({ value: 5 });
    expect(controller.loading).toBe('idle');
  });

  it('a download resolving true ("auth_error") tells nobody and schedules no retry', async () => {
    const { download, calls } = controlledDownload();
    const controller = make(download);
    const subscriber = vi.fn();
    controller.updateSubscribe(subscriber);
    controller.downloadData();
    // True ends the chain before the check for missing data, so no retry is armed although the
    // cache still reads null.
    calls[0].resolve(true);
    await settle();
    await vi.advanceTimersByTimeAsync(60000);
    expect(subscriber).not.toHaveBeenCalled();
    expect(calls).toHaveLength(1);
    expect(controller.loading).toBe('idle');
    expect(log.history().some((e) => e.values[0] === 'Aborting update chain for DataController')).toBe(true);
  });

  it('a number no longer signed in has nobody told', async () => {
    const { download, calls } = controlledDownload();
    const controller = make(download, { canUpdate: () => false });
    const subscriber = vi.fn();
    controller.updateSubscribe(subscriber);
    // The request is sent all the same: canUpdate is not asked at the start, only when the answer
    // comes in.
    controller.downloadData();
    calls[0].resolve();
    await settle();
    expect(subscriber).not.toHaveBeenCalled();
    expect(log.history().some((e) => e.values[0] === 'Cannot update DataController')).toBe(true);
  });

  it('a subscriber that throws fails the download (error callback, retry) and the others are still told', async () => {
    const { download, calls } = controlledDownload();
    const controller = make(download, { value: () => 'data' });
    const good = vi.fn();
    const offBroken = controller.updateSubscribe(() => {
      throw new Error('render failed');
    });
    controller.updateSubscribe(good);
    const onError = vi.fn();
    controller.downloadData(onError);
    // The controller notes the first fault, goes on through the list and only then throws. The
    // throw is handled like a failed download, so idle gives way to retry although the data
    // arrived.
    calls[0].resolve();
    await settle();
    expect(good).toHaveBeenCalledWith('data');
    expect(onError).toHaveBeenCalledWith(new Error('render failed'));
    expect(controller.loading).toBe('retry');
    await vi.advanceTimersByTimeAsync(20000);
    expect(calls).toHaveLength(2);
    // the controller still works once the broken subscriber is gone
    offBroken();
    calls[1].resolve();
    await settle();
    expect(controller.loading).toBe('idle');
  });

  it('an early updater(false) tells subscribers and frees the controller for a second download', async () => {
    const { download, calls } = controlledDownload();
    const controller = make(download, { value: () => 'stage' });
    const subscriber = vi.fn();
    controller.updateSubscribe(subscriber);
    controller.downloadData();
    // The updater works synchronously, so the subscriber has been told and the state is idle
    // without a settle.
    calls[0].updater(false);
    expect(subscriber).toHaveBeenCalledTimes(1);
    expect(controller.loading).toBe('idle');
    controller.downloadData();
    expect(calls).toHaveLength(2);
    // The answer of the first download tells the subscriber again: once for the updater and once
    // for this, 2 in all.
    calls[0].resolve();
    await settle();
    expect(subscriber).toHaveBeenCalledTimes(2);
  });
});

describe('getData', () => {
  it('on an empty cache returns nothing and starts one download; a second call starts none', () => {
    const { download, calls } = controlledDownload();
    const controller = make(download, { value: () => undefined });
    expect(controller.getData()).toBeUndefined();
    // The first read has left the controller loading, so this one finds a request under way and
    // adds none.
    expect(controller.getData()).toBeUndefined();
    expect(calls).toHaveLength(1);
  });

  it('returns a stored empty list as it is, without a download', () => {
    const { download, calls } = controlledDownload();
    const list: unknown[] = [];
    const controller = make(download, { value: () => list });
    // toBe asks for the same reference: the controller passes the stored list on without copying
    // it.
    expect(controller.getData()).toBe(list);
    expect(calls).toHaveLength(0);
  });
});
