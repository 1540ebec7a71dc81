/*
 * Mounts the OtherRegion scene with and without an opener and drives it through its text box and
 * buttons. The tests follow a phone from typing, through formatting and the completeness check, to
 * the opener's sendSMS or the default subscription, and then to going back or an alert. The last
 * group checks the order of going back and showing the region sheet. Before each test an account
 * is signed in, because the scene fills its box from the number in use, and navBack is replaced so
 * that no real navigation happens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XRuntime } from '../../framework/errors';
import { alertTexts, mountScene, signInTestSetup } from '../auth/signInTestKit';
import { DataController } from '../data/DataController';
import { dataWorld, N1 } from '../data/dataTestKit';
import { Accounts } from '../session/Accounts';
import { AuthController } from '../session/AuthController';
import { OtherRegion, type OtherRegionOpener } from './OtherRegion';

/**
 * Ten digits as stored; the scene shows them as +7 900 123-45-67, which is why several tests can
 * send without typing.
 */
const N = '9001234567';

// The setup is awaited first, so the account is added to a finished environment.
beforeEach(async () => {
  await signInTestSetup();
  AuthController.addAccount(N, 't', 'vln', 64);
});

// navBack is spied on the prototype, so without restoring it the replacement would leak into later
// tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Mounts the scene with the opener passed as its scene parameter, or with no parameters, and
 * returns helpers for the box and the reminder button.
 */
function mount(opener?: OtherRegionOpener) {
  // Put on the prototype before mounting, so the instance created by the next line already uses
  // it.
  const navBack = vi.spyOn(OtherRegion.prototype, 'navBack').mockImplementation(() => true);
  const m = mountScene<OtherRegion>(OtherRegion, opener ? { scene: opener } : {});
  // A function rather than a stored element, so each use reads the box as it is now drawn.
  const box = () => screen.getByRole('textbox', { name: 'Номер телефона' }) as HTMLInputElement;
  const type = (text: string) => fireEvent.change(box(), { target: { value: text } });
  const remind = () => fireEvent.click(screen.getByRole('button', { name: 'НАПОМНИТЬ, КОГДА ПОЯВИТСЯ' }));
  return { ...m, navBack, box, type, remind };
}

describe('the phone', () => {
  // The formatted number +7 900 123-45-67 is 16 characters long and may be sent; 15 characters may
  // not. An extra digit is kept after a blank and does not block sending.
  it.each([
    ['ten digits', '9001234567', '+7 900 123-45-67', true],
    ['an eleventh digit stays after a blank', '+7 900 123-45-678', '+7 900 123-45-67 8', true],
    ['15 characters', '+7 900 123-45-6', '+7 900 123-45-6', false],
  ])('%s: "%s" -> "%s"', async (_name, typed, shown, active) => {
    // A promise that never settles keeps the scene in its sending state, so nothing after the
    // request can affect the check.
    const opener = { sendSMS: vi.fn(() => new Promise<void>(() => undefined)) };
    const s = mount(opener);
    s.type(typed);
    expect(s.box().value).toBe(shown);
    s.remind();
    expect(opener.sendSMS).toHaveBeenCalledTimes(active ? 1 : 0);
  });

  it('nobody signed in: empty and passive', () => {
    // With the account gone the scene starts with an empty box, and pressing the button must not
    // reach the opener.
    Accounts.remove(N);
    const opener = { sendSMS: vi.fn(() => Promise.resolve()) };
    const s = mount(opener);
    expect(s.box().value).toBe('');
    s.remind();
    expect(opener.sendSMS).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  it('the opener gets (null, the shown phone); a second press while sending sends nothing; success goes back', async () => {
    let done!: () => void;
    // The resolver is kept in done, letting the test decide when the request succeeds.
    const opener = { sendSMS: vi.fn(() => new Promise<void>((resolve) => (done = resolve))) };
    const subscribe = vi.spyOn(DataController, 'deliverySubscribe');
    const s = mount(opener);
    // Three ways to send in a row: the button, Enter in the box and a direct method call. The
    // direct call goes round the button's loading state, so the scene's own guard has to stop it.
    s.remind();
    fireEvent.keyPress(s.box(), { key: 'Enter', code: 'Enter', charCode: 13 });
    act(() => s.scene().sendSMS());
    // The opener receives the formatted phone, not bare digits.
    expect(opener.sendSMS.mock.calls).toEqual([[null, '+7 900 123-45-67']]);
    expect(subscribe).not.toHaveBeenCalled();
    // The async act lets the promise callbacks run, both going back and clearing the loading flag,
    // before the checks.
    await act(async () => done());
    expect(s.navBack).toHaveBeenCalledTimes(1);
    expect(s.scene().state.loading).toBe(false);
  });

  // The service's text is shown only for an error with the DELIVERY_SUBSCRIBE code and a message;
  // an empty message or another kind of error gives the general advice to try later.
  it.each([
    ['the service refused: its text', new XRuntime('DELIVERY_SUBSCRIBE', 'Подписка уже оформлена'), 'Произошла ошибка: Подписка уже оформлена'],
    ['refused without a text', new XRuntime('DELIVERY_SUBSCRIBE', ''), 'Произошла ошибка: Попробуйте позже'],
    ['anything else', new Error('network'), 'Произошла ошибка: Попробуйте позже'],
  ])('%s', async (_name, failure, alert) => {
    const s = mount({ sendSMS: () => Promise.reject(failure) });
    await act(async () => s.remind());
    expect(alertTexts()).toEqual([alert]);
    // After a failure the scene stays open and keeps the phone, so the user can press again.
    expect(s.navBack).not.toHaveBeenCalled();
    expect(s.box().value).toBe('+7 900 123-45-67');
  });

  it('without an opener: the default subscription, region null and ten digits', async () => {
    // the data layer's world signs its own number in
    const world = await dataWorld();
    // The reply is prepared before the scene can send its request.
    world.service.reply('delivery_subscribe', { result: 1 });
    const s = mount();
    await act(async () => s.remind());
    // Polls until the scene goes back, as the request runs through the data layer and may need
    // more than one turn.
    await vi.waitFor(() => expect(s.navBack).toHaveBeenCalled());
    // N1 is expected rather than N, because the data world signed in its own number. Here the
    // phone goes out in its bare form.
    expect(world.service.last('delivery_subscribe')?.body).toMatchObject({ region: null, phone: N1 });
  });
});

describe('another region', () => {
  it.each([
    ['with a region sheet: it shows after going back', true],
    ['without one: only back', false],
  ])('%s', (_name, hasModal) => {
    // Both mocks write to this one array, which makes their relative order checkable.
    const order: string[] = [];
    const regionModal = { update: vi.fn(() => order.push('modal')) };
    const s = mount(hasModal ? { regionModal } : {});
    // Replaces the mock from mount with one that records the call and still returns true.
    s.navBack.mockImplementation(() => (order.push('back'), true));
    fireEvent.click(screen.getByRole('button', { name: 'ДРУГОЙ РЕГИОН' }));
    expect(order).toEqual(hasModal ? ['back', 'modal'] : ['back']);
    if (hasModal) expect(regionModal.update).toHaveBeenCalledWith({ visible: true });
  });
});
