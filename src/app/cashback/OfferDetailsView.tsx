// One offer in full: picture, name and reward, its descriptions, the way to the site and how long
// approval takes.
import type { ReactNode } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import type { OfferRecord } from '../../libs/CPA/types';
import { Design } from '../config/Design';
import { BigButton } from '../ui/BigButton';

/**
 * Lays out an offer from its props alone, holding no state: the header stays fixed while the
 * descriptions, site button and approval time scroll beneath it. Empty descriptions are left out
 * rather than leaving gaps. The caller supplies both the word for days and the action of the
 * button.
 */
export interface OfferDetailsViewProps {
  offer: OfferRecord;
  daysWord: (n: number) => string;
  onSite: () => void;
}

export function approvalLine(offer: Pick<OfferRecord, 'reward_delay'>, daysWord: (n: number) => string): string | null {
  // The delay is converted so that text and numbers are checked alike, and `daysWord` gets a real
  // number.
  const delay = Number(offer.reward_delay);
  // Null means there is no line to show. An empty or missing value stops at the first test, 'abc'
  // becomes NaN and fails the second, and '0', truthy as a string, is caught by the third.
  if (!offer.reward_delay || !Number.isFinite(delay) || delay === 0) return null;
  // Prints the delay as it was received; the converted number only chooses the word after it.
  return `Срок одобрения кэшбэка составляет ${offer.reward_delay} ${daysWord(delay)} или меньше`;
}

export function OfferDetailsView({ offer, daysWord, onSite }: OfferDetailsViewProps): ReactNode {
  const approval = approvalLine(offer, daysWord);
  return (
    <View style={{ flex: 1, backgroundColor: Design.menuBgColor }}>
      <View style={{ flexDirection: 'row', height: 100, padding: 1, margin: 10, alignItems: 'center' }}>
        <View style={{ borderWidth: 1, borderStyle: 'solid', borderColor: Design.menuBorderColor, borderRadius: 4 }}>
          <Image source={{ uri: offer.favicon }} resizeMode="cover" style={{ width: 98, height: 98 }} />
        </View>
        <View style={{ flex: 1, marginLeft: 14 }}>
          <Text numberOfLines={1} style={{ fontSize: 18, fontWeight: '600', color: Design.textColor }}>
            {offer.name}
          </Text>
          <Text style={{ fontSize: 15, color: Design.themeColor, marginTop: 6 }}>{offer.reward}</Text>
        </View>
      </View>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingHorizontal: 14, paddingBottom: 20 }}>
        {offer.promo_description ? <Text style={{ fontSize: 15, fontWeight: '600', color: Design.textColor, marginBottom: 10 }}>{offer.promo_description}</Text> : null}
        {offer.service_description ? <Text style={{ fontSize: 14, color: Design.textColor, lineHeight: 20 }}>{offer.service_description}</Text> : null}
        <BigButton content="Перейти на сайт" onPress={onSite} style={{ marginTop: 20 }} />
        {approval ? <Text style={{ fontSize: 13, color: Design.descriptionTextColor, textAlign: 'center', marginTop: 12 }}>{approval}</Text> : null}
      </ScrollView>
    </View>
  );
}
