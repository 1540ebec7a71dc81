/*
 * Pins down the calculations and texts behind the top-up form by calling TopupRules directly,
 * without rendering the scene. The tables give an input and the exact result, so rounding, limits
 * and wording are all fixed. The cases follow the form: first amount, typing, bonus points, then
 * the package-renewal text. Nothing is mocked and no state passes between cases, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import type { CardRecord } from './PayController';
import { TopupRules } from './TopupRules';

/**
 * Its own bonuses field is 0 while the cases pass points separately and still expect up to 999, so
 * the limit comes from the argument. The ending 4242 matters for the renewal text.
 */
const CARD: CardRecord = { id: 5, pan: '**** **** **** 4242', bonuses: 0, bonusable: true, type: 'visa' };

describe('the first amount', () => {
  // First row: 350 + 60 - 120 = 290, the inactive group being left out. 350 - 33.45 = 316.55 goes
  // up to 317. A missing record or a covered fee gives 500, but a balance record with a null value
  // counts as 0.
  it.each([
    ['the fee and the active groups less the balance', { value: 120 }, { fee: 350 }, [{ price: 60, active: true }, { price: 90, active: false }], '290'],
    ['a balance that covers the fee', { value: 1000 }, { fee: 350 }, [], '500'],
    ['no plan record', { value: 10 }, null, [{ price: 60, active: true }], '500'],
    ['no balance record', null, { fee: 350 }, null, '500'],
    ['a balance without a value', { value: null }, { fee: 350 }, null, '350'],
    ['kopecks, rounded up', { value: 33.45 }, { fee: 350 }, [], '317'],
    ['a free active group', { value: 33 }, { fee: 350 }, [{ price: 0, active: true }], '317'],
  ])('%s', (_name, balance, plan, groups, amount) => {
    expect(TopupRules.recommendedAmount(balance, plan, groups)).toBe(amount);
  });
});

describe('typing', () => {
  // At most 15 digits are kept, counted after other characters are dropped: the spaced row has
  // exactly 15 and loses none.
  it.each([
    ['1 2a3', '123'],
    ['', ''],
    ['1234567890123456', '123456789012345'],
    ['12 345 678 901 234 5', '123456789012345'],
  ])('the amount %j keeps %j', (typed, kept) => {
    expect(TopupRules.amountDigits(typed)).toBe(kept);
  });

  // A leading 8 becomes +7. One digit too few leaves the form incomplete, and a surplus digit is
  // cut off.
  it.each([
    ['89001234567', '+7 900 123-45-67', true],
    ['8900123456', '+7 900 123-45-6', false],
    ['+7 (900) 123-45-678', '+7 900 123-45-67', true],
  ])('the phone %j shows %j, complete: %s', (typed, shown, complete) => {
    expect(TopupRules.phoneText(typed)).toBe(shown);
    expect(TopupRules.formComplete('100', TopupRules.phoneText(typed))).toBe(complete);
  });

  it.each([['0'], [''], ['abc']])('an amount of %j leaves the form incomplete', (amount) => {
    expect(TopupRules.formComplete(amount, '+7 900 123-45-67')).toBe(false);
  });
});

describe('bonus points', () => {
  // The upper bound is the amount less 1, so a rouble is left for the card, and the lower one is
  // 300. At 300 the upper bound would be 299, below the lower, so both are 0.
  it.each([
    [300, [0, 0]],
    [301, [300, 300]],
    [1000, [300, 999]],
    ['x', [0, 0]],
  ])('without a card, at %s the bounds are %j', (amount, bounds) => {
    expect(TopupRules.bonusesBounds(amount)).toEqual(bounds);
    expect(TopupRules.possibleBonuses(amount, null, 0)).toBe((bounds as number[])[1]);
  });

  // The result is the smaller of the points and the amount less 1, or 0 if that is under 300: 250
  // points give 0, not 250.
  it.each([
    [1000, 5000, 999],
    [1000, 250, 0],
    [1000, 300, 300],
    [300, 5000, 0],
    [301, 5000, 300],
    [1000, null, 0],
  ])('with a card, at %s with %s points at most %s are used', (amount, points, most) => {
    expect(TopupRules.maxBonuses(amount, points)).toBe(most);
    expect(TopupRules.possibleBonuses(amount, CARD, points)).toBe(most);
  });

  // The sum left for the card picks the wording: 1000 - 999 = 1, 317 - 300 = 17, 304 - 301 = 3.
  // Strings are compared whole, line breaks and spaces included.
  it.each<[string, unknown, CardRecord | null, number, string, string]>([
    ['a small amount', 300, CARD, 5000, 'Использовать\nбонусы ТОВИЛА', 'Бонусы ТОВИЛА можно использовать при пополнении от 301 руб.'],
    [
      'no card',
      1000,
      null,
      0,
      'Использовать\nбонусы ТОВИЛА',
      'При данной сумме пополнения можно использовать до 999 бонусов ТОВИЛА, недостающая сумма будет списана с Вашей карты. За одно пополнение можно потратить не меньше 300 бонусов.',
    ],
    [
      'no card, one bonus form',
      302,
      null,
      0,
      'Использовать\nбонусы ТОВИЛА',
      'При данной сумме пополнения можно использовать до 301 бонуса ТОВИЛА, недостающая сумма будет списана с Вашей карты. За одно пополнение можно потратить не меньше 300 бонусов.',
    ],
    ['a card and 5000 points', 1000, CARD, 5000, 'Использовать 999\nбонусов ТОВИЛА', 'С вашей карты будет списан 1 рубль. За одно пополнение можно потратить не меньше 300 бонусов.'],
    ['a card and 300 points at 317', 317, CARD, 300, 'Использовать 300\nбонусов ТОВИЛА', 'С вашей карты будет списано 17 рублей. За одно пополнение можно потратить не меньше 300 бонусов.'],
    ['three roubles left', 304, CARD, 301, 'Использовать 301\nбонус ТОВИЛА', 'С вашей карты будет списаны 3 рубля. За одно пополнение можно потратить не меньше 300 бонусов.'],
    [
      'a card and too few points',
      1000,
      CARD,
      250,
      'Использовать \nбонусы ТОВИЛА',
      'Недостаточно бонусов ТОВИЛА, чтобы получить скидку на пополнение баланса. У вас 250 бонусов ТОВИЛА. За одно пополнение можно потратить не меньше 300 бонусов.',
    ],
    [
      'a card and one point',
      1000,
      CARD,
      1,
      'Использовать \nбонусы ТОВИЛА',
      'Недостаточно бонусов ТОВИЛА, чтобы получить скидку на пополнение баланса. У вас 1 бонус ТОВИЛА. За одно пополнение можно потратить не меньше 300 бонусов.',
    ],
  ])('texts with %s', (_name, amount, card, points, title, description) => {
    expect(TopupRules.bonusesUseText(amount, card, points)).toEqual([title, description]);
  });
});

// The cards match by their last four digits: 5555000011114242 counts as the attached card ending
// in 4242, so the plain text stays. A missing pan shows asterisks.
describe('the package-renewal text', () => {
  const plain = 'Если не хватает денег на продление пакета услуг';
  it.each([
    ['off', false, { cardPan: '1881' }, CARD, plain],
    ['on without a stored record', true, null, CARD, plain],
    ['on, paid by the attached card', true, { cardPan: '5555000011114242' }, CARD, plain],
    ['on, paid by another card', true, { cardPan: '1881' }, CARD, 'Карта пополнения: **** **** **** 1881'],
    ['on without an attached card', true, { cardPan: '1881' }, null, 'Карта пополнения: **** **** **** 1881'],
    ['on, no pan', true, {}, null, 'Карта пополнения: **** **** **** ****'],
  ])('%s', (_name, on, info, card, text) => {
    expect(TopupRules.autopupText(on as boolean, info, card as CardRecord | null)).toBe(text);
  });
});
