// The services and options of the number in use: the mode tabs, the unlimited app groups with
// their switches, and the service list with its captions, package remainders and service rows.
import { createRef, type ReactNode, type RefObject } from 'react';
import { ActivityIndicator, Image, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import type { PopoverCoords } from '../dashboard/Popover';
import { PopoverHost } from '../dashboard/PopoverHost';
import { localum } from '../config/localum';
import { BinarySelector } from '../ui/BinarySelector';
import { PressArea } from '../ui/PressArea';
import { StyledButton } from '../ui/StyledButton';
import { Toggler } from '../ui/Toggler';
import { ViewPlace } from '../ui/ViewPlace';
import { Utils } from '../Utils';
import { GroupCaption } from './GroupCaption';
import { ServicePackageRow } from './ServicePackageRow';
import type { AppGroupRecord, ServiceEntry, ServicePackageLine, ServiceRecord, ServiceRows } from './ServiceListing';
import { ServicesPictures, type ServicesPictureName } from './ServicesPictures';

/** Where an app group's popover is anchored: the info icon on the page and the row above it. */
export type PopoverAnchor = Required<PopoverCoords>;

/**
 * The last three fields describe one popover and change together through onPopoverChange; a null
 * appGroup means it is closed.
 */
export interface ServicesState {
  /**
   * True selects the first tab (option 0), false the second.
   */
  onlymine: boolean;
  apps: AppGroupRecord[] | null;
  appGroup: AppGroupRecord | null;
  popoverCoord: PopoverAnchor | null;
  /**
   * Absent while the popover is closed: closing passes no index, which resets this to undefined.
   */
  popoverIndex?: number;
}

export const NOTHING_ENABLED = 'На вашем номере не подключено дополнительных услуг';
/**
 * Keeps the amount, the currency sign and the period from being split across lines when a long
 * title wraps.
 */
const NBSP = '\u00a0';
/** The list's offset above the first group row, where the screen cannot be measured. */
export const GROUP_ROWS_TOP = 48;

/** A group's title: the price follows its name unless the group comes with the plan or is free. */
export function groupTitle(group: AppGroupRecord): string {
  // A missing or non-numeric price becomes 0 and so counts as free; a numeric string such as "100"
  // works like the number.
  const price = Number(group.price) || 0;
  // With the name "Музыка" and price 100 the title reads "Музыка (100 ₽ в мес)"; with price 0, or
  // with default_active set, it is just "Музыка".
  if (group.default_active || price <= 0) return String(group.name ?? '');
  return `${group.name} (${price}${NBSP}₽${NBSP}в${NBSP}мес)`;
}

/** A service's fee: "от 200 руб/мес". */
export function feeText(record: ServiceRecord): string {
  // The trailing space belongs to the type, so a record without fee_type starts directly with the
  // amount. A missing fee counts as 0, and an empty unit falls back to "руб/мес".
  const type = record.fee_type ? `${record.fee_type} ` : '';
  return `${type}${Utils.money(record.fee ?? 0)} ${record.fee_unit || 'руб/мес'}`;
}

/**
 * Draws the scene and measures its rows, while the data getters and press handlers are neutral
 * defaults meant to be overridden. Rendering pulls data through getApps and getServices; presses
 * go out through the handlers. The one flow handled fully here is the popover: an icon press
 * measures the row, stores the anchor in state, and the next render passes it to PopoverHost.
 */
export class ServicesView extends Scene<ServicesState> {
  static override getHeaderParams(): HeaderRecord {
    return { title: localum.Services_and_options, left: '<', right: null };
  }

  override state: ServicesState = { onlymine: true, apps: null, appGroup: null, popoverCoord: null };

  /** Per group row: the row, its info icon and its measured height. */
  protected rowRefs: RefObject<View | null>[] = [];
  protected iconRefs: RefObject<View | null>[] = [];
  /**
   * Filled by onLayout, so a row has no entry until it has been laid out. Shares its index with
   * rowRefs and iconRefs: the group's position in the rendered list.
   */
  protected rowHeights: number[] = [];
  protected readonly root = createRef<View>();

  getFooterParams(): FooterParams {
    return true;
  }

  // Handlers: the controller's.
  getMineCount(): number {
    // Zero leaves the count out of the first tab's caption.
    return 0;
  }
  onMineSelect(): void {}
  onAllSelect(): void {}
  isVln(): boolean {
    // False replaces the tabs with a plain 10-point gap, so an override has to return true for the
    // selector to appear.
    return false;
  }
  getServices(): ServiceRows {
    // Besides an array of rows the result may be 'spinner' or 'zero'; renderList turns these into
    // the loading indicator and the empty message.
    return 'spinner';
  }
  getApps(): AppGroupRecord[] | null {
    return null;
  }
  onOptionPress(_record: ServiceRecord): void {}
  getPackageLineProps(record: ServiceRecord): ServicePackageLine {
    return { value: 0, valueText: '', outof: 1, outofText: '', color: Design.chart.passiveColor, date: null, caption: String(record.name ?? ''), hide: false };
  }
  onSwitchPress(_group: AppGroupRecord, _on: boolean): void {}
  switchState(_group: AppGroupRecord, _active: boolean): void {}

  /**
   * Sets all three fields in one setState, so a render cannot pair one group with another group's
   * coordinates. An omitted index is written as undefined and overwrites the earlier one.
   */
  onPopoverChange(appGroup: AppGroupRecord | null, popoverCoord: PopoverAnchor | null, popoverIndex?: number): void {
    this.setState({ appGroup, popoverCoord, popoverIndex });
  }

  /**
   * Creates the ref on first use and returns the same object afterwards. A new ref on each render
   * would make React detach and reattach it, leaving nothing stable to measure.
   */
  private refAt(list: RefObject<View | null>[], index: number): RefObject<View | null> {
    list[index] ??= createRef<View>();
    return list[index];
  }

  /** The anchor of a group's popover: under its info icon, below the group rows above it. */
  popoverAnchor(
    index: number,
    row: { width: number; height: number },
    icon: { pageX: number; pageY: number },
    rowsTop = GROUP_ROWS_TOP,
  ): PopoverAnchor {
    // Sums the heights of the rows before this one; a row not laid out yet adds 0. With heights
    // 60, 72, 60, index 2 and rowsTop 48, above is 132 and y0_p is 180.
    let above = 0;
    for (let i = 0; i < index; i++) above += this.rowHeights[i] ?? 0;
    return { x: icon.pageX, y: icon.pageY, y0_p: rowsTop + above, width_p: row.width, height_p: row.height };
  }

  /** Where the first group row starts in the scene, below the tabs and the caption, as scrolled now. */
  private async rowsTop(): Promise<number> {
    // Both positions are on the page, so subtracting them gives an offset inside the scene: a
    // first row at 250 and a root at 100 give 150. The root's height must be above 0, otherwise
    // the measurement is taken as unusable and the constant is returned.
    const [root, first] = await Promise.all([ViewPlace.inLayout(this.root), ViewPlace.inLayout(this.rowRefs[0])]);
    return root && first && root.height > 0 ? first.pageY - root.pageY : GROUP_ROWS_TOP;
  }

  /**
   * Returns no element: it measures, then stores the result through onPopoverChange, and the
   * popover appears with the following render. The icon is measured only if the row could be,
   * since the anchor needs both.
   */
  async renderPopover(group: AppGroupRecord, index: number): Promise<void> {
    const row = await ViewPlace.inLayout(this.rowRefs[index]);
    const icon = row && (await ViewPlace.inLayout(this.iconRefs[index]));
    // The scene may have been closed during the awaits, so mounted() is checked before going on. A
    // failed measurement leaves the popover state as it was.
    if (!row || !icon || !this.mounted()) return;
    const rowsTop = await this.rowsTop();
    // Checked again because rowsTop() awaited too, and state must not be set on a scene that is
    // gone by now.
    if (this.mounted()) this.onPopoverChange(group, this.popoverAnchor(index, row, icon, rowsTop), index);
  }

  renderSelector(): ReactNode {
    if (!this.isVln()) return <View style={{ height: 10 }} />;
    const count = this.getMineCount();
    // A count of 3 adds " (3)" to the caption; 0 leaves the bare word.
    const mine = count > 0 ? `${localum.Mine} (${count})` : localum.Mine;
    return (
      <BinarySelector
        option={this.state.onlymine ? 0 : 1}
        options={[
          { caption: mine, onSelect: () => this.onMineSelect() },
          { caption: localum.All_available, onSelect: () => this.onAllSelect() },
        ]}
      />
    );
  }

  renderGroupRow(group: AppGroupRecord, index: number): ReactNode {
    // Only the four group pictures are accepted. A plain key lookup would also let a content_type
    // such as "lockIcon" through, and an unknown one would give no picture; both fall back to
    // messengers.
    const picture = (['messengers', 'socials', 'music', 'video'] as ServicesPictureName[]).includes(group.content_type as ServicesPictureName)
      ? ServicesPictures[group.content_type as ServicesPictureName]
      : ServicesPictures.messengers;
    return (
      <View
        key={`group-${group.id}`}
        ref={this.refAt(this.rowRefs, index)}
        onLayout={(event: LayoutChangeEvent) => (this.rowHeights[index] = event.nativeEvent.layout.height)}
        style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Design.menuBorderColor }}
      >
        <Image source={picture} style={{ width: 32, height: 32, marginRight: 12 }} />
        <View style={{ flex: 1 }}>
          <Text style={{ fontSize: 15, color: Design.textColor }}>{groupTitle(group)}</Text>
          {group.caption ? <Text style={{ fontSize: 13, marginTop: 2, color: Design.descriptionTextColor }}>{group.caption}</Text> : null}
        </View>
        <PressArea label={`О группе ${group.name}`} onPress={() => void this.renderPopover(group, index)} style={{ padding: 6 }}>
          <View ref={this.refAt(this.iconRefs, index)}>
            <Image source={ServicesPictures.btnInfo} style={{ width: 22, height: 22 }} />
          </View>
        </PressArea>
        {group.changeable ? null : (
          <Image testID="group-lock" source={ServicesPictures.lockIcon} style={{ width: 16, height: 16, marginHorizontal: 4 }} />
        )}
        <Toggler
          label={String(group.name ?? '')}
          value={Boolean(group.active)}
          disabled={!group.changeable}
          onValueChange={(on) => {
            // switchState runs first, so whatever it changes is already in place when
            // onSwitchPress handles the press. The switch's position comes from group.active, not
            // from a value kept in this row.
            this.switchState(group, on);
            this.onSwitchPress(group, on);
          }}
        />
      </View>
    );
  }

  /**
   * Null and an empty list both draw nothing, so the caption does not appear without rows. The map
   * index is what ties each row to its refs and measured height.
   */
  renderUnlimitedAppsService(groups: AppGroupRecord[] | null): ReactNode {
    if (!groups || !groups.length) return null;
    return (
      <View>
        <GroupCaption text="По России" />
        {groups.map((group, index) => this.renderGroupRow(group, index))}
      </View>
    );
  }

  renderServiceRow(record: ServiceRecord, key: string): ReactNode {
    return (
      <StyledButton
        key={key}
        label={String(record.name ?? '')}
        onPress={() => this.onOptionPress(record)}
        buttonStyle={{ paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Design.menuBorderColor }}
        activeStyle={{ backgroundColor: Design.menuBgColorTouch }}
        button={
          <View>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
              <Text style={{ flex: 1, fontSize: 15, color: Design.textColor, marginRight: 8 }}>{String(record.name ?? '')}</Text>
              <Text style={{ fontSize: 15, color: Design.textColor }}>{feeText(record)}</Text>
            </View>
            {record.info ? <Text style={{ fontSize: 13, marginTop: 2, color: Design.descriptionTextColor }}>{record.info}</Text> : null}
          </View>
        }
      />
    );
  }

  /**
   * Keys are positions, so React matches entries by their place when the list changes. A kind
   * other than caption or package is drawn as a service row.
   */
  renderService(entry: ServiceEntry, index: number): ReactNode {
    const key = `entry-${index}`;
    if (entry.kind === 'caption') return <GroupCaption key={key} text={entry.text} link={entry.link} />;
    if (entry.kind === 'package') return <ServicePackageRow key={key} {...this.getPackageLineProps(entry.record)} />;
    return this.renderServiceRow(entry.record, key);
  }

  renderEmpty(): ReactNode {
    return <ActivityIndicator testID="services-spinner" size="large" color={Design.themeColor} style={{ marginTop: 40 }} />;
  }

  renderZero(): ReactNode {
    // The message sits inside a ScrollView, whose content does not stretch to the screen by
    // itself, so an explicit height centres it: a window of 800 gives 580.
    return (
      <View style={{ height: Utils.winHeight() - 220, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 }}>
        <Text style={{ fontSize: 15, textAlign: 'center', color: Design.descriptionTextColor }}>{NOTHING_ENABLED}</Text>
      </View>
    );
  }

  /**
   * The two string results have to be handled before map, which exists only on the array form. An
   * empty array would draw nothing, so the message depends on getServices returning 'zero'.
   */
  renderList(): ReactNode {
    const rows = this.getServices();
    if (rows === 'spinner') return this.renderEmpty();
    if (rows === 'zero') return this.renderZero();
    return rows.map((entry, index) => this.renderService(entry, index));
  }

  /**
   * Rendered on each pass, open or not; the null appGroup tells the host there is nothing to show.
   * It is placed after the ScrollView, so it lies outside the scrolled content.
   */
  renderPopoverLayer(): ReactNode {
    return (
      <PopoverHost
        services
        appGroup={this.state.appGroup}
        popoverCoord={this.state.popoverCoord}
        popoverIndex={this.state.popoverIndex}
        onClose={() => this.onPopoverChange(null, null)}
      />
    );
  }

  override renderScene(): ReactNode {
    const open = this.state.appGroup !== null;
    const winHeight = Utils.winHeight();
    // While a popover is open the scene gets a minimum height: a window of 800 gives 670, one of
    // 568 gives 468, and exactly 590 still takes the smaller deduction, giving 490. When closed,
    // undefined leaves the height to flex.
    const minHeight = open ? winHeight - (winHeight > 590 ? 130 : 100) : undefined;
    return (
      <View ref={this.root} style={{ flex: 1, minHeight, backgroundColor: Design.bgcolor }}>
        {this.renderSelector()}
        <ScrollView style={{ flex: 1, borderTopWidth: 1, borderTopColor: Design.menuBorderColor }}>
          {this.renderUnlimitedAppsService(this.getApps())}
          {this.renderList()}
        </ScrollView>
        {this.renderPopoverLayer()}
      </View>
    );
  }
}

