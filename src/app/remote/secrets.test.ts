import { describe, expect, it } from 'vitest';
import { Secrets } from './secrets';

describe('Secrets.strip', () => {
  it('drops every hidden field at any depth, in lists too, and keeps the rest', () => {
    const value = { a: 1, token: 't', list: [{ code: 'c', keep: 'k' }, [{ password: 'p', pdf: 'd' }]], nested: { orderStatusToken: 'o', n: null } };
    expect(Secrets.strip(value)).toEqual({ a: 1, list: [{ keep: 'k' }, [{}]], nested: { n: null } });
    expect(value.token).toBe('t');
  });

  it('a secret nested deeper than the walk goes is dropped with what holds it, not passed on', () => {
    let deep: Record<string, unknown> = { token: 'deep-secret' };
    for (let i = 0; i < 40; i++) deep = { inner: deep };
    expect(JSON.stringify(Secrets.strip(deep))).not.toContain('deep-secret');
  });
});
