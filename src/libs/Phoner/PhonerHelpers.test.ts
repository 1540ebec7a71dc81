/*
 * Checks the dialer's pure helpers by feeding them fixed inputs and comparing the exact texts,
 * numbers or groups returned. Tables of cases cover the text and colour conversions, while dates,
 * months and grouping have tests of their own. No state is shared, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { PhonerHelpers as H } from './PhonerHelpers';

describe('dialer helpers', () => {
  // For "abc" the hash goes 97, 97 * 31 + 98 = 3105, 3105 * 31 + 99 = 96354, which is 17862 in hex
  // and needs the leading zero.
  it.each([
    ['abc', '#017862'],
    ['', '#000000'],
  ])('stringToColor(%j) is %s', (text, colour) => {
    expect(H.stringToColor(text)).toBe(colour);
  });

  it('stringToColor keeps six digits for long texts', () => {
    expect(H.stringToColor('Анна Иванова +7 900 111-22-33')).toMatch(/^#[0-9A-F]{6}$/);
  });

  it.each([
    ['#0a0B0c', { r: 10, g: 11, b: 12 }],
    ['0a0b0c', { r: 10, g: 11, b: 12 }],
    ['0a0b0', undefined],
    ['#0a0b0c0', undefined],
    ['#0g0b0c', undefined],
  ])('hexToRgbObj(%j)', (text, rgb) => {
    expect(H.hexToRgbObj(text)).toEqual(rgb);
  });

  it('writes colours as rgb and rgba texts', () => {
    expect(H.hexToRgba('#017862', 0.1)).toBe('rgba(1, 120, 98, 0.1)');
    expect(H.hexToRgb('#017862')).toBe('rgb(1, 120, 98)');
  });

  // Eleven digits in a row are required: a twelfth stays as a tail, and a number already spaced
  // out passes unchanged.
  it.each([
    ['79001112233', '7 (900) 111-22-33'],
    ['+79001112233', '+7 (900) 111-22-33'],
    ['89001112233', '8 (900) 111-22-33'],
    ['790011122334', '7 (900) 111-22-334'],
    ['+7 900 111-22-33', '+7 900 111-22-33'],
    ['тел. 79001112233 (дом)', 'тел. 7 (900) 111-22-33 (дом)'],
    ['123', '123'],
  ])('formatPhone(%j) is %j', (text, shown) => {
    expect(H.formatPhone(text)).toBe(shown);
  });

  // The space between the names stays even when one is empty; the phone is used only when both
  // are.
  it.each([
    [{ first_name: 'Анна', last_name: '' }, 'Анна '],
    [{ first_name: '', last_name: 'Иванова' }, ' Иванова'],
    [{ first_name: 'Анна', last_name: 'Иванова' }, 'Анна Иванова'],
    [{ first_name: '', last_name: '', phone: '79001112233' }, '7 (900) 111-22-33'],
    [{ phone: '+7 900 111-22-33' }, '+7 900 111-22-33'],
  ])('contactName(%j) is %j', (contact, name) => {
    expect(H.contactName(contact)).toBe(name);
  });

  // Months count from zero, so these are 31 May and 1 June: the month must decide before the day
  // of the month.
  it('cmdDate compares local days: 23:59 and 00:01 of the next day differ, one day\'s hours do not', () => {
    expect(H.cmdDate(new Date(2026, 4, 31, 23, 59), new Date(2026, 5, 1, 0, 1))).toBe(-1);
    expect(H.cmdDate(new Date(2026, 5, 1, 0, 1), new Date(2026, 4, 31, 23, 59))).toBe(1);
    expect(H.cmdDate(new Date(2026, 5, 1, 0, 1), new Date(2026, 5, 1, 23, 59))).toBe(0);
    expect(H.cmdDate(new Date(2025, 11, 31), new Date(2026, 0, 1))).toBe(-1);
  });

  it.each([
    [0, '00'],
    [5, '05'],
    [12, '12'],
    [123, '123'],
  ])('intToStr(%i) is %j', (n, text) => {
    expect(H.intToStr(n)).toBe(text);
  });

  it('names months in the genitive', () => {
    expect([0, 4, 11].map(H.intToMonthGen)).toEqual(['января', 'мая', 'декабря']);
  });

  // A plain object would list the keys "1" and "2" ahead of the letters.
  it('groupBy keeps the order of first appearance, digit keys too', () => {
    const groups = H.groupBy(['Борис', '1-я линия', 'Анна', 'Белла', '2 этаж', 'Алла'], (name) => name[0]);
    expect([...groups.keys()]).toEqual(['Б', '1', 'А', '2']);
    expect(groups.get('Б')).toEqual(['Борис', 'Белла']);
  });
});
