// A single-choice list with a tick on the chosen row.
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Design } from '../config/Design';
import { Pictures } from './Pictures';
import { StyledButton } from './StyledButton';
import { textWeight } from './textWeight';

export interface SelectMenuItem<V = unknown> {
  title: string;
  value: V;
}

export interface SelectMenuProps<V = unknown> {
  /**
   * Falsy entries are skipped, so a caller can write a conditional row as `condition && { title,
   * value }`.
   */
  items: (SelectMenuItem<V> | null | undefined | false)[];
  value?: V;
  onSelect?: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Drops the line under every row; without it the last row has a line too.
   */
  noborder?: boolean;
}

/**
 * Holds no state: the tick follows `value`, so a press moves it only once the owner passes the new
 * value back. Pressing the row already chosen calls `onSelect` again with the same value.
 */
export function SelectMenu<V>({ items, value, onSelect, style, noborder }: SelectMenuProps<V>): ReactNode {
  return (
    <View style={style} role="radiogroup">
      {items.map((item, i) => {
        // Skipping here rather than filtering first keeps each row's index, which is its key. With
        // [a, false, c], c has key 2 and keeps it when the middle row appears.
        if (!item) return null;
        // Strict equality: object values must be the same reference, not just look alike. Rows
        // sharing a value are all ticked, and while `value` is undefined a row whose own value is
        // undefined counts as chosen.
        const chosen = item.value === value;
        return (
          <StyledButton
            key={i}
            buttonStyle={{ backgroundColor: Design.menuBgColor }}
            activeStyle={{ backgroundColor: Design.menuBgColorTouch }}
            onPress={() => onSelect?.(item.value)}
            label={item.title}
            role="radio"
            checked={chosen}
            button={
              <View
                style={[
                  { flexDirection: 'row', height: 64, marginLeft: 16 },
                  !noborder && { borderBottomWidth: 1, borderStyle: 'solid', borderBottomColor: Design.menuBorderColor },
                ]}
              >
                <Text
                  style={{
                    flex: 1,
                    alignSelf: 'center',
                    fontSize: 15,
                    fontWeight: textWeight(),
                    color: Design.menuTextColor,
                  }}
                >
                  {item.title}
                </Text>
                <View
                  style={{
                    height: 64,
                    width: 40,
                    paddingTop: 0,
                    paddingRight: 16,
                    paddingBottom: 0,
                    paddingLeft: 8,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {chosen ? <Pictures.yesArrowGreen width={16} height={16} color={Design.themeColor} /> : null}
                </View>
              </View>
            }
          />
        );
      })}
    </View>
  );
}
