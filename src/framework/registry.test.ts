/*
 * Pins three contracts. The registry returns the asked names with the very objects registered and
 * raises a misuse for an unknown one, the error classes stay apart under instanceof, and the
 * helpers keep index order and time limits.
 */
import { describe, expect, it } from 'vitest';
import { Libraries } from './Libraries';
import { XCompile, XFlow, XRuntime } from './errors';
import { loop, resolver, timeLimitPromise } from './utils';

describe('Libraries', () => {
  it('returns exactly the members asked for, each the registered value', () => {
    const a = { a: 1 };
    const b = () => 2;
    Libraries.register('A', a);
    Libraries.register('B', b);
    Libraries.register('C', 3);
    const got = Libraries('A', 'B');
    expect(Object.keys(got)).toEqual(['A', 'B']);
    expect(got.A).toBe(a);
    expect(got.B).toBe(b);
    expect(() => Libraries('Missing')).toThrow(XCompile);
  });
});

describe('errors', () => {
  it('keeps a runtime code and tells the classes apart', () => {
    const e = new XRuntime('PLANS_ERROR', 'no plans');
    expect(e.getCode()).toBe('PLANS_ERROR');
    expect(e.message).toBe('no plans');
    expect(new XRuntime('PAY').message).toBe('PAY');
    expect(e).not.toBeInstanceOf(XFlow);
    // Called without `new`, XCompile throws by itself. The instanceof match works because its
    // prototype is set to that of the class it really creates.
    expect(() => XCompile('misuse')).toThrow(XCompile);
    expect(new XCompile('x')).toBeInstanceOf(Error);
  });
});

describe('utilities', () => {
  it('loops, resolves later and limits a slow promise', async () => {
    expect(loop(3, (i) => i * 2)).toEqual([0, 2, 4]);
    expect(await resolver.delayed(5, 'v')).toBe('v');
    const slow = new Promise((resolve) => setTimeout(resolve, 200));
    // The 10 ms limit fires well before the 200 ms promise, so the factory's error is the outcome.
    await expect(timeLimitPromise(10, slow, () => new XRuntime('TIMEOUT'))).rejects.toMatchObject({ code: 'TIMEOUT' });
  });
});
