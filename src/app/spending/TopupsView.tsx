// The list of top-ups: month sections with their sums, a row per top-up with its kind and amount.
import { memo, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, Text, View, type ImageSourcePropType } from 'react-native';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import type { DataRecord } from '../session/Userdata';
import { BigButton } from '../ui/BigButton';
import { Utils } from '../Utils';
import { SpendingPictures } from './SpendingPictures';
import { TopupSections, type TopupListItem, type TopupRow, type TopupSection } from './TopupSections';

export interface TopupsState {
  refreshing: boolean;
}

/**
 * Counts entries, not headers, and serves as both the first render and the batch size of the list.
 */
export const TOPUPS_PAGE = 30;

/**
 * Keyed by the record's type as the service sends it.
 */
const TYPE_ICONS: Record<string, ImageSourcePropType> = {
  card: SpendingPictures.ic_bonus_payout,
  action: SpendingPictures.ic_bonus_shop,
  cashback: SpendingPictures.percent,
  oper: SpendingPictures.operator_refund,
  bonuses: SpendingPictures.tovila,
};

/**
 * Picks the picture and its square size together: card gives ic_bonus_payout at 35, while an
 * unlisted type such as gift gives balance_pay_green at 25.
 */
export function topupIcon(type: string): { source: ImageSourcePropType; size: number } {
  // An own-property check, because a type such as "constructor" would otherwise find a member
  // inherited from Object.prototype and be used as a picture.
  const known = Object.prototype.hasOwnProperty.call(TYPE_ICONS, type) ? TYPE_ICONS[type] : null;
  return known ? { source: known, size: 35 } : { source: SpendingPictures.balance_pay_green, size: 25 };
}

/** A top-up row under its month's header when it opens the month, drawn again only when its record changes. */
const TopupItem = memo(function TopupItem({ view, item }: { view: TopupsView; item: TopupListItem }): ReactNode {
  // memo compares view and item by reference. The view is the same instance throughout and
  // groupedOf keeps the items, so a change of the refreshing state leaves the rows undrawn.
  if (!item.opens) return view.renderRow(item.row);
  return (
    <>
      {view.renderHeader(item.opens)}
      {view.renderRow(item.row)}
    </>
  );
});

export class TopupsView extends Scene<TopupsState> {
  static override flexStretch = true;
  /**
   * Raised by a pull and cleared by the controller when the dataset updates.
   */
  override state: TopupsState = { refreshing: false };

  static override getHeaderParams(): HeaderRecord {
    return { title: 'Пополнения', left: '<', right: null };
  }

  getFooterParams(): FooterParams {
    return false;
  }

  // The controller gives these.
  getList(): DataRecord[] | null | undefined {
    // Null stands for a list that has not arrived and keeps the spinner; an empty array would show
    // the empty state.
    return null;
  }
  /**
   * Must lead to refreshing being set back to false, because the view itself never clears it.
   */
  onRefresh(): void {}
  onTopupPress(): void {}

  private pullToRefresh(): void {
    // Set before the download is asked for, so that the false coming with its end is applied after
    // this true and the spinner does not stick.
    this.setState({ refreshing: true });
    this.onRefresh();
  }

  /**
   * Public, like renderRow, because TopupItem calls both from outside the class.
   */
  renderHeader(section: TopupSection): ReactElement {
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10, backgroundColor: Design.listHeaderBgColor }}>
        <Text style={{ flex: 1, fontWeight: 'bold', fontSize: 15, color: Design.textColor }}>{section.label}</Text>
        <Text style={{ fontSize: 15, color: Design.textColor }}>{Utils.money(section.sum)}</Text>
        <Image source={SpendingPictures.zero_pay} style={{ width: 12, height: 12, marginLeft: 3 }} />
      </View>
    );
  }

  renderRow(row: TopupRow): ReactElement {
    // The size also goes into the testID, which is how a test tells a known type from the
    // fallback.
    const icon = topupIcon(row.type);
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10, backgroundColor: Design.listBgColor, borderBottomWidth: 1, borderBottomColor: Design.menuBorderColor }}>
        <View style={{ width: 64, alignItems: 'center' }}>
          <Image source={icon.source} testID={`topup-icon-${icon.size}`} style={{ width: icon.size, height: icon.size }} />
        </View>
        <View style={{ flex: 1 }}>
          <Text style={{ fontSize: 15, color: Design.textColor }}>{row.name}</Text>
          <Text style={{ fontSize: 13, color: Design.mediumTextColor, marginTop: 2 }}>{`${Utils.simpleDate(row.date)} ${Utils.time(row.date)}`}</Text>
        </View>
        <View style={{ alignItems: 'flex-end', paddingRight: 20 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Text style={{ fontSize: 15, color: Design.themeColor }}>{Utils.money(row.amount)}</Text>
            <Image source={SpendingPictures.zero_pay_green} style={{ width: 12, height: 12, marginLeft: 3 }} />
          </View>
          {row.paypass ? <Image source={SpendingPictures.PayPass} aria-label="PayPass" style={{ width: 30, height: 30 }} /> : null}
        </View>
      </View>
    );
  }

  /**
   * Drawn as the list's footer rather than in place of the list, so an empty screen can still be
   * pulled to refresh.
   */
  renderEmpty(): ReactElement {
    return (
      <View style={{ padding: 20, alignItems: 'stretch' }}>
        <Text style={{ textAlign: 'center', fontSize: 15, color: Design.mediumTextColor, marginBottom: 16 }}>Список пополнений пуст</Text>
        <BigButton content="Пополнить баланс" onPress={() => this.onTopupPress()} />
      </View>
    );
  }

  /**
   * The last grouping with the list it came from; null until the first list is drawn.
   */
  private grouped: { list: DataRecord[]; sections: TopupSection[]; items: TopupListItem[] } | null = null;

  /** The entries of a list, worked out once per list so the rows keep their records. */
  private groupedOf(list: DataRecord[]): { sections: TopupSection[]; items: TopupListItem[] } {
    // Compared by reference, not by content: a new array is grouped again, while the same array
    // gives the same item objects. A list changed in place would therefore go unnoticed, so new
    // data has to come as a new array.
    if (this.grouped?.list !== list) {
      // The current month is judged at this moment, and the labels keep that judgement for as long
      // as the grouping is held.
      const sections = TopupSections.group(list, Utils.now());
      this.grouped = { list, sections, items: TopupSections.items(sections) };
    }
    return this.grouped;
  }

  /** Month headers ride on the entry that opens their month, so a page is 30 entries. */
  renderTopups(list: DataRecord[]): ReactNode {
    const { items } = this.groupedOf(list);
    // Keys join the time with the index because two top-ups can share one second. The item count
    // also decides the footer, so the empty state follows from the grouped entries.
    return (
      <FlatList
        style={{ flex: 1 }}
        // A list of plain rows: scrolled by the keyboard's arrows once focused.
        focusable
        data={items}
        keyExtractor={(item, i) => `${item.row.date.getTime()}-${i}`}
        initialNumToRender={TOPUPS_PAGE}
        maxToRenderPerBatch={TOPUPS_PAGE}
        windowSize={7}
        renderItem={({ item }) => <TopupItem view={this} item={item} />}
        ListFooterComponent={items.length === 0 ? this.renderEmpty() : null}
        refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={() => this.pullToRefresh()} />}
      />
    );
  }

  override renderScene(): ReactNode {
    // Only a missing list gives the spinner. An empty array is truthy and goes to renderTopups,
    // which offers the top-up button.
    const list = this.getList();
    return (
      <View style={{ flex: 1, backgroundColor: Design.bgcolor }}>
        {list ? this.renderTopups(list) : <ActivityIndicator size="large" color={Design.buttonBgColor} style={{ flex: 1 }} />}
      </View>
    );
  }
}
