/*
 * Exercises four interface blocks: the paged and searchable Selector, the CalendarPicker, the
 * framed Website and the CallerErrorBanner. Each is rendered into a test page and driven by clicks
 * or by calls through a ref, then judged by what is on screen, by its state or by the callbacks it
 * made. Timing rules run on fake timers moved by the advance helper. Alerts, timers, mocks and the
 * platform are shared by the whole module, so they are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../framework/App';
import { Alerts } from '../../framework/Alerts';
import { AppStateSource } from '../../framework/AppStateSource';
import { BackButton } from '../../framework/BackButton';
import { Scene } from '../../framework/Scene';
import { CalendarPicker, formatDate } from './CalendarPicker';
import { CallerErrorBanner, type CallerErrorSource } from './CallerErrorBanner';
import { NO_DELIVERY_TEXT, Selector, type SelectorItem } from './Selector';
import { Website } from './Website';

/** In 10 ms steps, so that React commits each timer's update at its own moment. */
const advance = (ms: number) => {
  // The last step is cut to what is left, so advance(25) moves 10, 10 and 5 and the total stays
  // exact.
  for (let left = ms; left > 0; left -= 10) act(() => void vi.advanceTimersByTime(Math.min(10, left)));
};

// Alerts live outside the rendered tree: one left open would spoil the counts in the Website
// tests. Real timers come back here because only some tests ask for fake ones.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Alerts.dismissAll();
  platform.set('android');
});

describe('Selector', () => {
  // Ids and names count from 1, so "Пункт 4" has the id 4 that the pick test expects.
  const items = (n: number, name = (i: number) => `Пункт ${i}`): SelectorItem[] =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, name: name(i + 1) }));

  function mount(params: Record<string, unknown>) {
    const ref = createRef<Selector>();
    render(<Selector ref={ref} sceneParams={params} />);
    // The "no delivery" text is a button as well and has to be left out, or an empty result would
    // count as one row.
    const rows = () => screen.queryAllByRole('button').filter((b) => b.textContent !== NO_DELIVERY_TEXT);
    const spinning = () => screen.queryByRole('progressbar') !== null;
    // selector is a function so that each call reads the ref anew instead of keeping the value
    // from mounting.
    return { selector: () => ref.current!, rows, spinning };
  }

  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Traced with 25 items: 10 at first, then 20, then 25, as the last page has only 5 left. Each
  // report shows the indicator and its page is there 100 ms later. Two further reports follow
  // because the list may repeat itself at its end; the indicator must be gone after them.
  it('pages 25 items by 10, and the report after the last page clears the indicator', () => {
    const s = mount({ items: items(25) });
    expect(s.rows()).toHaveLength(10);
    expect(s.spinning()).toBe(true);
    advance(500);
    // The list draws what fits; the page count is what the scene holds on screen.
    for (const shown of [20, 25]) {
      act(() => s.selector().onEndReached());
      expect(s.spinning()).toBe(true);
      advance(100);
      expect(s.selector().state.items).toHaveLength(shown);
    }
    act(() => s.selector().onEndReached());
    act(() => s.selector().onEndReached());
    expect(s.spinning()).toBe(false);
  });

  // All 8 fit into the first page of 10, so there is no indicator at the start. The report comes
  // right after mounting: the indicator is still there at 500 ms and gone by 600 ms.
  it('8 items: an early end report shows the indicator briefly and changes nothing else', () => {
    const s = mount({ items: items(8) });
    expect(s.spinning()).toBe(false);
    act(() => s.selector().onEndReached());
    advance(500);
    expect(s.spinning()).toBe(true);
    advance(100);
    expect(s.spinning()).toBe(false);
    expect(s.rows()).toHaveLength(8);
  });

  it.each([
    ['мос', ['Москва', 'Московская область']],
    ['   ', ['Москва', 'Московская область', 'Казань', 'Мурманск']],
    [' мос', []],
  ])('search %j shows %j', (text, expected) => {
    // The cases fix the matching rule: "мос" finds both names despite their capital letter, blanks
    // alone filter nothing, but a blank before the text is part of the search and finds nothing.
    const names = ['Москва', 'Московская область', 'Казань', 'Мурманск'];
    const s = mount({ items: names.map((name, i) => ({ id: i, name })) });
    act(() => s.selector().onSearchInput(text));
    expect(s.rows().map((r) => r.textContent)).toEqual(expected);
    // With no match the "no delivery" row stands in; pressing it must not go back or remove it.
    if (expected.length === 0) {
      fireEvent.click(screen.getByText(NO_DELIVERY_TEXT));
      expect(screen.getByText(NO_DELIVERY_TEXT)).toBeTruthy();
    }
  });

  // Goes through the real text field, which proves it is wired to the search; the table above
  // calls the handler directly.
  it('typing in the search field filters the list', () => {
    mount({ items: [{ id: 1, name: 'Москва' }, { id: 2, name: 'Казань' }] });
    fireEvent.change(screen.getByPlaceholderText('Название'), { target: { value: 'каз' } });
    expect(screen.queryByText('Москва')).toBeNull();
    expect(screen.getByText('Казань')).toBeTruthy();
  });

  it('a pick goes back, tells the opener, and no page is loaded after it', () => {
    const onSelect = vi.fn();
    // The mock answers handled without navigating, so the scene stays mounted and its paging can
    // still be checked after the pick.
    const back = vi.spyOn(Scene, 'navBack').mockReturnValue(true);
    const s = mount({ items: items(25), onSelect, selected: 3 });
    advance(500);
    fireEvent.click(screen.getByText('Пункт 4'));
    expect(back).toHaveBeenCalled();
    expect(onSelect).toHaveBeenCalledWith(4);
    // A report after the pick would normally bring 20 items; the count staying at 10 shows that
    // the paging has stopped.
    act(() => s.selector().onEndReached());
    advance(200);
    expect(s.selector().state.items).toHaveLength(10);
  });

  it('the back step answers handled, goes back once its flag is stored, and stops the paging', () => {
    const pop = vi.fn(() => true);
    // Two routes are on the stack, so there is a scene to return to, and pop is a spy in place of
    // real navigation.
    const nav = { getCurrentRoutes: () => [{ scene: 'OrderDetails' }, { scene: 'Selector' }], pop };
    const ref = createRef<Selector>();
    render(<Selector ref={ref} sceneParams={{ items: items(25) }} nav={nav as never} />);
    advance(500);
    let handled = false;
    // The answer is caught inside act, which also commits the itemSelected flag; by the time act
    // returns, the pop that waits for the flag must have happened.
    act(() => void (handled = ref.current!.navBack()));
    expect(handled).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(ref.current!.state.itemSelected).toBe(true);
    act(() => ref.current!.onEndReached());
    advance(200);
    expect(ref.current!.state.items).toHaveLength(10);
  });

  it('has a header with the title, or the back arrow alone', () => {
    expect(Selector.getHeaderParams({ title: 'Населенный пункт' })).toEqual({ title: 'Населенный пункт', left: '<' });
    expect(Selector.getHeaderParams({})).toEqual({ title: '', left: '<' });
  });
});

// Dates go in and out as day.month.year without leading zeros, while formatDate gives the padded
// year-month-day form. Empty and missing text both give undefined.
describe('CalendarPicker', () => {
  it.each([
    ['7.11.2019', '2019-11-07'],
    ['15.3.2020', '2020-03-15'],
    ['', undefined],
    [undefined, undefined],
  ])('formatDate(%j) is %j', (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });

  function mount(props: Record<string, unknown> = {}) {
    const onSelect = vi.fn();
    const onClose = vi.fn();
    const ref = createRef<CalendarPicker>();
    // Later props win: a test's own props replace the defaults, and those of a rerender replace
    // both. The same ref and element type keep one instance alive across rerenders.
    const el = (more: Record<string, unknown> = {}) => (
      <CalendarPicker ref={ref} opened current="7.11.2019" onSelect={onSelect} onClose={onClose} {...props} {...more} />
    );
    const view = render(el());
    // The modal fades out on its own time; the block's state says whether it is open.
    const opened = () => ref.current!.state.opened;
    return { onSelect, onClose, opened, rerender: (more: Record<string, unknown>) => view.rerender(el(more)) };
  }

  it('shows November 2019 with the 7th marked', () => {
    mount();
    expect(screen.getByRole('heading', { name: 'Ноябрь 2019' })).toBeTruthy();
    // aria-current is how the marked day is found; at most one day is expected to carry it.
    expect(document.querySelector('[aria-current="date"]')!.textContent).toBe('7');
    expect(screen.getAllByText(/^(Пн|Вт|Ср|Чт|Пт|Сб|Вс)$/).map((e) => e.textContent)).toEqual(['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']);
  });

  it('a pick of 1 December 2019 sends 1.12.2019 and closes, telling the owner', () => {
    const c = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Следующий месяц' }));
    expect(screen.getByRole('heading', { name: 'Декабрь 2019' })).toBeTruthy();
    // A string name must match in full, so "1" does not also hit 10 or 21.
    fireEvent.click(screen.getByRole('button', { name: '1' }));
    expect(c.onSelect).toHaveBeenCalledWith('1.12.2019');
    expect(c.onClose).toHaveBeenCalledTimes(1);
    expect(c.opened()).toBe(false);
  });

  // Three ways out that share one outcome: no date is sent and the owner hears of the closing
  // exactly once.
  it.each([
    ['"Отмена"', () => fireEvent.click(screen.getByRole('button', { name: 'ОТМЕНА' }))],
    ['the back button', () => act(() => void BackButton.press())],
    ['going to the background', () => act(() => AppStateSource.set('background'))],
  ])('%s closes without a choice and tells the owner', (_name, close) => {
    const c = mount();
    close();
    // Returning to the foreground must not report a second closing, and it also leaves the shared
    // app state active for the tests that follow.
    AppStateSource.set('active');
    expect(c.onSelect).not.toHaveBeenCalled();
    expect(c.onClose).toHaveBeenCalledTimes(1);
    expect(c.opened()).toBe(false);
  });

  // Days 4 and 21, just outside the range, are not even buttons, while the lower limit itself can
  // be picked: 5 is sent.
  it('days outside the allowed range cannot be picked', () => {
    const c = mount({ minDate: '5.11.2019', maxDate: '20.11.2019' });
    expect(screen.queryByRole('button', { name: '4' })).toBeNull();
    expect(screen.queryByRole('button', { name: '21' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '5' }));
    expect(c.onSelect).toHaveBeenCalledWith('5.11.2019');
  });

  // current moves the visible month but not the mark: January 2020 shows none, not even on the
  // 3rd, and back in November the 7th is still marked.
  it('a later current moves the month while the mark stays on the first day', () => {
    const c = mount();
    c.rerender({ current: '3.1.2020' });
    expect(screen.getByRole('heading', { name: 'Январь 2020' })).toBeTruthy();
    expect(document.querySelector('[aria-current="date"]')).toBeNull();
    c.rerender({ current: '7.11.2019' });
    expect(document.querySelector('[aria-current="date"]')!.textContent).toBe('7');
  });
});

describe('Website', () => {
  it('a page that cannot be reached raises the error alert once, and the scene stays', async () => {
    // A rejected fetch stands for an unreachable page. The failure arrives through promises on
    // real timers, hence the waiting below.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    render(<Website sceneParams={{ url: 'https://unreachable.invalid/map', title: 'Карта покрытия' }} />);
    await vi.waitFor(() => expect(Alerts.current()).toHaveLength(1));
    expect(Alerts.current()[0]).toMatchObject({ title: 'Ошибка', message: 'Не удалось открыть страницу, попробуйте позже' });
    expect(document.querySelector('iframe')!.getAttribute('src')).toBe('https://unreachable.invalid/map');
  });

  it('a page that never loads counts as failed after the time limit', () => {
    vi.useFakeTimers();
    // A promise that never settles leaves the time limit as the only way to fail. The checks at
    // 19,990 and 20,010 ms close in on 20 seconds from both sides.
    vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => {}));
    render(<Website sceneParams={{ url: 'https://slow.example/' }} />);
    advance(19990);
    expect(Alerts.current()).toHaveLength(0);
    advance(20);
    expect(Alerts.current()).toHaveLength(1);
  });

  // The alert is expected straight after rendering, with no waiting: the address is refused before
  // a frame is made.
  it('an address that is not a web page is not framed and raises the alert', () => {
    render(<Website sceneParams={{ url: 'javascript:alert(1)' }} />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(Alerts.current()).toHaveLength(1);
  });

  // The header comes from a static method and the footer from a bare instance, so neither needs
  // rendering.
  it('has the back arrow, the title when given, and no tab bar', () => {
    expect(Website.getHeaderParams({})).toEqual({ left: '<', right: null });
    expect(Website.getHeaderParams({ title: 'Карта покрытия' })).toMatchObject({ title: 'Карта покрытия' });
    expect(new Website({ sceneParams: { url: 'https://a.example' } }).getFooterParams()).toBe(false);
  });
});

describe('CallerErrorBanner', () => {
  function caller(grants: Record<string, boolean>, error: number | null = 403) {
    let closed = false;
    const source: CallerErrorSource = {
      getLoginError: (countClosed) => (closed && !countClosed ? null : error),
      // Subscribers are never called, so a test has to rerender by itself to make a banner read
      // the source again.
      loginErrorSubscribe: () => () => {},
      loginErrorViewed: () => {
        closed = true;
      },
      hasPermissions: (kind) => Promise.resolve(grants[kind] ?? false),
    };
    return source;
  }
  // Any setting other than wifiIncomingCalls reads as undefined, so a banner that asked for a
  // different key would not see the calls as switched on.
  const model = (on = true) => ({ getSettings: (key: string) => (key === 'wifiIncomingCalls' ? on : undefined) });
  const all = { microphone: true, location: true, phone: true, storage: true };

  // With every permission granted the error scene opens; one refusal hands the press to the
  // owner's onPress instead. The storage case relies on the platform being Android.
  it.each([
    ['all granted', all, 'CallerError'],
    ['microphone refused', { ...all, microphone: false }, 'onPress'],
    ['storage refused on Android', { ...all, storage: false }, 'onPress'],
  ])('a press with %s leads to %s half a second later', async (_name, grants, expected) => {
    vi.useFakeTimers();
    const navTo = vi.fn();
    const onPress = vi.fn();
    const ref = createRef<CallerErrorBanner>();
    render(<CallerErrorBanner ref={ref} Caller={caller(grants)} CallerModel={model()} scene={{ navTo }} onPress={onPress} />);
    // The asynchronous act lets the permission promises settle first, so that the delay is already
    // running when the clock is moved. Nothing may happen at 490 ms, and by 510 ms it must have.
    await act(() => ref.current!.onBannerPress());
    advance(490);
    expect(navTo).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    advance(20);
    if (expected === 'CallerError') expect(navTo).toHaveBeenCalledWith('CallerError');
    else expect(onPress).toHaveBeenCalled();
  });

  // Both banners share one source. Closing marks the error as viewed there, which takes away the
  // closable one but not the fixed one, so the count drops from 2 to 1 after the rerender.
  it('a closed closable banner stays away while the error lasts; a fixed one still shows', () => {
    const source = caller(all);
    const view = render(
      <>
        <CallerErrorBanner Caller={source} CallerModel={model()} closable />
        <CallerErrorBanner Caller={source} CallerModel={model()} />
      </>,
    );
    expect(screen.getAllByText('Wi-Fi звонки недоступны')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    view.rerender(
      <>
        <CallerErrorBanner Caller={source} CallerModel={model()} closable />
        <CallerErrorBanner Caller={source} CallerModel={model()} />
      </>,
    );
    expect(screen.getAllByText('Wi-Fi звонки недоступны')).toHaveLength(1);
  });

  // Only null means no error: code 0 must show the banner although it is falsy. With incoming
  // Wi-Fi calls off, even 403 stays hidden.
  it.each([
    ['an error code while incoming Wi-Fi calls are off', 403, false, false],
    ['no error', null, true, false],
    ['the error code 0', 0, true, true],
  ])('with %s it shows: %s', (_name, code, on, shown) => {
    render(<CallerErrorBanner Caller={caller(all, code)} CallerModel={model(on)} />);
    expect(screen.queryByText('Wi-Fi звонки недоступны') !== null).toBe(shown);
  });
});
