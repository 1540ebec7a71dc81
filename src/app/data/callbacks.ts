// Callback-style actions: the outcome goes to one of two callbacks and the promise never rejects.
import { log } from '../../framework/log';
import type { RemoteReply } from '../remote/types';

export type SuccessCallback = (reply?: unknown) => void;
export type FailureCallback = (reason?: unknown) => void;

function call(callback: ((value?: unknown) => void) | undefined, value: unknown): void {
  if (!callback) return;
  try {
    callback(value);
  } catch (error) {
    log('Action callback failed', error);
  }
}

/**
 * Waits for the request; a reply that passes the test hands its `reply` to the success callback,
 * any other reply its `reply` to the failure callback, a failed request its reason.
 */
export function runCallbacks<R extends RemoteReply>(
  request: () => Promise<R>,
  succeeded: (reply: R) => boolean,
  onSuccess?: SuccessCallback,
  onFailure?: FailureCallback,
  valueOf: (reply: R, ok: boolean) => unknown = (reply) => reply?.reply,
): Promise<void> {
  let pending: Promise<R>;
  try {
    pending = Promise.resolve(request());
  } catch (error) {
    pending = Promise.reject(error);
  }
  return pending.then(
    (reply) => {
      let ok = false;
      try {
        ok = !!reply && succeeded(reply);
      } catch {
        ok = false;
      }
      call(ok ? onSuccess : onFailure, valueOf(reply, ok));
    },
    (reason: unknown) => call(onFailure, reason),
  );
}
