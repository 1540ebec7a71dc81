// One bar: an empty part and a filled part in the bar's colour.
import { Component, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import { BarStyles } from './BarStyles';

export interface BarProps {
  value: number;
  maxValue: number;
  fillColor?: string;
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  initialValueScale?: number;
  destinationValueScale?: number;
}

interface BarState {
  valueScale: Animated.Value;
}

/**
 * The first render uses initialValueScale, or 0; mounting then moves the scale to
 * destinationValueScale, or 1.
 */
export class Bar extends Component<BarProps, BarState> {
  constructor(props: BarProps) {
    super(props);
    // One Animated.Value serves the bar for its whole life, since BarStyles gives a different
    // style set for another one even at an equal number.
    this.state = { valueScale: new Animated.Value(props.initialValueScale ?? 0) };
  }

  override componentDidMount(): void {
    this.animateValueScale();
  }

  /**
   * Only a new value or maximum sets the scale again; a changed destinationValueScale alone has no
   * effect until one of those changes.
   */
  override componentDidUpdate(prev: BarProps): void {
    if (prev.value !== this.props.value || prev.maxValue !== this.props.maxValue) this.animateValueScale();
  }

  /** Grows the bar to its full length at once, with no timed transition. */
  animateValueScale(): void {
    this.state.valueScale.setValue(this.props.destinationValueScale ?? 1);
  }

  override render(): ReactNode {
    const { value, maxValue, fillColor, horizontal, style } = this.props;
    const s = BarStyles({ fillColor, horizontal, maxValue, value, valueScale: this.state.valueScale });
    return (
      <View style={[s.container, style]}>
        <Animated.View style={s.maximum} />
        <Animated.View style={s.value} testID="bar-value" />
      </View>
    );
  }
}
