/*
 * Drives the automatic top-up scene through its rendered fields and buttons, against a fake
 * service that records the requests and plays back set replies. A test seeds the card and the
 * settings in the app's own storage, mounts the scene, types or clicks, and lets pending work
 * settle before it looks at request bodies, alerts and navigation calls. The seeding has to come
 * before the mount, because the scene's constructor takes its starting sums from the stored
 * settings. One group covers what the scene shows and which sums it accepts, the other switching
 * on, saving and switching off.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Storages } from '../../framework/Storages';
import { alertTexts, mountScene } from '../auth/signInTestKit';
import { N1 } from '../data/dataTestKit';
import { RemoteApi } from '../remote/RemoteApi';
import type { FakeService } from '../remote/testing/FakeService';
import { Accounts } from '../session/Accounts';
import { Autopayment } from './Autopayment';
import { ownFields, paymentsWorld, settleScene } from './paymentsTestKit';

/**
 * The attached card is 7 while the settings in ON name card 9 with another pan, so a test can tell
 * which of the two the scene showed or sent.
 */
const CARD = { id: 7, pan: '**** **** **** 4242', bonuses: 0, bonusable: true, type: 'visa' };
const ON = { active: true, cardId: 9, cardPan: '5555000011111881', cardType: 'mir', balanceTrigger: 200, amount: 1000 };

const world = paymentsWorld();
let service: FakeService;

beforeEach(() => {
  service = world();
});

/**
 * Null stands for no card or no settings. The two fields are told apart by their order on the
 * scene alone, the threshold first.
 */
function open(card: Record<string, unknown> | null, autopay: Record<string, unknown> | null) {
  Storages.payments().set(`card@${N1}`, card);
  Accounts.setInfo(N1, 'autopay', autopay);
  const mounted = mountScene<Autopayment>(Autopayment, {});
  const [threshold, amount] = screen.getAllByRole('textbox') as HTMLInputElement[];
  const type = (field: HTMLInputElement, text: string) => act(() => void fireEvent.change(field, { target: { value: text } }));
  // Looked up afresh at each call and by either caption, since the wait view replaces the button
  // while switching on runs.
  const main = () => screen.getAllByRole('button').find((b) => /ВКЛЮЧИТЬ АВТОПЛАТЁЖ|СОХРАНИТЬ НАСТРОЙКИ/.test(b.textContent ?? ''))!;
  return { ...mounted, threshold, amount, type, main };
}

const alerts = alertTexts;
const settle = settleScene;

describe('what it shows', () => {
  it.each([
    ['off without a card', null, null, '100', '500', 'Включить автоплатёж', null, false],
    ['off with a card', CARD, null, '100', '500', 'Включить автоплатёж', '**** **** **** 4242', false],
    ['on with 200 and 1000', CARD, ON, '200', '1000', 'Настроить автоплатёж', '**** **** **** 1881', true],
  ])('%s', (_name, card, autopay, threshold, amount, title, pan, editing) => {
    const s = open(card, autopay);
    expect(s.threshold.value).toBe(threshold);
    expect(s.amount.value).toBe(amount);
    expect(s.scene().getHeaderParams()).toMatchObject({ title, left: '<' });
    if (pan) expect(screen.getByText(pan)).toBeTruthy();
    else expect(screen.queryByText(/\*\*\*\*/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'ВЫКЛЮЧИТЬ АВТОПЛАТЕЖ' }) !== null).toBe(editing);
    expect(s.scene().getFooterParams()).toBe(false);
  });

  // 5000 is the largest sum accepted and 5001 the first one refused; a threshold of 0 or of empty
  // text counts as 0 and blocks the form although the hint, which looks at the amount only, stays
  // calm. The last row types sixteen digits, of which fifteen are kept.
  it.each([
    ['5001', '100', 'Сумма пополнения не может больше 5000 рублей', false],
    ['5000', '100', 'минимум — 1 рубль', true],
    ['500', '0', 'минимум — 1 рубль', false],
    ['500', '', 'минимум — 1 рубль', false],
    ['1234567890123456', '100', 'Сумма пополнения не может больше 5000 рублей', false],
  ])('an amount of %s at a threshold of %j: "%s", accepted: %s', async (amount, threshold, hint, accepted) => {
    const s = open(CARD, null);
    s.type(s.amount, amount);
    s.type(s.threshold, threshold);
    expect(s.amount.value).toBe(amount.slice(0, 15));
    expect(screen.getByText(hint)).toBeTruthy();
    fireEvent.click(s.main());
    await settle();
    expect(service.paths().includes('autopay/')).toBe(accepted);
  });
});

describe('switching', () => {
  it('on with a card: the sums, the card, then the Dashboard with its message', async () => {
    const s = open(CARD, null);
    s.type(s.threshold, '150');
    fireEvent.click(s.main());
    expect(screen.getByText('Загрузка...')).toBeTruthy();
    expect(s.scene().getHeaderParams()).toMatchObject({ left: null });
    await settle();
    expect(ownFields(service.last('autopay/')!.body)).toEqual({ balanceTrigger: 150, amount: 500, token: `tok-${N1}`, cardId: 7, active: true });
    expect(alerts()).toEqual(['Выполнено: Автоплатеж успешно включен']);
    expect(s.navTo.mock.calls).toEqual([['Dashboard', {}, 'r']]);
  });

  // The message is picked from the settings stored at the moment of the press, so ON has to be
  // there before the click.
  it('saving while on says so', async () => {
    service.reply('autopay/status/', ON);
    const s = open(CARD, ON);
    fireEvent.click(s.main());
    await settle();
    expect(alerts()).toEqual(['Выполнено: Автоплатеж успешно сохранен']);
  });

  it('a refusal shows the service text and gives the form back with its way back', async () => {
    service.reply('autopay/', { result: 0, error: 'Карта не поддерживается' });
    const s = open(CARD, null);
    fireEvent.click(s.main());
    await settle();
    expect(alerts()).toEqual(['Ошибка: Карта не поддерживается']);
    expect(s.scene().state.loading).toBe(false);
    expect(s.scene().getHeaderParams()).toMatchObject({ left: '<' });
    expect(s.navTo).not.toHaveBeenCalled();
  });

  it('on without a card attaches one first and shows PayDone', async () => {
    // The stub answers with the address first and reports the attachment from a timer, so the
    // returned promise settles before the callback runs.
    vi.spyOn(RemoteApi, 'attachCard').mockImplementation((_token, onAttached) => {
      setTimeout(() => onAttached({}), 0);
      return Promise.resolve('https://bank.test/form');
    });
    // The card read after the attachment finds card 8, and that is the id the switch must send.
    service.reply('cards/', { cards: [{ cardId: 8, status: 1 }] }).reply('cards/8/', { cardId: 8, status: 1, pan: '1234' });
    const s = open(null, null);
    fireEvent.click(s.main());
    await settle();
    expect(s.navTo.mock.calls).toEqual([['PayDone', { card: true }, true]]);
    expect(ownFields(service.last('autopay/')!.body)).toMatchObject({ cardId: 8, active: true, balanceTrigger: 100, amount: 500 });
  });

  it.each([
    ['done', { result: 1 }, [['Topup', {}, 'pp']], []],
    ['refused', { result: 0 }, [], ['Ошибка: Сервис недоступен, попробуйте позже.']],
  ])('off, %s', async (_name, reply, navigation, shown) => {
    service.reply('autopay/', reply);
    const s = open(CARD, ON);
    fireEvent.click(screen.getByRole('button', { name: 'ВЫКЛЮЧИТЬ АВТОПЛАТЕЖ' }));
    await settle();
    // Switching off sends no sums, and the card id is the attached 7, not the 9 of the settings.
    expect(ownFields(service.last('autopay/')!.body)).toEqual({ token: `tok-${N1}`, cardId: 7, active: false });
    expect(s.navTo.mock.calls).toEqual(navigation);
    expect(alerts()).toEqual(shown);
  });
});
