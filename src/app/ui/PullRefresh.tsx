// Pull-to-refresh around any content: dragged down further than PULL_DISTANCE while the content
// stands at its top, it calls onRefresh; while `refreshing` a spinner and the title stand above the
// content. The browser's scroll views and lists have no pull of their own, so the gesture is ours
// on every build. A pull that ends over a button presses nothing: the browser's click after the
// drag is swallowed.
import { Component, type ReactNode } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Design } from '../config/Design';

export const PULL_DISTANCE = 60;

export interface PullRefreshProps {
  refreshing: boolean;
  enabled?: boolean;
  onRefresh: () => void;
  /** Whether the content is scrolled to its top, where a pull begins. */
  atTop: () => boolean;
  title?: string;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface PullState {
  pull: number;
}

export class PullRefresh extends Component<PullRefreshProps, PullState> {
  override state: PullState = { pull: 0 };
  /** The page element on the web build, whose clicks are heard before the content's. */
  private node: HTMLElement | null = null;
  /** The gesture under way became a pull: the click it ends in is no press. */
  private pulled = false;

  override componentWillUnmount(): void {
    this.listen(null);
  }

  private readonly startGesture = (): void => {
    this.pulled = false;
  };

  private readonly swallowClick = (event: Event): void => {
    if (!this.pulled) return;
    this.pulled = false;
    event.stopPropagation();
    event.preventDefault();
  };

  private listen(node: HTMLElement | null): void {
    this.node?.removeEventListener('pointerdown', this.startGesture, true);
    this.node?.removeEventListener('click', this.swallowClick, true);
    this.node = node;
    node?.addEventListener('pointerdown', this.startGesture, true);
    node?.addEventListener('click', this.swallowClick, true);
  }

  private readonly setRoot = (view: unknown): void => {
    this.listen(typeof (view as HTMLElement | null)?.addEventListener === 'function' ? (view as HTMLElement) : null);
  };

  private enabled(): boolean {
    return this.props.enabled ?? true;
  }

  private wantsPull = (_e: GestureResponderEvent, g: PanResponderGestureState): boolean =>
    this.enabled() && !this.props.refreshing && this.props.atTop() && g.dy > 8 && g.dy > Math.abs(g.dx) * 2;

  private readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: this.wantsPull,
    onMoveShouldSetPanResponderCapture: this.wantsPull,
    onPanResponderGrant: () => void (this.pulled = true),
    onPanResponderMove: (_e, g) => this.setState({ pull: Math.max(0, Math.min(g.dy, PULL_DISTANCE * 2)) }),
    onPanResponderRelease: (_e, g) => this.release(g.dy),
    onPanResponderTerminate: () => this.setState({ pull: 0 }),
  });

  private release(distance: number): void {
    this.setState({ pull: 0 });
    if (distance >= PULL_DISTANCE && this.enabled() && !this.props.refreshing) this.props.onRefresh();
  }

  override render(): ReactNode {
    const { refreshing, title, tintColor = Design.themeColor, style, children } = this.props;
    const pulling = this.state.pull > 0;
    return (
      <View ref={this.setRoot} {...this.responder.panHandlers} style={style}>
        {refreshing || pulling ? (
          <View
            testID="pull-refresh"
            style={{ height: refreshing ? 56 : Math.min(this.state.pull, PULL_DISTANCE), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
          >
            {/* Turning once a release would refresh. */}
            <ActivityIndicator color={tintColor} animating={refreshing || this.state.pull >= PULL_DISTANCE} />
            {refreshing && title ? <Text style={{ fontSize: 12, color: Design.descriptionTextColor, marginTop: 4 }}>{title}</Text> : null}
          </View>
        ) : null}
        {children}
      </View>
    );
  }
}
