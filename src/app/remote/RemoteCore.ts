// The one request path to the operator's service: envelope, polling, the mock switch and the
// secret-free network log. Operation methods are mixed onto the shared instance (RemoteApi.ts).
import { Remote, RemoteError, type RemoteExchange, type RemoteOptions } from '../../framework/Remote';
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { XCompile } from '../../framework/errors';
import { devMode, idf } from '../../framework/utils';
import { log } from '../../framework/log';
import { BuildSettings } from '../config/BuildSettings';
import { Config } from '../config/Config';
import { MockSettings } from './MockSettings';
import { Secrets } from './secrets';

export interface RequestOptions extends RemoteOptions {
  /** Polling only: true while the reply says the result is not ready. */
  notReady?: (reply: any) => boolean;
  /** Polling only: ms between attempts. */
  delay?: number;
  /** Polling only: an HTTP 5xx does not end the polling. */
  ignoreErrors500?: boolean;
}

export type Transport = (url: string, init: RequestInit) => Promise<Response>;

export const POLL_DELAY = 1000;
/** No operation a user waits on waits longer; the sign-in requests pass 0 (no limit). */
export const REQUEST_TIME_LIMIT = 60000;

/** A request given up on at its time limit. */
export const isTimeout = (error: unknown): boolean => error instanceof RemoteError && error.message === 'timeout' && error.statusCode === undefined;
const NOT_LOGGED = '(not logged)';

export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function testingBuild(): boolean {
  if (!Libraries.has('VlnCaller')) return false;
  try {
    return Libraries('VlnCaller').VlnCaller?.testing === 'testing';
  } catch {
    return false;
  }
}

/** Own fields first, then the envelope; absent fields are left out, null stays null. */
export function buildEnvelope(data: unknown): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
      if (value !== undefined) body[key] = value;
    }
  }
  if (platform.Web()) body.urlQueryString = typeof location !== 'undefined' ? location.search : '';
  if (testingBuild()) body._te = true;
  if (devMode()) body._dev = true;
  return body;
}

function processParams(options: RemoteOptions): RemoteOptions {
  // Config.API is read now, so a server override applies from the next request on.
  return { ...options, what: `${Config.API}${options.what ?? ''}`, data: buildEnvelope(options.data ?? {}) };
}

/** Every reply of the service is one JSON object; anything else is a failed exchange. */
function oneObject(reply: unknown): unknown {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) throw new RemoteError('reply is not one object');
  return reply;
}

export const REMOTE_DEFAULTS: RemoteOptions = {
  method: 'POST',
  data: {},
  processParams,
  preprocessResponse: oneObject,
  processResponse: idf,
  silent: false,
  jsonData: true,
  timeout: REQUEST_TIME_LIMIT,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
};

/** The mock's methods, looked up by the operation's name. */
export type MockTarget = object;

function mark(name: string): void {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // A page without marks only loses the benchmark's figure.
  }
}

export class RemoteCore extends Remote {
  private customTransport: Transport | null = null;
  private mockInstance: MockTarget | null = null;
  private mockFactory: (() => MockTarget | Promise<MockTarget>) | null = null;
  private mockLoading: Promise<void> | null = null;

  constructor(defaults: RemoteOptions = REMOTE_DEFAULTS) {
    super(defaults);
  }

  /** Tests put a fake service here; null restores fetch. */
  useTransport(transport: Transport | null): void {
    this.customTransport = transport;
  }

  protected override transport(url: string, init: RequestInit): Promise<Response> {
    return this.customTransport ? this.customTransport(url, init) : super.transport(url, init);
  }

  /** The mock that test accounts talk to, once made (null before its first use). */
  get mock(): MockTarget | null {
    return this.mockInstance;
  }

  set mock(target: MockTarget | null) {
    this.mockInstance = target;
  }

  /** `factory` makes the mock on its first use; it may load the mock's code first. */
  installMock(factory: () => MockTarget | Promise<MockTarget>): void {
    this.mockFactory = factory;
  }

  /** Makes the mock, its code loaded first, unless it is made already. Resolves to nothing: a
   * mock may answer any name, `then` too, and would be taken for a promise. */
  loadMock(): Promise<void> {
    if (this.mockInstance) return Promise.resolve();
    const factory = this.mockFactory;
    if (!factory) return Promise.reject(new XCompile('No mock remote installed'));
    // A failed load is forgotten, so the next call tries again.
    this.mockLoading ??= Promise.resolve()
      .then(factory)
      .then(
        (made) => {
          this.mockLoading = null;
          this.mockInstance ??= made;
        },
        (error: unknown) => {
          this.mockLoading = null;
          throw error;
        },
      );
    return this.mockLoading;
  }

  isTestToken(token: unknown): boolean {
    return typeof token === 'string' && token !== '' && token === MockSettings.testToken;
  }

  /** A request without a token while the address is the shipped placeholder: nobody would answer
   * it, so the mock does. A build with its own address, or an override of it, sends as usual. */
  isPlaceholderCall(token: unknown): boolean {
    return !token && BuildSettings.placeholderApi && Config.API === BuildSettings.apiBase;
  }

  /** Hands the call to the mock's method of the same name; nothing is sent. */
  viaMock<T>(name: string, args: unknown[]): Promise<T> {
    // Marks of when the mock was asked and answered, so a benchmark can tell its wait apart.
    mark(`vln:mock:${name}:asked`);
    const call = (): T | Promise<T> => {
      const mock = this.mockInstance;
      const method = mock ? (mock as Record<string, unknown>)[name] : undefined;
      if (typeof method !== 'function') throw new XCompile(`Mock has no ${name}`);
      return method.apply(mock, args) as T | Promise<T>;
    };
    const answer = this.mockInstance ? new Promise<T>((resolve) => resolve(call())) : this.loadMock().then(call);
    return answer.finally(() => mark(`vln:mock:${name}:answered`));
  }

  send<T>(what: string, data: Record<string, unknown>, flags: Partial<RequestOptions> = {}): Promise<T> {
    return this.request<T>({ ...flags, what, data });
  }

  /** Repeats the request until the reply is ready; no limit, not cancellable. */
  _repeater<T = any>(options: RequestOptions): Promise<T> {
    if (options.success || options.fail || options.complete) throw new XCompile('Cannot use callbacks in repeater');
    return this.poll<T>(options);
  }

  private async poll<T>(options: RequestOptions): Promise<T> {
    const delay = options.delay ?? POLL_DELAY;
    for (;;) {
      try {
        const reply = await this.request<T>(options);
        if (!options.notReady?.(reply)) return reply;
      } catch (error) {
        const status = error instanceof RemoteError ? error.statusCode : undefined;
        // A status poll that got no answer in time is asked again, as one the server failed.
        const serverSide = (status !== undefined && status >= 500 && status <= 599) || isTimeout(error);
        if (!(options.ignoreErrors500 && serverSide)) throw error;
        log('500 error ignored, proceeding');
      }
      await wait(delay);
    }
  }

  /** Every exchange reaches the log and history() without secrets. */
  protected override record(exchange: RemoteExchange): void {
    const operation = Secrets.operationOf(exchange.url);
    const clean: RemoteExchange = {
      ...exchange,
      request: exchange.request === NOT_LOGGED ? NOT_LOGGED : Secrets.strip(exchange.request, operation),
      response: exchange.response === NOT_LOGGED ? NOT_LOGGED : Secrets.strip(exchange.response, operation),
    };
    if (!('response' in exchange)) delete clean.response;
    super.record(clean);
    log('Remote', clean.method, clean.url, {
      request: clean.request,
      status: clean.status,
      ...(clean.error ? { error: clean.error } : { response: clean.response }),
    });
  }
}
