// The app's twelve named stores, in the order they are registered.
import type { Store } from '../framework/Storages';

/**
 * The const assertion keeps the names as literals for StorageName; a new store also needs its
 * accessor below.
 */
export const StorageNames = [
  'debug',
  'auth',
  'accinfo',
  'mobdata',
  'phoner',
  'contacts',
  'commune',
  'app',
  'chat',
  'rating',
  'payments',
  'CPA',
] as const;

export type StorageName = (typeof StorageNames)[number];

/**
 * Adds types only, merged into the framework's interface; it creates no method at run time.
 */
declare module '../framework/Storages' {
  interface StoreAccessors {
    debug(): Store;
    auth(): Store;
    accinfo(): Store;
    mobdata(): Store;
    phoner(): Store;
    contacts(): Store;
    commune(): Store;
    app(): Store;
    chat(): Store;
    rating(): Store;
    payments(): Store;
    CPA(): Store;
  }
}
