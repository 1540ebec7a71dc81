// Test-hook members of the app shell (development and test builds only): sign a number in,
// set the entry code, open a scene and hand the running app a link, as browser tests need.
import { Scene, type NavMode } from '../../framework/Scene';
import { Storages } from '../../framework/Storages';
import { TestHook } from '../../framework/TestHook';
import { Config } from '../config/Config';
import { AppController, type DeepLinkParams } from '../controllers/AppController';
import { stopsChain } from '../data/replies';
import { RemoteApi } from '../remote/RemoteApi';
import type { UserInfoReply } from '../remote/types';
import { AuthController } from '../session/AuthController';

const SHOWN_CHECK_MS = 20;
const SHOWN_WAIT_MS = 30_000;

/** Resolves once an active scene is mounted (at once when one is), or after a long wait. */
function whenSceneShown(): Promise<void> {
  const started = Date.now();
  return new Promise((resolve) => {
    const check = () => {
      if (Scene.getActive()?.mounted() || Date.now() - started > SHOWN_WAIT_MS) resolve();
      else setTimeout(check, SHOWN_CHECK_MS);
    };
    check();
  });
}

export function installShellTestHooks(): void {
  if (!TestHook.enabled) return;
  // Both resolve once the sealed values have reached the page's storage, so a reload finds them.
  TestHook.expose('testSignIn', (number: string, operator?: string) => {
    AuthController.addAccount(number, `test-${number}`, operator ?? Config.mainOper, null);
    return Storages.flush();
  });
  TestHook.expose('testSetEntryCode', (code: string | null) => {
    AppController.setEntryCode(code);
    return Storages.flush();
  });
  /** A link the phone hands to the running app, as its link events do. */
  TestHook.expose('openLink', (url: string, params?: DeepLinkParams) => {
    const active = Scene.getActive();
    if (active) AppController.deepLink(active, url, params ?? null);
  });
  /** Opens a scene the way the screens leading there do (the end of sign-in, the More menu). */
  TestHook.expose('openScene', (name: string, params?: Record<string, unknown>, mode?: NavMode) =>
    // A screen leads on only once it is drawn: a scene whose chunk is still on its way has none yet.
    whenSceneShown().then(() => Scene.navTo(name, params ?? {}, mode)),
  );
  TestHook.expose('activeScene', () => Scene.getActive()?.sceneTag() ?? null);
  /** The active scene's parameters that survive JSON (promises and functions drop out). */
  TestHook.expose('activeSceneParams', () => JSON.parse(JSON.stringify(Scene.getActive()?.sceneParams() ?? {})) as unknown);
  TestHook.expose('appIsLocked', () => AppController.appIsLocked());
  /** The last navigation steps, as "from -mode-> to". */
  TestHook.expose('recentSteps', () => Scene.getRecentTransitionParams(false).map((t) => `${t.from} -${t.mode}-> ${t.to}`));
  /** What waits behind the lock: the scenes and alert titles asked for meanwhile. */
  TestHook.expose('heldSteps', () => AppController.heldStepTargets());
  /** A dataset reply of the service rejecting the number's token, as any download may get. */
  TestHook.expose('deliverAuthError', (number: string) => stopsChain(number, { error: 'auth_error' }));
  /** A userinfo reply for the number, as the update cycle applies it. */
  TestHook.expose('deliverUserInfo', (number: string, reply: UserInfoReply) => AuthController.applyUserInfo(number, reply));
  TestHook.expose('touchIdSupported', () => AppController.touchIdSupported());
  /** A stored value as the app reads it (sealed ones opened). */
  TestHook.expose('storedValue', (store: string, key: string) => Storages.store(store).get(key) as unknown);
  /** The storage and log dump the developer page sends. */
  TestHook.expose('dump', () => RemoteApi.AXWatcher.dump());
}
