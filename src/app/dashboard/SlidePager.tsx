// The horizontal row of slide cards: one cell a step wide per route, the focused card in the middle
// of the screen. A programmatic move switches the scroll handler off so that the scroll it causes
// is not taken for a swipe; once scrolling stops, the row settles on the focused card.
import type { ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Block } from '../../framework/Block';
import { Timers } from '../../framework/Timers';
import { Utils } from '../Utils';
import type { AccountRoute } from './DashboardRoutes';

/**
 * Width assumed for a card when the step is worked out.
 */
export const CARD_WIDTH = 280;
export const HANDLER_ON_MS = 100;
export const FULLY_LOADED_MS = 500;
export const SETTLE_MS = 1000;
/**
 * Longest time a move keeps the handler off if no scroll event follows it.
 */
export const MOVE_GUARD_MS = 1000;
/**
 * After an ignored scroll event the handler comes back this soon, ahead of the longer guard.
 */
export const REARM_MS = 50;

export interface SlidePagerProps {
  renderScene: (route: AccountRoute) => ReactNode;
  initialRouteStack: AccountRoute[];
  initialRoute: AccountRoute | null | undefined;
  /**
   * Called for swipes only; a programmatic move does not report back.
   */
  onDidFocus: (route: AccountRoute) => void;
}

interface SlidePagerState {
  page: number;
  /**
   * Feeds the scroll view's `contentOffset`. Swipes leave it alone, so that prop does not change
   * under the user's finger.
   */
  initialPage: number;
  fullyLoaded: boolean;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * Routes are matched by account, not by identity; a missing or unknown route gives the first card.
 */
function indexOf(routes: readonly AccountRoute[], route: AccountRoute | null | undefined): number {
  const index = route ? routes.findIndex((r) => r.account === route.account) : -1;
  return index < 0 ? 0 : index;
}

export class SlidePager extends Block<SlidePagerProps, SlidePagerState> {
  /** Half the window plus 124: the card and half of the gap beside it on each side. */
  static step(width: number = Utils.winWidth()): number {
    return (width - CARD_WIDTH - 32) / 2 + CARD_WIDTH;
  }

  scroll: ScrollView | null = null;
  /**
   * While false, scroll events postpone the settling but do not change the page.
   */
  private handlerOn = false;
  private settleTimer: Timer | null = null;
  private readonly timers = new Timers();

  constructor(props: SlidePagerProps) {
    super(props);
    const page = indexOf(props.initialRouteStack, props.initialRoute);
    this.state = { page, initialPage: page, fullyLoaded: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.timers.later(() => (this.handlerOn = true), HANDLER_ON_MS);
    this.timers.later(() => this.setState({ fullyLoaded: true }), FULLY_LOADED_MS);
    // The page's scroll view takes no starting offset: every build jumps, as Android does.
    this.scrollToSlide();
  }

  override componentDidUpdate(prev: SlidePagerProps): void {
    // Only a change in the number of routes counts. The jump is forced even to the same index,
    // because cards added or removed change the row's content.
    if (prev.initialRouteStack.length !== this.props.initialRouteStack.length) {
      this.moveToIndex(indexOf(this.props.initialRouteStack, this.props.initialRoute), true);
    }
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.timers.clear();
  }

  get page(): number {
    return this.state.page;
  }

  /**
   * An account not in the row is ignored, as is the one already focused.
   */
  moveTo(account: string): void {
    const index = this.props.initialRouteStack.findIndex((route) => route.account === account);
    if (index >= 0) this.moveToIndex(index, false);
  }

  private moveToIndex(index: number, always: boolean): void {
    if (!always && index === this.state.page) return;
    // Switched off before the state changes, so the scroll this move causes finds the handler off.
    // The scroll itself waits for the state callback, when the new page is in place.
    this.handlerOn = false;
    this.timers.later(() => (this.handlerOn = true), MOVE_GUARD_MS);
    this.setState({ page: index, initialPage: index }, () => this.scrollToSlide());
  }

  /**
   * Runs as a separate task and reads the page only then, so the latest page wins.
   */
  scrollToSlide(): void {
    this.timers.later(() => this.scroll?.scrollTo({ x: this.state.page * SlidePager.step(), y: 0, animated: false }), 0);
  }

  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const offset = event.nativeEvent.contentOffset.x;
    const step = SlidePager.step();
    // Each event pushes the settling back, so it happens SETTLE_MS after the last one and goes to
    // the page focused by then.
    this.timers.cancel(this.settleTimer);
    this.settleTimer = this.timers.later(() => this.scroll?.scrollTo({ x: this.state.page * step, y: 0, animated: true }), SETTLE_MS);
    if (!this.handlerOn) {
      this.timers.later(() => (this.handlerOn = true), REARM_MS);
      return;
    }
    // Until the full load, an offset of 0 may come from the row's own start and would wrongly
    // focus the first card.
    if (!this.state.fullyLoaded && offset === 0) return;
    const routes = this.props.initialRouteStack;
    // The nearest card wins: with a step of 304, an offset of 200 gives 0.66 and so card 1. A
    // result outside the row falls back to card 0.
    let index = Math.round(offset / step);
    if (index < 0 || index >= routes.length) index = 0;
    if (index !== this.state.page) {
      this.setState({ page: index });
      this.props.onDidFocus(routes[index]);
    }
  }

  override renderBlock(): ReactNode {
    const width = Utils.winWidth();
    const step = SlidePager.step(width);
    // Lets the first and last cards reach the middle: at width 360 the step is 304 and the spacer
    // 28, so the first cell's centre is 28 + 152 = 180. Card n is then centred at offset n × step.
    const spacer = (width - step) / 2;
    return (
      <ScrollView
        ref={(scroll) => void (this.scroll = scroll)}
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        snapToInterval={step}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: this.state.initialPage * step, y: 0 }}
        onScroll={(event) => this.onScroll(event)}
        testID="slide-pager"
      >
        <View style={{ width: spacer }} />
        {this.props.initialRouteStack.map((route) => (
          <View key={route.account} style={{ width: step, alignItems: 'center' }}>
            {this.props.renderScene(route)}
          </View>
        ))}
        <View style={{ width: spacer }} />
      </ScrollView>
    );
  }
}
