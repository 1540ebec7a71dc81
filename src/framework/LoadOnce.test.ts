/*
 * Checks that overlapping and later loads share one fetch result, and that a rejected fetch leaves
 * nothing behind to block a retry. Each test wraps its own mock fetch, so call counts start at
 * zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadOnce } from './LoadOnce';

describe('code fetched once', () => {
  it('shares one fetch, then gives the value; the arrival is heard once, with the value already loaded', async () => {
    const fetch = vi.fn(() => Promise.resolve({ name: 'chunk' }));
    const seen: unknown[] = [];
    // The callback can read `once` because the fetch settles after the constructor has returned.
    const once: LoadOnce<{ name: string }> = new LoadOnce(fetch, (value) => seen.push([value, once.loaded()]));
    expect(once.loaded()).toBeNull();
    const [a, b] = await Promise.all([once.load(), once.load()]);
    expect(a).toBe(b);
    await once.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([[a, a]]);
  });

  it('forgets a failed fetch, so the next need tries again', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('Failed to fetch')).mockResolvedValueOnce('module');
    const once = new LoadOnce<string>(fetch);
    await expect(once.load()).rejects.toThrow('Failed to fetch');
    expect(once.loaded()).toBeNull();
    await expect(once.load()).resolves.toBe('module');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
