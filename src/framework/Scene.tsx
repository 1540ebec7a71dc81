// The screen base class. The root mounts one instance per route; the navigation statics act
// through the active scene.
import { Component, type ReactNode } from 'react';
import { Navigator, type SceneConfig } from './Navigator';
import { Route } from './Route';
import { StepGate } from './StepGate';

export type NavMode = undefined | null | false | true | 'r' | '0' | 't' | 'pp';
export type LifecycleEvent = 'willShow' | 'didShow' | 'didMount';
type LifecycleHandler = (scene: Scene) => void;

export interface SceneProps {
  sceneParams?: Record<string, any>;
  nav?: Navigator;
  headerResolver?: Promise<unknown>;
}

export interface TransitionRecord {
  at: number;
  from: string | null;
  to: string;
  mode: string;
}

export interface SceneClass {
  new (props: SceneProps): Scene;
  _tag?: string;
  flexStretch?: boolean;
  hasTextInput?: boolean;
  needKBSpacer?: boolean;
  transition?: () => SceneConfig;
  getHeaderParams(params: Record<string, any>): unknown;
}

const registered = new Map<string, SceneClass>();
const handlers: Record<LifecycleEvent, LifecycleHandler[]> = { willShow: [], didShow: [], didMount: [] };
const recent: TransitionRecord[] = [];
let active: Scene | null = null;
let backCallback: (() => void) | null = null;
/** What waits for a scene to be the one on top, by scene name. */
let waitingForTop: { tag: string; run: () => void }[] = [];

function run(event: LifecycleEvent, scene: Scene): void {
  for (const handler of handlers[event]) handler(scene);
}

function modeName(mode: NavMode): string {
  return mode === undefined || mode === null || mode === false ? 'push' : String(mode);
}

export class Scene<S = any, P extends SceneProps = SceneProps> extends Component<P, S> {
  static _tag?: string;
  static flexStretch?: boolean;
  static hasTextInput?: boolean;
  static needKBSpacer?: boolean;
  /** Installed by the app: closes the keyboard, returns true. */
  static dismissKB?: () => boolean;
  /** Installed by the app: the header and footer bars. */
  static bars: Record<string, unknown> = {};
  static updateHeader?: (...args: any[]) => unknown;
  static updateFooter?: (...args: any[]) => unknown;

  static registerScene(name: string, cls: SceneClass): void {
    cls._tag = name;
    registered.set(name, cls);
  }

  static scenes(): Record<string, string> {
    return Object.fromEntries([...registered.keys()].map((name) => [name, name]));
  }

  static sceneComponents(): Record<string, SceneClass> {
    return Object.fromEntries(registered);
  }

  static registerLifecycleHandler(event: LifecycleEvent, handler: LifecycleHandler): () => void {
    handlers[event].push(handler);
    return () => {
      handlers[event] = handlers[event].filter((h) => h !== handler);
    };
  }

  static soonActive(scene: Scene): void {
    run('willShow', scene);
  }

  static setActive(scene: Scene): void {
    active = scene;
    run('didShow', scene);
    scene.componentDidShow();
    const tag = scene.sceneTag();
    const due = waitingForTop.filter((w) => w.tag === tag);
    if (!due.length || active !== scene) return;
    waitingForTop = waitingForTop.filter((w) => w.tag !== tag);
    for (const w of due) w.run();
  }

  /**
   * Runs `fn` now when the scene of that name is the active one on top, else the next time it
   * becomes so: what a screen tells its user waits for that screen to be seen.
   */
  static whenOnTop(tag: string, fn: () => void): void {
    // A scene outside any navigator (a test's) counts as on top.
    if (active && active.sceneTag() === tag && (!active.props.nav || active.isTop())) fn();
    else waitingForTop.push({ tag, run: fn });
  }

  static getActive(): Scene | null {
    return active;
  }

  /** The app's controllers navigate here: through the active scene, unless the step gate holds it. */
  static navTo(name: string, params?: Record<string, unknown>, mode?: NavMode): void {
    StepGate.pass({ kind: 'navigate', origin: null, target: name, params, mode, run: () => active?.navTo(name, params, mode) });
  }

  static navBack(): boolean {
    return active ? Boolean(active.navBack()) : false;
  }

  /** A handler that takes the next back press (an open picker, say); null removes it. */
  static setBackCallback(callback: (() => void) | null): void {
    backCallback = callback;
  }

  static getBackCallback(): (() => void) | null {
    return backCallback;
  }

  /** The last navigation steps, scene names only: parameters can hold tokens. */
  static getRecentTransitionParams(asText: true): string;
  static getRecentTransitionParams(asText: false): TransitionRecord[];
  static getRecentTransitionParams(asText: boolean): string | TransitionRecord[] {
    const list = recent.slice();
    return asText ? list.map((t) => `${t.from ?? '-'} -${t.mode}-> ${t.to}`).join('; ') : list;
  }

  static getHeaderParams(_params: Record<string, any>): unknown {
    return {};
  }

  /** Tests only. */
  static resetFramework(): void {
    registered.clear();
    handlers.willShow = [];
    handlers.didShow = [];
    handlers.didMount = [];
    recent.length = 0;
    active = null;
    backCallback = null;
    waitingForTop = [];
  }

  private isMounted = false;

  sceneParams(): Record<string, any> {
    return this.props.sceneParams ?? {};
  }

  scenes(): Record<string, string> {
    return Scene.scenes();
  }

  mounted(): boolean {
    return this.isMounted;
  }

  /** This scene is the top one of its navigator's stack. */
  isTop(): boolean {
    return this.props.nav?.getCurrentRoutes().at(-1)?.sceneRef === this;
  }

  /** This scene's route is still on its navigator's stack (it may be about to unmount). */
  inStack(): boolean {
    return Boolean(this.props.nav?.getCurrentRoutes().some((route) => route.sceneRef === this));
  }

  sceneTag(): string {
    return (this.constructor as SceneClass)._tag ?? this.constructor.name;
  }

  getHeaderParams(): unknown {
    return (this.constructor as SceneClass).getHeaderParams(this.sceneParams());
  }

  /** Called when the bars of the active scene must be drawn again; the app installs it. */
  static barsRefresher: ((scene: Scene) => void) | null = null;

  selfActiveUpdate(): void {
    if (active === this) Scene.barsRefresher?.(this);
  }

  /**
   * Navigation modes: none pushes; 'r' and '0' make the new scene the whole stack ('0' without
   * animation); true replaces the top scene; 'pp' replaces the top two; 't' (tabs) keeps only the
   * bottom scene under the new one, or returns to the bottom scene when it is the one asked for.
   */
  navTo(name: string, params: Record<string, unknown> = {}, mode?: NavMode): void {
    StepGate.pass({ kind: 'navigate', origin: this, target: name, params, mode, run: () => this.navigate(name, params, mode) });
  }

  private navigate(name: string, params: Record<string, unknown>, mode: NavMode): void {
    const nav = this.props.nav;
    if (!nav) return;
    const route = new Route(name, params);
    recent.push({ at: Date.now(), from: this.sceneTag(), to: name, mode: modeName(mode) });
    if (recent.length > 10) recent.shift();
    switch (mode) {
      case 'r':
        nav.resetTo(route);
        break;
      case '0':
        route.transition = () => ({ ...Navigator.SceneConfigs.FadeAndroid, animation: 'none', gestures: null });
        route.instant = true;
        nav.resetTo(route);
        break;
      case true:
        nav.replace(route);
        break;
      case 'pp':
        nav.replaceTop(2, route);
        break;
      case 't': {
        route.transition = () => ({ ...Navigator.SceneConfigs.FadeAndroid, animation: 'none', gestures: null });
        route.instant = true;
        const [bottom] = nav.getCurrentRoutes();
        if (bottom.scene === name && !Object.keys(params).length) nav.popToRoute(bottom);
        else if (bottom.scene === name) nav.resetTo(route);
        else nav.replaceTop(nav.getCurrentRoutes().length - 1, route);
        break;
      }
      default:
        nav.push(route);
    }
  }

  /** Goes one scene back; true when handled. A scene may override it to refuse (returning true). */
  navBack(): boolean {
    const nav = this.props.nav;
    if (!nav) return false;
    if (nav.getCurrentRoutes().length < 2) return false;
    let popped = true;
    StepGate.pass({ kind: 'back', origin: this, target: null, run: () => (popped = this.goBack(nav)) });
    return popped;
  }

  private goBack(nav: Navigator): boolean {
    const routes = nav.getCurrentRoutes();
    if (routes.length < 2) return false;
    recent.push({ at: Date.now(), from: this.sceneTag(), to: routes[routes.length - 2].scene, mode: 'back' });
    if (recent.length > 10) recent.shift();
    return nav.pop();
  }

  override componentDidMount(): void {
    this.isMounted = true;
    run('didMount', this);
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
    if (active === this) active = null;
  }

  /** Called each time the scene has become active, first show or return. */
  componentDidShow(): void {}

  renderScene(): ReactNode {
    return null;
  }

  override render(): ReactNode {
    return this.renderScene();
  }
}
