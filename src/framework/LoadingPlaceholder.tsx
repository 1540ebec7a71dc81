// A grey shape standing where text or a picture will be once its data has arrived.
import type { ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

export interface LoadingPlaceholderProps {
  width: DimensionValue;
  height: number;
  /** A circle of the given height instead of a bar. */
  round?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const PLACEHOLDER_COLOR = '#ececef';

export function LoadingPlaceholder({ width, height, round, style }: LoadingPlaceholderProps): ReactNode {
  return (
    <View
      testID="loading-placeholder"
      style={[{ width, height, borderRadius: round ? height / 2 : 3, backgroundColor: PLACEHOLDER_COLOR }, style]}
    />
  );
}
