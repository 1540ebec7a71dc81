// The free numbers to change to: a search by digits, the price tiers as tabs, the list in pages.
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Scene } from '../../framework/Scene';
import type { FreeNumberRecord } from '../remote/types';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { AuthPictures } from '../auth/AuthPictures';
import { Design } from '../config/Design';
import { BigButton } from '../ui/BigButton';
import { FormField } from '../ui/FormField';
import { PressArea } from '../ui/PressArea';
import { Utils } from '../Utils';
import type { MarkedNumber } from './markSearch';
import { PriceTag } from './PriceTag';
import { formMetrics } from '../ui/formMetrics';

/**
 * Serves both as the label of the first tab and as the mark for no tier: ChangeNumber sends null
 * in its place, so this text never reaches the service as a filter.
 */
export const ALL_TIERS = 'Все';
export const CHANGE_NUMBER_HEADER: HeaderRecord = { title: 'Смена номера', subtitle: null, left: '<', right: null };

export interface ChangeNumberState {
  /**
   * null means a new list is awaited and draws placeholders; an empty array means the service
   * found nothing and draws a message.
   */
  numbers: FreeNumberRecord[] | null;
  /**
   * Set while a further page loads, not for a first page, which `numbers` being null already
   * shows.
   */
  loading: boolean;
  tier: string;
  /**
   * Replaced by each reply, with ALL_TIERS put first. The labels are used as keys of the tabs, so
   * they have to differ from one another.
   */
  tiers: string[];
  /**
   * Follows each keystroke, ahead of the delayed request that uses it.
   */
  search: string;
}

/** As many placeholder rows as fill the window while a first page loads. */
export function placeholderRows(height: number): number {
  // One row per 40 units of height, less four: 800 gives 16, and 740 gives 14.5, rounded to 15. A
  // very low window gives a negative count, which Array.from turns into no rows.
  return Math.round(height / 40 - 4);
}

/**
 * Draws the state and calls the handlers, which do nothing here; ChangeNumber extends it and fills
 * them in with loading and navigation. That keeps requests and timers out of this class.
 */
export class ChangeNumberView extends Scene<ChangeNumberState> {
  static override flexStretch = true;
  static override hasTextInput = true;
  /** Ten times the pages asked for since the last new search or tier. */
  howMany = 10;

  static override getHeaderParams(): HeaderRecord {
    return CHANGE_NUMBER_HEADER;
  }

  /**
   * Until the first reply there is one tab, already selected, and the list is in its placeholder
   * state.
   */
  override state: ChangeNumberState = { numbers: null, loading: false, tier: ALL_TIERS, tiers: [ALL_TIERS], search: '' };

  getFooterParams(): FooterParams {
    return false;
  }

  // Handlers: the controller's.
  onSearchType(text: string): string {
    return text;
  }
  onTierSelect(_tier: string): void {}
  more(): void {}
  onChange(_record: FreeNumberRecord): void {}
  /**
   * Returns the text before the match, the match and the text after it. Here nothing is marked, so
   * the whole formatted number stands in the first part.
   */
  formatPhone(number: string, _search: string): MarkedNumber {
    return [Utils.formatPhone(number), '', ''];
  }

  renderTiers(): ReactNode {
    return (
      // A scroll view grows and shrinks in a column by default: the tab row keeps its own height.
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ flexGrow: 0, flexShrink: 0 }}
        contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 10 }}
      >
        {this.state.tiers.map((tier) => {
          // Compared with the chosen tier, not with the last reply, so a press recolours the tabs
          // before its page arrives.
          const selected = tier === this.state.tier;
          return (
            <PressArea
              key={tier}
              label={tier}
              onPress={() => this.onTierSelect(tier)}
              style={{
                marginRight: 8,
                paddingHorizontal: 16,
                height: 32,
                borderRadius: 16,
                justifyContent: 'center',
                backgroundColor: selected ? Design.themeColor : 'rgba(37, 206, 119, 0.14)',
              }}
            >
              <Text style={{ fontSize: 14, color: selected ? Design.bgcolor : Design.themeColor }}>{tier}</Text>
            </PressArea>
          );
        })}
      </ScrollView>
    );
  }

  /**
   * The index is part of the key because a number may come again in a later page; the number alone
   * would then give two rows the same key.
   */
  renderRow(record: FreeNumberRecord, index: number): ReactNode {
    // Uses the search as typed so far, so the marks in the rows already shown change before the
    // new list is requested.
    const [before, mark, after] = this.formatPhone(record.number, this.state.search);
    // The row can be pressed even when the notice is shown; it is the handler in ChangeNumber that
    // refuses a number without isBuyable.
    return (
      <PressArea
        key={`${record.number}-${index}`}
        onPress={() => this.onChange(record)}
        style={{ paddingHorizontal: 20, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Design.menuBorderColor }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Text style={{ fontSize: 18, color: Design.textColor }}>
            {before}
            {mark ? <Text style={{ color: Design.themeColor }}>{mark}</Text> : null}
            {after}
          </Text>
          <PriceTag price={record.price} />
        </View>
        {record.isBuyable === false ? (
          <Text style={{ marginTop: 4, fontSize: 12, color: Design.descriptionTextColor }}>Недостаточно средств, пополните баланс</Text>
        ) : null}
      </PressArea>
    );
  }

  renderPlaceholders(): ReactNode {
    const widths = [60, 50, 40];
    // The widths of the price bars repeat every three rows: 60, 50, 40, then 60 again.
    return Array.from({ length: placeholderRows(Utils.winHeight()) }, (_, i) => (
      <View key={i} testID="placeholder-row" style={{ flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14 }}>
        <View style={{ width: Utils.winWidth() / 2, height: 12, borderRadius: 6, backgroundColor: Design.menuBorderColor }} />
        <View style={{ width: widths[i % 3], height: 12, borderRadius: 6, backgroundColor: Design.menuBorderColor }} />
      </View>
    ));
  }

  renderList(): ReactNode {
    const { numbers, loading } = this.state;
    // Has to come before the length check, since null has no length.
    if (numbers === null) return this.renderPlaceholders();
    if (!numbers.length) return <Text style={{ textAlign: 'center', marginTop: 40, fontSize: 15, color: Design.descriptionTextColor }}>Не подходящих номеров</Text>;
    // Rows at least equal to howMany mean the last page was full: 20 of 20 offers more, 13 of 20
    // doesn't. While a page loads, howMany is already raised and the rows fall short, so `loading`
    // is what keeps the button in place.
    return (
      <>
        {numbers.map((record, i) => this.renderRow(record, i))}
        {numbers.length >= this.howMany || loading ? (
          <View style={[formMetrics.button(20), { marginBottom: 20 }]}>
            <BigButton content="Показать еще" loading={loading} onPress={() => this.more()} />
          </View>
        ) : null}
      </>
    );
  }

  override renderScene(): ReactNode {
    return (
      <View style={{ flex: 1, backgroundColor: Design.bgcolor }}>
        <FormField caption="Поиск номеров" keyboardType="phone-pad" value={this.state.search} icon={AuthPictures.calls} processValue={(text) => this.onSearchType(text)} />
        {this.renderTiers()}
        {/* The rows scroll under the search and the tabs. */}
        <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
          {this.renderList()}
        </ScrollView>
      </View>
    );
  }
}
