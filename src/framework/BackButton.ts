// The Android back button. As on a phone, an open dialog hears it first (the alert, else the top
// modal); then the newest handler is asked first, and one that returns true stops the search.
import { Emitter, type Subscription } from './Emitter';
import { Layers } from './Layers';

type Handler = () => boolean | void;

const handlers: Handler[] = [];
const exitEmitter = new Emitter<{ exit: undefined }>();
let exited = false;

export const BackButton = {
  addEventListener(_event: 'hardwareBackPress', handler: Handler): Subscription {
    handlers.push(handler);
    return {
      remove: () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  },
  /** What the phone does when the button is pressed; true when some handler took it. */
  press(): boolean {
    if (Layers.back()) return true;
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]() === true) return true;
    return false;
  },
  exitApp(): void {
    exited = true;
    exitEmitter.emit('exit', undefined);
  },
  get exited(): boolean {
    return exited;
  },
  onExit(listener: () => void): Subscription {
    return exitEmitter.addListener('exit', listener);
  },
};
