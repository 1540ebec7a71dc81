/*
 * Checks the choice lists and the passport input rules by direct calls, with no form drawn. The
 * lists are held to exact sizes, uniqueness and order, so adding or moving an entry fails here.
 * The rules run over tables whose rows give the inputs first and the expected results last.
 */
import { describe, expect, it } from 'vitest';
import { citizenships, doctypes } from './passportChoices';
import { passportRules } from './passportRules';

describe('the passport choices', () => {
  it('list 8 document types and 197 citizenships, Russia first and the rest in their order', () => {
    expect(doctypes).toHaveLength(8);
    expect(citizenships).toHaveLength(197);
    expect(new Set(citizenships).size).toBe(197);
    expect(citizenships.slice(0, 3)).toEqual(['Россия', 'Азербайджан', 'Армения']);
    const after = (name: string) => citizenships[citizenships.indexOf(name) + 1];
    expect(after('Доминиканская Республика')).toBe('ДР Конго');
    expect(after('Китай')).toBe('КНДР');
    expect(citizenships).toContain('Кот-дИвуар');
    expect(citizenships).toContain('Папуа - Новая Гвинея');
    // After the fifteen republics, Russian alphabetical order with case ignored.
    const rest = citizenships.slice(15);
    // `sort` works in place, so it gets a copy; sorting `rest` itself would compare the array with
    // itself and always pass.
    expect([...rest].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase(), 'ru'))).toEqual(rest);
  });
});

describe('the passport field rules', () => {
  it.each([
    ['Паспорт РФ', true, '45 1a0', '4510', true],
    ['Паспорт РФ', true, '45101', '45101', false],
    ['Паспорт РФ', false, '45 1a0', '45 1a0', false],
    ['Удостоверение беженца', true, '45 1a0', '45 1a0', true],
    ['Удостоверение беженца', true, '', '', false],
  ])('a series for %s (digit rule %s): "%s" keeps "%s", mark %s', (doctype, digitRule, typed, kept, mark) => {
    const shown = passportRules.keepDocumentText(typed, doctype, digitRule);
    expect(shown).toBe(kept);
    // The mark is judged on the kept text, not the typed one: "45 1a0" becomes "4510", four
    // characters, and completes; without the digit rule it stays six long and does not.
    expect(passportRules.documentComplete(shown, doctype, 4)).toBe(mark);
  });

  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '123'],
    ['1234', '123-4'],
    ['12345', '123-45'],
    ['123456', '123-456'],
    ['1234567', '123-456'],
    ['аб12 3x4567', '123-456'],
  ])('a subdivision code typed "%s" shows "%s"', (typed, shown) => {
    expect(passportRules.formatCode(typed)).toBe(shown);
  });

  it.each([
    ['Иванов', false],
    ['Иванов ', false],
    ['Иванов Иван', true],
  ])('the name "%s" shows its mark: %s', (name, mark) => {
    expect(passportRules.nameComplete(name)).toBe(mark);
  });

  it.each([
    [false, '2024-03-05'],
    [true, '2006-03-05'],
  ])('on 5 March 2024 with adults only %s the latest birth date is %s', (adults, latest) => {
    const day = passportRules.latestBirthDate(adults, new Date(2024, 2, 5, 15, 30));
    // The parts join unpadded, as "2024-3-5", so the expected date loses its leading zeros before
    // the comparison.
    expect([day.getFullYear(), day.getMonth() + 1, day.getDate()].join('-')).toBe(latest.replace(/-0/g, '-'));
  });
});
