// The frame of the home screen: the operator-coloured backdrop, the page dots, the row of slide
// cards and below it the page of the focused slide with pull-to-refresh. Its first construction in
// a run wires the calling service, the chat's permissions, the APN notice and the links.
import { createRef, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Libraries } from '../../framework/Libraries';
import { Scene, type SceneProps } from '../../framework/Scene';
import { Timers } from '../../framework/Timers';
import { Bars } from '../bars/Bars';
import { Config } from '../config/Config';
import { Design } from '../config/Design';
import { Controllers } from '../Controllers';
import { Accounts } from '../session/Accounts';
import { Userdata } from '../session/Userdata';
import { Caller } from '../calls/Caller';
import { CallerModel } from '../calls/CallerModel';
import type { AppGroupRecord } from '../services/ServiceListing';
import { Gradient } from '../ui/gradient';
import { ApnDialog } from './ApnDialog';
import { DashboardPictures } from './DashboardPictures';
import { DashboardRoutes, type AccountRoute } from './DashboardRoutes';
import type { DashboardSlide } from './DashboardSlide';
import type { PopoverCoords } from './Popover';
import { PopoverHost } from './PopoverHost';
import { PullRefreshScroll } from '../ui/PullRefreshScroll';
import { SlideDots } from './SlideDots';
import { SlidePager } from './SlidePager';
import { RenderProbe } from '../../framework/RenderProbe';

/**
 * How long the number in use must stay unchanged before the row follows it.
 */
export const REFOCUS_DELAY_MS = 500;
const TOP_AREA_HEIGHT = 155;

/**
 * The account and accountIndex describe the same slide and have to change together: the index
 * selects the route for the page and the backdrop, while refocusUsed compares the account. The
 * three popover fields are likewise set in one step.
 */
export interface DashboardState {
  account: string;
  accountIndex: number;
  orderSimBannerLoading: boolean;
  appGroup: AppGroupRecord | null;
  popoverCoord: PopoverCoords | null;
  popoverIndex: number | null;
}

/**
 * The radius of 22 is half of the 44 side, so the pressed background appears as a circle.
 */
function HeaderButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }): ReactNode {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => ({
        width: 44,
        height: 44,
        borderRadius: 22,
        marginHorizontal: 4,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: pressed ? 'rgba(255, 255, 255, 0.2)' : 'transparent',
      })}
    >
      {children}
    </Pressable>
  );
}

/**
 * A subclass fills the routes, creates the slides and moves the focus. This class draws the frame
 * around them: the pager shows the cards, and the focused slide is asked for its page on each draw
 * of the scene.
 */
export abstract class DashboardView extends Scene<DashboardState> {
  static override flexStretch = true;

  accounts: string[] = [];
  /**
   * Looked up by position with accountIndex, while focusSlide is given route.index, so a route's
   * index has to equal its place in this array.
   */
  accountRoutes: AccountRoute[] = [];
  readonly pager = createRef<SlidePager>();
  readonly page = createRef<PullRefreshScroll>();
  /**
   * Delayed work goes through this object so that unmounting can cancel all of it in one call.
   */
  protected readonly timers = new Timers();
  private unsubscribeUse: (() => void) | null = null;
  private refocusTimer: ReturnType<typeof setTimeout> | null = null;

  abstract getSlide(): DashboardSlide | null;
  abstract focusSlide(account: string, index: number): void;
  abstract renderSlide(account: string, index: number): ReactNode;
  abstract onSettingsPress(): void;
  abstract onAddPress(big: boolean): void;

  constructor(props: SceneProps) {
    super(props);
    this.state = { account: '', accountIndex: 0, orderSimBannerLoading: false, appGroup: null, popoverCoord: null, popoverIndex: null };
    Caller.init();
    if (Config.chatEnabled) Libraries('VlnChat').VlnChat.permissions();
    // The accounts list is still empty at this point, as subclass construction has not finished.
    // The zero delay lets that end first, and the loop reads the list only when it runs.
    this.timers.later(() => {
      for (const number of this.accounts) Userdata.cachePromoBackgrounds(number);
    }, 0);
    void CallerModel.syncContacts();
    ApnDialog.install(this);
    this.unsubscribeUse = Accounts.useSubscribe(() => {
      // Every change restarts the wait, so a burst leads to one refocus. Changes at 0 and 300 ms
      // result in a single call at about 800 ms.
      this.timers.cancel(this.refocusTimer);
      this.refocusTimer = this.timers.later(() => this.refocusUsed(), REFOCUS_DELAY_MS);
    });
  }

  /** Another scene changed the number in use: the slide of that number is shown on return. */
  private refocusUsed(): void {
    // The check is made when the timer fires, not when the number changed. If this scene is active
    // by then, the row is left where the user has it.
    if (!this.mounted() || Scene.getActive() === this) return;
    const used = Accounts.getUsed();
    const route = this.accountRoutes.find((r) => r.account === used);
    // A number without a slide in the row is ignored.
    if (!used || !route) return;
    // The state is touched only if another slide was focused, but the pager is moved in either
    // case, so that its position matches the number in use.
    if (this.state.account !== used) this.focusSlide(used, route.index);
    this.pager.current?.moveTo(used);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    Controllers.AppController.listenLinks(this);
  }

  override componentWillUnmount(): void {
    // The subscription ends before the timers are cleared, so no later change of number can start
    // a new timer on a scene that is gone.
    this.unsubscribeUse?.();
    this.unsubscribeUse = null;
    this.timers.clear();
    super.componentWillUnmount();
  }

  /** Opens the popover of a group, or closes it; a switch straight to another group is ignored. */
  onPopoverChange(appGroup: AppGroupRecord | null, coords?: PopoverCoords | null, index?: number | null): void {
    // Closing passes a null group and is therefore never blocked, and neither is a repeated call
    // for the group already open.
    if (appGroup && this.state.appGroup && appGroup !== this.state.appGroup) return;
    // Closing clears the position and index as well, even if the caller passed them.
    this.setState({ appGroup: appGroup ?? null, popoverCoord: appGroup ? (coords ?? null) : null, popoverIndex: appGroup ? (index ?? null) : null });
  }

  renderSingleSlide(route: AccountRoute): ReactNode {
    // The element is created once and kept on the route. React skips a child whose element is
    // identical, so redrawing the scene does not redraw the cards; they update through their own
    // state. A changed account or index needs a new route object or a cleared rendered field.
    route.rendered ??= <RenderProbe id={route.account}>{this.renderSlide(route.account, route.index)}</RenderProbe>;
    return route.rendered;
  }

  /**
   * Written as an arrow field so that it keeps its scene when handed over as a plain function; the
   * same holds for topRightButtons.
   */
  readonly topLeftButton = (): ReactNode => (
    <HeaderButton label="Настройки" onPress={() => this.onSettingsPress()}>
      <DashboardPictures.profile />
    </HeaderButton>
  );

  /**
   * The button disappears once the number of accounts reaches the configured limit: with a limit
   * of 5 it shows for 4 accounts and not for 5.
   */
  readonly topRightButtons = (): ReactNode =>
    Accounts.count() < Config.usersCount ? (
      <HeaderButton label="Добавить номер" onPress={() => this.onAddPress(false)}>
        <DashboardPictures.plusWhite />
      </HeaderButton>
    ) : null;

  private focusedRoute(): AccountRoute | undefined {
    // Gives undefined while there are no routes yet, which is why the callers read the account
    // with "?.".
    return this.accountRoutes[this.state.accountIndex];
  }

  private renderPage(): ReactNode {
    // No slide exists before the first one has been set up, in which case the page is empty and
    // not refreshing.
    const slide = this.getSlide();
    const isNumber = DashboardRoutes.isNumber(this.focusedRoute()?.account);
    return (
      <PullRefreshScroll
        ref={this.page}
        refreshing={Boolean(isNumber && slide?.state.refreshing)}
        enabled={isNumber}
        onRefresh={() => {
          // The route is looked up again at the moment of the pull, because the focus may have
          // moved since this handler was drawn.
          if (DashboardRoutes.isNumber(this.focusedRoute()?.account)) this.getSlide()?.onRefresh();
        }}
        title="Загрузка..."
        tintColor={Design.themeColor}
        style={{ flex: 1 }}
        contentContainerStyle={{ flexGrow: 1 }}
      >
        {slide?.renderPage() ?? null}
      </PullRefreshScroll>
    );
  }

  override renderScene(): ReactNode {
    const LinearGradient = Gradient();
    const route = this.focusedRoute();
    // The colours are copied into a fresh array, so the gradient component never holds the one
    // returned by DashboardRoutes.
    const colors = [...DashboardRoutes.gradient(route?.account)];
    return (
      // Fills the scene's area exactly, so the row of cards stays and only the page below scrolls.
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
        <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }} />
        <View style={{ height: TOP_AREA_HEIGHT, justifyContent: 'flex-end' }}>
          <SlideDots num={this.accountRoutes.length} current={this.state.accountIndex} />
          <SlidePager
            ref={this.pager}
            initialRouteStack={this.accountRoutes}
            initialRoute={route}
            renderScene={(r) => this.renderSingleSlide(r)}
            onDidFocus={(r) => {
              // This is the path from a swipe to the state: the pager reports the slide it settled
              // on, and focusSlide takes over its account and index. refocusUsed goes the other
              // way and moves the pager from code.
              Bars.updateFooter(this);
              this.focusSlide(r.account, r.index);
            }}
          />
        </View>
        <View
          style={{
            flex: 1,
            backgroundColor: Design.bgcolor,
            elevation: 6,
            shadowColor: '#000',
            shadowOpacity: 0.2,
            shadowRadius: 6,
            shadowOffset: { width: 0, height: -2 },
          }}
        >
          {this.renderPage()}
        </View>
        <PopoverHost
          appGroup={this.state.appGroup}
          popoverCoord={this.state.popoverCoord}
          popoverIndex={this.state.popoverIndex}
          onClose={() => this.onPopoverChange(null)}
        />
      </View>
    );
  }
}
