// Linear gradients as the page draws them: a view whose background is a CSS gradient.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  colors: string[];
  start?: GradientPoint;
  end?: GradientPoint;
  locations?: number[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function gradientCss({ colors, start = { x: 0.5, y: 0 }, end = { x: 0.5, y: 1 }, locations }: LinearGradientProps): string {
  // CSS angles run clockwise from "to top"; the points are in the view's unit square, y down.
  const angle = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  const stops = colors.map((c, i) => (locations && locations[i] !== undefined ? `${c} ${locations[i] * 100}%` : c));
  return `linear-gradient(${Math.round(angle * 100) / 100}deg, ${stops.join(', ')})`;
}

export function LinearGradient(props: LinearGradientProps): ReactNode {
  const background = { backgroundImage: gradientCss(props) } as unknown as ViewStyle;
  return <View style={[props.style, background]}>{props.children}</View>;
}
