/*
 * Checks what start-up installs globally: the handlers that run when a scene is shown, and the
 * names put on the global scope. The scene tests set the reporters, call initFramework and then
 * make scenes active by hand, so the handlers run with no UI mounted. Handlers, reporters,
 * platform and the installed flag are shared module state, which is why each test is followed by a
 * full reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../framework/App';
import { KeyboardEvents } from '../framework/KeyboardEvents';
import { Scene, type SceneClass } from '../framework/Scene';
import { initEnvironment, initFramework, namespace, resetInitForTests, setShowReporters } from './AppInit';

class Plain extends Scene {}
class Keeper extends Scene {
  keepKeyboard = true;
}

/**
 * Registers the class under a name and makes a bare instance active, which is what sets off the
 * didShow handlers.
 */
function show(cls: typeof Scene, name: string) {
  Scene.registerScene(name, cls as unknown as SceneClass);
  Scene.setActive(new cls({}));
}

afterEach(() => {
  Scene.resetFramework();
  Scene.dismissKB = undefined;
  // Without this the installed flag would stay set and the next initFramework would return at
  // once, leaving no handlers.
  resetInitForTests();
  platform.set('android');
  vi.restoreAllMocks();
});

describe('scene lifecycle handlers', () => {
  it('on the phone builds close the keyboard unless kept, and report each shown scene', () => {
    const events: unknown[][] = [];
    const logevent = Object.assign((type: string, params: Record<string, unknown>) => events.push([type, params]), {
      reset: () => events.push(['reset']),
    });
    const screens: string[] = [];
    setShowReporters({ logevent, startScreen: (name) => screens.push(name) });
    const dismiss = vi.spyOn(KeyboardEvents, 'dismiss');
    initFramework();
    show(Plain, 'Plain');
    show(Keeper, 'Keeper');
    // Two scenes are shown but there is one dismissal: Plain causes it, while Keeper sets
    // keepKeyboard.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(events).toEqual([['focus_scene', { scene: 'Plain' }], ['reset'], ['focus_scene', { scene: 'Keeper' }], ['reset']]);
    expect(screens).toEqual(['Plain', 'Keeper']);
  });

  it('on the web build installs none', () => {
    platform.set('web');
    const startScreen = vi.fn();
    setShowReporters({ startScreen });
    const dismiss = vi.spyOn(KeyboardEvents, 'dismiss');
    initFramework();
    show(Plain, 'Plain');
    expect(Scene.dismissKB).toBeUndefined();
    expect(dismiss).not.toHaveBeenCalled();
    expect(startScreen).not.toHaveBeenCalled();
  });
});

describe('app-wide namespace', () => {
  it('holds the framework parts and the resources, and a developer log that does nothing', () => {
    initEnvironment();
    const ns = namespace();
    for (const name of ['App', 'Scene', 'Route', 'Block', 'Storages', 'Libraries', 'XRuntime', 'log', 'Design', 'Values', 'localum', 'Config']) {
      // The second argument labels the failure with the name that is not defined.
      expect(ns[name], name).toBeDefined();
    }
    expect(globalThis).toBe(ns);
    expect(ns.devlog!('any')('text')).toBeUndefined();
  });
});
