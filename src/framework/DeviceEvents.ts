// The native side's named device events ("afterMinimize", "jslog", "FingerprintResponse"...).
// On a phone they come from the native modules; here the stand-ins and the test hook emit them.
import { Emitter } from './Emitter';

export const DeviceEvents = new Emitter<Record<string, unknown>>();
