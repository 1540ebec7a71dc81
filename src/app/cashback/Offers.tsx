// The partner offers of one category, with a search over their names.
import type { ReactNode } from 'react';
import { FlatList, Text, TextInput, View } from 'react-native';
import { Scene, type SceneProps } from '../../framework/Scene';
import { OfferListWindow } from '../../libs/CPA';
import type { NavToFunction, OfferRecord } from '../../libs/CPA/types';
import { DummyModal } from '../bars/DummyModal';
import type { HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { logevent } from '../session/logevent';
import { OfferRow } from './OfferRow';

/**
 * Lists a category's offers and narrows them as the user types. The scene hands its navigation
 * parameters to the library's `OfferListWindow`; the registered render function draws that window,
 * writes the search text back into it and shows the resulting `dataSource`. Rows navigate through
 * the same window. `Offers` adds event logging to the plain view.
 */
export interface OffersParams {
  categoryId?: number;
  offers?: OfferRecord[];
  clientId: string;
  title?: string;
}

function renderOfferList(w: OfferListWindow): ReactNode {
  return (
    <View style={{ flex: 1, backgroundColor: Design.bgcolor }}>
      <TextInput
        placeholder="Поиск"
        aria-label="Поиск"
        placeholderTextColor={Design.descriptionTextColor}
        onChangeText={(text) => {
          // The text is a plain field on the window, so setting it redraws nothing by itself. It
          // must be stored before `updateDataSource` is called, or the list would lag one
          // keystroke behind.
          w.search = text;
          w.updateDataSource();
        }}
        style={{ height: 50, textAlign: 'center', fontSize: 16, color: Design.textColor, backgroundColor: Design.menuBgColor, borderBottomWidth: 1, borderStyle: 'solid', borderBottomColor: Design.menuBorderColor }}
      />
      {w.state.status !== 1 ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={{ fontSize: 15, color: Design.descriptionTextColor }}>{w.state.info}</Text>
        </View>
      ) : (
        <FlatList
          ref={(list) => {
            // The list exists only while the status is 1; React passes null here when it is
            // removed, so the window's reference follows it.
            w.listView = list;
          }}
          style={{ flex: 1 }}
          data={w.state.dataSource}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          keyExtractor={(offer, index) => `${offer?.id}:${index}`}
          renderItem={({ item }) => <OfferRow offer={item} window={w} />}
          ListFooterComponent={
            w.offers.length === 0 ? (
              <Text style={{ marginTop: 40, textAlign: 'center', fontSize: 15, color: Design.descriptionTextColor }}>Нет доступных предложений</Text>
            ) : null
          }
        />
      )}
      <DummyModal
        ref={(modal) => {
          w.dummyModalRef = modal;
        }}
      />
    </View>
  );
}

// Done at import, ahead of the first render of the window by the scene below.
OfferListWindow.setRenderMethod(renderOfferList);

export class OffersView extends Scene {
  static override flexStretch = true;
  static override hasTextInput = true;

  static override getHeaderParams(params: OffersParams): HeaderRecord {
    return { title: params?.title || 'Кэшбэк: Партнёры', subtitle: null, left: '<', right: null };
  }

  params(): OffersParams {
    return this.sceneParams() as OffersParams;
  }

  override renderScene(): ReactNode {
    const { categoryId, offers, clientId } = this.params();
    // Wrapped so that `this` is still the scene when a row navigates through the window.
    const navTo: NavToFunction = (name, params, mode) => this.navTo(name, params, mode);
    // A missing category becomes 0, the one the categories menu titles 'Все партнёры'. `offers`
    // may be undefined and is passed on as it is.
    return <OfferListWindow clientId={clientId} categoryId={categoryId ?? 0} offers={offers} navTo={navTo} />;
  }
}

export class Offers extends OffersView {
  constructor(props: SceneProps) {
    super(props);
    const { title, categoryId } = this.params();
    // Logged in the constructor, so once for each scene created and not on re-renders; the id
    // falls back to 0 just as in `renderScene`.
    logevent('category', { title, id: categoryId ?? 0 });
  }
}
