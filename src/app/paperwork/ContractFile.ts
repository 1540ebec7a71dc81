// Where a number's contract is kept on the phone, and its removal when the number is signed out.
import { md5 } from 'js-md5';
import { XRuntime } from '../../framework/errors';
import { Libraries } from '../../framework/Libraries';
import { log } from '../../framework/log';
import { Accounts } from '../session/Accounts';

export const files = () => Libraries('Files').Files;

/** What a failure may tell the log: its code and message, never a document or an address. */
export function failureNote(error: unknown): string {
  if (error instanceof XRuntime) return `${error.getCode()} ${error.message}`;
  return error instanceof Error ? `${error.name} ${error.message}` : String(error);
}

export function contractPath(number: string): string {
  return `${files().dirs.CacheDir}/${md5(`${number}@mycontract`)}.pdf`;
}

// A contract holds passport data: it must not outlive its number on the phone.
Accounts.removeSubscribe((number) => {
  if (!Libraries.has('Files')) return;
  files()
    .unlink(contractPath(number))
    .catch((error: unknown) => log('contract file not deleted', failureNote(error)));
});
