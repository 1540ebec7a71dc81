// The dataset names and a late-bound way for the dataset modules to reach each other's
// controllers (DataController fills it when it loads).
import { XCompile } from '../../framework/errors';
import type { DataSetController } from './DataSetController';

export const DATASET_NAMES = [
  'balance',
  'packages',
  'services',
  'fullinfo',
  'plans',
  'otherPlans',
  'allServices',
  'suspiciousInfo',
  'topups',
  'cashbacks',
  'favourites',
] as const;

export type DatasetName = (typeof DATASET_NAMES)[number];

type Accessor = (name: DatasetName, number?: string | null) => DataSetController<unknown>;

let accessor: Accessor | null = null;

export const Hub = {
  setAccessor(next: Accessor): void {
    accessor = next;
  },
  dataset<T = unknown>(name: DatasetName, number?: string | null): DataSetController<T> {
    if (!accessor) throw new XCompile('DataController is not loaded');
    return accessor(name, number) as DataSetController<T>;
  },
};

/** The reason a download rejects with when the operator's systems are unavailable. */
export interface UnavailableReason {
  result: 2;
}
