/*
 * Pins down what counts as the same settings record for memoByRecord. Most cases wrap a counting
 * build function, then compare results by identity, since a cache hit must return the very same
 * object.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoByRecord } from './memoByRecord';

describe('memoByRecord', () => {
  it('works out each distinct combination of values once, whatever the field order', () => {
    const build = vi.fn((s: { a?: number; b?: string | null }) => ({ ...s }));
    const memo = memoByRecord(build);
    const first = memo({ a: 1, b: 'x' });
    expect(memo({ b: 'x', a: 1 })).toBe(first);
    expect(memo({ a: 1, b: 'x', ...{} })).toBe(first);
    const other = memo({ a: 2, b: 'x' });
    expect(other).not.toBe(first);
    // a value and its text form are different combinations
    memo({ a: 1, b: '1' } as never);
    memo({ a: '1', b: 'x' } as never);
    memo({ a: 1, b: null });
    memo({ a: 1, b: null });
    // The five builds are 1 with x, 2 with x, 1 with the text 1, the text 1 with x, and 1 with
    // null; the repeats add none.
    expect(build).toHaveBeenCalledTimes(5);
  });

  it('treats an absent field and an undefined one alike', () => {
    const build = vi.fn((s: { a?: number }) => [s.a]);
    const memo = memoByRecord(build);
    expect(memo({})).toBe(memo({ a: undefined }));
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('keys object values by identity', () => {
    const build = vi.fn((s: { v: object }) => ({ v: s.v }));
    const memo = memoByRecord(build);
    const one = {};
    expect(memo({ v: one })).toBe(memo({ v: one }));
    // Two empty objects look equal but get separate ids, hence the second build.
    expect(memo({ v: {} })).not.toBe(memo({ v: one }));
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('cannot be fooled by texts that look like other fields', () => {
    const memo = memoByRecord((s: Record<string, string>) => ({ ...s }));
    // The quotes inside the text are escaped when the key is serialized, so it cannot pass for a
    // second field.
    expect(memo({ a: 'x","b' })).not.toBe(memo({ a: 'x', b: '' }));
  });
});
