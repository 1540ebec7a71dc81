// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Remote, RemoteError } from './Remote';

let server: Server;
let base = '';
const received: unknown[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      received.push(body ? JSON.parse(body) : null);
      // The echo lets a test see exactly what was sent. '/text' answers with the default status
      // 200, and every other path gives 502.
      if (req.url === '/ok') res.end(JSON.stringify({ result: 1, echo: body ? JSON.parse(body) : null }));
      else if (req.url === '/text') res.end('<html>not json</html>');
      else {
        res.statusCode = 502;
        res.end('bad gateway');
      }
    });
  });
  // Port 0 lets the system pick a free port, so `base` can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Tests pass short paths: '/ok' becomes `base` + '/ok'. Both hooks return new objects, and
 * `processed` marks a reply that went through processResponse.
 */
const client = () =>
  new Remote({
    processParams: (o) => ({ ...o, what: base + o.what }),
    processResponse: (reply) => ({ ...reply, processed: true }),
  });

describe('Remote.request', () => {
  it('posts JSON, runs the reply through processResponse and leaves the options unchanged', async () => {
    const options = { what: '/ok', data: { token: 't', n: 1 } };
    // A deep copy, so a change inside the nested `data` would show as well.
    const copy = JSON.parse(JSON.stringify(options));
    const reply = await client().request(options);
    expect(reply).toEqual({ result: 1, echo: { token: 't', n: 1 }, processed: true });
    expect(options).toEqual(copy);
  });

  it('rejects an HTTP failure with its statusCode and a non-JSON body as an error', async () => {
    // Turns the rejection into a value to inspect; a request that resolved would fail the instance
    // check.
    const failure = await client().request({ what: '/down' }).catch((e) => e);
    expect(failure).toBeInstanceOf(RemoteError);
    expect(failure.statusCode).toBe(502);
    const notJson = await client().request({ what: '/text' }).catch((e) => e);
    expect(notJson).toBeInstanceOf(RemoteError);
    expect(notJson.message).toBe('reply is not JSON');
  });

  it('keeps bodies marked not to be logged out of history()', async () => {
    const remote = client();
    // Both flags are needed here: the server echoes the request, so 'p1' would otherwise reach the
    // history through the response.
    await remote.request({ what: '/ok', data: { password: 'p1' }, noRequestLogging: true, noResponseLogging: true });
    await remote.request({ what: '/ok', data: { plain: 1 } });
    const text = JSON.stringify(remote.history());
    expect(text).not.toContain('p1');
    // History runs oldest first, so index 1 is the unflagged call; its logged body shows that the
    // flags apply per request.
    expect(remote.history()[1].request).toEqual({ plain: 1 });
    expect(remote.history()[1].status).toBe(200);
  });
});
