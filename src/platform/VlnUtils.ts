// Native log lines reach the app as device events; iOS sends none, so nothing listens there.
import { platform } from '../framework/App';
import { DeviceEvents } from '../framework/DeviceEvents';
import type { Subscription } from '../framework/Emitter';

export interface JsLogLine {
  tag: string;
  value: unknown;
}

export const VlnUtils = {
  listen(event: string, handler: (payload: JsLogLine) => void): Subscription | undefined {
    if (platform.iOS(true)) return undefined;
    return DeviceEvents.addListener(event, handler as (payload: unknown) => void);
  },
};
