// Stand-in for the phone's share sheet: a browser page has none that it can rely on. It notes what
// it was handed and answers as a sheet the user closed; a test can make the next one fail.
import { TestHook } from '../framework/TestHook';
import { PhoneState } from './PhoneState';

export interface ShareContent {
  message?: string;
  title?: string;
  url?: string;
}

export interface ShareOptions {
  dialogTitle?: string;
  tintColor?: string;
  subject?: string;
}

let failNext = false;

export const Share = {
  share(content: ShareContent, options: ShareOptions = {}): Promise<{ action: string }> {
    PhoneState.record('Share', 'share', { ...content }, { ...options });
    if (failNext) {
      failNext = false;
      return Promise.reject(new Error('The share sheet could not open'));
    }
    return Promise.resolve({ action: 'dismissedAction' });
  },
  /** Tests only. */
  reset(): void {
    failNext = false;
  },
};

TestHook.expose('failShare', () => {
  failNext = true;
});
