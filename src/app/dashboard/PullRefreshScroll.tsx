// A vertical scroll view with pull-to-refresh: pulled down from its top further than PULL_DISTANCE,
// it calls onRefresh; while `refreshing` a spinner and the title stand above the content. The
// page's own scroll view has no pull of its own, so the gesture is ours on every build.
import { Component, createRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  ScrollView,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Design } from '../config/Design';

/**
 * Finger travel needed for a refresh, and also the greatest height of the spinner's area during a
 * pull.
 */
export const PULL_DISTANCE = 60;

export interface PullRefreshScrollProps {
  refreshing: boolean;
  /**
   * When false, no pull is claimed and a release does not refresh.
   */
  enabled: boolean;
  onRefresh: () => void;
  title?: string;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface PullState {
  /**
   * Current finger travel down, from 0 to twice PULL_DISTANCE; above 0 the spinner's area is
   * drawn.
   */
  pull: number;
}

export class PullRefreshScroll extends Component<PullRefreshScrollProps, PullState> {
  override state: PullState = { pull: 0 };
  readonly scroll = createRef<ScrollView>();
  /**
   * Last reported scroll position. It is a plain field because a scroll need not redraw, and
   * starts at 0 so that a pull works before the first scroll event.
   */
  private offset = 0;

  /**
   * Claims a touch only at the top and only when it is clearly downward: dy 12 with dx 5 passes,
   * dy 12 with dx 7 does not, as 12 is under 14. It must stay above `responder`, whose initializer
   * reads it.
   */
  private wantsPull = (_e: GestureResponderEvent, g: PanResponderGestureState): boolean =>
    this.props.enabled && !this.props.refreshing && this.offset <= 0 && g.dy > 8 && g.dy > Math.abs(g.dx) * 2;

  private readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: this.wantsPull,
    onMoveShouldSetPanResponderCapture: this.wantsPull,
    // Moving back above the starting point gives 0, not a negative height.
    onPanResponderMove: (_e, g) => this.setState({ pull: Math.max(0, Math.min(g.dy, PULL_DISTANCE * 2)) }),
    onPanResponderRelease: (_e, g) => this.release(g.dy),
    onPanResponderTerminate: () => this.setState({ pull: 0 }),
  });

  /**
   * The spinner's area is folded first, whatever the distance. Travel of 59 does nothing and 60
   * refreshes; the props are checked again since they may have changed during the gesture.
   */
  private release(distance: number): void {
    this.setState({ pull: 0 });
    if (distance >= PULL_DISTANCE && this.props.enabled && !this.props.refreshing) this.props.onRefresh();
  }

  /**
   * Jumps without animation, and does nothing while the scroll view is not mounted.
   */
  scrollToTop(): void {
    this.scroll.current?.scrollTo({ x: 0, y: 0, animated: false });
  }

  override render(): ReactNode {
    const { refreshing, title, tintColor = Design.themeColor, style, contentContainerStyle, children } = this.props;
    const pulling = this.state.pull > 0;
    return (
      <ScrollView
        ref={this.scroll}
        style={style}
        contentContainerStyle={contentContainerStyle}
        scrollEventThrottle={16}
        onScroll={(e) => void (this.offset = e.nativeEvent.contentOffset.y)}
      >
        <View {...this.responder.panHandlers} style={{ flexGrow: 1 }}>
          {refreshing || pulling ? (
            <View
              testID="pull-refresh"
              style={{ height: refreshing ? 56 : Math.min(this.state.pull, PULL_DISTANCE), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
            >
              <ActivityIndicator color={tintColor} animating={refreshing} />
              {refreshing && title ? <Text style={{ fontSize: 12, color: Design.descriptionTextColor, marginTop: 4 }}>{title}</Text> : null}
            </View>
          ) : null}
          {children}
        </View>
      </ScrollView>
    );
  }
}
