/*
 * Checks `Secrets.strip` and `Secrets.operationOf` on plain values, without a service or a log.
 * The two belong together: the path that `operationOf` cuts from an address is the kind of source
 * by which `strip` decides whether a top-level `name` is a person's.
 */
import { describe, expect, it } from 'vitest';
import { Secrets } from './secrets';

describe('Secrets.strip', () => {
  it('drops every hidden field at any depth, in lists too, and keeps the rest', () => {
    const value = { a: 1, token: 't', list: [{ code: 'c', keep: 'k' }, [{ password: 'p', pdf: 'd' }]], nested: { orderStatusToken: 'o', n: null } };
    expect(Secrets.strip(value)).toEqual({ a: 1, list: [{ keep: 'k' }, [{}]], nested: { n: null } });
    // `strip` has to work on a copy, since the caller may still need the token it passed in.
    expect(value.token).toBe('t');
  });

  it('a secret nested deeper than the walk goes is dropped with what holds it, not passed on', () => {
    let deep: Record<string, unknown> = { token: 'deep-secret' };
    // Forty wrappers put the token's object at depth 40. The walk stops at depth 33, the first
    // above `MAX_DEPTH` of 32, and puts a marker there.
    for (let i = 0; i < 40; i++) deep = { inner: deep };
    expect(JSON.stringify(Secrets.strip(deep))).not.toContain('deep-secret');
  });
});

describe('Secrets.strip by operation', () => {
  it.each([
    ['order', { name: 'Пётр', plan_name: 'Свой' }, { plan_name: 'Свой' }],
    ['userinfo', { name: 'Анна', planInfo: { name: 'Гибкий' } }, { planInfo: { name: 'Гибкий' } }],
    ['enabled_options', { name: 'Кто звонил' }, { name: 'Кто звонил' }],
    [undefined, { name: 'Кто звонил', email: 'a@b.c', token: true }, { name: 'Кто звонил', token: true }],
  ])('%s: a person\'s top-level name goes, a plan\'s stays, a yes/no field stays', (source, value, expected) => {
    expect(Secrets.strip(value, source)).toEqual(expected);
  });

  it.each([
    ['https://api.test/v4.1/order', 'order'],
    ['https://api.test/v4.1/order/confirm', 'order/confirm'],
    ['https://api.test/v4.1/cards/12/status/', 'cards/12/status/'],
    ['userinfo', 'userinfo'],
  ])('the operation of %s is %s', (url, operation) => {
    expect(Secrets.operationOf(url)).toBe(operation);
  });
});
