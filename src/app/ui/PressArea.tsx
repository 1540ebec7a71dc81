// A touchable area without feedback around a view with the given style.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TouchArea, type TouchAreaRole } from './TouchArea';

export interface PressAreaProps extends TouchAreaRole {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  outerStyle?: StyleProp<ViewStyle>;
  label?: string;
  testID?: string;
  children?: ReactNode;
}

export function PressArea({ children, ...props }: PressAreaProps) {
  return <TouchArea {...props}>{children}</TouchArea>;
}
