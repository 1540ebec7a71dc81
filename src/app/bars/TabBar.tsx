// The tab bar under every scene: which tabs exist follows the current number's screens list.
import type { ReactNode } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';
import { platform } from '../../framework/App';
import { Block } from '../../framework/Block';
import { DeviceEvents } from '../../framework/DeviceEvents';
import { log } from '../../framework/log';
import { nop } from '../../framework/utils';
import { Scene } from '../../framework/Scene';
import { Config } from '../config/Config';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { Accounts, type ScreenEntry } from '../session/Accounts';
import { BarMetrics } from './BarMetrics';
import { Bars } from './Bars';
import { BarServices } from './BarServices';
import { DummyModal } from './DummyModal';
import { BarIcons, type IconProps } from './icons/BarIcons';
import type { FooterParams, FooterState, TabName } from './types';

export type ScreenId = 'Dashboard' | 'Balance' | 'Caller' | 'Chat' | 'Support' | 'CorporateSupport' | 'Settings';

/**
 * One tab of the bar. The screen id is matched against the account's screens list, while tab is
 * the name that the footer state, the press handler and React's key use.
 */
export interface TabRow {
  screen: ScreenId;
  tab: TabName;
  title: string;
  icon: (props: IconProps) => ReactNode;
  /** The account's entry for this screen, when its screens list has one. */
  entry: ScreenEntry | null;
}

/**
 * The ids tabList looks up in a screens list. The array type does not force it to be complete, so
 * a new ScreenId has to be added here by hand.
 */
const SCREEN_IDS: ScreenId[] = ['Dashboard', 'Balance', 'Caller', 'Chat', 'Support', 'CorporateSupport', 'Settings'];

/**
 * The array order is the order on screen. Two rows share the title "Поддержка" and differ in
 * screen and tab, so code has to tell them apart by those and not by title.
 */
const ROWS: Omit<TabRow, 'entry'>[] = [
  { screen: 'Dashboard', tab: 'home', title: localum.Home, icon: BarIcons.home },
  { screen: 'Balance', tab: 'balance', title: 'Пополнить', icon: BarIcons.balance },
  { screen: 'Caller', tab: 'phone', title: 'Телефон', icon: BarIcons.calls },
  { screen: 'Chat', tab: 'chat', title: 'Чат', icon: BarIcons.chat },
  { screen: 'Support', tab: 'support', title: 'Поддержка', icon: BarIcons.help },
  { screen: 'CorporateSupport', tab: 'corporate_support', title: 'Поддержка', icon: BarIcons.support },
  { screen: 'Settings', tab: 'more', title: 'Ещё', icon: BarIcons.more },
];

/**
 * Null means that no list is known, which tabList treats as the default set. An empty list is kept
 * as it is and hides every tab.
 */
function screensOf(number: string | null): ScreenEntry[] | null {
  return number ? (Accounts.getInfo(number, 'screens') ?? null) : null;
}

/** The tabs the current number may see, in the bar's order. */
export function tabList(showChat = BarServices.showChat()): TabRow[] {
  const used = Accounts.getUsed();
  const map = Accounts.getAvailableScreens(screensOf(used), SCREEN_IDS);
  // With a single number signed in there is nobody to borrow from, so the search is skipped.
  if (map && !map.Caller && Accounts.count() > 1) {
    // Calls belong to the phone, not to one number: borrow the entry of another number that has it.
    for (const number of Accounts.list()) {
      const other = Accounts.getAvailableScreens(screensOf(number), SCREEN_IDS);
      if (other?.Caller) {
        map.Caller = other.Caller;
        break;
      }
    }
  }
  // Chat and support are alternatives, settled before the screens list is looked at. With the chat
  // offered and a list of Dashboard, Support and Settings, support is dropped first and the list
  // has no Chat, so just "Главная" and "Ещё" remain.
  return ROWS.filter((row) => (showChat ? row.screen !== 'Support' : row.screen !== 'Chat'))
    .filter((row) => (map ? Boolean(map[row.screen]) : row.screen !== 'CorporateSupport'))
    .map((row) => ({ ...row, entry: map?.[row.screen] ?? null }));
}

/** The bar's state after a scene's footer parameters. */
export function nextFooterState(state: FooterState, params: FooterParams): FooterState {
  // Keeps the tab, so a bar hidden by false and shown again by true still marks the same tab. As
  // with a text, fullScreen falls back to false.
  if (typeof params === 'boolean') return { ...state, visible: params, fullScreen: false };
  if (typeof params === 'string') return { ...state, visible: true, tab: params, fullScreen: false };
  if (params && typeof params === 'object') {
    // A record changes what it names, except that a missing fullScreen means false: { tab: 'phone'
    // } on a hidden full-screen state stays hidden but loses fullScreen.
    return {
      ...state,
      visible: params.visible ?? state.visible,
      tab: params.tab ?? state.tab,
      fullScreen: params.fullScreen ?? false,
    };
  }
  return state;
}

/**
 * Kept at module level because a tab bar can be created more than once, and each new one would
 * otherwise add another listener.
 */
let unreadListening = false;

/** Registered once for the run by the first tab bar. */
function listenUnread(): void {
  if (unreadListening) return;
  unreadListening = true;
  const onData = (payload: unknown) => {
    const raw = (payload as { unreadMessagesCount?: unknown } | null)?.unreadMessagesCount;
    // Text is accepted and fractions are cut: "3" gives 3 and 2.7 gives 2. Anything that is not a
    // number becomes 0.
    const count = Math.trunc(Number(raw)) || 0;
    // Looked up at every event and not captured, since the listener outlives the tab bar that
    // registered it.
    const footer = Bars.footer();
    // An unchanged count stops here, which spares a log entry and a redraw.
    if (Config.chatEnabled !== true || !footer || count === footer.unreadCount()) return;
    log('Unread count', count);
    if (footer.mounted()) footer.updateUnread(count);
  };
  const chat = BarServices.vlnChat();
  // The chat library is preferred as the source when it can listen; otherwise the same event name
  // is taken from the device events.
  if (chat?.listen) chat.listen('vlnChatData', onData);
  else DeviceEvents.addListener('vlnChatData', onData);
}

/**
 * Draws the bar from its state and leaves two things to a subclass: which tabs exist and what a
 * press does. Used alone it has no tabs.
 */
export class FooterView extends Block<object, FooterState> {
  override state: FooterState = { visible: false, tab: 'home', fullScreen: false, unread: 0 };
  dummyModalRef: DummyModal | null = null;

  tabs(): TabRow[] {
    return [];
  }

  /**
   * Does nothing here; renderTab calls it through this, so a subclass override takes effect.
   */
  onTabPress(_row: TabRow): void {}

  renderTab(row: TabRow, width: number): ReactNode {
    const current = row.tab === this.state.tab;
    const Icon = row.icon;
    // Any count other than 0 shows the dot; the number itself is not drawn.
    const dot = row.tab === 'chat' && this.state.unread !== 0;
    return (
      <Pressable
        key={row.tab}
        role="tab"
        aria-selected={current}
        aria-label={row.title}
        onPress={() => this.onTabPress(row)}
        style={{ width, height: 56, alignItems: 'center', justifyContent: 'center' }}
      >
        <View style={{ width: 28, height: 28 }}>
          <Icon size={28} color={current ? Design.themeColor : Design.tabColor} />
          {dot ? (
            <View testID="unread-dot" style={{ position: 'absolute', top: 0, right: -2 }}>
              <BarIcons.dot size={8} color={Design.themeColor} />
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} style={{ fontSize: 10, marginTop: 2, color: current ? Design.activeTabColor : Design.tabColor }}>
          {row.title}
        </Text>
      </Pressable>
    );
  }

  override renderBlock(): ReactNode {
    const safe = platform.safeArea();
    // Rendered in both branches below, so the offer's ref is set even while the bar is hidden.
    // React calls the callback with null when the modal unmounts.
    const modal = <DummyModal ref={(ref) => void (this.dummyModalRef = ref)} />;
    if (!this.state.visible) {
      // A hidden bar still leaves a strip on devices with a safe area, unless the scene asked for
      // full screen.
      return (
        <>
          {safe && !this.state.fullScreen ? <View style={{ height: BarMetrics.hiddenTabBar }} /> : null}
          {modal}
        </>
      );
    }
    const tabs = this.tabs();
    // Tabs share the window width equally: 5 tabs in a width of 400 get 80 each. An empty list
    // gives 0 instead of a division by zero.
    const width = tabs.length ? Dimensions.get('window').width / tabs.length : 0;
    return (
      // The bar is dark: the current tab's title is drawn in white.
      <View role="tablist" style={{ backgroundColor: Design.textColor, paddingBottom: safe ? BarMetrics.safeAreaBottom : 0 }}>
        <View style={{ flexDirection: 'row' }}>{tabs.map((row) => this.renderTab(row, width))}</View>
        {modal}
      </View>
    );
  }
}

export class Footer extends FooterView {
  constructor(props: object) {
    super(props);
    // Registering in the constructor lets others reach the bar through Bars.footer() before it has
    // mounted, which is why the unread listener checks mounted() before updating it.
    Bars.setFooter(this);
    listenUnread();
  }

  update(params: FooterParams): void {
    // The updater form applies each change to the latest state, so several updates in a row do not
    // overwrite one another.
    this.setState((state) => nextFooterState(state, params));
  }

  updateUnread(count: number): void {
    this.setState({ unread: count });
  }

  unreadCount(): number {
    return this.state.unread;
  }

  override tabs(): TabRow[] {
    // Computed again on every render, so a change of accounts or settings shows at the next
    // redraw; the change itself does not trigger one here.
    return tabList();
  }

  /** Opens the native support chat. */
  chat(): void {
    const args = BarServices.chatArguments();
    const chat = BarServices.vlnChat();
    if (!chat) {
      log('Bars: the chat is not available');
      return;
    }
    chat.chat(args.clientId, args.displayName, args.params);
  }

  override onTabPress(row: TabRow): void {
    switch (row.tab) {
      case 'home':
        // The "t" mode replaces the current stack down to its bottom scene, so tab scenes do not
        // pile up above one another. Of the navigations made from tabs, just the top-up goes
        // without it.
        return Scene.navTo('Dashboard', {}, 't');
      case 'balance':
        return Scene.navTo('Topup', {});
      case 'phone':
        return this.openPhone();
      case 'chat':
        return this.chat();
      case 'support':
        return Scene.navTo('Support', { asTab: true }, 't');
      case 'corporate_support': {
        // The entry is null when the current number has no list, and its settings may be absent;
        // both cases pass null for manager and support.
        const settings = row.entry?.settings;
        return Scene.navTo('CorporateSupport', { manager: settings?.manager ?? null, support: settings?.support ?? null }, 't');
      }
      case 'more':
        return Scene.navTo('More', {}, 't');
    }
  }

  private openPhone(): void {
    if (Accounts.hasMainOper()) return Scene.navTo('ContactsHistory', {}, 't');
    const data = BarServices.data();
    // The order information loads while the subscriber reads the offer.
    const pending = data ? data.orderInfo(Accounts.getUsed()) : null;
    // Marks a rejection as handled while the offer is open or after it is cancelled. The promise
    // passed on below is still the original, so openOrderSIM sees the failure itself.
    pending?.catch(nop);
    // The callback runs when the offer is accepted. Without a data controller the offer still
    // opens, but accepting it orders nothing.
    DummyModal.show(this, 'calls', () => {
      void data?.openOrderSIM(null, false, pending);
    });
  }
}

export { Footer as TabBar };
