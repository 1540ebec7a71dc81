// The operations a user waits on, each sent to a service that never answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XRuntime } from '../../framework/errors';
import { DataController } from '../data/DataController';
import { N1, dataWorld } from '../data/dataTestKit';
import { PAY_NO_ANSWER_TEXT, PAY_PENDING_TEXT, PayController } from '../payments/PayController';
import { RemoteApi } from './RemoteApi';
import { REQUEST_TIME_LIMIT } from './RemoteCore';
import type { FakeService } from './testing/FakeService';

let service: FakeService;

beforeEach(async () => {
  // The world is built before the clock is faked, so timers used during its setup still run for
  // real. The parentheses are needed because a statement cannot begin with a destructuring brace.
  ({ service } = await dataWorld());
  // Only these two functions are faked; `Date` and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  RemoteApi.useTransport(null);
  vi.useRealTimers();
});

type Outcome = ['ok' | 'fail', unknown];

/** Starts an operation; its outcome, once there is one. */
function watch(start: (done: (outcome: Outcome) => void) => void): { outcome: () => Outcome | null } {
  let outcome: Outcome | null = null;
  start((value) => {
    // Keeps the first outcome, so a late second callback cannot overwrite the result under test.
    outcome ??= value;
  });
  return { outcome: () => outcome };
}

/**
 * Turns a promise into the form `watch` takes. The promise is made by a function, so the operation
 * starts when `watch` calls it and not when the table is built.
 */
const promised = (promise: () => Promise<unknown>) => (done: (outcome: Outcome) => void) =>
  void promise().then(
    (value) => done(['ok', value]),
    (error: unknown) => done(['fail', error]),
  );

/**
 * The same adapter for operations that report through a success and a failure callback.
 */
const callbacks = (start: (ok: (value?: unknown) => void, fail: (reason?: unknown) => void) => void) => (done: (outcome: Outcome) => void) =>
  start(
    (value) => done(['ok', value]),
    (reason) => done(['fail', reason]),
  );

/**
 * Each row holds a title, the exact path the operation requests, and its starter. The path is used
 * both to silence the service and to prove that the request went out.
 */
const operations: [string, string, (done: (outcome: Outcome) => void) => void][] = [
  ['a payment', 'payment/', callbacks((ok, fail) => PayController.pay(N1, 100, 0, undefined, ok, fail, () => undefined))],
  ['a card attachment', 'card/', callbacks((ok, fail) => PayController.attachCard(N1, ok, fail, () => undefined))],
  ['a package purchase', 'on_services', callbacks((ok, fail) => void DataController.enablePackages(N1, 'SMS 50', 0, ok, fail))],
  ['an app group switched on', 'on_service', callbacks((ok, fail) => void DataController.enableService(N1, 7, 0, ok, fail))],
  ['a SIM order', 'order', promised(() => DataController.makeOrder(null, { name: 'Иван', phone: '9001112233' } as never))],
  ['the SIM order code', 'order/confirm', promised(() => DataController.orderConfirm(5, '1234'))],
  ['a wizard step', 'contract/details', promised(() => PayController.contractEditData(N1))],
  ['a payment correction step', 'fixpay/move_pay', promised(() => PayController.fixpayMove('9004445566'))],
];

describe('an operation never answered', () => {
  it.each(operations)('%s ("%s") fails at the time limit, not before', async (_name, path, start) => {
    service.always(path, { never: true });
    const operation = watch(start);
    // Stops one millisecond short of the limit. The async variant also lets promise callbacks run
    // between timers, so by now the request has been sent.
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT - 1);
    // Without this check an operation that never reached the service would look the same as one
    // still waiting.
    expect(service.paths()).toContain(path);
    expect(operation.outcome()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(operation.outcome()?.[0]).toBe('fail');
  });

  it('a payment says it may have gone through; a second one meanwhile is refused and sends nothing', async () => {
    service.always('payment/', { never: true });
    const first = watch(callbacks((ok, fail) => PayController.pay(N1, 100, 0, undefined, ok, fail)));
    // Started in the same turn as the first, so it meets a payment that is still pending.
    const second = watch(callbacks((ok, fail) => PayController.pay(N1, 100, 0, undefined, ok, fail)));
    await vi.advanceTimersByTimeAsync(10);
    expect(second.outcome()).toEqual(['fail', new XRuntime('PAY', PAY_PENDING_TEXT)]);
    expect((second.outcome()![1] as Error).message).toBe(PAY_PENDING_TEXT);
    // Together with the 10 ms above this passes the first payment's limit.
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT);
    expect((first.outcome()![1] as Error).message).toBe(PAY_NO_ANSWER_TEXT);
    // Counted before the service is allowed to answer: the refused payment must not have made a
    // second request.
    expect(service.paths().filter((p) => p === 'payment/')).toHaveLength(1);
    // Once the first has its answer, the number may pay again.
    service.always('payment/', { json: { result: 1 } });
    // The new script replaces the silent one, and the count of two below shows that the pending
    // mark was lifted after the first payment failed.
    watch(callbacks((ok, fail) => PayController.pay(N1, 100, 0, undefined, ok, fail)));
    await vi.advanceTimersByTimeAsync(10);
    expect(service.paths().filter((p) => p === 'payment/')).toHaveLength(2);
  });

  it('a late answer after the limit is not followed: no status is polled for it', async () => {
    let answer: (response: Response) => void = () => undefined;
    RemoteApi.useTransport((url) => {
      // This transport stands in for the fake service's own, so it records the request itself. The
      // full address is stored as `path`, which is why the check below uses `includes`.
      service.sent.push({ path: url, url, method: 'POST', headers: {}, body: {} });
      // Keeps the resolver, so the test can answer after the client has given up.
      return new Promise<Response>((resolve) => (answer = resolve));
    });
    const payment = watch(callbacks((ok, fail) => PayController.pay(N1, 100, 0, undefined, ok, fail)));
    await vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT);
    expect(payment.outcome()?.[0]).toBe('fail');
    answer(new Response(JSON.stringify({ orderNumber: 'A1', data: { formUrl: 'https://bank.test/pay' } })));
    // Leaves five seconds of faked time in which a status request would show up.
    await vi.advanceTimersByTimeAsync(5000);
    expect(service.sent.map((r) => r.path).filter((p) => p.includes('status'))).toEqual([]);
  });

  it.each([
    ['the sign-in', () => RemoteApi.login('9007778899', 'secret'), 'login'],
    ['the number check of the sign-in', () => RemoteApi.numberInfo('9007778899'), 'number_info'],
  ])('%s keeps no limit', async (_name, start, path) => {
    service.always(path, { never: true });
    const operation = watch(promised(start));
    // Ten times the limit, so a limit merely longer than the usual one, up to that length, would
    // be noticed too.
    await vi.advanceTimersByTimeAsync(10 * REQUEST_TIME_LIMIT);
    expect(operation.outcome()).toBeNull();
  });
});
