/*
 * Mounts the settings scenes one at a time on a signed-in test session and checks what they show,
 * where their presses lead and what they store or log. A case first shapes the shared session
 * through sign, Accounts, Userdata, Config or platform, then mounts the scene, since the scene is
 * judged by the state it finds. Navigation is read from the navTo mock that mountScene returns,
 * analytics from the log history, and native calls from PhoneState. That state outlives a single
 * test, so the hooks around each one put the switches, timers and mocks back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../framework/App';
import { BackButton } from '../../framework/BackButton';
import { log } from '../../framework/log';
import { Scene } from '../../framework/Scene';
import { Clipboard } from '../../platform/Clipboard';
import { PhoneState } from '../../platform/PhoneState';
import { mountScene, signInTestSetup } from '../auth/signInTestKit';
import { Caller } from '../calls/Caller';
import { CallerModel } from '../calls/CallerModel';
import { Config } from '../config/Config';
import { Design } from '../config/Design';
import { Values } from '../config/Values';
import { DataController } from '../data/DataController';
import { PayController } from '../payments/PayController';
import { MockSettings } from '../remote/MockSettings';
import { Accounts, type ScreenEntry } from '../session/Accounts';
import { AuthController } from '../session/AuthController';
import '../shell/packageInfo';
import { Userdata } from '../session/Userdata';
import { AboutApp, releaseDateText } from './AboutApp';
import { ApnSettings } from './ApnSettings';
import { More } from './More';
import { Profile } from './Profile';
import { Settings } from './Settings';

// The log is cleared last, so entries written while the session is being set up cannot show in
// events(), which some tests compare as an exact list.
beforeEach(async () => {
  await signInTestSetup();
  Config.chatEnabled = true;
  Clipboard.reset();
  log.clear();
});

// Real timers must come back here, because flush waits on a real setTimeout and would hang under
// the fake clock of the slider test. The platform and the chat switch are plain shared values that
// restoreAllMocks does not touch, so they are put back by hand, even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  platform.set('android');
  Config.chatEnabled = true;
});

/**
 * A zero timeout fires after the promise callbacks already queued, so a settled reply has been
 * handled when this resolves. The act wrapper applies the state updates that follow from it. It
 * needs real timers.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Adds an account, with a token made from the number unless one is given: 9000000002 gets
 * t-9000000002. Cases about the handover block pass a token themselves, because the block depends
 * on it.
 */
const sign = (number: string, operator: string, token = 't-' + number) => AuthController.addAccount(number, token, operator, 64);
/**
 * Reads analytics out of the common log: such an entry has 'logevent' as its first value, the
 * event name as its second and JSON parameters as its third. The names keep the order in which
 * they were logged.
 */
const events = () =>
  log
    .history()
    .filter((e) => e.values[0] === 'logevent')
    .map((e) => String(e.values[1]));

/**
 * Keeps the order of the items, so toEqual on the result checks the sequence of the menu as well
 * as its content.
 */
const titles = (items: { title: string }[]) => items.map((item) => item.title);
/**
 * The full menu in its display order. Cases that lose a single item filter this list, so a new or
 * moved item has to be entered here and in the expectations written out in full.
 */
const ALL_MORE = [
  'Вход в приложение по коду',
  'Заказать SIM-карту курьером',
  'Контакты',
  'Корректировка платежа',
  'Настройка интернета (APN)',
  'Красивые номера',
  'Перенести номер',
  'О приложении',
];

describe('More: which items show', () => {
  // setup is a function because the table is built while tests are being collected, before
  // beforeEach runs. Signing in right there would happen ahead of the session reset.
  it.each<{ name: string; setup: () => void; expected: string[] }>([
    { name: 'one own number, no screens list', setup: () => sign('9000000002', 'vln'), expected: ALL_MORE },
    {
      name: 'other operators only',
      // Without a 'vln' number three of the eight items go: the contacts, the APN set-up and the
      // number change. Five remain.
      setup: () => {
        sign('9000000001', 'mts');
        sign('9000000003', 'beeline');
      },
      expected: ['Вход в приложение по коду', 'Заказать SIM-карту курьером', 'Корректировка платежа', 'Перенести номер', 'О приложении'],
    },
    {
      name: 'own and other, the other in use',
      // The 'vln' number is signed in but not in use, and all eight items still show. Those three
      // items therefore hang on having such a number at all, not on which number is active.
      setup: () => {
        sign('9000000002', 'vln');
        sign('9000000001', 'mts');
        Accounts.use('9000000001');
      },
      expected: ALL_MORE,
    },
    {
      name: 'own and other, the other in use hides the number change',
      // The flag is set on the number in use, here the 'mts' one, and takes away just the number
      // change, although the 'vln' number carries no such flag.
      setup: () => {
        sign('9000000002', 'vln');
        sign('9000000001', 'mts');
        Accounts.use('9000000001');
        Accounts.setInfo('9000000001', 'hideChangeNumberSection', true);
      },
      expected: ALL_MORE.filter((t) => t !== 'Красивые номера'),
    },
    {
      name: 'the chat switched off',
      // Config.chatEnabled is shared by the whole run; afterEach turns it on again, or later cases
      // would miss the contacts item too.
      setup: () => {
        sign('9000000002', 'vln');
        Config.chatEnabled = false;
      },
      expected: ALL_MORE.filter((t) => t !== 'Контакты'),
    },
    {
      name: 'an empty screens list',
      // An empty list is not the same as no list. filterByScreens returns the items untouched when
      // the available screens are null, but with an empty list it finds no allowed name and drops
      // all of them.
      setup: () => {
        sign('9000000002', 'vln');
        Accounts.setInfo('9000000002', 'screens', []);
      },
      expected: [],
    },
    {
      name: 'screens FixPay and About',
      // Two ids leave two items. Filtering walks the menu's items, so the result follows the order
      // of the menu rather than that of the list.
      setup: () => {
        sign('9000000002', 'vln');
        Accounts.setInfo('9000000002', 'screens', [{ id: 'FixPay' }, { id: 'About' }] as ScreenEntry[]);
      },
      expected: ['Корректировка платежа', 'О приложении'],
    },
  ])('$name', ({ setup, expected }) => {
    // The session must be ready before mounting. The titles are then checked twice: as the scene
    // computes them, in order, and as text really drawn, where getByText throws if a title is
    // missing.
    setup();
    const s = mountScene<More>(More, {});
    expect(titles(s.scene().getMenuItems())).toEqual(expected);
    for (const title of expected) expect(screen.getByText(title)).toBeTruthy();
  });

  // Seven of the eight items are plain links: navTo gets the scene name with no parameters, since
  // the matcher compares the whole argument list. The SIM order does work first and has its own
  // test below.
  it.each([
    ['Вход в приложение по коду', 'EnterSettings'],
    ['Контакты', 'Support'],
    ['Корректировка платежа', 'FixPay'],
    ['Настройка интернета (APN)', 'ApnSettings'],
    ['Красивые номера', 'ChangeNumber'],
    ['Перенести номер', 'MoveNumberChoice'],
    ['О приложении', 'AboutApp'],
  ])('"%s" opens %s', (title, scene) => {
    sign('9000000002', 'vln');
    const s = mountScene<More>(More, {});
    fireEvent.click(screen.getByText(title));
    expect(s.navTo).toHaveBeenCalledWith(scene);
  });

  // The promise is held open so the state between press and result can be observed. Its executor
  // runs synchronously, which is why done is already assigned when the test calls it and the
  // definite assignment mark holds.
  it('the SIM order spins until the plan choice is open, and a second press starts nothing', async () => {
    sign('9000000002', 'vln');
    let done!: () => void;
    const open = vi.spyOn(DataController, 'openOrderSIM').mockReturnValue(new Promise<void>((resolve) => (done = resolve)));
    mountScene<More>(More, {});
    fireEvent.click(screen.getByText('Заказать SIM-карту курьером'));
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    // Pressed again while the first request is still pending; the call count staying at one shows
    // that the busy state blocks a second order.
    fireEvent.click(screen.getByText('Заказать SIM-карту курьером'));
    expect(open).toHaveBeenCalledTimes(1);
    // Resolving inside an awaited act lets the scene's continuation run and redraw before the
    // spinner is looked for.
    await act(async () => done());
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
  });

  // The header comes from a static method and needs no mounted scene, but it does read the
  // session: the ten digits 9000000002 appear in the subtitle as +7 900 000-00-02.
  it('bars: a green "Настройки" with the more tab lit', () => {
    sign('9000000002', 'vln');
    expect(More.getHeaderParams({})).toMatchObject({ title: 'Настройки', green: expect.any(Array), left: null, subtitle: '+7 900 000-00-02' });
    expect(mountScene<More>(More, {}).scene().getFooterParams()).toBe('more');
  });
});

describe('Profile', () => {
  it.each<{ name: string; setup: () => void; expected: string[] }>([
    { name: 'another operator, no list', setup: () => sign('9000000001', 'mts'), expected: ['Выйти из приложения'] },
    {
      name: 'another operator with a list',
      // The list names both contract items, yet neither shows for an 'mts' number. The list can
      // take items away but does not grant what the operator rules out.
      setup: () => {
        sign('9000000001', 'mts');
        Accounts.setInfo('9000000001', 'screens', [{ id: 'MyContract' }, { id: 'RegistrationData' }] as ScreenEntry[]);
      },
      expected: ['Выйти из приложения'],
    },
    { name: 'own, no list', setup: () => sign('9000000002', 'vln'), expected: ['Регистрационные данные', 'Мой договор', 'Выйти из приложения'] },
    {
      name: 'own with MyContract',
      // Registration data is missing from the list and goes, while the exit item stays without
      // being named there. That is the alwaysKept path of filterByScreens, which keeps a way to
      // sign out.
      setup: () => {
        sign('9000000002', 'vln');
        Accounts.setInfo('9000000002', 'screens', [{ id: 'MyContract' }] as ScreenEntry[]);
      },
      expected: ['Мой договор', 'Выйти из приложения'],
    },
    {
      name: 'own with an empty list',
      setup: () => {
        sign('9000000002', 'vln');
        Accounts.setInfo('9000000002', 'screens', []);
      },
      expected: ['Выйти из приложения'],
    },
  ])('$name', ({ setup, expected }) => {
    setup();
    expect(titles(mountScene<Profile>(Profile, {}).scene().getMenuItems())).toEqual(expected);
  });

  it('the exit item and its arrow are drawn in the palette\'s exit colour', () => {
    sign('9000000002', 'vln');
    const exit = mountScene<Profile>(Profile, {}).scene().getMenuItems().find((item) => item.title === 'Выйти из приложения')!;
    expect(exit.color).toBe(Design.exitColor);
    // The picture is a percent-encoded data URI in which quotes and equals signs are escaped, so
    // it has to be decoded before the stroke attribute can be found.
    expect(decodeURIComponent((exit.image as { uri: string }).uri)).toContain(`stroke="${Design.exitColor}"`);
  });

  it('the head names the subscriber over the number', () => {
    sign('9000000002', 'vln');
    Accounts.setInfo('9000000002', 'name', 'Тестовый абонент');
    mountScene<Profile>(Profile, {});
    expect(screen.getByText('Тестовый абонент')).toBeTruthy();
    expect(screen.getByText('+7 900 000-00-02')).toBeTruthy();
  });

  it('leaving with the last number: sign-in, nothing more from the profile', () => {
    sign('9000000002', 'vln');
    // Two routes are watched: the static Scene.navTo, stubbed here so that nothing really
    // navigates, and the mounted scene's own navTo in s. Removing the last number must use the
    // first alone, because the profile has no account left to act for.
    const navTo = vi.spyOn(Scene, 'navTo').mockImplementation(() => undefined);
    const s = mountScene<Profile>(Profile, {});
    fireEvent.click(screen.getByText('Выйти из приложения'));
    expect(navTo).toHaveBeenCalledWith('AuthPhone', {}, 'r');
    expect(s.navTo).not.toHaveBeenCalled();
    expect(Accounts.list()).toEqual([]);
    expect(events()).toContain('remove_account');
  });

  // With a number left over, the roles swap: the scene itself goes to Dashboard and the static
  // route stays quiet. Removing 9000000001 makes 9000000002 the number in use.
  it('leaving with one of two: the home screen, the first number in use, the event names the number', () => {
    sign('9000000002', 'vln');
    sign('9000000001', 'mts');
    Accounts.use('9000000001');
    const navTo = vi.spyOn(Scene, 'navTo').mockImplementation(() => undefined);
    const s = mountScene<Profile>(Profile, {});
    fireEvent.click(screen.getByText('Выйти из приложения'));
    expect(navTo).not.toHaveBeenCalled();
    expect(s.navTo).toHaveBeenCalledWith('Dashboard', {}, 'r');
    expect(Accounts.getUsed()).toBe('9000000002');
    // The event's parameters are a JSON string in the third value. They must carry the removed
    // number, 9000000001, and not the one that took its place.
    const event = log.history().find((e) => e.values[0] === 'logevent' && e.values[1] === 'remove_account')!;
    expect(JSON.parse(String(event.values[2]))).toMatchObject({ number: '9000000001' });
  });

  // reply is a function so that the rejected promise is created when the scene asks for it; one
  // made in the table would sit there unhandled. A failure still opens the form, with empty data,
  // and leaves a log entry.
  it.each([
    { name: 'the data', reply: () => Promise.resolve({ fio: 'Иванов' }), initData: { fio: 'Иванов' }, logged: false },
    { name: 'a failure', reply: () => Promise.reject(new Error('network')), initData: {}, logged: true },
  ])('registration data: $name opens the form, spinning meanwhile', async ({ reply, initData, logged }) => {
    sign('9000000002', 'vln');
    const asked = vi.spyOn(PayController, 'contractEditData').mockImplementation(reply as never);
    const s = mountScene<Profile>(Profile, {});
    fireEvent.click(screen.getByText('Регистрационные данные'));
    // Checked before flush, while the reply has not been handled yet; afterwards the spinner must
    // be gone for both outcomes.
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    await flush();
    expect(asked).toHaveBeenCalledWith('9000000002');
    expect(s.navTo).toHaveBeenCalledWith('ContractEdit', { initData });
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    expect(log.history().some((e) => e.values[0] === 'Contract edit data')).toBe(logged);
  });

  it('"Мой договор" opens the contract', () => {
    sign('9000000002', 'vln');
    const s = mountScene<Profile>(Profile, {});
    fireEvent.click(screen.getByText('Мой договор'));
    expect(s.navTo).toHaveBeenCalledWith('Contract');
  });
});

describe('Settings', () => {
  // Registers the order's token, then saves the record under it. The record's type separates SIM
  // orders from number transfers in the list.
  const order = (token: string, record: Record<string, unknown>) => {
    Userdata.addOrderStatusToken(token);
    Userdata.saveOrderStatus(token, record);
  };

  it('nobody and no orders: nothing but an empty page', () => {
    mountScene<Settings>(Settings, {});
    expect(screen.queryByText('Подключенные номера')).toBeNull();
    expect(screen.queryByText('Мои заказы SIM')).toBeNull();
    expect(screen.queryByText('Переносятся по MNP')).toBeNull();
    expect(screen.queryByText('Порог\nхендовера')).toBeNull();
  });

  // Order s1 has an empty fio, so its number 9001112233 stands in as +7 900 111-22-33, while s2
  // has a name and no number. The SIM caption appears twice, once for each of them, and not for
  // the transfer m1.
  it('lists numbers and orders; a SIM order without a name shows its number', () => {
    sign('9000000002', 'vln', MockSettings.testToken);
    Accounts.setInfo('9000000002', 'name', 'Тестовый абонент');
    sign('9000000001', 'mts');
    order('s1', { type: 'sim', fio: '', number: '9001112233' });
    order('s2', { type: 'sim', fio: 'Тестов Тест' });
    order('m1', { type: 'mnp', number: '9000000006', statusSubtitle: 'Обычно это занимает до восьми дней' });
    mountScene<Settings>(Settings, {});
    for (const text of ['Тестовый абонент', '+7 900 000-00-02', '+7 900 000-00-01', '+7 900 111-22-33', 'Тестов Тест', '+7 900 000-00-06', 'Обычно это занимает до восьми дней'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByText('1 SIM-карта')).toHaveLength(2);
  });

  it('a number becomes the one in use before its profile opens; an order opens its status', () => {
    sign('9000000002', 'vln');
    sign('9000000001', 'mts');
    order('m1', { type: 'mnp', number: '9000000006' });
    const s = mountScene<Settings>(Settings, {});
    let usedAtOpen: string | null = null;
    // The number in use is captured at the moment of navigation. Reading it after the click would
    // pass even if the switch came too late for the profile to open on the right account.
    s.navTo.mockImplementation(() => void (usedAtOpen = Accounts.getUsed()));
    fireEvent.click(screen.getByText('+7 900 000-00-01'));
    expect(s.navTo).toHaveBeenCalledWith('Profile');
    expect(usedAtOpen).toBe('9000000001');
    fireEvent.click(screen.getByText('+7 900 000-00-06'));
    // The token m1 was not part of the saved record, so its presence here shows that it is joined
    // to the record before the status scene gets it.
    expect(s.navTo).toHaveBeenLastCalledWith('OrderStatus', { orderStatus: expect.objectContaining({ token: 'm1', type: 'mnp' }) });
  });

  // The block needs three things together: the Android build, the 'vln' operator and the test
  // token. The first row has all three, and each later row breaks exactly one.
  it.each([
    { name: 'a test account on Android', build: 'android', operator: 'vln', token: MockSettings.testToken, shown: true },
    { name: 'iOS', build: 'ios', operator: 'vln', token: MockSettings.testToken, shown: false },
    { name: 'the web build', build: 'web', operator: 'vln', token: MockSettings.testToken, shown: false },
    { name: 'another operator', build: 'android', operator: 'mts', token: MockSettings.testToken, shown: false },
    { name: 'an ordinary token', build: 'android', operator: 'vln', token: 'real-token', shown: false },
  ] as const)('the handover block: $name → $shown', ({ build, operator, token, shown }) => {
    platform.set(build);
    sign('9000000002', operator, token);
    mountScene<Settings>(Settings, {});
    expect(screen.queryByText('Порог хендовера', { normalizer: (t) => t.replace(/\s+/g, ' ') }) !== null).toBe(shown);
  });

  // The slider works with positive numbers and the setting is stored negated: releasing at 80
  // stores -80. Releases fall at 0, 300 and 600 ms, each one restarting the one-second wait, so
  // the single send is due at 1600 ms.
  it('the threshold starts at the stored level; releases within a second are stored at once and sent once, a second after the last', () => {
    // The fake clock goes in before the scene is mounted, so that the timers it starts are the
    // ones the test advances.
    vi.useFakeTimers();
    sign('9000000002', 'vln', MockSettings.testToken);
    const sent = vi.spyOn(Caller, 'updateSettings');
    const s = mountScene<Settings>(Settings, {});
    expect(screen.getByText('-70')).toBeTruthy();
    expect(screen.getByRole('slider', { name: 'Порог хендовера' }).getAttribute('aria-valuenow')).toBe('70');
    act(() => s.scene().onSliderRelease(80));
    expect(CallerModel.getSettings('wifiRssiHandoverLevel')).toBe(-80);
    expect(screen.getByText('-80')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(300));
    act(() => s.scene().onSliderRelease(75));
    expect(CallerModel.getSettings('wifiRssiHandoverLevel')).toBe(-75);
    act(() => void vi.advanceTimersByTime(300));
    act(() => s.scene().onSliderRelease(90));
    expect(CallerModel.getSettings('wifiRssiHandoverLevel')).toBe(-90);
    // This reaches 1599 ms, one short of the deadline; the next single millisecond triggers the
    // send. The further five seconds show that the earlier releases left no timers behind.
    act(() => void vi.advanceTimersByTime(999));
    expect(sent).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(sent).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(5000));
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('bars: "Настройки" with back and the side menu', () => {
    expect(Settings.getHeaderParams({})).toMatchObject({ title: 'Настройки', left: '<' });
    expect(mountScene<Settings>(Settings, {}).scene().getSidemenuParams()).toBe(true);
  });
});

describe('AboutApp', () => {
  // The day keeps its leading zero. The rows at the turn of the year would expose a date slipping
  // by one day: 2021-01-01 would then read as 31 декабря 2020.
  it.each([
    ['2019-02-08', '08 февраля 2019'],
    ['2020-12-31', '31 декабря 2020'],
    ['2021-01-01', '01 января 2021'],
  ])('%s reads "%s"', (date, text) => {
    expect(releaseDateText(date)).toBe(text);
  });

  it('the version line, and both links open outside the app', async () => {
    // Stubbed so no link is really opened; the recorded first arguments must follow the order of
    // the presses, rules first and vendor second.
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mountScene<AboutApp>(AboutApp, {});
    expect(screen.getByText('Версия 1.15.13 от 08 февраля 2019')).toBeTruthy();
    expect(screen.getByText(Values.legalNotice)).toBeTruthy();
    fireEvent.click(screen.getByText('Правила сервиса'));
    fireEvent.click(screen.getByText(`Сделано в ${Values.vendorName}`));
    await flush();
    expect(opened.mock.calls.map((c) => c[0])).toEqual([Values.rulesURL, Values.vendorURL]);
  });
});

describe('ApnSettings', () => {
  // Counts the recorded native calls. Tests compare it with a count taken at their start, so calls
  // left from earlier tests do not matter.
  const apnCalls = () => PhoneState.calls('VlnCaller', 'openAPNSettings').length;

  it.each([
    { name: '"Позже"', close: () => fireEvent.click(screen.getByText('ПОЗЖЕ')) },
    { name: 'the back key', close: () => act(() => void BackButton.press()) },
  ])('Android: the button copies the name and shows the dialog; $name closes it, no settings opened', ({ close }) => {
    const before = apnCalls();
    const { view } = mountScene<ApnSettings>(ApnSettings, {});
    expect(view.container.textContent).toContain(`2. Вставьте "${Values.apnName}" в поле "APN"`);
    expect(view.container.textContent).toContain('-> "Еще"\n-> "Настройка мобильных сетей"\n-> "Точки доступа"\n-> "Изменить точку доступа"');
    fireEvent.click(screen.getByText('ПЕРЕЙТИ В НАСТРОЙКИ'));
    expect(screen.getByRole('dialog', { name: 'Имя точки доступа скопировано' })).toBeTruthy();
    expect(events()).toEqual(['apn_settings_button']);
    close();
    expect(screen.queryByRole('dialog', { name: 'Имя точки доступа скопировано' })).toBeNull();
    // Still the one event from opening the dialog: closing it logs nothing, whichever way it is
    // closed.
    expect(events()).toEqual(['apn_settings_button']);
    expect(apnCalls()).toBe(before);
  });

  it('Android: the clipboard holds the access point name once the button is pressed', async () => {
    mountScene<ApnSettings>(ApnSettings, {});
    fireEvent.click(screen.getByText('ПЕРЕЙТИ В НАСТРОЙКИ'));
    expect(await Clipboard.getString()).toBe(Values.apnName);
  });

  it('Android: the dialog\'s button closes it, logs and opens the system settings', () => {
    const before = apnCalls();
    mountScene<ApnSettings>(ApnSettings, {});
    fireEvent.click(screen.getByText('ПЕРЕЙТИ В НАСТРОЙКИ'));
    // While the dialog is open the same caption stands on the scene and in the dialog. The last
    // match is the dialog's button; the first would press the scene's again.
    fireEvent.click(screen.getAllByText('ПЕРЕЙТИ В НАСТРОЙКИ').at(-1)!);
    expect(screen.queryByRole('dialog', { name: 'Имя точки доступа скопировано' })).toBeNull();
    expect(events()).toEqual(['apn_settings_button', 'apn_open_settings']);
    expect(apnCalls()).toBe(before + 1);
    // the back key is the scene's again
    expect(BackButton.press()).toBe(false);
  });

  it('iOS: the automatic set-up, no dialog and the clipboard untouched', async () => {
    platform.set('ios');
    // A known value is put in beforehand, so an unwanted copy of the access point name would be
    // noticed at the end.
    Clipboard.setString('mine');
    const before = apnCalls();
    mountScene<ApnSettings>(ApnSettings, { anything: 1 });
    expect(screen.getByText(/следуйте инструкциям в Safari/)).toBeTruthy();
    fireEvent.click(screen.getByText('НАСТРОИТЬ АВТОМАТИЧЕСКИ'));
    expect(screen.queryByRole('dialog', { name: 'Имя точки доступа скопировано' })).toBeNull();
    expect(events()).toEqual(['apn_open_settings']);
    expect(apnCalls()).toBe(before + 1);
    expect(await Clipboard.getString()).toBe('mine');
  });

  it('params from a link change nothing', () => {
    const first = mountScene<ApnSettings>(ApnSettings, {}).view;
    const plain = first.container.innerHTML;
    // The first copy is removed before the second is mounted, so the two markups are compared
    // without sharing a page. Even a modalVisible parameter must not open the dialog.
    first.unmount();
    const linked = mountScene<ApnSettings>(ApnSettings, { from: 'link', modalVisible: true }).view.container.innerHTML;
    expect(linked).toBe(plain);
  });
});
