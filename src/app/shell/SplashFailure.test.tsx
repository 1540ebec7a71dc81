/*
 * Renders the Splash with a start-up that has already failed, then presses the retry and checks
 * that the failure screen gives way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registerLibraries, registerStorages } from '../AppInit';
import { Splash } from './Splash';

beforeAll(async () => {
  await registerStorages();
  await registerLibraries();
});

describe('a start-up that fails', () => {
  it('shows the failure with a retry instead of staying on the splash', async () => {
    // Never settles, so the scene stays in its waiting state after the press.
    const retryInit = vi.fn(() => new Promise(() => undefined));
    const failed = Promise.reject(new Error('storage broken'));
    // Marks the rejection as handled before the Splash attaches its own handler.
    failed.catch(() => undefined);
    render(<Splash sceneParams={{ initComplete: failed, retryInit }} />);
    // The zero-delay wait lets the rejection reach the component's state.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('Не удалось запустить приложение')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('Повторить'));
    });
    expect(retryInit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Не удалось запустить приложение')).toBeNull();
  });
});
