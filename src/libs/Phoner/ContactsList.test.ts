/*
 * Checks how the contact list is grouped, ordered and searched, using small books made by person.
 * Most expectations go through names, which reduces the sections to letters and displayed names.
 * Initials and the comparison of two names are tested directly.
 */
import { describe, expect, it } from 'vitest';
import type { PhonerContactRecord } from '../../app/calls/CallerModel';
import { ContactsList } from './ContactsList';

const person = (first_name: string, last_name = '', extra: Partial<PhonerContactRecord> = {}): PhonerContactRecord => ({
  first_name,
  last_name,
  phone: '+7 900 000-00-00',
  ...extra,
});
/**
 * Trimming removes the blanks that tell users' sections from the others', so tests about those
 * blanks must call build themselves.
 */
const names = (contacts: PhonerContactRecord[], search = '') =>
  ContactsList.build(contacts, search).map((section) => [section.letter.trim(), section.data.map((c) => c.last_name || c.first_name)]);

describe('the contacts list', () => {
  // Абрамов would be first by letter but is no app user, so he follows all three users, even the
  // one named by digits.
  it('puts app users first, each group in collation order, under letter sections', () => {
    const book = [
      person('Анна', 'Абрамов'),
      person('', '12345', { has_caller: 1 }),
      person('John', 'Smith', { has_caller: 1 }),
      person('Иван', 'Петров', { has_caller: 1 }),
    ];
    expect(names(book)).toEqual([
      ['П', ['Петров']],
      ['S', ['Smith']],
      ['1', ['12345']],
      ['А', ['Абрамов']],
    ]);
  });

  it('one letter heads two sections, among users and among the others', () => {
    const sections = ContactsList.build([person('Пётр', '', { has_caller: 1 }), person('Павел')], '');
    expect(sections.map((s) => s.letter)).toEqual(['П ', 'П  ']);
  });

  // By character code "ё" would come after "я", so the first row fails if the alphabet table is
  // bypassed. "(" and "+" are not in that table and are ordered by code, 40 before 43.
  it.each([
    ['ёж after ель, before жук', ['жук', 'ёж', 'ель'], ['ель', 'ёж', 'жук']],
    ['Cyrillic before Latin', ['Adam', 'Ян'], ['Ян', 'Adam']],
    ['"+" and "(" after letters and digits', ['+7900', '(495)', 'Борис', '7'], ['Борис', '7', '(495)', '+7900']],
    ['the shorter beginning first', ['Анна', 'Ан'], ['Ан', 'Анна']],
    ['no name before names', ['Вера', ''], ['', 'Вера']],
  ])('%s', (_name, given, sorted) => {
    expect(names(given.map((n) => person(n))).flatMap(([, list]) => list)).toEqual(sorted);
  });

  it('the same family name goes by the first name', () => {
    const sorted = ContactsList.build([person('Борис', 'Петров'), person('Андрей', 'Петров')], '')[0].data.map((c) => c.first_name);
    expect(sorted).toEqual(['Андрей', 'Борис']);
  });

  // The needle must stand whole in one field, so a first and last name together find nothing.
  // Blanks inside it count: "900 111" is in Вера's number, "900111" is not. Blanks alone return
  // the whole book, in list order.
  it.each([
    ['иван петров', []],
    ['иван', ['Иван']],
    ['  ИВАН ', ['Иван']],
    ['900 111', ['Вера']],
    ['900111', []],
    ['.*', []],
    ['   ', ['Вера', 'Иван']],
  ])('the search %j finds %j', (search, found) => {
    const book = [person('Иван', 'Петров', { phone: '+7 900 222-33-44' }), person('Вера', '', { phone: '+7 900 111-22-33' })];
    expect(ContactsList.build(book, search).flatMap((s) => s.data.map((c) => c.first_name))).toEqual(found);
  });

  it.each([
    [person('анна', 'петрова'), 'АП'],
    [person('', 'Петрова'), 'П'],
    [person('', ''), ''],
  ])('initials of %j: %s', (contact, text) => {
    expect(ContactsList.initials(contact)).toBe(text);
  });

  it('collation is symmetric and remembered', () => {
    // "ё" is one place after "е" in the alphabet, which gives 1, and the swapped pair gives -1.
    expect(ContactsList.collateNames('ёж', 'ель')).toBe(1);
    expect(ContactsList.collateNames('ель', 'ёж')).toBe(-1);
    expect(ContactsList.collateNames('Ёж', 'ёж')).toBe(0);
  });
});
