/*
 * Checks the region table's exact set of ids, some sample names, and the fallback of `regionName`.
 * The table itself has gaps, while the function answers "Россия" for an id it cannot find.
 */
import { describe, expect, it } from 'vitest';
import { regionName, regions } from './regions';

describe('regions', () => {
  it('has 332 rows: Russia 1-84 and 90, services and countries 101-347, nothing else', () => {
    const ids = Object.keys(regions).map(Number);
    expect(ids).toHaveLength(332);
    // 84 + 1 + 247 = 332 rows; ids 85 to 89 and 91 to 100 have none.
    const expected = [
      ...Array.from({ length: 84 }, (_, i) => i + 1),
      90,
      ...Array.from({ length: 247 }, (_, i) => i + 101),
    ];
    // Without the comparison function, sort would order the numbers as text, putting 10 before 2.
    expect(ids.sort((a, b) => a - b)).toEqual(expected);
    expect(Object.values(regions).every((name) => name.trim().length > 0)).toBe(true);
  });

  it.each([
    [5, 'Байконур'],
    [31, 'Москва'],
    [60, 'Российская Федерация'],
    [64, 'Санкт-Петербург'],
    [80, 'ХМАО — Югра'],
    [90, 'Республика Крым'],
    [101, 'Inmarsat AOR-E'],
    [211, "Кот-д'Ивуар"],
    [301, 'США'],
    [347, 'Япония'],
  ])('row %i is %s', (id, name) => {
    expect(regions[id]).toBe(name);
  });

  // 85 falls in a gap, and "toString" is inherited by plain objects, so neither may yield a table
  // value. A numeric string works like the number.
  it.each([
    [31, 'Москва'],
    ['31', 'Москва'],
    [999, 'Россия'],
    [85, 'Россия'],
    [null, 'Россия'],
    [undefined, 'Россия'],
    ['', 'Россия'],
    ['toString', 'Россия'],
  ])('region name of %j is %s', (id, name) => {
    expect(regionName(id as number | string | null | undefined)).toBe(name);
  });
});
