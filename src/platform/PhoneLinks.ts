// Stand-in for the links the phone hands the app (the toolkit's link module: the launch link and
// "url" events). A browser page is no link of the app's own, so the launch link comes from the
// launch extras, and later links arrive as the device event "url".
import { DeviceEvents } from '../framework/DeviceEvents';
import type { Subscription } from '../framework/Emitter';
import { TestHook } from '../framework/TestHook';
import { PhoneState } from './PhoneState';

export interface LinkEvent {
  url: string;
}

export const PhoneLinks = {
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null> {
    const link = PhoneState.launch.link;
    return Promise.resolve(typeof link === 'string' && link ? link : null);
  },
  addEventListener(type: 'url', handler: (event: LinkEvent) => void): Subscription {
    return DeviceEvents.addListener(type, handler as (payload: unknown) => void);
  },
};

export type PhoneLinksModule = typeof PhoneLinks;

/** The phone hands the running app a link, as tapping one elsewhere would. */
TestHook.expose('phoneLink', (url: string) => DeviceEvents.emit('url', { url }));
