// Tests only: a signed-in number over fresh storages, a scripted service and fake neighbours.
import { vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { Config } from '../config/Config';
import { RemoteApi } from '../remote/RemoteApi';
import { FakeService } from '../remote/testing/FakeService';
import { Accounts } from '../session/Accounts';
import { freshStorages } from '../session/sessionTestKit';
import { DataSetController } from './DataSetController';
import { Peers, type AuthPeer } from './peers';

export const N1 = '9001112233';
export const N2 = '9004445566';

export interface DataWorld {
  service: FakeService;
  auth: AuthPeer & { removed: string[]; versions: [string, string, unknown][]; infoUpdates: string[] };
  caller: { updateSettings: ReturnType<typeof vi.fn> };
}

/**
 * Calling this again for a present number only rewrites its token and operator, since the account
 * is added just once.
 */
export function signIn(number: string, token = `tok-${number}`): void {
  if (!Accounts.present(number)) Accounts.add(number);
  Accounts.setInfo(number, 'token', token);
  Accounts.setInfo(number, 'operator', 'vln');
}

export async function dataWorld(): Promise<DataWorld> {
  await freshStorages();
  Config.errorAgainTimeout = 20000;
  // Controllers are kept per number, so a fresh map stops subscribers and loading state of one
  // test from reaching the next.
  DataSetController._controllers = new Map();
  Alerts.dismissAll();
  const service = new FakeService().install(RemoteApi);
  const removed: string[] = [];
  const versions: [string, string, unknown][] = [];
  const infoUpdates: string[] = [];
  const auth = {
    removed,
    versions,
    infoUpdates,
    removeAccount: (number: string) => {
      removed.push(number);
      // The account really goes, so the steps that run after a sign-out find the number missing,
      // not merely noted in `removed`.
      Accounts.remove(number);
      return false;
    },
    setDataVersion: (dataset: string, number: string, version: unknown) => {
      // A missing version leaves no trace, so an empty `versions` means that no usable version was
      // passed on.
      if (version) versions.push([dataset, number, version]);
    },
    getDeviceData: (token?: string | null) => ({ token, device: 'dev-1', os: 'android' }),
    updateInfo: (number: string) => {
      infoUpdates.push(number);
    },
  };
  const caller = { updateSettings: vi.fn(() => Promise.resolve(null)) };
  // Reset comes before the overrides, so a neighbour replaced inside one test does not leak into
  // the next.
  Peers.reset();
  const position = { lat: 55.7, lng: 37.6 };
  Peers.override({ auth, location: { getLocation: () => Promise.resolve(position), storedLocation: () => position }, eventLog: () => {} });
  Peers.setCaller(caller);
  signIn(N1);
  signIn(N2);
  // Accessors called without a number resolve to N1 from here on.
  Accounts.use(N1);
  return { service, auth, caller };
}

/** Lets pending replies and the steps after them run. */
export async function settle(rounds = 20): Promise<void> {
  // Each round waits for a real timer, which also drains the promise steps queued before it. With
  // `setTimeout` faked this would hang, so such tests advance the fake clock instead.
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
