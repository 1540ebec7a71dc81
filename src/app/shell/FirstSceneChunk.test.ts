import { describe, expect, it } from 'vitest';
import { FirstSceneChunk } from './FirstSceneChunk';

describe('the first scene told from the storage at rest', () => {
  it.each<[string, Record<string, string>, string]>([
    ['nothing stored', {}, 'Intro'],
    ['the intro seen, no number', { 'vln.app.intro': 'true' }, 'Intro'],
    ['a number in use', { 'vln.auth.accountUsed': '"9000000002"' }, 'Dashboard'],
    ['a number in use behind an entry code', { 'vln.auth.accountUsed': '"9000000002"', 'vln.app.appEntryCodeValue': '"x"' }, 'EnterCodeLock'],
    ['an entry code left without a number', { 'vln.app.appEntryCodeValue': '"x"' }, 'Intro'],
    ['a followed order without a number', { 'vln.app.orderStatusTokens': '["t1"]' }, 'Dashboard'],
    ['an empty order list', { 'vln.app.orderStatusTokens': '[]' }, 'Intro'],
    ['an unreadable order list', { 'vln.app.orderStatusTokens': '[oops' }, 'Intro'],
  ])('%s: %j gives %s', (_case, stored, scene) => {
    expect(FirstSceneChunk.guess((key) => stored[key] ?? null)).toBe(scene);
  });
});
