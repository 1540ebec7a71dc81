// One category row of the spending screen: its icon, title and amount, an arrow when it opens something.
import type { ReactNode } from 'react';
import { Image, Text, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { Design } from '../config/Design';
import { PressArea } from '../ui/PressArea';
import { SpendingPictures } from './SpendingPictures';

export interface SpendingRowProps {
  title: string;
  color: string;
  /**
   * Already formatted by the caller; the row just appends the currency.
   */
  amount: string;
  /**
   * Moves the divider to the full row width rather than removing it.
   */
  last?: boolean;
  icon: ImageSourcePropType;
  /**
   * Also decides the arrow: without a handler the row ends with its amount.
   */
  onPress?: () => void;
  /**
   * Replaces the default 35 by 35 size instead of adding to it, so it must carry its own width and
   * height.
   */
  iconStyle?: StyleProp<ImageStyle>;
}

export function SpendingRow({ title, color, amount, last, icon, onPress, iconStyle }: SpendingRowProps): ReactNode {
  // Goes under the text part of an ordinary row, leaving the 64-wide icon column clear, or under
  // the whole row when last is set. One of the two views takes it, so the line is not doubled.
  const divider = { borderBottomWidth: 1, borderBottomColor: Design.menuBorderColor };
  return (
    <PressArea onPress={onPress} label={title}>
      <View style={[{ flexDirection: 'row', alignItems: 'center', backgroundColor: Design.menuBgColor }, last ? divider : null]}>
        <View style={{ width: 64, height: 64, alignItems: 'center', justifyContent: 'center' }}>
          <Image source={icon} style={iconStyle ?? { width: 35, height: 35 }} />
        </View>
        <View style={[{ flex: 1, height: 64, flexDirection: 'row', alignItems: 'center', paddingRight: 12 }, last ? null : divider]}>
          <Text style={{ flex: 1, fontSize: 15, color: Design.textColor }}>{title}</Text>
          <Text style={{ fontSize: 15, color }}>{`${amount} руб.`}</Text>
          {onPress ? <Image source={SpendingPictures.arrow_right} style={{ width: 24, height: 24, marginLeft: 4 }} /> : null}
        </View>
      </View>
    </PressArea>
  );
}
