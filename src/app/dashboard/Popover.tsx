// The small card that floats over a scene and tells about one unlimited app group: its apps and
// whether it can be switched on, with a way to Services or to a new plan. The host scene keeps
// which group is open; the card grows in and shrinks away.
import type { ReactNode } from 'react';
import { Animated, Image, ScrollView, Text, View, type ViewStyle } from 'react-native';
import { Block } from '../../framework/Block';
import { Scene } from '../../framework/Scene';
import { Timers } from '../../framework/Timers';
import { Design } from '../config/Design';
import type { AppGroupRecord } from '../services/ServiceListing';
import { StyledButton } from '../ui/StyledButton';
import { AppPictures } from './AppPictures';
import { PlanChangeable } from './PlanChangeable';

/** Where a popover points: a picture's top-left on the screen; the Services host adds its row. */
export interface PopoverCoords {
  /**
   * Screen position of the pressed picture's left edge; both placements in `place` start from it.
   */
  x: number;
  y: number;
  /**
   * The three `_p` fields are read only in the services placement, where a missing one counts as
   * 0.
   */
  y0_p?: number;
  width_p?: number;
  height_p?: number;
}

/**
 * The popover calls this with three nulls only, as its request that the host let go of the open
 * group.
 */
export type PopoverChange = (appGroup: AppGroupRecord | null, coords: PopoverCoords | null, index: number | null) => void;

export interface PopoverProps {
  appGroup: AppGroupRecord | null;
  coords: PopoverCoords | null;
  /**
   * Position of the pressed picture in its row, counted from 0; null or missing is stored as 0
   * when the card opens.
   */
  index?: number | null;
  onChange: PopoverChange;
  /** Placed for the Services scene's rows, and without a button. */
  services?: boolean;
}

interface PopoverState {
  /**
   * Scale of the whole card, 0 for gone and 1 for full size; each finished close puts a fresh
   * value here.
   */
  animation: Animated.Value;
  /**
   * Copied from the props on opening and drawn from here, so the card still has its content while
   * it shrinks with the prop already null.
   */
  appGroup: AppGroupRecord | null;
  coords: PopoverCoords | null;
  /** The pressed picture's place, kept while the card shrinks after the host let go. */
  index: number;
}

/**
 * Length of both animations and also the delay before a closed card is cleared; the two must
 * agree, or the card would vanish early or linger.
 */
export const POPOVER_ANIMATION_MS = 150;
const ICON = 36;
const ICON_GAP = 8;
const ARROW = 20;
const FRAME_GREY = '#d6d8dd';

/**
 * Card and arrow are measured from the same side: `right` for the Services scene, `left`
 * elsewhere.
 */
export interface PopoverPlace {
  card: { top: number; left?: number; right?: number };
  arrow: { left?: number; right?: number };
}

/**
 * Neither switched on nor able to be: such a group gets the refusal text, a shifted card and no
 * width limit.
 */
const locked = (group: AppGroupRecord): boolean => !group.active && !group.changeable;

export class Popover extends Block<PopoverProps, PopoverState> {
  override state: PopoverState = { animation: new Animated.Value(0), appGroup: null, coords: null, index: 0 };

  /** An opening or closing animation runs. */
  animated = false;
  private readonly timers = new Timers();
  /**
   * Set from the start of a close until the card is cleared, so a non-null value tells `open` that
   * a close is still under way.
   */
  private clearTimer: ReturnType<typeof setTimeout> | null = null;
  private running: Animated.CompositeAnimation | null = null;

  /** Where the card and its arrow stand in the host's root. */
  static place(group: AppGroupRecord, coords: PopoverCoords, index: number, services: boolean): PopoverPlace {
    if (services) {
      // The shift moves the card but not the arrow's place on the screen. With width_p 360 and x
      // 40, a locked group gives right 245 and arrow 55, another 290 and 10: both add up to 300.
      const shift = locked(group) ? 45 : 0;
      const right = (coords.width_p ?? 0) - coords.x - 30 - shift;
      return { card: { top: (coords.y0_p ?? 0) + (coords.height_p ?? 0) - 2, right }, arrow: { right: 10 + shift } };
    }
    const i = index || 0;
    // Cards further along the row start further left, and the arrow moves right by the same amount
    // to stay at x + 7. For index 2 a locked group has shift -46 and spread 40, so left is x - 86
    // and the arrow 93; an unlocked one has x - 40 and 47.
    const shift = i > 0 && locked(group) ? -23 * i : 0;
    const spread = i > 1 ? 20 * i : 0;
    return { card: { top: coords.y - 39, left: coords.x + shift - spread }, arrow: { left: 7 + spread - shift } };
  }

  /** A group pressed before the card's code was there opens as soon as it is. */
  override componentDidMount(): void {
    super.componentDidMount();
    if (this.props.appGroup) this.open();
  }

  override componentDidUpdate(prev: PopoverProps): void {
    // Only the step from null to a group or back starts anything; a re-render with the same group
    // must not restart the animation.
    if (!prev.appGroup && this.props.appGroup) this.open();
    else if (prev.appGroup && !this.props.appGroup) this.close();
  }

  override componentWillUnmount(): void {
    // Pending callbacks would otherwise set state or call the host after the card is gone.
    this.timers.clear();
    this.running?.stop();
    super.componentWillUnmount();
  }

  /**
   * The end is taken from a timer of the same length, not from the animation's own callback.
   * `animated` drops only after `done` has run, so whatever `done` sets off synchronously still
   * sees the animation as running.
   */
  private animate(toValue: number, done: () => void): void {
    this.animated = true;
    this.running?.stop();
    this.running = Animated.timing(this.state.animation, { toValue, duration: POPOVER_ANIMATION_MS, useNativeDriver: false });
    this.running.start();
    this.timers.later(() => {
      this.running = null;
      done();
      this.animated = false;
    }, POPOVER_ANIMATION_MS);
  }

  private open(): void {
    // A group opened again while the card shrinks keeps the card: the pending clearing is dropped.
    const reopened = this.clearTimer !== null;
    this.timers.cancel(this.clearTimer);
    this.clearTimer = null;
    // Content is taken over before the growth starts, since nothing is drawn while the state holds
    // no group.
    this.setState({ appGroup: this.props.appGroup, coords: this.props.coords, index: this.props.index ?? 0 });
    // On a reopening the shrink is still running and has to be overruled. Clearing the timers also
    // drops its end callback, which would tell the host to close the group just opened.
    if (!this.animated || reopened) {
      this.timers.clear();
      this.animate(1, () => {});
    }
  }

  /**
   * Runs once the host has already set its group to null. The clearing is queued before the shrink
   * with the same delay, so the card keeps its copied content for the whole animation.
   */
  private close(): void {
    this.clearTimer = this.timers.later(() => {
      this.clearTimer = null;
      this.running?.stop();
      this.running = null;
      // A new value at 0 makes the next opening grow from nothing, wherever the old one was
      // stopped.
      this.setState({ appGroup: null, coords: null, animation: new Animated.Value(0) });
    }, POPOVER_ANIMATION_MS);
    // When the host lets go during the growth, no shrink is started; the card stays until the
    // clearing above removes it.
    if (!this.animated) this.animate(0, () => this.props.onChange(null, null, null));
  }

  /**
   * The host is told to close before the navigation, so the scene left behind does not keep the
   * group open.
   */
  private leave(scene: string, params: Record<string, unknown>): void {
    this.props.onChange(null, null, null);
    Scene.navTo(scene, params);
  }

  /**
   * A group that can be switched on takes precedence over the offer of a new plan. With neither
   * possible there is no button, and a locked group shows just its refusal and icons.
   */
  renderButton(group: AppGroupRecord): ReactNode {
    if (this.props.services || group.active) return null;
    let content: string;
    let go: () => void;
    if (group.changeable) {
      // A price of 50 reads "Включить за 50 ₽/мес"; a missing price is shown as 0.
      content = `Включить за ${group.price ?? 0} ₽/мес`;
      go = () => this.leave('Services', { forceAll: true });
    } else if (PlanChangeable.now()) {
      content = 'Выбрать новый тариф';
      go = () => this.leave('FindPlan', {});
    } else return null;
    return (
      <StyledButton
        label={content}
        onPress={go}
        buttonStyle={styles.button}
        activeStyle={{ backgroundColor: Design.menuBgColorTouch }}
        button={content}
        innerStyle={styles.buttonText}
      />
    );
  }

  /**
   * Anything but an array of icons gives an empty row. A name without a picture keeps an empty box
   * of the same size, so the others hold their places. The last icon has no margin: three take 3 ×
   * 36 + 2 × 8 = 124.
   */
  renderIcons(group: AppGroupRecord): ReactNode {
    const names = Array.isArray(group.icons) ? group.icons.map(String) : [];
    return (
      <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} style={{ maxWidth: 232 }}>
        {names.map((name, i) => {
          const picture = AppPictures.app(name);
          const style = { width: ICON, height: ICON, marginRight: i < names.length - 1 ? ICON_GAP : 0 };
          return picture ? (
            <Image key={`${name}-${i}`} source={picture} accessibilityLabel={name} style={style} />
          ) : (
            <View key={`${name}-${i}`} testID="app-empty" style={style} />
          );
        })}
      </ScrollView>
    );
  }

  override renderBlock(): ReactNode {
    // Group and coordinates come from the state, not the props, because the props are null again
    // during the shrink.
    const { appGroup: group, coords, animation, index } = this.state;
    if (!group || !coords) return null;
    const place = Popover.place(group, coords, index, Boolean(this.props.services));
    // The refusal text is wider than a row of icons may be, so a locked card is left without the
    // limit.
    const card: ViewStyle = group.active || group.changeable ? { maxWidth: 234 } : {};
    // Compared with undefined, not by truth, so an offset of 0 would still choose the left side.
    const arrowSide = place.arrow.left !== undefined ? { left: place.arrow.left } : { right: place.arrow.right };
    return (
      <Animated.View
        testID="popover"
        style={[styles.frame, place.card, { transform: [{ scale: animation }] }]}
        pointerEvents="box-none"
      >
        <View style={[styles.arrow, arrowSide, place.arrow.right !== undefined && { alignSelf: 'flex-end' }]} />
        <View style={[styles.card, card]}>
          {locked(group) ? (
            <Text style={styles.refusal}>{`Безлимитные ${AppPictures.word(group.content_type)}\nнельзя включить на вашем тарифе`}</Text>
          ) : null}
          {this.renderIcons(group)}
          {this.renderButton(group)}
        </View>
      </Animated.View>
    );
  }
}

/**
 * The frame's zIndex of 100 puts it above the host's press area at 99. The arrow is a box without
 * size whose bottom border alone is coloured, which draws a triangle pointing up; its margin of -1
 * laps it over the card's border.
 */
const styles = {
  frame: { position: 'absolute', zIndex: 100, elevation: 100, alignItems: 'flex-start' } as ViewStyle,
  arrow: {
    position: 'relative',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW / 2,
    borderRightWidth: ARROW / 2,
    borderBottomWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: FRAME_GREY,
    marginBottom: -1,
  } as ViewStyle,
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: FRAME_GREY,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  } as ViewStyle,
  refusal: { fontSize: 14, color: Design.textColor, marginBottom: 10 },
  button: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: Design.themeColor,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
  } as ViewStyle,
  buttonText: { fontSize: 14, color: Design.themeColor },
};
