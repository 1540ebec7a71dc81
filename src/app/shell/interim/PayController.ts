// Interim payment controller: the bound card of a number, read by the deep links, until the
// payments subsystem brings its own. Attaching a card needs that subsystem and fails here.
import { Storages } from '../../../framework/Storages';
import { XRuntime } from '../../../framework/errors';
import { Accounts } from '../../session/Accounts';
import '../../StorageNames';

export interface CardRecord {
  pan: string;
  type: string;
  [field: string]: unknown;
}

export class PayController {
  static getCard(number?: string | null): CardRecord | null {
    const n = number ?? Accounts.getUsed();
    if (!n) return null;
    return Storages.payments().get<CardRecord>(`card@${n}`) ?? null;
  }

  static attachCard(
    _number: string | null,
    _done: () => void,
    fail: (error: unknown) => void,
    _started?: () => void,
  ): void {
    setTimeout(() => fail(new XRuntime('ATTACH_CARD', 'Card attach is not available yet')), 0);
  }
}
