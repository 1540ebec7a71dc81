import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildFlags } from '../../framework/BuildFlags';
import { log } from '../../framework/log';
import { PhoneState } from '../../platform/PhoneState';
import { WalletStandIns } from '../../platform/Wallets';
import { VlnPay, type VlnPayProps } from './VlnPay';
import { WalletSupport, samsungPair } from './WalletSupport';

/**
 * A distinctive text, so a search through the serialised log and events shows whether the token
 * leaked into them.
 */
const TOKEN = 'wallet-secret-token';
let savedDev: boolean;

/** Lets the stand-ins' answers (a timer of 0, run as 1 ms) and the promise chain after a press run. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(1));

/**
 * The answers have to be set before `load` asks for them. Advancing the clock then lets the
 * replies arrive, so the support flags are ready before a test mounts anything.
 */
async function phone(google: boolean, samsung: [number, number] = [0, 0]) {
  WalletStandIns.set(google, samsung);
  WalletSupport.load();
  await vi.advanceTimersByTimeAsync(1);
}

/**
 * Records each callback with its full argument list, so an exact comparison also catches an extra
 * or missing argument. Props are layered: defaults, then the test's own, then those of a
 * `rerender`, which starts again from the first two and not from an earlier `rerender`.
 */
function mount(props: Partial<VlnPayProps> = {}) {
  const heard: unknown[][] = [];
  const events: [string, Record<string, unknown> | undefined][] = [];
  const all = (extra: Partial<VlnPayProps>): VlnPayProps => ({
    enabled: true,
    amount: 500,
    checkPay: () => Promise.resolve(),
    onPay: (...args) => heard.push(['pay', ...args]),
    onSamsungPay: (...args) => heard.push(['samsung', ...args]),
    onError: (...args) => heard.push(['error', ...args]),
    logevent: (type, params) => events.push([type, params]),
    ...props,
    ...extra,
  });
  const view = render(<VlnPay {...all({})} />);
  return { heard, events, view, rerender: (extra: Partial<VlnPayProps>) => view.rerender(<VlnPay {...all(extra)} />) };
}

/**
 * The query form gives null for an absent button instead of throwing, which the tests of hidden
 * buttons rely on.
 */
const google = () => screen.queryByRole('button', { name: 'Оплатить с Google' });
const samsung = () => screen.queryByRole('button', { name: 'Samsung Pay' });
const calls = (module: string, method: string) => PhoneState.calls(module, method).map((call) => call.args);

beforeEach(() => {
  // Only these timers are faked. Promises keep running for real, which is why the async form of
  // advancing is used: it lets promise callbacks run between timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  // The build flag is global and one test switches it on, so the old value is kept here and
  // restored after each test.
  savedDev = BuildFlags.dev;
  BuildFlags.dev = false;
  WalletStandIns.reset();
  WalletSupport.reset();
  PhoneState.resetCalls();
  log.clear();
});

afterEach(() => {
  BuildFlags.dev = savedDev;
  vi.useRealTimers();
});

describe('availability', () => {
  // The reason counts only together with status 1: -356 means activate there, but with status 2
  // the same reason makes the wallet unsupported. Status 2 needs reason 0 to be ready.
  it.each([
    [2, 0, true, true],
    [1, -356, 'activate', true],
    [1, -357, 'update', true],
    [1, 0, false, false],
    [2, -356, false, false],
    [0, 0, false, false],
  ])('Samsung Pay answering (%s, %s) reads as %s, on the device: %s', (status, reason, supportsSamsung, deviceHasSamsung) => {
    expect(samsungPair(status, reason)).toEqual({ supportsSamsung, deviceHasSamsung });
  });

  // The phone is set up without any wallet, so the true flags can only come from the development
  // build.
  it('a development build counts both wallets as available without asking Google Pay', async () => {
    BuildFlags.dev = true;
    await phone(false);
    expect(WalletSupport).toMatchObject({ supports: true, supportsSamsung: true, deviceHasSamsung: true });
    expect(calls('VlnAndroidPay', 'deviceSupportsAndroidPay')).toEqual([]);
  });

  it('enabled false draws nothing and asks nothing again', async () => {
    await phone(true, [2, 0]);
    // Loading has already asked once or more, so the count is taken before mounting and must be
    // the same five seconds later.
    const asked = calls('VlnSamsungPay', 'deviceSupportsSamsungPay').length;
    const { view } = mount({ enabled: false });
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(view.container.innerHTML).toBe('');
    expect(calls('VlnSamsungPay', 'deviceSupportsSamsungPay')).toHaveLength(asked);
  });

  it.each([
    [false, [0, 0], false, false],
    [true, [0, 0], true, false],
    [false, [2, 0], false, true],
    [true, [1, -356], true, true],
  ] as const)('Google %s and Samsung %j draw Google %s and Samsung %s', async (hasGoogle, pair, googleShown, samsungShown) => {
    // The spread makes a mutable copy, as the table is declared `as const` and its pairs are
    // readonly.
    await phone(hasGoogle, [...pair]);
    mount();
    expect(Boolean(google())).toBe(googleShown);
    expect(Boolean(samsung())).toBe(samsungShown);
  });

  it('asks Samsung Pay every second while shown, draws a change, and stops once unmounted', async () => {
    await phone(false);
    const { view } = mount();
    const asked = () => calls('VlnSamsungPay', 'deviceSupportsSamsungPay').length;
    // Counted after mounting, so only the repeated questions matter: two seconds must add exactly
    // two.
    const before = asked();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(asked()).toBe(before + 2);
    expect(samsung()).toBeNull();
    WalletStandIns.set(false, [2, 0]);
    // One second triggers the next question; the extra `settle` lets its answer, which comes on a
    // timer of its own, reach the drawing.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle();
    expect(samsung()).not.toBeNull();
    view.unmount();
    const atUnmount = asked();
    // Five more seconds would show up to five further questions if the interval outlived the
    // component.
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked()).toBe(atUnmount);
  });
});

describe('paying', () => {
  // The rejection is not passed to `onError` either: `heard` stays empty. The start event must
  // therefore come after the check has succeeded.
  it('a rejected check opens no sheet and logs no event', async () => {
    await phone(true, [2, 0]);
    const { events, heard } = mount({ checkPay: () => Promise.reject(new Error('not ours')) });
    fireEvent.click(google()!);
    fireEvent.click(samsung()!);
    await settle();
    expect(calls('VlnAndroidPay', 'initializeAndroidPay')).toEqual([]);
    expect(calls('VlnSamsungPay', 'startSamsungPay')).toEqual([]);
    expect(events).toEqual([]);
    expect(heard).toEqual([]);
  });

  // Guards against a request built from the amount at mount time. The two wallets take it
  // differently: Google Pay gets the number 750, Samsung Pay the text 750.00 with two decimals.
  it('a changed amount reaches both requests', async () => {
    await phone(true, [2, 0]);
    const { rerender } = mount();
    rerender({ amount: 750 });
    fireEvent.click(google()!);
    fireEvent.click(samsung()!);
    await settle();
    const [googleRequest] = calls('VlnAndroidPay', 'initializeAndroidPay')[0] as [Record<string, unknown>];
    expect(googleRequest).toMatchObject({ totalPrice: 750, currencyCode: 'RUB', gateway: 'velnorit', gatewayMerchantId: 'velnoris' });
    expect(googleRequest.lineItems).toEqual([{ currencyCode: 'RUB', description: 'Пополнение баланса', total_price: 750, unit_price: 750, quantity: 1 }]);
    // The request is the second argument of the Samsung call, so the first is skipped.
    const [, samsungRequest] = calls('VlnSamsungPay', 'startSamsungPay')[0] as [string, Record<string, unknown>];
    expect(samsungRequest).toMatchObject({ itemTotalPrice: '750.00', totalPrice: '750.00', tax: '0.00', merchantId: 'VLNTel' });
  });

  it('a Google token comes to onPay; the events and the log carry no token', async () => {
    await phone(true);
    WalletStandIns.answer({ token: TOKEN });
    const { heard, events } = mount();
    fireEvent.click(google()!);
    await settle();
    expect(heard).toEqual([['pay', TOKEN]]);
    expect(events.map(([type]) => type)).toEqual(['android_pay', 'android_pay_res']);
    // The event says only whether a token came, as true or false, never the token itself.
    expect(events[1][1]).toEqual({ error: null, token: true });
    expect(JSON.stringify(log.history())).not.toContain(TOKEN);
    expect(JSON.stringify(events)).not.toContain(TOKEN);
  });

  // An error wins over a token: even when both arrive, `onPay` is not called, while the event
  // still reports that a token came.
  it.each([
    ['a token with an error', { token: TOKEN, error: 'DECLINED' }, true],
    ['no token', { error: 'CANCELED' }, false],
  ])('Google Pay answering %s calls onError only', async (_name, answer, tokenCame) => {
    await phone(true);
    WalletStandIns.answer(answer);
    const { heard, events } = mount();
    fireEvent.click(google()!);
    await settle();
    expect(heard).toEqual([['error', answer.error]]);
    expect(events[1]).toEqual(['android_pay_res', { error: answer.error, token: tokenCame }]);
  });

  // Both presses happen before anything settles, so two attempts are open at once. Each token must
  // come back with the number of its own request, in order, which would fail if the component kept
  // a single shared order number.
  it('every Samsung attempt carries its own order number, handed back with the token', async () => {
    await phone(false, [2, 0]);
    WalletStandIns.answer({ token: TOKEN });
    const { heard, events } = mount();
    fireEvent.click(samsung()!);
    fireEvent.click(samsung()!);
    await settle();
    const numbers = calls('VlnSamsungPay', 'startSamsungPay').map(([, request]) => (request as { orderNumber: string }).orderNumber);
    expect(numbers).toHaveLength(2);
    expect(numbers[0]).not.toBe(numbers[1]);
    for (const number of numbers) expect(number).toMatch(/^[0-9a-zA-Z]{16}$/);
    expect(heard).toEqual(numbers.map((number) => ['samsung', TOKEN, number]));
    expect(events.filter(([type]) => type === 'samsung_pay_res').map(([, params]) => params)).toEqual(
      numbers.map((orderNumber) => ({ orderNumber, error: null, errorMsg: null })),
    );
    expect(JSON.stringify(log.history())).not.toContain(TOKEN);
  });

  // Samsung Pay passes two arguments to `onError`, the code and the message, where the Google
  // cases above pass one.
  it('a Samsung failure hands its error and message to onError', async () => {
    await phone(false, [2, 0]);
    WalletStandIns.answer({ error: -7, errorMsg: 'Отменено' });
    const { heard } = mount();
    fireEvent.click(samsung()!);
    await settle();
    expect(heard).toEqual([['error', -7, 'Отменено']]);
  });

  // The first event is logged for an accepted payment press, so an empty event list shows that
  // neither press got as far as starting one.
  it('disabled buttons ignore presses', async () => {
    await phone(true, [2, 0]);
    const { events } = mount({ disabled: true });
    fireEvent.click(google()!);
    fireEvent.click(samsung()!);
    await settle();
    expect(events).toEqual([]);
  });

  // Google Pay follows `disabled` alone. Samsung Pay is marked as disabled only when it is ready
  // to pay; while it has to be activated or updated, its button still takes a press and must not
  // be announced as disabled.
  it.each([
    ['ready, disabled', [2, 0], true, true, true],
    ['ready, enabled', [2, 0], false, false, false],
    ['to activate, disabled', [1, -356], true, true, false],
    ['to update, disabled', [1, -357], true, true, false],
  ] as const)('Samsung Pay %s: a button that takes no press is a disabled button to assistive technology', async (_case, pair, disabled, googleOff, samsungOff) => {
    await phone(true, [...pair]);
    mount({ disabled });
    expect(google()!.getAttribute('aria-disabled') === 'true').toBe(googleOff);
    expect(samsung()!.getAttribute('aria-disabled') === 'true').toBe(samsungOff);
  });

  // Mounted as disabled on purpose, the harder case: the press must still open the setup.
  // `checkPay` belongs to paying, so it must not run here.
  it.each([
    [-356, 'activateSamsungPayApp'],
    [-357, 'updateSamsungPayApp'],
  ])('a Samsung Pay that answers reason %s is set up by a press, disabled or not, and pays nothing', async (reason, method) => {
    await phone(false, [1, reason]);
    const checkPay = vi.fn(() => Promise.resolve());
    mount({ disabled: true, checkPay });
    fireEvent.click(samsung()!);
    await settle();
    expect(calls('VlnSamsungPay', method)).toHaveLength(1);
    expect(checkPay).not.toHaveBeenCalled();
    expect(calls('VlnSamsungPay', 'startSamsungPay')).toEqual([]);
  });
});
