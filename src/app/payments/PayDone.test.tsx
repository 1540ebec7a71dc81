/*
 * Mounts the confirmation scene with the shared kit and checks its wording, its bar settings and
 * its one way out. The recording `navTo` shows where the button leads.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountScene } from '../auth/signInTestKit';
import { PayDone } from './PayDone';

afterEach(() => vi.restoreAllMocks());

describe('PayDone', () => {
  // Each row gives the text expected and the one that must be absent; without `card` the scene
  // falls back to the payment wording.
  it.each([
    [{ card: true }, 'Банковская карта добавлена', 'Оплата произведена успешно'],
    [{}, 'Оплата произведена успешно', 'Банковская карта добавлена'],
  ])('with %j reads "%s"', (params, shown, absent) => {
    mountScene<PayDone>(PayDone, params);
    expect(screen.getByText('Выполнено')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
  });

  it('covers the bars and returns home as the whole stack', () => {
    const { scene, navTo } = mountScene<PayDone>(PayDone, { card: true });
    expect(scene().getHeaderParams()).toMatchObject({ hidden: true, fullScreen: true });
    expect(scene().getFooterParams()).toEqual({ visible: false, fullScreen: true });
    fireEvent.click(screen.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' }));
    expect(navTo.mock.calls).toEqual([['Dashboard', {}, 'r']]);
  });
});
