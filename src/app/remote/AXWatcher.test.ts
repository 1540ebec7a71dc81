/*
 * Checks what the error reporter hands to the event log, mostly by giving its constructor a fake
 * network log and a sink that notes the calls. The dump tests plant credentials in the stores, the
 * log and the network exchanges, then search the serialised dump for them. The last test takes the
 * shared instance instead and goes through the default recorder, whose event module is mocked.
 * Stores belong to a global registry, so a test registers the ones it needs and they are reset
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Storages } from '../../framework/Storages';
import { Alerts } from '../../framework/Alerts';
import { log } from '../../framework/log';
import { AXWatcherClass } from './AXWatcher';
import { RemoteApi } from './RemoteApi';

/**
 * vi.mock is hoisted above the imports, so the array its factory refers to is made in vi.hoisted
 * to exist by then.
 */
const recorded = vi.hoisted(() => [] as unknown[][]);
vi.mock('../session/logevent', () => ({ logevent: (...args: unknown[]) => recorded.push(args) }));

// The test of unregistered stores depends on this, as earlier tests register both names.
afterEach(() => Storages.reset());

describe('AXWatcher', () => {
  it('records a fatal error with its marks', async () => {
    const sink = vi.fn();
    const watcher = new AXWatcherClass(() => [], sink);
    await watcher.error('boom code=X ', true, '"a"\n"b"', 'e1');
    await watcher.error('soft', false, '', 'e2');
    expect(sink.mock.calls).toEqual([
      ['fatal_error', { error: '(fatal) boom code=X ', errid: 'e1', logs: '"a"\n"b"' }],
      ['fatal_error', { error: 'soft', errid: 'e2', logs: '' }],
    ]);
  });

  it('dumps storages, log and network without any secret of any signed-in number', async () => {
    Storages.register('auth');
    Storages.register('accinfo');
    Storages.auth().set('dataVersions@9161234567', { plans: 3 });
    Storages.accinfo().set('9161234567', { token: 'tok-A', caller_password: 'cpA', caller_password_h: 'chA', operator: 'vln' });
    Storages.accinfo().set('9260001122', { token: 'tok-B', caller_password: 'cpB', caller_password_h: 'chB', operator: 'mts' });
    log('note', { password: 'pw-1' });
    const network = [{ time: 1, method: 'POST', url: 'u', request: { token: 'tok-A', code: '1111' }, response: { orderStatusToken: 'ost' } }];
    const sink = vi.fn();
    const shown = vi.spyOn(Alerts, 'show');
    await new AXWatcherClass(() => network, sink).dump();
    const [type, params] = sink.mock.calls[0];
    expect(type).toBe('dump');
    // All parameters are searched as one text, so a value left in any of the four parts fails the
    // test.
    const text = JSON.stringify(params);
    for (const secret of ['tok-A', 'tok-B', 'cpA', 'cpB', 'chA', 'chB', 'pw-1', '1111', 'ost']) expect(text).not.toContain(secret);
    // Harmless fields must survive, otherwise an empty dump would pass the search above.
    expect(params.account_info).toContain('mts');
    expect(params.auth).toContain('dataVersions@9161234567');
    expect(shown).toHaveBeenCalledWith('Dumping', undefined, undefined);
  });

  it('a dump keeps no credential field of two numbers, nor of a userinfo reply in the network log', async () => {
    Storages.register('auth');
    Storages.register('accinfo');
    const credentials = (n: string) => ({
      token: `tok-${n}`,
      caller_login: `vox-login-${n}`,
      caller_password: `vox-pass-${n}`,
      caller_login_h: `hw-login-${n}`,
      caller_password_h: `hw-pass-${n}`,
    });
    Storages.accinfo().set('9161234567', { ...credentials('A'), operator: 'vln' });
    Storages.accinfo().set('9260001122', { ...credentials('B'), operator: 'mts' });
    // The values for C occur only in this reply, so they test the stripping of the network log
    // apart from that of the stores.
    const network = [{ time: 1, method: 'POST', url: 'userinfo', request: { token: 'tok-A' }, response: { result: 1, ...credentials('C') } }];
    const sink = vi.fn();
    await new AXWatcherClass(() => network, sink).dump();
    const text = JSON.stringify(sink.mock.calls[0][1]);
    for (const n of ['A', 'B', 'C']) for (const secret of Object.values(credentials(n))) expect(text).not.toContain(secret);
    expect(text).toContain('userinfo');
  });

  it('dumps an empty text for a store that is not registered, and the shared instance has one', async () => {
    const sink = vi.fn();
    await new AXWatcherClass(() => [], sink).dump();
    expect(sink.mock.calls[0][1]).toMatchObject({ auth: '', account_info: '' });
    expect(RemoteApi.AXWatcher).toBeInstanceOf(AXWatcherClass);
  });

  it('the shared instance records through the event log', async () => {
    await RemoteApi.AXWatcher.error('boom', true, '', 'e9');
    // The array is not emptied between tests, hence a search for the event rather than a
    // comparison of the whole.
    expect(recorded).toContainEqual(['fatal_error', { error: '(fatal) boom', errid: 'e9', logs: '' }]);
  });
});
