// A filled circle.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface CircleProps {
  size: number;
  color?: string;
}

/**
 * Half the side as corner radius turns the square into a disc: size 40 gives radius 20.
 */
export function Circle({ size, color }: CircleProps): ReactNode {
  return <View style={{ width: size, height: size, backgroundColor: color, borderRadius: size / 2 }} />;
}
