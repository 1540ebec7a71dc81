// The plan slider: one or two markers on a track of options, snapping to the nearest option.
import { Component, type ComponentType, type ReactNode } from 'react';
import {
  Image,
  PanResponder,
  View,
  type GestureResponderHandlers,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SliderConverters } from './SliderConverters';
import { SliderImages, type SliderImageName } from './SliderImages';
import { SliderMarker, type SliderMarkerProps } from './SliderMarker';

/**
 * A passed object replaces the default as a whole, it is not merged: `{ borderRadius: 8 }` also
 * removes the slip limit of 200.
 */
export interface SliderTouchDimensions {
  height?: number;
  width?: number;
  slipDisplacement?: number;
  borderRadius?: number;
}

/**
 * `value` wins over `values[0]` for the first marker, and `values[1]` is the source of the second.
 * `step` matters only when `optionsArray` is left out. `min` and `max` can widen the range of the
 * options but never narrow it.
 */
export interface SliderProps {
  value?: number;
  values?: number[];
  optionsArray?: number[];
  min?: number | null;
  max?: number | null;
  step?: number;
  theBestValue?: number;
  width?: number;
  direction?: 'horizontal' | 'vertical';
  dividerWidth?: number;
  dividerStyle?: StyleProp<ViewStyle>;
  touchDimensions?: SliderTouchDimensions;
  customMarker?: ComponentType<SliderMarkerProps>;
  markerStyle?: StyleProp<ViewStyle>;
  pressedMarkerStyle?: StyleProp<ViewStyle>;
  markerBorderStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  trackStyle?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<ViewStyle>;
  unselectedStyle?: StyleProp<ViewStyle>;
  onChangeStart?: () => void;
  onChange?: (valueOne: number, valueTwo?: number) => void;
  onChangeFinish?: (valueOne: number, valueTwo?: number) => void;
  /** Spoken name of the markers; the browser tests find a slider by it. */
  accessibilityLabel?: string;
}

/**
 * Values are in option units, positions in pixels from the start of the track. `pastOne` and
 * `pastTwo` hold the position a drag starts from: a gesture reports its whole displacement since
 * the touch began, so each move adds it to this fixed base and not to the current position.
 */
export interface SliderState {
  valueOne: number;
  valueTwo?: number;
  positionOne: number;
  positionTwo?: number;
  pastOne: number;
  pastTwo?: number;
  onePressed: boolean;
  twoPressed: boolean;
  source: SliderImageName;
}

/**
 * With a top of -24 the middle of the 54 pixel box lies at -24 + 27 = 3, the middle of the 6 pixel
 * track. Changing one of these three numbers alone moves the markers off the line.
 */
const MARKER_BOX = 54;
const MARKER_REACH = 24;
const TRACK_HEIGHT = 6;
const CHOSEN = '#23C572';
const UNSELECTED = '#E7E7E7';
// a mouse drag must not select text: the browser's selection change would end the drag
const NO_SELECT = { userSelect: 'none' } as ViewStyle;
// A finger on a marker drags the marker: the browser must not take the move for a page pan or a
// swipe back through the history, which cancels the drag.
const OWN_TOUCH = { touchAction: 'none' } as ViewStyle;
const DEFAULT_TOUCH: SliderTouchDimensions = { height: 50, width: 50, slipDisplacement: 200 };

// loose numeric equality, as a text value from a record must still match
const sameNumber = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && Number(a) === Number(b);

/**
 * Position and value are tracked separately. A move stores a free pixel position, and the value is
 * the option nearest to the position stored before it; releasing the first marker puts it back on
 * the exact place of its value. Gesture handlers work on `live`, drawing works on `state`, and
 * `apply` is the one place after construction that changes either.
 */
export class Slider extends Component<SliderProps, SliderState> {
  /**
   * These four fields are computed once from the first props. Later changes of the options, `min`,
   * `max` or `step` do not reach a mounted slider, while `width()` is read from the current props
   * on each call.
   */
  readonly optionsArray: number[];
  readonly minValue: number;
  readonly maxValue: number;
  readonly stepLength: number;
  /**
   * The reference is fixed but the content changes: `apply` assigns into this object, so handlers
   * that take it as `state` see the latest move even when no render has happened yet.
   */
  private readonly live: SliderState;
  private readonly oneHandlers: GestureResponderHandlers;
  private readonly twoHandlers: GestureResponderHandlers;

  constructor(props: SliderProps) {
    super(props);
    const data = SliderConverters.getSliderData(props);
    this.optionsArray = data.optionsArray;
    this.minValue = data.minValue;
    this.maxValue = data.maxValue;
    // The smallest distance in pixels kept between two markers. With 5 options on 200 pixels it is
    // 40, a little under the 50 between evenly spaced neighbours. The fallback to 1 avoids
    // dividing by zero for an empty list.
    this.stepLength = this.width() / (this.optionsArray.length || 1);

    // The positions need the range fields and `width()`, so this has to come after the assignments
    // above.
    const [valueOne, valueTwo] = this.incomingValues(props);
    const positionOne = this.valueToPosition(valueOne);
    const positionTwo = valueTwo === undefined ? undefined : this.valueToPosition(valueTwo);
    this.state = {
      valueOne,
      valueTwo,
      positionOne,
      positionTwo,
      pastOne: positionOne,
      pastTwo: positionTwo,
      onePressed: false,
      twoPressed: false,
      source: this.sourceFor(valueOne, props.theBestValue),
    };
    // A copy, because `apply` mutates `live` in place and React's state object must not change
    // that way.
    this.live = { ...this.state };
    // Created once, so a render in the middle of a drag hands the view the same handlers and the
    // running gesture keeps its accumulated displacement.
    this.oneHandlers = this.makeHandlers(
      () => this.startOne(),
      (g) => this.moveOne(g),
      () => this.endOne(),
    );
    this.twoHandlers = this.makeHandlers(
      () => this.startTwo(),
      (g) => this.moveTwo(g),
      () => this.endTwo(),
    );
  }

  width(): number {
    return this.props.width ?? 200;
  }

  /**
   * Passes the widened `minValue` and `maxValue`, not the raw props, so values, dividers, star and
   * markers share one scale.
   */
  valueToPosition(value: number): number {
    return SliderConverters.valueToPosition(value, this.optionsArray, this.width(), this.minValue, this.maxValue);
  }

  /**
   * Gives undefined only for an empty option list; both move methods then leave the value alone.
   */
  positionToValue(position: number): number | undefined {
    return SliderConverters.positionToValue(position, this.optionsArray, this.width(), this.minValue, this.maxValue);
  }

  /**
   * The second marker exists only at a real position other than 0. A missing second value leaves
   * the position undefined, and a second value equal to the minimum gives 0, so both draw a slider
   * with one marker.
   */
  twoMarkers(state: SliderState = this.state): boolean {
    const p = state.positionTwo;
    return typeof p === 'number' && !Number.isNaN(p) && p !== 0;
  }

  /**
   * Falls back step by step: `value`, then `values[0]`, then 0. The second entry stays undefined
   * when there is none, which later means one marker.
   */
  private incomingValues(props: SliderProps): [number, number | undefined] {
    const values = props.values ?? [0];
    return [props.value ?? values[0] ?? 0, values[1]];
  }

  private sourceFor(value: number, best: number | undefined): SliderImageName {
    return sameNumber(value, best) ? 'slider_star_big' : 'slider';
  }

  private makeHandlers(
    start: () => void,
    move: (g: PanResponderGestureState) => void,
    end: () => void,
  ): GestureResponderHandlers {
    // The capture handlers claim the touch before anything nested in the marker can, such as the
    // touchable frame of the default marker. A gesture taken over by another responder ends the
    // same way as a release, so a marker cannot stay pressed and the finish callback still runs.
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => true,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: () => start(),
      onPanResponderMove: (_e, g) => move(g),
      onPanResponderRelease: () => end(),
      onPanResponderTerminate: () => end(),
    }).panHandlers;
  }

  /** Displacement along the track and across it; upward is forward on a vertical slider. */
  private displacement(g: PanResponderGestureState): { along: number; across: number } {
    // Screen y grows downwards, so a finger going up 30 pixels has a `dy` of -30 and gives 30
    // along a vertical track.
    return this.props.direction === 'vertical' ? { along: -g.dy, across: g.dx } : { along: g.dx, across: g.dy };
  }

  private slipped(across: number): boolean {
    // A slip of 0 or undefined switches the limit off. With the default, a finger 200 pixels or
    // more beside the track no longer moves the marker, and coming closer again resumes the drag.
    const slip = (this.props.touchDimensions ?? DEFAULT_TOUCH).slipDisplacement;
    return !!slip && Math.abs(across) >= slip;
  }

  private secondArgument(state: SliderState): number | undefined {
    return state.valueTwo ? state.valueTwo : undefined;
  }

  /**
   * Used for the first marker's callbacks. Without a second value the callback gets exactly one
   * argument, not a trailing undefined; a second value of 0 is also left out. The second marker's
   * methods pass both values directly.
   */
  private reportOne(callback: ((one: number, two?: number) => void) | undefined, state: SliderState): void {
    if (!callback) return;
    const two = this.secondArgument(state);
    if (two === undefined) callback(state.valueOne);
    else callback(state.valueOne, two);
  }

  /**
   * Moves come faster than renders: the handlers read and write this record at once,
   * and the rendered state follows it.
   */
  private apply(next: Partial<SliderState>, after?: (state: SliderState) => void): void {
    Object.assign(this.live, next);
    // The copy freezes the values of this move. React may run the callback after further moves
    // have changed `live`, and each report must still carry its own values.
    const snapshot = { ...this.live };
    this.setState(next as SliderState, after ? () => after(snapshot) : undefined);
  }

  /**
   * The caller hears of the start before the pressed flag is set. That flag then keeps
   * `componentDidUpdate` from applying incoming values until the end of the drag.
   */
  startOne(): void {
    this.props.onChangeStart?.();
    this.apply({ onePressed: true });
  }

  startTwo(): void {
    this.props.onChangeStart?.();
    this.apply({ twoPressed: true });
  }

  /**
   * Traced for options 0, 10, 20 on 200 pixels, starting at 0: a move to 160 reads the old
   * position 0, so the value stays 0 and only the position changes. The next move, to 161, reads
   * 160, whose target 16 is nearest to 20, so the value becomes 20 and `onChange` is called.
   * Releasing then puts the marker at 200.
   */
  moveOne(g: PanResponderGestureState): void {
    const { along, across } = this.displacement(g);
    const state = this.live;
    // With a second marker the first stops one `stepLength` before it, so the two cannot cross;
    // alone it may go to the end of the track.
    const upper = this.twoMarkers(state) ? (state.positionTwo as number) - this.stepLength : this.width();
    const candidate = Math.min(Math.max(along + state.pastOne, 0), upper);
    // the value of the drawn marker, so it trails the finger by one move
    const value = this.positionToValue(state.positionOne);
    const next: Partial<SliderState> = {};
    if (!this.slipped(across)) next.positionOne = candidate;
    // Many moves fall on the same option. Comparing with the stored value limits `onChange` to
    // real changes.
    const changed = value !== undefined && value !== state.valueOne;
    if (changed) {
      next.valueOne = value;
      next.source = this.sourceFor(value, this.props.theBestValue);
    }
    this.apply(next, changed ? (s) => this.reportOne(this.props.onChange, s) : undefined);
  }

  moveTwo(g: PanResponderGestureState): void {
    const { along, across } = this.displacement(g);
    const state = this.live;
    // The mirror of the limit in `moveOne`: at least one `stepLength` behind the first marker. The
    // outer `Math.min` is applied last, so the track's end wins if both limits conflict.
    const candidate = Math.min(Math.max(along + (state.pastTwo ?? 0), state.positionOne + this.stepLength), this.width());
    const value = this.positionToValue(state.positionTwo ?? 0);
    const next: Partial<SliderState> = {};
    if (!this.slipped(across)) next.positionTwo = candidate;
    const changed = value !== undefined && value !== state.valueTwo;
    if (changed) next.valueTwo = value;
    this.apply(next, changed ? (s) => this.props.onChange?.(s.valueOne, s.valueTwo) : undefined);
  }

  endOne(): void {
    // Takes the place of the chosen value, not the finger's last position. `pastOne` gets the same
    // number, otherwise the next drag would begin with a jump.
    const snapped = this.valueToPosition(this.live.valueOne);
    this.apply({ positionOne: snapped, pastOne: snapped, onePressed: false }, (s) =>
      this.reportOne(this.props.onChangeFinish, s),
    );
  }

  endTwo(): void {
    // The second marker stays where the drag left it, and that position becomes the base of its
    // next drag, whose displacement starts again at zero.
    this.apply({ pastTwo: this.live.positionTwo, twoPressed: false }, (s) =>
      this.props.onChangeFinish?.(s.valueOne, s.valueTwo),
    );
  }

  override componentDidUpdate(prevProps: SliderProps): void {
    // An update caused by `setState` alone keeps the same props object. Without this check each
    // step of a drag or its end would compare the caller's older value with the new one and pull
    // the marker back; it also stops the `apply` below from looping.
    if (prevProps === this.props) return;
    const state = this.live;
    // a caller's value never moves a marker out from under the finger
    if (state.onePressed || state.twoPressed) return;
    // Incoming values are compared with `live`, not with the previous props. A parent that renders
    // again with its old value after a drag therefore resets the marker, so it has to store what
    // the callbacks report.
    const [valueOne, valueTwo] = this.incomingValues(this.props);
    const next: Partial<SliderState> = {};
    if (valueOne !== state.valueOne) {
      const position = this.valueToPosition(valueOne);
      Object.assign(next, {
        valueOne,
        positionOne: position,
        pastOne: position,
        source: this.sourceFor(valueOne, this.props.theBestValue),
      });
    }
    // An undefined second value means no instruction: an existing second marker keeps its place.
    if (valueTwo !== undefined && valueTwo !== state.valueTwo) {
      const position = this.valueToPosition(valueTwo);
      Object.assign(next, { valueTwo, positionTwo: position, pastTwo: position });
    }
    if (Object.keys(next).length) this.apply(next);
  }

  private segment(length: number, chosen: boolean, key: string): ReactNode {
    // The order of the styles below matters: the computed width comes after `trackStyle`, so a
    // caller's track style can change height or colour but not the length. The selected or
    // unselected style comes last and overrides everything before it.
    const { trackStyle = { height: TRACK_HEIGHT }, selectedStyle, unselectedStyle } = this.props;
    return (
      <View
        key={key}
        style={[
          { height: TRACK_HEIGHT, borderRadius: 3, backgroundColor: chosen ? CHOSEN : UNSELECTED },
          trackStyle,
          { width: Math.max(0, length) },
          chosen ? selectedStyle : unselectedStyle,
        ]}
      />
    );
  }

  private dividers(): ReactNode[] {
    const { dividerWidth = 2, dividerStyle } = this.props;
    const options = this.optionsArray;
    const last = options.length - 1;
    return options
      .map((option, i) => {
        // The track's ends need no divider. The first option never gets one; the last is skipped
        // only when it lies at the maximum. With options 5 and 10 and a `max` of 40, the one at 10
        // is drawn.
        if (i === 0 || (i === last && option === this.maxValue)) return null;
        return (
          <View
            key={`divider-${i}`}
            testID="slider-divider"
            style={[
              {
                position: 'absolute',
                top: 0,
                left: this.valueToPosition(option) - dividerWidth / 2 + 3,
                width: 2,
                height: TRACK_HEIGHT,
                backgroundColor: 'white',
              },
              dividerStyle,
            ]}
          />
        );
      })
      .filter(Boolean);
  }

  /**
   * Turns only the star and the first marker's content. The track is laid out as a row in both
   * directions, so nothing here rotates the slider itself.
   */
  private upright(): { transform: [{ rotate: string }] } | undefined {
    return this.props.direction === 'vertical' ? { transform: [{ rotate: '90deg' }] } : undefined;
  }

  private star(): ReactNode {
    const best = this.props.theBestValue;
    // Stricter than the comparison in `sourceFor`: a best value given as text can still change the
    // marker's image but draws no star.
    if (typeof best !== 'number') return null;
    return (
      <Image
        key="star"
        testID="slider-star"
        source={SliderImages.slider_star_small}
        style={[
          { position: 'absolute', width: 16, height: 16, top: -5, left: this.valueToPosition(best) - 6 },
          this.upright(),
        ]}
      />
    );
  }

  /**
   * Three nested views with separate jobs: the outer one places the box, the middle one takes the
   * gestures and carries the slider role, and the inner one ignores pointer events, so touches
   * land on the view with the handlers and not on a custom marker's content.
   */
  private marker(which: 'one' | 'two', box: ViewStyle): ReactNode {
    const { customMarker: Marker = SliderMarker, markerStyle, pressedMarkerStyle, markerBorderStyle } = this.props;
    const state = this.state;
    const one = which === 'one';
    const radius = (this.props.touchDimensions ?? DEFAULT_TOUCH).borderRadius ?? 0;
    const value = one ? state.valueOne : state.valueTwo;
    return (
      <View
        key={`marker-${which}`}
        style={[
          {
            position: 'absolute',
            top: -MARKER_REACH,
            width: MARKER_BOX,
            height: MARKER_BOX,
            alignItems: 'center',
            justifyContent: 'center',
          },
          box,
        ]}
      >
        <View
          role="slider"
          aria-label={this.props.accessibilityLabel}
          aria-valuenow={value}
          aria-valuemin={this.minValue}
          aria-valuemax={this.maxValue}
          style={[{ alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: radius }, OWN_TOUCH]}
          {...(one ? this.oneHandlers : this.twoHandlers)}
        >
          <View style={one ? this.upright() : undefined} pointerEvents="none">
            <Marker
              // the second marker always shows the plain image
              source={one ? SliderImages[state.source] : SliderImages.slider}
              pressed={one ? state.onePressed : state.twoPressed}
              currentValue={value}
              markerStyle={markerStyle}
              pressedMarkerStyle={pressedMarkerStyle}
              markerBorderStyle={markerBorderStyle}
            />
          </View>
        </View>
      </View>
    );
  }

  /**
   * The segment widths add up to the track width. On 200 pixels with markers at 50 and 150 they
   * are 50 unselected, 100 selected and 50 unselected; a single marker at 50 gives 50 selected and
   * 150 unselected. In the second half of the track the first marker gets the higher `zIndex`, so
   * it can still be grabbed where the boxes overlap near the end.
   */
  override render(): ReactNode {
    const width = this.width();
    const state = this.state;
    const two = this.twoMarkers(state);
    const positionTwo = state.positionTwo ?? 0;
    const track: ReactNode[] = two
      ? [this.segment(state.positionOne, false, 'seg-1'), this.segment(positionTwo - state.positionOne, true, 'seg-2')]
      : [this.segment(state.positionOne, true, 'seg-1'), this.segment(width - state.positionOne, false, 'seg-2')];
    return (
      <View style={[{ height: 50, position: 'relative', justifyContent: 'center' }, NO_SELECT, this.props.containerStyle]}>
        <View style={{ flexDirection: 'row', width, position: 'relative' }}>
          {track}
          {this.dividers()}
          {this.star()}
          {two ? this.segment(width - positionTwo, false, 'seg-3') : null}
          {this.marker('one', { left: state.positionOne - MARKER_REACH, zIndex: state.positionOne > width / 2 ? 2 : 1 })}
          {two && state.positionOne !== width
            ? this.marker('two', { right: width - positionTwo - MARKER_REACH, zIndex: 1 })
            : null}
        </View>
      </View>
    );
  }
}
