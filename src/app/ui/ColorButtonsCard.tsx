// A theme-coloured card with one white button.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Design } from '../config/Design';
import { BigButton } from './BigButton';
import { textWeight } from './textWeight';

export interface ColorButtonsCardProps {
  title?: string;
  text?: string;
  button?: string;
  onPress?: () => void;
  loading?: boolean;
  /**
   * Reaches BigButton as `passive` and also turns the label from the theme colour to #ddd.
   */
  disabled?: boolean;
}

/**
 * `onPress` is handed on unchanged even while `disabled` is set, so BigButton decides whether a
 * press gets through. A missing title or text still leaves its Text and the 10-high spacers in
 * place.
 */
export function ColorButtonsCard({ title, text, button, onPress, loading, disabled }: ColorButtonsCardProps): ReactNode {
  return (
    <View style={{ padding: 20, backgroundColor: Design.themeColor }}>
      <Text style={{ color: 'white', fontWeight: textWeight(), fontSize: 15 }}>{title}</Text>
      <View style={{ padding: 5 }} />
      <Text style={{ color: 'white', fontWeight: textWeight(), fontSize: 13 }}>{text}</Text>
      <View style={{ padding: 5 }} />
      <BigButton
        white
        content={button}
        onPress={onPress}
        loading={loading}
        passive={disabled}
        textColor={disabled ? '#ddd' : Design.themeColor}
      />
    </View>
  );
}
