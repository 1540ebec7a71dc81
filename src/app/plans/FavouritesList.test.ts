/*
 * Checks the rules of the favourite numbers list as pure functions, with no scene mounted. Texts
 * typed or received become phone texts of one fixed length, are judged by place, and lose their
 * blanks and hyphens again when sent. The rest covers reading the dataset's record and the
 * captions, button label and contact names built from it. The clock is faked because a caption's
 * year depends on the current date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhonerContacts } from '../calls/CallerModel';
import { Utils } from '../Utils';
import { FavouritesList, type FavouritesRecord } from './FavouritesList';

/**
 * Both are in the display form, 16 characters long, which is the form isFilled measures and
 * contacts are keyed by.
 */
const A = '+7 900 000-00-03';
const B = '+7 900 000-00-04';

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so this is 10 March 2027: captions for dates in 2027 omit the year,
  // while 31 January 2028 shows it.
  vi.setSystemTime(new Date(2027, 2, 10, 12, 0));
});
afterEach(() => vi.useRealTimers());

describe('favourite numbers list', () => {
  // Empty places are skipped, yet a list with no place fails on its length. In the repeated case
  // the second A sits at 2 while indexOf finds 0, so that place is not filled and the list is
  // refused.
  it.each<[string, string[], boolean]>([
    ['two whole numbers and empty places', [A, B, '', ''], true],
    ['every place empty', ['', '', ''], true],
    ['no place at all', [], false],
    ['a repeated number', [A, '', A], false],
    ['+7 and five digits', [A, '+7 900 00', ''], false],
    ['one digit too many', [A, `${B}5`], false],
  ])('%s: valid %s', (_name, numbers, valid) => {
    expect(FavouritesList.valid(numbers)).toBe(valid);
  });

  // Place 2 has the right length but an earlier twin at 0; place 3 is unique but too short.
  it('only the first of two equal numbers shows as filled', () => {
    const numbers = [A, B, A, '+7 900'];
    expect(numbers.map((_, i) => FavouritesList.isFilled(numbers, i))).toEqual([true, true, false, false]);
  });

  // Formatting turns the leading 8 into +7 and regroups the digits; toSend then drops the two
  // empty places, so positions in the sent list differ from those on screen.
  it('a number typed with a leading 8 and blanks is shown grouped and sent as +7 and ten digits', () => {
    const typed = Utils.formatPhone('8 900 1 2 3 45 67');
    expect(typed).toBe('+7 900 123-45-67');
    expect(FavouritesList.toSend(['', typed, '', A])).toEqual(['+79001234567', '+79000000003']);
  });

  // The last period overwrites the blanks from the front, and a number without its plus is
  // formatted alike. With count 1 the second number is written past the end and the list grows to
  // two, so nothing stored is lost.
  it.each<[string, number | undefined, FavouritesRecord | null, string[]]>([
    ['count 4, a last period of two', 4, { favourites: [{ numbers: ['+79000000001'] }, { numbers: ['+79000000003', '79000000004'] }], next_numbers: null }, [A, B, '', '']],
    ['a last period longer than count', 1, { favourites: [{ numbers: ['+79000000003', '+79000000004'] }], next_numbers: null }, [A, B]],
    ['nothing downloaded yet', 3, null, ['', '', '']],
  ])('%s', (_name, count, record, numbers) => {
    expect(FavouritesList.initialNumbers({ count }, record)).toEqual(numbers);
  });

  it('without a plan info there are no places unless the last period brings numbers', () => {
    expect(FavouritesList.initialNumbers(null, { favourites: [], next_numbers: '2027-04-01' })).toEqual([]);
    expect(FavouritesList.initialNumbers(null, { favourites: [{ numbers: ['+79000000003'] }], next_numbers: null })).toEqual([A]);
  });

  it.each([
    [{ numbers: [] }, 'Любимые номера'],
    [{ numbers: [], from: '2027-03-01' }, 'Любимые номера с 1 марта'],
    [{ numbers: [], until: '2028-01-31' }, 'Любимые номера до 31 января 2028'],
    [{ numbers: [], from: '2027-03-01', until: '2027-03-31' }, 'Любимые номера с 1 марта до 31 марта'],
  ])('period caption %#', (period, caption) => {
    expect(FavouritesList.periodCaption(period)).toBe(caption);
  });

  // The label turns on a period of exactly three numbers: 2 or 4 alone give the adding text, and
  // one period of 3 among others is enough for the choosing text.
  it.each([
    [[2], 'Добавить любимые номера'],
    [[2, 3], 'Выбрать любимые номера'],
    [[4], 'Добавить любимые номера'],
  ])('periods of %j numbers: %s', (sizes, label) => {
    const record = { favourites: sizes.map((n) => ({ numbers: Array.from({ length: n }, (_, i) => `+7900000000${i}`) })), next_numbers: '2027-04-01' };
    expect(FavouritesList.chooseLabel(record)).toBe(label);
  });

  // The lookup formats the number first, so the +7 and the leading 8 spellings both reach a key in
  // display form. An empty first name leaves no stray blank.
  it('names a number by its contact, joining the names it has', () => {
    const contact = (first_name: string, last_name: string) => ({ first_name, last_name, phone: '' });
    const contacts: PhonerContacts = { [A]: contact('Анна', 'Котова'), [B]: contact('', 'Лесков') };
    expect(FavouritesList.contactName(contacts, '+79000000003')).toBe('Анна Котова');
    expect(FavouritesList.contactName(contacts, '89000000004')).toBe('Лесков');
    expect(FavouritesList.contactName(contacts, '+79000000005')).toBe('');
  });

  it('reads the dataset: nothing before the first download, an empty next date as none', () => {
    expect(FavouritesList.record(null)).toBeNull();
    expect(FavouritesList.record({ favourites: [{ numbers: ['+79000000003'], from: '2027-03-01' }], next_numbers: '' })).toEqual({
      favourites: [{ numbers: ['+79000000003'], from: '2027-03-01' }],
      next_numbers: null,
    });
  });
});
