/*
 * Mounts the promo scene with a made-up action and checks that either way of closing it records
 * one view and steps back once. Spies stand on Userdata.markPromoAction and on the scene's
 * navBack, so the test sees the calls the button press causes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScene, signInTestSetup } from '../auth/signInTestKit';
import { AuthController } from '../session/AuthController';
import { Userdata } from '../session/Userdata';
import { Promo } from './Promo';

const N = '9161234567';
/**
 * Only the first button's url varies between cases; 'close' makes that button act as a closing
 * one.
 */
const action = (button1Url: string) => ({
  action_id: 7,
  scenes: ['Dashboard'],
  params: { background: 'https://example.org/bg.png', button1: { text: 'Понятно', url: button1Url } },
});

beforeEach(async () => {
  await signInTestSetup();
  AuthController.addAccount(N, 't', 'vln', 64);
});

// Restores the spied methods so call counts do not carry over to the next case.
afterEach(() => vi.restoreAllMocks());

describe('the promo scene', () => {
  it.each([
    ['the cross', 'Закрыть', 'services'],
    ['a first button with "close"', 'ПОНЯТНО', 'close'],
  ])('%s counts one view for the number in use and goes back', (_name, button, url) => {
    const mark = vi.spyOn(Userdata, 'markPromoAction');
    const s = mountScene<Promo>(Promo, { action: action(url) });
    // The scene's onClose looks navBack up when it runs, so a spy set after mounting still catches
    // the call.
    const back = vi.spyOn(s.scene(), 'navBack').mockReturnValue(true);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(mark).toHaveBeenCalledTimes(1);
    expect(mark).toHaveBeenCalledWith(expect.objectContaining({ action_id: 7 }), null, false);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('an action without params draws nothing; no header and no tab bar', () => {
    const s = mountScene<Promo>(Promo, { action: { action_id: 8 } });
    expect(screen.queryByRole('button')).toBeNull();
    expect(Promo.getHeaderParams()).toMatchObject({ hidden: true, fullScreen: true });
    expect(s.scene().getFooterParams()).toEqual({ visible: false, fullScreen: true });
    act(() => undefined);
  });
});
