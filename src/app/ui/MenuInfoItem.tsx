// A menu row with a title and a green value (support contacts).
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Design } from '../config/Design';
import { StyledButton } from './StyledButton';

export interface MenuInfoItemProps {
  title?: string;
  /**
   * Shown at the right end of the row, opposite the title; when missing, the title stands alone.
   */
  info?: string;
  onPress?: () => void;
}

export function MenuInfoItem({ title, info, onPress }: MenuInfoItemProps): ReactNode {
  // A missing or empty title drops the whole row, even when `info` is given, so an owner can pass
  // a contact that it may not have without a check of its own.
  if (!title) return null;
  return (
    <View style={{ marginLeft: 15 }}>
      <StyledButton
        buttonStyle={{ backgroundColor: Design.menuBgColor, borderBottomWidth: 1, borderBottomColor: '#F2F2F2' }}
        activeStyle={{ backgroundColor: Design.menuBgColorTouch }}
        onPress={onPress}
        button={
          <View style={{ margin: 15, marginLeft: 0 }}>
            <View style={{ flexDirection: 'row', paddingTop: 5, paddingBottom: 5, justifyContent: 'space-between' }}>
              <Text style={{ fontSize: 15, color: Design.textColor, fontWeight: '600' }}>{title}</Text>
              <Text style={{ fontSize: 15, color: 'rgb(21, 177, 86)', fontWeight: '600' }}>{info}</Text>
            </View>
          </View>
        }
      />
    </View>
  );
}
