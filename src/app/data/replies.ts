// How every dataset download reads a reply of the service before it stores anything.
import { XRuntime } from '../../framework/errors';
import type { RemoteReply } from '../remote/types';
import { Accounts } from '../session/Accounts';
import type { DatasetDownload } from './DataSetController';
import { Peers } from './peers';

/** The session token of a number; empty text when it has none. */
export function tokenOf(number: string | null | undefined): string {
  return number ? (Accounts.getInfo(number, 'token') ?? '') : '';
}

/**
 * Operator systems down reject (the controller retries); a rejected token signs the number
 * out and stops the chain (true).
 */
export function stopsChain(number: string, reply: RemoteReply | null | undefined): boolean {
  if (!reply || typeof reply !== 'object') throw new XRuntime('DATASET', 'Empty reply');
  if (reply.result === 2) throw { result: 2 };
  if (reply.error === 'auth_error') {
    Peers.auth().removeAccount(number, true);
    return true;
  }
  return false;
}

/** Removal cleared the number's cache; a late reply must not write it back. */
export function signedOut(number: string): boolean {
  return !Accounts.present(number);
}

/** A download of one request whose accepted reply `store` writes to the cache. */
export function replyDownload<R extends RemoteReply>(
  number: string,
  request: (token: string) => Promise<R>,
  store: (reply: R) => void,
): DatasetDownload {
  return async () => {
    const reply = await request(tokenOf(number));
    if (stopsChain(number, reply)) return true;
    if (!signedOut(number)) store(reply);
    return undefined;
  };
}
