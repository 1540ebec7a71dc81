// The script's global error handler, as the phone's JS runtime has it: uncaught errors are fatal,
// rejected promises nobody caught are not.
import { TestHook } from '../framework/TestHook';

export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** The platform's standard handling: the console. */
const standardHandler: GlobalErrorHandler = (error) => {
  if (typeof console !== 'undefined') console.error(error);
};

let handler: GlobalErrorHandler = standardHandler;
let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('error', (event) => {
    if (handler === standardHandler) return;
    event.preventDefault();
    handler(event.error ?? new Error(event.message), true);
  });
  window.addEventListener('unhandledrejection', (event) => {
    if (handler === standardHandler) return;
    event.preventDefault();
    handler(event.reason, false);
  });
}

export const ErrorUtils = {
  setGlobalHandler(next: GlobalErrorHandler): void {
    handler = next;
    listen();
  },
  getGlobalHandler(): GlobalErrorHandler {
    return handler;
  },
  standardHandler,
  /** What the runtime does with an error nobody caught. */
  report(error: unknown, isFatal = true): void {
    handler(error, isFatal);
  },
};

TestHook.expose('throwUncaught', (message: string, fatal = true) => ErrorUtils.report(new Error(message), fatal));
