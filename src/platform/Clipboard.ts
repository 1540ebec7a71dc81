// Stand-in for the phone's clipboard, kept inside the page: a browser gives pages no silent read
// of the system clipboard. Reads answer on a later tick, as the native module does.
import { TestHook } from '../framework/TestHook';

let text = '';
let failNextRead = false;

export const Clipboard = {
  getString(): Promise<string> {
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if (failNextRead) {
          failNextRead = false;
          reject(new Error('Clipboard read failed'));
        } else resolve(text);
      }, 0),
    );
  },
  setString(value: string): void {
    text = String(value ?? '');
  },
  /** Tests only. */
  reset(): void {
    text = '';
    failNextRead = false;
  },
};

export type ClipboardModule = typeof Clipboard;

TestHook.expose('setClipboard', (value: string) => Clipboard.setString(value));
TestHook.expose('clipboard', () => text);
TestHook.expose('failClipboardRead', () => {
  failNextRead = true;
});
