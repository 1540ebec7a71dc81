// Promo actions of each number: which one is due on a scene, view counters and done marks kept
// on this phone, and the full-screen pictures cached in the file library's cache directory.
import { md5 } from 'js-md5';
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { Storages } from '../../framework/Storages';
import { XFlow } from '../../framework/errors';
import { log } from '../../framework/log';
import type { PromoActionFields, PromoButton } from '../remote/types';
import { Accounts } from './Accounts';

/** A promo button as the service sends it. */
export type PromoButtonRecord = PromoButton;

/** A promo action as the service sends it, with the view counter and done mark kept here. */
export interface PromoActionRecord extends PromoActionFields {
  /**
   * Absent until the first `markPromoAction`, and read as 0.
   */
  viewedCount?: number;
  done?: boolean;
}

/** What the promo cache needs of the phone's file library (registered under `PromoActions.fileLibrary`). */
export interface PromoFileLibrary {
  dirs: { CacheDir: string };
  exists(path: string): Promise<boolean>;
  download(url: string, path: string): Promise<unknown>;
}

/**
 * `isStatic` is set for a picture already on the phone; without it `uri` is the remote address.
 */
export type PromoPictureSource = { uri: string; isStatic?: boolean };

/**
 * Keys of pictures whose check or download is still running; they keep overlapping calls from
 * loading the same picture twice.
 */
const loadingBackgrounds: Record<string, true> = {};
/**
 * Picture key to local path, held in memory. After a restart it is empty until
 * `cachePromoBackgrounds` finds the files again.
 */
const cachedBackgrounds: Record<string, string> = {};

const storeKey = (number: string) => `promo_actions@${number}`;
/**
 * The address is part of the key, so a new picture for the same action gets its own file instead
 * of the old one.
 */
const pictureKey = (action: PromoActionRecord, address: string) => md5(`${action.action_id}:${address}`);

function stored(number: string): PromoActionRecord[] {
  return Storages.mobdata().get<PromoActionRecord[]>(storeKey(number)) ?? [];
}

export class PromoActions {
  static readonly fileLibrary = 'Files';

  /**
   * Replaces the whole list but carries over the local counters by `action_id`. An empty or
   * missing list clears the entry, and the counters with it.
   */
  static setPromoActions(number: string, actions: PromoActionRecord[] | null | undefined): void {
    if (!actions || actions.length === 0) {
      Storages.mobdata().set(storeKey(number), null);
      return;
    }
    const previous = new Map(stored(number).map((action) => [action.action_id, action]));
    const next = actions.map((action) => {
      const known = previous.get(action.action_id);
      if (!known) return { ...action };
      const carried: PromoActionRecord = { ...action };
      if (known.viewedCount !== undefined) carried.viewedCount = known.viewedCount;
      if (known.done !== undefined) carried.done = known.done;
      return carried;
    });
    // Must come before the caching call, which reads the stored list rather than `next`.
    Storages.mobdata().set(storeKey(number), next);
    PromoActions.cachePromoBackgrounds(number);
  }

  static getPromoAction(number: string | null | undefined, sceneName: string | null | undefined): PromoActionRecord | null {
    if (!sceneName) return null;
    const target = number ?? Accounts.getUsed();
    if (!target) return null;
    const nowSeconds = Date.now() / 1000;
    // Keeps the stored order, so the earliest matching action wins. An `exp` of 0 or none means no
    // end, and an action without `scenes` fits every scene.
    const candidates = stored(target).filter(
      (action) =>
        !action.done && !(action.exp && action.exp < nowSeconds) && !(action.scenes && !action.scenes.includes(sceneName)),
    );
    // `show_times` and the view counter play no part on the Dashboard.
    if (sceneName === 'Dashboard') return candidates[0] ?? null;
    // Null means no limit, while absent or 0 means never. With `show_times` 2 an action is due at
    // 0 or 1 views and no longer at 2.
    return (
      candidates.find(
        (action) =>
          action.show_times === null || (!!action.show_times && action.show_times > 0 && (action.viewedCount ?? 0) < action.show_times),
      ) ?? null
    );
  }

  /**
   * Looks up the stored entry by `action_id` and changes that one, not the object passed in; an
   * unknown id changes nothing. Marking as done counts as a view too.
   */
  static markPromoAction(action: PromoActionRecord, number?: string | null, done = false): void {
    const target = number ?? Accounts.getUsed();
    if (!target) return;
    const list = stored(target);
    const found = list.find((entry) => entry.action_id === action.action_id);
    if (!found) return;
    // The mark is only ever set here; a later call with `done` false leaves it.
    if (done) found.done = true;
    found.viewedCount = (found.viewedCount ?? 0) + 1;
    Storages.mobdata().set(storeKey(target), list);
  }

  /** Starts the missing downloads side by side and returns at once; nothing on the web build. */
  static cachePromoBackgrounds(number: string): void {
    if (platform.Web() || !Libraries.has(PromoActions.fileLibrary)) return;
    const files = Libraries(PromoActions.fileLibrary)[PromoActions.fileLibrary] as PromoFileLibrary;
    for (const action of stored(number)) {
      const address = action.params?.background;
      if (!address) continue;
      const keyText = pictureKey(action, address);
      if (loadingBackgrounds[keyText]) continue;
      const extension = PromoActions.extensionOf(address);
      if (!extension) continue;
      // Set before the first asynchronous step, so a second call made right away already sees it.
      loadingBackgrounds[keyText] = true;
      const path = `${files.dirs.CacheDir}/${keyText}.${extension}`;
      files
        .exists(path)
        .then((exists) => {
          if (exists) {
            cachedBackgrounds[keyText] = path;
            // Jumps over the download and the second check; the `catch` below recognises this code
            // and stays quiet.
            throw new XFlow('background_exists');
          }
          return files.download(address, path);
        })
        .then(() => files.exists(path))
        .then((exists) => {
          // The path is noted only once the file is really there, as a finished download alone
          // does not prove it.
          if (exists) cachedBackgrounds[keyText] = path;
        })
        .catch((error: unknown) => {
          if (error instanceof XFlow && error.code === 'background_exists') return;
          log('promo background download failed', String(error));
        })
        .finally(() => {
          // Cleared after success and failure alike, so a failed picture can be tried again on the
          // next call.
          delete loadingBackgrounds[keyText];
        });
    }
  }

  /** The text after the last dot when it is 1 to 5 characters long, else null. */
  static extensionOf(address: string): string | null {
    // A query string counts as part of the text: "pic.jpg?v=123" yields "jpg?v=123", 9 characters,
    // hence null. Such a picture is never cached and keeps its remote address.
    const dot = address.lastIndexOf('.');
    if (dot < 0) return null;
    const extension = address.slice(dot + 1);
    return extension.length > 0 && extension.length <= 5 ? extension : null;
  }

  static getPromoBackground(action: PromoActionRecord): PromoPictureSource | null {
    const address = action.params?.background;
    if (!address) return null;
    const path = cachedBackgrounds[pictureKey(action, address)];
    if (path) return { uri: platform.Android() ? `file://${path}` : path, isStatic: true };
    return { uri: address };
  }
}
