import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Storages } from './Storages';
import { log } from './log';

async function restart(names: string[]) {
  Storages.reset();
  for (const name of names) Storages.register(name);
  await Storages.init();
}

describe('Storages', () => {
  beforeEach(async () => {
    localStorage.clear();
    await restart(['alpha', 'beta']);
  });

  it('reads synchronously after init and keeps values across a restart', async () => {
    Storages.store('alpha').set('k', { n: 1, list: [1, 'a', null] });
    expect(Storages.store('alpha').get('k')).toEqual({ n: 1, list: [1, 'a', null] });
    await restart(['alpha', 'beta']);
    expect(Storages.store('alpha').get('k')).toEqual({ n: 1, list: [1, 'a', null] });
    expect(Storages.store('beta').get('k')).toBeNull();
  });

  it('removes a key set to null, and clear() empties only its own store', async () => {
    const alpha = Storages.store('alpha');
    alpha.set('a', 1);
    alpha.set('b', 2);
    Storages.store('beta').set('a', 3);
    alpha.set('a', null);
    expect(alpha.get('a')).toBeNull();
    expect(alpha.dump()).toEqual({ b: 2 });
    alpha.clear();
    await restart(['alpha', 'beta']);
    expect(Storages.store('alpha').dump()).toEqual({});
    expect(Storages.store('beta').get('a')).toBe(3);
  });

  it('hands out copies, so changing a read value changes nothing stored', () => {
    const alpha = Storages.store('alpha');
    alpha.set('rec', { x: 1 });
    alpha.get<{ x: number }>('rec')!.x = 2;
    expect(alpha.get('rec')).toEqual({ x: 1 });
  });

  it('exposes a typed accessor per registered name', () => {
    const accessor = (Storages as unknown as Record<string, () => unknown>).alpha;
    expect(accessor()).toBe(Storages.store('alpha'));
    expect((Storages as unknown as Record<string, unknown>).gamma).toBeUndefined();
  });

  it('keeps running on a full quota, with the value in memory and the failure logged', () => {
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const lines: unknown[][] = [];
    const off = log.subscribe((values) => lines.push(values));
    Storages.store('alpha').set('big', 'x');
    off();
    spy.mockRestore();
    expect(Storages.store('alpha').get('big')).toBe('x');
    expect(lines.some((l) => String(l[0]).includes('write failed'))).toBe(true);
  });

  it('stores values through a transform and reads them back decoded', async () => {
    const transform = {
      encode: async (_k: string, v: unknown) => ({ wrapped: btoa(JSON.stringify(v)) }),
      decode: async (_k: string, raw: unknown) => JSON.parse(atob((raw as { wrapped: string }).wrapped)),
    };
    Storages.setTransform('alpha', transform);
    Storages.store('alpha').set('secret', 'abc');
    Storages.store('alpha').set('secret', 'abd');
    await Storages.flush();
    expect(localStorage.getItem('vln.alpha.secret')).not.toContain('abd');
    Storages.reset();
    Storages.register('alpha');
    Storages.setTransform('alpha', transform);
    await Storages.init();
    expect(Storages.store('alpha').get('secret')).toBe('abd');
  });
});
