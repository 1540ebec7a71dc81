/*
 * Checks PlanCard.feeText alone, without rendering: a plan record and its groups go in, the card's
 * sentence comes out. The clock is fixed because the date text depends on the current year.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppGroupRecord } from '../services/ServiceListing';
import type { PlanInfoRecord } from '../session/Userdata';
import { PlanCard } from './PlanCard';

/**
 * Only the fields feeText reads matter, price and active; the cast covers the rest of the record.
 */
const group = (price: number, active: boolean) => ({ id: price, price, active }) as AppGroupRecord;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2027, 2, 10, 12, 0));
});
afterEach(() => vi.useRealTimers());

describe('plan card fee text', () => {
  // Group prices count only on top of a fee: 450 + 200 + 250 = 900, yet with no fee a group of 200
  // adds no text. A fee of 0 counts as none.
  it.each<[string, PlanInfoRecord, AppGroupRecord[], string]>([
    ['one active group', { fee: 451, fee_unit: 'мес' }, [group(200, true)], 'Ежемесячная плата — 651руб/мес. '],
    ['two active groups', { fee: 450, fee_unit: 'мес' }, [group(200, true), group(250, true)], 'Ежемесячная плата — 900руб/мес. '],
    ['inactive groups ignored', { fee: 450, fee_unit: 'мес' }, [group(200, false), group(90, true)], 'Ежемесячная плата — 540руб/мес. '],
    ['no unit given', { fee: 300 }, [], 'Ежемесячная плата — 300руб/мес. '],
    ['another unit', { fee: 10, fee_unit: 'день' }, [group(5, true)], 'Ежемесячная плата — 15руб/день. '],
    ['next charge this year, no fee', { next_fee: '2027-07-04' }, [group(200, true)], 'Следующее списание 4 июля'],
    ['next charge in another year', { fee: 0, next_fee: '2028-01-04' }, [], 'Следующее списание 4 января 2028'],
    ['fee and next charge', { fee: 350, fee_unit: 'мес', next_fee: '2027-03-22' }, [], 'Ежемесячная плата — 350руб/мес. Следующее списание 22 марта'],
    ['neither', {}, [group(200, true)], ''],
  ])('%s', (_name, info, groups, text) => {
    expect(PlanCard.feeText(info, groups)).toBe(text);
  });
});
