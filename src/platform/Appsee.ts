// Stand-in for the session-recording SDK: it records the screens it is told about, nothing else.
import { TestHook } from '../framework/TestHook';

let startedWith: string | null = null;
const screens: string[] = [];

export const Appsee = {
  start(key: string): void {
    startedWith = key;
  },
  startScreen(name: string): void {
    if (startedWith === null) return;
    screens.push(name);
    if (screens.length > 200) screens.shift();
  },
  get started(): boolean {
    return startedWith !== null;
  },
  screens(): string[] {
    return screens.slice();
  },
  /** Tests only. */
  reset(): void {
    startedWith = null;
    screens.length = 0;
  },
};

export type AppseeModule = typeof Appsee;

TestHook.expose('appseeScreens', () => Appsee.screens());
