/*
 * Drives the popover through a small stateful host, as a scene would: opening sets the host's
 * state, PopoverHost shows the card, and onClose clears the state again. The tests cover the
 * card's contents, its buttons, the timing of opening and closing, and its position. Each one
 * starts from fresh storages with a single account in use whose plan may change. Timers are faked,
 * so the animation moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scene } from '../../framework/Scene';
import { Accounts } from '../session/Accounts';
import { freshStorages } from '../session/sessionTestKit';
import { Userdata } from '../session/Userdata';
import type { AppGroupRecord } from '../services/ServiceListing';
import { AppPictures } from './AppPictures';
import { Popover, type PopoverCoords } from './Popover';
import { POPOVER_CLOSED, PopoverHost, type PopoverHostState } from './PopoverHost';
import { loadPopoverCard } from './popoverTestKit';

const N = '9001112233';
/**
 * The three groups stand for the three contents of the card: ACTIVE is on, OFFER can be switched
 * on for a price, LOCKED cannot be switched on under the current plan.
 */
const ACTIVE: AppGroupRecord = { id: 1, name: 'Мессенджеры', content_type: 'messengers', active: true, changeable: true, icons: ['WhatsApp', 'Viber'] };
const OFFER: AppGroupRecord = { id: 2, name: 'Соцсети', content_type: 'socials', active: false, changeable: true, price: 60, icons: ['VK', 'OK'] };
const LOCKED: AppGroupRecord = { id: 3, name: 'Видео', content_type: 'video', active: false, changeable: false, icons: ['YouTube', 'Кинотеатр', 'RuTube'] };
/**
 * Just the press point; cases for the Services host add the row's own measures.
 */
const AT: PopoverCoords = { x: 100, y: 300 };

/** A scene keeping its popover as every host does. */
class Host extends Component<{ services?: boolean }, PopoverHostState> {
  override state: PopoverHostState = POPOVER_CLOSED;
  /**
   * Opening with nulls is how a test makes the host let go of the card.
   */
  open = (appGroup: AppGroupRecord | null, popoverCoord: PopoverCoords | null, popoverIndex: number | null) =>
    this.setState({ appGroup, popoverCoord, popoverIndex });
  override render(): ReactNode {
    // Closing clears the group and the coordinates but leaves popoverIndex as it was.
    return (
      <PopoverHost {...this.state} services={this.props.services} onClose={() => this.setState({ appGroup: null, popoverCoord: null })} />
    );
  }
}

let host: Host;
function mount(services = false) {
  // React calls the ref with null on unmount; the guard then keeps the last host instead of
  // overwriting it. `void` stops the callback from returning a value.
  render(<Host ref={(h) => void (h && (host = h))} services={services} />);
}
/**
 * `act` applies the state change and its effects before the next assertion runs.
 */
const openOn = (group: AppGroupRecord, coords: PopoverCoords = AT, index = 0) => act(() => host.open(group, coords, index));
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Reads the current scale out of the computed transform. Without a scale in it the result is NaN,
 * so a comparison with 1 fails instead of passing by accident.
 */
const scale = () => {
  const transform = getComputedStyle(screen.getByTestId('popover')).transform;
  return Number(/scale\(([\d.e-]+)\)/.exec(transform)?.[1]);
};
/**
 * Buttons without text are left out, so only labelled ones are compared.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent).filter(Boolean);
const REFUSAL = 'Безлимитные видео приложения\nнельзя включить на вашем тарифе';

// The card's code comes apart from its host (see PopoverHost.test): here it is there from the start.
beforeAll(loadPopoverCard);

// Storages are renewed before the account is added, and the account must be in use before the
// tests rely on its info: PlanChangeable looks at the used number, and 'pich' set to true makes
// its plan changeable.
beforeEach(async () => {
  vi.useFakeTimers();
  await freshStorages();
  await Accounts.add(N);
  await Accounts.use(N);
  Accounts.setInfo(N, 'pich', true);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('what the card holds', () => {
  // Columns after the group: may the plan change, is this the Services host, the refusal text
  // expected, the buttons expected. The two LOCKED rows outside Services differ only in the plan,
  // which decides whether a new plan is offered.
  it.each<[string, AppGroupRecord, boolean, boolean, string | null, string[]]>([
    ['an active group: pictures only', ACTIVE, true, false, null, []],
    ['a changeable group that is off: the price button', OFFER, true, false, null, ['Включить за 60 ₽/мес']],
    ['a locked group on a changeable plan: refusal and the new-plan button', LOCKED, true, false, REFUSAL, ['Выбрать новый тариф']],
    ['a locked group on a fixed plan: refusal, no button', LOCKED, false, false, REFUSAL, []],
    ['the Services host: never a button', OFFER, true, true, null, []],
    ['the Services host, a locked group', LOCKED, true, true, REFUSAL, []],
  ])('%s', (_name, group, changeable, services, refusal, expected) => {
    // Overrides the value set before each test; null leaves the number with no changeable plan
    // info.
    Accounts.setInfo(N, 'pich', changeable ? true : null);
    mount(services);
    openOn(group, { ...AT, y0_p: 48, width_p: 360, height_p: 60 });
    const card = screen.getByTestId('popover');
    // The refusal has to open the card's text, since the label of a button may follow it.
    if (refusal) expect(card.textContent!.startsWith(refusal)).toBe(true);
    else expect(card.textContent).not.toContain('нельзя');
    expect(buttons().filter((b) => b !== '')).toEqual(expected);
  });

  it('shows the service\'s picture first, then the built-in one, and an empty place for an unknown app', () => {
    // Only VK gets a picture from the service. YouTube falls back to the built-in one, and
    // Кинотеатр has neither, so its place stays empty.
    Userdata.setServicesIcons(N, { VK: 'https://cdn.example.ru/vk.png' });
    mount();
    openOn({ ...LOCKED, icons: ['VK', 'Кинотеатр', 'YouTube'] });
    const places = Array.from(screen.getByTestId('popover').querySelectorAll('img, [data-testid="app-empty"]'));
    // The first 22 characters are enough to tell a service picture from a built-in data URI.
    expect(places.map((p) => (p.tagName === 'IMG' ? p.getAttribute('src')!.slice(0, 22) : 'empty'))).toEqual([
      'https://cdn.example.ru',
      'empty',
      'data:image/svg+xml,%3c',
    ]);
    const empty = screen.getByTestId('app-empty');
    // The empty place keeps a fixed size of 36 by 36.
    expect([empty.style.width, empty.style.height]).toEqual(['36px', '36px']);
  });

  it.each([
    ['price button', OFFER, 'Включить за 60 ₽/мес', 'Services', { forceAll: true }],
    ['new-plan button', LOCKED, 'Выбрать новый тариф', 'FindPlan', {}],
  ])('the %s closes the popover and leaves', (_name, group, label, scene, params) => {
    // Replaced by a stub, so the test sees the target scene and its parameters without any
    // navigation taking place.
    const navTo = vi.spyOn(Scene, 'navTo').mockImplementation(() => undefined);
    mount();
    openOn(group);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(navTo).toHaveBeenCalledWith(scene, params);
    expect(host.state.appGroup).toBeNull();
  });
});

describe('opening and closing', () => {
  it('grows in 150 ms; an outside press shrinks it in 150 ms and clears the host', () => {
    // The spy only records; the real animation still runs, which the scale checks below depend on.
    const timing = vi.spyOn(Animated, 'timing');
    // Reduces each recorded animation to a pair of target scale and duration.
    const runs = () => timing.mock.calls.map(([, config]) => [(config as { toValue: number }).toValue, (config as { duration: number }).duration]);
    mount();
    expect(screen.queryByTestId('popover')).toBeNull();
    openOn(OFFER);
    expect(runs()).toEqual([[1, 150]]);
    tick(150);
    expect(scale()).toBe(1);
    fireEvent.click(screen.getByTestId('popover-closer'));
    expect(host.state.appGroup).toBeNull();
    expect(host.state.popoverCoord).toBeNull();
    // The closer disappears at once, while the card itself stays until the shrinking ends.
    expect(screen.queryByTestId('popover-closer')).toBeNull();
    expect(runs()).toEqual([[1, 150], [0, 150]]);
    // Pins the end of the animation: still there at 149 ms, gone at 150.
    tick(149);
    expect(screen.getByTestId('popover')).toBeTruthy();
    tick(1);
    expect(screen.queryByTestId('popover')).toBeNull();
  });

  it('keeps the first group when the host switches straight to another', () => {
    mount();
    openOn(ACTIVE);
    tick(150);
    // There is no close in between, so the card goes on showing the group it opened with, although
    // the host's state already holds the new one.
    openOn(OFFER, { x: 200, y: 300 }, 1);
    tick(300);
    expect(screen.getByTestId('popover').textContent).not.toContain('Включить');
    const shown = Array.from(screen.getByTestId('popover').querySelectorAll('img')).map((i) => i.getAttribute('src'));
    expect(shown).toEqual(['WhatsApp', 'Viber'].map((name) => (AppPictures.app(name) as { uri: string }).uri));
  });

  it('a group opened again while the card shrinks stays open', () => {
    mount();
    openOn(OFFER);
    tick(150);
    fireEvent.click(screen.getByTestId('popover-closer'));
    // A third of the way into the shrink. The reopening must undo the pending removal, or the card
    // would vanish while the host still holds a group.
    tick(50);
    openOn(ACTIVE);
    // Long enough for both the interrupted shrink and a full new growth to have finished.
    tick(300);
    expect(host.state.appGroup).toBe(ACTIVE);
    expect(scale()).toBe(1);
  });
});

describe('where it stands', () => {
  // The arrow keeps pointing at the same spot however far the card shifts: in the rows placed by
  // `left`, card and arrow offsets add up to 107 (100 + 7, 77 + 30, 60 + 47, 14 + 93), which is x
  // + 7. In the Services rows, measured from the right, they add up to 40 (30 + 10, -15 + 55).
  it.each<[string, AppGroupRecord, PopoverCoords, number, boolean, ReturnType<typeof Popover.place>]>([
    ['first picture', OFFER, AT, 0, false, { card: { top: 261, left: 100 }, arrow: { left: 7 } }],
    ['second picture', OFFER, AT, 1, false, { card: { top: 261, left: 100 }, arrow: { left: 7 } }],
    ['second picture, locked', LOCKED, AT, 1, false, { card: { top: 261, left: 77 }, arrow: { left: 30 } }],
    ['third picture', OFFER, AT, 2, false, { card: { top: 261, left: 60 }, arrow: { left: 47 } }],
    ['third picture, locked', LOCKED, AT, 2, false, { card: { top: 261, left: 14 }, arrow: { left: 93 } }],
    ['a Services row', OFFER, { x: 300, y: 250, y0_p: 184, width_p: 360, height_p: 80 }, 2, true, { card: { top: 262, right: 30 }, arrow: { right: 10 } }],
    ['a locked Services row', LOCKED, { x: 300, y: 250, y0_p: 184, width_p: 360, height_p: 80 }, 2, true, { card: { top: 262, right: -15 }, arrow: { right: 55 } }],
  ])('%s', (_name, group, coords, index, services, expected) => {
    expect(Popover.place(group, coords, index, services)).toEqual(expected);
  });

  it('draws the card at its place, and keeps it there while it shrinks after the host let go', () => {
    mount();
    openOn(LOCKED, AT, 2);
    const style = () => screen.getByTestId('popover').style;
    expect([style().top, style().left]).toEqual(['261px', '14px']);
    // The host now passes no coordinates, so the card has to remember its last ones or it would
    // jump while shrinking.
    act(() => host.open(null, null, null));
    expect([style().top, style().left]).toEqual(['261px', '14px']);
  });
});
