// A menu of icon rows; empty entries are skipped so owners can write conditional items inline.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Design } from '../config/Design';
import { menuRow, pictureView, type MenuItem } from './menuRow';
import { StyledButton } from './StyledButton';

export type { MenuItem } from './menuRow';

export interface MenuProps {
  items: (MenuItem | null | undefined | false)[];
  style?: StyleProp<ViewStyle>;
  noborder?: boolean;
}

export function Menu({ items, style, noborder }: MenuProps): ReactNode {
  return (
    <View style={style}>
      {items.map((item) => {
        if (!item) return null;
        const icon = typeof item.image === 'function' ? item.image() : pictureView(item.image, item.size);
        return (
          // Keyed by title: an item that comes late must not take over the row of the one
          // after it (a press under way would then open the newcomer).
          <StyledButton
            key={item.title}
            buttonStyle={{ backgroundColor: Design.menuBgColor }}
            activeStyle={{ backgroundColor: Design.menuBgColorTouch }}
            onPress={item.onPress}
            button={menuRow(icon, item.title, item.color ?? Design.menuTextColor, noborder)}
          />
        );
      })}
    </View>
  );
}
