/*
 * Checks at which moments the refresh schedule asks datasets to download, on a fake clock that
 * starts at 0. downloadData is replaced by a recorder, so `started` fills with "time:dataset"
 * entries and their order is part of every expectation. Account info goes through the fake session
 * controller in `world` instead and is counted there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataController } from './DataController';
import { DataSetController } from './DataSetController';
import { dataWorld, N1, type DataWorld } from './dataTestKit';

let world: DataWorld;
let started: string[];

beforeEach(async () => {
  world = await dataWorld();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: 0 });
  started = [];
  // Record which datasets are asked to download, at what time.
  vi.spyOn(DataSetController.prototype, 'downloadData').mockImplementation(function (this: DataSetController) {
    // Keeps the part of the tag before "@", so an entry reads like "15000:balance".
    started.push(`${Date.now()}:${this._tag.split('@')[0]}`);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Takes an absolute time: going to 60000 from 15000 advances the clock by 45000.
 */
async function advanceTo(ms: number) {
  await vi.advanceTimersByTimeAsync(ms - Date.now());
}

describe('refresh schedule', () => {
  it('after a payment: the balance at 0, 15, 60, 300 and 600 s', async () => {
    DataController.refreshAfterPayment(N1);
    for (const ms of [0, 15000, 60000, 300000, 600000, 900000]) await advanceTo(ms);
    expect(started).toEqual(['0:balance', '15000:balance', '60000:balance', '300000:balance', '600000:balance']);
  });

  it('after a plan change: plans at once; balance, plans, account info at each step; services at 0 and 600 s', async () => {
    DataController.refreshAfterPlanChange();
    // No timer has run yet, so this entry comes from the direct call; the 0 ms timer adds the
    // second "0:plans" below.
    expect(started).toEqual(['0:plans']);
    for (const ms of [0, 15000, 60000, 300000, 600000]) await advanceTo(ms);
    expect(started).toEqual([
      '0:plans',
      '0:balance',
      '0:plans',
      '0:services',
      '15000:balance',
      '15000:plans',
      '60000:balance',
      '60000:plans',
      '300000:balance',
      '300000:plans',
      '600000:balance',
      '600000:plans',
      '600000:services',
    ]);
    expect(world.auth.infoUpdates).toEqual([N1, N1, N1, N1, N1]);
  });

  it('stops for a number signed out in the meantime', async () => {
    const { Accounts } = await import('../session/Accounts');
    DataController.refreshAfterPayment(N1);
    DataController.refreshAfterPlanChange(N1);
    await advanceTo(15000);
    Accounts.remove(N1);
    started = [];
    await advanceTo(600000);
    expect(started).toEqual([]);
    // Only the plan change updates account info, at 0 and 15000; the later timers still fire but
    // find the number gone.
    expect(world.auth.infoUpdates).toEqual([N1, N1]);
  });

  it('does nothing without a number', async () => {
    const { Accounts } = await import('../session/Accounts');
    for (const number of Accounts.list()) Accounts.remove(number);
    DataController.refreshAfterPayment();
    DataController.refreshAfterPlanChange();
    await advanceTo(600000);
    expect(started).toEqual([]);
  });
});
