// Tests only: the app's storages over a fresh page storage, with the credentials layer and a
// key store that survives simulated reloads.
import { Storages } from '../../framework/Storages';
import { StorageNames } from '../StorageNames';
import { CredentialVault } from './CredentialVault';
import { memoryKeyStore, type KeyStore } from './KeyStore';

export let testKeyStore: KeyStore = memoryKeyStore();

/** A clean start: empty page storage, a new key. */
export async function freshStorages(): Promise<void> {
  // Writes of the previous test still on their way must not land in the new page storage.
  await Storages.flush();
  localStorage.clear();
  testKeyStore = memoryKeyStore();
  CredentialVault.takeUnreadable();
  await reloadStorages();
}

/** Waits for pending writes, then loads everything again as a new run would. */
export async function reloadStorages(keyStore: KeyStore = testKeyStore): Promise<void> {
  await Storages.flush();
  Storages.reset();
  for (const name of StorageNames) Storages.register(name);
  CredentialVault.install(keyStore);
  await Storages.init();
}

/** Everything the page's storage holds, as one text. */
export function rawPageStorage(): string {
  const out: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!;
    out.push(`${key}=${localStorage.getItem(key)}`);
  }
  return out.join('\n');
}
