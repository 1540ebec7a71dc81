/*
 * Checks the unusual-charges scene through its real controller and view: a record is stored for
 * the number in use, the scene is mounted, and the test reads the texts or presses the fields. The
 * first group varies one part of a full record at a time to see which texts fall back and which
 * blocks disappear. The second follows the presses out to the dialer and to the SIM order, both
 * replaced by spies so that nothing leaves the test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import { platform } from '../../framework/App';
import { mountScene } from '../auth/signInTestKit';
import { DataController } from '../data/DataController';
import { N1 } from '../data/dataTestKit';
import { paymentsWorld, settleScene } from '../payments/paymentsTestKit';
import { Userdata } from '../session/Userdata';
import { Suspicious } from './Suspicious';
import { DEFAULT_NUMBER_CAPTION } from './SuspiciousView';

paymentsWorld();
afterEach(() => vi.useRealTimers());

/**
 * The complete record; the table below takes parts away from it, so its texts double as the
 * expected ones.
 */
const FULL = {
  operator_name: 'МТС',
  number: '8 800 250-08-90',
  number_caption: 'Служба поддержки',
  option: { text: 'Подключите запрет контента', ussd: '*984#' },
};

/**
 * Stores the record before mounting, because the tests read the screen right after the first
 * render.
 */
function open(info: Record<string, unknown>) {
  Userdata.setSuspiciousInfo(N1, info);
  return mountScene<Suspicious>(Suspicious, {});
}

describe('what it says', () => {
  it.each([
    ['a full record', FULL, 'Обратитесь в МТС', 'Служба поддержки', true, true],
    ['no operator name', { ...FULL, operator_name: undefined }, 'Обратитесь к своему оператору', 'Служба поддержки', true, true],
    ['no number caption', { ...FULL, number_caption: undefined }, 'Обратитесь в МТС', DEFAULT_NUMBER_CAPTION, true, true],
    ['no number', { ...FULL, number: undefined }, 'Обратитесь в МТС', null, true, true],
    ['an option without USSD', { ...FULL, option: { text: 'Подключите запрет контента' } }, 'Обратитесь в МТС', 'Служба поддержки', true, false],
    ['no option', { ...FULL, option: undefined }, 'Обратитесь в МТС', 'Служба поддержки', false, false],
  ])('%s', (_name, info, caption, numberCaption, option, ussd) => {
    open(info);
    expect(screen.getByText(caption)).toBeTruthy();
    // A null numberCaption in the table means the whole number field is expected to be absent, not
    // merely its caption.
    expect(screen.queryByText(FULL.number) !== null).toBe(numberCaption !== null);
    if (numberCaption) expect(screen.getByText(numberCaption)).toBeTruthy();
    expect(screen.queryByText('Позаботьтесь о будущем') !== null).toBe(option);
    // The command sits inside the option block, so the row without an option expects it gone as
    // well.
    expect(screen.queryByText('*984#') !== null).toBe(ussd);
    expect(screen.getByRole('button', { name: 'ЗАКАЗАТЬ SIM "ВЕЛЬНОФОН"' })).toBeTruthy();
  });
});

describe('what it does', () => {
  it('dials the support number with +7 and its ten digits', () => {
    const dial = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open(FULL);
    fireEvent.click(screen.getByText(FULL.number));
    // The leading 8 and the punctuation go: 8 800 250-08-90 becomes 8002500890 behind +7.
    expect(dial).toHaveBeenCalledWith('tel:+78002500890');
    fireEvent.click(screen.getByText('*984#'));
    // The count stays at one because pressing the USSD command must not reach the dialer.
    expect(dial).toHaveBeenCalledTimes(1);
  });

  it('the web build has no dialer', () => {
    const dial = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    vi.spyOn(platform, 'Web').mockReturnValue(true);
    open(FULL);
    fireEvent.click(screen.getByText(FULL.number));
    expect(dial).not.toHaveBeenCalled();
  });

  it('orders a SIM once while the first press is under way', async () => {
    // A placeholder until openOrderSIM is called; the mock then puts the promise's resolve here,
    // which lets the test decide when the order ends.
    let done: () => void = () => undefined;
    const order = vi.spyOn(DataController, 'openOrderSIM').mockImplementation(() => new Promise<void>((resolve) => (done = resolve)));
    const { scene } = open(FULL);
    const button = () => screen.getByRole('button', { name: /ЗАКАЗАТЬ SIM/ });
    // Both clicks go to this one element, so the second arrives while the order is still pending
    // and meets the controller's ordering flag.
    const pressed = button();
    fireEvent.click(pressed);
    fireEvent.click(pressed);
    expect(order).toHaveBeenCalledTimes(1);
    expect(order).toHaveBeenCalledWith();
    expect(scene().state.loadingPlans).toBe(true);
    // Resolving inside act lets the state change that follows the promise be applied before the
    // check.
    await act(async () => done());
    await settleScene();
    expect(scene().state.loadingPlans).toBe(false);
    // Looked up again, since the button may have been redrawn; a second call proves that the flag
    // was released.
    fireEvent.click(button());
    expect(order).toHaveBeenCalledTimes(2);
  });
});
