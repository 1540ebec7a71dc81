/*
 * Renders package lines and checks the resulting DOM. The lines come from the real
 * PackageLines.props, so these tests cover the rules and the drawing together: an entry becomes a
 * line, the line becomes the view's props, and the view draws a row, a skeleton or nothing. The
 * last two tables check the bar by itself, first as drawn widths and then as the bare share.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Utils } from '../Utils';
import { PackageLines, type PackageEntry } from './PackageLine';
import { PackageLineView } from './PackageLineView';
import { ProgressLine, progressShare } from './ProgressLine';

const own = { isVln: true, loading: false, webCost: null };
/**
 * No `now` is passed, so validity is judged by the current time; that is why the test with a
 * till_time uses a date as far off as 2099.
 */
const line = (entry: PackageEntry, context: Partial<typeof own> = {}) => PackageLines.props(entry, { ...own, ...context });


describe('package line view', () => {
  it('draws caption, amounts, validity and a bar the window less 79 wide, filled by the share left', () => {
    // The bar's width derives from the window: 360 less 79 gives the 281 expected below.
    vi.spyOn(Utils, 'winWidth').mockReturnValue(360);
    render(<PackageLineView {...line({ type: 'mb', value: 512, total: 2048, till_time: '2099-03-05 00:00:00' })} />);
    expect(screen.getByText('Интернет')).toBeTruthy();
    // 512 of 2048 is a quarter: under half but over a tenth, so the middle colour applies to the
    // amount and the bar alike.
    expect(screen.getByText('512 МБ').style.color).toBe('rgb(255, 165, 0)');
    expect(screen.getByText('из 2 Гб')).toBeTruthy();
    expect(screen.getByText('до 5 марта 2099')).toBeTruthy();
    expect(screen.getByTestId('progress-fill').style.backgroundColor).toBe('rgb(255, 165, 0)');
    expect(screen.getByTestId('progress-track').style.width).toBe('281px');
    // 512 / 2048 = 0.25, and 0.25 of 281 is 70.25.
    expect(screen.getByTestId('progress-fill').style.width).toBe('70.25px');
    vi.restoreAllMocks();
  });

  it('shows the call to action under the bar of an alarmed line', () => {
    // Nothing left plus a price raises the alarm, and isVln in the base context lets the call to
    // action through.
    render(<PackageLineView {...line({ type: 'mb', value: 0, total: 0, price: 2 })} />);
    expect(screen.getByText('Подключить новый пакет интернета')).toBeTruthy();
    expect(screen.getByText('2 руб/МБ').style.color).toBe('rgb(255, 0, 0)');
  });

  it('draws an informative line without the second row and the bar', () => {
    // `informative` turns into `noline`, which drops the total and the bar but keeps the amount.
    render(<PackageLineView {...line({ type: 'mb', value: 10, total: 20, informative: true, time: '2027-01-01 12:00:00' })} />);
    expect(screen.getByText('10 МБ')).toBeTruthy();
    expect(screen.queryByText('из 20 МБ')).toBeNull();
    expect(screen.queryByTestId('progress-track')).toBeNull();
  });

  it.each([
    [false, 1, 0],
    [true, 0, 1],
  ])('nopic %s: pictures %s, narrow spacers %s', (nopic, pictures, spacers) => {
    // With no amounts and a text price, the price itself stands as the amount; the charge also
    // keeps the line from being hidden.
    const { container } = render(<PackageLineView {...line({ type: 'mb', price: '99 руб', informative: true })} nopic={nopic} />);
    expect(container.querySelectorAll('svg')).toHaveLength(pictures);
    expect(screen.queryAllByTestId('package-line-spacer')).toHaveLength(spacers);
    expect(screen.getByText('99 руб')).toBeTruthy();
  });

  it('draws nothing for a hidden line and the skeleton while loading', () => {
    const hidden = render(<PackageLineView {...line({ type: 'sms', value: 0, total: 0 })} />);
    expect(hidden.container.innerHTML).toBe('');
    // Clears the first render so the queries below see only the skeleton.
    hidden.unmount();
    render(<PackageLineView {...line({ type: 'sms', value: 5, total: 10 }, { loading: true })} />);
    expect(screen.getByTestId('package-line-loading')).toBeTruthy();
    // One round placeholder for the icon and three bars for the text.
    expect(screen.getAllByTestId('loading-placeholder')).toHaveLength(4);
    expect(screen.queryByText('SMS')).toBeNull();
  });

  it.each([
    [false, 'text column'],
    [true, 'whole row'],
  ])('fullborder %s puts the border under the %s', (fullborder) => {
    const { container } = render(<PackageLineView {...line({ type: 'min', value: 5, total: 10 })} fullborder={fullborder} />);
    const row = container.firstElementChild as HTMLElement;
    // The first child is the icon column, the second the text column.
    const textColumn = row.children[1] as HTMLElement;
    // Reads the computed style, so a border counts whether it is set inline or by a class.
    const bordered = (el: HTMLElement) => getComputedStyle(el).borderBottomWidth === '1px';
    expect(bordered(row)).toBe(fullborder);
    expect(bordered(textColumn)).toBe(!fullborder);
  });

  it('a pressable row answers a press under its caption', () => {
    const onPress = vi.fn();
    render(<PackageLineView {...line({ type: 'sms', value: 5, total: 10 })} onPress={onPress} />);
    // The button's accessible name is the line's caption, given as its aria-label.
    fireEvent.click(screen.getByRole('button', { name: 'SMS' }));
    expect(onPress).toHaveBeenCalledOnce();
  });

  // The fill stays within the track: 150 of 100 stops at the full 200, and -1 gives 0.
  it.each([
    [50, 100, '100px'],
    [150, 100, '200px'],
    [-1, 100, '0px'],
  ])('bar of %d out of %d fills %s of 200', (current, max, width) => {
    render(<ProgressLine width={200} height={2} currentValue={current} maxValue={max} tintColor="red" backgroundColor="grey" />);
    expect(screen.getByTestId('progress-track').style.width).toBe('200px');
    expect(screen.getByTestId('progress-fill').style.width).toBe(width);
  });

  // A maximum of 0 gives a share of 0 instead of dividing by zero.
  it.each([
    [5, 10, 0.5],
    [15, 10, 1],
    [-3, 10, 0],
    [5, 0, 0],
    [0, 1, 0],
  ])('bar share of %d out of %d is %d', (current, max, share) => {
    expect(progressShare(current, max)).toBe(share);
  });
});
