// Tests only: an itemised record for the number in use, written as a download would store it.
import { N1 } from '../data/dataTestKit';
import { Userdata, type FullInfoEntry } from '../session/Userdata';

export type FullInfoLists = Partial<Record<'call' | 'sms' | 'web' | 'other', FullInfoEntry[]>>;

export function storeRecord(lists: FullInfoLists, time: string | null = null, number = N1): void {
  Userdata.setFullinfo(number, null, lists.call, lists.sms, lists.web, lists.other, time, 0, 0);
}
