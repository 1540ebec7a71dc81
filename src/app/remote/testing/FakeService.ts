// Test helper: a scripted operator service behind RemoteApi's transport. It records every request
// and answers queued replies (or HTTP statuses) per path; unscripted paths answer {result: 1}.
import { Config } from '../../config/Config';
import type { RemoteCore } from '../RemoteCore';

export interface SentRequest {
  path: string;
  url: string;
  method: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

/** `never`: the service takes the request and never answers. */
export type Scripted = { status: number; text?: string } | { json: unknown } | { raw: string } | { never: true };

export const TEST_BASE = 'https://service.test/v4.1/';

export class FakeService {
  readonly sent: SentRequest[] = [];
  private queues = new Map<string, Scripted[]>();
  private fixed = new Map<string, Scripted>();

  constructor(private readonly base = TEST_BASE) {}

  /** Replies for the next requests to the path, in order; the last one repeats. */
  queue(path: string, ...replies: Scripted[]): this {
    this.queues.set(path, [...(this.queues.get(path) ?? []), ...replies]);
    return this;
  }

  reply(path: string, json: unknown): this {
    return this.queue(path, { json });
  }

  always(path: string, reply: Scripted): this {
    this.fixed.set(path, reply);
    return this;
  }

  paths(): string[] {
    return this.sent.map((request) => request.path);
  }

  last(path?: string): SentRequest | undefined {
    const list = path ? this.sent.filter((request) => request.path === path) : this.sent;
    return list[list.length - 1];
  }

  private next(path: string): Scripted {
    const queued = this.queues.get(path);
    if (queued && queued.length > 1) return queued.shift()!;
    if (queued && queued.length === 1) return queued[0];
    return this.fixed.get(path) ?? { json: { result: 1 } };
  }

  readonly transport = (url: string, init: RequestInit): Promise<Response> => {
    const path = url.startsWith(this.base) ? url.slice(this.base.length) : url;
    const body = typeof init.body === 'string' && init.body ? (JSON.parse(init.body) as Record<string, unknown>) : {};
    this.sent.push({ path, url, method: String(init.method), headers: { ...(init.headers as Record<string, string>) }, body });
    const scripted = this.next(path);
    if ('never' in scripted) return new Promise<Response>(() => undefined);
    if ('status' in scripted) return Promise.resolve(new Response(scripted.text ?? 'error', { status: scripted.status }));
    if ('raw' in scripted) return Promise.resolve(new Response(scripted.raw, { status: 200 }));
    return Promise.resolve(new Response(JSON.stringify(scripted.json), { status: 200 }));
  };

  /** Points the client at this service. */
  install(remote: RemoteCore): this {
    Config.API = this.base;
    remote.useTransport(this.transport);
    return this;
  }
}
