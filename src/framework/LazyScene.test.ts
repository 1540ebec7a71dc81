import { describe, expect, it, vi } from 'vitest';
import { LazyScenes } from './LazyScene';
import { Scene, type SceneClass } from './Scene';

class RealOne extends Scene {}
class RealTwo extends Scene {}
const fade = () => ({ name: 'x', animation: 'none' as const, duration: 0, gestures: null });

/** A chunk of two scenes whose first `failures` loads fail. */
function chunkOf(name: string, failures: number) {
  let left = failures;
  // left-- compares before it subtracts: with one failure, the first call sees 1 and rejects, the
  // second sees 0 and resolves.
  const loader = vi.fn(() => (left-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve({ [`${name}One`]: RealOne, [`${name}Two`]: RealTwo })));
  const one = LazyScenes.standIn(`${name}One`, name, loader, { transition: fade });
  const two = LazyScenes.standIn(`${name}Two`, name, loader);
  Scene.registerScene(`${name}One`, one);
  Scene.registerScene(`${name}Two`, two);
  return { loader, one, two };
}

describe('lazily loaded scenes', () => {
  it('hold the transition before loading; one load registers every scene of the chunk', async () => {
    const { loader, one, two } = chunkOf('Alpha', 0);
    expect(LazyScenes.isStandIn(one)).toBe(true);
    expect(LazyScenes.isStandIn(RealOne as unknown as SceneClass)).toBe(false);
    expect(one.transition).toBe(fade);
    expect(LazyScenes.resolved(one)).toBeNull();
    // The second call comes while the first is pending and shares its promise; the later load is
    // answered from the loaded module.
    await Promise.all([LazyScenes.load('Alpha'), LazyScenes.load('Alpha')]);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(Scene.sceneComponents().AlphaOne).toBe(RealOne);
    expect(Scene.sceneComponents().AlphaTwo).toBe(RealTwo);
    expect(LazyScenes.resolved(two)).toBe(RealTwo);
    await LazyScenes.load('Alpha');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it.each([1, 2])('forget a failed load (%i failures): the next load tries again', async (failures) => {
    const name = `Beta${failures}`;
    const { loader, one } = chunkOf(name, failures);
    for (let i = 0; i < failures; i += 1) await expect(LazyScenes.load(name)).rejects.toThrow('offline');
    expect(LazyScenes.resolved(one)).toBeNull();
    expect(Scene.sceneComponents()[`${name}One`]).toBe(one);
    await LazyScenes.load(name);
    expect(loader).toHaveBeenCalledTimes(failures + 1);
    expect(LazyScenes.resolved(one)).toBe(RealOne);
  });

  it('prefetch loads every chunk once the page is idle and goes past a failing one', async () => {
    const failing = chunkOf('Gamma', 1);
    const fine = chunkOf('Delta', 0);
    // Gamma's rejection is caught inside the chain, so Delta, registered after it, still gets its
    // turn.
    await LazyScenes.prefetchWhenIdle();
    expect(LazyScenes.isLoaded('Gamma')).toBe(false);
    expect(LazyScenes.isLoaded('Delta')).toBe(true);
    expect(fine.loader).toHaveBeenCalledTimes(1);
    expect(failing.loader).toHaveBeenCalledTimes(1);
  });
});
