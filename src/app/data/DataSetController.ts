// One dataset of one number: reads it from the cache, downloads it one request at a time,
// retries a failed download and tells the subscribers when fresh data is stored.
import { Config } from '../config/Config';
import { XRuntime } from '../../framework/errors';
import { log } from '../../framework/log';
import { timeLimitPromise } from '../../framework/utils';
import { Subscribers } from '../session/Subscribers';

export type DatasetUpdater = (abort: boolean) => void;

/** Resolves with nothing when stored, with true to stop without telling anyone; rejects on failure. */
export type DatasetDownload = (context: { updater: DatasetUpdater }) => Promise<void | boolean | undefined>;

export type DatasetSubscriber<T> = (data: T | null | undefined) => void;

export interface DatasetFunctions<T> {
  getData: () => T | null | undefined;
  download: DatasetDownload;
  canUpdate?: () => boolean;
}

type RetryTimer = ReturnType<typeof setTimeout>;

/** Anything but absent, null, false, 0 or an empty text; empty lists and records count. */
export function isPresent(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

export class DataSetController<T = unknown> {
  static _controllers: Map<string, DataSetController<unknown>> = new Map();
  static _loggingEnabled = false;
  /** A download never answered must not hold its dataset for the whole run: after this it
   * counts as failed, and the retry rule applies. */
  static downloadTimeLimit = 60000;

  readonly _tag: string;
  readonly _getData: () => T | null | undefined;
  readonly _download: DatasetDownload;
  readonly _canUpdate?: () => boolean;
  readonly _subscriptions = new Subscribers<DatasetSubscriber<T>>();
  _loading: null | true | RetryTimer = null;

  private constructor(tag: string, functions: DatasetFunctions<T>) {
    this._tag = tag;
    this._getData = functions.getData;
    this._download = functions.download;
    this._canUpdate = functions.canUpdate;
  }

  /** The controller of the tag; the functions only serve when it does not exist yet. */
  static createController<T>(tag: string, functions: DatasetFunctions<T>): DataSetController<T> {
    const existing = DataSetController._controllers.get(tag);
    if (existing) return existing as DataSetController<T>;
    const created = new DataSetController<T>(tag, functions);
    DataSetController._controllers.set(tag, created as DataSetController<unknown>);
    return created;
  }

  static getContoller<T = unknown>(tag: string): DataSetController<T> | null {
    return (DataSetController._controllers.get(tag) as DataSetController<T> | undefined) ?? null;
  }

  private static log(...values: unknown[]): void {
    if (DataSetController._loggingEnabled) log(...values);
  }

  updateSubscribe(callback: DatasetSubscriber<T>): () => void {
    return this._subscriptions.add(callback);
  }

  /** The stored value; an empty cache also starts a download (and still returns nothing). */
  getData(onError?: (reason: unknown) => void): T | null | undefined {
    const value = this._getData();
    if (!isPresent(value)) this.downloadData(onError);
    return value;
  }

  get loading(): 'idle' | 'loading' | 'retry' {
    return this._loading === null ? 'idle' : this._loading === true ? 'loading' : 'retry';
  }

  downloadData(onError?: (reason: unknown) => void, force = false): void {
    if (force && this._loading !== null && this._loading !== true) {
      clearTimeout(this._loading);
      this._loading = null;
    }
    if (this._loading !== null) {
      DataSetController.log('Already downloading data for DataController', this._tag);
      return;
    }
    DataSetController.log('Downloading data for DataController', this._tag);
    this._loading = true;
    // A download given up on for taking too long changes nothing when it answers at last.
    let givenUp = false;
    const updater: DatasetUpdater = (abort) => {
      if (!givenUp) this.finish(abort);
    };
    let pending: Promise<void | boolean | undefined>;
    try {
      pending = Promise.resolve(this._download({ updater }));
    } catch (error) {
      pending = Promise.reject(error);
    }
    const tooLate = () => {
      givenUp = true;
      return new XRuntime('TIMEOUT', 'No answer in time');
    };
    timeLimitPromise(DataSetController.downloadTimeLimit, pending, tooLate)
      .then((result) => {
        if (givenUp) return;
        // A reply that stored nothing would start the next download at the screen's next
        // render: it waits for the retry interval, as a failure does, and the screen hears once.
        const storedNothing = result !== true && !isPresent(this._getData());
        if (storedNothing) DataSetController.log('Nothing stored by DataController', this._tag);
        this.finish(result === true, storedNothing ? this.retryTimer(true) : null);
      })
      .catch((reason: unknown) => this.fail(reason, onError));
  }

  private finish(abort: boolean, next: null | RetryTimer = null): void {
    this._loading = next;
    if (abort) {
      DataSetController.log('Aborting update chain for DataController', this._tag);
      return;
    }
    if (this._canUpdate && !this._canUpdate()) {
      DataSetController.log('Cannot update DataController', this._tag);
      return;
    }
    const subscribers = this._subscriptions.list();
    DataSetController.log('Updating', subscribers.length, 'subscribers for DataController', this._tag);
    const data = this._getData();
    // Every subscriber hears of the data even when an earlier one breaks; the first fault
    // then fails the download.
    let fault: { error: unknown } | null = null;
    for (const subscriber of subscribers) {
      try {
        subscriber(data);
      } catch (error) {
        fault ??= { error };
      }
    }
    if (fault) throw fault.error;
  }

  private fail(reason: unknown, onError?: (reason: unknown) => void): void {
    if (onError) {
      try {
        onError(reason);
      } catch (error) {
        DataSetController.log('Error callback failed for DataController', this._tag, error);
      }
    }
    DataSetController.log('Error while downloading data for DataController', this._tag, reason);
    if (this._loading !== null && this._loading !== true) clearTimeout(this._loading);
    this._loading = this.retryTimer();
  }

  /** `whileWatched`: an answer without data is asked again only while a screen listens; the
   * next read starts it otherwise. */
  private retryTimer(whileWatched = false): RetryTimer {
    return setTimeout(() => {
      this._loading = null;
      // A number signed out meanwhile has no token to send.
      if (this._canUpdate && !this._canUpdate()) {
        DataSetController.log('Retry dropped for DataController', this._tag);
        return;
      }
      if (whileWatched && this._subscriptions.list().length === 0) return;
      this.downloadData();
    }, Config.errorAgainTimeout);
  }
}
