// A touchable area without feedback around a view with the given style.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TouchArea } from './TouchArea';

export interface PressAreaProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  outerStyle?: StyleProp<ViewStyle>;
  label?: string;
  testID?: string;
  children?: ReactNode;
}

export function PressArea({ onPress, style, outerStyle, label, testID, children }: PressAreaProps) {
  return (
    <TouchArea onPress={onPress} style={style} outerStyle={outerStyle} label={label} testID={testID}>
      {children}
    </TouchArea>
  );
}
