// One country of the roaming country list: its flag (a spinner while its conditions load) and name.
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';
import { Design } from '../config/Design';
import type { CountryListItem } from '../config/countries';

/**
 * The press handler gets this same object back whole. The memo comparison is by reference, so a
 * copy with equal fields still redraws the row.
 */
export interface CountryItem extends CountryListItem {
  /**
   * Not read while drawing the row: both values look the same here.
   */
  top: boolean;
}

export interface CountryRowProps {
  item: CountryItem;
  /**
   * Swaps the flag for the spinner and nothing more. The row stays pressable while loading, so the
   * owner of the list has to cope with a second press.
   */
  loading: boolean;
  /**
   * Pass a stable function: a new closure on each render of the list defeats the memo and redraws
   * the rows.
   */
  onPress: (item: CountryItem) => void;
}

function CountryRowView({ item, loading, onPress }: CountryRowProps): ReactNode {
  return (
    <Pressable
      role="button"
      aria-label={item.name}
      onPress={() => onPress(item)}
      style={({ pressed }) => ({ height: 64, flexDirection: 'row', backgroundColor: pressed ? Design.menuBgColorTouch : Design.menuBgColor })}
    >
      <View style={{ width: 64, height: 64, alignItems: 'center', justifyContent: 'center' }}>
        {loading ? (
          <ActivityIndicator testID="country-loading" size="large" color={Design.themeColor} />
        ) : (
          <Image source={item.icon} resizeMode="contain" style={{ width: 25, height: 19 }} />
        )}
      </View>
      <View style={{ flex: 1, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: Design.menuBorderColor }}>
        <Text numberOfLines={1} style={{ fontSize: 15, color: Design.menuTextColor, paddingRight: 15 }}>
          {item.name}
        </Text>
      </View>
    </Pressable>
  );
}

/** Redrawn only when its country, its spinner or its handler changes. */
export const CountryRow = memo(CountryRowView);
