/*
 * Runs the three offer windows against a fake service and reads their state back as text, then
 * checks the choice of category pictures on its own. Each test starts with a reset client and with
 * render functions that print status and contents, so an expected "1:Банки,Книги" means status 1
 * and those two names. Replies are keyed by request path, and a test that needs stored data saves
 * it through a client of its own before the window is rendered. Waiting for replies goes through
 * settle, after which the text and the recorded requests are compared.
 */
import { act, render } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { md5 } from 'js-md5';
import { CpaApiClient } from './CpaApiClient';
import { CategoryPictures, getCategoryImgSrc } from './categoryPictures';
import { DEVICE, fakeService, flush, resetClient, type FakeReply } from './cpaTestKit';
import { OfferCategoriesWindow } from './OfferCategoriesWindow';
import { OfferListWindow } from './OfferListWindow';
import { OfferWindow } from './OfferWindow';
import type { OfferRecord } from './types';

const number = '9000000002';
/**
 * Has to equal the id the client puts into its paths. With a different one the fake service would
 * find no entry and answer with an empty list instead of the prepared reply.
 */
const rid = md5(DEVICE + '7' + number);
const offersPath = (id: number) => `/available_offers/${rid}?category_id=${id}`;

/** A render function that shows what the window holds, so the test can read it back. */
function installRenders(): void {
  // Each call sets the function on the class it is called on, and renderBlock looks it up through
  // the instance's constructor, so the three windows don't overwrite one another's.
  OfferCategoriesWindow.setRenderMethod((w: OfferCategoriesWindow): ReactNode => `${w.state.status}:${w.categories.map((c) => c.name).join(',')}`);
  OfferListWindow.setRenderMethod((w: OfferListWindow): ReactNode => `${w.state.status}:${w.state.dataSource.map((o) => o.id).join(',')}`);
  OfferWindow.setRenderMethod((w: OfferWindow): ReactNode => JSON.stringify(w.state.offer));
}

// The fresh store keeps offers saved by one test from being found as stored ones by the next.
beforeEach(() => {
  resetClient();
  installRenders();
});

// Takes away the fetch that fakeService put in place of the global one.
afterEach(() => vi.unstubAllGlobals());

/**
 * flush waits for a zero timer, which lets promise callbacks that are already due run first; act
 * has React apply the state changes they cause before the test reads the text.
 */
const settle = () => act(flush);

describe('the category window', () => {
  const categories = [{ id: 2, name: 'Банки' }, { id: 5, name: 'Книги' }];

  // The replies are keyed by category id. Id 0 is "Все", which the service's list of 2 and 5 lacks
  // and the client adds. In the third row 0 and 5 have offers and 2 fails, so "Все" and "Книги"
  // remain.
  it.each<[string, Record<number, FakeReply>, string]>([
    ['every category empty: nothing left', { 0: { body: [] }, 2: { body: [] }, 5: { body: [] } }, '1:'],
    ['"Все" empty is dropped like any other', { 0: { body: [] }, 2: { body: [{ id: 1 }] }, 5: { body: [{ id: 2 }] } }, '1:Банки,Книги'],
    ['a failed category counts as empty', { 0: { body: [{ id: 1 }] }, 2: { status: 500 }, 5: { body: [{ id: 2 }] } }, '1:Все,Книги'],
    ['a reply that is no list counts as empty', { 0: { body: [{ id: 1 }] }, 2: { body: { id: 1 } }, 5: { body: [] } }, '1:Все'],
  ])('%s', async (_case, byCategory, shown) => {
    const service = fakeService({
      [`/offers_categories/${rid}`]: { body: categories },
      ...Object.fromEntries(Object.entries(byCategory).map(([id, reply]) => [offersPath(Number(id)), reply])),
    });
    const view = render(<OfferCategoriesWindow clientId={number} navTo={vi.fn()} />);
    await settle();
    expect(view.container.textContent).toBe(shown);
    // The first request is the category list, so it is cut off. The rest are sorted because their
    // order is not part of the rule: one request for each category, "Все" included.
    expect(service.paths().slice(1).sort()).toEqual([offersPath(0), offersPath(2), offersPath(5)].sort());
  });

  it('shows every category at once and narrows only after the last reply', async () => {
    let release: (reply: FakeReply) => void = () => undefined;
    fakeService({
      [`/offers_categories/${rid}`]: { body: categories },
      [offersPath(0)]: { body: [] },
      // The reply stays pending until the test calls release, which is set only when this path is
      // requested. Calling release before the first settle could reach the empty starting function
      // and leave the request hanging.
      [offersPath(2)]: () => new Promise<FakeReply>((resolve) => (release = resolve)),
      [offersPath(5)]: { body: [{ id: 7 }] },
    });
    const ref = createRef<OfferCategoriesWindow>();
    const view = render(<OfferCategoriesWindow ref={ref} clientId={number} navTo={vi.fn()} />);
    expect(view.container.textContent).toBe('0:');
    expect(ref.current!.state.info).toBe('Загрузка...');
    await settle();
    // Categories 0 and 5 have answered by now, and 0 was empty, yet all three names stay while
    // category 2 is pending.
    expect(view.container.textContent).toBe('1:Все,Банки,Книги');
    release({ body: [] });
    await settle();
    expect(view.container.textContent).toBe('1:Книги');
    // Empty categories leave the display but keep their empty lists here.
    expect(ref.current!.offers).toEqual({ 0: [], 2: [], 5: [{ id: 7 }] });
  });

  it('a failed category list: "Ошибка сети", no retry', async () => {
    const service = fakeService({ [`/offers_categories/${rid}`]: { status: 502 } });
    const ref = createRef<OfferCategoriesWindow>();
    render(<OfferCategoriesWindow ref={ref} clientId={number} navTo={vi.fn()} />);
    await settle();
    expect(ref.current!.state).toEqual({ status: 2, info: 'Ошибка сети' });
    // One request means that the failed list was neither asked for again nor followed by requests
    // for offers.
    expect(service.requests).toHaveLength(1);
  });

  it('the class helpers answer for a number: its offers and its stored categories', async () => {
    fakeService({ [offersPath(4)]: { body: [{ id: 1 }] } });
    expect(OfferCategoriesWindow.getSavedCategories(number)).toEqual([]);
    expect(await OfferCategoriesWindow.getOfferList(number, 4)).toEqual([{ id: 1 }]);
  });
});

describe('the offer list window', () => {
  const named: OfferRecord[] = [
    { id: 1, name: 'Книги (онлайн)' },
    { id: 3, name: 'Книжный' },
    { id: 2, name: 'Ozon.ru' },
    { id: 4 },
    { id: 5, name: 'КНИГА+' },
  ];

  // The search is trimmed, ignores case and is taken literally: "(" finds only offer 1 and ".*"
  // finds nothing. Offer 4 has no name, so it appears only when the trimmed search is empty.
  it.each([
    ['', '1,3,2,4,5'],
    ['   ', '1,3,2,4,5'],
    ['(', '1'],
    ['.', '2'],
    ['кни', '1,3,5'],
    ['  книж ', '3'],
    ['+', '5'],
    ['.*', ''],
  ])('the search %j shows %s', async (search, shown) => {
    const ref = createRef<OfferListWindow>();
    const view = render(<OfferListWindow ref={ref} clientId={number} categoryId={3} offers={named} navTo={vi.fn()} />);
    const scrolled = vi.fn();
    // The installed render function draws plain text and no list, so the test supplies the object
    // whose scroll call it checks.
    ref.current!.listView = { scrollToOffset: scrolled };
    ref.current!.search = search;
    act(() => ref.current!.updateDataSource());
    expect(view.container.textContent).toBe(`1:${shown}`);
    expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  // The columns are the list given as a prop, the list stored beforehand, the paths expected to be
  // requested and the final text. An empty given list is treated as not loaded yet, unlike a
  // filled one.
  it.each<[string, OfferRecord[] | undefined, OfferRecord[] | null, string[], string]>([
    ['a given list is shown and nothing is asked', [{ id: 8, name: 'A' }], null, [], '1:8'],
    ['an empty given list loads the category', [], null, [offersPath(3)], '1:6'],
    ['no list: the stored one, nothing asked', undefined, [{ id: 9, name: 'S' }], [], '1:9'],
    ['no list and none stored: loading, then the reply', undefined, null, [offersPath(3)], '1:6'],
  ])('%s', async (_case, given, stored, asked, shown) => {
    if (stored) {
      // A separate client for the same number writes to the shared store. This must come before
      // render, since the window's own client has to find the list when it starts.
      const keeper = new CpaApiClient(number);
      keeper.user_data.categories_offers = { 3: stored };
      keeper.saveUserData();
    }
    const service = fakeService({ [offersPath(3)]: { body: [{ id: 6, name: 'B' }] } });
    const view = render(<OfferListWindow clientId={number} categoryId={3} offers={given} navTo={vi.fn()} />);
    // Only the rows that request something pass through the loading state, status 0.
    if (asked.length) expect(view.container.textContent).toBe('0:');
    await settle();
    expect(service.paths()).toEqual(asked);
    expect(view.container.textContent).toBe(shown);
  });

  it('a failed load: "Ошибка сети"', async () => {
    fakeService({ [offersPath(0)]: { status: 500 } });
    const ref = createRef<OfferListWindow>();
    render(<OfferListWindow ref={ref} clientId={number} categoryId={0} navTo={vi.fn()} />);
    await settle();
    // A partial match, because this window's state also holds its dataSource.
    expect(ref.current!.state).toMatchObject({ status: 2, info: 'Ошибка сети' });
  });
});

describe('the offer window', () => {
  it('the given offer, the stored details over it, then the received ones', async () => {
    const keeper = new CpaApiClient(number);
    keeper.user_data.offers = { 4: { id: 4, reward: 'stored', category: 'Еда' } };
    keeper.saveUserData();
    let release: (reply: FakeReply) => void = () => undefined;
    fakeService({ [`/offer_details/${rid}?id=4`]: () => new Promise<FakeReply>((resolve) => (release = resolve)) });
    const view = render(<OfferWindow clientId={number} offer={{ id: 4, name: 'Кофе', reward: 'given' }} />);
    // Before any reply the stored record already lies over the given one: reward changes from
    // "given" to "stored", while name survives because the stored record has none.
    expect(JSON.parse(view.container.textContent!)).toEqual({ id: 4, name: 'Кофе', reward: 'stored', category: 'Еда' });
    release({ body: { id: 4, reward: '10%', reward_delay: 30 } });
    await settle();
    // The reply is merged, not swapped in: it replaces reward and adds reward_delay, and the
    // stored category stays.
    expect(JSON.parse(view.container.textContent!)).toEqual({ id: 4, name: 'Кофе', reward: '10%', category: 'Еда', reward_delay: 30 });
  });

  it('failed details leave the offer as it was', async () => {
    fakeService({ [`/offer_details/${rid}?id=4`]: { status: 500 } });
    const view = render(<OfferWindow clientId={number} offer={{ id: 4, name: 'Кофе' }} />);
    await settle();
    // The window handles a rejected request by doing nothing and merges only an object, so the
    // first state remains.
    expect(JSON.parse(view.container.textContent!)).toEqual({ id: 4, name: 'Кофе' });
  });
});

describe('category pictures', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so the reset there cannot wipe this picture.
    CpaApiClient.imgs = { 'https://x.ru/a.png': { base64: 'data:image/png;base64,AAAA' } };
  });

  it.each([
    ['a logo kept in imgs: its copy', { id: 3, logo: 'https://x.ru/a.png' }, { uri: 'data:image/png;base64,AAAA' }],
    ['a logo not kept: the address', { id: 3, logo: 'https://x.ru/b.png' }, { uri: 'https://x.ru/b.png' }],
    ['no logo, id 0', { id: 0 }, CategoryPictures.cpa_all],
    ['no logo, id 32', { id: 32 }, CategoryPictures.cpa_all_for_ofice],
    ['no logo, id 31', { id: 31 }, CategoryPictures.default],
    ['no logo, id 40', { id: 40 }, CategoryPictures.default],
  ])('%s', (_case, category, picture) => {
    expect(getCategoryImgSrc(category)).toEqual(picture);
  });

  it('the store hands its kept pictures over', () => {
    const store = resetClient();
    store.set('imgs', { u: { base64: 'data:x' } });
    // resetClient attached the store before imgs was written to it, so it is attached again for
    // the client to pick the pictures up.
    CpaApiClient.setStorage(store);
    expect(getCategoryImgSrc({ id: 1, logo: 'u' })).toEqual({ uri: 'data:x' });
  });
});
