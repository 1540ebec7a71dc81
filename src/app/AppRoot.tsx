// The root component handed to the application object. Loading this module runs start-up: the
// init steps first, then the scene table, then the wrapper with its error handler.
import { retryInitSteps, initSteps } from './shell/bootstrap';
import { md5 } from 'js-md5';
import type { ReactElement, ReactNode } from 'react';
import { BackButton } from '../framework/BackButton';
import { DeviceEvents } from '../framework/DeviceEvents';
import type { Subscription } from '../framework/Emitter';
import { Libraries } from '../framework/Libraries';
import { Navigator, type SceneConfig } from '../framework/Navigator';
import { Route } from '../framework/Route';
import { LazyScenes } from '../framework/LazyScene';
import { Scene, type SceneClass } from '../framework/Scene';
import { alert } from '../framework/UIUtils';
import { Storages } from '../framework/Storages';
import { log } from '../framework/log';
import { platform } from '../framework/App';
import { SceneTable, type SceneName } from './SceneTable';
import { makeRootWrapper } from './RootWrapper';
import { devlog, namespace, setShowReporters } from './AppInit';
import { AutoCashbackMenu } from '../libs/CPA/AutoCashbackMenu';
import { DevlogShipper } from './devlog/devlog';
import { logevent } from './session/logevent';
import { installShellTestHooks } from './shell/testHooks';
import { installSignInTestHooks } from './auth/signInTestHooks';
import { SceneLoading } from './shell/SceneLoading';
import { FirstSceneChunk } from './shell/FirstSceneChunk';
import './StorageNames';

export const CHUNK_FAILED_TITLE = 'Не удалось открыть экран';
export const CHUNK_FAILED_TEXT = 'Проверьте подключение к интернету и повторите попытку';

/**
 * Made at load time because the class below extends it.
 */
const RootWrapper = makeRootWrapper();
installShellTestHooks();
installSignInTestHooks();
// The first scene's code comes while the storages open.
FirstSceneChunk.prefetch();

/** The default scene transition: push from the right. */
const defaultTransition: SceneConfig = { ...Navigator.SceneConfigs.PushFromRight };

/** Short device id: the first six hex digits of the MD5 of the device id. */
export function shortDeviceId(deviceId: string): string {
  return md5(deviceId).slice(0, 6);
}

/**
 * Ties start-up to navigation. The Splash route receives the start-up promise and a way to retry
 * it, and the navigator calls back here to draw routes, choose transitions and report focus. State
 * that must outlive one drawing (element, scene instance, pending chunk) is kept on the route
 * itself. The callbacks are arrow fields, so they keep this when passed as props.
 */
export class AppRoot extends RootWrapper {
  initComplete: Promise<unknown>;
  initialRoute: Route;
  private endSubs: Subscription[] = [];

  constructor(props: Record<string, never>) {
    super(props);
    // Rejects when the init steps or the storage follow-up fail; Splash holds this promise and can
    // then call retryInit.
    this.initComplete = initSteps.then(() => this.storagesInitialized());
    this.initialRoute = new Route('Splash', {
      initComplete: this.initComplete,
      // Runs the init steps again and then the same follow-up as the first attempt, returning a
      // new promise; initComplete itself stays rejected.
      retryInit: () => retryInitSteps().then(() => this.storagesInitialized()),
    });
  }

  private storagesReady = false;

  override storagesInitialized(): void {
    // The flag is set at the very end, so an attempt that throws midway is repeated in full by a
    // retry, while a completed one is not run twice.
    if (this.storagesReady) return;
    const caller = Libraries('VlnCaller').VlnCaller;
    AutoCashbackMenu.setStorage(Storages.CPA());
    caller.deviceIdShort = shortDeviceId(caller.deviceId);
    // Not awaited, and both outcomes are only logged: a crash reporter that fails does not hold up
    // the start.
    if (!platform.Web()) {
      Libraries('FabricUtils')
        .FabricUtils.setUserIdentifier(caller.deviceId)
        .then(
          () => log('Crash reporter: user id set'),
          (error: unknown) => log('Crash reporter: user id failed', String(error)),
        );
    }
    // Evaluated left to right: the shipper is enabled only on a testing build with a tag, and the
    // version is reported only if enabling succeeded.
    if (caller.testing === 'testing' && DevlogShipper.hasTag() && DevlogShipper.enable()) DevlogShipper.reportVersion();
    AutoCashbackMenu.setDeviceId(Promise.resolve(caller.deviceId));
    namespace().logevent = logevent;
    // Until this point the didShow handlers find no reporters and skip their reports.
    setShowReporters({ logevent, startScreen: (name) => Libraries('Appsee').Appsee.startScreen(name) });
    super.storagesInitialized();
    this.storagesReady = true;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const end = () => this.setState({ ended: true });
    // Either signal, the app's own exit or the vlnAppEnded device event, marks the root as ended;
    // both subscriptions are kept for removal on unmount.
    this.endSubs.push(BackButton.onExit(end), DeviceEvents.addListener('vlnAppEnded', end));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const sub of this.endSubs) sub.remove();
    this.endSubs = [];
  }

  /**
   * Gives the same element for a route at each redraw, so React keeps the mounted scene and its
   * state. Only a finished scene is stored on the route: an unknown name or a pending chunk is
   * looked up again at the next draw.
   */
  renderScene = (route: Route, navigator: Navigator): ReactNode => {
    if (route.renderedScene) return route.renderedScene;
    // A registered class wins over the table entry of the same name.
    let cls = (Scene.sceneComponents()[route.scene] ?? SceneTable[route.scene as SceneName]) as SceneClass | undefined;
    if (!cls) {
      log('Unknown scene', route.scene);
      return null;
    }
    if (LazyScenes.isStandIn(cls)) {
      const real = LazyScenes.resolved(cls);
      if (!real) return this.renderChunkWait(route, navigator, cls.lazyChunk);
      cls = real;
    }
    // The resolver is lifted out of the promise: the scene gets the promise, and the wrapper gets
    // the function that settles it.
    let resolveHeader: (header: unknown) => void = () => undefined;
    const headerResolver = new Promise<unknown>((resolve) => {
      resolveHeader = resolve;
    });
    const Cls = cls;
    const element = (
      <Cls
        sceneParams={route.params as Record<string, unknown>}
        nav={navigator}
        headerResolver={headerResolver}
        ref={(instance: Scene | null) => {
          // React calls the ref with null on unmount; the route then keeps its last instance.
          if (!instance) return;
          route.sceneRef = instance;
          // A scene whose chunk came after its route took the focus gets it once mounted.
          if (route.awaitingFocus && navigator.getCurrentRoutes().at(-1) === route) {
            // Cleared first so that a later call of this ref does not activate the scene again.
            // The two calls then follow the order of a normal focus change, soonActive before
            // setActive.
            route.awaitingFocus = false;
            Scene.soonActive(instance);
            Scene.setActive(instance);
          }
        }}
      />
    );
    route.renderedScene = this.renderSceneWrapper(element as ReactElement, cls, route, resolveHeader);
    return route.renderedScene;
  };

  /** The loading placeholder while a route's chunk is on its way; a failed load asks to retry. */
  private renderChunkWait(route: Route, navigator: Navigator, chunk: string): ReactNode {
    // One load per route, however often it is redrawn. After a failure the field stays set until a
    // button is pressed, so redraws in between neither start another load nor stack a second
    // alert.
    if (!route.chunkWait) {
      route.chunkWait = LazyScenes.load(chunk).then(
        () => {
          route.chunkWait = undefined;
          // The navigator draws the route again, now with its scene.
          if (navigator.getCurrentRoutes().includes(route)) navigator.forceUpdate();
        },
        (error: unknown) => {
          log('Chunk failed to load', chunk, String((error as Error)?.message ?? error));
          const retry = () => {
            // With the field empty, the forced redraw reaches renderChunkWait again and starts a
            // new load.
            route.chunkWait = undefined;
            navigator.forceUpdate();
          };
          // Cancelling steps back only if this route is still on top. When pop reports that it
          // could not go back, the load is tried again, since the user would otherwise be left on
          // the placeholder.
          const leave = () => {
            route.chunkWait = undefined;
            if (navigator.getCurrentRoutes().at(-1) === route && !navigator.pop()) retry();
          };
          alert(CHUNK_FAILED_TITLE, CHUNK_FAILED_TEXT, [
            { text: 'Отмена', style: 'cancel', onPress: leave },
            { text: 'Повторить', onPress: retry },
          ]);
        },
      );
    }
    return <SceneLoading />;
  }

  /**
   * The first match wins: an instant route's own transition, then the scene class's, then the
   * route's, then the push from the right. For example, a class with a custom push still opens
   * without animation when the route is instant.
   */
  configureScene = (route: Route): SceneConfig => {
    // A route opened without animation stays so, whatever its scene's class would use.
    if (route.instant && typeof route.transition === 'function') return route.transition();
    const cls = Scene.sceneComponents()[route.scene];
    if (cls && typeof cls.transition === 'function') return cls.transition();
    if (typeof route.transition === 'function') return route.transition();
    return defaultTransition;
  };

  routeWillFocus = (route: Route | undefined): void => {
    if (!route) return this.reportLostRoute('route_will_undefined');
    // A route still waiting for its chunk has no instance; both focus calls are then made up for
    // when the scene mounts.
    if (route.sceneRef) Scene.soonActive(route.sceneRef as Scene);
  };

  private prefetchStarted = false;

  /**
   * Activates the scene, or marks the route so that its ref does so once the chunk has arrived and
   * the scene is mounted.
   */
  routeFocused = (route: Route | undefined): void => {
    if (!route) return this.reportLostRoute('route_undefined');
    if (route.sceneRef) Scene.setActive(route.sceneRef as Scene);
    else route.awaitingFocus = true;
    // Once the first scene shows, the other subsystems load while the app is idle.
    if (route.scene !== 'Splash' && !this.prefetchStarted) {
      // Set before the call, so later focus changes do not start the prefetch again.
      this.prefetchStarted = true;
      void LazyScenes.prefetchWhenIdle();
    }
  };

  /** Only scene names travel: parameters can hold tokens. */
  private reportLostRoute(name: string): void {
    devlog(name)(Scene.getRecentTransitionParams(true));
    logevent(name, { transitions: Scene.getRecentTransitionParams(false) });
  }

  renderContent(): ReactNode {
    return (
      <Navigator
        initialRoute={this.initialRoute}
        renderScene={this.renderScene}
        configureScene={this.configureScene}
        onWillFocus={this.routeWillFocus}
        onDidFocus={this.routeFocused}
      />
    );
  }
}
