/*
 * Checks that a library entry can be used before its real code is there, whether it is drawn,
 * called through a ref or a static, or is a plain object. The tests control how the load ends,
 * with promises that never settle, fail once or are resolved by hand, then look at what was drawn,
 * what the calls answered and how often the loader ran. Calls must keep the order they were made
 * in, and a failed load must leave the entry able to load again.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, createRef, type ReactNode } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isWaitingStandIn, libraryObjectStandIn, libraryStandIn } from './LibraryStandIn';

class Pad extends Component<{ label: string }> {
  /**
   * The answer includes a prop, so it proves that the ref reached the real instance and that the
   * props were passed on.
   */
  clear(): string {
    return `cleared ${this.props.label}`;
  }
  override render(): ReactNode {
    return <Text>{this.props.label}</Text>;
  }
}

describe('library stand-ins', () => {
  it('draw the placeholder until the real one is handed over, then it with its props and ref', async () => {
    // This load never settles, so drawing the entry starts it in vain and only provide can bring
    // the real component.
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
    // An empty async act gives the load's promise time to settle and lets any redraw finish.
    await act(async () => undefined);
    expect(screen.getByTestId('loading-placeholder')).toBeTruthy();
    // A failure does not wake a mounted entry: its effect depends on real, which is still null, so
    // it does not run again. Mounting anew runs the effect and starts the second load.
    first.unmount();
    render(<Entry label="Диаграмма" />);
    await act(async () => undefined);
    expect(calls).toBe(2);
    expect(screen.getByText('Диаграмма')).toBeTruthy();
    expect(entry.loaded()).toBe(Pad);
  });
});

/** A picker with the shape of the app's date picker: a dialog opened through a ref, statics for defaults. */
let pickerDefaults: Record<string, unknown> = { format: 'YYYY-MM-DD' };
class Picker extends Component<{ label: string }, { open: boolean }> {
  static setDefaults(more: Record<string, unknown>): void {
    pickerDefaults = { ...pickerDefaults, ...more };
  }
  static getDefaults(): Record<string, unknown> {
    return { ...pickerDefaults };
  }
  override state = { open: false };
  /**
   * The returned text shows that an answer gets back to the caller, the state that the call
   * reached the drawn instance.
   */
  onPressDate(): string {
    this.setState({ open: true });
    return `opened ${this.props.label}`;
  }
  isOpen(): boolean {
    return this.state.open;
  }
  override render(): ReactNode {
    return <Text>{this.state.open ? `${this.props.label}: открыт` : this.props.label}</Text>;
  }
}

/**
 * arrive does nothing until the loader has run, because only the loader puts the promise's resolve
 * into it; a draw or a forwarded call must come first. The load count is given as a function so
 * that a test reads its current value.
 */
function pickerEntry() {
  let loads = 0;
  let arrive: (real: typeof Picker) => void = () => undefined;
  const entry = libraryStandIn<{ label: string; ref?: unknown }>(
    'Picker',
    () => {
      loads++;
      return new Promise((resolve) => (arrive = resolve as never));
    },
    {
      placeholder: () => null,
      instance: { calls: ['onPressDate'], answers: { isOpen: () => false } },
      statics: { settings: ['setDefaults'], calls: ['getDefaults'] },
    },
  );
  const Entry = entry as unknown as typeof Picker;
  return { entry, Entry, loads: () => loads, arrive: () => act(async () => arrive(Picker)) };
}

describe('library stand-ins called before and after the real one is there', () => {
  beforeEach(() => {
    pickerDefaults = { format: 'YYYY-MM-DD' };
  });

  it.each([
    ['before it arrives: the call fetches it and runs once it is drawn', true],
    ['after it arrives: the call runs at once', false],
  ])('a ref method %s', async (_case, early) => {
    const { entry, Entry, loads, arrive } = pickerEntry();
    const ref = createRef<Picker>();
    render(<Entry ref={ref} label="Дата" />);
    if (!early) await arrive();
    // False in both cases, but from different places: the shape's answers before the arrival, the
    // Picker's own state after it.
    expect(ref.current?.isOpen()).toBe(false);
    let answer: unknown;
    act(() => void (answer = ref.current!.onPressDate()));
    if (early) {
      // The result is not known yet, so the early handle answers a promise and queues the call
      // until attach receives the instance.
      expect(answer).toBeInstanceOf(Promise);
      expect(screen.queryByText('Дата: открыт')).toBeNull();
      await arrive();
      await expect(answer).resolves.toBe('opened Дата');
    } else expect(answer).toBe('opened Дата');
    expect(screen.getByText('Дата: открыт')).toBeTruthy();
    expect(ref.current?.isOpen()).toBe(true);
    // The imperative handle is made again when real changes, and by then attach has stored the
    // instance, so the ref no longer gives the early handle.
    expect(ref.current).toBeInstanceOf(Picker);
    // Drawing and the early call both ask for a load; the loading flag lets only the first
    // through.
    expect(loads()).toBe(1);
    expect(entry.loaded()).toBe(Picker);
  });

  it('keeps a setting made before arrival without fetching, and applies it before any later call runs', async () => {
    const { Entry, loads, arrive } = pickerEntry();
    const statics = Entry as unknown as typeof Picker;
    statics.setDefaults({ mode: 'spinner' });
    expect(loads()).toBe(0);
    expect(pickerDefaults).toEqual({ format: 'YYYY-MM-DD' });
    const first = statics.getDefaults() as unknown as Promise<unknown>;
    // Made after getDefaults, yet its value is in that call's answer: provide applies the kept
    // settings before it resolves the promise the call waits on. So mode and cancel are both set
    // when getDefaults runs.
    statics.setDefaults({ cancel: 'Отмена' });
    expect(loads()).toBe(1);
    await arrive();
    await expect(first).resolves.toEqual({ format: 'YYYY-MM-DD', mode: 'spinner', cancel: 'Отмена' });
    // Now there, a call answers directly.
    statics.setDefaults({ mode: 'calendar' });
    // A direct answer needs the queue count back at 0; the promise awaited above settles only
    // after its finally has lowered it.
    expect(statics.getDefaults()).toEqual({ format: 'YYYY-MM-DD', mode: 'calendar', cancel: 'Отмена' });
  });

  it('runs calls of an object entry in the order made, across the arrival, with their callbacks', async () => {
    const heard: string[] = [];
    const real = {
      show: (title: string, done: (answer: string) => void) => {
        heard.push(`show ${title}`);
        // The callback runs inside show, so each picked entry must directly follow its own show
        // entry.
        done(`picked ${title}`);
      },
      isOpen: () => true,
    };
    let arrive: (value: typeof real) => void = () => undefined;
    const entry = libraryObjectStandIn<typeof real>('Gallery', () => new Promise((resolve) => (arrive = resolve)), {
      calls: ['show'],
      answers: { isOpen: () => false },
    });
    expect(entry.isOpen()).toBe(false);
    entry.show('первое', (answer) => heard.push(answer));
    entry.show('второе', (answer) => heard.push(answer));
    arrive(real);
    // Made after the arrival but before the earlier calls ran: it still waits its turn.
    entry.show('третье', (answer) => heard.push(answer));
    // The answers of the calls are not awaited, so this waits for the log itself: three calls with
    // two entries each make 6.
    await vi.waitFor(() => expect(heard).toHaveLength(6));
    expect(heard).toEqual(['show первое', 'picked первое', 'show второе', 'picked второе', 'show третье', 'picked третье']);
    expect(entry.isOpen()).toBe(true);
  });

  it('drops the calls waiting for a load that failed, and loads again on the next one', async () => {
    const real = { files: () => ['/pictures/a.jpg'] };
    let calls = 0;
    const entry = libraryObjectStandIn<typeof real>('Files', () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(real)), {
      calls: ['files'],
    });
    await expect(entry.files() as unknown as Promise<unknown>).rejects.toThrow('offline');
    // The failure cleared the shared promise and the loading flag, so this call starts a second
    // load instead of meeting the old rejection.
    await expect(entry.files() as unknown as Promise<unknown>).resolves.toEqual(['/pictures/a.jpg']);
    expect(calls).toBe(2);
  });

  it('hands a kit component over when the registry holds only a waiting stand-in of it', () => {
    const entry = libraryStandIn<{ label: string }>('Pad', () => new Promise(() => undefined));
    expect(isWaitingStandIn(entry)).toBe(true);
    entry.provide(Pad as never);
    expect(isWaitingStandIn(entry)).toBe(false);
    expect(isWaitingStandIn(Pad)).toBe(false);
  });
});
