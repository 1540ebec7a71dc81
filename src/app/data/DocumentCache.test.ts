/*
 * Runs DocumentCache against a local document server and the platform's Files. The tests open an
 * address, await the job's promise, and then compare the path, the files left behind and the
 * requests the server saw. Server and cache folder are shared, so both are reset before each test.
 */
import { md5 } from 'js-md5';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Libraries } from '../../framework/Libraries';
import { Files } from '../../platform/Files';
import { DocumentCache } from './DocumentCache';
import { DocumentServer, UNREACHABLE } from './documentTestKit';

const server = new DocumentServer();
const PDF = '%PDF-1.4 plan';

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  // Registered anew each time because one test below puts a stub in its place.
  Libraries.register('Files', Files);
  server.reset();
  // Several tests use the same address, and a file left over from one would spare the next its
  // download.
  for (const path of await Files.ls(Files.dirs.CacheDir)) await Files.unlink(path);
});

describe('document cache', () => {
  it('downloads a document once into the MD5 of its address and shows that file from then on', async () => {
    server.serve('/plan.pdf', { body: PDF });
    const address = server.url('/plan.pdf');
    const first = await DocumentCache.open(address).promise;
    expect(first).toBe(`/cache/${md5(address)}.pdf`);
    expect(first).toMatch(/^\/cache\/[0-9a-f]{32}\.pdf$/);
    // A second plan with the same address: the same file, no request.
    expect(await DocumentCache.open(address).promise).toBe(first);
    expect(server.requests).toEqual(['/plan.pdf']);
    expect(await Files.readFile(first)).toBe(PDF);
  });

  it.each([
    ['a 404 reply', () => server.url('/missing.pdf')],
    ['no network', () => UNREACHABLE],
  ])('%s fails, keeps no file and is downloaded again next time', async (_name, address) => {
    await expect(DocumentCache.open(address()).promise).rejects.toBeInstanceOf(Error);
    expect(await Files.exists(DocumentCache.pathOf(address()))).toBe(false);
    // Opening again must fail again: a failure may not be remembered as a finished document.
    await expect(DocumentCache.open(address()).promise).rejects.toBeInstanceOf(Error);
  });

  it('removes what a failed download left in the file', async () => {
    const partial = new Map<string, string>();
    // Keeps the real Files except for three functions. The stub's download writes part of the file
    // and then rejects, so the map ends up empty only if the cache deletes that part.
    Libraries.register('Files', {
      ...Files,
      exists: async (path: string) => partial.has(path),
      unlink: async (path: string) => void partial.delete(path),
      download: (_url: string, path: string) => {
        partial.set(path, '%PDF-1.');
        return Object.assign(Promise.reject(new Error('connection reset')), { cancel() {} });
      },
    });
    await expect(DocumentCache.open('https://example.test/a.pdf').promise).rejects.toThrow('connection reset');
    expect([...partial.keys()]).toEqual([]);
  });

  it('a cancelled download rejects as cancelled and leaves no file', async () => {
    server.serve('/plan.pdf', { body: PDF, hold: true });
    const job = DocumentCache.open(server.url('/plan.pdf'));
    // Waits until the request has reached the server, so that the cancel hits a running download.
    await server.whenHeld();
    job.cancel();
    server.release();
    const error = await job.promise.catch((e: unknown) => e);
    expect(DocumentCache.isCancelled(error)).toBe(true);
    expect(await Files.exists(DocumentCache.pathOf(server.url('/plan.pdf')))).toBe(false);
  });

  it('cancelled before its file was even looked up, it asks for nothing', async () => {
    server.serve('/plan.pdf', { body: PDF });
    const job = DocumentCache.open(server.url('/plan.pdf'));
    // Cancelled in the same synchronous run as open, before any awaited step could continue.
    job.cancel();
    expect(DocumentCache.isCancelled(await job.promise.catch((e: unknown) => e))).toBe(true);
    expect(server.requests).toEqual([]);
  });
});
