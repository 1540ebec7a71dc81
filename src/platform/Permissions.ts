// The phone's permission states. A browser grants nothing the app could use, so every kind starts
// refused unless the launch extras or the test hook say otherwise.
import { TestHook } from '../framework/TestHook';
import { PhoneState } from './PhoneState';

export type PermissionKind = 'microphone' | 'location' | 'contacts' | 'phone' | 'storage' | 'camera';

const granted = new Map<string, boolean>(Object.entries(PhoneState.launch.permissions ?? {}).map(([k, v]) => [k, Boolean(v)]));

export const Permissions = {
  isGranted(kind: string): boolean {
    return granted.get(kind) === true;
  },
  set(kind: string, value: boolean): void {
    granted.set(kind, value);
  },
  /** Tests only. */
  reset(): void {
    granted.clear();
  },
};

TestHook.expose('setPermission', (kind: string, value: boolean) => Permissions.set(kind, value));
