// The header bar above every scene: title, subtitle, left and right slots, optional gradient.
import type { ReactNode } from 'react';
import { Pressable, Text, TouchableHighlight, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { platform } from '../../framework/App';
import { Block } from '../../framework/Block';
import { XCompile } from '../../framework/errors';
import { Scene } from '../../framework/Scene';
import { Storages } from '../../framework/Storages';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { Accounts } from '../session/Accounts';
import { BarMetrics } from './BarMetrics';
import { Bars } from './Bars';
import { DummyModal } from './DummyModal';
import { HeaderState } from './HeaderState';
import { BarIcons } from './icons/BarIcons';
import type { HeaderParams, HeaderState as State } from './types';

export interface HeaderProps {
  headerParams?: HeaderParams | null;
}

/**
 * The row alone, without the status bar; renderBlock adds that offset on top.
 */
export const HEADER_ROW_HEIGHT = BarMetrics.headerRow;
/** Holding the title this long opens the developer page; shorter once it was visited twice. */
export const DEV_HOLD_FIRST_MS = 5000;
export const DEV_HOLD_LATER_MS = 500;

/**
 * Storage that can't be opened yields null and no error. The title hold then counts no visits: it
 * takes the long time and records nothing.
 */
function appStore() {
  try {
    return Storages.store('app');
  } catch {
    return null;
  }
}

/**
 * Counts across all headers of the page. It is raised before use, so the first id is
 * headerGradient1.
 */
let gradientIds = 0;

/**
 * Draws the header from its state and checks the slots. The press and hold handlers are empty
 * here, and Header overrides them, so the drawing code doesn't depend on navigation or storage.
 */
export class HeaderView extends Block<HeaderProps, State> {
  /** Each header's gradient needs its own id: every route's header stays in the page. */
  private readonly gradientId = `headerGradient${++gradientIds}`;

  static statusBarOffset(): number {
    return BarMetrics.statusBarOffset();
  }

  /** Wrong slot values are programming faults. */
  static checkSlots(state: State): void {
    // Empty values pass, since both checks start from truthiness. Only the left slot knows the '<'
    // shorthand; a node handed over directly instead of a function fails in either slot.
    const { left, right } = state;
    if (left && left !== '<' && typeof left !== 'function') XCompile('Header left param must be "<" or function');
    if (right && typeof right !== 'function') XCompile('Header right param must be function');
  }

  defaultLeftPress(): void {}
  onTitleHold(): void {}
  onTitleRelease(): void {}

  renderGradient(colors: readonly [string, string]): ReactNode {
    return (
      <Svg style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={this.gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${this.gradientId})`} />
      </Svg>
    );
  }

  /**
   * Two colour sets: white on a gradient, the design's header colour otherwise. The 50 wide button
   * is what the title's left inset makes room for.
   */
  renderBack(onGradient: boolean): ReactNode {
    return (
      <TouchableHighlight
        role="button"
        aria-label={localum.Back}
        underlayColor={onGradient ? 'rgba(255, 255, 255, 0.25)' : Design.menuActiveBgColor}
        onPress={() => this.defaultLeftPress()}
        style={{ width: 50, height: HEADER_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
      >
        <BarIcons.back size={32} color={onGradient ? 'white' : Design.headerContentColor} />
      </TouchableHighlight>
    );
  }

  /**
   * The title is placed absolutely across the row, so the width of the slots does not shift it.
   * Equal insets of 60 keep it centred; on Android, unless center is set, it starts at 52, just
   * past the 50 wide back button. It covers the row between its insets, so a hold beside the text
   * counts too.
   */
  renderTitle(state: State, onGradient: boolean): ReactNode {
    const atStart = platform.Android() && !state.center;
    const weight = state.thin ? (platform.Android() ? '400' : '500') : '600';
    const color = onGradient ? 'white' : Design.headerContentColor;
    // A gradient header drops the subtitle even when one is given.
    const showSubtitle = !onGradient && state.subtitle !== null && state.subtitle !== undefined && state.subtitle !== '';
    return (
      <Pressable
        onPressIn={() => this.onTitleHold()}
        onPressOut={() => this.onTitleRelease()}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: atStart ? 52 : 60,
          right: 60,
          justifyContent: 'center',
          alignItems: atStart ? 'flex-start' : 'center',
        }}
      >
        <Text role="heading" numberOfLines={1} style={{ fontSize: 15, fontWeight: weight, color }}>
          {state.title}
        </Text>
        {showSubtitle ? (
          <Text numberOfLines={1} style={{ fontSize: 12, marginTop: 3, color }}>
            {state.subtitle}
          </Text>
        ) : null}
      </Pressable>
    );
  }

  override renderBlock(): ReactNode {
    const state = this.state;
    // Runs before the hidden test, so a wrong slot value fails even in a header that draws
    // nothing.
    HeaderView.checkSlots(state);
    const safe = platform.safeArea();
    // A hidden header still keeps the safe area free, or the scene would slide under the notch.
    // With fullScreen the scene takes that space itself, and null is drawn.
    if (state.hidden) return safe && !state.fullScreen ? <View style={{ height: BarMetrics.safeAreaTop }} /> : null;
    // The offset goes into both height and padding: the background reaches up behind the status
    // bar while the row below keeps its full height.
    const offset = HeaderView.statusBarOffset();
    const onGradient = Boolean(state.green);
    const border = state.noborder
      ? { elevation: 0 }
      : { elevation: 4, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } };
    // Slot functions are called on every render, so what they return may change with each redraw
    // of the header.
    const left = state.left === '<' ? this.renderBack(onGradient) : typeof state.left === 'function' ? state.left() : null;
    const right = typeof state.right === 'function' ? state.right() : null;
    return (
      <View
        role="banner"
        style={{
          height: HEADER_ROW_HEIGHT + offset,
          paddingTop: offset,
          backgroundColor: onGradient ? 'transparent' : Design.headerBgColor,
          zIndex: 2,
          ...border,
        }}
      >
        {state.green ? this.renderGradient(state.green) : null}
        <View style={{ height: HEADER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' }}>
          {this.renderTitle(state, onGradient)}
          <View style={{ height: HEADER_ROW_HEIGHT, justifyContent: 'center' }}>{left}</View>
          <View style={{ flex: 1 }} />
          <View style={{ height: HEADER_ROW_HEIGHT, justifyContent: 'center' }}>{right}</View>
        </View>
      </View>
    );
  }
}

/**
 * Adds state and behaviour to the view. The constructor builds the state and reports the header to
 * Bars, later parameters come in through update, and the handlers lead to navigation.
 */
export class Header extends HeaderView {
  /**
   * Non-null only while a hold is running; release, firing and unmounting each set it back to
   * null.
   */
  private holdTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: HeaderProps) {
    super(props);
    this.state = HeaderState.makeState(props.headerParams);
    // Comes after the state is set, so Bars never holds a header without one. The header is not
    // mounted yet at this point.
    Bars.headerCreated(this);
  }

  /** The offer to other operators' subscribers, for scenes that draw it. */
  static DummyModal(): typeof DummyModal {
    return DummyModal;
  }

  makeState(params?: HeaderParams | null): State {
    return HeaderState.makeState(params);
  }

  update(params?: HeaderParams | null): void {
    // Bars and resolved promises can hold a header that is not mounted yet or no longer; such a
    // call is dropped, not kept for later.
    if (!this.mounted()) return;
    // The parameters go through makeState again, so an update follows the same defaults as
    // construction.
    this.setState(this.makeState(params));
  }

  /** Back; with nothing beneath (a flow that replaced the stack) the arrow leads home. */
  override defaultLeftPress(): void {
    if (Scene.navBack()) return;
    // Without an account in use, home is the phone sign-in and not the dashboard.
    Scene.navTo(Accounts.getUsed() ? 'Dashboard' : 'AuthPhone', {}, 'r');
  }

  override onTitleHold(): void {
    // Clears a timer left from an earlier press; overwriting holdTimer would leave that one
    // running with no way to cancel it.
    this.onTitleRelease();
    const visited = Number(appStore()?.get('devVisited') ?? 0);
    // The count is read when the press starts: 0 or 1 visits wait 5000 ms, 2 or more wait 500.
    this.holdTimer = setTimeout(() => this.gotoDevPage(), visited > 1 ? DEV_HOLD_LATER_MS : DEV_HOLD_FIRST_MS);
  }

  override onTitleRelease(): void {
    if (this.holdTimer) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }

  gotoDevPage(): void {
    // The timer has already fired, so its handle is dropped and the release that follows has
    // nothing to clear.
    this.holdTimer = null;
    const store = appStore();
    // The visit is counted before leaving; with no store this is skipped and the page still opens.
    store?.set('devVisited', Number(store.get('devVisited') ?? 0) + 1);
    Scene.navTo('DevPage', {});
  }

  override componentWillUnmount(): void {
    // A hold still running would otherwise open the developer page after its header has gone.
    this.onTitleRelease();
    super.componentWillUnmount();
  }
}

// Scenes reach the bars as soon as a header can exist.
Bars.install();
