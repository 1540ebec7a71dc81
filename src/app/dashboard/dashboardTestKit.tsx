// Tests only: the Dashboard mounted alone over fresh storages and a scripted service, with its
// navigation recorded and the clock in the test's hands.
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { vi, type MockInstance } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { platform } from '../../framework/App';
import { AppStateSource } from '../../framework/AppStateSource';
import { Scene } from '../../framework/Scene';
import { PhoneState } from '../../platform/PhoneState';
import { registerLibraries } from '../AppInit';
import { dataWorld, type DataWorld } from '../data/dataTestKit';
import { AuthController } from '../session/AuthController';
import { ApnDialog } from './ApnDialog';
import { Dashboard } from './Dashboard';

export { N1, N2, signIn } from '../data/dataTestKit';
/** Lets timers up to `ms` from now, replies and the renders they cause run. */
export { settle as pass } from '../auth/lockTestKit';

let librariesReady = false;

export interface DashboardWorld extends DataWorld {
  navTo: MockInstance<Scene['navTo']>;
}

/** Two own numbers signed in (N1 in use), a new run of the app, the clock stopped at `now`. */
export async function dashboardWorld(now = new Date(2027, 0, 1, 12, 0, 0)): Promise<DashboardWorld> {
  vi.useRealTimers();
  const world = await dataWorld();
  if (!librariesReady) {
    await registerLibraries();
    librariesReady = true;
  }
  platform.set('android');
  Dashboard.resetForTests();
  ApnDialog.resetForTests();
  AuthController.resetForTests();
  AppStateSource.set('active');
  PhoneState.resetCalls();
  Alerts.dismissAll();
  // Events stay queued: their upload is refused.
  world.service.always('events', { status: 500 });
  vi.useFakeTimers({ now });
  const navTo = vi.spyOn(Scene.prototype, 'navTo').mockImplementation(() => undefined);
  return { ...world, navTo };
}

export function mountDashboard(params: Record<string, unknown> = {}) {
  const ref = createRef<Dashboard>();
  const view = render(<Dashboard ref={ref} sceneParams={params} />);
  return { dashboard: () => ref.current!, view };
}

/** The analytics events of a type sent to the service so far, as their parameter records. */
export function sentEvents(world: DataWorld, type: string): Record<string, unknown>[] {
  return world.service.sent
    .filter((request) => request.path === 'events')
    .flatMap((request) => request.body.events as { type: string; param: string }[])
    .filter((entry, i, all) => entry.type === type && all.findIndex((e) => e.param === entry.param && e.type === entry.type) === i)
    .map((entry) => JSON.parse(entry.param) as Record<string, unknown>);
}
