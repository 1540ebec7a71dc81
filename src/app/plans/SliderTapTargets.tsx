// Press areas laid over a slider's stops: a tap jumps the slider to that stop.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { PressArea } from '../ui/PressArea';

/**
 * value is an index into optionsArray, while onPress receives the option itself. width is the
 * distance from the first stop to the last.
 */
export interface SliderTapTargetsProps {
  value: number;
  optionsArray: readonly number[];
  width: number;
  size: number;
  onPress: (option: number) => void;
}

export function SliderTapTargets({ value, optionsArray, width, size, onPress }: SliderTapTargetsProps): ReactNode {
  // At least 1, since a single stop would otherwise divide 0 by 0. With three stops, width 200 and
  // size 40, the areas start at 0, 100 and 200; the container's shift of -20 centres each on its
  // stop.
  const gaps = Math.max(optionsArray.length - 1, 1);
  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', left: -size / 2, width: width + size, height: size, top: '50%', marginTop: -size / 2 }}
    >
      {optionsArray.map((option, i) =>
        i === value ? null : (
          <View key={i} style={{ position: 'absolute', left: (i * width) / gaps, top: 0, width: size, height: size }}>
            <PressArea onPress={() => onPress(option)} label={`шаг ${i + 1}`} style={{ width: size, height: size, opacity: 0.1 }}>
              <View style={{ flex: 1 }} />
            </PressArea>
          </View>
        ),
      )}
    </View>
  );
}
