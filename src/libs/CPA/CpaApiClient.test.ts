import { md5 } from 'js-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../framework/App';
import { BuildSettings } from '../../app/config/BuildSettings';
import { CPA_MOCK_DELAY } from '../../app/remote/mock/CpaMock';
import { AutoCashbackMenu } from './AutoCashbackMenu';
import { CpaApiClient } from './CpaApiClient';
import { DEVICE, DOMAIN, fakeService, resetClient } from './cpaTestKit';

// Fake timers or a platform left on web would leak into the next test, where waits would hang or
// the headers differ.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  platform.set('android');
});

describe('the number and its request id', () => {
  beforeEach(() => void resetClient());

  // The first number lacks a leading 7 and gets one. The second already starts with 7 and is kept,
  // although it has ten digits too: the first character decides, not the length.
  it.each([
    ['9000000002', '79000000002'],
    ['7900000000', '7900000000'],
  ])('%s: msisdn %s, request id the digest of the device id and it', (number, msisdn) => {
    const client = new CpaApiClient(number);
    expect(client.msisdn).toBe(Number(msisdn));
    expect(client.request_id).toBe(md5(DEVICE + msisdn));
    // The constructor stores only the msisdn. Reading request_id above added the digest to the
    // entry, so this check must come after it.
    expect(CpaApiClient.getFromStorage('users')).toEqual({ [number]: { msisdn, request_id: md5(DEVICE + msisdn) } });
  });

  it('stored ids are kept as they are, even when the device id has changed', () => {
    const store = resetClient('another-device');
    store.set('users', { '9000000002': { msisdn: '79990000000', request_id: 'kept', categories: [{ id: 1, name: 'A' }] }, '9000000003': { msisdn: 'x' } });
    const client = new CpaApiClient('9000000002');
    // This msisdn cannot be derived from 9000000002, so seeing it proves the stored value won. It
    // is stored as text and exposed as a number.
    expect([client.msisdn, client.request_id]).toEqual([79990000000, 'kept']);
    client.user_data.offers = { 4: { id: 4 } };
    client.saveUserData();
    // fields only in the store and other numbers' entries stay
    expect(store.get('users')).toEqual({
      '9000000002': { msisdn: '79990000000', request_id: 'kept', categories: [{ id: 1, name: 'A' }], offers: { 4: { id: 4 } } },
      '9000000003': { msisdn: 'x' },
    });
  });

  it('a request id stored by another object is read, not computed again', () => {
    const first = new CpaApiClient('9000000002');
    const second = new CpaApiClient('9000000002');
    // Both objects were built before an id existed, so the second holds none of its own. Reading
    // it here stores it. With the device id changed next, a fresh digest would differ, so equality
    // shows that the second object looks in the store before computing.
    const id = first.request_id;
    CpaApiClient.deviceId = 'changed';
    expect(second.request_id).toBe(id);
  });

  it('without a device id there is no request id and nothing is stored of it', () => {
    CpaApiClient.deviceId = null;
    const client = new CpaApiClient('9000000002');
    expect(client.request_id).toBe('');
    // The msisdn is there because the constructor saves it without needing a device id.
    expect(CpaApiClient.getFromStorage('users')).toEqual({ '9000000002': { msisdn: '79000000002' } });
  });

  it('the device id arrives through the start-up entry point', async () => {
    CpaApiClient.deviceId = null;
    AutoCashbackMenu.setDeviceId(Promise.resolve('from-phone'));
    // One microtask turn is enough: setDeviceId attached its handler to an already resolved
    // promise before this await was queued, so the handler runs first.
    await Promise.resolve();
    expect(new CpaApiClient('9000000002').request_id).toBe(md5('from-phone79000000002'));
  });
});

describe('requests', () => {
  const number = '9000000002';
  // The number starts with 9, so the client puts a 7 before it when it builds the digest.
  const rid = md5(DEVICE + '7' + number);

  beforeEach(() => void resetClient());

  it('categories: "Все" first, the headers and credentials of the phone builds, then from memory', async () => {
    const service = fakeService({ [`/offers_categories/${rid}`]: { body: [{ id: 3, name: 'Еда' }] } });
    const client = new CpaApiClient(number);
    const expected = [{ id: 0, name: 'Все' }, { id: 3, name: 'Еда' }];
    expect(await client.getCategories()).toEqual(expected);
    // A new object for the same number has the same request id and so the same path, which the
    // shared cache already holds. That leaves one request in total.
    expect(await new CpaApiClient(number).getCategories()).toEqual(expected);
    expect(service.requests).toHaveLength(1);
    expect(service.requests[0].url).toBe(`${DOMAIN}/offers_categories/${rid}`);
    expect(service.requests[0].init).toMatchObject({
      method: 'GET',
      credentials: 'include',
      headers: { App: `VLNR/${platform.appVersion}/android`, 'User-Agent': `android/${platform.version()}` },
    });
    // This third object makes no request: its constructor loads the entry that the first reply
    // saved.
    expect(new CpaApiClient(number).getSavedCategories()).toEqual(expected);
  });

  it('the web build sends no User-Agent and leaves credentials to the browser', async () => {
    // The platform must be set before the client is built, because the session fixes its
    // credentials default in its constructor. The headers are worked out anew for each request.
    platform.set('web');
    const service = fakeService();
    await new CpaApiClient(number).getOffers(2);
    expect(service.requests[0].init.credentials).toBeUndefined();
    expect(service.requests[0].init.headers).toEqual({ App: `VLNR/${platform.appVersion}/android` });
  });

  it('an empty category list gives "Все" alone', async () => {
    fakeService({ [`/offers_categories/${rid}`]: { body: [] } });
    expect(await new CpaApiClient(number).getCategories()).toEqual([{ id: 0, name: 'Все' }]);
  });

  it('a second ask for a category\'s offers is answered from memory, an empty list too', async () => {
    const service = fakeService({ [`/available_offers/${rid}?category_id=5`]: { body: [] }, [`/available_offers/${rid}?category_id=6`]: { body: [{ id: 9 }] } });
    const client = new CpaApiClient(number);
    for (let round = 0; round < 2; round++) {
      expect(await client.getOffers(5)).toEqual([]);
      expect(await client.getOffers(6)).toEqual([{ id: 9 }]);
      // Round one sends two requests and round two none. The cache is asked whether it has the
      // path, not whether the value is filled, so an empty list counts as an answer.
      expect(service.requests).toHaveLength(2);
    }
    // Category 7 was never requested, yet reads as an empty list just like category 5, so saved
    // offers cannot tell the two apart.
    expect([client.getSavedOffers(5), client.getSavedOffers(6), client.getSavedOffers(7)]).toEqual([[], [{ id: 9 }], []]);
  });

  it('offer details are stored under the offer\'s id', async () => {
    fakeService({ [`/offer_details/${rid}?id=12`]: { body: { id: 12, reward: '5%' } } });
    const client = new CpaApiClient(number);
    expect(client.getSavedOffer(12)).toEqual({});
    await client.getOffer(12);
    expect(new CpaApiClient(number).getSavedOffer(12)).toEqual({ id: 12, reward: '5%' });
  });

  it('overlapping requests for one path both go out', async () => {
    const service = fakeService();
    const client = new CpaApiClient(number);
    // The cache is filled only when a reply arrives, so the second call finds nothing there and
    // sends its own request.
    await Promise.all([client.getOffers(1), client.getOffers(1)]);
    expect(service.requests).toHaveLength(2);
  });

  // The 404 fails in the session's status check. The second reply passes that and fails when the
  // client finds it is not an array.
  it.each([
    ['a status 404', { status: 404, body: {} }, `Request ${DOMAIN}/offers_categories/${rid} status 404`],
    ['a reply that is not a list', { body: { id: 1 } }, /not|list/],
  ])('categories: %s rejects, and nothing is kept', async (_case, reply, message) => {
    const service = fakeService({ [`/offers_categories/${rid}`]: reply });
    const client = new CpaApiClient(number);
    await expect(client.getCategories()).rejects.toThrow(message);
    expect(client.getSavedCategories()).toEqual([]);
    // A failed reply never reaches the cache, so asking again sends a second request.
    await expect(client.getCategories()).rejects.toThrow();
    expect(service.requests).toHaveLength(2);
  });

  it('a 404 is an XRuntime "network" with the full address', async () => {
    fakeService({ [`/offer_details/${rid}?id=3`]: { status: 404 } });
    await expect(new CpaApiClient(number).getOffer(3)).rejects.toMatchObject({ code: 'network', message: `Request ${DOMAIN}/offer_details/${rid}?id=3 status 404` });
  });

  it('before the device id nothing is sent; the request goes at the first 5 s step after it arrives', async () => {
    // The clock has to be faked before the call, or its first wait would run on the real timer.
    vi.useFakeTimers();
    resetClient(null);
    const service = fakeService();
    const answered = vi.fn();
    void new CpaApiClient(number).getOffers(4).then(answered);
    // Retries fall at 5 s and 10 s, both without a device id. The id arrives at 12 s, so the next
    // try is at 15 s: 2999 ms more reaches 14.999 s with nothing sent, and the last millisecond
    // sends it.
    await vi.advanceTimersByTimeAsync(12000);
    expect(service.requests).toHaveLength(0);
    CpaApiClient.deviceId = DEVICE;
    await vi.advanceTimersByTimeAsync(2999);
    expect(service.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.paths()).toEqual([`/available_offers/${rid}?category_id=4`]);
    // Advancing by zero lets the reply's promise chain finish without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toHaveBeenCalledWith([]);
  });
});

describe('the shipped placeholder address: our own mock answers, nothing is fetched', () => {
  beforeEach(() => {
    resetClient();
    // The mock answers only while the domain equals the build's own base address, so it is set
    // after the reset.
    CpaApiClient.domain = BuildSettings.cpaBase;
    vi.useFakeTimers();
  });

  // The request is already under way when it is passed in. Moving the faked clock by the mock's
  // delay lets it answer; awaiting it directly would hang.
  const answered = async <T>(reply: Promise<T>): Promise<T> => {
    await vi.advanceTimersByTimeAsync(CPA_MOCK_DELAY);
    return reply;
  };

  it('categories, a category\'s offers, all offers and an offer\'s details, with pictures of the app', async () => {
    const service = fakeService();
    const client = new CpaApiClient('9000000002');
    const categories = await answered(client.getCategories());
    expect(categories.map((c) => c.name)).toEqual(['Все', 'Книги', 'Еда', 'Подарки', 'Путешествия']);
    const books = await answered(client.getOffers(5));
    expect(books.map((o) => o.name)).toEqual(['Книжный дом', 'Читай (онлайн)']);
    // List entries come without the promo text; the details of a single offer carry it, as checked
    // below.
    expect(books[0]).not.toHaveProperty('promo_description');
    expect(await answered(client.getOffers(0))).toHaveLength(4);
    expect(await answered(client.getOffers(31))).toEqual([]);
    const offer = await answered(client.getOffer(7));
    expect(offer).toMatchObject({ id: 7, reward_delay: 30, promo_description: expect.any(String) });
    for (const o of await answered(client.getOffers(0))) expect(o.favicon).not.toMatch(/^https?:/);
    expect(service.requests).toEqual([]);
  });

  it('an address of the build\'s own goes to the service', async () => {
    // With another domain the mock no longer applies, and the request goes through the session.
    CpaApiClient.domain = DOMAIN;
    const service = fakeService({ [`/offers_categories/${md5(`${DEVICE}79000000002`)}`]: { body: [{ id: 1, name: 'A' }] } });
    // One category from the service plus the leading «Все» makes two.
    await expect(new CpaApiClient('9000000002').getCategories()).resolves.toHaveLength(2);
    expect(service.requests).toHaveLength(1);
  });
});
