// "Траты на тарифах": plans of all operators priced for the subscriber's own usage, the
// recommended plan of each operator first, and the SIM order of the own operator.
import { Component, createElement, type ReactNode } from 'react';
import { Dimensions, FlatList, Image, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Config } from '../config/Config';
import { Design } from '../config/Design';
import { Values } from '../config/Values';
import { DataController } from '../data/DataController';
import type { OtherPlanRecord } from '../data/datasets';
import { Accounts } from '../session/Accounts';
import { BigButton } from '../ui/BigButton';
import { Gradient } from '../ui/gradient';
import { MenuCaption } from '../ui/MenuCaption';
import { PressArea } from '../ui/PressArea';
import { OtherPlansOrder, type UsageStats } from './OtherPlansOrder';
import { PlanPictures, type PlanPictureName } from './PlanPictures';

/**
 * icon is a key into PlanPictures and also the tile's React key, so no two tiles of a strip may
 * share one.
 */
export interface FeatureTile {
  icon: PlanPictureName;
  text: string;
}

/**
 * The line breaks are part of the layout. Each text has exactly one, which matters because the
 * tile's label replaces only the first with a space.
 */
const FEATURES: readonly FeatureTile[] = [
  { icon: 'vln_internet', text: 'Бесплатные 500 Мб\nинтернета в месяц' },
  { icon: 'vln_phone', text: 'Бесплатные 50 минут\nразговоров в месяц' },
  { icon: 'vln_bonuses', text: 'Используйте\nбонусы ТОВИЛА' },
  { icon: 'vln_cashback', text: 'Получайте кэшбэк за\nпокупки в интернете' },
];

/**
 * Limit on the other plans until the user scrolls near the end; the recommended ones are never
 * cut.
 */
const FIRST_ROWS = 56;
/**
 * Limit after that. It is still a cap: plans past the first 512 of the sorted group do not appear.
 */
const ALL_ROWS = 512;
/**
 * Distance from the content's end, in layout units, at which the longer list is switched on.
 */
const NEAR_END = 1024;
/** Rows drawn at first and per later batch: the list draws the rows near the screen only. */
const ROWS_PER_BATCH = 12;

/** One entry of the list: a group's caption or a plan's row. */
export type OtherPlansItem = { key: string; caption: string } | { key: string; plan: OtherPlanRecord };

/** The plan's own picture, with the operator's neutral icon until it has loaded or when it has none. */
export class PlanPicture extends Component<{ plan: Pick<OtherPlanRecord, 'icon' | 'operator'>; size: number }, { loaded: boolean }> {
  /**
   * Set by the picture's onLoad alone, so a picture that fails to load, or a plan without one,
   * keeps the neutral icon.
   */
  override state = { loaded: false };

  override render(): ReactNode {
    const { plan, size } = this.props;
    // A missing or unknown operator falls back to the def icon.
    const neutral = Values.operIconsNeutral[String(plan.operator ?? '')] ?? Values.operIconsNeutral.def;
    const box = { width: size, height: size };
    // The picture is rendered even before it has loaded, since otherwise onLoad would never fire.
    // The neutral icon is positioned absolutely, so the two share one box and the row does not
    // move when they swap.
    return (
      <View style={box}>
        {this.state.loaded ? null : <Image source={neutral} style={[box, styles.absolute]} resizeMode="contain" testID="plan-neutral-icon" />}
        {plan.icon ? (
          <Image source={{ uri: plan.icon }} style={box} resizeMode="contain" onLoad={() => this.setState({ loaded: true })} />
        ) : null}
      </View>
    );
  }
}

/**
 * Layout of the list scene; the data and the presses are abstract. The state's flag tells whether
 * the longer limit on the other plans applies.
 */
export abstract class OtherPlansView extends Scene<{ all: boolean }> {
  static override flexStretch = true;

  static override getHeaderParams(): HeaderRecord {
    return { title: 'Траты на тарифах', left: '<', right: null };
  }

  getFooterParams(): FooterParams {
    return false;
  }

  /**
   * null stands for a group that is not shown at all, caption included.
   */
  abstract getPlansSplit(): { bests: OtherPlanRecord[] | null; other: OtherPlanRecord[] | null };
  abstract getStats(): UsageStats | null;
  abstract openPlan(plan: OtherPlanRecord): void;
  abstract onOrderPress(): void;
  abstract onFeaturePress(): void;
  abstract vlnFeatures(): readonly FeatureTile[];
  abstract onListScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;

  /**
   * OtherPlan also runs this method with itself as this. Keep to vlnFeatures() and
   * onFeaturePress() here; another member of this class would be undefined there at run time,
   * unnoticed by the compiler.
   */
  renderFeatures(): ReactNode {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.features}>
        {this.vlnFeatures().map((tile) => (
          <PressArea key={tile.icon} onPress={() => this.onFeaturePress()} label={tile.text.replace('\n', ' ')} style={styles.tile}>
            <Image source={PlanPictures[tile.icon]} style={styles.tileIcon} />
            <Text style={styles.tileText}>{tile.text}</Text>
          </PressArea>
        ))}
      </ScrollView>
    );
  }

  /**
   * The cost is cut to whole units, so 399.9 reads 399 р/мес. The name serves as the row's label
   * too, empty when there is none.
   */
  renderRow(plan: OtherPlanRecord): ReactNode {
    // "+ Безлимит" becomes "Безлимит" to fit the sentence; a value that is empty or not a string
    // leaves the phrase out.
    const option = typeof plan.option === 'string' && plan.option ? plan.option.replace(/^\+ /, '') : '';
    return (
      <PressArea key={String(plan.id)} onPress={() => this.openPlan(plan)} label={String(plan.name ?? '')} style={styles.row}>
        <PlanPicture plan={plan} size={40} />
        <View style={styles.rowText}>
          <Text style={styles.rowName}>{plan.name}</Text>
          <Text style={styles.rowLine}>
            {'Ожидаемые траты '}
            {option ? `при подключении услуги ${option}` : ''}
          </Text>
        </View>
        <Text style={styles.cost}>{`${Math.trunc(plan.cost)} р/мес`}</Text>
      </PressArea>
    );
  }

  renderBanner(): ReactNode {
    const stats = this.getStats();
    // The window's width less the banner's margin of 10 on either side; keep it in step with
    // styles.banner.
    const width = Dimensions.get('window').width - 20;
    // Gradient() returns the component to use, hence createElement in place of a tag. With stats
    // the minimum height follows the width: a window of 320 gives 300 * 79 / 150 = 158. Without
    // them the title alone sets the height.
    return createElement(
      Gradient(),
      {
        colors: [Design.greenHeaderBgColor, Design.greenHeaderBgColorRight],
        start: { x: 0, y: 0 },
        end: { x: 1, y: 0.25 },
        style: [styles.banner, stats ? { minHeight: (width * 79) / 150 } : null],
      },
      <Text style={styles.bannerTitle}>{'ТАРИФЫ, ПОДОБРАННЫЕ \nПОД ВАШ СТИЛЬ ОБЩЕНИЯ'}</Text>,
      stats ? (
        <Text style={styles.bannerText}>
          {`В предыдущий месяц вы использовали ${stats.calls} мин, ${stats.web} Гб и ${stats.sms} SMS. Подключите выгодный тариф и общайтесь больше!`}
        </Text>
      ) : null,
    );
  }

  /** The list's entries: each group's caption and rows, the other plans cut to the rows shown. */
  listItems(): OtherPlansItem[] {
    // Keys carry a prefix by kind, so a caption, a recommended plan and another plan cannot
    // collide even if their ids were equal.
    const { bests, other } = this.getPlansSplit();
    const items: OtherPlansItem[] = [];
    if (bests) {
      items.push({ key: 'caption-bests', caption: 'Рекомендуем' });
      for (const plan of bests) items.push({ key: `best-${String(plan.id)}`, plan });
    }
    if (other) {
      items.push({ key: 'caption-other', caption: 'Все тарифы' });
      // The group arrives sorted, so the cut keeps the rows that come first in the display order.
      for (const plan of other.slice(0, this.state.all ? ALL_ROWS : FIRST_ROWS)) items.push({ key: `plan-${String(plan.id)}`, plan });
    }
    return items;
  }

  /**
   * The banner is the list's header and scrolls away with it, while the order button sits below
   * the list and stays. Rows are rendered in batches of 12 within a window around the visible
   * part, so a long list does not render in full at once.
   */
  override renderScene(): ReactNode {
    return (
      <View style={styles.screen}>
        <FlatList<OtherPlansItem>
          style={styles.scroll}
          data={this.listItems()}
          keyExtractor={(item) => item.key}
          renderItem={({ item }) => ('caption' in item ? <MenuCaption text={item.caption} /> : <>{this.renderRow(item.plan)}</>)}
          ListHeaderComponent={<>{this.renderBanner()}</>}
          initialNumToRender={ROWS_PER_BATCH}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          windowSize={5}
          onScroll={(e) => this.onListScroll(e)}
          scrollEventThrottle={100}
          testID="other-plans-list"
        />
        <View style={styles.footer}>
          <BigButton content="Заказать SIM" onPress={() => this.onOrderPress()} />
        </View>
      </View>
    );
  }
}

/**
 * Feeds the view from DataController and OtherPlansOrder. It stores nothing but the flag; the
 * groups and the usage are worked out anew at each render.
 */
export class OtherPlans extends OtherPlansView {
  override state = { all: false };

  /**
   * Recommended plans keyed by operator, which is how the sort finds the own operator's; an empty
   * record when there is no data.
   */
  getBests(): Record<string, OtherPlanRecord> {
    return DataController.otherPlans().getData()?.bests ?? {};
  }

  getPlansSplit(): { bests: OtherPlanRecord[] | null; other: OtherPlanRecord[] | null } {
    const record = DataController.otherPlans().getData();
    // Without a record both groups are absent and the scene is left with the banner and the order
    // button.
    if (!record) return { bests: null, other: null };
    // A plans value that is not an array counts as empty, so the recommended plans can still be
    // shown.
    return OtherPlansOrder.split(Array.isArray(record.plans) ? record.plans : [], this.getBests(), Config.mainOper);
  }

  getStats(): UsageStats | null {
    return OtherPlansOrder.stats(DataController.fullinfo().getData());
  }

  /**
   * Passes the whole record, not an id, so the next scene draws from it without looking the plan
   * up again.
   */
  openPlan(plan: OtherPlanRecord): void {
    this.navTo('OtherPlan', { plan });
  }

  onOrderPress(): void {
    void DataController.openOrderSIM(Accounts.getUsed());
  }

  onFeaturePress(): void {}

  /**
   * OtherPlan calls this through the prototype with its own instance as this, so it must not read
   * this scene's state.
   */
  vlnFeatures(): readonly FeatureTile[] {
    return FEATURES;
  }

  onListScroll({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): void {
    // The switch goes one way: once the longer list is on, scrolling back does not shorten it and
    // later events cost no state update.
    if (this.state.all) return;
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // Bottom edge of the view against the content's end. With a view of 600 and content of 5000
    // the switch comes at an offset of 3376, as 600 + 3376 = 5000 - 1024.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_END) this.setState({ all: true });
  }
}

/**
 * The absolute style lifts the neutral icon out of the layout so that the plan's picture takes the
 * same place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Design.bgcolor },
  scroll: { flex: 1 },
  absolute: { position: 'absolute', left: 0, top: 0 },
  banner: { margin: 10, borderRadius: 6, padding: 20, justifyContent: 'center' },
  bannerTitle: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  bannerText: { color: 'white', fontSize: 14, marginTop: 12, lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Design.menuBorderColor, backgroundColor: 'white' },
  rowText: { flex: 1, marginHorizontal: 12 },
  rowName: { fontWeight: 'bold', fontSize: 15, color: Design.textColor },
  rowLine: { fontSize: 12, color: Design.captionColor, marginTop: 2 },
  cost: { fontSize: 15, color: Design.textColor },
  footer: { padding: 20 },
  features: { paddingHorizontal: 10, paddingVertical: 10 },
  tile: { width: 150, marginHorizontal: 5, padding: 12, borderRadius: 8, backgroundColor: Design.listHeaderBgColor },
  tileIcon: { width: 40, height: 40, marginBottom: 8 },
  tileText: { fontSize: 12, color: Design.textColor },
});
