/*
 * Checks the built-in configuration, the overrides laid over it and what survives a restart.
 * start() stands for one launch of the app: it reloads the modules, prepares the storage and hands
 * back the new objects, while localStorage carries over between launches. Calling it twice in a
 * test therefore compares the running values with the stored ones. Objects from an earlier start()
 * belong to the old modules and must not be mixed with the new ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each start loads fresh modules over the same page storage, as a restart of the app does.
async function start(platformName: 'android' | 'ios' | 'web' = 'android') {
  // Without the reset the imports below would return the cached modules, with the overrides of the
  // previous launch still in Config.
  vi.resetModules();
  const { BuildFlags } = await import('../../framework/BuildFlags');
  // Set before Config is imported, because Config is filled from configDefaults() while its module
  // loads and payEnabled is fixed then.
  BuildFlags.platform = platformName;
  const { Storages } = await import('../../framework/Storages');
  // merge and previousMerge both use Storages.app(), so the storage is registered and loaded
  // before a test can call them.
  Storages.register('app');
  await Storages.init();
  const { Config, configDefaults } = await import('./Config');
  const { log } = await import('../../framework/log');
  return { Config, configDefaults, Storages, BuildFlags, log };
}

beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

describe('Config defaults', () => {
  it('holds the built-in values', async () => {
    const { Config } = await start();
    expect(Config).toMatchObject({
      mainOper: 'vln',
      supportedRegions: [31, 64],
      errorAgainTimeout: 20000,
      chatEnabled: true,
      uploadPhotoMaxWidth: 996,
      uploadPhotoMaxHeight: 996,
      roamingInfoEnabled: false,
      DEBUG: null,
      forceAsisCaller: true,
      asisCallerCheckAuth: false,
      uploadMaxSize: 26000000,
      uploadMaxSizeText: '5 МБ',
      uploadMaxSizeThirdText: '5 МБ',
      usersCount: 5,
      enableEntryCode: true,
      packagesLocationTimeout: 10000,
    });
    // Checks only the form, https and a "v4.1/" ending, because a build may supply its own
    // address.
    expect(Config.API).toMatch(/^https:\/\/[^/]+\/.*v4\.1\/$/);
    expect(Config.chatHashSalt).toMatch(/^[a-z]{7}$/);
  });

  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
  ] as const)('payEnabled on %s is %s', async (name, expected) => {
    const { Config } = await start(name);
    expect(Config.payEnabled).toBe(expected);
  });

  it('does not check SIM and Wi-Fi in development builds, does elsewhere', async () => {
    // Uses configDefaults() and not Config: the function reads the development flag at each call,
    // while Config keeps the values it was built with.
    const { configDefaults, BuildFlags } = await start();
    expect(configDefaults()).toMatchObject({ checkSimBeforeCall: false, checkWifiBeforeCall: false });
    BuildFlags.dev = false;
    expect(configDefaults()).toMatchObject({ checkSimBeforeCall: true, checkWifiBeforeCall: true });
  });
});

describe('Config.merge and previousMerge', () => {
  // Falsy overrides return before the storage is written, so the stored usersCount of 3 stays too.
  it.each([[undefined], [null], [false], [0], ['']])('ignores an absent override (%s)', async (override) => {
    const { Config, Storages, configDefaults } = await start();
    Config.merge({ usersCount: 3 });
    Config.merge(override);
    expect(Config.usersCount).toBe(3);
    expect(Storages.app().get('cfgOverride')).toEqual({ usersCount: 3 });
    expect(configDefaults().usersCount).toBe(5);
  });

  // merge adds to the running values but replaces the stored record. After the two merges Config
  // has usersCount 3 and chatEnabled false, while the storage has only chatEnabled, so the restart
  // brings usersCount back to 5.
  it('keeps earlier overrides for the run, only the newest after a restart', async () => {
    let app = await start();
    app.Config.merge({ usersCount: 3 });
    app.Config.merge({ chatEnabled: false });
    expect(app.Config.usersCount).toBe(3);
    expect(app.Config.chatEnabled).toBe(false);

    app = await start();
    // Loading the module does not apply the stored override; that waits for previousMerge().
    expect(app.Config.chatEnabled).toBe(true);
    app.Config.previousMerge();
    expect(app.Config.chatEnabled).toBe(false);
    expect(app.Config.usersCount).toBe(5);
    expect(app.Storages.app().get('cfgOverride')).toEqual({ chatEnabled: false });
  });

  it('an empty override clears the stored one but leaves the running values', async () => {
    let app = await start();
    app.Config.merge({ usersCount: 3, DEBUG: 'push' });
    // An empty record is truthy, so it is stored over the old one, but it has no keys to apply to
    // the running Config.
    app.Config.merge({});
    expect(app.Config.usersCount).toBe(3);

    app = await start();
    app.Config.previousMerge();
    expect(app.Config.usersCount).toBe(5);
    expect(app.Config.DEBUG).toBeNull();
  });

  it('re-applies a stored DEBUG at every start until replaced', async () => {
    let app = await start();
    app.Config.merge({ DEBUG: 'menu' });
    // Two restarts are needed: previousMerge goes through merge, which writes the same record
    // back, so the second launch still finds it.
    for (let i = 0; i < 2; i++) {
      app = await start();
      app.Config.previousMerge();
      expect(app.Config.DEBUG).toBe('menu');
    }
  });

  it('with nothing stored leaves the defaults', async () => {
    const { Config, configDefaults, Storages } = await start();
    Config.previousMerge();
    // The two operations are blanked on both sides, which leaves only the settings to compare.
    expect({ ...Config, merge: undefined, previousMerge: undefined }).toEqual({
      ...configDefaults(),
      merge: undefined,
      previousMerge: undefined,
    });
    expect(Storages.app().get('cfgOverride')).toBeNull();
  });

  it('makes new keys readable and replaces lists whole', async () => {
    const { Config } = await start();
    // Values are assigned, not merged deeply: [77] takes the place of [31, 64].
    Config.merge({ brandNewFlag: { a: 1 }, supportedRegions: [77] });
    expect(Config.brandNewFlag).toEqual({ a: 1 });
    expect(Config.supportedRegions).toEqual([77]);
  });

  it('never copies prototype keys or replaces its own operations', async () => {
    const { Config } = await start();
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not, so the
    // override loop really meets it.
    const override = JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": 1, "prototype": 2, "merge": 3, "previousMerge": 4, "usersCount": 2}',
    );
    Config.merge(override);
    expect(Config.usersCount).toBe(2);
    expect(Object.getPrototypeOf(Config)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Config.polluted).toBeUndefined();
    expect(typeof Config.merge).toBe('function');
    expect(typeof Config.previousMerge).toBe('function');
    expect(Config.constructor).toBe(Object);
  });

  it.each([[[1, 2]], ['text'], [42]])('refuses an override that is not a record (%j)', async (override) => {
    const { Config, Storages } = await start();
    Config.merge(override);
    expect(Storages.app().get('cfgOverride')).toBeNull();
    // An array's indexes are keys as well; had [1, 2] been applied, Config['0'] would be 1.
    expect(Config['0']).toBeUndefined();
  });

  it('refuses a non-https API outside development builds, and logs it', async () => {
    const { Config, BuildFlags, log } = await start();
    const builtIn = Config.API;
    // Development builds accept any API value, so the flag is turned off before the refusals are
    // tried.
    BuildFlags.dev = false;
    // The last value has the right scheme but no host, and the check wants at least one character
    // after the slashes.
    for (const API of ['http://api.example.ru/v4.1/', 'javascript:alert(1)', 42, 'https://']) {
      Config.merge({ API, usersCount: 4 });
      expect(Config.API).toBe(builtIn);
      // Only the refused key is skipped; the rest of the same override still applies.
      expect(Config.usersCount).toBe(4);
    }
    expect(log.history().some((e) => String(e.values[0]).includes('override of API refused'))).toBe(true);
    Config.merge({ API: 'https://other.example.ru/v4.1/' });
    expect(Config.API).toBe('https://other.example.ru/v4.1/');
  });

  it('accepts a local http API in development builds', async () => {
    const { Config } = await start();
    Config.merge({ API: 'http://127.0.0.1:8080/v4.1/' });
    expect(Config.API).toBe('http://127.0.0.1:8080/v4.1/');
  });

  it('a mainOper override changes Config at once but not the catalogue texts', async () => {
    const { Config } = await start();
    // Imported before the merge, so its texts already exist when mainOper changes; merge writes to
    // Config and the storage only.
    const { localum } = await import('./localum');
    Config.merge({ mainOper: 'mts' });
    expect(Config.mainOper).toBe('mts');
    expect(localum.Velnoris).toBe('Вельнофон');
    expect(localum.Get_Velnoris_SIM).toBe('Получить SIM-карту Вельнофон');
  });
});
