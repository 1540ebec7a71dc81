// "Куда отправитесь?": the search field, the countries in sections drawn 30 rows at a time, and the
// empty-result note when nothing answers the search.
import type { ReactElement, ReactNode } from 'react';
import { Image, SectionList, Text, View } from 'react-native';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { FormField } from '../ui/FormField';
import { MenuCaption } from '../ui/MenuCaption';
import { CountryRow, type CountryItem } from './CountryRow';
import { RoamingPictures } from './RoamingPictures';

export interface CountrySection {
  title: string;
  data: CountryItem[];
}

export interface CountryListData {
  sections: CountrySection[];
  empty: boolean;
}

export interface RoamingCountryState {
  search: string;
  loading: string | null;
}

/** Rows drawn at once and then per page as the list scrolls. */
export const COUNTRY_PAGE = 30;

export class RoamingCountryView extends Scene<RoamingCountryState> {
  static override flexStretch = true;
  static override hasTextInput = true;

  static override getHeaderParams(): HeaderRecord {
    return { title: 'Куда отправитесь?', left: '<', right: null };
  }

  override state: RoamingCountryState = { search: '', loading: null };

  getFooterParams(): FooterParams {
    return false;
  }

  // Handlers: the controller's.
  onSearchType(text: string): string {
    return text;
  }
  getData(): CountryListData {
    return { sections: [], empty: true };
  }
  /** Stable across renders, so the memoised rows are not redrawn for nothing. */
  onSelectCountry = (_item: CountryItem): void => {};

  renderEmpty(): ReactElement {
    return (
      <View style={{ alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 }}>
        <Image source={RoamingPictures['search-empty']} style={{ width: 72, height: 50 }} />
        <Text style={{ fontSize: 16, color: Design.textColor, marginTop: 16 }}>Поиск не дал результатов</Text>
        <Text style={{ fontSize: 14, color: Design.descriptionTextColor, marginTop: 6 }}>Проверьте название страны</Text>
      </View>
    );
  }

  override renderScene(): ReactNode {
    const { sections, empty } = this.getData();
    const loading = this.state.loading;
    return (
      <View style={{ flex: 1, backgroundColor: Design.menuBgColor }}>
        <FormField caption="Название страны" value={this.state.search} icon={RoamingPictures.ic_tf_place} processValue={(text) => this.onSearchType(text)} autoCapitalize="none" />
        <SectionList<CountryItem, CountrySection>
          style={{ flex: 1 }}
          sections={sections}
          keyExtractor={(item) => item.code}
          extraData={loading}
          // The list counts each section's head and foot as rows too.
          initialNumToRender={COUNTRY_PAGE + 2 * sections.length}
          maxToRenderPerBatch={COUNTRY_PAGE}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
          renderSectionHeader={({ section }) => <MenuCaption text={section.title} />}
          renderItem={({ item }) => <CountryRow item={item} loading={loading === item.code} onPress={this.onSelectCountry} />}
          ListFooterComponent={empty ? this.renderEmpty() : null}
        />
      </View>
    );
  }
}
