/*
 * Runs scenes in a real Navigator and checks the stack, the active instance and the recorded steps
 * after navigation. `mount` wires the two together through route.sceneRef and onDidFocus, and
 * leaves the navigator in `nav` for `stack` to read. Scene keeps its registry, handlers and active
 * scene at module level, so they are set up before each test and reset after it.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { Route } from './Route';
import { Scene, type NavMode, type SceneClass } from './Scene';

class Named extends Scene {
  override renderScene(): ReactNode {
    return <Text>{this.sceneTag()}</Text>;
  }
}
const names = ['A', 'B', 'C', 'D'];

let nav: Navigator;
const stack = () => nav.getCurrentRoutes().map((r) => r.scene);

function mount() {
  const shown: string[] = [];
  // Registered before rendering, or the first scene's didShow would be missed.
  Scene.registerLifecycleHandler('didShow', (scene) => shown.push(scene.sceneTag()));
  render(
    <Navigator
      ref={(n) => {
        if (n) nav = n;
      }}
      initialRoute={new Route('A')}
      renderScene={(route, navigator) => {
        // The element is built once per route and reused, so later renders of the navigator keep
        // the same scene instance.
        if (!route.renderedScene) {
          const Cls = Scene.sceneComponents()[route.scene];
          route.renderedScene = (
            <Cls key={route.key} sceneParams={route.params} nav={navigator} ref={(r: Scene | null) => void (r && (route.sceneRef = r))} />
          );
        }
        return route.renderedScene;
      }}
      onDidFocus={(route) => route.sceneRef && Scene.setActive(route.sceneRef as Scene)}
    />,
  );
  return shown;
}

async function go(name: string, mode?: NavMode) {
  // Waiting for `act` lets React mount the new scene and run the focus callbacks before the test
  // looks at the result.
  await act(async () => Scene.navTo(name, {}, mode));
}

describe('navigation modes', () => {
  beforeEach(() => {
    for (const name of names) {
      // A fresh class per name: registerScene writes the name onto the class, so a shared one
      // would report 'D' for all four.
      class S extends Named {}
      Scene.registerScene(name, S as unknown as SceneClass);
    }
  });
  afterEach(() => Scene.resetFramework());

  // With A, B, C on the stack, 'pp' keeps 3 - 2 = 1 route, and 't' replaces the 3 - 1 = 2 routes
  // above the bottom; both give A, D.
  it.each<[NavMode, string[]]>([
    [undefined, ['A', 'B', 'C', 'D']],
    ['r', ['D']],
    ['0', ['D']],
    [true, ['A', 'B', 'D']],
    ['pp', ['A', 'D']],
    ['t', ['A', 'D']],
  ])('mode %s turns A, B, C into %j', async (mode, expected) => {
    mount();
    await go('B');
    await go('C');
    await go('D', mode);
    expect(stack()).toEqual(expected);
    expect(Scene.getActive()?.sceneTag()).toBe('D');
  });

  it('a tab switch to the bottom scene returns to its instance', async () => {
    mount();
    const first = Scene.getActive();
    await go('B');
    // `go` passes empty params, so this pops to the existing A; with any params the stack would be
    // reset to a new A.
    await go('A', 't');
    expect(stack()).toEqual(['A']);
    expect(Scene.getActive()).toBe(first);
  });

  it('goes back to the same instance and reports when nothing is left', async () => {
    const shown = mount();
    const first = Scene.getActive();
    await go('B');
    let handled = false;
    await act(async () => {
      handled = Scene.navBack();
    });
    expect(handled).toBe(true);
    expect(Scene.getActive()).toBe(first);
    expect(shown).toEqual(['A', 'B', 'A']);
    // Only A is left, so there is nothing to pop.
    expect(Scene.navBack()).toBe(false);
  });

  it('records recent transitions by scene name only', async () => {
    mount();
    await act(async () => Scene.navTo('B', { token: 'secret-token' }));
    expect(Scene.getRecentTransitionParams(true)).toContain('A -push-> B');
    expect(JSON.stringify(Scene.getRecentTransitionParams(false))).not.toContain('secret-token');
  });
});
