/*
 * Renders a line built by the real packageLine, so the amounts, the colour and the bar are checked
 * together from one record.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Utils } from '../Utils';
import { ServiceListing } from './ServiceListing';
import { ServicePackageRow } from './ServicePackageRow';

afterEach(() => {
  // Puts the real winWidth back for later tests.
  vi.restoreAllMocks();
});

it('a remainder row: its amounts and validity over a bar the window less 48 wide, filled by the share left', () => {
  // A fixed window makes the bar widths exact: 360 less 48 is 312.
  vi.spyOn(Utils, 'winWidth').mockReturnValue(360);
  const line = ServiceListing.packageLine({ id: 3, name: 'Интернет за границей', package_type: 'mb', current_value: 512, total_value: 2048, till_time: '2027-03-05 00:00:00' });
  render(<ServicePackageRow {...line} />);
  expect(screen.getByText('512 МБ').style.color).toBe('rgb(255, 165, 0)');
  expect(screen.getByText('из 2 Гб')).toBeTruthy();
  expect(screen.getByText('до 5 марта 2027')).toBeTruthy();
  expect(screen.getByTestId('progress-track').style.width).toBe('312px');
  // 512 of 2048 is a quarter, and a quarter of 312 is 78.
  expect(screen.getByTestId('progress-fill').style.width).toBe('78px');
});
