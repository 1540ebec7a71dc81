// A vertical scroll view with pull-to-refresh (PullRefresh over its content): the page's own scroll
// view has no pull of its own.
import { Component, createRef, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { PullRefresh } from './PullRefresh';

export interface PullRefreshScrollProps {
  refreshing: boolean;
  enabled: boolean;
  onRefresh: () => void;
  title?: string;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The pull area lies inside the scroll view, so its spinner takes room above the content and
 * scrolls along with it. This class's part is to track the offset and answer atTop.
 */
export class PullRefreshScroll extends Component<PullRefreshScrollProps> {
  readonly scroll = createRef<ScrollView>();
  /**
   * A plain field, not state: it changes with each scroll event and is only read when a gesture
   * asks atTop, so no redraw is needed. Negative offsets, as in an overscroll bounce, count as the
   * top too.
   */
  private offset = 0;

  /**
   * Jumps without animation; before mounting the ref is null and the call does nothing.
   */
  scrollToTop(): void {
    this.scroll.current?.scrollTo({ x: 0, y: 0, animated: false });
  }

  override render(): ReactNode {
    const { refreshing, enabled, onRefresh, title, tintColor, style, contentContainerStyle, children } = this.props;
    return (
      <ScrollView
        ref={this.scroll}
        style={style}
        contentContainerStyle={contentContainerStyle}
        scrollEventThrottle={16}
        onScroll={(e) => void (this.offset = e.nativeEvent.contentOffset.y)}
      >
        <PullRefresh
          refreshing={refreshing}
          enabled={enabled}
          onRefresh={onRefresh}
          atTop={() => this.offset <= 0}
          title={title}
          tintColor={tintColor}
          style={{ flexGrow: 1 }}
        >
          {children}
        </PullRefresh>
      </ScrollView>
    );
  }
}
