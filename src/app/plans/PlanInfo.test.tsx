// The plan description against a document server on 127.0.0.1.
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import type { Navigator } from '../../framework/Navigator';
import type { Route } from '../../framework/Route';
import { Scene } from '../../framework/Scene';
import { Files } from '../../platform/Files';
import { alertTexts, signInTestSetup } from '../auth/signInTestKit';
import { DocumentCache } from '../data/DocumentCache';
import { DocumentServer, UNREACHABLE } from '../data/documentTestKit';
import { DESCRIPTION_FAILED, PlanInfo } from './PlanInfo';

const server = new DocumentServer();
const PDF = '%PDF-1.4 plan';
const FAILED = `Ошибка!: ${DESCRIPTION_FAILED}`;

/** PlanInfo opened over Plan in a navigator that records its steps back. */
function openPlanInfo(infoUrl: string) {
  const own = { scene: 'PlanInfo' } as Route;
  const routes = [{ scene: 'Plan' } as Route, own];
  // Only shortens the route list; the component stays mounted, so its state can still be read
  // after it has stepped back.
  const pop = vi.fn(() => void routes.pop());
  const nav = { getCurrentRoutes: () => routes.slice(), pop } as unknown as Navigator;
  const ref = createRef<PlanInfo>();
  // React calls this with the instance on mounting and with null on unmounting; both the ref and
  // the route's sceneRef follow.
  const keep = (scene: PlanInfo | null) => void ((ref as { current: PlanInfo | null }).current = own.sceneRef = scene);
  const view = render(<PlanInfo ref={keep} nav={nav} sceneParams={{ info_url: infoUrl }} />);
  /** The user steps back meanwhile. */
  const leave = () => {
    // Changes the list directly and not through pop, so the spy counts only the steps the scene
    // takes itself.
    routes.pop();
    view.unmount();
  };
  return { scene: () => ref.current!, pop, routes, leave };
}

/** Every document job the scenes started has ended, and the scenes have taken its outcome. */
let jobs: Promise<string>[] = [];
/**
 * allSettled does not reject, so failed jobs can be awaited too. The scene attached its handlers
 * to the promise earlier, so they run first, and act applies their state changes.
 */
const settled = () => act(async () => void (await Promise.allSettled(jobs)));

beforeAll(() => server.start());
afterAll(() => server.stop());
afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  await signInTestSetup();
  server.reset();
  jobs = [];
  // Taken before the spy is installed; calling DocumentCache.open inside the replacement would
  // call the replacement again.
  const open = DocumentCache.open.bind(DocumentCache);
  vi.spyOn(DocumentCache, 'open').mockImplementation((address) => {
    const job = open(address);
    jobs.push(job.promise);
    return job;
  });
  // Files left in the cache would answer a later test without a request, and several tests use the
  // same /slow.pdf address.
  for (const path of await Files.ls(Files.dirs.CacheDir)) await Files.unlink(path);
});

describe('plan description', () => {
  it('downloads the document once: a second opening, or another plan with the address, shows the file at once', async () => {
    server.serve('/plan.pdf', { body: PDF });
    const first = openPlanInfo(server.url('/plan.pdf'));
    expect(screen.getByLabelText('Загрузка описания')).toBeTruthy();
    await waitFor(() => expect(first.scene().state).toEqual({ isDownloaded: true, path: DocumentCache.pathOf(server.url('/plan.pdf')) }));
    first.leave();
    const second = openPlanInfo(server.url('/plan.pdf'));
    await waitFor(() => expect(second.scene().state.isDownloaded).toBe(true));
    // Two openings, one request: the second was served from the cached file.
    expect(server.requests).toEqual(['/plan.pdf']);
    expect(await Files.readFile(second.scene().state.path!)).toBe(PDF);
    expect(alertTexts()).toEqual([]);
  });

  it.each([
    ['no network', () => UNREACHABLE],
    ['a 404 reply', () => server.url('/missing.pdf')],
    ['an error page with status 500', () => (server.serve('/error.pdf', { status: 500, body: '<html>' }), server.url('/error.pdf'))],
  ])('%s: the alert, a step back, no file', async (_name, address) => {
    // Addresses are computed here because the table is built before beforeAll has started the
    // server.
    const url = address();
    const opened = openPlanInfo(url);
    // failed() alerts before it steps back, so once pop has been called the alert is already there
    // to check.
    await waitFor(() => expect(opened.pop).toHaveBeenCalledTimes(1));
    expect(alertTexts()).toEqual([FAILED]);
    expect(await Files.exists(DocumentCache.pathOf(url))).toBe(false);
    expect(opened.scene().state.isDownloaded).toBe(false);
  });

  it('a download failing after the user left steps nowhere and shows nothing', async () => {
    server.serve('/slow.pdf', { status: 503, body: 'busy', hold: true });
    const opened = openPlanInfo(server.url('/slow.pdf'));
    // Makes sure the request has reached the server before the user leaves; otherwise the test
    // would not cover leaving during a download.
    await server.whenHeld();
    opened.leave();
    server.release();
    // The checks below are for things that must not happen, so they mean something only once the
    // job has ended.
    await settled();
    // After unmounting, failed() returns at its mounted() check, before the alert and the step
    // back.
    expect(opened.pop).not.toHaveBeenCalled();
    expect(alertTexts()).toEqual([]);
    expect(await Files.exists(DocumentCache.pathOf(server.url('/slow.pdf')))).toBe(false);
  });

  it('a download ending after the user left keeps its file for the next opening', async () => {
    server.serve('/slow.pdf', { body: PDF, hold: true });
    const opened = openPlanInfo(server.url('/slow.pdf'));
    await server.whenHeld();
    opened.leave();
    server.release();
    // No scene is left to watch, so the test polls for the file itself.
    await waitFor(async () => expect(await Files.exists(DocumentCache.pathOf(server.url('/slow.pdf')))).toBe(true));
    expect(alertTexts()).toEqual([]);
    openPlanInfo(server.url('/slow.pdf'));
    await settled();
    // Still the single request of the first opening: the second found the file that was kept.
    expect(server.requests).toEqual(['/slow.pdf']);
  });

  it('a failure while another scene covers it waits until the scene shows again', async () => {
    const opened = openPlanInfo(UNREACHABLE);
    // Pushed in the same turn as the opening, before the rejected promise can reach its handler,
    // so the failure finds the scene covered.
    opened.routes.push({ scene: 'EnterCodeLock' } as Route);
    await settled();
    expect(opened.pop).not.toHaveBeenCalled();
    expect(alertTexts()).toEqual([]);
    opened.routes.pop();
    // Showing the scene again runs componentDidShow, which clears failedUnder and reports the
    // postponed failure.
    act(() => Scene.setActive(opened.scene()));
    expect(alertTexts()).toEqual([FAILED]);
    expect(opened.pop).toHaveBeenCalledTimes(1);
  });

  it('without an address it fails at once', async () => {
    const opened = openPlanInfo('');
    act(() => Scene.setActive(opened.scene()));
    // One alert in total, even though the scene is shown again after mounting: failedUnder is
    // cleared before the failure is reported.
    expect(alertTexts()).toEqual([FAILED]);
    expect(opened.pop).toHaveBeenCalledTimes(1);
    Alerts.dismissAll();
  });
});
