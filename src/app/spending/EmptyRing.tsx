// The grey ring of a month that has records but nothing to pay.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Design } from '../config/Design';

export function EmptyRing({ size = 190, width = 50 }: { size?: number; width?: number }): ReactNode {
  const inner = size - 2 * width;
  return (
    <View
      testID="empty-ring"
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: Design.buttonPassiveBgColor, alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={{ width: inner, height: inner, borderRadius: inner / 2, backgroundColor: Design.bgcolor }} />
    </View>
  );
}
