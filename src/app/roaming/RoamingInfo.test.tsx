/*
 * Checks both forms of the conditions: a document fetched into the cache and a list of sections.
 * The document tests use a local server and real cache files, so they wait with `until` for the
 * state or call they expect and then look at the files and the requests made. The cache and the
 * server are reset before each test, since a file left behind would count as already downloaded.
 */
import { act, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Libraries } from '../../framework/Libraries';
import { Scene } from '../../framework/Scene';
import { Files } from '../../platform/Files';
import { mountScene } from '../auth/signInTestKit';
import { DocumentCache } from '../data/DocumentCache';
import { DocumentServer } from '../data/documentTestKit';
import { paymentsWorld, settleScene } from '../payments/paymentsTestKit';
import { alertLines } from '../services/servicesTestKit';
import { RoamingInfo } from './RoamingInfo';

paymentsWorld();
const server = new DocumentServer();
const PDF = '%PDF-1.4 roaming';

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  Libraries.register('Files', Files);
  server.reset();
  for (const path of await Files.ls(Files.dirs.CacheDir)) await Files.unlink(path);
  // A failure is announced only while the scene is on top; otherwise it is put off until the scene
  // shows again, and the failure test would wait in vain.
  vi.spyOn(Scene.prototype, 'isTop').mockReturnValue(true);
});

/** Waits on the real document server, not on a clock. */
const until = async (check: () => boolean) => {
  // Gives up silently after 200 turns of 5 ms, about a second at least; the expectation that
  // follows then reports the failure.
  for (let i = 0; i < 200 && !check(); i++) await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
};

describe('the conditions document', () => {
  it('an address already cached is shown without a request', async () => {
    const address = server.url('/roaming.pdf');
    // Written to the very path the cache derives from the address, so opening it finds the file.
    await Files.writeFile(DocumentCache.pathOf(address), PDF);
    const { scene } = mountScene<RoamingInfo>(RoamingInfo, { info: address });
    await until(() => scene().state.isDownloaded);
    expect(scene().state.path).toBe(DocumentCache.pathOf(address));
    expect(server.requests).toEqual([]);
  });

  it('is downloaded into the cache once and shown', async () => {
    server.serve('/roaming.pdf', { body: PDF });
    const address = server.url('/roaming.pdf');
    const { scene } = mountScene<RoamingInfo>(RoamingInfo, { info: address });
    // The download cannot finish during mounting, so the spinner is what is drawn first.
    expect(screen.getByLabelText('Загрузка условий')).toBeTruthy();
    await until(() => scene().state.isDownloaded);
    expect(await Files.readFile(DocumentCache.pathOf(address))).toBe(PDF);
    expect(server.requests).toEqual(['/roaming.pdf']);
  });

  it('a reply that is not a success keeps no file, says so and steps back', async () => {
    server.serve('/gone.pdf', { status: 404, body: '<html>not here</html>' });
    const address = server.url('/gone.pdf');
    // Stepping back is replaced by a stub, so the scene stays mounted and its state can be read
    // below.
    const navBack = vi.spyOn(Scene.prototype, 'navBack').mockImplementation(() => true);
    const { scene } = mountScene<RoamingInfo>(RoamingInfo, { info: address });
    await until(() => navBack.mock.calls.length > 0);
    expect(alertLines()).toEqual(['Ошибка!: Не удалось скачать описание тарифа.\nПопробуйте позже. [OK]']);
    expect(navBack).toHaveBeenCalledTimes(1);
    // An error page kept under this path would be taken for the document the next time.
    expect(await Files.exists(DocumentCache.pathOf(address))).toBe(false);
    expect(scene().state.isDownloaded).toBe(false);
  });

  it('a download still under way is stopped before the next one starts', async () => {
    server.serve('/first.pdf', { body: PDF, hold: true });
    server.serve('/second.pdf', { body: '%PDF-1.4 second' });
    const navBack = vi.spyOn(Scene.prototype, 'navBack').mockImplementation(() => true);
    const { scene } = mountScene<RoamingInfo>(RoamingInfo, { info: server.url('/first.pdf') });
    // The first request must have reached the server before the second document is asked for, or
    // there would be no download to stop.
    await server.whenHeld();
    act(() => scene().showDocument(server.url('/second.pdf')));
    // Letting the held reply go after the cancel gives it the chance to arrive late; it must
    // neither store a file nor replace the second path.
    server.release();
    await until(() => scene().state.isDownloaded);
    await settleScene();
    expect(scene().state.path).toBe(DocumentCache.pathOf(server.url('/second.pdf')));
    expect(await Files.exists(DocumentCache.pathOf(server.url('/first.pdf')))).toBe(false);
    // the stopped one is no failure
    expect(alertLines()).toEqual([]);
    // Cancelling rejects the first promise too, but such a rejection is told apart from a failure,
    // so there is no alert and no step back.
    expect(navBack).not.toHaveBeenCalled();
  });
});

describe('the conditions as sections', () => {
  it('shows each caption with its text, in order', () => {
    // Only a string starts a download, so sections are drawn without touching the server.
    mountScene<RoamingInfo>(RoamingInfo, { info: [{ section: 'Интернет', text: '100 МБ в день' }, { section: 'Звонки', text: 'Входящие бесплатно' }] });
    expect(screen.getAllByText(/^(Интернет|100 МБ в день|Звонки|Входящие бесплатно)$/).map((e) => e.textContent)).toEqual(['Интернет', '100 МБ в день', 'Звонки', 'Входящие бесплатно']);
    expect(server.requests).toEqual([]);
  });

  it('without conditions the list is empty', () => {
    // A missing `info` is drawn as an empty list, not as a document still loading.
    mountScene<RoamingInfo>(RoamingInfo, {});
    expect(screen.queryByLabelText('Загрузка условий')).toBeNull();
    expect(alertLines()).toEqual([]);
  });
});
