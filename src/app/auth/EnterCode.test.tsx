/*
 * Drives the entry-code scene as a subscriber would, by typing digits, pressing keys and answering
 * alerts, then checks the screen on top, the stored values and what AppController reports. Each
 * test first prepares the lock state with setUpLock, then starts the app at Home and opens
 * EnterCode with either newCode or disableCode, which select its two modes. Time is faked, so the
 * countdown, the shake and the delayed clearing move only as a test advances the clock.
 */
import { screen } from '@testing-library/react';
import { md5 } from 'js-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceEvents } from '../../framework/DeviceEvents';
import { Storages } from '../../framework/Storages';
import { AppController } from '../controllers/AppController';
import { Accounts } from '../session/Accounts';
import { LockSettings } from '../shell/LockSettings';
import {
  active,
  activeParams,
  alertTitles,
  alertsShown,
  go,
  press,
  pressAlert,
  prompt,
  promptShift,
  settle,
  setUpLock,
  start,
  typeCode,
  typedDigits,
} from './lockTestKit';

// The scene runs a one-second ticker and several timeouts; with real timers the exact prompts and
// offsets below would depend on the speed of the machine.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a new code, typed twice', () => {
  it.each([
    [false, 'Dashboard'],
    ['android', 'SuggestTouchId'],
  ] as const)('with biometrics %s: stored as a salted digest, then %s', async (biometrics, next) => {
    await setUpLock({ biometrics });
    await start('Home');
    await go('EnterCode', { newCode: 1 });
    expect(prompt()).toBe('Введите новый код');
    // no biometric key and no forgotten-code link while a new code is typed
    expect(screen.queryByText('Забыли пароль?')).toBeNull();
    await typeCode('1234');
    expect(active()).toBe('EnterCode');
    // The first entry saves nothing: it opens the scene again with newCode 2 and carries the typed
    // code as a parameter for the comparison.
    expect(activeParams()).toMatchObject({ newCode: 2, code: '1234' });
    expect(prompt()).toBe('Введите код еще раз');
    expect(typedDigits()).toBe(0);
    await typeCode('1234');
    expect(active()).toBe(next);
    // The digest covers the salt followed by the code; changing the salt or the order would
    // invalidate codes already stored.
    expect(Storages.app().get('appEntryCodeValue')).toBe(md5(`${LockSettings.entryCodeSalt}1234`));
    expect(JSON.stringify(Storages.app().dump())).not.toContain('1234');
    expect(AppController.validEntryCode('1234')).toBe(true);
  });

  it.each([
    ['kept', false, []],
    ['refused by a full storage', true, ['Код не сохранён']],
  ])('a new code the phone %s: the user is told only when it could not be saved', async (_name, full, titles) => {
    await setUpLock();
    await start('Home');
    await go('EnterCode', { newCode: 1 });
    await typeCode('1234');
    // The refusal starts only after the first entry, because the code is written on the
    // repetition; setUpLock and start still need a working storage.
    const refuse = full
      ? vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
          throw new DOMException('full', 'QuotaExceededError');
        })
      : null;
    await typeCode('1234');
    await settle();
    // The save outcome arrives through a promise, so pending writes are flushed between two
    // settles, and the second lets the alert appear before it is checked.
    await Storages.flush();
    await settle();
    // Restored before the expectations, so a failing one does not leave the patched storage to
    // later tests.
    refuse?.mockRestore();
    expect(active()).toBe('Dashboard');
    // Holds in both cases: after a refused write the code still works until the app closes, which
    // is what the alert tells the user.
    expect(AppController.validEntryCode('1234')).toBe(true);
    expect(alertTitles()).toEqual(titles);
  });

  it('a different repetition: "ОК" empties the pad for another try, "Начать заново" returns to an empty first entry', async () => {
    await setUpLock();
    await start('Home');
    await go('EnterCode', { newCode: 1 });
    await typeCode('1234');
    // The same digits in another order must count as a mismatch.
    await typeCode('1243');
    expect(alertTitles()).toEqual(['Коды не совпадают']);
    await pressAlert('Коды не совпадают', 'ОК');
    expect(active()).toBe('EnterCode');
    // The screen stays on the repetition with the first code still in its parameters, so 1234
    // remains the code to match.
    expect(activeParams().newCode).toBe(2);
    expect(typedDigits()).toBe(0);

    await typeCode('9999');
    await pressAlert('Коды не совпадают', 'Начать заново');
    // The first entry clears its digits 1000 ms after handing over, so waiting that long ensures
    // the pad seen after going back is empty.
    await settle(1000);
    expect(activeParams().newCode).toBe(1);
    expect(prompt()).toBe('Введите новый код');
    expect(typedDigits()).toBe(0);
    expect(Storages.app().get('appEntryCodeValue')).toBeNull();
  });
});

describe('switching the code off', () => {
  it('three wrong codes make the next attempt wait 3.375 s, counted down in the prompt; a try meanwhile is refused uncounted', async () => {
    await setUpLock({ code: '1234' });
    await start('Home');
    await go('EnterCode', { disableCode: 1 });
    expect(screen.getByText('Забыли пароль?')).toBeTruthy();
    // Each wrong code empties the pad, so the next four digits form a new attempt.
    for (let i = 0; i < 3; i++) await typeCode('0000');
    expect(typedDigits()).toBe(0);
    expect(Storages.app().get('appEntryAttempt')).toMatchObject({ attempt: 3 });
    expect(prompt()).toBe('Подождите 4 секунды');

    // Even the correct code is refused here, because validateCode looks at the waiting time before
    // it compares; the attempt count therefore stays at 3.
    await typeCode('1234');
    expect(alertTitles()).toEqual(['Слишком много неудачных попыток']);
    expect(Storages.app().get('appEntryAttempt')).toMatchObject({ attempt: 3 });
    expect(typedDigits()).toBe(0);
    await pressAlert('Слишком много неудачных попыток', 'OK');

    const seen: string[] = [prompt()];
    // The prompt rounds up: 3.375 s left shows 4, then 2.375 shows 3, 1.375 shows 2 and 0.375
    // shows 1. After the fourth second nothing is left and the normal prompt returns.
    for (let i = 0; i < 4; i++) {
      await settle(1000);
      seen.push(prompt());
    }
    expect(seen).toEqual(['Подождите 4 секунды', 'Подождите 3 секунды', 'Подождите 2 секунды', 'Подождите 1 секунду', 'Введите код']);

    await typeCode('1234');
    expect(active()).toBe('Dashboard');
    expect(AppController.needEntryCode()).toBe(false);
  });

  it('a wrong code shakes the prompt sideways and back in 500 ms', async () => {
    await setUpLock({ code: '1234' });
    await start('Home');
    await go('EnterCode', { disableCode: 1 });
    await typeCode('5555');
    const shifts: string[] = [];
    // Samples once per shake step: the offsets 2, -2, 2, -2 and 0 are set at 100, 200, 300, 400
    // and 500 ms, and the final 0 puts the prompt back in place.
    for (let i = 0; i < 5; i++) {
      await settle(100);
      shifts.push(promptShift());
    }
    expect(shifts).toEqual(['translateX(2px)', 'translateX(-2px)', 'translateX(2px)', 'translateX(-2px)', 'translateX(0px)']);
  });

  it('a correct code removes the code and biometric entry and lands on the Dashboard', async () => {
    await setUpLock({ code: '1234', biometrics: 'android', touchIdOn: true });
    await start('Home');
    await go('EnterCode', { disableCode: 1 });
    // the finger is offered at once; the subscriber types instead
    await press('ОТМЕНА');
    await typeCode('1234');
    await settle();
    expect(active()).toBe('Dashboard');
    expect(AppController.needEntryCode()).toBe(false);
    // Biometric entry was switched on in the set-up, so this shows that removing the code ends it
    // too.
    expect(AppController.canEnterWithTouchId()).toBe(false);
  });

  it('a finger-position report is no failed touch here only when errorCode carries it', async () => {
    await setUpLock({ code: '1234', biometrics: 'android', touchIdOn: true });
    await start('Home');
    await go('EnterCode', { disableCode: 1 });
    expect(screen.getByText('Коснитесь сенсора, чтобы войти')).toBeTruthy();
    const emit = async (event: Record<string, unknown>) => {
      DeviceEvents.emit('FingerprintResponse', event);
      // Longer than the 250 ms rescan delay, so a scan restarted by a failed touch is under way
      // before the next event.
      await settle(300);
    };
    // errorCode matches a position report, so the handler returns before counting an attempt and
    // the dialog does not yet offer the code.
    await emit({ status: 'failed', error: 'Палец вниз', errorCode: 'Палец вниз' });
    expect(screen.queryByText('ВВЕСТИ ПАРОЛЬ')).toBeNull();
    // Only the error text is given here, and isFingerStateReport does not read it, so this counts
    // as a failed touch, raises the attempts from 1 to 2 and brings up the key for typing the
    // code.
    await emit({ status: 'failed', error: 'Палец вверх' });
    expect(screen.getByText('ВВЕСТИ ПАРОЛЬ')).toBeTruthy();
  });
});

describe('forgotten code', () => {
  it('"Продолжить" signs every number out and ends on AuthPhone with no code; "Отмена" changes nothing', async () => {
    await setUpLock({ code: '1234', numbers: ['9001234567', '9007654321'] });
    await start('Home');
    await go('EnterCode', { disableCode: 1 });
    await press('Забыли пароль?');
    await pressAlert('Забыли код?', 'Отмена');
    // Accounts are removed only in the handler of the confirming button, so cancelling leaves both
    // numbers signed in.
    expect(Accounts.list()).toHaveLength(2);
    expect(active()).toBe('EnterCode');

    await press('Забыли пароль?');
    expect(alertsShown()).toEqual([
      { title: 'Забыли код?', message: 'Для входа в приложение необходимо заново пройти авторизацию. Продолжить?', buttons: ['Продолжить', 'Отмена'] },
    ]);
    await pressAlert('Забыли код?', 'Продолжить');
    expect(Accounts.list()).toEqual([]);
    // The removals ask for the sign-in screen while the code still guards the app; it opens once
    // the handler has cleared the code, unlocked the app and released the held steps.
    expect(active()).toBe('AuthPhone');
    expect(Storages.app().get('appEntryCodeValue')).toBeNull();
  });
});

