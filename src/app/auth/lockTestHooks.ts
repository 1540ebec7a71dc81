// Test-hook member for browser tests of the entry screens (development and test builds only):
// opens a scene the way the screens leading there do (the end of sign-in, the More menu).
import type { NavMode } from '../../framework/Scene';
import { Scene } from '../../framework/Scene';
import { TestHook } from '../../framework/TestHook';

export function installLockTestHooks(): void {
  if (!TestHook.enabled) return;
  TestHook.expose('openScene', (name: string, params?: Record<string, unknown>, mode?: NavMode) => Scene.navTo(name, params ?? {}, mode));
}
