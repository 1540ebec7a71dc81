// The price of a free number: the roubles with the price icon, or "Бесплатно".
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import { Design } from '../config/Design';
import { PaperworkPictures } from './PaperworkPictures';

export function PriceTag({ price }: { price: number }): ReactNode {
  const paid = Number(price) > 0;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text style={{ fontSize: 16, color: Design.themeColor }}>{paid ? String(price) : 'Бесплатно'}</Text>
      {paid ? <Image source={PaperworkPictures.price} style={{ width: 14, height: 14, marginLeft: 3 }} accessibilityLabel="руб." /> : null}
    </View>
  );
}
