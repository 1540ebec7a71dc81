// The file stand-in's download over real HTTP, against a scripted server on 127.0.0.1.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DocumentServer, UNREACHABLE } from '../app/data/documentTestKit';
import { Files } from './Files';

const server = new DocumentServer();
const PATH = '/cache/doc.pdf';

beforeAll(() => server.start());
afterAll(() => server.stop());
// Stored files outlive a single test, since Files keeps them in module state. Without the unlink,
// a file from an earlier test would break the checks that nothing was stored.
beforeEach(async () => {
  server.reset();
  await Files.unlink(PATH);
});

describe('file download', () => {
  it('stores the reply body and gives its status', async () => {
    server.serve('/doc.pdf', { body: '%PDF-1.4 doc' });
    await expect(Files.download(server.url('/doc.pdf'), PATH)).resolves.toEqual({ path: PATH, status: 200 });
    expect(await Files.readFile(PATH)).toBe('%PDF-1.4 doc');
  });

  // fetch resolves normally for these replies, so the rejection comes from the download's own
  // check of response.ok, which puts the status on the error.
  it.each([
    ['a 404 reply', 404],
    ['a 500 reply', 500],
    ['a 403 reply', 403],
  ])('%s rejects with its status and stores nothing', async (_name, status) => {
    server.serve('/doc.pdf', { status, body: '<html>error</html>' });
    await expect(Files.download(server.url('/doc.pdf'), PATH)).rejects.toMatchObject({ status });
    expect(await Files.exists(PATH)).toBe(false);
  });

  it('rejects without a network and stores nothing', async () => {
    await expect(Files.download(UNREACHABLE, PATH)).rejects.toBeInstanceOf(Error);
    expect(await Files.exists(PATH)).toBe(false);
  });

  it('a download cancelled mid-transfer rejects as cancelled and leaves no file', async () => {
    server.serve('/doc.pdf', { body: '%PDF-1.4 doc', hold: true });
    const task = Files.download(server.url('/doc.pdf'), PATH);
    await server.whenHeld();
    // Called between whenHeld and release, while the download is still unsettled, so the cancel
    // takes effect. The promise is awaited only after the release.
    task.cancel();
    server.release();
    await expect(task).rejects.toMatchObject({ cancelled: true });
    expect(await Files.exists(PATH)).toBe(false);
  });

  it('cancelling a finished download keeps its file', async () => {
    server.serve('/doc.pdf', { body: '%PDF-1.4 doc' });
    const task = Files.download(server.url('/doc.pdf'), PATH);
    await task;
    // By now the task has settled, so cancel returns before it aborts or removes anything, and the
    // file can still be read.
    task.cancel();
    expect(await Files.readFile(PATH)).toBe('%PDF-1.4 doc');
  });
});
