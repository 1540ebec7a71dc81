// The itemised record: the filter, month sections with pinned headers and totals, a row per charge,
// the date picker, the contacts-permission sheet and the way to advice on unusual charges.
import { createRef, type ReactNode } from 'react';
import { ActivityIndicator, Image, SectionList, Text, View } from 'react-native';
import { Modal } from '../../framework/Modal';
import { Libraries } from '../../framework/Libraries';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { DatePicker } from '../../platform/DatePicker';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { BigButton } from '../ui/BigButton';
import { BinarySelector } from '../ui/BinarySelector';
import { PressArea } from '../ui/PressArea';
import { StyledButton } from '../ui/StyledButton';
import { Utils } from '../Utils';
import { provideLibrary } from '../registerLibraries';
import { FilterModes, type DisplayList, type HeaderRow, type RecordRow } from './DetailRows';
import { FullInfoRow, rowHeight } from './FullInfoRowView';
import { SpendingPictures } from './SpendingPictures';

/**
 * What the scene draws from. A null `data` means that a list is being built, which is different
 * from a list without rows.
 */
export interface FullInfoState {
  currentDate: Date;
  filterMode: number;
  data: DisplayList | null;
  permModal: boolean;
  /** Counts the rows opened and closed, so the list lays itself out again. */
  openings?: number;
}

/**
 * One month in the shape that SectionList takes, with its header row beside the records.
 */
interface MonthSection {
  header: HeaderRow;
  data: RecordRow[];
}

/** A month header's height: fixed, as the rows' are. */
export const HEADER_HEIGHT = 36;

/**
 * A computed layout with the inputs it was made for. `lengths` and `offsets` run in parallel over
 * one flat numbering of headers, rows and footers.
 */
interface ListLayout {
  sections: MonthSection[];
  openings: number;
  lengths: number[];
  offsets: number[];
}

/**
 * The index keeps apart two records of the same time and type, as in '2027-05-01T10:00:00-web-0'.
 * Opening, measuring and drawing all pass `row.index`, and they must agree, or an opened row would
 * be measured as closed.
 */
const rowKey = (row: RecordRow, i: number) => `${String(row.datetime)}-${row.type}-${i}`;

export const PERMISSION_TEXT = 'Разрешите доступ к контактам, чтобы контакты в детализации были подписаны';
/**
 * Serves both as the first render's row count and as the size of each later batch.
 */
export const ROWS_AT_FIRST = 20;

// The period's picker comes with this scene.
provideLibrary('DatePicker', DatePicker);

/**
 * Draws everything from the state and leaves data and decisions to methods that a subclass
 * overrides. The defaults do nothing or return plain values, so the view also works alone.
 */
export class FullInfoView extends Scene<FullInfoState> {
  static override flexStretch = true;

  static override getHeaderParams(): HeaderRecord {
    return { title: localum.Fullinfo, left: '<', right: null, noborder: true };
  }

  /**
   * Lets the header's calendar button open the picker, which shows no text or icon of its own.
   */
  readonly picker = createRef<DatePicker>();
  /** The list last shown, kept in place while the next one is built. */
  lastShown: MonthSection[] = [];
  /** The merged rows the user has opened, by key: they stay open when scrolled away and back. */
  readonly openRows = new Set<string>();
  /**
   * Holds only the latest layout, because the list asks for one entry at a time and each request
   * would otherwise walk all the rows.
   */
  private layout: ListLayout | null = null;

  /** What the names of getContactName come from: a new value when they change. */
  nameSource(): unknown {
    return null;
  }

  /**
   * One function for the scene's lifetime, so a memoised row does not see a new prop on each
   * render. It still calls the overridden `getContactName`; changed names reach the rows through
   * `names`.
   */
  readonly contactName = (number: string): string => this.getContactName(number);

  /**
   * Changes the set first and the counter second. React can't see a change inside the set, so the
   * counter is what causes the redraw and makes the cached layout stale.
   */
  readonly toggleRow = (row: RecordRow, open: boolean): void => {
    const key = rowKey(row, row.index);
    if (open) this.openRows.add(key);
    else this.openRows.delete(key);
    // The updater form counts each toggle even when several are batched into one render.
    this.setState((state) => ({ openings: (state.openings ?? 0) + 1 }));
  };

  /** Where each entry of the list is: a section's header, its rows, then its (empty) footer. */
  private layoutOf(sections: MonthSection[]): ListLayout {
    const openings = this.state.openings ?? 0;
    // Sections are compared by identity, which is why `sectionsOf` returns the same array for the
    // same list.
    if (this.layout && this.layout.sections === sections && this.layout.openings === openings) return this.layout;
    const lengths: number[] = [];
    for (const section of sections) {
      // SectionList numbers a header and a footer for every section, even when no footer is drawn,
      // so a month of three rows takes five entries. Leaving out the zero for the footer would
      // shift every later month by one entry.
      lengths.push(HEADER_HEIGHT);
      for (const row of section.data) lengths.push(rowHeight(row, this.openRows.has(rowKey(row, row.index))));
      lengths.push(0);
    }
    const offsets: number[] = [];
    let at = 0;
    for (const length of lengths) {
      // The offset is stored before the entry's own length is added. Lengths 36, 59, 60, 0 give
      // offsets 0, 36, 95, 155.
      offsets.push(at);
      at += length;
    }
    this.layout = { sections, openings, lengths, offsets };
    return this.layout;
  }

  /**
   * Answers from `lastShown`, the sections being drawn. An index beyond the layout gets zeros
   * instead of undefined values.
   */
  readonly itemLayout = (_data: unknown, index: number): { length: number; offset: number; index: number } => {
    const { lengths, offsets } = this.layoutOf(this.lastShown);
    return { length: lengths[index] ?? 0, offset: offsets[index] ?? 0, index };
  };

  override getHeaderParams(): HeaderRecord {
    // The calendar button needs a last date to be offered, so it is absent while a list is being
    // built.
    const data = this.state.data;
    return { ...FullInfoView.getHeaderParams(), right: data && data.maxDate ? () => this.renderCalendarButton() : null };
  }

  getFooterParams(): FooterParams {
    return true;
  }

  // The controller gives these.
  isVln(): boolean {
    return false;
  }
  getContactName(number: string): string {
    return number;
  }
  onFilterChange(_mode: number): void {}
  updateDate(_text: string): void {}
  contactsPerm(): void {}
  closePermModal(): void {}
  hasAdvice(): boolean {
    return false;
  }
  onAdvicePress(): void {}

  onCalendarPress(): void {
    this.picker.current?.onPressDate();
  }

  renderCalendarButton(): ReactNode {
    return (
      <StyledButton
        onPress={() => this.onCalendarPress()}
        label="Перейти к дате"
        buttonStyle={{ width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' }}
        activeStyle={{ backgroundColor: Design.menuActiveBgColor }}
        button={<Image source={SpendingPictures.calendar} style={{ width: 20, height: 20 }} />}
      />
    );
  }

  renderPermModal(): ReactNode {
    return (
      <Modal visible={this.state.permModal} animationType="slide" onRequestClose={() => this.closePermModal()}>
        <View role="dialog" aria-label="Доступ к контактам" style={{ flex: 1, backgroundColor: Design.bgcolor, alignItems: 'center', justifyContent: 'center', padding: 30 }}>
          <PressArea
            onPress={() => this.closePermModal()}
            label="Закрыть"
            outerStyle={{ position: 'absolute', top: 20, left: 20 }}
            style={{ width: 36, height: 36, borderRadius: 18, backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center' }}
          >
            <Image source={SpendingPictures.x_white} style={{ width: 14, height: 14 }} />
          </PressArea>
          <Image source={SpendingPictures.no_contacts} style={{ width: 90, height: 90 }} />
          <Text style={{ fontSize: 17, textAlign: 'center', color: Design.textColor, marginVertical: 24 }}>{PERMISSION_TEXT}</Text>
          <BigButton style={{ alignSelf: 'stretch' }} content="Разрешить использовать контакты" onPress={() => this.contactsPerm()} />
        </View>
      </Modal>
    );
  }

  renderDatePicker(): ReactNode {
    // Taken from the library registry at render time, where the call at the top of the module has
    // put it.
    const { DatePicker: Picker } = Libraries('DatePicker');
    // The empty object stands in while a list is being built, leaving the picker without date
    // bounds.
    const data = this.state.data ?? ({} as Partial<DisplayList>);
    return (
      <Picker
        ref={this.picker}
        date={this.state.currentDate}
        mode="date"
        minDate={data.minDate}
        maxDate={data.maxDate || undefined}
        format="YYYY-MM-DD"
        confirmBtnText="Перейти к дате"
        cancelBtnText={localum.Cancel}
        androidMode="spinner"
        showIcon={false}
        hideText
        onDateChange={(text: string) => this.updateDate(text)}
      />
    );
  }

  renderSelector(): ReactNode {
    const mode = this.state.filterMode;
    // The third place holds a different filter depending on `isVln`, and its caption and mode are
    // chosen together so that they can't disagree.
    const third = this.isVln() ? { caption: 'Доп. услуги', mode: FilterModes.MISC } : { caption: localum.Suspicious, mode: FilterModes.SUSPICIOUS };
    // Any mode besides ALL and NO_ZEROPAY lights the third option, so MISC and SUSPICIOUS both
    // give 2.
    const chosen = mode === FilterModes.ALL ? 0 : mode === FilterModes.NO_ZEROPAY ? 1 : 2;
    return (
      <View style={{ paddingHorizontal: 10, backgroundColor: Design.bgcolor }}>
        <BinarySelector
          option={chosen}
          options={[
            { caption: 'Все', flexBias: 0.7, onSelect: () => this.onFilterChange(FilterModes.ALL) },
            { caption: 'Платные', flexBias: 0.85, onSelect: () => this.onFilterChange(FilterModes.NO_ZEROPAY) },
            { caption: third.caption, flexBias: 1, onSelect: () => this.onFilterChange(third.mode) },
          ]}
        />
      </View>
    );
  }

  /**
   * The list from which `lastShown` was made; the two must change together.
   */
  private shownList: DisplayList | null = null;

  /**
   * Turns the flat list into sections through its index tables. With `_sectionIds` [0, 4] and
   * `_rowIds` [[1, 2, 3], [5]], entries 0 and 4 are headers, the first with rows 1 to 3 and the
   * second with row 5. The caller has to store the result in `lastShown`, because that is what
   * comes back when the same list is passed again.
   */
  sectionsOf(list: DisplayList): MonthSection[] {
    // The same list keeps its sections, so the list's layout is not worked out again.
    if (list === this.shownList) return this.lastShown;
    this.shownList = list;
    return list._sectionIds.map((at, i) => ({
      header: list[at] as HeaderRow,
      data: (list._rowIds[i] ?? []).map((j) => list[j] as RecordRow),
    }));
  }

  /**
   * While the next list is being built, the old one stays mounted but is squeezed to 32 points and
   * made invisible, leaving the room to the spinner. The advice button is left out for that time.
   */
  renderLog(sections: MonthSection[], collapsed: boolean): ReactNode {
    return (
      <SectionList<RecordRow, MonthSection>
        style={collapsed ? { height: 32, flexGrow: 0, opacity: 0 } : { flex: 1 }}
        sections={sections}
        stickySectionHeadersEnabled
        initialNumToRender={ROWS_AT_FIRST}
        maxToRenderPerBatch={ROWS_AT_FIRST}
        windowSize={5}
        getItemLayout={this.itemLayout}
        extraData={this.listExtra()}
        keyExtractor={(row) => rowKey(row, row.index)}
        renderSectionHeader={({ section }) => (
          <View style={{ flexDirection: 'row', alignItems: 'center', height: HEADER_HEIGHT, paddingHorizontal: 20, backgroundColor: Design.listHeaderBgColor }}>
            <Text style={{ flex: 1, fontSize: 15, fontWeight: 'bold', color: Design.textColor }}>{section.header.when}</Text>
            <Text style={{ fontSize: 15, color: Design.textColor }}>{`${Utils.money(section.header.cost)} руб`}</Text>
          </View>
        )}
        renderItem={({ item }) => (
          <FullInfoRow
            row={item}
            getContactName={this.contactName}
            names={this.nameSource()}
            open={this.openRows.has(rowKey(item, item.index))}
            onToggle={this.toggleRow}
          />
        )}
        ListFooterComponent={
          !collapsed && this.hasAdvice() ? (
            <View style={{ padding: 20 }}>
              <BigButton content="Что это значит?" onPress={() => this.onAdvicePress()} />
            </View>
          ) : null
        }
      />
    );
  }

  /**
   * Keeps one object for as long as its two values hold, because the list compares `extraData` by
   * identity.
   */
  private extra: { names: unknown; openings: number } | null = null;

  /** Changes only when the rows must draw again: other names, or a row opened or closed. */
  private listExtra(): unknown {
    const names = this.nameSource();
    const openings = this.state.openings ?? 0;
    // A fresh object on every render would make the list draw its rows again each time, even when
    // only the permission sheet had changed.
    if (!this.extra || this.extra.names !== names || this.extra.openings !== openings) this.extra = { names, openings };
    return this.extra;
  }

  override renderScene(): ReactNode {
    const { data } = this.state;
    // Must run before `renderLog`, since the list measures its entries through `lastShown`. With
    // null `data` the previous sections stay in place.
    if (data) this.lastShown = this.sectionsOf(data);
    return (
      <View style={{ flex: 1, backgroundColor: Design.bgcolor }}>
        {this.renderPermModal()}
        {this.renderDatePicker()}
        {this.renderSelector()}
        {this.renderLog(this.lastShown, !data)}
        {!data ? <ActivityIndicator size="large" color={Design.buttonBgColor} style={{ marginTop: 20 }} /> : null}
      </View>
    );
  }
}
