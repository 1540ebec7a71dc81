// window.__vln in development and test builds only: browser tests play the phone's side through it.
import { BuildFlags } from './BuildFlags';

type HookFn = (...args: never[]) => unknown;
const members: Record<string, HookFn> = {};

export const TestHook = {
  get enabled(): boolean {
    return BuildFlags.testHook;
  },
  expose(name: string, fn: HookFn): void {
    members[name] = fn;
    if (BuildFlags.testHook && typeof window !== 'undefined') {
      (window as unknown as { __vln: Record<string, HookFn> }).__vln = members;
    }
  },
  members(): Readonly<Record<string, HookFn>> {
    return members;
  },
};
