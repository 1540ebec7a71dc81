// The phone-side modules the session layer uses, looked up by name at call time so tests and
// the stand-ins can register their own; a missing module reads as unknown facts.
import { Libraries } from '../../framework/Libraries';
import type { Subscription } from '../../framework/Emitter';

export interface CallerFacts {
  deviceId?: string | null;
  testing?: string;
  locale?: string;
  manufacturer?: string;
  brand?: string;
  model?: string;
  initialPush?: Record<string, unknown> | null;
  listen?(event: string, handler: (payload: unknown) => void): Subscription | undefined;
}

export interface CrashReporter {
  logEvent(name: string, attributes: Record<string, string>): Promise<unknown>;
}

function lookup<T>(name: string): T | null {
  return Libraries.has(name) ? ((Libraries(name) as Record<string, unknown>)[name] as T) : null;
}

export const native = {
  caller: (): CallerFacts => lookup<CallerFacts>('VlnCaller') ?? {},
  crashReporter: (): CrashReporter | null => lookup<CrashReporter>('FabricUtils'),
  deviceId: (): string | null => native.caller().deviceId ?? null,
  isTestingBuild: (): boolean => native.caller().testing === 'testing',
};
