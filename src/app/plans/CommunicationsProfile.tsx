// The communications profile: call minutes and internet of the last 30 days as daily bars, each
// with a slider over the plan stops; the chosen values open the plan finder.
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Scene, type SceneProps } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { DataController } from '../data/DataController';
import type { PlansRecord } from '../data/datasets';
import type { PlanEntry } from '../remote/types';
import { BarChart } from '../ui/charts/BarChart';
import { BigButton } from '../ui/BigButton';
import { TextSizes } from '../ui/textSizes';
import { currentPlanName } from './FindPlan';
import { PlanGrid, type PlanGridFields } from './PlanGrid';
import { UsageDays, type DaySlots } from './UsageDays';

/**
 * The slider positions. Internet is held in megabytes and divided by 1000 only for display, so
 * 10000 is shown as 10.
 */
export interface CommunicationsProfileState {
  minutes: number;
  web: number;
}

/**
 * Upper limit for a chart, which otherwise takes a sixth of the window height: a window 900 high
 * gives 150, and from 1440 up the chart stays at 240.
 */
const CHART_MAX_HEIGHT = 240;

/**
 * The layout half of the screen. It reads options, best values and bars through the abstract
 * methods and reports slider moves through the setters, so the subclass can change where the data
 * comes from without touching the markup.
 */
export abstract class CommunicationsProfileView extends Scene<CommunicationsProfileState> {
  static override flexStretch = true;

  static override getHeaderParams(): HeaderRecord {
    return { title: localum.Communication_profile, left: '<', right: null };
  }

  getFooterParams(): FooterParams {
    return false;
  }

  abstract hasBest(): boolean;
  abstract getMinutesOptions(): number[];
  abstract getWebOptions(): number[];
  abstract getMinutesBest(): number;
  abstract getWebBest(): number;
  abstract setMinutes(value: number): void;
  abstract setWeb(value: number): void;
  abstract getMinutesData(): DaySlots;
  abstract getWebData(): DaySlots;
  abstract onContinuePress(): void;

  /**
   * Draws one block for either kind. Every choice hangs on the same flag, so label, amount, bars
   * and slider must be switched together; a mix would put one kind's stops over the other's bars.
   */
  renderBlock(kind: 'minutes' | 'web'): ReactNode {
    const window = Dimensions.get('window');
    const height = Math.min(Math.floor(window.height / 6), CHART_MAX_HEIGHT);
    const minutes = kind === 'minutes';
    return (
      <View style={styles.block}>
        <View style={styles.head}>
          <Text style={styles.label}>{minutes ? localum.minutes_per_day : localum.MB_per_day}</Text>
          <Text style={styles.amount}>
            {minutes ? this.state.minutes : this.state.web / 1000}
            <Text style={styles.unit}>{` ${minutes ? localum.min_per_month : localum.Gb_per_month}`}</Text>
          </Text>
          <View style={styles.label} />
        </View>
        <BarChart
          width={window.width}
          height={height}
          data={minutes ? this.getMinutesData() : this.getWebData()}
          accessibilityLabel={minutes ? 'Минуты' : 'Интернет'}
          slider={{
            value: minutes ? this.state.minutes : this.state.web,
            optionsArray: minutes ? this.getMinutesOptions() : this.getWebOptions(),
            theBestValue: minutes ? this.getMinutesBest() : this.getWebBest(),
            noMarkBest: !this.hasBest(),
            // The new value goes to the state and returns to the slider as its value on the next
            // render, so the figure above the chart and the slider agree.
            onChange: (value: number) => (minutes ? this.setMinutes(value) : this.setWeb(value)),
          }}
        />
        <Text style={styles.caption}>{minutes ? localum.Outcall_last_30_days : localum.Web_spent_last_30_day}</Text>
      </View>
    );
  }

  override renderScene(): ReactNode {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        {this.renderBlock('minutes')}
        {this.renderBlock('web')}
        <BigButton content={localum.Find_plan} onPress={() => this.onContinuePress()} style={styles.button} />
      </ScrollView>
    );
  }
}

/**
 * Supplies the data behind the view: the plan grid is built once in the constructor, while the
 * usage sums are computed on demand and dropped whenever the full record changes.
 */
export class CommunicationsProfile extends CommunicationsProfileView implements PlanGridFields {
  /**
   * These declarations only give types and create no fields. The values arrive through
   * Object.assign in _processPlans, so nothing may read them before it has run.
   */
  declare _minutesOptions: number[];
  declare _webOptions: number[];
  declare _names: PlanGridFields['_names'];
  declare _named_plans: Record<string, PlanEntry>;
  declare _currentPlanParams: PlanEntry | null;
  declare _best: PlanGridFields['_best'];
  _hasBills: unknown = null;
  /**
   * Null means the sums must be counted again on the next read.
   */
  _processed: { web: DaySlots; calls: DaySlots } | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(props: SceneProps) {
    super(props);
    // Null instead of undefined matters here: _processPlans takes undefined as an omitted argument
    // and would ask DataController a second time.
    const record = DataController.plans().getData() ?? null;
    const plans = Array.isArray(record?.plans) ? (record.plans as PlanEntry[]) : [];
    // Must come before the state is set, because the starting slider values are read from _best. A
    // missing or malformed plan list is passed on as an empty array.
    this._processPlans(plans, record);
    this._hasBills = record?.bills ?? null;
    this.state = { minutes: this._best.min, web: this._best.web };
  }

  /** Builds the plan grid on the object it runs on; the plan finder runs it on itself. */
  _processPlans(plans: readonly PlanEntry[], record?: Partial<PlansRecord> | null): void {
    // An omitted record is fetched here, while an explicit null is kept and means there is no
    // record.
    const source = record === undefined ? DataController.plans().getData() : record;
    Object.assign(this, PlanGrid.build(plans, source, currentPlanName(source)));
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The kept sums are cleared before the redraw; the other way round, the render would show the
    // old bars. Clearing happens even when the scene is not mounted, and only the redraw is
    // guarded.
    this.unsubscribe = DataController.fullinfo().updateSubscribe(() => {
      this._processed = null;
      if (this.mounted()) this.forceUpdate();
    });
  }

  override componentWillUnmount(): void {
    // Forgetting the function after the call makes a repeated unmount harmless, and the optional
    // call covers a scene that never subscribed.
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.componentWillUnmount();
  }

  /**
   * Counts both kinds in one go and keeps the result, so the redraws caused by dragging a slider
   * don't walk the usage lists again. With no record yet, the sums are taken over undefined and
   * give empty days.
   */
  private processData(): { web: DaySlots; calls: DaySlots } {
    if (!this._processed) {
      const record = DataController.fullinfo().getData();
      this._processed = { web: UsageDays.sum(record?.web, 'web'), calls: UsageDays.sum(record?.call, 'call') };
    }
    return this._processed;
  }

  /**
   * True when the plans record carries a truthy bills value. Without it the best value still sets
   * the starting position, but the slider is told not to mark it.
   */
  hasBest(): boolean {
    return Boolean(this._hasBills);
  }
  getMinutesOptions(): number[] {
    return this._minutesOptions;
  }
  getWebOptions(): number[] {
    return this._webOptions;
  }
  getMinutesBest(): number {
    return this._best.min;
  }
  getWebBest(): number {
    return this._best.web;
  }
  setMinutes(value: number): void {
    this.setState({ minutes: value });
  }
  setWeb(value: number): void {
    this.setState({ web: value });
  }
  getMinutesData(): DaySlots {
    return this.processData().calls;
  }
  getWebData(): DaySlots {
    return this.processData().web;
  }
  onContinuePress(): void {
    // Internet is passed on in the stored megabytes, not in the divided figure on the screen:
    // 30000 goes to the finder where the user sees 30.
    this.navTo('FindPlan', { web: this.state.web, minutes: this.state.minutes });
  }
}

/**
 * The label style has a fixed width because it is used twice in the head row: for the caption on
 * the left and for an empty view on the right, which balances it and keeps the amount centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Design.bgcolor },
  content: { paddingBottom: 20 },
  block: { paddingTop: 15 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, marginBottom: 10 },
  label: { width: 70, fontSize: TextSizes.smallest, color: Design.captionColor },
  amount: { fontSize: 32, fontWeight: '300', color: Design.textColor },
  unit: { fontSize: 14 },
  caption: { textAlign: 'center', fontSize: 12, color: Design.captionColor, marginTop: 6 },
  button: { marginHorizontal: 20, marginTop: 20 },
});
