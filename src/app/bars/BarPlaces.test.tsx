import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { LazyScenes } from '../../framework/LazyScene';
import { Scene, type SceneClass } from '../../framework/Scene';
import { startRootAtIntro } from '../shell/rootTestKit';
import { BarsLoader } from './BarsLoader';
import type { FooterParams } from './types';

/** A later scene that shows a header and the tab bar, its title set only once it is built. */
class Later extends Scene {
  static override getHeaderParams(): unknown {
    return { title: 'Заготовка' };
  }
  override getHeaderParams(): unknown {
    return { title: 'Позже' };
  }
  getFooterParams(): FooterParams {
    return 'home';
  }
  override renderScene(): ReactNode {
    return <Text>позже</Text>;
  }
}
Scene.registerScene('LaterForTest', Later as unknown as SceneClass);

const height = (element: Element | null | undefined) => (element ? getComputedStyle(element).height : null);

describe('the bars in their own chunk', () => {
  it('a new user gets to the Intro without them; a scene with bars keeps their room, then draws them with its own state', async () => {
    // only the first scene's chunk: the idle loading of the others would bring the bars
    vi.spyOn(LazyScenes, 'prefetchWhenIdle').mockResolvedValue();
    const load = vi.spyOn(BarsLoader, 'load');
    await startRootAtIntro();
    expect(load).not.toHaveBeenCalled();
    expect(BarsLoader.loaded()).toBeNull();
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.queryByRole('tablist')).toBeNull();

    await act(async () => Scene.navTo('LaterForTest'));
    expect(screen.getByText('позже')).toBeTruthy();
    expect(load).toHaveBeenCalled();
    // the header's room: the bar's row under the status bar
    expect(height(screen.getByTestId('header-room'))).toBe('75px');
    expect(screen.queryByRole('banner')).toBeNull();

    await act(async () => {
      await BarsLoader.load();
    });
    await vi.waitFor(() => expect(screen.getByRole('banner').textContent).toContain('Позже'));
    expect(screen.getByRole('tab', { name: 'Главная', selected: true })).toBeTruthy();
    expect(height(screen.getByRole('banner'))).toBe('75px');
    expect(screen.queryByTestId('header-room')).toBeNull();
  });
});
