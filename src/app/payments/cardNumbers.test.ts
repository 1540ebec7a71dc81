// A full card number in the service's replies reaches no log, dump, event or storage in the clear.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildFlags } from '../../framework/BuildFlags';
import { Storages } from '../../framework/Storages';
import { log } from '../../framework/log';
import { N1, dataWorld } from '../data/dataTestKit';
import { LogShipper } from '../devlog/LogShipper';
import { AXWatcherClass } from '../remote/AXWatcher';
import { RemoteApi } from '../remote/RemoteApi';
import type { FakeService } from '../remote/testing/FakeService';
import { Accounts } from '../session/Accounts';
import { logevent } from '../session/logevent';
import { rawPageStorage, reloadStorages } from '../session/sessionTestKit';
import { PayController } from './PayController';

/**
 * The grouped and dashed forms below hold the same sixteen digits, so the one check in leaks finds
 * all three. It looks for the first twelve, 427612345678, with spaces and dashes stripped from the
 * text; the tail 9012 alone is allowed anywhere.
 */
const PLANTED = '4276123456789012';
/** Everything of the number but its last four digits, however it is grouped. */
const leaks = (text: string): boolean => text.replace(/[\s-]/g, '').includes(PLANTED.slice(0, 12));

let service: FakeService;
let savedDev: boolean;
let shipper: LogShipper;

// The development flag is lowered before the data world is built, so the setup already runs as a
// release-like build. History and log are emptied after that setup, which leaves only the test's
// own exchanges to search. The shipper's fetch never settles, so no delivery completes while a
// test runs.
beforeEach(async () => {
  savedDev = BuildFlags.dev;
  BuildFlags.dev = false;
  ({ service } = await dataWorld());
  RemoteApi.clearHistory();
  log.clear();
  shipper = new LogShipper({ url: 'https://log.test/', ck: 'c', k: 'k', device: () => 'd', app: () => 'a', os: () => 'o', fetch: () => new Promise(() => undefined) });
  shipper.start();
});

afterEach(() => {
  shipper.stop();
  BuildFlags.dev = savedDev;
  RemoteApi.useTransport(null);
  vi.restoreAllMocks();
});

const grouped = '4276 1234 5678 9012';
const dashed = '4276-1234-5678-9012';

// Each row gives the replies to script by path and the text the screens must still be able to read
// afterwards. The card rows expect a masked pan, while the autopay and autopup rows expect the
// value just as the service sent it.
describe.each([
  ['the card (pan)', { 'cards/7/': { cardId: 7, status: 1, pan: PLANTED, type: 'visa' } }, '**** **** **** 9012'],
  ['the card, its pan grouped', { 'cards/7/': { cardId: 7, status: 1, pan: grouped } }, '**** **** **** 9012'],
  ['the automatic top-up (cardPan)', { 'autopay/status/': { active: true, cardId: 7, cardPan: PLANTED, amount: 300 } }, PLANTED],
  ['the top-up by balance (cardPan with dashes)', { 'autopup/status/': { active: true, cardId: 7, cardPan: dashed, balanceTrigger: 50 } }, dashed],
  ['a card number in a message', { 'autopay/status/': { active: true, cardId: 7, cardPan: '9012', message: `Карта ${grouped} привязана` } }, grouped],
])('a reply with %s', (_name, replies, shownCard) => {
  it('leaves no full number in the console, the logs, the dump, the events or the page storage', async () => {
    // The console is replaced before any request is made, so lines printed during loading are
    // collected too.
    const consoleCalls: unknown[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...values: unknown[]) => void consoleCalls.push(values));
    }
    // These base replies carry at most the four-digit tail. In a row that scripts no card of its
    // own, the full number can therefore come only from the autopay or autopup reply.
    service.always('cards/', { json: { cards: [{ cardId: 7, status: 1 }] } });
    service.always('cards/7/', { json: { cardId: 7, status: 1, pan: '9012' } });
    for (const [path, reply] of Object.entries(replies)) service.reply(path, reply);
    await new Promise<void>((resolve, reject) => PayController.init(N1, resolve, reject));

    const events: unknown[] = [];
    // The first dump hands its events to a collector that is searched below. The second uses the
    // class's own default way of sending, so whatever that leaves in the log, history or storage
    // is searched as well.
    await new AXWatcherClass(() => RemoteApi.history(), (type, params) => void events.push(type, params)).dump();
    await new AXWatcherClass(() => RemoteApi.history()).dump();
    logevent('topup', { card: PayController.getCard(N1), autopay: Accounts.getInfo(N1, 'autopay') });
    await Storages.flush();

    const places = {
      console: JSON.stringify(consoleCalls),
      log: JSON.stringify(log.history()),
      network: JSON.stringify(RemoteApi.history()),
      dump: JSON.stringify(events),
      developerLog: JSON.stringify(shipper.queue),
      storage: rawPageStorage(),
    };
    // Comparing the names of the leaking places with an empty list makes a failure say where the
    // number got out, without printing the searched text.
    expect(Object.entries(places).filter(([, text]) => leaks(text)).map(([place]) => place)).toEqual([]);
    // The exchanges were logged, with the card's tail.
    expect(places.network).toContain('9012');

    // What the screens read is what was kept of the service's reply, also after a restart.
    await reloadStorages();
    // The raw page storage showed no clear number, yet after the reload the kept values must still
    // read back whole.
    expect(JSON.stringify([Accounts.getInfo(N1, 'autopay'), Accounts.getInfo(N1, 'autopup'), PayController.getCard(N1)])).toContain(shownCard);
  });
});
