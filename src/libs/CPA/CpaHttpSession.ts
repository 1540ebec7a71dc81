// The cashback library's small HTTP layer: defaults, a hook that rewrites each request before it
// goes, the status check and JSON decoding.
import { platform } from '../../framework/App';
import { XRuntime } from '../../framework/errors';

export interface CpaRequestOptions {
  /** The full address; the request hook fills it. */
  what?: string;
  /** The path after the service's base address. */
  path?: string;
  method?: string;
  headers?: Record<string, string>;
  /** 0: no time limit. */
  timeout?: number;
  credentials?: RequestCredentials;
  processParams?: (options: CpaRequestOptions) => CpaRequestOptions;
  preprocessResponse?: (response: Response) => Promise<unknown>;
  processResponse?: (value: unknown) => unknown;
}

function defaults(): CpaRequestOptions {
  const base: CpaRequestOptions = {
    method: 'GET',
    processParams: (options) => options,
    preprocessResponse: (response) => response.json() as Promise<unknown>,
    processResponse: (value) => value,
    timeout: 0,
  };
  // The web build leaves cookies to the browser's default for a page.
  if (!platform.Web()) base.credentials = 'include';
  return base;
}

export class CpaHttpSession {
  readonly options: CpaRequestOptions;

  constructor(options: CpaRequestOptions = {}) {
    this.options = { ...defaults(), ...options };
  }

  get(options: CpaRequestOptions = {}): Promise<unknown> {
    const laid: CpaRequestOptions = { ...this.options, ...options, method: 'GET' };
    const merged = laid.processParams!(laid);
    const url = merged.what ?? '';
    const init: RequestInit = { method: merged.method, headers: { ...merged.headers } };
    if (merged.credentials) init.credentials = merged.credentials;
    return fetch(url, init)
      .then((response) => {
        if (!response.ok) throw new XRuntime('network', `Request ${url} status ${response.status}`);
        return merged.preprocessResponse!(response);
      })
      .then((value) => merged.processResponse!(value));
  }
}
