// @vitest-environment node
// The whole request path over real HTTP, against a scripted operator service on 127.0.0.1.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BuildFlags } from '../../framework/BuildFlags';
import { Libraries } from '../../framework/Libraries';
import { Config } from '../config/Config';
import { RemoteApi } from './RemoteApi';

/**
 * The body is raw text, so a test can also answer with something that is not JSON. A missing
 * status is sent as 200.
 */
type Answer = { status?: number; body: string };

/** Records request bodies and answers queued replies per path; the last queued one repeats. */
class ScriptedService {
  readonly received: { path: string; body: unknown; contentType?: string }[] = [];
  private answers = new Map<string, Answer[]>();
  private server: Server | null = null;
  base = '';

  /**
   * An object with a text body is taken as a raw answer, and any other object becomes the JSON
   * body of a 200. Repeated calls for one path append to its list instead of replacing it.
   */
  queue(path: string, ...answers: (Answer | object)[]): void {
    const list = answers.map((a) => ('body' in a && typeof a.body === 'string' ? (a as Answer) : { body: JSON.stringify(a) }));
    this.answers.set(path, [...(this.answers.get(path) ?? []), ...list]);
  }

  reset(): void {
    this.received.length = 0;
    this.answers.clear();
  }

  /**
   * Answers are used up in order until one is left, and that one stays. After -1 and 1 are queued,
   * the first request gets -1 and later ones get 1, however often a poll asks. A path with nothing
   * queued gives 404.
   */
  private answer(path: string): Answer {
    const list = this.answers.get(path);
    if (!list || list.length === 0) return { status: 404, body: 'unknown path' };
    return list.length > 1 ? list.shift()! : list[0];
  }

  private handle(req: IncomingMessage, body: string) {
    // Only the version prefix is cut off. Percent escapes stay as sent, so tests can check how the
    // client encodes an id.
    const path = (req.url ?? '').replace(/^\/v4\.1\//, '');
    this.received.push({ path, body: body ? JSON.parse(body) : null, contentType: req.headers['content-type'] });
    return this.answer(path);
  }

  start(): Promise<void> {
    this.server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      // A body may arrive in several chunks, so it is parsed and answered only once the request
      // has ended.
      req.on('end', () => {
        const answer = this.handle(req, body);
        res.statusCode = answer.status ?? 200;
        res.end(answer.body);
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens. The
    // base is therefore set in the callback, before the promise resolves.
    return new Promise((resolve) =>
      this.server!.listen(0, '127.0.0.1', () => {
        this.base = `http://127.0.0.1:${(this.server!.address() as AddressInfo).port}/v4.1/`;
        resolve();
      }),
    );
  }

  stop(): Promise<void> {
    return new Promise((resolve) => this.server?.close(() => resolve()));
  }
}

const service = new ScriptedService();
let savedDev: boolean;

beforeAll(() => service.start());
afterAll(() => service.stop());

// Dev mode and the testing module are both switched on, which is why the expected bodies below end
// in _te and _dev.
beforeEach(() => {
  service.reset();
  Config.API = service.base;
  RemoteApi.useTransport(null);
  savedDev = BuildFlags.dev;
  BuildFlags.dev = true;
  Libraries.register('VlnCaller', { testing: 'testing' });
});

afterEach(() => {
  BuildFlags.dev = savedDev;
  Libraries.register('VlnCaller', undefined);
});

describe('over HTTP', () => {
  it('sends the envelope as JSON and returns the parsed reply', async () => {
    service.queue('get_data', { result: 1, balance: { value: 33 } });
    await expect(RemoteApi.getData('tok', null)).resolves.toEqual({ result: 1, balance: { value: 33 } });
    expect(service.received).toEqual([
      { path: 'get_data', body: { token: 'tok', _te: true, _dev: true }, contentType: 'application/json' },
    ]);
  });

  // The first status, -1, means not ready, so a second request follows after a real delay, hence
  // the longer timeout. The final status carries no token, and the result gets the one from login.
  it('signs in through login_status polling over the wire', async () => {
    service.queue('login', { token: 'fresh' });
    service.queue('login_status', { result: -1 }, { result: 1, wifi_uid: 'u' });
    await expect(RemoteApi.login('9161234567', 'pw', undefined, { os: 'android' })).resolves.toEqual({
      result: 1,
      wifi_uid: 'u',
      token: 'fresh',
    });
    expect(service.received.map((r) => [r.path, r.body])).toEqual([
      ['login', { number: '9161234567', password: 'pw', os: 'android', _te: true, _dev: true }],
      ['login_status', { token: 'fresh', _te: true, _dev: true }],
      ['login_status', { token: 'fresh', _te: true, _dev: true }],
    ]);
  }, 10000);

  it('a 5xx during card-status polling is ignored, the next answer counts', async () => {
    service.queue('card/', { data: { formUrl: 'https://bank.test/card' }, cardId: 'c 1' });
    service.queue('cards/c%201/status/', { status: 502, body: 'bad gateway' }, { status: 1 });
    // The outcome comes through callbacks, so they settle a promise. The catch also ends the test
    // if the first request itself fails.
    const outcome = new Promise((resolve, reject) => {
      RemoteApi.attachCard('tok', resolve, reject).catch(reject);
    });
    await expect(outcome).resolves.toEqual({});
    expect(service.received.map((r) => r.path)).toEqual(['card/', 'cards/c%201/status/', 'cards/c%201/status/']);
  }, 10000);

  it.each([
    [{ status: 500, body: 'oops' }, 500],
    [{ status: 404, body: 'no' }, 404],
  ])('an HTTP failure %j rejects with its statusCode', async (answer, statusCode) => {
    service.queue('get_services', answer);
    await expect(RemoteApi.getAllServices('tok')).rejects.toMatchObject({ statusCode });
  });

  // The status is 200 here, so the rejection comes from parsing alone and still reports that
  // status.
  it('a body that is not JSON rejects', async () => {
    service.queue('recharges', { body: '<html>maintenance</html>' });
    await expect(RemoteApi.getTopups('tok')).rejects.toMatchObject({ message: 'reply is not JSON', statusCode: 200 });
  });

  it('logout swallows an unreachable service', async () => {
    // Nothing is expected to listen on this port, so the connection itself fails. The next
    // beforeEach would set the base again.
    Config.API = 'http://127.0.0.1:1/v4.1/';
    await expect(RemoteApi.logout('tok')).resolves.toBeUndefined();
  });
});
