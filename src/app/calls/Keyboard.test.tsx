/*
 * Types on the dial pad's buttons and checks which number and flags go to the call screen. That
 * screen's opening is replaced by a spy, and the forced mode and by-plan login are set before
 * mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScene } from '../auth/signInTestKit';
import { Config } from '../config/Config';
import { Accounts } from '../session/Accounts';
import { Caller } from './Caller';
import { MAIN, callerWorld, leaveCallerWorld } from './callerTestKit';
import { Keyboard } from './Keyboard';

let route: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await callerWorld();
  route = vi.spyOn(Caller, 'openScreenForCall').mockImplementation(() => undefined);
});

afterEach(leaveCallerWorld);

/**
 * Presses one button per character and then the call button; an empty string presses the call
 * button alone.
 */
const dial = (digits: string) => {
  for (const digit of digits) fireEvent.click(screen.getByRole('button', { name: digit }));
  act(() => void fireEvent.click(screen.getByRole('button', { name: 'Позвонить' })));
};

describe('the dial pad screen', () => {
  it('an empty number does nothing', () => {
    mountScene<Keyboard>(Keyboard, {});
    dial('');
    expect(route).not.toHaveBeenCalled();
  });

  // Forced mode fixes asisOnly and a missing login fixes targetOnly; with free calls and a login
  // both stay false.
  it.each([
    ['every call by plan (the default)', true, 'h-login', { asisOnly: true, targetOnly: false }],
    ['free calls, no by-plan login', false, null, { asisOnly: false, targetOnly: true }],
    ['free calls, with a by-plan login', false, 'h-login', { asisOnly: false, targetOnly: false }],
  ])('%s', (_name, force, asisLogin, flags) => {
    Config.forceAsisCaller = force;
    Accounts.setInfo(MAIN, 'caller_login_h', asisLogin);
    const m = mountScene<Keyboard>(Keyboard, {});
    dial('123');
    expect(route).toHaveBeenCalledWith(m.scene(), { phone: '123', ...flags });
  });

  // The field shows '+7900' grouped as '+7 900', but the call gets the plain number with the new
  // digit at its end.
  it('starts with the number it is given', () => {
    const m = mountScene<Keyboard>(Keyboard, { phone: '+7900' });
    expect((screen.getByLabelText('Номер телефона') as HTMLInputElement).value).toBe('+7 900');
    dial('1');
    expect(route).toHaveBeenCalledWith(m.scene(), expect.objectContaining({ phone: '+79001' }));
  });
});
