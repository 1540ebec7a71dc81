import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { POPOVER_CLOSED, PopoverHost } from './PopoverHost';

// Counts how often the card's module is asked for; this file has a module registry of its own.
const cardModule = vi.hoisted(() => ({ asked: 0 }));
vi.mock('./Popover', async (importOriginal) => {
  cardModule.asked += 1;
  return importOriginal();
});

afterEach(() => vi.restoreAllMocks());

it("the card's code is asked for only after the host's first frame, not while it is drawn", async () => {
  const frames: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  render(<PopoverHost {...POPOVER_CLOSED} onClose={() => undefined} />);
  // However long the frame takes to come, nothing is fetched before it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(cardModule.asked).toBe(0);
  expect(frames).toHaveLength(1);
  act(() => frames[0]!(performance.now()));
  await vi.waitFor(() => expect(cardModule.asked).toBe(1));
});
