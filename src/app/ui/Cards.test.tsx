/*
 * Renders the card views with Testing Library and checks what they show, what they store and which
 * events they log. The logevent module is replaced by a mock that writes to one shared array, and
 * the hooks reset that array, the storages, the platform and the spies around the tests. In the
 * promo tests a stubbed deepLink stands between the view and real navigation; where it captures
 * the start and finish callbacks, the test itself decides when a link's work ends. Elements are
 * mostly found by their Russian text, so a change of wording breaks these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { Scene, type SceneClass } from '../../framework/Scene';
import { Storages } from '../../framework/Storages';
import { Values } from '../config/Values';
import { AppController, type DeepLinkBounds } from '../controllers/AppController';
import { Accounts } from '../session/Accounts';
import type { PromoActionRecord } from '../session/PromoActions';
import { freshStorages } from '../session/sessionTestKit';
import { Userdata } from '../session/Userdata';
import { VlnCaller } from '../../platform/VlnCaller';
import { CardBlock } from './CardBlock';
import { ColorCard, colorCardMinHeight } from './ColorCard';
import { InfoCards } from './InfoCards';
import { MenuInfoItem } from './MenuInfoItem';
import { Please } from './Please';
import { PromoAction } from './PromoAction';

/**
 * Holds [type, params] pairs in call order. Vitest hoists vi.mock above the imports, which works
 * here because the mock touches this array only when logevent is called, not while the factory
 * runs.
 */
const events: [string, unknown][] = [];
vi.mock('../session/logevent', () => ({
  logevent: Object.assign((type: string, params?: unknown) => events.push([type, params]), {
    // These stand in for the helpers hanging on the real function, so code under test can call
    // them without adding to events.
    reset() {},
    logerror() {},
    reinstall() {},
  }),
}));

/**
 * The account number used throughout; stored() also builds its storage key from it.
 */
const N = '9001112233';

beforeEach(async () => {
  // Emptied in place, because the mock keeps pushing to this same array.
  events.length = 0;
  await freshStorages();
  Please.newRun();
  // This hook runs before each test, so the check keeps the library from being registered again.
  if (!Libraries.has('VlnCaller')) Libraries.register('VlnCaller', VlnCaller);
});
afterEach(() => {
  // Some tests switch to ios; putting android back keeps that from leaking into the next one.
  platform.set('android');
  vi.restoreAllMocks();
});

describe('InfoCards', () => {
  it('offers the seven cards', () => {
    // Both sides are sorted, so the order of the kit does not matter, but a missing or an extra
    // name fails.
    expect(Object.keys(InfoCards).sort()).toEqual(
      ['CallerErrorBanner', 'CardBlock', 'ColorButtonsCard', 'ColorCard', 'MenuInfoItem', 'Please', 'PromoAction'].sort(),
    );
  });
});

describe('Please', () => {
  it('is not due in the first run that asks, and is due in the next', () => {
    expect(Please.needToShow()).toBe(false);
    // Asking a second time within the same run must not make the banner due; only newRun does.
    expect(Please.needToShow()).toBe(false);
    Please.newRun();
    expect(Please.needToShow()).toBe(true);
  });

  it('"Не нравится" asks for feedback; "Не сейчас" then hides it for good', () => {
    render(<Please />);
    expect(screen.getByText('Вам нравится приложение Вельнофон?')).toBeTruthy();
    fireEvent.click(screen.getByText('Не нравится'));
    expect(screen.getByText('Расскажите нам, что вам не понравилось')).toBeTruthy();
    // Compares the whole array, so a stray extra event would fail as well.
    expect(events).toEqual([['rating', { which: 'bad' }]]);
    fireEvent.click(screen.getByText('Не сейчас'));
    expect(screen.queryByText('Расскажите нам, что вам не понравилось')).toBeNull();
    expect(events.at(-1)).toEqual(['feedback_suggest', { which: 'no' }]);
    Please.newRun();
    // The first test shows that a new run normally makes the banner due, so false here proves that
    // the refusal outlives the run.
    expect(Please.needToShow()).toBe(false);
  });

  it('"Написать" opens Feedback and the banner is gone', () => {
    // Stubbed so that the press is recorded without a Feedback scene having to exist.
    const navTo = vi.spyOn(Scene, 'navTo').mockImplementation(() => {});
    render(<Please />);
    fireEvent.click(screen.getByText('Не нравится'));
    fireEvent.click(screen.getByText('Написать'));
    expect(navTo).toHaveBeenCalledWith('Feedback');
    expect(events.at(-1)).toEqual(['feedback_suggest', { which: 'yes' }]);
    expect(Storages.rating().get('hide')).toBe(true);
  });

  // The links are wrapped in functions, so Values is read when a test runs and not when the table
  // is built. The ios row leaves storeReview unmocked and still has to end at the web store; the
  // next test covers a review that succeeds.
  it.each([
    ['android', () => Values.playURL],
    ['ios', () => Values.appstoreURL],
  ] as const)('"Да, очень!" on %s opens the store web page, recorded as a browser visit', async (name, webLink) => {
    platform.set(name);
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<Please />);
    fireEvent.click(screen.getByText('Да, очень!'));
    // The store is opened some asynchronous steps after the click, so the test waits for the call
    // before looking at its arguments.
    await vi.waitFor(() => expect(opened).toHaveBeenCalled());
    // The browser cannot open the store's own scheme: no native store visit is claimed.
    expect(opened).toHaveBeenCalledWith(webLink());
    expect(events).toEqual([['rating', { which: 'good', method: 'store_browser' }]]);
    expect(screen.queryByText('Да, очень!')).toBeNull();
  });

  it('"Да, очень!" off Android asks for the in-app review first, and a shown review opens no store', async () => {
    platform.set('ios');
    // A resolved promise stands for a review that was shown, which must end the flow before any
    // store link is tried.
    const review = vi.spyOn(VlnCaller, 'storeReview').mockResolvedValue(undefined);
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<Please />);
    fireEvent.click(screen.getByText('Да, очень!'));
    // Waiting for the event first gives the check below its meaning: by then the flow has chosen
    // its path, so an untouched openURL is a real result.
    await vi.waitFor(() => expect(events).toEqual([['rating', { which: 'good', method: 'ios_native' }]]));
    expect(review).toHaveBeenCalledTimes(1);
    expect(opened).not.toHaveBeenCalled();
    expect(Storages.rating().get('hide')).toBe(true);
  });

  it('the close cross hides it without an event', () => {
    render(<Please />);
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    expect(screen.queryByText('Да, очень!')).toBeNull();
    // Unlike the two answer buttons, the cross logs nothing, yet it sets the same hide flag.
    expect(events).toEqual([]);
    expect(Storages.rating().get('hide')).toBe(true);
  });
});

describe('small cards', () => {
  // The last two rows cover the fallback: an unlisted type and an absent one both read "Карта".
  it.each([
    ['visa', 'VISA'],
    ['mir', 'МИР'],
    ['amex', 'Карта'],
    [undefined, 'Карта'],
  ])('CardBlock of type %s is labelled %s', (type, label) => {
    render(<CardBlock card={{ type, pan: '5536 **** **** 1234' }} />);
    // The label line, not the picture's lettering.
    expect(screen.getAllByText(label).filter((el) => el.tagName.toLowerCase() !== 'text')).toHaveLength(1);
    expect(screen.getByText('5536 **** **** 1234')).toBeTruthy();
  });

  // A short card is 75 high, or 100 with a bonus share to fit in; the full card in the last row is
  // 150.
  it.each([
    [true, 5, 100],
    [true, undefined, 75],
    [false, 5, 150],
  ])('ColorCard short %s tovila %s is at least %d high', (short, tovila, height) => {
    expect(colorCardMinHeight(short, tovila)).toBe(height);
  });

  it('ColorCard text begins with the bonus share', () => {
    render(<ColorCard question="Как получить?" answer="Оплатите картой" tovila={5} color="#25ce77" short />);
    expect(screen.getByText('5%')).toBeTruthy();
    // textContent joins the nested "5%" with the text around it, and the anchored pattern then
    // fixes the whole string, including the line break before the answer.
    expect(screen.getByText(/вернем бонусами ТОВИЛА/).textContent).toMatch(/^5% вернем бонусами ТОВИЛА\nОплатите картой$/);
  });

  // The info text alone is not enough to draw the row.
  it('MenuInfoItem without a title renders nothing', () => {
    const view = render(<MenuInfoItem info="8 800 000-00-00" />);
    expect(view.container.innerHTML).toBe('');
  });
});

/**
 * Two empty scenes whose registered names steer PromoAction: with Topup the tests below expect the
 * full card, with Dashboard the inline row.
 */
class Shown extends Scene {}
Scene.registerScene('Topup', Shown as unknown as SceneClass);
class Home extends Scene {}
Scene.registerScene('Dashboard', Home as unknown as SceneClass);

/**
 * Builds an action for the full card. Since extra is spread last into params, a test can replace a
 * button or remove it by passing undefined, as the test without a first button does.
 */
const fullAction = (extra: Partial<PromoActionRecord['params']> = {}): PromoActionRecord => ({
  action_id: 7,
  name: 'Скидка',
  text: 'На первый месяц',
  show_times: 3,
  scenes: ['Topup'],
  params: {
    button1: { text: 'Подключить', url: 'vln://plans', params: { plan: 1 } },
    button1_already: { text: 'Уже подключено', url: 'vln://services' },
    button2: { text: 'Подробнее', url: 'https://example.org/promo' },
    ...extra,
  },
});

/**
 * Reads the action back from the account's saved list, so the checks see what was persisted and
 * not the view's own copy. Gives undefined when the list or the id is absent.
 */
function stored(id = 7): PromoActionRecord | undefined {
  return (Storages.mobdata().get<PromoActionRecord[]>(`promo_actions@${N}`) ?? []).find((a) => a.action_id === id);
}

describe('PromoAction', () => {
  const topup = () => new Shown({});
  // Runs after the outer beforeEach, so the account is added once the storages have been reset.
  beforeEach(() => {
    Accounts.add(N);
    Accounts.use(N);
  });

  it('off the promo screen, button1_already closes the card and counts one view', () => {
    Userdata.setPromoActions(N, [fullAction()]);
    const onClose = vi.fn();
    // This stub never calls start or finish; the test only needs to know that no link was
    // followed.
    const deepLink = vi.spyOn(AppController, 'deepLink').mockImplementation(() => {});
    render(<PromoAction scene={topup()} onClose={onClose} />);
    // The action holds "Уже подключено", while the button is looked up by its upper-case form.
    fireEvent.click(screen.getByRole('button', { name: 'УЖЕ ПОДКЛЮЧЕНО' }));
    expect(deepLink).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
    expect(stored()).toMatchObject({ viewedCount: 1 });
    // One view out of a show_times of 3 is counted, but the action must not be marked done.
    expect(stored()?.done).toBeFalsy();
    expect(screen.queryByTestId('promo-full')).toBeNull();
  });

  it('on the promo screen the first button follows button1 with the number, showing its indicator until finish', () => {
    const action = fullAction();
    let bounds: DeepLinkBounds | undefined;
    // Keeps the callbacks and calls start at once, as a link with slow work would. Finish is left
    // to the test, so the state in between can be examined.
    const deepLink = vi.spyOn(AppController, 'deepLink').mockImplementation((_s, _u, _p, b) => {
      bounds = b ?? undefined;
      b?.start();
    });
    render(<PromoAction scene={topup()} action={action} promoScreen account={N} />);
    fireEvent.click(screen.getByRole('button', { name: 'ПОДКЛЮЧИТЬ' }));
    // The button's own { plan: 1 } is kept and the account number is added to it.
    expect(deepLink).toHaveBeenCalledWith(expect.anything(), 'vln://plans', { plan: 1, number: N }, expect.anything());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Finish changes the view's state from outside an event handler, so act is needed to flush the
    // render before the next check.
    act(() => bounds!.finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('the second button hands the shown action on, its own indicator in its place until finish', () => {
    // The button carries a different number on purpose, to show which of the two wins.
    const action = fullAction({ button2: { text: 'Подробнее', url: 'https://example.org/promo', params: { number: '9000000000', from: 'card' } } });
    let bounds: DeepLinkBounds | undefined;
    const deepLink = vi.spyOn(AppController, 'deepLink').mockImplementation((_s, _u, _p, b) => {
      bounds = b ?? undefined;
      b?.start();
    });
    render(<PromoAction scene={topup()} action={action} account={N} />);
    fireEvent.click(screen.getByText('Подробнее'));
    // The card's number and the shown action win over the button's own params.
    expect(deepLink.mock.calls[0][2]).toEqual({ from: 'card', number: N, actionSource: action });
    expect(screen.queryByText('Подробнее')).toBeNull();
    // Exactly one indicator: the pressed button's label gives way to it while the first button
    // keeps its text.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.getByText('УЖЕ ПОДКЛЮЧЕНО')).toBeTruthy();
    act(() => bounds!.finish());
    expect(screen.getByText('Подробнее')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a full card without a first button survives a press and still closes by its cross', () => {
    Userdata.setPromoActions(N, [fullAction({ button1: undefined, button1_already: undefined })]);
    // With no first button there is nothing to click, so the handler is reached through the ref.
    const ref = createRef<PromoAction>();
    render(<PromoAction ref={ref} scene={topup()} />);
    expect(() => act(() => ref.current!.firstButtonPress())).not.toThrow();
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    // Closing by the cross counts as a view here, just as the first button does in the test above.
    expect(stored()).toMatchObject({ viewedCount: 1 });
    expect(screen.queryByTestId('promo-full')).toBeNull();
  });

  it('renders nothing when disabled, though an action is due', () => {
    // The same stored action does show in the first promo test, so the empty output here comes
    // from disabled alone.
    Userdata.setPromoActions(N, [fullAction()]);
    const view = render(<PromoAction scene={topup()} disabled />);
    expect(view.container.innerHTML).toBe('');
  });

  describe('inline row', () => {
    // An inline action has its url at the top level and no params or scenes, unlike the full
    // card's record.
    const inline = (extra: Partial<PromoActionRecord> = {}): PromoActionRecord => ({
      action_id: 7,
      name: 'Подарок',
      text: 'Заберите гигабайты',
      url: 'vln://promo',
      ...extra,
    });

    it('its cross marks the action done', () => {
      Userdata.setPromoActions(N, [inline()]);
      render(<PromoAction scene={new Home({})} account={N} />);
      fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
      // The inline cross both counts the view and sets done, whereas the full card's first button
      // leaves done unset.
      expect(stored()).toMatchObject({ done: true, viewedCount: 1 });
      expect(screen.queryByText('Подарок')).toBeNull();
    });

    it('a link with work of its own is marked when the work finishes', () => {
      Userdata.setPromoActions(N, [inline()]);
      let bounds: DeepLinkBounds | undefined;
      const deepLink = vi.spyOn(AppController, 'deepLink').mockImplementation((_s, _u, _p, b) => {
        bounds = b ?? undefined;
        b?.start();
      });
      render(<PromoAction scene={new Home({})} account={N} />);
      fireEvent.click(screen.getByText('Подарок'));
      expect(deepLink.mock.calls[0][2]).toMatchObject({ number: N, actionSource: { action_id: 7 } });
      // Nothing may be counted between start and finish; the view is recorded only after the
      // finish call below.
      expect(stored()?.viewedCount).toBeUndefined();
      expect(screen.getByRole('progressbar')).toBeTruthy();
      act(() => bounds!.finish());
      expect(stored()).toMatchObject({ viewedCount: 1 });
      expect(screen.queryByText('Подарок')).toBeNull();
    });

    it('a link without work is marked at once; an action without url ignores the press', () => {
      Userdata.setPromoActions(N, [inline()]);
      // A stub that never calls start means the link has no work to wait for, so the view is
      // counted straight after the press.
      vi.spyOn(AppController, 'deepLink').mockImplementation(() => {});
      const view = render(<PromoAction scene={new Home({})} account={N} />);
      fireEvent.click(screen.getByText('Подарок'));
      expect(stored()).toMatchObject({ viewedCount: 1 });
      // Without this unmount two rows titled "Подарок" could be on the page, and getByText throws
      // on more than one match.
      view.unmount();
      // A new id keeps this half apart from action 7, which has already been counted.
      Userdata.setPromoActions(N, [inline({ action_id: 8, url: undefined })]);
      render(<PromoAction scene={new Home({})} account={N} />);
      fireEvent.click(screen.getByText('Подарок'));
      expect(stored(8)?.viewedCount).toBeUndefined();
      // With no url the press neither counts a view nor hides the row.
      expect(screen.getByText('Подарок')).toBeTruthy();
    });
  });
});
