// The caption row above a menu.
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Design } from '../config/Design';
import { formMetrics } from './formMetrics';

export interface MenuCaptionProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The owner's `style` comes last, so it can override the height and paddings. 50 is a minimum:
 * longer text grows the row, and a missing text still leaves it there.
 */
export function MenuCaption({ text, style }: MenuCaptionProps): ReactNode {
  return (
    <View style={[{ minHeight: 50, paddingLeft: formMetrics.side, paddingRight: formMetrics.side, justifyContent: 'center' }, style]}>
      <Text style={{ fontSize: 15, fontWeight: 'bold', color: Design.textColor }}>{text}</Text>
    </View>
  );
}
