// Stand-in for the file and download library: files live in the page's IndexedDB (in memory
// where there is none), under paths of a pretend cache directory.
import { PhoneState } from './PhoneState';

export type FileEncoding = 'base64' | 'utf8';

export interface DownloadResult {
  path: string;
  status: number;
}

/** A download under way: the promise of its result, which can be cancelled until it settles. */
export type DownloadTask = Promise<DownloadResult> & {
  /** Stops the transfer; the promise rejects with `cancelled` set and the path keeps no file. */
  cancel(): void;
};

export type DownloadError = Error & { status?: number; cancelled?: boolean };

function downloadError(message: string, fields: { status?: number; cancelled?: boolean }): DownloadError {
  return Object.assign(new Error(message), fields);
}

const DB_NAME = 'vln-files';
const STORE = 'files';
const memory = new Map<string, string>();
let dbPromise: Promise<IDBDatabase | null> | null = null;

function db(): Promise<IDBDatabase | null> {
  if (!dbPromise) {
    dbPromise = new Promise((resolve) => {
      if (typeof indexedDB === 'undefined') return resolve(null);
      try {
        const request = indexedDB.open(DB_NAME, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(STORE);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => resolve(null);
      } catch {
        resolve(null);
      }
    });
  }
  return dbPromise;
}

async function put(path: string, base64: string | null): Promise<void> {
  if (base64 === null) memory.delete(path);
  else memory.set(path, base64);
  const database = await db();
  if (!database) return;
  await new Promise<void>((resolve) => {
    const tx = database.transaction(STORE, 'readwrite');
    if (base64 === null) tx.objectStore(STORE).delete(path);
    else tx.objectStore(STORE).put(base64, path);
    tx.oncomplete = () => resolve();
    tx.onerror = () => resolve();
  });
}

async function keys(): Promise<string[]> {
  const database = await db();
  if (!database) return [...memory.keys()];
  return new Promise((resolve) => {
    const request = database.transaction(STORE, 'readonly').objectStore(STORE).getAllKeys();
    request.onsuccess = () => resolve([...new Set([...memory.keys(), ...request.result.map(String)])]);
    request.onerror = () => resolve([...memory.keys()]);
  });
}

async function get(path: string): Promise<string | null> {
  if (memory.has(path)) return memory.get(path)!;
  const database = await db();
  if (!database) return null;
  return new Promise((resolve) => {
    const request = database.transaction(STORE, 'readonly').objectStore(STORE).get(path);
    request.onsuccess = () => {
      const value = typeof request.result === 'string' ? request.result : null;
      if (value !== null) memory.set(path, value);
      resolve(value);
    };
    request.onerror = () => resolve(null);
  });
}

function utf8ToBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function base64ToUtf8(base64: string): string {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new TextDecoder().decode(bytes);
}

function bufferToBase64(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export const Files = {
  dirs: { CacheDir: '/cache', DocumentDir: '/documents', PictureDir: '/pictures' },
  exists(path: string): Promise<boolean> {
    return get(path).then((value) => value !== null);
  },
  writeFile(path: string, data: string, encoding: FileEncoding = 'utf8'): Promise<void> {
    return put(path, encoding === 'base64' ? data : utf8ToBase64(data));
  },
  readFile(path: string, encoding: FileEncoding = 'utf8'): Promise<string> {
    return get(path).then((value) => {
      if (value === null) throw new Error(`No such file: ${path}`);
      return encoding === 'base64' ? value : base64ToUtf8(value);
    });
  },
  unlink(path: string): Promise<void> {
    return put(path, null);
  },
  /** The paths of the files below a folder, at any depth, in name order. */
  async ls(dir: string): Promise<string[]> {
    const prefix = dir.endsWith('/') ? dir : `${dir}/`;
    return (await keys()).filter((path) => path.startsWith(prefix)).sort();
  },
  /**
   * Downloads an address to a path with GET. A reply whose status is not a success rejects with
   * that status and stores nothing; so does a cancelled download, whatever it had received.
   */
  download(url: string, path: string): DownloadTask {
    PhoneState.record('Files', 'download', url.split(/[?#]/)[0], path);
    const abort = new AbortController();
    let cancelled = false;
    let settled = false;
    const stopped = () => downloadError('Download cancelled', { cancelled: true });
    const transfer = async (): Promise<DownloadResult> => {
      let body: ArrayBuffer;
      let status: number;
      try {
        const response = await fetch(url, { signal: abort.signal });
        status = response.status;
        if (!response.ok) throw downloadError(`Download failed: ${status}`, { status });
        body = await response.arrayBuffer();
      } catch (error) {
        throw cancelled ? stopped() : error;
      }
      if (cancelled) throw stopped();
      await put(path, bufferToBase64(body));
      // Cancelled while the file was being written: it must not stay.
      if (cancelled) {
        await put(path, null);
        throw stopped();
      }
      settled = true;
      return { path, status };
    };
    const task = transfer().finally(() => {
      settled = true;
    }) as DownloadTask;
    task.cancel = () => {
      if (settled || cancelled) return;
      cancelled = true;
      PhoneState.record('Files', 'cancelDownload', url.split(/[?#]/)[0], path);
      abort.abort();
    };
    return task;
  },
  /** A page address for a stored file (the PDF view and pictures use it). */
  async objectUrl(path: string, type: string): Promise<string | null> {
    const value = await get(path);
    if (value === null) return null;
    const binary = atob(value);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return URL.createObjectURL(new Blob([bytes], { type }));
  },
};

export type FilesModule = typeof Files;
