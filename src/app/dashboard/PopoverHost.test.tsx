/*
 * Checks that a press made before the lazily loaded card has arrived is not lost. A small stateful
 * host passes its state to PopoverHost, the test sets a group at once after the first render, and
 * the card must then appear and grow to full size. Storages and an account in use are prepared
 * before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Accounts } from '../session/Accounts';
import { freshStorages } from '../session/sessionTestKit';
import type { AppGroupRecord } from '../services/ServiceListing';
import type { PopoverCoords } from './Popover';
import { POPOVER_CLOSED, PopoverHost, type PopoverHostState } from './PopoverHost';

const N = '9001112233';
const GROUP: AppGroupRecord = { id: 1, name: 'Мессенджеры', content_type: 'messengers', active: true, changeable: true, icons: ['WhatsApp'] };

/**
 * Stands in for a scene: its state is spread into the props, and closing restores the closed
 * state.
 */
class Host extends Component<object, PopoverHostState> {
  override state: PopoverHostState = POPOVER_CLOSED;
  override render(): ReactNode {
    return <PopoverHost {...this.state} onClose={() => this.setState(POPOVER_CLOSED)} />;
  }
}

beforeEach(async () => {
  await freshStorages();
  await Accounts.add(N);
  await Accounts.use(N);
});

afterEach(() => vi.useRealTimers());

it('a group pressed before the card\'s code is there opens as soon as it comes', async () => {
  let host!: Host;
  // React passes null to the ref on unmount; the guard keeps the last instance.
  render(<Host ref={(h) => void (h && (host = h))} />);
  const at: PopoverCoords = { x: 100, y: 300 };
  act(() => host.setState({ appGroup: GROUP, popoverCoord: at, popoverIndex: 0 }));
  // The closer is the host's own: it is there at once, before the card.
  expect(screen.getByTestId('popover-closer')).toBeTruthy();
  expect(screen.queryByTestId('popover')).toBeNull();
  const card = await screen.findByTestId('popover');
  expect(card.querySelectorAll('img')).toHaveLength(1);
  // The growth runs on real timers, so the scale is polled until it reaches 1.
  await vi.waitFor(() => expect(getComputedStyle(card).transform).toMatch(/scale\(1\)/));
});
