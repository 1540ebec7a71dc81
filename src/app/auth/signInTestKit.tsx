// Tests only: a sign-in scene mounted alone, with its navigation recorded, and the session's
// requests answered by the test.
import { act, render } from '@testing-library/react';
import { createRef, type ComponentType } from 'react';
import { vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { platform } from '../../framework/App';
import { Scene, type SceneProps } from '../../framework/Scene';
import { Storages } from '../../framework/Storages';
import { registerLibraries, registerStorages } from '../AppInit';
import { Accounts } from '../session/Accounts';

let ready: Promise<void> | null = null;

/** Storages and libraries once per file, a clean slate per test. */
export async function signInTestSetup(): Promise<void> {
  ready ??= registerStorages().then(() => registerLibraries());
  await ready;
  for (const n of Accounts.list()) Accounts.remove(n);
  Storages.app().clear();
  Alerts.dismissAll();
  platform.set('android');
}

export function mountScene<T extends Scene>(cls: ComponentType<SceneProps>, params: Record<string, unknown>) {
  const navTo = vi.spyOn(Scene.prototype, 'navTo').mockImplementation(() => undefined);
  const ref = createRef<T>();
  const Cls = cls as unknown as ComponentType<SceneProps & { ref: typeof ref }>;
  const view = render(<Cls ref={ref} sceneParams={params} />);
  return { scene: () => ref.current!, navTo, view };
}

/** In 100 ms steps, so React commits each timer's update at its own moment. */
export function advance(ms: number): void {
  for (let left = ms; left > 0; left -= 100) act(() => void vi.advanceTimersByTime(Math.min(100, left)));
}

/** The texts of the alerts now shown, as "title: message". */
export const alertTexts = () => Alerts.current().map((a) => `${a.title}: ${a.message ?? ''}`);
