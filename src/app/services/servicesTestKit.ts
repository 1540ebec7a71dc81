// Tests only: the services scenes over a signed-in own-operator number with its stored lists.
import { act } from '@testing-library/react';
import { Alerts } from '../../framework/Alerts';
import { Storages } from '../../framework/Storages';
import { N1 } from '../data/dataTestKit';
import { Userdata } from '../session/Userdata';
import type { AppGroupRecord, ServiceRecord } from './ServiceListing';

export const TEST_CARD = { id: 7, pan: '•••• 4242', bonuses: 0, type: 'visa' };

/**
 * Overwrites all three lists on each call: an omitted available list is stored as empty and
 * omitted apps as null, so nothing remains from an earlier call.
 */
export function storeServices(enabled: ServiceRecord[], available: ServiceRecord[] = [], apps: AppGroupRecord[] | null = null): void {
  Userdata.setServices(N1, enabled);
  Userdata.setAvailableServices(N1, available);
  Userdata.setUnlimitedApps(N1, apps);
}

export function storeBalance(value: number | null): void {
  Userdata.setBalance(N1, value, null, false, false);
}

/**
 * Detaching stores null under the same key, which replaces a card stored before.
 */
export function storeCard(attached: boolean): void {
  Storages.payments().set(`card@${N1}`, attached ? TEST_CARD : null);
}

/** The open alerts as "title: message [buttons]". */
export const alertLines = () => Alerts.current().map((a) => `${a.title}: ${a.message ?? ''} [${a.buttons.map((b) => b.text).join('|')}]`);

/**
 * Takes the first open alert with a button of exactly this text. If there is none, it throws with
 * the open alerts listed, so a failing test shows what was on screen. The act wrapper flushes the
 * React updates caused by the press before returning.
 */
export function pressAlertButton(text: string): void {
  const record = Alerts.current().find((a) => a.buttons.some((b) => b.text === text));
  if (!record) throw new Error(`no alert with "${text}"; open: ${alertLines().join('; ')}`);
  act(() => Alerts.press(record.id, record.buttons.findIndex((b) => b.text === text)));
}
