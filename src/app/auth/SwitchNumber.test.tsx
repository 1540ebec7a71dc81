/*
 * Checks the replacement of one signed-in number by another, with the number lookup mocked and the
 * clock faked. Each test starts with the old number signed in; those that run the switch choose
 * how the lookup answers, mount the scene and move the clock past its one-second wait. Results are
 * read from the real Accounts list, the alerts shown and the navTo calls, so the account handling
 * itself is exercised too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NumberInfoReply } from '../remote/types';
import { RemoteApi } from '../remote/RemoteApi';
import { Accounts } from '../session/Accounts';
import { AuthController, type AuthFailureReason } from '../session/AuthController';
import { advance, alertTexts, mountScene, signInTestSetup } from './signInTestKit';
import { SwitchNumber } from './SwitchNumber';
import { SIGN_IN_NOT_SAVED_TEXT } from './finishSignIn';
import { Storages } from '../../framework/Storages';

/**
 * Plays the service: it may call ok, call fail, or call neither, which is a case of its own below.
 */
type Answer = (ok: (reply: NumberInfoReply) => void, fail: (reason: AuthFailureReason) => void) => void;
/**
 * Keeps its value from one test to the next, so a test that lets the timer fire assigns its own
 * first.
 */
let answer: Answer = () => undefined;

beforeEach(async () => {
  await signInTestSetup();
  // Faked after the awaited set-up, which therefore runs on the real clock.
  vi.useFakeTimers();
  vi.spyOn(RemoteApi, 'logout').mockResolvedValue({ result: 1 });
  // The arrow reads `answer` when the lookup is made, so an assignment later in a test still takes
  // effect.
  vi.spyOn(AuthController, 'numberInfo').mockImplementation((_n, ok, fail) => answer(ok, fail));
  AuthController.addAccount('9030000001', 'old-token', 'vln', 64);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `account` is the number added in beforeEach, `update` its successor with the new token.
 */
const params = { update: { number: '9030000002', token: 'new-token' }, account: '9030000001' };

describe('SwitchNumber', () => {
  it('after 1 s signs the old number out and the new one in with the given token, then the Dashboard', () => {
    answer = (ok) => ok({ result: 1, operator: 'vln', region: 50, tn: true });
    const s = mountScene<SwitchNumber>(SwitchNumber, params);
    // 900 ms is short of the 1000 ms delay, and the further 100 ms reaches it exactly.
    advance(900);
    expect(AuthController.numberInfo).not.toHaveBeenCalled();
    advance(100);
    expect(vi.mocked(AuthController.numberInfo).mock.calls[0][0]).toBe('9030000002');
    expect(Accounts.list()).toEqual(['9030000002']);
    expect(Accounts.getInfo('9030000002', 'token')).toBe('new-token');
    expect(Accounts.getInfo('9030000002', 'region')).toBe(50);
    expect(Accounts.getInfo('9030000002', 'testnumber')).toBe(true);
    expect(s.navTo.mock.calls).toEqual([['Dashboard', {}, 'r']]);
  });

  it('a new number the phone could not store is announced, and works for this run', async () => {
    // Done while setItem still works, so that the failure set up below meets the writes of the
    // switch itself.
    await Storages.flush();
    answer = (ok) => ok({ result: 1, operator: 'vln', region: 50 });
    const s = mountScene<SwitchNumber>(SwitchNumber, params);
    // Throws the error browsers raise for a full storage; patching the prototype covers every
    // Storage object.
    const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    advance(1000);
    // Advancing by 0 ms moves no clock time but lets promise callbacks run; the alert waits for
    // the promise of addAccount.
    await vi.advanceTimersByTimeAsync(0);
    await Storages.flush();
    await vi.advanceTimersByTimeAsync(0);
    // Put back before the checks, so they run with working storage.
    full.mockRestore();
    expect(AuthController.numberInfo).toHaveBeenCalledTimes(1);
    expect(alertTexts()).toEqual([`Вход не сохранён: ${SIGN_IN_NOT_SAVED_TEXT}`]);
    expect(Accounts.getInfo('9030000002', 'token')).toBe('new-token');
    expect(s.navTo.mock.calls).toEqual([['Dashboard', {}, 'r']]);
  });

  it('a new number signed in separately before ends up once, with the token of the update', () => {
    // The successor is already signed in with an older token, which must neither survive nor leave
    // a second entry.
    AuthController.addAccount('9030000002', 'stale', 'vln', 64);
    answer = (ok) => ok({ result: 1, operator: 'vln', region: 64 });
    mountScene<SwitchNumber>(SwitchNumber, params);
    advance(1000);
    expect(Accounts.list()).toEqual(['9030000002']);
    expect(Accounts.getInfo('9030000002', 'token')).toBe('new-token');
  });

  it('with the service out of reach the old number keeps working and the Dashboard opens after the alert', () => {
    answer = (_ok, fail) => fail('network');
    const s = mountScene<SwitchNumber>(SwitchNumber, params);
    advance(1000);
    expect(alertTexts()).toEqual(['Произошла ошибка: Не удалось соединиться с сервером, попробуйте позже']);
    // The accounts are changed in the success callback alone, so a failed lookup leaves the old
    // number in place.
    expect(Accounts.list()).toEqual(['9030000001']);
    expect(s.navTo.mock.calls).toEqual([['Dashboard', {}, 'r']]);
  });

  it('a reply that demands an update (no callback) changes no account', () => {
    answer = () => undefined;
    const s = mountScene<SwitchNumber>(SwitchNumber, params);
    // Well past the delay, so the lookup has been made and simply went unanswered.
    advance(2000);
    expect(Accounts.list()).toEqual(['9030000001']);
    expect(s.navTo).not.toHaveBeenCalled();
  });

  it('going back does nothing and reports no step back', () => {
    const s = mountScene<SwitchNumber>(SwitchNumber, params);
    expect(s.scene().navBack()).toBe(false);
    expect(SwitchNumber.getHeaderParams(params)).toMatchObject({ title: 'Смена номера', left: null });
  });
});
