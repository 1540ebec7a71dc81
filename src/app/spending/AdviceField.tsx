// A pressable field of advice: a small caption over its value.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Design } from '../config/Design';
import { PressArea } from '../ui/PressArea';

/**
 * The caller formats value beforehand: both texts are drawn exactly as given.
 */
export interface AdviceFieldProps {
  value: string;
  caption: string;
  onPress?: () => void;
}

/**
 * Caption and value are separate Text elements, but PressArea gets them joined as one label,
 * caption first. Without onPress it receives undefined as its handler.
 */
export function AdviceField({ value, caption, onPress }: AdviceFieldProps): ReactNode {
  return (
    <PressArea onPress={onPress} label={`${caption} ${value}`} style={{ backgroundColor: Design.webFieldBgColor, borderRadius: 4, paddingHorizontal: 14, paddingVertical: 10, marginTop: 12 }}>
      <View>
        <Text style={{ fontSize: 12, color: Design.mediumTextColor }}>{caption}</Text>
        <Text style={{ fontSize: 17, color: Design.textColor, marginTop: 2 }}>{value}</Text>
      </View>
    </PressArea>
  );
}
