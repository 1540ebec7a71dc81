/*
 * Exercises the root component through scene changes: the keyboard spacer, the caching of rendered
 * scenes, scenes whose code arrives late, and the choice of transition. Some tests mount the whole
 * root and drive it with Scene navigation and emitted keyboard or app state events, each inside
 * act so that React has settled before the checks. Others construct AppRoot without mounting it
 * and call its methods directly. Scenes made for a test are registered by name first, because
 * navigation finds them by that name.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppStateSource } from '../framework/AppStateSource';
import { KeyboardEvents } from '../framework/KeyboardEvents';
import type { Navigator } from '../framework/Navigator';
import { Route } from '../framework/Route';
import { Scene, type SceneClass } from '../framework/Scene';
import { AppRoot, CHUNK_FAILED_TITLE } from './AppRoot';
import { Alerts } from '../framework/Alerts';
import { LazyScenes } from '../framework/LazyScene';
import { Intro } from './auth/Intro';
import { startRootAtIntro } from './shell/rootTestKit';
import type { NavMode } from '../framework/Scene';

/**
 * The static flags are read from the class, not the instance; needKBSpacer is what asks the root
 * to put a spacer under the scene.
 */
class FormScene extends Scene {
  static override needKBSpacer = true;
  static override hasTextInput = true;
  override renderScene(): ReactNode {
    return <Text>Форма</Text>;
  }
}
Scene.registerScene('FormForTest', FormScene as unknown as SceneClass);

/**
 * Tells apart two states: null means no spacer is mounted, '0px' means one is there but the
 * keyboard is closed.
 */
const spacerHeight = () => {
  const el = screen.queryByTestId('keyboard-spacer') as HTMLElement | null;
  return el ? getComputedStyle(el).height : null;
};

describe('root', () => {
  it('starts on the first scene, wraps scenes with a keyboard spacer when asked, and forgets a closed spacer', async () => {
    const root = await startRootAtIntro();
    expect(spacerHeight()).toBeNull();

    await act(async () => Scene.navTo('FormForTest'));
    expect(screen.getByText('Форма')).toBeTruthy();
    expect(spacerHeight()).toBe('0px');
    await act(async () => KeyboardEvents.emit('keyboardDidShow', { endCoordinates: { height: 280 } }));
    expect(spacerHeight()).toBe('280px');
    await act(async () => KeyboardEvents.emit('keyboardDidHide', {}));
    expect(spacerHeight()).toBe('0px');

    await act(async () => {
      Scene.navBack();
    });
    // Leaving the scene must clear the root's reference, or the next keyboard event would address
    // an unmounted spacer.
    expect(root.keyboardSpacer).toBeNull();
    // This event carries its height under end, not endCoordinates as above; both shapes are
    // understood, and the offset is kept even with no spacer mounted.
    await act(async () => KeyboardEvents.emit('keyboardDidShow', { end: { height: 200 } }));
    expect(root._keyboardOffset).toBe(200);

    // Going to the background closes the keyboard.
    const dismiss = vi.spyOn(KeyboardEvents, 'dismiss');
    await act(async () => AppStateSource.set('background'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    await act(async () => AppStateSource.set('active'));
    // Still one call: the return to active does not dismiss again.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('builds each route\'s wrapped scene once', async () => {
    await LazyScenes.load('dashboard');
    // Constructed but never mounted: renderScene needs only the route and the navigator it passes
    // on to the scene.
    const root = new AppRoot({} as Record<string, never>);
    const route = new Route('Dashboard', {});
    const nav = {} as Navigator;
    const first = root.renderScene(route, nav);
    // The check is on identity: the same element object must come back, since a new one would make
    // React render the scene again.
    expect(root.renderScene(route, nav)).toBe(first);
    expect(route.renderedScene).toBe(first);
  });
});

describe('a scene whose chunk is still loading', () => {
  class LateScene extends Scene {
    override renderScene(): ReactNode {
      return <Text>Загружено</Text>;
    }
  }

  it('shows the loading placeholder, then the scene, which takes the focus; a failed load asks to retry', async () => {
    // Each loader call parks its resolve and reject here, so the test decides when and how a load
    // ends, and the length tells how many loads were started.
    const answers: { resolve: (m: Record<string, unknown>) => void; reject: (e: Error) => void }[] = [];
    const loader = () => new Promise<Record<string, unknown>>((resolve, reject) => void answers.push({ resolve, reject }));
    Scene.registerScene('LateForTest', LazyScenes.standIn('LateForTest', 'late-for-test', loader));
    let root: AppRoot | null = null;
    const Root = AppRoot as unknown as (props: { ref: (r: AppRoot | null) => void }) => ReactNode;
    render(<Root ref={(r) => void (root = r)} />);
    await act(async () => {
      await root!.initComplete;
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    const before = Scene.getActive();

    await act(async () => Scene.navTo('LateForTest'));
    expect(screen.getByTestId('scene-loading')).toBeTruthy();
    // The new route has no scene instance yet, so the previous scene stays the active one.
    expect(Scene.getActive()).toBe(before);
    await act(async () => answers[0].reject(new Error('offline')));
    const failed = Alerts.current().find((a) => a.title === CHUNK_FAILED_TITLE)!;
    expect(failed.buttons.map((b) => b.text)).toEqual(['Отмена', 'Повторить']);

    // Button 1 is 'Повторить', which must call the loader a second time rather than reuse the
    // rejected promise.
    await act(async () => Alerts.press(failed.id, 1));
    expect(answers).toHaveLength(2);
    expect(screen.getByTestId('scene-loading')).toBeTruthy();
    await act(async () => answers[1].resolve({ LateForTest: LateScene }));
    expect(screen.getByText('Загружено')).toBeTruthy();
    expect(screen.queryByTestId('scene-loading')).toBeNull();
    // The route got the focus while only the placeholder was drawn, so the scene has to become
    // active on mounting.
    expect(Scene.getActive()?.sceneTag()).toBe('LateForTest');
    await act(async () => {
      Scene.navBack();
    });
    expect(Scene.getActive()).toBe(before);
  });
});

describe('transitions', () => {
  // The Intro class must be loaded beforehand, or its own transition could not compete with the
  // mode.
  beforeAll(() => LazyScenes.load('signin'));

  // a scene with a stand-in navigator that keeps the route it is given
  const open = (name: string, mode: NavMode): Route => {
    // Stays null until navTo hands a route to whichever navigator method the mode selects; all
    // three store it here.
    let opened: Route | null = null;
    const keep = (route: Route) => void (opened = route);
    const nav = { resetTo: keep, push: keep, replace: keep } as unknown as Navigator;
    new Scene({ nav }).navTo(name, {}, mode);
    return opened!;
  };

  it.each<[NavMode, string]>([
    ['0', 'none'],
    [undefined, 'push'],
    ['r', 'push'],
  ])("the Intro opened with mode %j animates %j: a mode without animation wins over the scene's own", (mode, animation) => {
    expect(Scene.sceneComponents().Intro).toBe(Intro);
    const config = new AppRoot({}).configureScene(open('Intro', mode));
    expect(config.animation).toBe(animation);
    // The name shows that the push comes from the scene's own transition, not merely from some
    // push animation.
    if (animation === 'push') expect(config.name).toBe('HorizontalSwipeJump');
  });
});
