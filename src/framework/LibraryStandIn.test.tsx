import { act, render, screen } from '@testing-library/react';
import { Component, createRef, type ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { libraryStandIn } from './LibraryStandIn';

class Pad extends Component<{ label: string }> {
  clear(): string {
    return `cleared ${this.props.label}`;
  }
  override render(): ReactNode {
    return <Text>{this.props.label}</Text>;
  }
}

describe('library stand-ins', () => {
  it('draw the placeholder until the real one is handed over, then it with its props and ref', async () => {
    const entry = libraryStandIn<{ label: string; ref?: unknown }>('Pad', () => new Promise(() => undefined));
    const ref = createRef<Pad>();
    const Entry = entry as unknown as typeof Pad;
    render(<Entry ref={ref} label="Подпись" />);
    expect(screen.getByTestId('loading-placeholder')).toBeTruthy();
    await act(async () => entry.provide(Pad as never));
    expect(screen.getByText('Подпись')).toBeTruthy();
    expect(ref.current?.clear()).toBe('cleared Подпись');
  });

  it('load the real one themselves when no chunk has handed it over, and try again after a failure', async () => {
    let calls = 0;
    const entry = libraryStandIn<{ label: string }>('Chart', () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Pad as never)));
    const Entry = entry as unknown as typeof Pad;
    const first = render(<Entry label="Диаграмма" />);
    await act(async () => undefined);
    expect(screen.getByTestId('loading-placeholder')).toBeTruthy();
    first.unmount();
    render(<Entry label="Диаграмма" />);
    await act(async () => undefined);
    expect(calls).toBe(2);
    expect(screen.getByText('Диаграмма')).toBeTruthy();
    expect(entry.loaded()).toBe(Pad);
  });
});
