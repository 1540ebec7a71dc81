/*
 * Checks the early guess of the first scene and the fetches that follow from it, using plain
 * records in place of the page's storage. The first table covers which scene each stored state
 * leads to, damaged and sealed values included. The second replaces both loaders with spies and
 * checks which chunk is asked for and whether the bars are.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyScenes } from '../../framework/LazyScene';
import { Storages } from '../../framework/Storages';
import { BarsLoader } from '../bars/BarsLoader';
import { FirstSceneChunk } from './FirstSceneChunk';

/**
 * Looks a key up by its name at rest, as the real reader does, so the tables must use full names
 * such as 'vln.app.intro'. A key not in the record gives null, meaning nothing stored.
 */
const reader = (stored: Record<string, string>) => (store: string, key: string) => stored[Storages.keyAtRest(store, key)] ?? null;

describe('the first scene told from the storage at rest', () => {
  it.each<[string, Record<string, string>, string]>([
    ['nothing stored', {}, 'Intro'],
    ['the intro seen, no number', { 'vln.app.intro': '1' }, 'AuthPhone'],
    ['an unreadable intro mark', { 'vln.app.intro': '{oops' }, 'Intro'],
    ['a number in use', { 'vln.auth.accountUsed': '"9000000002"' }, 'Dashboard'],
    ['a number in use behind an entry code', { 'vln.auth.accountUsed': '"9000000002"', 'vln.app.appEntryCodeValue': '"x"' }, 'EnterCodeLock'],
    ['an entry code left without a number', { 'vln.app.appEntryCodeValue': '"x"' }, 'Intro'],
    ['a followed order without a number', { 'vln.app.orderStatusTokens': '["t1"]' }, 'Dashboard'],
    ['a followed order, its list sealed at rest', { 'vln.app.orderStatusTokens': '{"$sealed":1,"iv":"aXY=","data":"ZGF0YQ=="}' }, 'Dashboard'],
    ['an empty order list', { 'vln.app.orderStatusTokens': '[]' }, 'Intro'],
    ['an unreadable order list', { 'vln.app.orderStatusTokens': '[oops' }, 'Intro'],
  ])('%s: %j gives %s', (_case, stored, scene) => {
    expect(FirstSceneChunk.guess(reader(stored))).toBe(scene);
  });
});

describe('what the start fetches beside the start-up steps', () => {
  // Both spies sit on shared objects and would otherwise carry their call counts into the next
  // case.
  afterEach(() => vi.restoreAllMocks());

  // The bars come at once for every first scene but the Intro, which draws none.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['a new user', {}, 'signin', false],
    ['the intro seen', { 'vln.app.intro': '1' }, 'signin', true],
    ['a returning user', { 'vln.auth.accountUsed': '"9000000002"' }, 'dashboard', true],
    ['behind an entry code', { 'vln.auth.accountUsed': '"9000000002"', 'vln.app.appEntryCodeValue': '"x"' }, 'lock', true],
  ])('%s: the %s chunk, the bars %s', (_case, stored, chunk, bars) => {
    const load = vi.spyOn(LazyScenes, 'load').mockResolvedValue({});
    // The rejection also exercises prefetch's own catch: without it, each case that loads the bars
    // would leave an unhandled rejection.
    const loadBars = vi.spyOn(BarsLoader, 'load').mockRejectedValue(new Error('offline'));
    FirstSceneChunk.prefetch(reader(stored));
    // Comparing the whole call list proves one fetch with this chunk and no second one.
    expect(load.mock.calls).toEqual([[chunk]]);
    expect(loadBars).toHaveBeenCalledTimes(bars ? 1 : 0);
  });
});
