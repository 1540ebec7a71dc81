/*
 * Checks the time labels of the call history against a fixed present moment, and the sorting and
 * numbering of its records.
 */
import { describe, expect, it } from 'vitest';
import type { CallHistoryRecord } from '../../app/calls/CallerModel';
import { HistoryList } from './HistoryList';

/**
 * Months count from 0, so this is 15 June 2027, local time.
 */
const NOW = new Date(2027, 5, 15, 12, 0).getTime();

describe('history labels', () => {
  // The calendar day decides: 23:59 is only about twelve hours back but already "Вчера". The year
  // is added only when it differs.
  it.each([
    [new Date(2027, 5, 15, 9, 5), '09:05'],
    [new Date(2027, 5, 14, 23, 59), 'Вчера'],
    [new Date(2027, 2, 3, 10, 0), '3 марта'],
    [new Date(2027, 11, 24, 10, 0), '24 декабря'],
    [new Date(2017, 2, 3, 10, 0), '3 марта 2017'],
  ])('%s reads %s', (date, label) => {
    expect(HistoryList.timeLabel(date.getTime(), NOW)).toBe(label);
  });

  it('yesterday across a new year is still "Вчера"', () => {
    expect(HistoryList.timeLabel(new Date(2026, 11, 31, 22, 0).getTime(), new Date(2027, 0, 1, 8, 0).getTime())).toBe('Вчера');
  });

  // The caller's own array is reordered, and index is a string.
  it('sorts the very list newest first and numbers it', () => {
    const call = (time: number): CallHistoryRecord => ({ phone: `p${time}`, time, direction: 1, operator: '00:00', missed: 0, method: null });
    const list = [call(1), call(3), call(2)];
    const result = HistoryList.prepare(list, NOW);
    expect(result).toBe(list);
    expect(list.map((r) => [r.time, r.index])).toEqual([
      [3, '0'],
      [2, '1'],
      [1, '2'],
    ]);
  });
});
