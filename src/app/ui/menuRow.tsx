// The 64-high row shared by the menus: icon cell and bordered label cell.
import type { ReactNode } from 'react';
import { Image, Text, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { Design } from '../config/Design';
import { textWeight } from './textWeight';

export type Picture = ImageSourcePropType;

export interface MenuItem {
  title: string;
  /**
   * May be a function that draws the icon itself. pictureView takes only a Picture, so whoever
   * builds the row has to call the function first.
   */
  image?: Picture | (() => ReactNode);
  size?: StyleProp<ImageStyle>;
  color?: string;
  onPress?: () => void;
}

export function pictureView(image: Picture | undefined, size?: StyleProp<ImageStyle>): ReactNode {
  if (image === undefined || image === null) return null;
  // The caller's size comes last and so wins over 24 by 24, also when it sets just one of the two.
  return <Image source={image} style={[{ width: 24, height: 24 }, size]} />;
}

/**
 * The border sits on the label cell alone, so the dividing line starts 64 from the left, after the
 * icon cell. Leaving out `noborder` draws it.
 */
export function menuRow(icon: ReactNode, title: string, color: string, noborder?: boolean): ReactNode {
  return (
    <View style={{ flexDirection: 'row', height: 64 }}>
      <View style={{ width: 64, height: 64, alignItems: 'center', justifyContent: 'center' }}>{icon}</View>
      <View
        style={[
          { flex: 1, justifyContent: 'center' },
          !noborder && { borderBottomWidth: 1, borderStyle: 'solid', borderBottomColor: Design.menuBorderColor },
        ]}
      >
        <Text style={{ fontSize: 15, fontWeight: textWeight(), color }}>{title}</Text>
      </View>
    </View>
  );
}
