// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../framework/App';
import { BuildFlags } from '../../framework/BuildFlags';
import { Libraries } from '../../framework/Libraries';
import { log } from '../../framework/log';
import { Storages } from '../../framework/Storages';
import { DevlogConfig, DevlogSettings } from './DevlogConfig';
import { DevlogShipper, devlog } from './devlog';
import { QUEUE_LIMIT, type ShipperTimers } from './LogShipper';

/**
 * Name and value pairs in arrival order. A map would lose the repeated names, such as logs[], that
 * one batch carries for its entries.
 */
type Form = [string, string][];
/**
 * How the test server replies: 'drop' destroys the socket, 500 sends that status, and another
 * string becomes the body of a 200 reply.
 */
type Answer = string | 'drop' | 500;

let server: Server;
let base = '';
const hookPosts: Form[] = [];
const logPosts: Form[] = [];
/**
 * Used from the front, one answer per log post; once the list runs out, the server replies 'ok'.
 */
let logAnswers: Answer[] = [];
let hookAnswer: Answer = 'ok';

/**
 * Collects the raw body and wraps it in a web Request, so formData() does the multipart parsing.
 * The original content-type must go along because it holds the boundary between the parts.
 */
async function readForm(req: import('node:http').IncomingMessage): Promise<Form> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const request = new Request('http://local/', {
    method: 'POST',
    body: Buffer.concat(chunks),
    headers: { 'content-type': req.headers['content-type'] ?? '' },
  });
  const form: Form = [];
  const data = (await request.formData()) as unknown as { forEach(fn: (value: unknown, key: string) => void): void };
  data.forEach((value, key) => form.push([key, String(value)]));
  return form;
}

function answer(res: import('node:http').ServerResponse, how: Answer): void {
  // A destroyed socket makes fetch reject, while a 500 makes it resolve with ok false, so the two
  // failure answers take different paths in the sender.
  if (how === 'drop') res.socket?.destroy();
  else if (how === 500) {
    res.statusCode = 500;
    res.end('down');
  } else res.end(how);
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const form = await readForm(req);
    if (req.url === '/hook') {
      // Recorded before the reply goes out, so once the sender has its answer the post is already
      // in the array. Posts that are refused count too.
      hookPosts.push(form);
      answer(res, hookAnswer);
    } else {
      logPosts.push(form);
      answer(res, logAnswers.shift() ?? 'ok');
    }
  });
  // Port 0 lets the system choose a free port, so base can be built only after listen has called
  // back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  Storages.register('app');
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A clock the test runs by hand, so every delay the shipper asks for is seen exactly. */
function manualClock() {
  const pending: { fn: () => void; ms: number }[] = [];
  const timers: ShipperTimers = {
    setTimeout(fn, ms) {
      const timer = { fn, ms };
      pending.push(timer);
      return timer;
    },
    clearTimeout(handle) {
      const i = pending.indexOf(handle as (typeof pending)[number]);
      // An unknown or already fired handle gives -1 and is ignored; splice(-1, 1) would remove the
      // last timer instead.
      if (i >= 0) pending.splice(i, 1);
    },
  };
  return {
    timers,
    pending,
    /** Fires the one pending timer and waits until the step has planned the next one (or stopped). */
    async fire(expectedMs: number, expectNext = true) {
      // Compares the whole list, so a second planned timer fails the test just as a wrong delay
      // does.
      expect(pending.map((t) => t.ms)).toEqual([expectedMs]);
      const before = logPosts.length;
      // Taken off the list before it runs; otherwise the wait for one pending timer could be met
      // by the old one.
      pending.shift()!.fn();
      if (expectNext) await vi.waitFor(() => expect(pending).toHaveLength(1));
      else await vi.waitFor(() => expect(logPosts.length).toBeGreaterThan(before));
    },
  };
}

// Multipart sends line breaks as CRLF.
const field = (form: Form, name: string) => form.filter(([k]) => k === name).map(([, v]) => v.replace(/\r\n/g, '\n'));
/**
 * A real wait of 80 ms, giving an unwanted post time to reach the server before a test asserts
 * that none came.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 80));

/**
 * Runs before each test, after base is known. The parameter is unknown so that values of other
 * types can be tried; null stays null, since a default replaces undefined only.
 */
function configure(testing: unknown = 'testing') {
  Libraries.register('VlnCaller', { testing, deviceIdShort: 'a1b2c3' });
  Object.assign(DevlogSettings, {
    hookURL: `${base}/hook`,
    botToken: '123456789:AAbbCCddEEffGGhhIIjjKKllMMnnOOppQQr',
    logURL: `${base}/log`,
    ck: 'ck-0123456789abcdef',
    k: 'k-0123456789abcdef0123456789abcdef01234567',
  });
  Object.assign(DevlogConfig, { chat_id: '-100200300', custom_tag: 'qa' });
}

beforeEach(() => {
  // Emptied in place, because the server callback pushes into these same arrays.
  hookPosts.length = 0;
  logPosts.length = 0;
  logAnswers = [];
  hookAnswer = 'ok';
  Storages.app().clear();
  // Equal to the package version set next, so switchOn() announces nothing and hookPosts holds
  // just the test's own messages. Tests of the announcement reset it to null.
  Storages.app().set('version_reported', '1.2.3');
  App.setPackageInfo({ name: 'vln', version: '1.2.3' });
  BuildFlags.dev = false;
  BuildFlags.platform = 'android';
  log.clear();
  configure();
});

afterEach(() => {
  // The poster and shipper live at module level. Without this, enable() would return early in the
  // next test and keep the old shipper with its old clock.
  DevlogShipper.switchOff();
  BuildFlags.dev = true;
});

describe('devlog messages', () => {
  // An undefined text becomes an empty string between two spaces, hence the double space in the
  // fcm row. The development row takes its first tag from custom_tag, giving #qa instead of
  // #android.
  it.each([
    [false, 'call', 'hello', '#android #call hello #a1b2c3'],
    [false, '', 'no tag', '#android no tag #a1b2c3'],
    [false, 'fcm', undefined, '#android #fcm  #a1b2c3'],
    [true, 'handover', 'x', '#qa #handover x #a1b2c3'],
  ])('dev build %s posts token, text and chat_id (%s)', async (dev, tag, text, expected) => {
    BuildFlags.dev = dev;
    await DevlogShipper.switchOn({ timers: manualClock().timers });
    expect(await devlog(tag)(text)).toBe(true);
    // Comparing the complete list fixes the field order and also shows that no version message was
    // sent alongside.
    expect(hookPosts).toEqual([
      [
        ['token', DevlogSettings.botToken],
        ['text', expected],
        ['chat_id', '-100200300'],
      ],
    ]);
  });

  it('replaces the namespace member once switched on', async () => {
    const ns = globalThis as unknown as { devlog?: unknown };
    // switchOff() leaves the global member in place, so one set by an earlier test must go first
    // or the check would prove nothing.
    delete ns.devlog;
    await DevlogShipper.switchOn({ timers: manualClock().timers });
    expect(ns.devlog).toBe(devlog);
  });

  // enable() still installs the poster here, but devMode() keeps it from creating a LogShipper, so
  // there is no clock to pass in.
  it('a testing build that is also a development build ships no log', async () => {
    BuildFlags.dev = true;
    await DevlogShipper.switchOn();
    log('something');
    log.flush();
    await settle();
    expect(DevlogShipper.shipper).toBeNull();
    expect(logPosts).toHaveLength(0);
  });

  // The check is a strict comparison with 'testing', so even the truthy value true is refused.
  it.each([['release'], [''], [null], [true]])('a build whose VlnCaller.testing is %j sends nothing', async (testing) => {
    configure(testing);
    // Makes an announcement due, so the empty hookPosts below also shows that the version report
    // was held back.
    Storages.app().set('version_reported', null);
    await DevlogShipper.switchOn();
    expect(await devlog('error')('boom')).toBe(false);
    log('line');
    log.flush();
    await settle();
    expect(hookPosts).toHaveLength(0);
    expect(logPosts).toHaveLength(0);
  });

  it('stays off without a tag, and sends nothing while the addresses are empty', async () => {
    DevlogConfig.custom_tag = '';
    await DevlogShipper.switchOn();
    expect(await devlog('x')('y')).toBe(false);
    DevlogShipper.switchOff();
    DevlogConfig.custom_tag = 'qa';
    Object.assign(DevlogSettings, { hookURL: '', logURL: '' });
    // With the tag back, enable() succeeds and installs the poster; post() then returns false
    // before fetch, and no shipper is created without a logURL.
    await DevlogShipper.switchOn();
    expect(await devlog('x')('y')).toBe(false);
    expect(DevlogShipper.shipper).toBeNull();
    await settle();
    expect(hookPosts.length + logPosts.length).toBe(0);
  });

  // The first start gets a 500, so nothing is stored. The second posts again and stores 1.2.3, and
  // the third finds that value and stays silent: three starts, two posts.
  it('announces the version once per installed version, again after a failed post', async () => {
    Storages.app().set('version_reported', null);
    hookAnswer = 500;
    await DevlogShipper.switchOn({ timers: manualClock().timers });
    expect(Storages.app().get('version_reported')).toBeNull();
    DevlogShipper.switchOff();

    hookAnswer = 'ok';
    await DevlogShipper.switchOn({ timers: manualClock().timers });
    expect(Storages.app().get('version_reported')).toBe('1.2.3');
    DevlogShipper.switchOff();
    await DevlogShipper.switchOn({ timers: manualClock().timers });
    expect(hookPosts.map((f) => field(f, 'text')[0])).toEqual([
      '#android #version 1.2.3 #a1b2c3',
      '#android #version 1.2.3 #a1b2c3',
    ]);
  });

  it('keeps tokens, passwords, codes and personal data out of messages', async () => {
    await DevlogShipper.switchOn({ timers: manualClock().timers });
    await devlog('error')('te:abcdefgh: login failed token=s3cr3t-tok password=hunter2 for +7 916 123-45-67 ivan@mail.ru code=PLANS_ERROR');
    const text = field(hookPosts[0], 'text')[0];
    // The phone is checked by its middle part because the phone rule keeps the last two digits: +7
    // 916 123-45-67 turns into ***67.
    for (const secret of ['s3cr3t-tok', 'hunter2', '916 123-45', 'ivan@mail.ru']) expect(text).not.toContain(secret);
    expect(text).toContain('code=PLANS_ERROR');
  });
});

describe('log shipper', () => {
  it('sends 70 entries as batches of 32, 32 and 6, in order, then idles', async () => {
    const clock = manualClock();
    await DevlogShipper.switchOn({ timers: clock.timers });
    for (let i = 0; i < 70; i++) log('entry', i);
    // The first step comes after 50 ms and each post is followed by 100 ms. The fourth step finds
    // the queue empty, posts nothing and plans the idle delay of 200 ms.
    await clock.fire(50);
    await clock.fire(100);
    await clock.fire(100);
    await clock.fire(100);
    expect(clock.pending.map((t) => t.ms)).toEqual([200]);

    expect(logPosts.map((f) => field(f, 'multi')[0])).toEqual(['32', '32', '6']);
    const first = logPosts[0];
    // Nine names cover the three leading fields ck, k and multi plus the six fields of the first
    // entry.
    expect(first.slice(0, 9).map(([k]) => k)).toEqual(['ck', 'k', 'multi', 'device[]', 'app[]', 'os[]', 'dev[]', 'logs[]', 't[]']);
    expect([field(first, 'ck')[0], field(first, 'k')[0]]).toEqual([DevlogSettings.ck, DevlogSettings.k]);
    // A set drops repeats, so this passes only if all entries of the batch carry these same four
    // values.
    expect(new Set([...field(first, 'device[]'), ...field(first, 'app[]'), ...field(first, 'os[]'), ...field(first, 'dev[]')])).toEqual(
      new Set(['a1b2c3', '1.2.3', 'and', '0']),
    );
    const shipped = logPosts.flatMap((f) => field(f, 'logs[]'));
    // An entry logged with several arguments is written as a JSON array indented by one space;
    // flatMap over the posts also proves the order across batches.
    expect(shipped).toEqual(Array.from({ length: 70 }, (_, i) => JSON.stringify(['entry', i], null, 1)));
    expect(field(first, 't[]').every((t) => Math.abs(Number(t) - Date.now()) < 60000)).toBe(true);
    expect(DevlogShipper.shipper!.queue).toHaveLength(0);
  });

  it('writes a single value alone and names the platform', async () => {
    BuildFlags.platform = 'ios';
    const clock = manualClock();
    await DevlogShipper.switchOn({ timers: clock.timers });
    log({ result: 1, reply: 'ok' });
    await clock.fire(50);
    expect(field(logPosts[0], 'logs[]')).toEqual([JSON.stringify({ result: 1, reply: 'ok' }, null, 1)]);
    expect(field(logPosts[0], 'os[]')).toEqual(['ios']);
  });

  it('backs off by 100 ms per failure and resends the same batch', async () => {
    const clock = manualClock();
    await DevlogShipper.switchOn({ timers: clock.timers });
    for (let i = 0; i < 40; i++) log('entry', i);
    // Three failures and two successes. The delay grows from 100 to 200, 300 and 400 ms, then
    // falls back to 100 after the first success; the remaining 8 of the 40 entries follow.
    logAnswers = ['drop', 500, 'drop', 'ok', 'ok'];
    await clock.fire(50);
    await clock.fire(200);
    await clock.fire(300);
    await clock.fire(400);
    await clock.fire(100);
    await clock.fire(100);
    expect(clock.pending.map((t) => t.ms)).toEqual([200]);
    const multis = logPosts.map((f) => field(f, 'multi')[0]);
    expect(multis).toEqual(['32', '32', '32', '32', '8']);
    // The first four posts reduce to one distinct text, so each retry carried exactly the same 32
    // entries.
    expect(new Set(logPosts.slice(0, 4).map((f) => field(f, 'logs[]').join('|'))).size).toBe(1);
    expect(DevlogShipper.shipper!.failures).toBe(0);
  });

  it('stops after "stahp" until log.flush', async () => {
    const clock = manualClock();
    await DevlogShipper.switchOn({ timers: clock.timers });
    log('before');
    logAnswers = ['stahp'];
    await clock.fire(50, false);
    await settle();
    expect(clock.pending).toHaveLength(0);
    log('while stopped');
    await settle();
    expect(logPosts).toHaveLength(1);

    log.flush();
    await vi.waitFor(() => expect(logPosts).toHaveLength(2));
    // Only the later entry is sent, so 'before' had left the queue although its post was answered
    // with 'stahp'.
    expect(field(logPosts[1], 'logs[]')).toEqual([JSON.stringify('while stopped', null, 1)]);
    // flush() posted without the manual clock; the timer planned afterwards shows that the normal
    // rhythm is back.
    await vi.waitFor(() => expect(clock.pending.map((t) => t.ms)).toEqual([100]));
  });

  it('keeps tokens, passwords, codes and personal fields out of the shipped log', async () => {
    const clock = manualClock();
    await DevlogShipper.switchOn({ timers: clock.timers });
    log('request', { token: 'tok-123', data: { password: 'hunter2', code: '4821', passport_number: '4510123456', plan: 'Smart' } });
    // Secrets inside strings, one as JSON text and one as key=value, which are found by the text
    // patterns and not by the field name of an object.
    log('reply {"orderStatusToken":"ost-999","result":1}', 'sms_code=5531');
    log(Object.assign(new Error('failed for ivan@mail.ru'), { code: 'PAY' }));
    await clock.fire(50);
    // JSON text logged as a string has its quotes escaped a second time; undoing that lets
    // '"result":1' match.
    const text = field(logPosts[0], 'logs[]').join('\n').replace(/\\"/g, '"');
    for (const secret of ['tok-123', 'hunter2', '4821', '4510123456', 'ost-999', '5531', 'ivan@mail.ru']) {
      expect(text).not.toContain(secret);
    }
    for (const kept of ['Smart', '"result":1', 'PAY']) expect(text.replace(/\s/g, '')).toContain(kept.replace(/\s/g, ''));
  });

  it('keeps at most the newest entries while the endpoint is unreachable', async () => {
    const clock = manualClock();
    await DevlogShipper.switchOn({ timers: clock.timers });
    // The clock is never fired, so nothing leaves the queue. The 100 entries over the limit push
    // out numbers 0 to 99, which leaves 100 at the head.
    for (let i = 0; i < QUEUE_LIMIT + 100; i++) log('entry', i);
    const shipper = DevlogShipper.shipper!;
    expect(shipper.queue).toHaveLength(QUEUE_LIMIT);
    expect(shipper.queue[0].values).toEqual(['entry', 100]);
    expect(shipper.dropped).toBe(100);
  });
});
