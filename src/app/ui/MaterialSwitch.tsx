// An on/off switch drawn by the app: a round button sliding along a rounded track, toggled by a
// tap or dragged by the finger.
import type { ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  View,
  type GestureResponderHandlers,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Block } from '../../framework/Block';

export interface MaterialSwitchProps {
  /**
   * Compared with the state shown at each render by the owner; a missing value counts as false.
   */
  active?: boolean;
  switchWidth?: number;
  switchHeight?: number;
  buttonRadius?: number;
  buttonContent?: ReactNode;
  buttonShadow?: ViewStyle;
  activeBackgroundColor?: string;
  inactiveBackgroundColor?: string;
  activeButtonColor?: string;
  activeButtonPressedColor?: string;
  inactiveButtonColor?: string;
  inactiveButtonPressedColor?: string;
  /**
   * When false, touches and `toggle` do nothing, but a change of `active` still moves the switch.
   */
  enableSlide?: boolean;
  /**
   * When false, the pan handlers are left off and a plain press toggles the switch.
   */
  enableSlideDragging?: boolean;
  /**
   * Milliseconds for a full move; the state flips after half of it, 100 of 200.
   */
  switchAnimationTime?: number;
  onActivate?: () => void;
  onDeactivate?: () => void;
  onChangeState?: (state: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /** Name for screen readers and browser tests. */
  label?: string;
}

const defaults = {
  active: false,
  switchWidth: 40,
  switchHeight: 20,
  buttonRadius: 15,
  buttonShadow: {
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.5,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  } as ViewStyle,
  activeBackgroundColor: 'rgba(255,255,255,.5)',
  inactiveBackgroundColor: 'rgba(0,0,0,.5)',
  activeButtonColor: '#FAFAFA',
  activeButtonPressedColor: '#F5F5F5',
  inactiveButtonColor: '#2196F3',
  inactiveButtonPressedColor: '#42A5F5',
  enableSlide: true,
  enableSlideDragging: true,
  switchAnimationTime: 200,
  // Empty functions, so that `callback` can call all three without checking for a missing one.
  onActivate: () => {},
  onDeactivate: () => {},
  onChangeState: (_state: boolean) => {},
  style: {} as StyleProp<ViewStyle>,
};

/**
 * Properties with a default become required here, while those without one, such as `label`, stay
 * optional.
 */
type Resolved = typeof defaults & MaterialSwitchProps;

interface MaterialSwitchState {
  state: boolean;
  pressed: boolean;
}

interface GestureRecord {
  /**
   * Offset of the button when the touch began, from which the distance of a swipe is measured.
   */
  pos: number;
  moved: boolean;
  /** The state shown when the last touch started; undefined until the first touch. */
  state: boolean | undefined;
  /**
   * Set once a drag has crossed to the other state, and kept even if the finger comes back, until
   * the next touch starts.
   */
  stateChanged: boolean;
}

/**
 * Two things move separately: `position` slides the button without a render, and `state` holds the
 * colours and the value reported. A touch snapshots both in `gesture`; its end picks a side
 * through `toggle` or `onSwipe`, and `activate` or `deactivate` then starts the animation and the
 * delayed state change together.
 */
export class MaterialSwitch extends Block<MaterialSwitchProps, MaterialSwitchState> {
  static padding = 8;
  static displayName = 'MaterialSwitch';

  /** The button's travel, fixed at creation. */
  readonly width: number;
  /**
   * Runs from 0 (off) to `width` (on).
   */
  readonly position: Animated.Value;
  private gesture: GestureRecord = { pos: 0, moved: false, state: undefined, stateChanged: false };
  /**
   * Timeouts still waiting, kept so that unmounting can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private handlers: GestureResponderHandlers;

  constructor(props: MaterialSwitchProps) {
    super(props);
    const p = this.p();
    // The button travels the track less the smaller of track height and button diameter: 40 -
    // min(20, 30) = 20, or 30 - min(15, 22.5) = 15.
    this.width = p.switchWidth - Math.min(p.switchHeight, 2 * p.buttonRadius);
    this.position = new Animated.Value(p.active ? this.width : 0);
    this.state = { state: Boolean(p.active), pressed: false };
    // Built once; the arrows look up `this` when called, so they work with the properties of that
    // moment. The capture answers claim a touch before views inside the switch can, and a granted
    // termination request ends in `takenOver`.
    this.handlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => true,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: () => this.touchStart(),
      onPanResponderMove: (_e, g) => this.touchMove(g),
      onPanResponderRelease: () => this.touchEnd(),
      onPanResponderTerminate: () => this.takenOver(),
    }).panHandlers;
  }

  /** The button's offset, read back only while a touch starts, moves or ends. */
  get offset(): number {
    // `__getValue` is not in the public types, hence the cast. It gives the value of this moment,
    // also in the middle of an animation, because the animation runs on the JS driver.
    return (this.position as unknown as { __getValue(): number }).__getValue();
  }

  /**
   * Copies only defined values over the defaults: `switchWidth={undefined}` still gives 40, where
   * a plain spread would give undefined.
   */
  private p(): Resolved {
    const out: Record<string, unknown> = { ...defaults };
    for (const [k, v] of Object.entries(this.props)) if (v !== undefined) out[k] = v;
    return out as unknown as Resolved;
  }

  /** Current state shown (tests and owners). */
  get shownState(): boolean {
    return this.state.state;
  }

  // Every new set of properties from the owner (not our own state changes) brings the switch to
  // `active`; the owner's re-render with an unchanged value counts too.
  override UNSAFE_componentWillReceiveProps(next: MaterialSwitchProps): void {
    const active = Boolean(next.active);
    // Checked against the state shown, not the previous `active`. If a tap turned the switch on
    // and the owner renders again with `active` false, it goes back off, without a callback, since
    // off is what that touch started from.
    if (active !== this.state.state) {
      if (active) this.activate();
      else this.deactivate();
    }
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // A timer left running would reach `changeState` after the switch is gone.
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.position.stopAnimation();
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      // Removed before `fn` runs, so the set holds only timers still to fire.
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  /**
   * An arrow property, as it is handed to `Pressable` unbound. The direction comes from the state
   * shown, which lags the animation by half its time, so a quick second call repeats the first
   * change.
   */
  toggle = (): void => {
    if (!this.p().enableSlide) return;
    if (this.state.state) this.deactivate();
    else this.activate();
  };

  activate = (): void => {
    this.animateTo(this.width);
    this.changeState(true);
  };

  deactivate = (): void => {
    this.animateTo(0);
    this.changeState(false);
  };

  private animateTo(toValue: number): void {
    // The browser has no native animation driver; the JS driver runs the same timing.
    Animated.timing(this.position, { toValue, duration: this.p().switchAnimationTime, useNativeDriver: false }).start();
  }

  changeState(s: boolean): void {
    // Decided now, not in the timer, because a new touch may replace `gesture` before it fires. A
    // result equal to the state at touch start stays silent, even if the drag showed the other
    // state for a while.
    const differs = s !== this.gesture.state;
    this.later(this.p().switchAnimationTime / 2, () => {
      if (!this.mounted()) return;
      // The callback waits for the commit, since `callback` reads the new value from `this.state`.
      // Earlier timers are not cancelled: each sets its own value in turn and the last one stands.
      this.setState({ state: s }, () => {
        if (differs) this.callback();
      });
    });
  }

  callback(): void {
    const p = this.p();
    const { state } = this.state;
    // The specific callback comes before the general one, both from the properties current at this
    // moment.
    if (state) p.onActivate();
    else p.onDeactivate();
    p.onChangeState(state);
  }

  /** The button goes to the side it was moved more than half the travel towards. */
  onSwipe(current: number, start: number, onRight: () => void, onLeft: () => void): void {
    const d = current - start;
    if (d >= 0) {
      // Exactly half is not enough: with travel 20, a move from 0 to 11 goes right and one to 10
      // goes left. The test on `start` keeps a button on when it was at the on end and has not
      // moved, where the distance is 0.
      if (d > this.width / 2 || start === this.width) onRight();
      else onLeft();
    } else if (d < -this.width / 2) onLeft();
    else onRight();
  }

  /** Gesture steps; the pan handlers call them (and unit tests may). */
  touchStart(): void {
    if (!this.p().enableSlide) return;
    this.setState({ pressed: true });
    // Must be taken before the first move, as later steps measure against this offset and state.
    // The offset can lie between the ends if an animation is running.
    this.gesture = { pos: this.offset, moved: false, state: this.state.state, stateChanged: false };
  }

  touchMove(g: Pick<PanResponderGestureState, 'dx'>): void {
    if (!this.p().enableSlide) return;
    const gesture = this.gesture;
    gesture.moved = true;
    // Keeps the button on the track: 25 becomes 20 and -4 becomes 0 with the default sizes.
    const clamp = (v: number) => Math.max(0, Math.min(this.width, v));
    // `dx` is the whole distance since the touch began, so it is added to the starting end and not
    // to the current offset: from the on end, -11 gives 20 - 11 = 9.
    if (gesture.pos === 0) this.position.setValue(clamp(g.dx));
    else if (gesture.pos === this.width) this.position.setValue(clamp(this.width + g.dx));
    // A button caught mid-animation does not follow the finger.
    this.onSwipe(
      this.offset,
      gesture.pos,
      () => {
        // The same rule as on release shows the state already during the drag. The owner hears
        // nothing yet, and the check on the next line avoids a state update for every move on the
        // same side.
        if (gesture.state === false) gesture.stateChanged = true;
        if (!this.state.state) this.setState({ state: true });
      },
      () => {
        if (gesture.state === true) gesture.stateChanged = true;
        if (this.state.state) this.setState({ state: false });
      },
    );
  }

  touchEnd(): void {
    // Before the `enableSlide` check, so a switch disabled during a touch does not keep its
    // pressed colour.
    this.setState({ pressed: false });
    if (!this.p().enableSlide) return;
    const g = this.gesture;
    // A tap is a touch without moves, or one ending under 5 from its start that never flipped the
    // state. Anything else settles on a side: 8 of 20 returns, 14 goes over.
    if (!g.moved || (Math.abs(this.offset - g.pos) < 5 && !g.stateChanged)) this.toggle();
    else this.onSwipe(this.offset, g.pos, this.activate, this.deactivate);
  }

  takenOver(): void {
    this.setState({ pressed: false });
    if (!this.p().enableSlide) return;
    // A touch lost to another view is never a tap: 3 from the off end settles back to off, where a
    // release would toggle.
    this.onSwipe(this.offset, this.gesture.pos, this.activate, this.deactivate);
  }

  override renderBlock(): ReactNode {
    const p = this.p();
    const { state, pressed } = this.state;
    const { switchWidth: w, switchHeight: h, buttonRadius: r } = p;
    // 14 with a padding of 8. The touch area starts 1 inside the outer view, and half of 14 is 7,
    // so 1 + 7 = 8 lines the button up with the track.
    const e = 2 * MaterialSwitch.padding - 2;
    const half = e / 2;
    // Follows the state shown, so the colour changes halfway through an animated move.
    const buttonColor = state
      ? pressed
        ? p.activeButtonPressedColor
        : p.activeButtonColor
      : pressed
        ? p.inactiveButtonPressedColor
        : p.inactiveButtonColor;
    const button = (
      <Animated.View
        style={[
          {
            position: 'absolute',
            width: 2 * r,
            height: 2 * r,
            borderRadius: r,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            top: half + h / 2 - r,
            left: h / 2 > r ? half : half + h / 2 - r,
            backgroundColor: buttonColor,
            transform: [{ translateX: this.position }],
          },
          p.buttonShadow,
        ]}
      >
        {p.buttonContent}
      </Animated.View>
    );
    // Absolutely placed, so it does not add to the switch's size in the layout. By default it is
    // 54 wide and max(30, 20) + 14 = 44 high, room for a button taller than its track.
    const areaStyle: ViewStyle = {
      position: 'absolute',
      top: 1,
      left: 1,
      width: w + e,
      height: Math.max(2 * r + e, h + e),
    };
    // Either the pan handlers or the `Pressable` gets the touches, not both; with dragging on,
    // taps too are recognised in `touchEnd`.
    const dragging = p.enableSlideDragging;
    return (
      <View
        role="switch"
        aria-checked={state}
        aria-label={p.label}
        aria-disabled={!p.enableSlide || undefined}
        style={[{ padding: MaterialSwitch.padding, position: 'relative' }, p.style]}
        {...(dragging ? this.handlers : {})}
      >
        <View
          style={{
            width: w,
            height: h,
            borderRadius: h / 2,
            backgroundColor: state ? p.activeBackgroundColor : p.inactiveBackgroundColor,
          }}
        />
        {dragging ? (
          <View style={areaStyle}>{button}</View>
        ) : (
          <Pressable style={areaStyle} onPress={this.toggle}>
            {button}
          </Pressable>
        )}
      </View>
    );
  }
}
