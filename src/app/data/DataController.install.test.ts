/*
 * Checks that DataController is reachable from the controllers index and from both neighbour
 * controllers.
 */
import { describe, expect, it } from 'vitest';
// Loaded the way the app loads it: through the controllers index first.
import { Controllers } from '../Controllers';

describe('installation', () => {
  it('puts itself on AuthController and AppController', async () => {
    // Gives a queued installation its turn, since DataController puts it off to a microtask in a
    // load cycle.
    await Promise.resolve();
    const { DataController } = await import('./DataController');
    expect(Controllers.DataController).toBe(DataController);
    expect((Controllers.AuthController as unknown as { DataController: unknown }).DataController).toBe(DataController);
    expect((Controllers.AppController as unknown as { DataController: unknown }).DataController).toBe(DataController);
  });
});
