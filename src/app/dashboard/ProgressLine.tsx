// A thin bar: a track and, over its left end, the share filled.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface ProgressLineProps {
  height: number;
  width: number;
  currentValue: number;
  maxValue: number;
  tintColor: string;
  backgroundColor: string;
}

/** The filled share of the track, kept between empty and full. */
export function progressShare(currentValue: number, maxValue: number): number {
  const share = maxValue ? currentValue / maxValue : 0;
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

export function ProgressLine({ height, width, currentValue, maxValue, tintColor, backgroundColor }: ProgressLineProps): ReactNode {
  return (
    <View testID="progress-track" style={{ width, height, borderRadius: 1, backgroundColor, overflow: 'hidden' }}>
      <View
        testID="progress-fill"
        style={{ width: width * progressShare(currentValue, maxValue), height, borderRadius: 1, backgroundColor: tintColor }}
      />
    </View>
  );
}
