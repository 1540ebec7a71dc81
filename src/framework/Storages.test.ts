/*
 * Checks the named stores against the page's storage, mostly by writing, restarting and reading
 * again, which tells what reached rest from what only memory held. A restart drops the Store
 * objects but leaves localStorage alone, so loading has to bring the values back. Tests that load
 * through a transform put it in place between registering and init(), because loading decodes with
 * whatever transform is set then.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Storages } from './Storages';
import { log } from './log';

async function restart(names: string[]) {
  // Without the reset, register() would return early for a known name and keep the old Store,
  // whose memory would answer in place of what is at rest.
  Storages.reset();
  for (const name of names) Storages.register(name);
  await Storages.init();
}

describe('Storages', () => {
  beforeEach(async () => {
    // Emptied before the restart, since init() would otherwise load what the previous test left.
    localStorage.clear();
    await restart(['alpha', 'beta']);
  });

  it('reads synchronously after init and keeps values across a restart', async () => {
    // Not awaited: a store without a transform writes to the page's storage within set() itself,
    // so the restart already finds the value.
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
    // get() parses the stored text anew on each call, so this changes a fresh object and not the
    // store's.
    alpha.get<{ x: number }>('rec')!.x = 2;
    expect(alpha.get('rec')).toEqual({ x: 1 });
  });

  it('exposes a typed accessor per registered name', () => {
    const accessor = (Storages as unknown as Record<string, () => unknown>).alpha;
    expect(accessor()).toBe(Storages.store('alpha'));
    expect((Storages as unknown as Record<string, unknown>).gamma).toBeUndefined();
  });

  it('keeps running on a full quota, with the value in memory and the failure logged', () => {
    // Mocked on the prototype, because assigning to localStorage.setItem itself would store an
    // item under that name.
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
    // Both sets run before the first queued write gets its turn. Each write encodes the value
    // current at its turn, so both encode 'abd' and 'abc' is never written.
    Storages.store('alpha').set('secret', 'abd');
    await Storages.flush();
    // The JSON text "abd", quotes included, becomes ImFiZCI= in base64, so the plain word does not
    // show at rest.
    expect(localStorage.getItem('vln.alpha.secret')).not.toContain('abd');
    Storages.reset();
    Storages.register('alpha');
    // setTransform() acts on the registered Store only, so reset() loses it. Set after init(), it
    // would leave the wrapped object in memory.
    Storages.setTransform('alpha', transform);
    await Storages.init();
    expect(Storages.store('alpha').get('secret')).toBe('abd');
  });

  it('decodes the values of a store side by side at start-up', async () => {
    for (const key of ['a', 'b', 'c']) localStorage.setItem(`vln.alpha.${key}`, JSON.stringify(key));
    Storages.reset();
    Storages.register('alpha');
    const pending: (() => void)[] = [];
    Storages.setTransform('alpha', {
      encode: (_k: string, v: unknown) => v,
      // Each decode settles only when the test calls its resolver. A load that waited for one key
      // before starting the next would stop with a single entry in pending.
      decode: (_k: string, raw: unknown) => new Promise((resolve) => void pending.push(() => resolve(raw))),
    });
    const loading = Storages.init();
    await Promise.resolve();
    expect(pending).toHaveLength(3);
    for (const finish of pending) finish();
    await loading;
    expect(['a', 'b', 'c'].map((key) => Storages.store('alpha').get(key))).toEqual(['a', 'b', 'c']);
  });

  it('does not let a load replace a value set or a store cleared while it ran', async () => {
    localStorage.setItem('vln.alpha.code', JSON.stringify('old'));
    localStorage.setItem('vln.beta.gone', JSON.stringify('old'));
    Storages.reset();
    Storages.register('alpha');
    Storages.register('beta');
    // The transform makes the load take its time, as the encrypted stores do.
    const slow = { encode: (_k: string, v: unknown) => v, decode: async (_k: string, raw: unknown) => raw };
    Storages.setTransform('alpha', slow);
    Storages.setTransform('beta', slow);
    const loading = Storages.init();
    // The load noted change count 0 for this key before it began decoding. This set raises it to
    // 1, so the decoded 'old' no longer matches and is dropped.
    Storages.store('alpha').set('code', 'new');
    // Memory is still empty here, so clear() finds no key to count a change for. The raised clears
    // counter is what makes the load discard its value.
    Storages.store('beta').clear();
    await loading;
    expect(Storages.store('alpha').get('code')).toBe('new');
    expect(Storages.store('beta').get('gone')).toBeNull();
  });

  it.each([
    ['a function', () => 1],
    ['undefined', undefined],
    ['null', null],
  ])('takes %s as a removal, so get and dump stay sound', async (_name, value) => {
    const alpha = Storages.store('alpha');
    alpha.set('k', 'before');
    // A function or undefined has no JSON text, so set() deletes the key instead of keeping
    // something that get() and dump() could not parse. The removal succeeds, hence true.
    expect(await alpha.set('k', value)).toBe(true);
    expect(alpha.get('k')).toBeNull();
    expect(alpha.keys()).not.toContain('k');
    expect(() => alpha.dump()).not.toThrow();
    expect(localStorage.getItem('vln.alpha.k')).toBeNull();
  });

  it.each([
    ['a plain store', null, {}, '1111'],
    ['a store with a transform', { encode: async (_k: string, v: unknown) => v, decode: async (_k: string, raw: unknown) => raw }, {}, '1111'],
    ['a plain store, the older value wrong once replaced', null, { dropOlder: true }, null],
    ['a store with a transform, the older value wrong once replaced', { encode: async (_k: string, v: unknown) => v, decode: async (_k: string, raw: unknown) => raw }, { dropOlder: true }, null],
  ])('in %s, a write refused by a full storage reports false, holds for the run and leaves at rest %j', async (_name, transform, options, atRest) => {
    Storages.setTransform('alpha', transform);
    const alpha = Storages.store('alpha');
    expect(await alpha.set('code', '1111')).toBe(true);
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // Memory takes '2222' before the write is tried. With dropOlder the key is also marked stale,
    // and a refused write then leaves nothing at rest instead of '1111'.
    const outcome = await alpha.set('code', '2222', options);
    spy.mockRestore();
    expect(outcome).toBe(false);
    expect(alpha.get('code')).toBe('2222');
    // Registers alpha without a transform; the values still read back because the transforms in
    // the table change nothing.
    await restart(['alpha', 'beta']);
    expect(Storages.store('alpha').get('code')).toBe(atRest);
  });

  it('reports false when the transform cannot encode, and leaves what is at rest alone', async () => {
    const alpha = Storages.store('alpha');
    await alpha.set('secret', 'sealed-before');
    Storages.setTransform('alpha', {
      encode: async () => {
        throw new Error('no key');
      },
      decode: (_k, raw) => raw,
    });
    // The encoding error is caught before any write is reached, so the text at rest is untouched.
    expect(await alpha.set('secret', 'other')).toBe(false);
    expect(localStorage.getItem('vln.alpha.secret')).toBe(JSON.stringify('sealed-before'));
  });

  it('follows the writes of another tab, so its own next write keeps them', async () => {
    const alpha = Storages.store('alpha');
    alpha.set('list', ['1']);
    // Another tab adds a number: the browser changes the page storage and fires "storage" here.
    localStorage.setItem('vln.alpha.list', JSON.stringify(['1', '2']));
    // Browsers do not fire this event in the window that made the change, so the test sends it by
    // hand.
    window.dispatchEvent(new StorageEvent('storage', { key: 'vln.alpha.list', newValue: JSON.stringify(['1', '2']) }));
    localStorage.removeItem('vln.alpha.other');
    // Memory takes the value from the event itself; nothing was written to localStorage for this
    // key.
    window.dispatchEvent(new StorageEvent('storage', { key: 'vln.beta.x', newValue: JSON.stringify(5) }));
    await Storages.flush();
    expect(alpha.get('list')).toEqual(['1', '2']);
    expect(Storages.store('beta').get('x')).toBe(5);
    // Had memory stayed at ['1'], this would write ['1', '3'] and lose the other tab's '2'.
    alpha.set('list', [...alpha.get<string[]>('list')!, '3']);
    await restart(['alpha', 'beta']);
    expect(Storages.store('alpha').get('list')).toEqual(['1', '2', '3']);
  });
});

