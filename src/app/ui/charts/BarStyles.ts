// Styles of one bar: its empty part and its filled part, whose length follows the animated scale.
import type { Animated, ViewStyle } from 'react-native';
import { memoByRecord } from './memoByRecord';

export interface BarStyleSettings {
  fillColor?: string;
  horizontal?: boolean;
  maxValue: number;
  value: number;
  valueScale: Animated.Value;
}

export interface BarStyleSet {
  container: ViewStyle;
  maximum: ViewStyle;
  value: Animated.WithAnimatedObject<ViewStyle>;
}

/** The filled share of the bar, kept within the bar when a value lies past the grid. */
export const barShare = (value: number, maxValue: number): number =>
  maxValue > 0 && Number.isFinite(value) ? Math.min(Math.max(value / maxValue, 0), 1) : 0;

export const BarStyles = memoByRecord(
  ({ fillColor = '#00b5ec', horizontal = false, maxValue, value, valueScale }: BarStyleSettings): BarStyleSet => {
    const length = valueScale.interpolate({ inputRange: [0, 1], outputRange: ['0%', `${barShare(value, maxValue) * 100}%`] });
    return {
      // horizontal bars fill from the grid's zero side, the left
      container: { flex: 1, flexDirection: horizontal ? 'row-reverse' : 'column' },
      maximum: { flex: 1 },
      value: horizontal ? { width: length, backgroundColor: fillColor } : { height: length, backgroundColor: fillColor },
    };
  },
);
