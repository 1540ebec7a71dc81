import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../framework/App';
import { BuildFlags } from '../../framework/BuildFlags';
import { DeviceEvents } from '../../framework/DeviceEvents';
import { Clipboard } from '../../platform/Clipboard';
import { PhoneState } from '../../platform/PhoneState';
import { VlnCaller as StandIn, VlnCallerPhone, resetVlnCallerStandIn } from '../../platform/VlnCaller';
import { Config } from '../config/Config';
import { VlnCallerWrapper, LoginErrorClasses, type CallerState } from './VlnCallerWrapper';

const { mapState, wrap } = VlnCallerWrapper;

// The platform, clipboard, clock and device events are shared by the whole file. A wrap offers no
// way to detach its own permission and SIM listeners, so removeAll does it here.
afterEach(() => {
  platform.set('android');
  Clipboard.reset();
  vi.useRealTimers();
  DeviceEvents.removeAll();
});

describe('native state to CallerState', () => {
  // The mapper passes on the objects it was given, so toBe can compare identity; a mapper that
  // copied them would fail here.
  it('reports a connected call of status 4 as 3 and keeps the objects that came', () => {
    const raw = { call: { status: 4, callID: 'c1', error: 0 }, login: { status: 2 }, loginHuawei: { status: 2, error: 0 } };
    const state = mapState(raw);
    expect(state.callInfo).toMatchObject({ callStatus: 3, callId: 'c1' });
    expect(state.rawState).toBe(raw);
    expect(state.loginInfo.raw.h).toBe(raw.loginHuawei);
    expect(state.loginInfo.raw.v).toBe(raw.login);
  });

  // Each row gives the as-is error, the target error and the class. With 8 and 9 the as-is code is
  // looked up and gives 3; with 11 and 9 the as-is side steps aside and 9 gives 4. Code 42 has no
  // entry, so it falls to class 2, and so does -3, whose text is not consulted.
  it.each([
    ['as-is 8 over target 9', { error: 8 }, { error: 9 }, 3],
    ['as-is 11 lets the target 9 decide', { error: 11 }, { error: 9 }, 4],
    ['as-is 11 alone', { error: 11 }, {}, 0],
    ['target 11 alone', {}, { error: 11 }, 0],
    ['a code the table lacks', { error: 42 }, {}, 2],
    ['a negative code with its own text', { error: -3, rawError: 'X' }, {}, 2],
    ['no error on either side', { error: 0 }, { error: 0 }, 0],
  ])('login-error class: %s', (_name, loginHuawei, login, expected) => {
    expect(mapState({ loginHuawei, login }).loginInfo.loginError).toBe(expected);
  });

  // Object.entries yields string keys, hence the comparison with '11'. On the as-is side code 11
  // is not looked up: it defers to the absent target and ends as 0, while on the target side the 0
  // comes from the table.
  it('gives every code of the table its class', () => {
    for (const [code, cls] of Object.entries(LoginErrorClasses)) {
      expect(mapState({ loginHuawei: { error: Number(code) } }).loginInfo.loginError, `code ${code}`).toBe(code === '11' ? 0 : cls);
      expect(mapState({ login: { error: Number(code) } }).loginInfo.loginError, `target code ${code}`).toBe(cls);
    }
  });

  // The smaller status wins, so 2 and 0 give 0. A missing status counts as 0 and holds the result
  // down in the same way.
  it.each([
    [{ status: 2 }, { status: 0 }, 0],
    [{ status: 2 }, { status: 2 }, 2],
    [{}, { status: 2 }, 0],
  ])('loginStatus of target %j and as-is %j is %i', (login, loginHuawei, expected) => {
    expect(mapState({ login, loginHuawei }).loginInfo.loginStatus).toBe(expected);
  });

  // Whatever is not an object, at the top or in a part, is read as an empty one, so the string in
  // login comes out as {} in raw.v.
  it.each([[null], [undefined], ['text'], [{}], [{ call: null, login: 'x' }]])('a partial state %j maps without failing', (raw) => {
    const state = mapState(raw);
    expect(state.callInfo.callStatus).toBe(0);
    expect(state.loginInfo).toMatchObject({ loginError: 0, loginStatus: 0, raw: { h: {}, v: {} } });
  });

  // The two forms are mapped separately but end at the same raw object, so the deep comparison
  // covers rawState too.
  it('the launch state, bare or under value, gives one initialState; none gives null', () => {
    const raw = { call: { status: 1, callID: 'x' } };
    expect(wrap({ appStartState: raw }).initialState).toEqual(wrap({ appStartState: { value: raw } }).initialState);
    expect(wrap({ appStartState: raw }).initialState?.callInfo.callStatus).toBe(1);
    expect(wrap({}).initialState).toBeNull();
  });
});

describe('permission queries and requests', () => {
  // The fake only notes that it was asked and never answers, so a query stays pending until the
  // test emits the event. It has no microphone request, which the fallback test relies on.
  const fakeModule = () => {
    const asked: string[] = [];
    const module = {
      getMicrophonePermissionsStatus: () => asked.push('microphone'),
      getPhonePermissionsStatus: () => asked.push('phone'),
      requestPermissions: () => asked.push('general'),
      requestLocationPermissions: () => asked.push('location'),
    };
    return { asked, module };
  };

  it('two queries before one answer both get it; a later answer with nobody waiting resolves nothing', async () => {
    const { module, asked } = fakeModule();
    const caller = wrap(module);
    const first = caller.hasMicrophonePermissions();
    const second = caller.hasMicrophonePermissions();
    DeviceEvents.emit('vlnMicrophonePermission', { status: 'Granted' });
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(asked).toEqual(['microphone', 'microphone']);

    // Nobody waits at this point, so the answer is dropped rather than cached. Were it kept, the
    // third query would settle at once.
    DeviceEvents.emit('vlnMicrophonePermission', { status: 'Denied' });
    const third = caller.hasMicrophonePermissions();
    let settled: boolean | null = null;
    void third.then((value) => (settled = value));
    // The callback on third was registered before this await, so one microtask turn is enough to
    // expose a promise that had already resolved.
    await Promise.resolve();
    expect(settled).toBeNull();
    DeviceEvents.emit('vlnMicrophonePermission', { status: 'Denied' });
    expect(await third).toBe(false);
  });

  // The platform is read while wrapping, so it has to be set first; changing it later does not
  // alter an object already wrapped.
  it.each([['ios'], ['web']] as const)('on %s the phone and storage queries are absent', (name) => {
    platform.set(name);
    const caller = wrap(fakeModule().module);
    expect(caller.hasPhonePermissions).toBeUndefined();
    expect(caller.hasStoragePermissions).toBeUndefined();
    platform.set('android');
    expect(typeof wrap(fakeModule().module).hasPhonePermissions).toBe('function');
  });

  // wrap replaces members on the same object, so it binds the native requests beforehand.
  // Otherwise the general fallback would end up in the wrapper's own requestPermissions.
  it('a missing request of one kind falls back to the general one; requestPermissions skips missing ones in order', () => {
    const { module, asked } = fakeModule();
    const caller = wrap(module);
    caller.requestMicrophonePermissions();
    caller.requestLocationPermissions();
    expect(asked).toEqual(['general', 'location']);
    // Emptied in place, because the fake's methods push to this very array.
    asked.length = 0;
    caller.requestPermissions();
    expect(asked).toEqual(['general', 'location']);
  });
});

describe('own SIM check', () => {
  const checkSim = Config.checkSimBeforeCall;
  afterEach(() => {
    Config.checkSimBeforeCall = checkSim;
  });

  // The last column is own SIM, or dual SIM, or the check switched off. The first row fails all
  // three; the second passes only because the check is off.
  it.each([
    [false, false, true, false],
    [false, false, false, true],
    [false, true, true, true],
    [true, false, true, true],
  ])('own SIM %s, dual SIM %s, check %s → has %s', async (isVlnSim, isDualSim, check, has) => {
    Config.checkSimBeforeCall = check;
    // The event fires inside the call itself. The promise still resolves because the waiter is
    // listed before the module is asked.
    const caller = wrap({ getSimInfo: () => DeviceEvents.emit('vlnSimInfo', { isVlnSim, isDualSim, mcc: '250', mnc: '99' }) });
    expect(await caller.hasVlnSIM()).toEqual({ has, isVlnSim, isDualSim, mcc: '250', mnc: '99' });
  });
});

describe('call states fed through the clipboard', () => {
  const dev = BuildFlags.dev;
  // The fake clock must be in place before listen, which starts the polling interval.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    BuildFlags.dev = dev;
  });

  // The feed belongs to the handler that started it, so the second listener gets nothing from the
  // clipboard.
  it('in a development build the first listener gets a copied state once, and the clipboard empties', async () => {
    BuildFlags.dev = true;
    const caller = wrap({});
    const first: CallerState[] = [];
    const second: CallerState[] = [];
    caller.listen('vlnCallerUpdate', (state) => first.push(state));
    caller.listen('vlnCallerUpdate', (state) => second.push(state));
    Clipboard.setString('caller#{"call":{"status":1,"callID":"c9"}}');
    await vi.advanceTimersByTimeAsync(1000);
    // Three more polls find an emptied clipboard without the mark, so the state is not delivered
    // again.
    await vi.advanceTimersByTimeAsync(3000);
    expect(first.map((s) => [s.callInfo.callStatus, s.callInfo.callId])).toEqual([[1, 'c9']]);
    expect(second).toEqual([]);
    expect(await readClipboard()).toBe('');
  });

  // Parsing fails before the step that clears the clipboard, so the text survives all three polls.
  it('a copied text whose state does not parse stays and delivers nothing', async () => {
    BuildFlags.dev = true;
    const got: unknown[] = [];
    wrap({}).listen('vlnCallerUpdate', (state) => got.push(state));
    Clipboard.setString('caller#{bad');
    await vi.advanceTimersByTimeAsync(3000);
    expect(got).toEqual([]);
    expect(await readClipboard()).toBe('caller#{bad');
  });

  it('outside development builds no timer runs', () => {
    BuildFlags.dev = false;
    wrap({}).listen('vlnCallerUpdate', () => undefined);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The read starts before the clock moves, so an answer that depends on a faked timer can still
  // arrive.
  async function readClipboard(): Promise<string> {
    const read = Clipboard.getString();
    await vi.advanceTimersByTimeAsync(1);
    return read;
  }
});

describe('the module stand-in', () => {
  beforeEach(() => {
    resetVlnCallerStandIn();
    PhoneState.resetCalls();
    vi.useFakeTimers();
  });

  // Listens without the wrapper, so these are the raw payloads under value, with their statuses
  // unmapped.
  const statesSent = () => {
    const states: { value: Record<string, any> }[] = [];
    DeviceEvents.addListener('vlnCallerUpdate', (payload) => states.push(payload as { value: Record<string, any> }));
    return states;
  };

  it('a logout while logged out sends no state; a login sends one and keeps the password out of the record', async () => {
    const states = statesSent();
    StandIn.loginHuawei('', '', '');
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual([]);
    StandIn.loginHuawei('+7', 'user-h', 'secret-h');
    await vi.advanceTimersByTimeAsync(1);
    // The list still holds anything the first call might have sent, so a single 2 proves that the
    // login alone was reported.
    expect(states.map((s) => s.value.loginHuawei.status)).toEqual([2]);
    expect(JSON.stringify(PhoneState.calls('VlnCaller'))).not.toMatch(/user-h|secret-h/);
  });

  it('an incoming call rings, is answered and ends under one call id', async () => {
    const states = statesSent();
    const id = VlnCallerPhone.incomingCall('sip:79001234567@calls.test');
    StandIn.answerCall(id, {});
    StandIn.endCall(id, {});
    // The clock moves once, after all three steps, so the expected list also shows that the states
    // do not collapse into the last one.
    await vi.advanceTimersByTimeAsync(1);
    expect(states.map((s) => s.value.call.status)).toEqual([1, 3, 0]);
    expect(states.slice(0, 2).map((s) => s.value.call.callID)).toEqual([id, id]);
  });

  // The rejects matcher needs a promise, so the call must fail by rejecting and not by throwing on
  // the spot.
  it('places no GSM call', async () => {
    await expect(StandIn.startCallNative('+79001112233')).rejects.toThrow();
  });
});
