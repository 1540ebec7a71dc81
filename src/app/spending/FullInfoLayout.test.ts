/*
 * Checks the fixed heights that let the list place its rows without drawing them. The first group
 * covers a single row's height, closed and opened; the second compares the offsets of a whole
 * two-month list, then opens and closes a merged row to see the later entries move and return. The
 * view is used without being mounted, so its state, sections and `setState` are supplied by hand.
 */
import { describe, expect, it } from 'vitest';
import type { RecordRow } from './DetailRows';
import { EXTRA_LINE_HEIGHT, ROW_HEIGHT, rowHeight } from './FullInfoRowView';
import { FullInfoView, HEADER_HEIGHT, type FullInfoState } from './FullInfoView';

/**
 * Builds a row with only the fields that the layout reads. A positive `extra` makes it an internet
 * row merged from that many parts, and the index also gives the day, so it must stay below 9.
 */
const row = (index: number, extra = 0, last = false): RecordRow =>
  ({ datetime: `2027-05-0${index + 1}T10:00:00`, type: extra ? 'web' : 'out_call', index, last, extra: extra ? Array.from({ length: extra }, () => ({})) : undefined }) as unknown as RecordRow;

describe('itemised record layout', () => {
  it.each<[string, RecordRow, boolean, number]>([
    ['a row', row(0), false, ROW_HEIGHT + 1],
    ['the last row of a month', row(0, 0, true), false, ROW_HEIGHT + 2],
    ['a closed merged row', row(0, 3), false, ROW_HEIGHT + 1],
    ['an opened merged row', row(0, 3), true, ROW_HEIGHT + 1 + 3 * EXTRA_LINE_HEIGHT],
    ['an opened plain row', row(0), true, ROW_HEIGHT + 1],
  ])('%s takes its height', (_name, record, open, height) => {
    expect(rowHeight(record, open)).toBe(height);
  });

  it('places each month header, row and empty footer after the ones before; opening a row moves the rest', () => {
    const view = new FullInfoView({});
    view.state = { currentDate: new Date(), filterMode: 0, data: null, permModal: false } as FullInfoState;
    const merged = row(1, 2);
    // `itemLayout` reads `lastShown` and not its first argument, so the sections are put there
    // directly.
    view.lastShown = [
      { header: { type: 'header', when: 'Май 2027', cost: 0 }, data: [row(0), merged, row(2, 0, true)] },
      { header: { type: 'header', when: 'Апрель 2027', cost: 0 }, data: [row(0, 0, true)] },
    ];
    // Eight entries: header, three rows and footer for May, then header, one row and footer for
    // April.
    const offsets = () => Array.from({ length: 8 }, (_, i) => view.itemLayout(null, i).offset);
    const R = ROW_HEIGHT + 1;
    const month = HEADER_HEIGHT + R + R + (R + 1);
    expect(offsets()).toEqual([0, HEADER_HEIGHT, HEADER_HEIGHT + R, HEADER_HEIGHT + 2 * R, month, month, month + HEADER_HEIGHT, month + HEADER_HEIGHT + R + 1]);
    expect(view.itemLayout(null, 4).length).toBe(0);

    // Applies the updater to the state at once. `toggleRow` relies on it to raise `openings`,
    // without which the cached layout would be returned unchanged.
    view.setState = ((update: (s: FullInfoState) => Partial<FullInfoState>) => void (view.state = { ...view.state, ...update(view.state) })) as never;
    view.toggleRow(merged, true);
    expect(view.itemLayout(null, 3).offset).toBe(HEADER_HEIGHT + 2 * R + 2 * EXTRA_LINE_HEIGHT);
    expect(view.itemLayout(null, 2).length).toBe(R + 2 * EXTRA_LINE_HEIGHT);
    view.toggleRow(merged, false);
    expect(offsets()[3]).toBe(HEADER_HEIGHT + 2 * R);
  });
});
