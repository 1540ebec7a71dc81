// The layout view nearly every screen is written with: direction, alignment and spacing as properties.
import type { ReactNode } from 'react';
import { View, type FlexAlignType, type StyleProp, type ViewStyle } from 'react-native';
import { Utils } from '../Utils';

export type Alignment = FlexAlignType | 'space-between' | 'space-around' | 'space-evenly';
export type Spacing = number | (number | null)[];

export interface ViewpProps {
  horizontal?: boolean;
  halign?: Alignment;
  valign?: Alignment;
  flex?: number;
  stretch?: boolean;
  pad?: Spacing;
  margin?: Spacing;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
}

export function viewpStyle(p: ViewpProps): ViewStyle {
  const s: Record<string, unknown> = { flexDirection: p.horizontal ? 'row' : 'column' };
  // In a row the horizontal alignment is the main axis, in a column the cross axis.
  const [main, cross] = p.horizontal ? [p.halign, p.valign] : [p.valign, p.halign];
  if (main) s.justifyContent = main;
  if (cross) s.alignItems = cross;
  if (p.flex !== undefined) s.flex = p.flex;
  if (p.stretch) s.alignSelf = 'stretch';
  Utils.processPaddings(p.pad, s, 'padding');
  Utils.processPaddings(p.margin, s, 'margin');
  return s as ViewStyle;
}

export function Viewp(props: ViewpProps) {
  return (
    <View style={[viewpStyle(props), props.style]} pointerEvents={props.pointerEvents} testID={props.testID}>
      {props.children}
    </View>
  );
}
