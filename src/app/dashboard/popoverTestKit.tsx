// Tests of screens that open the app-group popover: its card's code comes apart from its host, so a
// test that expects the card at once loads it first.
import { act, render } from '@testing-library/react';
import { POPOVER_CLOSED, PopoverHost } from './PopoverHost';

export async function loadPopoverCard(): Promise<void> {
  const { unmount } = render(<PopoverHost {...POPOVER_CLOSED} onClose={() => undefined} />);
  await act(async () => {
    // The host asks for the card once its first frame is out.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await import('./Popover');
  });
  unmount();
}
