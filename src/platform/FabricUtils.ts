// Stand-in for the crash reporter's native module: what it would send is kept in the page.
import { TestHook } from '../framework/TestHook';

export interface CrashReport {
  kind: 'user' | 'event';
  name: string;
  attributes?: Record<string, unknown>;
}

const reports: CrashReport[] = [];

export const FabricUtils = {
  setUserIdentifier(id: string): Promise<void> {
    reports.push({ kind: 'user', name: id });
    return Promise.resolve();
  },
  logEvent(name: string, attributes: Record<string, unknown> = {}): Promise<void> {
    reports.push({ kind: 'event', name, attributes });
    if (reports.length > 500) reports.shift();
    return Promise.resolve();
  },
  reports(): CrashReport[] {
    return reports.slice();
  },
};

export type FabricUtilsModule = typeof FabricUtils;

TestHook.expose('crashReports', () => FabricUtils.reports());
