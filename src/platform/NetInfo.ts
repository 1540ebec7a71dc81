// Stand-in for the platform's network information: the connection type the phone reports. The
// browser counts as on Wi-Fi until a test says otherwise; null plays a phone that reports nothing.
import { TestHook } from '../framework/TestHook';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown' | string;

let type: ConnectionType | null = 'wifi';

export const NetInfo = {
  fetch(): Promise<{ type: ConnectionType }> {
    return Promise.resolve({ type: type ?? 'unknown' });
  },
  /** The reported type; null when the phone reports none. */
  current(): ConnectionType | null {
    return type;
  },
  set(next: ConnectionType | null): void {
    type = next;
  },
  /** Tests only. */
  reset(): void {
    type = 'wifi';
  },
};

export type NetInfoModule = typeof NetInfo;

TestHook.expose('setNetworkType', (next: ConnectionType | null) => NetInfo.set(next));
