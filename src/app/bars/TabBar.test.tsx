/*
 * Exercises the tab bar from its pure rules up to real presses. The tab list and the step between
 * footer states are checked as tables; most other tests mount a harness on a starting scene, find
 * tabs by title and read back the active scene and the parameters it prints. Accounts, settings
 * and bar services are shared by the whole module, so each test begins with a reset and null
 * controllers, and those that mount the bar sign in a number first. The last groups cover the
 * native chat, the unread dot and the SIM offer modal.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../framework/App';
import { DeviceEvents } from '../../framework/DeviceEvents';
import { Scene, type SceneClass } from '../../framework/Scene';
import { Config } from '../config/Config';
import { Accounts, type ScreenEntry } from '../session/Accounts';
import { Bars } from './Bars';
import { BarServices, type DataControllerLike } from './BarServices';
import { DummyModal } from './DummyModal';
import { Footer, nextFooterState, tabList } from './TabBar';
import { BarsHarness } from './testing/BarsHarness';
import type { FooterParams, FooterState } from './types';
import { resetBars } from './testing/resetBars';

/**
 * Signed in with operator "vln", this one counts as the own-operator number; the other one gets a
 * foreign operator in these tests.
 */
const OWN = '9000000001';
const OTHER = '9000000002';
const ids = (...list: string[]): ScreenEntry[] => list.map((id) => ({ id }));

/**
 * Leaving screens out stores no list at all, which differs from an empty list: without a list the
 * default tabs appear, while [] hides all of them.
 */
function signIn(number: string, operator: string, screens?: ScreenEntry[] | null) {
  Accounts.add(number);
  Accounts.setInfo(number, 'operator', operator);
  if (screens !== undefined) Accounts.setInfo(number, 'screens', screens);
}

/** A scene that shows its name and parameters and asks for a tab. */
function tabScene(name: string, footer?: FooterParams): void {
  class S extends Scene {
    static override getHeaderParams(): unknown {
      return { title: name };
    }
    override renderScene(): ReactNode {
      // The parameters are printed as JSON so that a test can read from the screen what a tab
      // press passed on, for example "Support {"asTab":true}".
      return <Text>{`${name} ${JSON.stringify(this.sceneParams())}`}</Text>;
    }
  }
  // Compared with undefined because false is a real request, namely to hide the bar. The method
  // goes on the prototype, where instances of this scene class find it.
  if (footer !== undefined) (S.prototype as unknown as { getFooterParams(): FooterParams }).getFooterParams = () => footer;
  Scene.registerScene(name, S as unknown as SceneClass);
}

async function mountWith(initial: string) {
  render(<BarsHarness initial={initial} />);
  // An empty async act lets the updates and promises queued by mounting settle before the test
  // looks at the screen.
  await act(async () => {});
}

const titles = () => tabList().map((row) => row.title);

beforeEach(async () => {
  await resetBars();
  // Tests that need the chat or order data provide their own controller over these nulls.
  BarServices.provide({ ChatController: null, DataController: null });
});
afterEach(() => {
  // Restored here and not at the end of the tests that switch it off, so a failing test cannot
  // leave the chat disabled for the next one.
  Config.chatEnabled = true;
});

describe('tab list', () => {
  it.each<[string, () => void, string[]]>([
    ['own number without a screens list: every tab but corporate support', () => signIn(OWN, 'vln'), ['Главная', 'Пополнить', 'Телефон', 'Чат', 'Ещё']],
    ['another operator without a list: support instead of the chat', () => signIn(OTHER, 'mts'), ['Главная', 'Пополнить', 'Телефон', 'Поддержка', 'Ещё']],
    ['a list without Balance gives no top-up tab', () => signIn(OWN, 'vln', ids('Dashboard', 'Caller', 'Chat', 'Settings')), ['Главная', 'Телефон', 'Чат', 'Ещё']],
    ['a list with the corporate support entry shows it', () => signIn(OWN, 'vln', ids('Dashboard', 'CorporateSupport', 'Settings')), ['Главная', 'Поддержка', 'Ещё']],
    ['the chat offered and a list with Support only: neither chat nor support', () => signIn(OWN, 'vln', ids('Dashboard', 'Support', 'Settings')), ['Главная', 'Ещё']],
    ['an empty list hides every tab', () => signIn(OWN, 'vln', []), []],
    ['one number whose list lacks Caller has no phone tab', () => signIn(OTHER, 'mts', ids('Dashboard', 'Support')), ['Главная', 'Поддержка']],
    [
      'the phone tab borrowed from another signed-in number',
      () => {
        // The current number has no Caller entry and two numbers are signed in, so tabList
        // searches the others and takes the entry of the "vln" number. Its own list has no
        // Settings, so no "Ещё" tab appears.
        signIn(OTHER, 'mts', ids('Dashboard', 'Support'));
        signIn(OWN, 'vln', ids('Caller'));
        Accounts.use(OTHER);
      },
      // the chat is offered (an own number is signed in), so the support entry does not count
      ['Главная', 'Телефон'],
    ],
    [
      'the chat switched off in the settings shows the support tab',
      () => {
        signIn(OWN, 'vln');
        Config.chatEnabled = false;
      },
      ['Главная', 'Пополнить', 'Телефон', 'Поддержка', 'Ещё'],
    ],
    ['no number signed in: the full default set without chat', () => {}, ['Главная', 'Пополнить', 'Телефон', 'Поддержка', 'Ещё']],
  ])('%s', (_name, given, expected) => {
    // Signing in happens inside the test, after the reset; titles() then computes the tabs from
    // the accounts as they stand.
    given();
    expect(titles()).toEqual(expected);
  });
});

describe('footer parameters', () => {
  // fullScreen starts as true so that its fall back to false shows in the cases that leave it out,
  // and unread is 2 to show that scene parameters do not touch it.
  const start: FooterState = { visible: false, tab: 'home', fullScreen: true, unread: 2 };
  it.each<[FooterParams, Partial<FooterState>]>([
    [true, { visible: true, tab: 'home', fullScreen: false }],
    [false, { visible: false, tab: 'home', fullScreen: false }],
    ['more', { visible: true, tab: 'more', fullScreen: false }],
    [{ visible: true }, { visible: true, tab: 'home', fullScreen: false }],
    [{ tab: 'phone' }, { visible: false, tab: 'phone', fullScreen: false }],
    [{ visible: false, fullScreen: true }, { visible: false, tab: 'home', fullScreen: true }],
  ])('%j', (params, expected) => {
    // Spreading the start state first makes the comparison cover the untouched fields as well.
    expect(nextFooterState(start, params)).toEqual({ ...start, ...expected });
  });

  it('"more", then false, then true: the bar comes back with "Ещё" still current', async () => {
    signIn(OWN, 'vln');
    tabScene('MoreLike', 'more');
    tabScene('Hidden', false);
    tabScene('Shown', true);
    await mountWith('MoreLike');
    expect(screen.getByRole('tab', { name: 'Ещё' }).getAttribute('aria-selected')).toBe('true');
    // A parameter of false changes visible and fullScreen but not the tab, so "more" is remembered
    // while the bar is gone.
    await act(async () => Scene.navTo('Hidden'));
    expect(screen.queryByRole('tablist')).toBeNull();
    // A parameter of true names no tab, so the remembered one becomes current again instead of the
    // initial "home".
    await act(async () => Scene.navTo('Shown'));
    expect(screen.getByRole('tab', { name: 'Ещё' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Главная' }).getAttribute('aria-selected')).toBe('false');
  });
});

describe('updateFooter', () => {
  it('a scene that changes its mind hands the tab bar its new parameters', async () => {
    signIn(OWN, 'vln');
    // The scene reads this variable at the moment it is asked, so assigning to it changes the
    // scene's answer after mounting. The bar learns of it through updateFooter.
    let footer: FooterParams = 'home';
    class Changing extends Scene {
      static override getHeaderParams(): unknown {
        return { title: 'Меняется' };
      }
      getFooterParams(): FooterParams {
        return footer;
      }
    }
    Scene.registerScene('Changing', Changing as unknown as SceneClass);
    await mountWith('Changing');
    expect(screen.getByRole('tab', { name: 'Главная' }).getAttribute('aria-selected')).toBe('true');
    footer = false;
    await act(async () => Scene.getActive()!.updateFooter());
    expect(screen.queryByRole('tablist')).toBeNull();
    footer = 'more';
    // The static call names no scene, yet must have the same effect as calling updateFooter on the
    // active one.
    await act(async () => void Scene.updateFooter?.());
    expect(screen.getByRole('tab', { name: 'Ещё' }).getAttribute('aria-selected')).toBe('true');
  });

  it('a scene under the active one leaves the tab bar to it', async () => {
    signIn(OWN, 'vln');
    tabScene('Below', 'home');
    tabScene('Above', false);
    await mountWith('Below');
    const below = Scene.getActive()!;
    await act(async () => below.navTo('Above'));
    await act(async () => {});
    // Confirms the setup: the check below means something only if the lower scene is no longer the
    // active one.
    expect(Scene.getActive()).not.toBe(below);
    expect(screen.queryByRole('tablist')).toBeNull();
    // The lower scene asks for "home", which would show the bar. It stays hidden because the
    // active scene asked for false.
    await act(async () => Bars.updateFooter(below));
    expect(screen.queryByRole('tablist')).toBeNull();
  });
});

describe('tab presses', () => {
  beforeEach(() => {
    // Registers a scene for each target a tab can navigate to. All ask for true, so the bar stays
    // visible for the next press.
    for (const name of ['Dashboard', 'Topup', 'ContactsHistory', 'Support', 'CorporateSupport', 'More']) tabScene(name, true);
  });

  // Columns are the tab's title, the tag of the scene it opens and the text that scene prints;
  // "{}" means the press passed no parameters.
  it.each<[string, string, string]>([
    ['Главная', 'Dashboard', 'Dashboard {}'],
    ['Пополнить', 'Topup', 'Topup {}'],
    ['Телефон', 'ContactsHistory', 'ContactsHistory {}'],
    ['Ещё', 'More', 'More {}'],
  ])('%s opens %s', async (tab, scene, shown) => {
    signIn(OWN, 'vln');
    // Starts on a scene that none of these four tabs opens, so the active scene has to change for
    // the test to pass.
    await mountWith('Support');
    await act(async () => screen.getByRole('tab', { name: tab }).click());
    expect(Scene.getActive()?.sceneTag()).toBe(scene);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('the support tab opens Support as a tab, in place of the current stack', async () => {
    // With a foreign operator alone the chat is not offered, which is what puts the support tab in
    // the bar.
    signIn(OTHER, 'mts');
    await mountWith('Dashboard');
    // Puts a second scene above Dashboard, so the test can tell replacing the stack from adding to
    // it.
    await act(async () => Scene.navTo('More'));
    await act(async () => screen.getByRole('tab', { name: 'Поддержка' }).click());
    expect(screen.getByText('Support {"asTab":true}')).toBeTruthy();
    expect(Scene.getActive()?.sceneTag()).toBe('Support');
    // mode "t": only the bottom scene stays under the tab
    expect(Scene.getActive()?.navBack()).toBe(true);
    await act(async () => {});
    // Had the tab been stacked on top, going back would have led to More.
    expect(Scene.getActive()?.sceneTag()).toBe('Dashboard');
  });

  it('the corporate support tab hands over the manager and support of its entry', async () => {
    const manager = { name: 'Ирина', phone: '+79000000000', email: 'i@example.ru' };
    // The settings travel inside the screens entry: tabList attaches the entry to its row, and the
    // press reads manager and support from there.
    signIn(OWN, 'vln', [{ id: 'Dashboard' }, { id: 'CorporateSupport', settings: { manager, support: null } }]);
    await mountWith('Dashboard');
    await act(async () => screen.getByRole('tab', { name: 'Поддержка' }).click());
    // The text depends on key order, so manager has to come before support in the parameters the
    // press builds.
    expect(screen.getByText(`CorporateSupport ${JSON.stringify({ manager, support: null })}`)).toBeTruthy();
  });

  it('the phone tab without an own-operator number offers a SIM; ОТМЕНА closes without ordering', async () => {
    const orders: unknown[][] = [];
    // One promise is kept so that the last check can compare identity: the order must receive the
    // very promise that orderInfo returned.
    const pending = Promise.resolve({ regions: [] });
    // Has the two methods the phone tab uses; openOrderSIM records its arguments instead of
    // ordering.
    const data = {
      orderInfo: () => pending,
      openOrderSIM: (...args: unknown[]) => {
        orders.push(args);
        return Promise.resolve();
      },
    } as unknown as DataControllerLike;
    BarServices.provide({ DataController: data });
    signIn(OTHER, 'beeline');
    await mountWith('Dashboard');
    const footer = Bars.footer() as Footer;

    await act(async () => screen.getByRole('tab', { name: 'Телефон' }).click());
    // The press leaves the scene alone: without an own-operator number the offer opens in place of
    // the call history.
    expect(Scene.getActive()?.sceneTag()).toBe('Dashboard');
    expect(footer.dummyModalRef?.isVisible()).toBe(true);
    expect(screen.getByText('Звонки из приложения доступны только абонентам Вельнофон')).toBeTruthy();
    await act(async () => screen.getByRole('button', { name: 'ОТМЕНА' }).click());
    expect(footer.dummyModalRef?.isVisible()).toBe(false);
    // Closing the offer must not run the callback that places the order.
    expect(orders).toEqual([]);

    // The second press shows that a cancelled offer can be opened again, this time to be accepted.
    await act(async () => screen.getByRole('tab', { name: 'Телефон' }).click());
    await act(async () => screen.getByRole('button', { name: 'ЗАКАЗАТЬ SIM' }).click());
    expect(footer.dummyModalRef?.isVisible()).toBe(false);
    expect(orders).toHaveLength(1);
    // The three arguments are a null number, false and the order information that was requested
    // before the offer appeared.
    expect(orders[0][0]).toBeNull();
    expect(orders[0][1]).toBe(false);
    expect(orders[0][2]).toBe(pending);
  });
});

describe('chat tab', () => {
  it('opens the native chat with the chat controller\'s arguments', async () => {
    const { Libraries } = await import('../../framework/Libraries');
    const { VlnChatNative } = await import('../../platform/VlnChat');
    const { VlnChatWrapper } = await import('../support/VlnChat');
    const { PhoneState } = await import('../../platform/PhoneState');
    Libraries.register('VlnChat', new VlnChatWrapper(VlnChatNative));
    // Clears the recorded native calls, so the expected list holds just the one from this press.
    PhoneState.resetCalls();
    BarServices.provide({
      ChatController: { showChat: () => true, getChatArguments: () => ({ clientId: '79000000001', displayName: 'Анна', params: { v: 1 } }) },
    });
    signIn(OWN, 'vln');
    tabScene('Dashboard', 'home');
    await mountWith('Dashboard');
    await act(async () => screen.getByRole('tab', { name: 'Чат' }).click());
    // The chat opens once its cipher has loaded (with its first use).
    await vi.waitFor(() => expect(PhoneState.calls('VlnChat', 'openChat').map((c) => c.args.slice(0, 2))).toEqual([['79000000001', 'Анна']]), { timeout: 30_000 });
    // The chat opens natively, outside the scene stack, so the active scene stays the same.
    expect(Scene.getActive()?.sceneTag()).toBe('Dashboard');
  });

  it('without the controller\'s arguments the client is "7" and the first own number', () => {
    // This controller has no getChatArguments, which makes chatArguments build its own values.
    // With nobody signed in they are "anonymous" and "Я".
    BarServices.provide({ ChatController: { showChat: () => true } });
    expect(BarServices.chatArguments()).toMatchObject({ clientId: 'anonymous', displayName: 'Я' });
    signIn(OTHER, 'mts');
    signIn(OWN, 'vln');
    Accounts.setInfo(OWN, 'name', 'Анна');
    // The foreign number is current and was signed in first, yet the client is still built from
    // the own one: "7" and 9000000001 give "79000000001".
    Accounts.use(OTHER);
    expect(BarServices.chatArguments()).toMatchObject({ clientId: `7${OWN}`, displayName: 'Анна' });
  });
});

describe('unread dot', () => {
  // Sends the count through the same device event the tab bar listens to, so the path from event
  // to dot is covered.
  const unread = (count: unknown) => act(async () => DeviceEvents.emit('vlnChatData', { unreadMessagesCount: count }));

  it('a count of 3 puts the dot on the chat tab, 0 removes it; with the chat disabled counts are ignored', async () => {
    signIn(OWN, 'vln');
    tabScene('Dashboard', 'home');
    await mountWith('Dashboard');
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    await unread(3);
    expect(screen.getByRole('tab', { name: 'Чат' }).querySelector('[data-testid="unread-dot"]')).not.toBeNull();
    // The count arrives as text here; it is converted to the number 0, which differs from 3 and so
    // removes the dot.
    await unread('0');
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    Config.chatEnabled = false;
    await unread(5);
    // Reads the state directly, because a missing dot would prove little: with the chat disabled
    // the list has no chat tab to carry it.
    expect((Bars.footer() as Footer).unreadCount()).toBe(0);
  });
});

describe('offer modal', () => {
  // DummyModal.show needs no more than an object with this field, so the modal can be tested
  // without a tab bar.
  class Holder {
    dummyModalRef: DummyModal | null = null;
  }

  async function openOffer() {
    const holder = new Holder();
    // The ref callback fills the holder on mounting; show then finds the modal through it.
    render(<DummyModal ref={(ref) => void (holder.dummyModalRef = ref)} />);
    await act(async () => DummyModal.show(holder, 'cashback'));
    return holder.dummyModalRef!;
  }

  it('closes when the application goes to the background', async () => {
    const { AppStateSource } = await import('../../framework/AppStateSource');
    const modal = await openOffer();
    expect(screen.getByText('Кэшбек доступен только абонентам Вельнофон')).toBeTruthy();
    expect(screen.getByText('Начните получать кэшбек сейчас. Закажите SIM')).toBeTruthy();
    await act(async () => AppStateSource.set('background'));
    expect(modal.isVisible()).toBe(false);
    // The application state is shared, so it is set back to active for the tests that follow.
    AppStateSource.set('active');
  });

  it('the back key only closes it', async () => {
    const { BackButton } = await import('../../framework/BackButton');
    const modal = await openOffer();
    let handled = false;
    await act(async () => void (handled = BackButton.press()));
    // True means the modal consumed the key. The second press, with the modal closed, returns
    // false, so the key is free for others again.
    expect(handled).toBe(true);
    expect(modal.isVisible()).toBe(false);
    expect(BackButton.press()).toBe(false);
  });

  it('a holder without a modal is left alone', () => {
    // Covers both a holder whose ref is missing and no holder at all, with and without a callback.
    expect(() => DummyModal.show({}, 'packages', () => {})).not.toThrow();
    expect(() => DummyModal.show(null, 'packages')).not.toThrow();
  });
});
