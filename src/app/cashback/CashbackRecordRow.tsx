// One purchase of the cashback history: shop, amount and status, then the time and what it earned.
import { useState, type ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import { Design } from '../config/Design';
import type { CashbackHistoryItem } from './CashbackHistory';
import { CashbackPictures } from './CashbackPictures';

/**
 * Draws a history row from texts already prepared in the item, adding only what depends on status
 * and on picture loading. The numeric status picks the amount's colour, the small icon and its
 * spoken label together, so the three cannot disagree. The shop picture starts from the item's
 * address and switches to the bundled one through local state.
 */
const byStatus = (status: number) => {
  if (status === 1) return { color: Design.themeColor, picture: CashbackPictures.cashback_ok, label: 'Начислен' };
  if (status === -1) return { color: 'red', picture: CashbackPictures.cashback_fail, label: 'Отклонён' };
  // Any number other than 1 and -1 lands here, 0 included, so an unfamiliar status still gets a
  // complete row.
  return { color: Design.descriptionTextColor, picture: CashbackPictures.cashback_wait, label: 'Ожидает' };
};

export function CashbackRecordRow({ item }: { item: CashbackHistoryItem }): ReactNode {
  const status = byStatus(item.status);
  // A shop's picture that cannot be loaded gives way to ours.
  const [broken, setBroken] = useState(false);
  // A missing or empty address uses our picture straight away; a failed load sets `broken`, and
  // the re-render then picks the same one.
  const picture = item.favicon && !broken ? { uri: item.favicon } : CashbackPictures.auto_cashback;
  return (
    <View style={{ paddingHorizontal: 14, paddingVertical: 10, backgroundColor: Design.menuBgColor }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Image source={picture} onError={() => setBroken(true)} style={{ width: 36, height: 36, borderRadius: 4 }} />
        <Text numberOfLines={1} style={{ flex: 1, marginHorizontal: 10, fontSize: 15, color: Design.textColor }}>
          {item.title}
        </Text>
        <Text style={{ fontSize: 15, fontWeight: '600', color: status.color }}>{item.amount}</Text>
        <Image source={status.picture} aria-label={status.label} style={{ width: 16, height: 16, marginLeft: 6 }} />
      </View>
      <View style={{ flexDirection: 'row', marginTop: 4 }}>
        <Text style={{ width: 36, fontSize: 12, color: Design.descriptionTextColor, textAlign: 'center' }}>{item.time}</Text>
        <Text style={{ flex: 1, marginLeft: 10, fontSize: 13, color: Design.descriptionTextColor }}>{item.text}</Text>
      </View>
    </View>
  );
}
