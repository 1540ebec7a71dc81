/*
 * Drives Caller through whole calls, from the checks before the call screen to the end of a call.
 * A test acts either by calling a Caller method or by passing a native state built with
 * connected() to send(), and then reads the open alerts, the scenes asked for through navTo and
 * the calls the fake native module recorded. Caller is one shared object that judges a new state
 * against the ones before it, so the order of send() calls within a test matters. The world is
 * built anew before each test, with Caller.init(true) already run, and leaveCallerWorld takes it
 * down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertHost } from '../../framework/AlertHost';
import { platform } from '../../framework/App';
import { Alerts } from '../../framework/Alerts';
import { Scene } from '../../framework/Scene';
import { NetInfo } from '../../platform/NetInfo';
import { Config } from '../config/Config';
import { DataController } from '../data/DataController';
import { RemoteApi } from '../remote/RemoteApi';
import type { FakeService } from '../remote/testing/FakeService';
import { logevent } from '../session/logevent';
import { Caller, CALL_STATUS, type CallWindowMarks } from './Caller';
import { CallerModel } from './CallerModel';
import { MAIN, alertTitles, callerWorld, connected, flush, onScene, leaveCallerWorld, send, type FakeNative } from './callerTestKit';
import { Utils } from '../Utils';

/**
 * Reassigned before each test, so read these inside a test or hook; a copy taken in a describe
 * body would still be undefined.
 */
let native: FakeNative;
let service: FakeService;
/**
 * Stands in for Scene.navTo. The first describe block hands Caller a scene object of its own, so
 * navigation from openScreenForCall is recorded there and not here.
 */
let navTo: ReturnType<typeof vi.fn<(name: string, params?: Record<string, unknown>) => void>>;

/**
 * Cuts the open alerts down to plain data, so toEqual compares the whole list and an unexpected
 * second alert fails a test just as a missing one does.
 */
const shown = () => Alerts.current().map((a) => ({ title: a.title, message: a.message, buttons: a.buttons.map((b) => b.text) }));
/**
 * Looks the button up by its exact text, because Alerts.press takes an index. If no open alert has
 * such a button, reading record.id throws and the test stops here.
 */
const press = (text: string) => {
  const record = Alerts.current().find((a) => a.buttons.some((b) => b.text === text))!;
  Alerts.press(record.id, record.buttons.findIndex((b) => b.text === text));
};

// Scene.navTo is replaced before Caller.init(true), so a scene opened from the first state onward
// lands in the mock.
beforeEach(async () => {
  ({ native, service } = await callerWorld());
  navTo = vi.fn<(name: string, params?: Record<string, unknown>) => void>();
  vi.spyOn(Scene, 'navTo').mockImplementation(navTo);
  Caller.init(true);
});

afterEach(leaveCallerWorld);

describe('the way to the call screen', () => {
  const scene = { navTo: vi.fn() };
  // openScreenForCall is not awaited, so the two flushes and the zero-length timer step let its
  // promise chain settle before a test looks at the result. The scene mock is made once for the
  // block and has to be cleared here. The default phone keeps its spaces and dashes, which lets
  // tests tell the number as typed from the stripped +79001112233.
  const route = async (phone = '+7 900 111-22-33') => {
    scene.navTo.mockClear();
    Caller.openScreenForCall(scene, { phone });
    await flush();
    await vi.advanceTimersByTimeAsync(0);
    await flush();
  };

  // Runs after the outer beforeEach, so the awaited world setup is finished before timers are
  // faked.
  beforeEach(() => {
    vi.useFakeTimers();
    Config.checkWifiBeforeCall = true;
  });

  // The stripped number is used twice: phoneInText formats it for the title, and startCallNative
  // gets it bare. Choosing the ordinary call must leave the scene untouched.
  it('off Wi-Fi offers the ordinary call, which goes to the stripped number', async () => {
    NetInfo.set('cellular');
    await route();
    expect(shown()).toEqual([{ title: `Звонок на ${Utils.phoneInText('+79001112233')}`, message: 'Для звонков через интернет подключитесь к Wi-Fi', buttons: ['Отмена', 'Обычный звонок'] }]);
    press('Обычный звонок');
    await flush();
    expect(native.named('startCallNative')).toEqual([['+79001112233']]);
    expect(scene.navTo).not.toHaveBeenCalled();
  });

  it('a phone that cannot place GSM calls says so', async () => {
    NetInfo.set('cellular');
    // The rejection comes back after the button press, hence the flush before the second look. By
    // then the first alert is gone and the refusal is the one left.
    native.module.startCallNative.mockImplementation(() => Promise.reject(new Error('no GSM')));
    await route();
    press('Обычный звонок');
    await flush();
    expect(shown()).toEqual([{ title: `Звонок на ${Utils.phoneInText('+79001112233')}`, message: 'Ваше устройство не поддерживает GSM звонки', buttons: ['ОК'] }]);
  });

  it('an iPhone that cannot tell offers to switch Wi-Fi calls on', async () => {
    platform.set('ios');
    // undefined is a third answer beside true and false. It leads to the offer to switch Wi-Fi
    // calls on, where a plain false would mean no Wi-Fi.
    native.module.isWifiConnected.mockImplementation(() => Promise.resolve(undefined));
    await route();
    // iOS puts the cancel button first.
    expect(shown()).toEqual([{ title: `Звонок на ${Utils.phoneInText('+79001112233')}`, message: 'Wi-Fi звонки выключены. Включить Wi-Fi звонки?', buttons: ['Отмена', 'Обычный звонок', 'Включить Wi-Fi звонки'] }]);
    press('Включить Wi-Fi звонки');
    expect(scene.navTo).toHaveBeenCalledWith('WifiCalls');
  });

  it('without an own SIM fetches the order data at once and orders a SIM with it', async () => {
    native.sim.isVlnSim = false;
    const data = Promise.resolve({ plans: { plans: [] } });
    // openOrderSIM is expected to receive this promise and not its result, so pressing the button
    // does not have to wait for the data.
    const orderInfo = vi.spyOn(DataController, 'orderInfo').mockReturnValue(data as never);
    const openOrderSIM = vi.spyOn(DataController, 'openOrderSIM').mockResolvedValue(undefined);
    await route();
    expect(orderInfo).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([
      { title: `Звонок на ${Utils.phoneInText('+79001112233')}`, message: 'Чтобы звонить по Wi-Fi из приложения, вставьте SIM-карту Вельнофон', buttons: ['Отмена', 'Обычный звонок', 'Заказать SIM-карту'] },
    ]);
    press('Заказать SIM-карту');
    expect(openOrderSIM).toHaveBeenCalledWith(null, undefined, data);
  });

  it('order data that fail while unused are noted, not left unhandled', async () => {
    native.sim.isVlnSim = false;
    // The promise is rejected from the start and «Отмена» leaves its result unused, so Node would
    // report it unless a handler had been attached on the way. The listener is taken off again
    // before the assertion, so a failing expectation cannot leave it on the process.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    vi.spyOn(DataController, 'orderInfo').mockReturnValue(Promise.reject(new Error('ORDER_DATA')));
    await route();
    press('Отмена');
    await vi.advanceTimersByTimeAsync(10);
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  // The third column lists the permissions refused. Storage shows the platform difference: refused
  // on Android it leads to WifiCalls, refused on iOS the call still opens.
  it.each([
    ['android with every permission', 'android', [], 'Call'],
    ['android without storage', 'android', ['Storage'], 'WifiCalls'],
    ['android without the microphone', 'android', ['Microphone'], 'WifiCalls'],
    ['ios asks no phone or storage', 'ios', ['Phone', 'Storage'], 'Call'],
    ['ios without location', 'ios', ['Location'], 'WifiCalls'],
  ] as const)('%s opens %s', async (_name, build, refused, sceneName) => {
    platform.set(build);
    // Kinds not listed keep the grant callerWorld gave them, which is why the empty list means
    // every permission.
    for (const kind of refused) native.granted[kind] = false;
    await route();
    const params = { phone: '+7 900 111-22-33' };
    // Comparing the whole call list also proves a single navigation. The Call scene gets the phone
    // as typed, not the stripped form, and a missing permission is passed on as permModal.
    expect(scene.navTo.mock.calls).toEqual([sceneName === 'Call' ? ['Call', params] : ['WifiCalls', { permModal: true }]]);
  });
});

describe('the route\'s alerts on screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Config.checkWifiBeforeCall = true;
  });

  // Goes through the rendered AlertHost instead of Alerts.press, so it also covers the link from a
  // clicked button to the order flow. One orderInfo call for the whole path shows that the data
  // fetched before the question are reused after it.
  it('«Заказать SIM-карту» opens the plan choice with the order data fetched at the start', async () => {
    native.sim.isVlnSim = false;
    const info = { plans: { plans: [{ name: 'Тариф' }] }, regions: [], region: '1', prices: {}, dates: {}, times: {}, plan_info: {} };
    const orderInfo = vi.spyOn(DataController, 'orderInfo').mockResolvedValue(info as never);
    render(<AlertHost />);
    Caller.openScreenForCall({ navTo: vi.fn() }, { phone: '89001112233' });
    // act lets React apply the updates caused by the timers and promises before the screen is
    // queried.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText('Чтобы звонить по Wi-Fi из приложения, вставьте SIM-карту Вельнофон')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^Заказать SIM-карту$/i }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(orderInfo).toHaveBeenCalledTimes(1);
    expect(navTo).toHaveBeenCalledWith('FindPlan', expect.objectContaining({ orderInfo: info, planArray: info.plans }), undefined);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('placing a call', () => {
  const callbacks = () => ({ success: vi.fn(), fail: vi.fn(), end: vi.fn() });
  // makeCall writes its marks (asis, target, targetParams) onto the window object it is given, so
  // the same object is returned for checking. The default for cb is evaluated on each call, which
  // gives every placed call unused mocks.
  const place = (options: { targetOnly?: boolean; asisOnly?: boolean; window?: CallWindowMarks } = {}, cb = callbacks()) => {
    const window = options.window ?? {};
    Caller.makeCall('+79001112233', cb.success, cb.fail, cb.end, false, options.targetOnly, options.asisOnly, window, null);
    return { window, cb };
  };
  const targetsAsked = () => service.sent.filter((r) => r.path === 'caller_target');

  // forceAsisCaller settles the path before any request: the number goes straight to
  // startCallHuawei and caller_target is not asked.
  it('with every call as-is goes to the as-is back-end at once, asking no target', async () => {
    Config.forceAsisCaller = true;
    const { window } = place();
    await flush();
    expect(native.named('startCallHuawei')).toEqual([['+79001112233', {}]]);
    expect(targetsAsked()).toEqual([]);
    expect(window.asis).toBe(true);
  });

  // The number takes a detour here: makeCall sends it with the main number's token to
  // caller_target, and the address in the reply is what startCall receives. The dialled phone
  // survives in window.targetParams.
  it('a free call goes to the target the service gives, when the target back-end is in', async () => {
    Config.forceAsisCaller = false;
    await send(connected({ login: { status: 2 } }));
    service.reply('caller_target', { result: 1, target: 'sip:free@calls.test' });
    const { window } = place();
    await vi.waitFor(() => expect(native.named('startCall')).toEqual([['sip:free@calls.test', {}]]));
    expect(targetsAsked()[0].body).toMatchObject({ token: `tok-${MAIN}`, number: '+79001112233' });
    expect(window).toMatchObject({ target: true, targetParams: { phone: '+79001112233' } });
    expect(native.named('startCallHuawei')).toEqual([]);
  });

  // The reply does carry a target, so this pins that result decides and not the presence of an
  // address.
  it('a target refused with result 2 takes the as-is path', async () => {
    Config.forceAsisCaller = false;
    service.reply('caller_target', { result: 2, target: 'sip:free@calls.test' });
    place();
    await vi.waitFor(() => expect(native.named('startCallHuawei')).toHaveLength(1));
    expect(native.named('startCall')).toEqual([]);
  });

  // The rows offering «Позвонить согласно тарифу» are the ones whose state has loginHuawei at
  // status 2, since that button needs the as-is back-end. In the first row that back-end is in,
  // yet targetOnly keeps the call from falling back to it by itself.
  it.each([
    ['a target-only call finds no target', { targetOnly: true }, { result: 1, target: '' }, connected({ loginHuawei: { status: 2 } }), 'Не удалось позвонить через приложение.', true],
    ['the target back-end is out', {}, { result: 1, target: 'sip:t@x' }, connected({ loginHuawei: { status: 2 } }), 'Не удалось авторизоваться в сервисе для совершения звонков', true],
    ['a target-only call without the as-is back-end', { targetOnly: true }, { result: 1 }, connected(), 'Не удалось позвонить через приложение.', false],
  ])('%s: the call fails titled «Ошибка»', async (_name, options, reply, state, message, offersPlan) => {
    Config.forceAsisCaller = false;
    await send(state);
    service.reply('caller_target', reply);
    const { cb } = place(options);
    await vi.waitFor(() => expect(alertTitles()).toEqual(['Ошибка']));
    expect(shown()[0]).toEqual({ title: 'Ошибка', message, buttons: offersPlan ? ['OK', 'Позвонить согласно тарифу'] : ['OK'] });
    expect(cb.fail).toHaveBeenCalledTimes(1);
    // The offered way out does not retry in place: it opens the Call scene again with asisOnly
    // set.
    if (offersPlan) {
      press('Позвонить согласно тарифу');
      expect(navTo).toHaveBeenCalledWith('Call', { phone: '+79001112233', contact: null, asisOnly: true });
    }
  });

  // Checked without a flush, so the refusal has to happen inside makeCall itself. window.asis is
  // already true although nothing reached the native module: the mark tells the chosen path, not a
  // started call.
  it('as-is calls that wait for the login refuse while the as-is back-end is out', async () => {
    Config.asisCallerCheckAuth = true;
    await send(connected());
    const { cb, window } = place();
    expect(shown()).toEqual([{ title: 'Ошибка', message: 'Не удалось авторизоваться в сервисе для совершения звонков', buttons: ['OK'] }]);
    expect(cb.fail).toHaveBeenCalled();
    expect(window.asis).toBe(true);
    expect(native.named('startCallHuawei')).toEqual([]);
  });

  // An HTTP 500 is enough for the no-internet text; the alert does not tell a server failure from
  // a lost connection. It appears because the call has not been ended meanwhile, unlike in the
  // next test.
  it('a failed target request still current says there is no internet', async () => {
    Config.forceAsisCaller = false;
    service.queue('caller_target', { status: 500 });
    place();
    await vi.waitFor(() => expect(shown()).toEqual([{ title: 'Ошибка', message: 'Нет подключения к интернету', buttons: ['OK'] }]));
  });

  it('ending the call while the target is asked ends it at once; the late reply does nothing', async () => {
    Config.forceAsisCaller = false;
    // The Promise executor runs at once, so answer is the real resolver as soon as getCallerTarget
    // has been called. The empty function only gives the variable a value before that.
    let answer: (reply: unknown) => void = () => undefined;
    vi.spyOn(RemoteApi, 'getCallerTarget').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { cb } = place();
    const done = vi.fn();
    // No native call exists yet, so nothing native will report an end. endCall therefore has to
    // run both the end callback and done in the same turn.
    Caller.endCall(done);
    expect(cb.end).toHaveBeenCalledWith(2);
    expect(done).toHaveBeenCalledTimes(1);
    answer({ result: 1, target: 'sip:t@x' });
    await flush();
    expect(native.named('startCall')).toEqual([]);
    expect(native.named('startCallHuawei')).toEqual([]);
    expect(shown()).toEqual([]);
  });
});

describe('call errors', () => {
  // asisOnly is true, so no target is asked and the call is the app's own by the time the first
  // state with an error arrives.
  const placeAsis = () => {
    const cb = { fail: vi.fn(), end: vi.fn() };
    Caller.makeCall('+79001112233', null, cb.fail, cb.end, false, false, true, {}, null);
    return cb;
  };

  // Code 2 depends on the caller type: one type gets an alert, Huawei gets none, though fail and
  // the error event are still expected. Codes 3 and 5 come with an empty title, and 9 gets the
  // general text.
  it.each([
    [1, 'Huawei', [{ title: 'Ошибка', message: 'Абонент не найден', buttons: ['OK'] }]],
    [2, 'VoxImplant', [{ title: '', message: 'Номер недоступен для вызова', buttons: ['OK'] }]],
    [2, 'Huawei', []],
    [3, 'Huawei', [{ title: '', message: 'Номер занят', buttons: ['OK'] }]],
    [5, 'Huawei', [{ title: '', message: 'Звонок отменен получателем', buttons: ['OK'] }]],
    [9, 'Huawei', [{ title: 'Ошибка', message: 'Невозможно совершить звонок', buttons: ['OK'] }]],
  ])('code %i after a %s call', async (code, callerType, alerts) => {
    const events = vi.spyOn(logevent, 'logerror');
    const cb = placeAsis();
    // The error stays in the state for as long as the call does, so the same state is sent twice.
    // Alert, fail callback and logged event must each come once; the end callback waits for status
    // 0 and receives 2, the status before it.
    await send(connected({ call: { status: 2, callID: 'c1', callerType, error: code } }));
    await send(connected({ call: { status: 2, callID: 'c1', callerType, error: code } }));
    expect(shown()).toEqual(alerts);
    expect(cb.fail).toHaveBeenCalledTimes(1);
    expect(navTo).not.toHaveBeenCalled();
    expect(events.mock.calls.filter((c) => c[0] === 'caller_error')).toHaveLength(1);
    await send(connected({ call: { status: 0 } }));
    expect(cb.end).toHaveBeenCalledWith(2);
  });

  // Code 3 has an empty title, so the single '' is the call's own alert. Login error 9 would be
  // alerted on the Call scene under its code if it came alone.
  it('a call error stands in for the login error of the same state', async () => {
    onScene('Call');
    await send(connected({ call: { status: 2, callID: 'c1', error: 3 }, loginHuawei: { status: 0, error: 9 } }));
    expect(alertTitles()).toEqual(['']);
  });
});

describe('call states', () => {
  it('a ringing call opens the Call scene once, with the caller shown', async () => {
    await send(connected({ call: { status: 1, callID: 'in1', from: 'sip:79001234567@calls.test' } }));
    await send(connected({ call: { status: 1, callID: 'in2', from: 'sip:79005550000@calls.test' } }));
    expect(navTo.mock.calls).toEqual([['Call', { incoming: true, phone: '+7 900 123-45-67' }]]);
  });

  it('the app\'s own call opens no second Call scene; one placed elsewhere opens it following the call', async () => {
    // Caller cannot see the call screen itself and asks this function instead. CALLING means the
    // own call is already on screen; with IDLE the later call x2 opens a scene marked
    // alreadyCalling.
    Caller.setInterfaceStatus(() => ({ status: CALL_STATUS.CALLING, STATUS: CALL_STATUS }));
    Caller.makeCall('+79001112233', null, null, null, false, false, true, {}, null);
    await send(connected({ call: { status: 2, callID: 'c1', phone: '+79001112233' } }));
    expect(navTo).not.toHaveBeenCalled();
    await send(connected({ call: { status: 0 } }));
    Caller.setInterfaceStatus(() => ({ status: CALL_STATUS.IDLE, STATUS: CALL_STATUS }));
    await send(connected({ call: { status: 2, callID: 'x2', phone: '79001112233' } }));
    expect(navTo.mock.calls).toEqual([['Call', { phone: '+7 900 111-22-33', alreadyCalling: true }]]);
  });

  // The same own call as above, but nobody answers for the screen, so Caller opens the scene
  // instead of leaving a call without one.
  it('with no interface status installed the own call counts as shown nowhere', async () => {
    Caller.makeCall('+79001112233', null, null, null, false, false, true, {}, null);
    await send(connected({ call: { status: 2, callID: 'c1', phone: '+79001112233' } }));
    expect(navTo.mock.calls).toEqual([['Call', { phone: '+7 900 111-22-33', alreadyCalling: true }]]);
  });

  it('an accepted call connects, then ends with the status it had', async () => {
    const accepted = vi.fn();
    const ended = vi.fn();
    await send(connected({ call: { status: 1, callID: 'in1', from: '79001234567', headers: { 'X-Id': '7' } } }));
    // The same function is given to incomingCall and to acceptCall, yet one end report is
    // expected. It gets 3, the status in the last state before 0, and the current call is dropped,
    // so sendDtmf then returns false.
    Caller.incomingCall(ended, null);
    Caller.acceptCall(accepted, null, ended);
    expect(native.named('answerCall')).toEqual([['in1', { 'X-Id': '7' }]]);
    await send(connected({ call: { status: 4, callID: 'in1' } }));
    await send(connected({ call: { status: 3, callID: 'in1' } }));
    expect(accepted).toHaveBeenCalledTimes(1);
    await send(connected({ call: { status: 0 } }));
    expect(ended.mock.calls).toEqual([[3]]);
    expect(Caller.sendDtmf('1')).toBe(false);
  });

  // Code that calls declineCall or endCall must not rely on done: with no current call it is not
  // run. Ending during a target request differs, as that already counts as a call.
  it('without a current call, declining calls nothing back and tones are not sent', () => {
    const done = vi.fn();
    Caller.declineCall(done);
    Caller.endCall(done);
    expect(done).not.toHaveBeenCalled();
    expect(Caller.sendDtmf('12')).toBe(false);
    expect(native.named('declineCall')).toEqual([]);
  });

  // A ringing call is current before it is answered, so tones go through. done runs within
  // declineCall, without waiting for a further state, and a call that came without headers is
  // declined with an empty object.
  it('declines and sends tones for the current call', async () => {
    await send(connected({ call: { status: 1, callID: 'in1', from: '79001234567' } }));
    expect(Caller.sendDtmf('*1')).toBe(true);
    const done = vi.fn();
    Caller.declineCall(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(native.named('sendDtmf')).toEqual([['in1', '*1']]);
    expect(native.named('declineCall')).toEqual([['in1', {}]]);
  });

  // A leading 8 is replaced by +7, so 89001112233 shows as +7 900 111-22-33. Text that is no phone
  // number, the empty one included, comes back unchanged.
  it.each([
    ['sip:79001234567@host', '+7 900 123-45-67'],
    ['89001112233', '+7 900 111-22-33'],
    ['abc', 'abc'],
    ['', ''],
  ])('shows the caller %j as %j', (who, shownAs) => {
    expect(Caller._getDisplayPhone(who)).toBe(shownAs);
  });

  // Both switches take the opposite of the last known state. The test has sent no state before the
  // first mute, and that leads to setMute(true); loudspeaker starts the same way.
  it('mute and loudspeaker switch over from the last state and report each later change', async () => {
    const muted: boolean[] = [];
    Caller.mute((value) => muted.push(value));
    expect(native.named('setMute')).toEqual([[true]]);
    await send(connected({ isMute: true }));
    await send(connected({ isMute: true }));
    await send(connected({ isMute: false }));
    expect(muted).toEqual([true, true, false]);
    const loud: boolean[] = [];
    Caller.loudspeaker((value) => loud.push(value));
    expect(native.named('setUseLoudspeaker')).toEqual([[true]]);
  });

  // Two conditions stand before the module is asked: the setting must allow handover and there
  // must be a current call. With the setting off, canHandover answers false at once; with it on
  // but no call, doHandover stops without asking. A ringing call is enough to go on.
  it('handover: refused at once while off, asked of the module during a call, and started when possible', async () => {
    CallerModel.setSettings('wifiRssiHandoverDisabled', true);
    const answer = vi.fn();
    Caller.canHandover(answer);
    expect(answer).toHaveBeenCalledWith(false);
    CallerModel.setSettings('wifiRssiHandoverDisabled', false);
    Caller.doHandover();
    expect(native.module.canUseHandover).not.toHaveBeenCalled();
    await send(connected({ call: { status: 1, callID: 'in1', from: '79001234567' } }));
    Caller.doHandover();
    expect(native.named('startHandover')).toHaveLength(1);
  });
});

describe('a call the phone asks for', () => {
  beforeEach(() => vi.useFakeTimers());

  it('opens the Call scene 100 ms later', async () => {
    Caller.makeCallDelayed('9001234567');
    // 99 ms and then 1 ms pin the delay from both sides. The number is handed on as given, without
    // a prefix or formatting.
    await vi.advanceTimersByTimeAsync(99);
    expect(navTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navTo.mock.calls).toEqual([['Call', { phone: '9001234567' }]]);
  });

  // One request is kept, not a queue: 9002222222 replaces 9001111111, and the 1000 ms show that
  // time alone does not release it. The state with the login in place does.
  it('waits for the login when as-is calls need it, the newer request replacing the kept one', async () => {
    Config.asisCallerCheckAuth = true;
    Caller.makeCallDelayed('9001111111');
    Caller.makeCallDelayed('9002222222');
    await vi.advanceTimersByTimeAsync(1000);
    expect(navTo).not.toHaveBeenCalled();
    await send(connected({ login: { status: 2 }, loginHuawei: { status: 2 } }));
    expect(navTo.mock.calls).toEqual([['Call', { phone: '9002222222' }]]);
  });

  // The request is dropped after its delay because the call screen is already up.
  it('opens nothing over a Call scene', async () => {
    onScene('Call');
    Caller.makeCallDelayed('9001234567');
    await vi.advanceTimersByTimeAsync(100);
    expect(navTo).not.toHaveBeenCalled();
  });
});
