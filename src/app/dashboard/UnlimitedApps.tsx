// The unlimited apps block: a caption over one picture per app group of the plan, whose press
// opens the group's popover; or the line naming the lowest fee of a plan with such groups.
import { createRef, type ReactNode, type RefObject } from 'react';
import { Image, ScrollView, Text, View, type ViewStyle } from 'react-native';
import { Block } from '../../framework/Block';
import { Design } from '../config/Design';
import type { AppGroupRecord } from '../services/ServiceListing';
import { PressArea } from '../ui/PressArea';
import { ViewPlace } from '../ui/ViewPlace';
import { AppPictures } from './AppPictures';
import { PlanChangeable } from './PlanChangeable';
import type { PopoverChange } from './Popover';

/**
 * The props that choose the form go through form(); onChange and pad play no part in that choice.
 */
export interface UnlimitedAppsProps {
  appGroups?: AppGroupRecord[] | null;
  onChange: PopoverChange;
  /** The plan scenes' variant: orange pictures, only groups that are on. */
  orange?: boolean;
  /**
   * Turns the no-apps form into nothing at all; a row of groups is not affected.
   */
  hideEmpty?: boolean;
  /** Stands in the plan finder: shown even when the number's plan is not changeable. */
  findPlan?: boolean;
  /**
   * Compared with the lowest fee. Null, 0 or anything that is not a number skips the comparison.
   */
  fee?: number | null;
  /**
   * Null, 0 or a value that is not a number falls back to DEFAULT_MIN_FEE.
   */
  minFee?: number | null;
  /**
   * Drops the line with the lowest fee but leaves the caption.
   */
  hideMinFee?: boolean;
  pad?: number;
}

export const APPS_CAPTION = 'Безлимитные приложения';
export const DEFAULT_MIN_FEE = 300;

/** What the block shows: nothing, the lowest-fee form, or the picture row of these groups. */
export type AppsForm = { kind: 'none' } | { kind: 'noApps'; minFee: number | null } | { kind: 'row'; groups: AppGroupRecord[] };

/**
 * An empty object does not count, so a group that arrived as {} is treated as missing.
 */
const isRecord = (value: unknown): boolean => Boolean(value) && typeof value === 'object' && Object.keys(value as object).length > 0;

export class UnlimitedApps extends Block<UnlimitedAppsProps> {
  /**
   * One ref per position in the shown row, kept between renders and used to find where a pressed
   * picture lies.
   */
  private pictures: RefObject<View | null>[] = [];

  /** The block's form for these props and whether the number's plan is changeable. */
  static form(props: Omit<UnlimitedAppsProps, 'onChange'>, changeable: boolean): AppsForm {
    const groups = Array.isArray(props.appGroups) ? props.appGroups : [];
    const lowest = Number(props.minFee) || DEFAULT_MIN_FEE;
    const shown = changeable || Boolean(props.findPlan);
    // Shared by the fee test and the end of form(). On a fixed plan outside the plan finder even
    // the caption is left out.
    const noApps = (): AppsForm =>
      props.hideEmpty || !shown ? { kind: 'none' } : { kind: 'noApps', minFee: props.hideMinFee ? null : lowest };
    const fee = Number(props.fee) || 0;
    // Comes before the groups are looked at: a fee of 250 with a lowest fee of 300 gives the
    // no-apps form even if the plan lists groups. A fee equal to the lowest passes.
    if (fee && fee < lowest) return noApps();
    // Only the first group decides whether the list counts as filled; an empty one there gives the
    // no-apps form even when later groups are good.
    if (groups.length && isRecord(groups[0]) && shown) {
      // Asks for a group that is active; one that is merely default_active does not save the
      // orange row.
      if (props.orange && !groups.some((g) => g?.active)) return { kind: 'none' };
      // Groups that are on or in the plan by default stay. Those that are off stay only in the
      // plain variant of a changeable plan, where they can still be switched on: off, on and
      // default give three pictures there, but two in orange.
      const row = groups.filter((g) => isRecord(g) && (g.active || g.default_active || (!props.orange && changeable)));
      return { kind: 'row', groups: row };
    }
    return noApps();
  }

  /**
   * Creates each ref once and returns the same object afterwards, so a rerender does not detach
   * and reattach the picture's View.
   */
  private pictureRef(index: number): RefObject<View | null> {
    this.pictures[index] ??= createRef<View>();
    return this.pictures[index];
  }

  /**
   * Measuring takes time, during which the block may go away; the press is then dropped, as it is
   * when no place could be found. The index counts positions in the shown row, not in appGroups.
   */
  private async onPress(group: AppGroupRecord, index: number): Promise<void> {
    const place = await ViewPlace.onScreen(this.pictures[index]);
    if (place && this.mounted()) this.props.onChange(group, { x: place.x, y: place.y }, index);
  }

  private renderPicture(group: AppGroupRecord, index: number): ReactNode {
    // The orange variant has a single set, so active matters only for the plain one.
    const set = this.props.orange ? 'orange' : group.active ? 'on' : 'off';
    const picture = AppPictures.group(group.content_type, set);
    return (
      <PressArea key={`${group.id ?? index}-${index}`} label={String(group.name ?? group.content_type ?? '')} onPress={() => void this.onPress(group, index)} style={styles.press}>
        <View ref={this.pictureRef(index)} style={styles.picture}>
          {picture ? <Image source={picture} style={styles.picture} /> : null}
        </View>
      </PressArea>
    );
  }

  override renderBlock(): ReactNode {
    // Worked out at each render from the stored info of the number, so a change there shows only
    // once something renders the block again.
    const form = UnlimitedApps.form(this.props, PlanChangeable.now());
    if (form.kind === 'none') return null;
    const pad = this.props.pad ? { paddingBottom: this.props.pad } : null;
    return (
      <View style={[styles.block, pad]} testID="unlimited-apps">
        <Text style={styles.caption}>{APPS_CAPTION}</Text>
        {form.kind === 'noApps' ? (
          form.minFee === null ? null : (
            <Text style={styles.line}>{`Приложения, которые не расходуют пакет интернета есть на тарифах от ${form.minFee} руб/месяц`}</Text>
          )
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.visible} contentContainerStyle={styles.row}>
            {form.groups.map((group, index) => this.renderPicture(group, index))}
          </ScrollView>
        )}
      </View>
    );
  }
}

/**
 * The picture's size is set on the wrapping View as well as on the Image, so a group without a
 * picture still takes its 36 by 36 place and can be measured and pressed.
 */
const styles = {
  block: { overflow: 'visible', paddingHorizontal: 16, paddingTop: 12 } as ViewStyle,
  caption: { fontSize: 15, fontWeight: 'bold' as const, color: Design.textColor },
  line: { fontSize: 14, marginTop: 6, color: Design.descriptionTextColor },
  visible: { overflow: 'visible' } as ViewStyle,
  row: { paddingVertical: 8 } as ViewStyle,
  press: { marginRight: 12 } as ViewStyle,
  picture: { width: 36, height: 36 },
};
