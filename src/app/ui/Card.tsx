// A raised card container.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Design } from '../config/Design';

/**
 * Wraps its children in a View with the card's background, margins and shadow. Despite its name,
 * borderColor draws no border: it tints the shadow, falling back to Design.buttonBgColor. The
 * caller's style comes last in the array, so it overrides these defaults.
 */
export interface CardProps {
  style?: StyleProp<ViewStyle>;
  borderColor?: string;
  children?: ReactNode;
}

export function Card({ style, borderColor, children }: CardProps): ReactNode {
  return (
    <View
      style={[
        {
          position: 'relative',
          elevation: 5,
          borderRadius: 5,
          backgroundColor: Design.cardBgColor,
          marginLeft: 15,
          marginRight: 15,
          marginTop: 5,
          marginBottom: 5,
          shadowColor: borderColor ?? Design.buttonBgColor,
          shadowRadius: 3,
          shadowOpacity: 0.5,
          shadowOffset: { width: 0, height: 0 },
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
