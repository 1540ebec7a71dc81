// A captioned white frame for any control.
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { fieldStyles } from './fieldStyles';

export interface ControlProps {
  caption?: string;
  /**
   * Upper-cases only the drawn caption, by Russian rules.
   */
  upper?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Stands last in the style array, so it wins over a height inside `style`. Undefined puts
   * `false` there, which adds nothing, while 0 counts as a height.
   */
  height?: number;
  children?: ReactNode;
}

export function Control({ caption = '', upper, style, height, children }: ControlProps): ReactNode {
  return (
    <View>
      {caption !== '' ? (
        <Text style={fieldStyles.captionText()}>{upper ? caption.toLocaleUpperCase('ru-RU') : caption}</Text>
      ) : null}
      <View style={[{ backgroundColor: 'white' }, style, height !== undefined && { height }]}>{children}</View>
    </View>
  );
}
