// Tests only: the app's root drawn as on a new user's start, up to its Intro.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { Scene } from '../../framework/Scene';
import { AppRoot } from '../AppRoot';

export async function startRootAtIntro(): Promise<AppRoot> {
  let root: AppRoot | null = null;
  const Root = AppRoot as unknown as (props: { ref: (r: AppRoot | null) => void }) => ReactNode;
  render(<Root ref={(r) => void (root = r)} />);
  await act(async () => {
    await root!.initComplete;
  });
  // The Intro's chunk was asked for at start-up; the scene shows once it is in.
  await vi.waitFor(() => expect(Scene.getActive()?.sceneTag()).toBe('Intro'), { timeout: 30_000 });
  return root!;
}
