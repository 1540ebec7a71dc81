// Tests only: a fake partner service answering by path, and the client's class state reset.
import { vi } from 'vitest';
import { Store } from '../../framework/Storages';
import { CpaApiClient } from './CpaApiClient';

export const DOMAIN = 'https://cpa.test/v1';
export const DEVICE = 'device-1';

export interface FakeReply {
  status?: number;
  body?: unknown;
}

/** Answers each request by its path after the base address; unknown paths answer an empty list. */
export function fakeService(replies: Record<string, FakeReply | (() => Promise<FakeReply>)> = {}) {
  const requests: { url: string; init: RequestInit }[] = [];
  const fetch = vi.fn(async (url: string, init: RequestInit) => {
    requests.push({ url, init });
    const entry = replies[url.slice(DOMAIN.length)];
    const reply = typeof entry === 'function' ? await entry() : (entry ?? { body: [] });
    const status = reply.status ?? 200;
    return new Response(JSON.stringify(reply.body ?? null), { status });
  });
  vi.stubGlobal('fetch', fetch);
  return { requests, paths: () => requests.map((r) => r.url.slice(DOMAIN.length)) };
}

/** A fresh store and memory, the device id known unless told otherwise. */
export function resetClient(deviceId: string | null = DEVICE): Store {
  CpaApiClient.resetForTests();
  CpaApiClient.domain = DOMAIN;
  const store = new Store('CPA');
  CpaApiClient.setStorage(store);
  CpaApiClient.deviceId = deviceId;
  return store;
}

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
