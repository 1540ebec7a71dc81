// Documents the service links to (plan descriptions, roaming conditions) are kept in the cache
// directory under the MD5 of their address: fetched once, shown from that file from then on.
// Plans that link one address share one file.
import { md5 } from 'js-md5';
import { Libraries } from '../../framework/Libraries';
import { log } from '../../framework/log';
import type { DownloadError, DownloadTask } from '../../platform/Files';

/** A document being fetched: resolves with its file, or rejects (a failed download keeps no file). */
export interface DocumentJob {
  promise: Promise<string>;
  /** Stops the download under way; the promise then rejects with `cancelled` set. */
  cancel(): void;
}

const files = () => Libraries('Files').Files;

export class DocumentCache {
  /** The cache file of an address: its MD5 in lower-case hexadecimal, ".pdf". */
  static pathOf(address: string): string {
    return `${files().dirs.CacheDir}/${md5(address)}.pdf`;
  }

  /** Whether a failure came from `cancel` rather than from the download itself. */
  static isCancelled(error: unknown): boolean {
    return typeof error === 'object' && error !== null && (error as DownloadError).cancelled === true;
  }

  /** The document's file: the stored one when there is one, else downloaded into it. */
  static open(address: string): DocumentJob {
    let cancelled = false;
    let download: DownloadTask | null = null;
    const stopped = () => Object.assign(new Error('Download cancelled'), { cancelled: true });
    const promise = (async () => {
      const path = DocumentCache.pathOf(address);
      const stored = await files()
        .exists(path)
        .catch((error: unknown) => {
          log('document file check failed', String(error));
          return false;
        });
      if (cancelled) throw stopped();
      if (stored) return path;
      download = files().download(address, path);
      try {
        await download;
      } catch (error) {
        // A cancelled download has already kept nothing (and another one may be writing this file).
        if (!DocumentCache.isCancelled(error)) {
          log('document download failed', (error as DownloadError)?.status ?? String(error));
          await files()
            .unlink(path)
            .catch((e: unknown) => log('document file not deleted', String(e)));
        }
        throw error;
      }
      return path;
    })();
    return {
      promise,
      cancel() {
        cancelled = true;
        download?.cancel();
      },
    };
  }
}
