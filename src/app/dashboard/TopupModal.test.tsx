/*
 * Mounts the whole Dashboard over scripted service replies and checks which single modal it puts
 * up for a number, what each way of leaving that modal writes to storage, and where its main
 * button leads. A test describes the replies in a Setup, openDashboard turns them into stored and
 * scripted data before mounting, and the helpers below read the result from the screen and the
 * storages. The last group covers the limits on showing: one dismissal silences the rest of the
 * run, while the back key or a change of number does not. The run's flag is static on TopupModal,
 * so it outlives a mounted Dashboard and has to be reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateSource } from '../../framework/AppStateSource';
import { BackButton } from '../../framework/BackButton';
import { Storages } from '../../framework/Storages';
import type { FreemiumOffer } from '../remote/types';
import { Accounts } from '../session/Accounts';
import { Userdata } from '../session/Userdata';
import { dashboardWorld, mountDashboard, N1, N2, pass, type DashboardWorld } from './dashboardTestKit';
import { TopupModal } from './TopupModal';

/**
 * Accessible names of the box, not the drawn text: renderBox joins the title's lines with spaces,
 * so a line break in SCREENS is a space here.
 */
const TITLES = {
  device: 'Включите звонки Wi-Fi на этом устройстве',
  suggestion: 'Попробуйте звонки через Wi-Fi',
  number: 'Выберите красивый номер',
  freemium: 'Бесплатный пакет!',
  needPay: 'Пополните баланс',
};

/**
 * It carries no done mark, so TopupModal.reasons counts it as still due.
 */
const OFFER: FreemiumOffer = { min: 100, mb: 1024, topup: 150 };

/**
 * Whatever a test leaves out is off: the flags go through Boolean, and a missing offer leaves
 * suggest_freemium undefined.
 */
interface Setup {
  needPay?: boolean;
  offer?: FreemiumOffer & { done?: boolean };
  wifiUidChanged?: boolean;
  suggestWifiCalls?: boolean;
  suggestChangeNumber?: boolean;
  operator?: string;
}

let world: DashboardWorld;

/** The service's account info and balance reply for N1 (N2 gets the same). */
function prepare(setup: Setup): void {
  // This flag comes from the app's own storage, not from a reply, so it has to be written before
  // the Dashboard mounts.
  if (setup.wifiUidChanged) void Storages.app().set('wifi_uid_changed', true);
  // An offer answered earlier must already be stored with its mark when the reply brings the same
  // offer again.
  if (setup.offer?.done) Userdata.setSuggestFreemium(N1, { ...setup.offer });
  world.service.always('userinfo', {
    json: {
      result: 1,
      operator: setup.operator,
      suggestWifiCalls: Boolean(setup.suggestWifiCalls),
      suggestChangeNumber: Boolean(setup.suggestChangeNumber),
    },
  });
  world.service.always('get_data', {
    json: {
      result: 1,
      balance: { value: 10, time: '2027-01-01T09:30:00', need_pay: Boolean(setup.needPay) },
      suggest_freemium: setup.offer,
      packages: { time: '2027-01-01T09:30:00', packages_list: [] },
    },
  });
}

/**
 * The replies are scripted before mounting, and pass() lets them arrive and render; a check made
 * before that would find no modal yet.
 */
async function openDashboard(setup: Setup) {
  prepare(setup);
  const mounted = mountDashboard();
  await pass();
  return mounted;
}

const box = (title: string) => screen.queryByRole('group', { name: title });
/**
 * Collects the title of each modal on screen, so comparing with a list of one title also proves
 * that none of the other four is up.
 */
const anyModal = () => Object.values(TITLES).filter((title) => box(title));
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The stored need-pay state is kept per number: 1 while the warning is due, 2 once a dismissal has
 * marked it.
 */
const needPayState = (number = N1) => Storages.mobdata().get<number>(`need_pay@${number}`);

// didDismiss is static, so without the reset the first test that dismisses a modal would leave the
// later ones with nothing to show.
beforeEach(async () => {
  world = await dashboardWorld();
  TopupModal.resetForTests();
});

// dashboardWorld installs fake timers and a spy on Scene.prototype.navTo; both would otherwise
// leak out of the test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('which modal shows and what its dismissal marks', () => {
  // Columns: case name, setup, expected title, a reader of the marks, and the values it must
  // return. The reader is a function because storage has to be read after the dismissal, not when
  // the table is built. In the first row onDismiss clears wifi_uid_changed and, as wifiCalls is
  // set too, marks the suggestion, so need pay stays 1; in the second no suggestion is due, so the
  // same form falls through to markNeedPay and 1 becomes 2.
  it.each<[string, Setup, string, () => unknown[], unknown[]]>([
    [
      'Wi-Fi bound elsewhere and the suggestion due: the device form, marking both',
      { wifiUidChanged: true, suggestWifiCalls: true, needPay: true },
      TITLES.device,
      () => [Storages.app().get('wifi_uid_changed'), Storages.mobdata().get('wifiCallsSuggested'), needPayState()],
      [null, true, 1],
    ],
    [
      'Wi-Fi bound elsewhere and need pay: the device form, then need pay 1 becomes 2',
      { wifiUidChanged: true, needPay: true },
      TITLES.device,
      () => [Storages.app().get('wifi_uid_changed'), Storages.mobdata().get('wifiCallsSuggested'), needPayState()],
      [null, null, 2],
    ],
    [
      'the suggestion before the number change',
      { suggestWifiCalls: true, suggestChangeNumber: true, needPay: true },
      TITLES.suggestion,
      () => [Storages.mobdata().get('wifiCallsSuggested'), Storages.mobdata().get('chooseNumberSuggested'), needPayState()],
      [true, null, 1],
    ],
    [
      'the number change before the free package',
      { suggestChangeNumber: true, offer: OFFER },
      TITLES.number,
      () => [Storages.mobdata().get('chooseNumberSuggested'), Userdata.getSuggestFreemium(N1)?.done],
      [true, undefined],
    ],
    [
      'the free package before need pay',
      { offer: OFFER, needPay: true },
      TITLES.freemium,
      () => [Userdata.getSuggestFreemium(N1)?.done, needPayState()],
      [true, 1],
    ],
    ['need pay alone', { needPay: true }, TITLES.needPay, () => [needPayState()], [2]],
  ])('%s', async (_case, setup, title, marks, expected) => {
    await openDashboard(setup);
    expect(anyModal()).toEqual([title]);
    // The free package is the one screen whose button under the box reads ОТМЕНА.
    press(title === TITLES.freemium ? 'ОТМЕНА' : 'ПОЗЖЕ');
    await pass();
    expect(anyModal()).toEqual([]);
    expect(marks()).toEqual(expected);
    expect(TopupModal.didDismiss).toBe(true);
    // The button under the box only dismisses; leading to another scene is left to the main
    // button.
    expect(world.navTo).not.toHaveBeenCalled();
  });

  it.each<[string, Setup]>([
    ['nothing due', {}],
    ['need pay already shown', { needPay: true }],
    ['another operator offered Wi-Fi calls and a new number', { operator: 'mts', suggestWifiCalls: true, suggestChangeNumber: true }],
  ])('no modal: %s', async (_case, setup) => {
    // Need pay is stored as already answered before the Dashboard opens, so the second row proves
    // that a reply still saying need_pay does not make the warning due again.
    Userdata.setNeedPay(N1, true);
    Userdata.markNeedPay(N1);
    await openDashboard(setup);
    expect(anyModal()).toEqual([]);
  });

  // The done mark silences the modal alone: reasons() drops the offer, yet the Dashboard still
  // returns it with its figures.
  it('a free package already offered: no modal, and the offer stays for the banner', async () => {
    const { dashboard } = await openDashboard({ offer: { ...OFFER, done: true } });
    expect(anyModal()).toEqual([]);
    expect(dashboard().getSuggestFreemium(N1)).toMatchObject({ ...OFFER, done: true });
  });

  it('the free package names its figures and the top-up', async () => {
    await openDashboard({ offer: OFFER });
    const offer = box(TITLES.freemium)!;
    expect(offer.textContent).toContain('1024 МБ');
    expect(offer.textContent).toContain('100 мин');
    // The line breaks are part of the expected text, so rewrapping the paragraph in freemiumScreen
    // means changing it here too.
    expect(offer.textContent).toContain('Пополните баланс на 150 руб. для \nподключения бесплатного \nпакета 1024 МБ и 100 минут.');
  });
});

describe('main buttons', () => {
  // Columns: case name, setup, the main button's label, and the scene name navTo must receive.
  // navTo is mocked, so no scene really opens.
  it.each<[string, Setup, string, string]>([
    ['Wi-Fi calls', { suggestWifiCalls: true }, 'ВКЛЮЧИТЬ WI-FI ЗВОНКИ', 'WifiCalls'],
    ['the number change', { suggestChangeNumber: true }, 'ВЫБРАТЬ НОМЕР', 'ChangeNumber'],
    ['the free package', { offer: OFFER }, 'ПОПОЛНИТЬ БАЛАНС', 'Topup'],
    ['need pay', { needPay: true }, 'ПОПОЛНИТЬ', 'Topup'],
  ])('%s: dismissed, then its scene', async (_case, setup, button, scene) => {
    await openDashboard(setup);
    press(button);
    await pass();
    expect(world.navTo).toHaveBeenCalledWith(scene);
    expect(anyModal()).toEqual([]);
    expect(TopupModal.didDismiss).toBe(true);
  });

  it('a top-up from the modal of a number works on that number', async () => {
    await openDashboard({ needPay: true });
    // Spied on only after the Dashboard is up, so calls made while it opens are not counted.
    const use = vi.spyOn(Accounts, 'use');
    press('ПОПОЛНИТЬ');
    expect(use).toHaveBeenCalledWith(N1);
    // Call order numbers run across all mocks, which lets the two spies be compared: the number
    // has to be in use before the Topup scene is asked for.
    expect(use.mock.invocationCallOrder[0]).toBeLessThan(world.navTo.mock.invocationCallOrder[0]);
  });
});

describe('once per run', () => {
  it('one dismissal keeps every slide clear until the app starts again', async () => {
    const { dashboard, view } = await openDashboard({ needPay: true });
    // Gives the second number a modal of its own, so its absence after the dismissal is due to the
    // run's flag and not to a lack of reasons.
    Accounts.setInfo(N2, 'suggestWifiCalls', true);
    expect(anyModal()).toEqual([TITLES.needPay]);
    press('ПОЗЖЕ');
    await pass();
    act(() => dashboard().focusSlide(N2, 1));
    await pass();
    expect(anyModal()).toEqual([]);

    // another Dashboard in the same run
    view.unmount();
    // Mounted directly, with neither a new world nor a reset, so the static flag is all that can
    // keep this Dashboard clear.
    mountDashboard();
    await pass();
    expect(anyModal()).toEqual([]);
    // N2's warning was never shown, so it stays due for the next run.
    expect(needPayState(N2)).toBe(1);
  });

  // onBack only hides this instance. Neither didDismiss nor storage changes, so reasons() still
  // answers for the next number.
  it('the back key hides the modal without marking anything: the next slide still has its own', async () => {
    const { dashboard } = await openDashboard({ needPay: true });
    Accounts.setInfo(N2, 'suggestWifiCalls', true);
    let taken: boolean[] = [];
    act(() => void (taken = [BackButton.press()]));
    await pass();
    expect(anyModal()).toEqual([]);
    expect(needPayState()).toBe(1);
    expect(TopupModal.didDismiss).toBe(false);
    // hidden, the modal leaves the key to the screen
    taken.push(BackButton.press());
    // The first press was taken by the modal; the second found it hidden and was not handled.
    expect(taken).toEqual([true, false]);

    act(() => dashboard().focusSlide(N2, 1));
    await pass();
    // N2 has need pay due as well, but the Wi-Fi suggestion ranks before it.
    expect(anyModal()).toEqual([TITLES.suggestion]);
  });

  // Any state other than active counts as leaving, and coming back must not bring the modal up
  // again.
  it.each(['background', 'inactive'] as const)('the app going %s dismisses the modal and marks it', async (state) => {
    await openDashboard({ needPay: true });
    act(() => AppStateSource.set(state));
    await pass();
    act(() => AppStateSource.set('active'));
    await pass();
    expect(anyModal()).toEqual([]);
    expect(needPayState()).toBe(2);
    expect(TopupModal.didDismiss).toBe(true);
  });

  // visible() compares the modal's account with the number in use at each render. Switching away
  // hides the modal without an answer, so need pay stays 1 and the modal returns with its number.
  it('shows only while its number is the one in use', async () => {
    await openDashboard({ needPay: true });
    act(() => void Accounts.use(N2));
    await pass();
    expect(anyModal()).toEqual([]);
    act(() => void Accounts.use(N1));
    await pass();
    expect(anyModal()).toEqual([TITLES.needPay]);
    expect(needPayState()).toBe(1);
  });
});
