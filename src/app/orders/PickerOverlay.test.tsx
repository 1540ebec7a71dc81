/*
 * Renders PickerOverlay over a made-up form and clicks one row in each kind of sheet. The click
 * must pass the row's value to the matching handler, put the handler's result into the field if
 * the form has one, and finally remove the sheet. Timers are faked because the removal waits for a
 * timeout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PickerOverlay, type SheetHost, type SheetKind } from './PickerOverlay';

/** A form whose handlers turn the chosen value into what its field shows. */
function makeHost(withFields: boolean) {
  // Without fields both are null, the case of a form that shows the choice elsewhere.
  const dateField = withFields ? { update: vi.fn() } : null;
  const timeField = withFields ? { update: vi.fn() } : null;
  const host: SheetHost = {
    getDates: () => [{ value: '05.01.2027', text: '5 января' }],
    getTimes: () => ['10:00 - 14:00'],
    onDateType: vi.fn((value: string) => `date ${value}`),
    onTimeType: vi.fn((value: string) => `time ${value}`),
    dateField,
    timeField,
  };
  return { host, dateField, timeField };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a row of the sheet', () => {
  it.each<[SheetKind, string, boolean]>([
    ['dates', '5 января', true],
    ['dates', '5 января', false],
    ['times', '10:00 - 14:00', true],
    ['times', '10:00 - 14:00', false],
  ])('of %s ("%s") runs the handler, fields shown: %s', (what, row, withFields) => {
    const { host, dateField, timeField } = makeHost(withFields);
    // The overlay is opened through its instance, so the ref is captured here and update is called
    // on it once mounted.
    let overlay: PickerOverlay | null = null;
    render(<PickerOverlay ref={(o) => void (overlay = o)} host={host} />);
    act(() => overlay!.update({ visible: true, what }));
    fireEvent.click(screen.getByRole('button', { name: row }));
    // Dates are clicked by their text but handed on by value, "05.01.2027" for "5 января"; for a
    // time slot the two are the same.
    const [handler, field, value] =
      what === 'dates' ? [host.onDateType, dateField, '05.01.2027'] : [host.onTimeType, timeField, '10:00 - 14:00'];
    expect(handler).toHaveBeenCalledWith(value);
    if (field) expect(field.update).toHaveBeenCalledWith(what === 'dates' ? `date ${value}` : `time ${value}`);
    // The other kind's handler is left alone.
    expect(what === 'dates' ? host.onTimeType : host.onDateType).not.toHaveBeenCalled();
    // 500 ms is the closing move of 250 plus the further 250 before removal, so the timer has just
    // fired.
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('order-sheet')).toBeNull();
  });
});
