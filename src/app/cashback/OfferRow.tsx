// One partner offer in the list: its picture, name, category and reward, and the way to its site.
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import type { OfferListWindow } from '../../libs/CPA';
import type { OfferRecord } from '../../libs/CPA/types';
import { Design } from '../config/Design';
import { PressArea } from '../ui/PressArea';
import { PartnerSite } from './PartnerSite';

/**
 * Gives an offer two ways onward: the picture and the text block open its own scene, while the
 * link beneath goes to the partner's site through `PartnerSite`. Both act through the list window
 * passed in, which supplies the navigation and the client id. The link sits outside the text's
 * press area, so a tap on it does not open the details as well.
 */
export function OfferRow({ offer, window }: { offer: OfferRecord; window: OfferListWindow }): ReactNode {
  // The whole offer record goes along, so the next scene can draw it from its parameters. An offer
  // without a name is titled 'Партнёр', the same word its picture uses as a label.
  const open = () => window.navTo('Offer', { offer, clientId: window.props.clientId, title: offer.name || 'Партнёр' });
  return (
    <View style={{ flexDirection: 'row', padding: 10, backgroundColor: Design.menuBgColor, borderBottomWidth: 1, borderStyle: 'solid', borderBottomColor: Design.menuBorderColor }}>
      <PressArea onPress={open} label={offer.name || 'Партнёр'}>
        <Image source={{ uri: offer.favicon }} resizeMode="cover" style={{ width: 72, height: 72, borderRadius: 4, backgroundColor: Design.bgcolor }} />
      </PressArea>
      <View style={{ flex: 1, marginLeft: 12, justifyContent: 'space-between' }}>
        <PressArea onPress={open}>
          <Text numberOfLines={1} style={{ fontSize: 16, fontWeight: '600', color: Design.textColor }}>
            {offer.name}
          </Text>
          {offer.category ? <Text style={{ fontSize: 13, color: Design.descriptionTextColor, marginTop: 2 }}>{offer.category}</Text> : null}
          <Text style={{ fontSize: 14, color: Design.textColor, marginTop: 2 }}>{offer.reward}</Text>
        </PressArea>
        <PressArea onPress={() => PartnerSite.open(window, offer)}>
          <Text style={{ fontSize: 14, color: Design.themeColor, marginTop: 6 }}>Перейти на сайт</Text>
        </PressArea>
      </View>
    </View>
  );
}
