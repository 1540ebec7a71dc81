// Tests only: the payment scenes over fresh storages, a signed-in number and a scripted service,
// in a release-like build (no development extras in the bodies, the wallets as the stand-ins say).
import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { BuildFlags } from '../../framework/BuildFlags';
import { registerLibraries } from '../AppInit';
import { dataWorld } from '../data/dataTestKit';
import { RemoteApi } from '../remote/RemoteApi';
import type { FakeService } from '../remote/testing/FakeService';

const ENVELOPE = new Set(['_dev', '_te', 'urlQueryString']);

/** A request body without the envelope every request carries. */
export const ownFields = (body: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(body).filter(([key]) => !ENVELOPE.has(key)));

/** Installs the hooks; the returned function gives the current test's service. */
export function paymentsWorld(): () => FakeService {
  let service: FakeService;
  let savedDev: boolean;
  beforeAll(() => registerLibraries());
  beforeEach(async () => {
    savedDev = BuildFlags.dev;
    BuildFlags.dev = false;
    ({ service } = await dataWorld());
  });
  afterEach(() => {
    BuildFlags.dev = savedDev;
    RemoteApi.useTransport(null);
    Alerts.dismissAll();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return () => service;
}

/** Lets replies and the steps after them run (real timers). */
export async function settleScene(): Promise<void> {
  for (let i = 0; i < 10; i++) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
