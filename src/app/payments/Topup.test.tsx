import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../framework/App';
import { Storages } from '../../framework/Storages';
import { WalletSupport } from '../../libs/VlnPay/WalletSupport';
import { PhoneState } from '../../platform/PhoneState';
import { WalletStandIns } from '../../platform/Wallets';
import { alertTexts, mountScene } from '../auth/signInTestKit';
import { DataController } from '../data/DataController';
import { N1 } from '../data/dataTestKit';
import type { FakeService } from '../remote/testing/FakeService';
import { Accounts } from '../session/Accounts';
import { PromoActions } from '../session/PromoActions';
import { Topup } from './Topup';
import { ownFields, paymentsWorld, settleScene } from './paymentsTestKit';

const CARD = { id: 7, pan: '**** **** **** 4242', bonuses: 0, bonusable: true, type: 'visa' };

const world = paymentsWorld();
let service: FakeService;

beforeEach(() => {
  service = world();
  platform.set('ios');
  PhoneState.resetCalls();
  WalletStandIns.reset();
  WalletSupport.reset();
});

afterEach(() => platform.set('android'));

/**
 * Stores the card under the `card@` key that `PayController.getCard` reads. The points are set
 * apart because the scene takes them from the account info: `CARD` itself says 0, yet with 5000 in
 * the info the form offers 999.
 */
function withCard(card: Record<string, unknown> | null = CARD, bonuses: number | null = 0): void {
  Storages.payments().set(`card@${N1}`, card);
  Accounts.setInfo(N1, 'bonuses', bonuses);
}

/**
 * The fields come back as functions, so they are looked up again after a render. `bonusSwitch`
 * uses the query that gives null, because some tests expect no switch.
 */
function open(params: Record<string, unknown> = {}) {
  const mounted = mountScene<Topup>(Topup, params);
  const amount = () => screen.getByRole('textbox', { name: 'Введите сумму' }) as HTMLInputElement;
  const phone = () => screen.getByRole('textbox', { name: 'Введите номер' }) as HTMLInputElement;
  const type = (field: HTMLInputElement, text: string) => act(() => void fireEvent.change(field, { target: { value: text } }));
  const bonusSwitch = () => screen.queryByRole('switch', { name: 'Использовать бонусы ТОВИЛА' }) as HTMLInputElement | null;
  return { ...mounted, amount, phone, type, bonusSwitch };
}

/** What the scene asked the service, less the balance download it starts when none is stored. */
const asked = () => service.paths().filter((path) => path !== 'get_data');
const alerts = alertTexts;
const settle = settleScene;

describe('the form', () => {
  it('keeps only digits, at most fifteen of them, and the sign follows', () => {
    const { amount, type } = open();
    type(amount(), '1 2a3');
    expect(amount().value).toBe('123');
    type(amount(), '1234567890123456');
    expect(amount().value).toBe('123456789012345');
  });

  // The leading 8 is read as +7 and the number is complete at first; then its last digit goes,
  // leaving nine after +7, and neither button may send `payment/`.
  it('an incomplete phone makes both pay buttons ignore presses', async () => {
    withCard();
    const { phone, type } = open();
    type(phone(), '89004445566');
    expect(phone().value).toBe('+7 900 444-55-66');
    type(phone(), '+7 900 444-55-6');
    fireEvent.click(screen.getByRole('button', { name: 'ОПЛАТИТЬ КАРТОЙ' }));
    fireEvent.click(screen.getByRole('button', { name: 'ОПЛАТИТЬ ДРУГОЙ КАРТОЙ' }));
    await settle();
    expect(service.paths()).not.toContain('payment/');
  });

  it('reads the promo action only when not opened by a link', () => {
    vi.spyOn(PromoActions, 'getPromoAction').mockReturnValue({ action_id: 1, params: { button1: { text: 'Ок', url: 'close' } } } as never);
    const linked = open({ linking: true });
    expect(screen.queryByTestId('promo-full')).toBeNull();
    expect(linked.scene().getHeaderParams()).toMatchObject({ hidden: false, left: '<' });
    // `screen` searches the whole document, so the first scene has to leave before the second is
    // mounted.
    linked.view.unmount();
    const plain = open();
    expect(screen.getByTestId('promo-full')).toBeTruthy();
    expect(plain.scene().getHeaderParams()).toMatchObject({ hidden: true, fullScreen: true });
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(screen.queryByTestId('promo-full')).toBeNull();
    expect(plain.scene().getHeaderParams()).toMatchObject({ hidden: false, left: null, title: 'Пополнить баланс' });
  });
});

describe('bonus points', () => {
  // Having points is not enough: `bonusable: false` hides the block even with 5000. Without a card
  // it stays, since its switch leads to the offer to attach one.
  it('a card that cannot pay with points hides the block; no card shows it', () => {
    withCard({ ...CARD, bonusable: false }, 5000);
    const first = open();
    expect(first.bonusSwitch()).toBeNull();
    first.view.unmount();
    withCard(null, null);
    expect(open().bonusSwitch()).not.toBeNull();
  });

  // One rouble is left to the card, so 1000 allows 999 of the 5000 points. The smallest spend is
  // 300 points, which makes 301 the lowest usable amount. At 200 only 199 could be spent, so the
  // scene turns the points off by itself and the wallet button comes back.
  it('with a card and 5000 points at 1000: 999 points, the wallets gone, and gone off again below 301', () => {
    withCard(CARD, 5000);
    WalletStandIns.set(true);
    WalletSupport.supports = true;
    const { amount, type, bonusSwitch, scene } = open();
    type(amount(), '1000');
    expect(screen.getByText('Использовать 999 бонусов ТОВИЛА')).toBeTruthy();
    expect(screen.getByText(/С вашей карты будет списан 1 рубль\./)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Оплатить с Google' })).toBeTruthy();
    act(() => void fireEvent.click(bonusSwitch()!));
    expect(scene().state.useBonuses).toBe(true);
    expect(scene().getCurrentBonuses()).toBe(999);
    expect(screen.queryByRole('button', { name: 'Оплатить с Google' })).toBeNull();
    type(amount(), '200');
    expect(scene().state.useBonuses).toBe(false);
    expect(screen.getByRole('button', { name: 'Оплатить с Google' })).toBeTruthy();
  });

  // Here the balance is the limit, not the amount: 250 is under the minimum of 300, so the click
  // leaves the switch off.
  it('250 points at 1000 cannot be used', () => {
    withCard(CARD, 250);
    const { amount, type, bonusSwitch, scene } = open();
    type(amount(), '1000');
    expect(screen.getByText(/У вас 250 бонусов ТОВИЛА\. За одно пополнение можно потратить не меньше 300 бонусов\./)).toBeTruthy();
    act(() => void fireEvent.click(bonusSwitch()!));
    expect(scene().state.useBonuses).toBe(false);
  });

  // The exits are cancelling, going on without a card and attaching one. Only the second turns the
  // points on; the third sends `card/`, and the refusal prepared for it leaves them off.
  it.each([
    ['отмена', false, []],
    ['продолжить без привязки карты', true, []],
    ['ПРИВЯЗАТЬ КАРТУ', false, ['card/']],
  ])('without a card the switch opens the offer; "%s" leaves it on: %s', async (exit, on, requests) => {
    withCard(null, null);
    service.reply('card/', { result: 0 });
    const { bonusSwitch, scene } = open();
    act(() => void fireEvent.click(bonusSwitch()!));
    expect(screen.getByText('Пополняйте баланс и используйте бонусы!')).toBeTruthy();
    expect(scene().state.useBonuses).toBe(false);
    fireEvent.click(screen.getAllByRole('button', { name: exit }).at(-1)!);
    await settle();
    expect(screen.queryByText('Пополняйте баланс и используйте бонусы!')).toBeNull();
    expect(scene().state.useBonuses).toBe(on);
    expect(asked()).toEqual(requests);
  });

  it('without a card, 999 points at 1000 are sent with the switch on', async () => {
    withCard(null, null);
    // Refused at once: no status poll outlives the test.
    service.reply('payment/', { data: {}, error: 'Отказ' });
    const { amount, type, scene } = open();
    type(amount(), '1000');
    // Calling the handler directly turns the points on without walking through the offer.
    act(() => scene().onUseBonusesToggle(true));
    fireEvent.click(screen.getByRole('button', { name: 'ОПЛАТИТЬ КАРТОЙ' }));
    await settle();
    expect(ownFields(service.last('payment/')!.body)).toEqual({ token: `tok-${N1}`, amount: 1000, phone_number: N1, description: '', amount_bonus: 999 });
  });
});

describe('the package-renewal switch', () => {
  // `PayController.toggleAutopup` rejects with the service's `error` when `result` is not 1; the
  // scene has to show that text and undo the switch.
  it('a refusal puts the switch back and shows the service text', async () => {
    withCard();
    service.reply('autopup/', { result: 0, error: 'Нельзя сейчас' });
    open();
    const sw = () => screen.getByRole('switch', { name: 'Автоматически пополнять с карты' }) as HTMLInputElement;
    act(() => void fireEvent.click(sw()));
    await settle();
    expect(sw().checked).toBe(false);
    expect(alerts()).toEqual(['Ошибка: Нельзя сейчас']);
  });
});

describe('checking the number before a wallet payment', () => {
  // A row holds the typed number, the reply, whether the check passes and the alerts. A null reply
  // marks the number in use, for which no request may be made. A reply with `status` makes the
  // request itself fail instead of bringing an answer.
  it.each<[string, string, Record<string, unknown> | { status: number } | null, boolean, string[]]>([
    ['the number in use', `+7 ${N1.slice(0, 3)} ${N1.slice(3, 6)}-${N1.slice(6, 8)}-${N1.slice(8)}`, null, true, []],
    ['another own number', '+7 916 123-45-67', { result: 1, operator: 'vln' }, true, []],
    ['another operator', '+7 916 123-45-67', { result: 1, operator: 'mts' }, false, ['Ошибка: Пополнение баланса доступно только для номеров Вельнофон']],
    ['a failed request', '+7 916 123-45-67', { status: 404 }, false, ['Произошла ошибка соединения: Попробуйте позже']],
  ])('%s', async (_name, phone, reply, passes, shown) => {
    if (reply && 'status' in reply) service.always('number_info', reply as { status: number });
    else if (reply) service.reply('number_info', reply);
    const { scene, type } = open();
    type(screen.getByRole('textbox', { name: 'Введите номер' }) as HTMLInputElement, phone);
    // Both outcomes become a boolean, so a rejection is compared with the row instead of ending
    // the test.
    const outcome = await scene().checkPay().then(() => true, () => false);
    expect(outcome).toBe(passes);
    expect(alerts()).toEqual(shown);
    expect(asked()).toEqual(reply ? ['number_info'] : []);
    if (reply) expect(ownFields(service.last('number_info')!.body)).toEqual({ number: '9161234567', get_action: true });
    expect(scene().state.paying).toBe(false);
  });

  // The phone is still filled in, so an empty amount alone is enough for the refusal; one text
  // covers both fields.
  it('an incomplete form is refused with its alert', async () => {
    const { scene, type, amount } = open();
    type(amount(), '');
    await expect(scene().checkPay()).rejects.toBeDefined();
    expect(alerts()).toEqual(['Ошибка: Укажите номер телефона и сумму пополнения']);
  });

  // Both wallet flags are on so that the Google button is there to press; the number check must
  // stop the payment before the native call.
  it('another operator\'s number opens no wallet sheet', async () => {
    WalletStandIns.set(true);
    WalletSupport.supports = true;
    service.reply('number_info', { result: 1, operator: 'mts' });
    const { type, phone } = open();
    type(phone(), '+7 916 123-45-67');
    fireEvent.click(screen.getByRole('button', { name: 'Оплатить с Google' }));
    await settle();
    expect(PhoneState.calls('VlnAndroidPay', 'initializeAndroidPay')).toEqual([]);
  });

  // The price must arrive once and as the number 750, not as the text typed.
  it('a typed 750 reaches the wallet sheet', async () => {
    WalletStandIns.set(true);
    WalletSupport.supports = true;
    const { type, amount } = open();
    type(amount(), '750');
    fireEvent.click(screen.getByRole('button', { name: 'Оплатить с Google' }));
    await settle();
    expect(PhoneState.calls('VlnAndroidPay', 'initializeAndroidPay').map((call) => (call.args[0] as { totalPrice: number }).totalPrice)).toEqual([750]);
  });
});

describe('paying', () => {
  // The bank's outcome is polled for on timers, so these tests move the clock by hand instead of
  // waiting.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));

  it('a payment that goes through opens PayDone once and reads the balance again', async () => {
    withCard();
    const refresh = vi.spyOn(DataController, 'refreshAfterPayment').mockImplementation(() => undefined);
    service.reply('payment/', { data: {}, orderNumber: 'o1' });
    // Status 0 keeps the payment waiting and 1 completes it. After 1 ms the request is answered
    // and the form is free, but the scene has not moved; within another second the 1 is read and
    // `PayDone` opens.
    service.queue('payments/o1/status/', { json: { status: 0 } }, { json: { status: 1 } });
    const { navTo, scene } = open();
    fireEvent.click(screen.getByRole('button', { name: 'ОПЛАТИТЬ КАРТОЙ' }));
    expect(screen.getByText('Пожалуйста, подождите.')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(scene().state.paying).toBe(false);
    expect(navTo).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(navTo.mock.calls).toEqual([['PayDone', {}, true]]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledWith(N1);
    expect(ownFields(service.last('payment/')!.body)).toMatchObject({ cardId: 7, amount: 500 });
    // Five more seconds give a further poll the chance to report the same payment again, which
    // must not happen.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(navTo).toHaveBeenCalledTimes(1);
  });

  it('a refused payment shows its alert and keeps the form', async () => {
    withCard();
    service.reply('payment/', { data: {}, error: 'Карта заблокирована' });
    const { navTo, amount, type } = open();
    type(amount(), '640');
    fireEvent.click(screen.getByRole('button', { name: 'ОПЛАТИТЬ ДРУГОЙ КАРТОЙ' }));
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(alerts()).toEqual(['Ошибка: Карта заблокирована']);
    expect(navTo).not.toHaveBeenCalled();
    expect(amount().value).toBe('640');
    // Card 7 is stored, but this button pays with another one, so the `cardId` that the first
    // button sends has to be left out.
    expect(ownFields(service.last('payment/')!.body)).not.toHaveProperty('cardId');
  });
});
