// The menu rows in a scrolling list, for long lists of items.
import type { ReactNode } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';
import { Design } from '../config/Design';
import { menuRow, pictureView, type MenuItem, type Picture } from './menuRow';
import { StyledButton } from './StyledButton';

/**
 * The image is retyped as a Picture, which pictureView turns into a node together with `size`
 * before menuRow gets it. There is no colour per item: rows take theirs from Design.
 */
export interface LongMenuItem extends Omit<MenuItem, 'image' | 'color'> {
  image?: Picture;
}

export interface LongMenuProps {
  items: LongMenuItem[];
  style?: StyleProp<ViewStyle>;
  noborder?: boolean;
  header?: () => ReactNode;
}

/**
 * The first render draws 7 rows and FlatList adds the rest afterwards. Keys are positions, so
 * equal items do not clash, but after a reorder a row is reused by its place, not by its item.
 */
export function LongMenu({ items, style, noborder, header }: LongMenuProps): ReactNode {
  return (
    <FlatList
      style={style}
      data={items}
      initialNumToRender={7}
      keyExtractor={(_item, i) => String(i)}
      ListHeaderComponent={header ? () => <>{header()}</> : undefined}
      renderItem={({ item }) => (
        <StyledButton
          buttonStyle={{ backgroundColor: Design.menuBgColor }}
          activeStyle={{ backgroundColor: Design.menuBgColorTouch }}
          onPress={item.onPress}
          button={menuRow(pictureView(item.image, item.size), item.title, Design.menuTextColor, noborder)}
        />
      )}
    />
  );
}
