// The request base: one JSON request per call, with a short in-memory history of exchanges.

export interface RemoteOptions {
  /** The path (or the full address, once processParams has run). */
  what?: string;
  method?: 'POST' | 'GET' | 'PUT' | 'DELETE' | 'PATCH';
  data?: unknown;
  /**
   * May return new options, or change the merged copy it is given and return nothing. The merge is
   * shallow, so `data` is still the caller's own object.
   */
  processParams?: (options: RemoteOptions) => RemoteOptions | void;
  /**
   * Runs before `processResponse`; what each of the two returns replaces the reply, even when that
   * is undefined.
   */
  preprocessResponse?: (reply: any, options: RemoteOptions) => any;
  processResponse?: (reply: any, options: RemoteOptions) => any;
  success?: (reply: any) => void;
  fail?: (error: RemoteError) => void;
  complete?: () => void;
  silent?: boolean;
  jsonData?: boolean;
  /** Milliseconds; 0 means no limit. */
  timeout?: number;
  headers?: Record<string, string>;
  context?: unknown;
  noRequestLogging?: boolean;
  noResponseLogging?: boolean;
  [key: string]: unknown;
}

export interface RemoteExchange {
  time: number;
  method: string;
  url: string;
  request?: unknown;
  status?: number;
  response?: unknown;
  error?: string;
}

/**
 * `statusCode` and `body` are set only when the server's answer was read; a timeout or network
 * failure leaves both undefined.
 */
export class RemoteError extends Error {
  statusCode?: number;
  body?: string;
  constructor(message: string, statusCode?: number, body?: string) {
    super(message);
    this.name = 'RemoteError';
    this.statusCode = statusCode;
    this.body = body;
  }
}

const HISTORY_LIMIT = 100;
const NOT_LOGGED = '(not logged)';

export class Remote {
  protected defaults: RemoteOptions;
  private exchanges: RemoteExchange[] = [];

  constructor(defaults: RemoteOptions = {}) {
    // Given defaults win over these, and so does an explicit undefined, which is why `request`
    // falls back again for the method and the timeout.
    this.defaults = { method: 'POST', jsonData: true, timeout: 0, ...defaults };
  }

  history(): RemoteExchange[] {
    return this.exchanges.slice();
  }

  /** Tests: a network log that starts empty. */
  clearHistory(): void {
    this.exchanges = [];
  }

  protected record(exchange: RemoteExchange): void {
    this.exchanges.push(exchange);
    // Drops the oldest entries: the 101st exchange pushes out the first.
    if (this.exchanges.length > HISTORY_LIMIT) this.exchanges.splice(0, this.exchanges.length - HISTORY_LIMIT);
  }

  /** Replaces the transport in tests; fetch otherwise. */
  protected transport(url: string, init: RequestInit): Promise<Response> {
    return fetch(url, init);
  }

  async request<T = any>(options: RemoteOptions = {}): Promise<T> {
    // The caller's record is never changed: everything works on a merged copy.
    let opts: RemoteOptions = { ...this.defaults, ...options, headers: { ...this.defaults.headers, ...options.headers } };
    if (opts.processParams) opts = opts.processParams(opts) ?? opts;
    const url = String(opts.what ?? '');
    const method = opts.method ?? 'POST';
    // A separate copy, so the Content-Type added below does not appear in the options the hooks
    // receive.
    const headers: Record<string, string> = { ...opts.headers };
    let body: string | undefined;
    // A GET sends no body, though its `data` is still recorded in the history.
    if (opts.data !== undefined && method !== 'GET') {
      if (opts.jsonData) {
        body = JSON.stringify(opts.data);
        headers['Content-Type'] ??= 'application/json';
      } else if (typeof opts.data === 'string') {
        // A string goes out as it is, with no Content-Type set here.
        body = opts.data;
      } else {
        body = new URLSearchParams(opts.data as Record<string, string>).toString();
        headers['Content-Type'] ??= 'application/x-www-form-urlencoded';
      }
    }
    // Filled in as the request proceeds and recorded at the end, so a failed exchange still shows
    // how far it got.
    const exchange: RemoteExchange = {
      time: Date.now(),
      method,
      url,
      request: opts.noRequestLogging ? NOT_LOGGED : opts.data,
    };
    const limit = opts.timeout ?? 0;
    const controller = limit ? new AbortController() : null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    try {
      // Reading the body belongs to the raced work, so the limit also covers a body that stalls
      // after the headers came.
      const exchanged = (async () => {
        const response = await this.transport(url, { method, headers, body, signal: controller?.signal });
        return { response, text: await response.text() };
      })();
      // The limit holds even where the transport ignores the abort: its late answer is dropped.
      const expired = controller
        ? new Promise<never>((_, reject) => {
            timer = setTimeout(() => {
              controller.abort();
              reject(new RemoteError('timeout'));
            }, limit);
          })
        : null;
      if (expired) exchanged.catch(() => undefined);
      const { response, text } = expired ? await Promise.race([exchanged, expired]) : await exchanged;
      exchange.status = response.status;
      // The status is stored before this check, so a 502 is in the history with both its status
      // and the error 'HTTP 502'.
      if (!response.ok) throw new RemoteError(`HTTP ${response.status}`, response.status, text);
      let reply: unknown;
      try {
        // An empty body is no JSON either: JSON.parse refuses it.
        reply = JSON.parse(text);
      } catch {
        throw new RemoteError('reply is not JSON', response.status, text);
      }
      // Taken before the hooks run, so the history shows the parsed reply and not what a hook
      // returns in its place.
      exchange.response = opts.noResponseLogging ? NOT_LOGGED : reply;
      if (opts.preprocessResponse) reply = opts.preprocessResponse(reply, opts);
      if (opts.processResponse) reply = opts.processResponse(reply, opts);
      opts.success?.(reply);
      return reply as T;
    } catch (caught) {
      // Errors thrown by the hooks or by `success` arrive here too. A RemoteError passes
      // unchanged; others are wrapped, as 'timeout' if the limit has already aborted the request.
      const error =
        caught instanceof RemoteError
          ? caught
          : new RemoteError(controller?.signal.aborted ? 'timeout' : String((caught as Error)?.message ?? caught));
      exchange.error = error.message;
      opts.fail?.(error);
      throw error;
    } finally {
      // Stops a pending abort once the request has settled. The exchange is recorded before
      // `complete` runs, so that callback finds it in history(), while `success` and `fail` run
      // too early to see it.
      if (timer) clearTimeout(timer);
      this.record(exchange);
      opts.complete?.();
    }
  }
}
