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
 * out and stops the chain (true). `sentToken` is the token the request went with: a number
 * signed in again meanwhile has a new one, which that rejection says nothing about.
 */
export function stopsChain(number: string, reply: RemoteReply | null | undefined, sentToken = tokenOf(number)): boolean {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) throw new XRuntime('DATASET', 'Empty reply');
  if (reply.result === 2) throw { result: 2 };
  if (reply.error === 'auth_error') {
    if (!signedOut(number, sentToken)) Peers.auth().removeAccount(number, true);
    return true;
  }
  return false;
}

/** Removal cleared the number's cache, and a new sign-in has its own data: a late reply of the
 * session that sent `sentToken` must not write. */
export function signedOut(number: string, sentToken?: string): boolean {
  return !Accounts.present(number) || (sentToken !== undefined && tokenOf(number) !== sentToken);
}

/** A download of one request whose accepted reply `store` writes to the cache. */
export function replyDownload<R extends RemoteReply>(
  number: string,
  request: (token: string) => Promise<R>,
  store: (reply: R) => void,
): DatasetDownload {
  return async () => {
    const token = tokenOf(number);
    const reply = await request(token);
    if (stopsChain(number, reply, token)) return true;
    if (!signedOut(number, token)) store(reply);
    return undefined;
  };
}
