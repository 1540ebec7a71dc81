/*
 * Checks, through `Userdata`, which promo action is picked for a scene, how view counts and done
 * marks outlive a new list, and when background pictures are fetched or served from the cache.
 * Fresh storages and one account in use are set up before each test, so no counters carry over
 * between them. The picture tests put a fake file library in place and switch the build platform,
 * which is restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { md5 } from 'js-md5';
import { BuildFlags } from '../../framework/BuildFlags';
import { Libraries } from '../../framework/Libraries';
import { Storages } from '../../framework/Storages';
import { Accounts } from './Accounts';
import { PromoActions, type PromoActionRecord } from './PromoActions';
import { Userdata } from './Userdata';
import { freshStorages } from './sessionTestKit';

const N = '9001112233';
/**
 * Leaves `show_times` absent unless `extra` gives it, and an action without it is never due off
 * the Dashboard; several rows below rely on this.
 */
const action = (id: number, extra: Partial<PromoActionRecord> = {}): PromoActionRecord => ({ action_id: id, name: `a${id}`, ...extra });
/**
 * Reads the storage directly, because a finished or used-up action would no longer come back from
 * `getPromoAction`.
 */
const stored = (id: number) =>
  (Storages.mobdata().get<PromoActionRecord[]>(`promo_actions@${N}`) ?? []).find((a) => a.action_id === id);
const due = (scene: string) => Userdata.getPromoAction(N, scene)?.action_id ?? null;

beforeEach(async () => {
  await freshStorages();
  Accounts.add(N);
  Accounts.use(N);
});

describe('which promo action is due', () => {
  // `exp` is in seconds, so `now - 1` has already passed whenever the row runs.
  const now = Math.floor(Date.now() / 1000);
  it.each([
    ['the first done: the second is due on the Dashboard', [action(1, { done: true, show_times: null }), action(2)], 'Dashboard', 2],
    ['scenes only Topup: not on the Dashboard', [action(1, { scenes: ['Topup'] })], 'Dashboard', null],
    ['scenes only Topup: on Topup', [action(1, { scenes: ['Topup'], show_times: null })], 'Topup', 1],
    ['show_times absent: Dashboard only', [action(1)], 'Topup', null],
    ['show_times 0: never off the Dashboard', [action(1, { show_times: 0 })], 'Topup', null],
    ['show_times null: without limit', [action(1, { show_times: null, viewedCount: 99 })], 'Topup', 1],
    ['expired a second ago: nowhere', [action(1, { exp: now - 1, show_times: null })], 'Dashboard', null],
    ['exp 0: no end', [action(1, { exp: 0 })], 'Dashboard', 1],
    ['no scene name: nothing', [action(1)], '', null],
  ])('%s', (_name, actions, scene, expected) => {
    Userdata.setPromoActions(N, actions);
    expect(due(scene)).toBe(expected);
  });

  it('counts views against show_times off the Dashboard; done ends it everywhere', () => {
    Userdata.setPromoActions(N, [action(7, { show_times: 2 })]);
    expect(due('Topup')).toBe(7);
    // The passed action serves as a carrier of its `action_id`; the limit of 2 comes from the
    // stored one. After the first mark 1 < 2 keeps it due, after the second 2 < 2 fails.
    Userdata.markPromoAction(action(7));
    expect(due('Topup')).toBe(7);
    Userdata.markPromoAction(action(7));
    expect(due('Topup')).toBeNull();
    // The Dashboard does not look at the view limit, so the used-up action is still due there.
    expect(due('Dashboard')).toBe(7);
    Userdata.markPromoAction(action(7), N, true);
    // Passing false does not take back the done mark set just before.
    Userdata.markPromoAction(action(7), N, false);
    expect(due('Dashboard')).toBeNull();
    // A null number falls back to the account in use, whose one action is done by now.
    expect(Userdata.getPromoAction(null, 'Dashboard')).toBeNull();
  });

  it('a new list keeps the counters of the same action_id and forgets the missing ones', () => {
    Userdata.setPromoActions(N, [action(1, { show_times: 5 }), action(2)]);
    Userdata.markPromoAction(action(1), N, true);
    Userdata.markPromoAction(action(2));
    // Action 2 is missing here, so its counter goes with it; when it returns in the next list it
    // starts without one.
    Userdata.setPromoActions(N, [action(1, { show_times: 5 })]);
    Userdata.setPromoActions(N, [action(1, { show_times: 5 }), action(2)]);
    expect(stored(1)).toMatchObject({ viewedCount: 1, done: true });
    expect(stored(2)?.viewedCount).toBeUndefined();
    Userdata.setPromoActions(N, []);
    expect(due('Dashboard')).toBeNull();
  });
});

describe('background pictures', () => {
  const platformBefore = BuildFlags.platform;
  afterEach(() => {
    BuildFlags.platform = platformBefore;
  });

  // The text after the last dot must have 1 to 5 characters: "jpg?v=123" has 9 and a trailing dot
  // leaves none, so both give null.
  it.each([
    ['https://cdn.example/p/pic.jpeg', 'jpeg'],
    ['https://cdn.example/p/pic.jpg?v=123', null],
    ['https://cdn.example/p/pic.', null],
  ])('extension of %s is %s', (address, expected) => {
    expect(PromoActions.extensionOf(address)).toBe(expected);
  });

  it('downloads missing pictures once, then gives the cached file', async () => {
    BuildFlags.platform = 'android';
    // Plays the disk: a path exists once `download` has added it, which the check after the
    // download needs.
    const files = new Set<string>();
    const download = vi.fn(async (_url: string, path: string) => {
      files.add(path);
    });
    Libraries.register(PromoActions.fileLibrary, { dirs: { CacheDir: '/cache' }, exists: async (p: string) => files.has(p), download });
    const withPicture = action(3, { params: { background: 'https://cdn.example/bg.png' } });
    expect(Userdata.getPromoBackground(action(4))).toBeNull();
    // Storing the list starts the download by itself.
    Userdata.setPromoActions(N, [withPicture, action(4)]);
    Userdata.cachePromoBackgrounds(N); // the first download still runs: no second one
    // No promise step has run yet, so the remote address is still given.
    expect(Userdata.getPromoBackground(withPicture)).toEqual({ uri: 'https://cdn.example/bg.png' });
    await vi.waitFor(() => expect(Userdata.getPromoBackground(withPicture)?.isStatic).toBe(true));
    // Same recipe as the cache key in `PromoActions`: the action id, a colon and the address,
    // hashed.
    const keyText = md5('3:https://cdn.example/bg.png');
    expect(Userdata.getPromoBackground(withPicture)).toEqual({ uri: `file:///cache/${keyText}.png`, isStatic: true });
    expect(download).toHaveBeenCalledTimes(1);
    Userdata.cachePromoBackgrounds(N);
    // Lets pending promise steps finish, so that a second download would show up in the count.
    await new Promise((r) => setTimeout(r, 0));
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('caches nothing on the web build', () => {
    BuildFlags.platform = 'web';
    const download = vi.fn();
    Libraries.register(PromoActions.fileLibrary, { dirs: { CacheDir: '/cache' }, exists: async () => false, download });
    Userdata.setPromoActions(N, [action(5, { params: { background: 'https://cdn.example/x.png' } })]);
    expect(download).not.toHaveBeenCalled();
  });
});
