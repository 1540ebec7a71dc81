// The spending screen: the month strip on the green header, the selected month's total, a page per
// month with its donut or the state of its request, the spending by category and the links below.
import type { ReactNode } from 'react';
import { Image, ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { platform } from '../../framework/App';
import { Scene } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { Accounts } from '../session/Accounts';
import { Userdata } from '../session/Userdata';
import { BigButton } from '../ui/BigButton';
import { PieChart } from '../ui/charts/PieChart';
import { Gradient } from '../ui/gradient';
import { Menu } from '../ui/Menu';
import { MenuCaption } from '../ui/MenuCaption';
import { Utils } from '../Utils';
import { EmptyRing } from './EmptyRing';
import { SpendingPictures } from './SpendingPictures';
import { CATEGORY_COLOURS, SpendingPeriods, type ColoursParts, type PeriodEntry, type PeriodSpendings } from './SpendingPeriods';
import { SpendingRow } from './SpendingRow';
import { WaitWheel } from './WaitWheel';

/**
 * currentPeriodEnd is a time in milliseconds and serves as the key of a period, while loadingTerm
 * and errorTerm are keyed by month index (year * 12 + zero-based month). A month absent from both
 * has not been asked for in this scene.
 */
export interface WastesTopupsState {
  currentPeriodEnd: number;
  currentDate: Date;
  filterMode: number;
  didUpdate: boolean;
  loadingTerm: Record<number, boolean>;
  errorTerm: Record<number, string>;
  timeleft: number;
}

/**
 * Names the list that is leading the scroll: 'months' for the strip, 'donut' for the pages. The
 * other list is being moved by code, and its scroll events are ignored meanwhile.
 */
type ScrollOwner = 'none' | 'months' | 'donut';

export const SCROLL_OWNER_RESET_MS = 500;
const WAIT_LINES = ['Нам нужно 3 минуты,', 'чтобы обновить данные'];

export class WastesTopupsView extends Scene<WastesTopupsState> {
  static override flexStretch = true;

  static override getHeaderParams(): HeaderRecord {
    return { title: localum.Spendings_and_fullinfo, left: '<', right: null, green: Design.gradient, noborder: true };
  }

  /** Widths taken once, from the window at start: a cell with its neighbours, and a page with its spacers, fill it. */
  readonly cellWidth: number;
  readonly pageWidth: number;
  readonly pageSpacer: number;
  /**
   * Keyed by period end. Nothing here notices a change of the sums, so whoever changes them has to
   * clear it, as dropMemos in the model does.
   */
  coloursPartsCache = new Map<number, ColoursParts>();
  scrollOwner: ScrollOwner = 'none';
  private ownerTimer: ReturnType<typeof setTimeout> | null = null;
  strip: ScrollView | null = null;
  /**
   * Null while the page list is not on screen, which is the case when donuts are hidden; the strip
   * then scrolls on its own.
   */
  pages: ScrollView | null = null;

  constructor(props: ConstructorParameters<typeof Scene>[0]) {
    super(props);
    const w = Utils.winWidth();
    this.cellWidth = Math.round(w / 3);
    // For a window of 360 the cell is 120, the page 245 and the spacer 58. Page and two spacers
    // make 361, the window but for rounding, so an offset of k pages puts page k in the middle.
    this.pageWidth = Math.round(190 + (w - 250) / 2);
    this.pageSpacer = Math.round(30 + (w - 250) / 4);
  }

  getFooterParams(): FooterParams {
    return true;
  }

  override componentWillUnmount(): void {
    // The pending reset would otherwise fire on a scene that has gone.
    if (this.ownerTimer) clearTimeout(this.ownerTimer);
    this.ownerTimer = null;
    super.componentWillUnmount();
  }

  // ---- The model's operations (the controller gives them) ----
  getPeriods(): PeriodEntry[] {
    return [];
  }
  getPeriodTitleAndLabel(_periodEnd?: number): [string, number] {
    return ['', 0];
  }
  getCurrentValues(_periodEnd?: number): PeriodSpendings {
    return SpendingPeriods.zeros();
  }
  /**
   * Undefined means the period has no sums, unlike getCurrentValues, which then gives zeros.
   */
  getPeriodSums(_periodEnd: number): PeriodSpendings | undefined {
    return undefined;
  }
  setPeriod(_periodEnd: number): void {}
  onLoadTerm(_monthIndex: number, _restart: boolean): void {}
  getDataTerm(): Date | null {
    return null;
  }
  showDonuts(): boolean {
    return true;
  }
  showFullInfoButton(): boolean {
    return true;
  }
  isVln(): boolean {
    return false;
  }
  accountTariffFee(): number | null | undefined {
    return null;
  }
  onTopupsPress(): void {}
  onFullinfoPress(_filterMode?: number): void {}
  onFeePress(): void {}

  /**
   * Gives colours, values, total and record count for a period, computed on first use. A period
   * without sums is treated as all zeros, so callers always get a total of 0 and a count they can
   * test.
   */
  getColoursParts(periodEnd: number): ColoursParts {
    let parts = this.coloursPartsCache.get(periodEnd);
    if (!parts) {
      parts = SpendingPeriods.coloursParts(this.getPeriodSums(periodEnd) ?? SpendingPeriods.zeros());
      this.coloursPartsCache.set(periodEnd, parts);
    }
    return parts;
  }

  /**
   * Says that the store has this month marked as having no records, which differs from a month
   * never fetched: that one has no records either but gets the request button. It is read anew on
   * each call, so it needs no clearing.
   */
  monthIsEmpty(monthIndex: number): boolean {
    return Userdata.isFullinfoTermEmpty(Accounts.getUsed(), monthIndex);
  }

  // ---- Scroll coupling of the strip and the pages ----
  private own(owner: ScrollOwner): void {
    this.scrollOwner = owner;
    if (this.ownerTimer) clearTimeout(this.ownerTimer);
    this.ownerTimer = setTimeout(() => {
      this.ownerTimer = null;
      this.scrollOwner = 'none';
    }, SCROLL_OWNER_RESET_MS);
  }

  /**
   * Moves the pages in proportion to the strip: with cells of 120 and pages of 245, an offset of
   * 240 becomes 490. The selection follows the nearest cell, so 170 already selects index 1 while
   * 50 stays at 0.
   */
  onStripScroll(offset: number): void {
    if (this.scrollOwner === 'donut') return;
    // Taken before scrollTo, because moving the pages makes them send scroll events of their own.
    // Without an owner those would move the strip back, and the two lists would drive each other.
    this.own('months');
    this.pages?.scrollTo({ x: (offset * this.pageWidth) / this.cellWidth, animated: false });
    this.selectAt(Math.round(offset / this.cellWidth));
  }

  /**
   * The same coupling the other way round: an offset of 245 on the pages moves the strip to 120.
   * It steps aside while the strip leads.
   */
  onPagesScroll(offset: number): void {
    if (this.scrollOwner === 'months') return;
    this.own('donut');
    this.strip?.scrollTo({ x: (offset * this.cellWidth) / this.pageWidth, animated: false });
    this.selectAt(Math.round(offset / this.pageWidth));
  }

  private selectAt(index: number): void {
    // The index counts from the newest period, in the order the lists are drawn. An offset beyond
    // either end finds no period and changes nothing.
    const period = this.getPeriods()[index];
    if (period) this.setPeriod(period[0]);
  }

  // ---- Rendering ----
  private scrollHandler(handler: (offset: number) => void) {
    return (event: NativeSyntheticEvent<NativeScrollEvent>) => handler(event.nativeEvent.contentOffset.x);
  }

  /** A horizontal list running from the right: its start, the newest period, sits at the right edge. */
  private periodList(
    children: ReactNode,
    step: number,
    spacer: number,
    save: (view: ScrollView | null) => void,
    onScroll: (offset: number) => void,
    label: string,
  ): ReactNode {
    // Mirrors the whole list, so offset 0 lies at the right edge and grows towards older periods.
    // Children must carry the same flip themselves, as the strip's cells and the listed pages do,
    // or their content would appear reversed.
    const flip = { transform: [{ scaleX: -1 }] };
    return (
      <ScrollView
        ref={save}
        horizontal
        // Scrolled by the keyboard's arrows once focused.
        focusable
        aria-label={label}
        style={flip}
        snapToInterval={step}
        pagingEnabled={platform.Android()}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        bounces={false}
        scrollEventThrottle={16}
        onScroll={this.scrollHandler(onScroll)}
      >
        <View style={{ width: spacer }} />
        {children}
        <View style={{ width: spacer }} />
      </ScrollView>
    );
  }

  renderStrip(periods: PeriodEntry[]): ReactNode {
    const Fade = Gradient();
    const B = this.cellWidth;
    const [left, right] = Design.gradient;
    // A spacer of one cell at each end lets the first and last cells reach the middle. At a window
    // of 360, offset 0 puts the newest cell between 120 and 240.
    const cells = periods.map(([end, title]) => (
      <View key={end} pointerEvents="none" style={{ width: B, height: 44, alignItems: 'center', justifyContent: 'center', transform: [{ scaleX: -1 }] }}>
        {/* A window's title is two dates: it takes two lines of a smaller type. */}
        <Text style={{ color: Design.bgcolor, fontSize: platform.Web() ? 13 : 15, textAlign: 'center' }} numberOfLines={platform.Web() ? 2 : 1}>
          {title}
        </Text>
      </View>
    ));
    // The fades cover the outer half of each side cell and take no touches, so the strip beneath
    // them can still be dragged.
    const edge = { position: 'absolute' as const, top: 0, bottom: 0, width: B / 2 };
    return (
      <View>
        {this.periodList(cells, B, B, (view) => void (this.strip = view), (x) => this.onStripScroll(x), 'Месяцы')}
        <Fade colors={[left, 'rgba(30, 205, 120, 0)']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={{ ...edge, left: 0, pointerEvents: 'none' }} />
        <Fade colors={['rgba(44, 202, 95, 0)', right]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={{ ...edge, right: 0, pointerEvents: 'none' }} />
      </View>
    );
  }

  renderFeeRow(): ReactNode {
    const fee = this.accountTariffFee();
    // A missing fee and a fee of 0 both hide the row, as does the own operator.
    if (!fee || this.isVln()) return null;
    return (
      <View style={{ flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Design.menuBorderColor }}>
        <Text style={{ flex: 1, fontWeight: 'bold', fontSize: 15, color: Design.textColor }}>Абонентская плата</Text>
        <Text style={{ fontSize: 15, color: CATEGORY_COLOURS.fee }}>{`${fee} РУБ/мес`}</Text>
      </View>
    );
  }

  renderWaitLines(): ReactNode {
    return WAIT_LINES.map((line) => (
      <Text key={line} style={{ textAlign: 'center', fontSize: 13, color: Design.mediumTextColor }}>
        {line}
      </Text>
    ));
  }

  renderSummary(): ReactNode {
    const term = this.getDataTerm();
    // Third entry of the parts, the total. It is shown even while the wait wheel is up, so the
    // sums already stored stay readable during a download.
    const total = this.getColoursParts(this.state.currentPeriodEnd)[2];
    return (
      <View style={{ alignItems: 'center', paddingVertical: 12 }}>
        {term ? <Text style={{ fontSize: 13, color: Design.mediumTextColor }}>{`Данные на ${Utils.simpleDate(term)}`}</Text> : null}
        {!this.state.didUpdate ? (
          <View style={{ marginVertical: 10 }}>
            <WaitWheel />
            <View style={{ marginTop: 8 }}>{this.renderWaitLines()}</View>
          </View>
        ) : null}
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
          <Text style={{ fontSize: 28, fontWeight: 'bold', color: Design.textColor }}>{Utils.money(total)}</Text>
          <Image source={SpendingPictures.rub_black_icon} style={{ width: 18, height: 18, marginLeft: 4 }} />
        </View>
      </View>
    );
  }

  private stateBlock(icon: ReactNode, lines: ReactNode): ReactNode {
    // As high as the donut's size of 190, so a page keeps its height when its request gives way to
    // a chart.
    return (
      <View style={{ height: 190, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 }}>
        {icon}
        {lines}
      </View>
    );
  }

  /**
   * Picks one state for a month, and the order of the checks matters: spending first, then an
   * empty or zero-cost month, then a running request, then its failure, and last the request
   * button. With inList false it stands alone for the selected month.
   */
  renderPage(periodEnd: number, title: string, monthIndex: number, inList: boolean): ReactNode {
    const [colours, parts, total, count] = this.getColoursParts(periodEnd);
    const empty = this.monthIsEmpty(monthIndex);
    // Outside the list a page is worth showing only when the month still has to be fetched. With
    // records, or marked empty, the category part carries the information.
    if (!inList && (count > 0 || empty)) return null;
    const caption = { textAlign: 'center' as const, fontSize: 15, fontWeight: 'bold' as const, color: Design.textColor, marginTop: 8 };
    const text = { textAlign: 'center' as const, fontSize: 13, color: Design.mediumTextColor, marginTop: 4 };
    let content: ReactNode;
    // A donut needs a positive total. Records that cost nothing, say one call at 0, fall through
    // to the grey ring.
    if (total > 0) {
      content = <PieChart size={190} width={50} gap={0} values={parts} colors={colours} />;
    } else if (empty || count > 0) {
      content = <EmptyRing />;
    } else if (this.state.loadingTerm[monthIndex]) {
      // Looked at before the failure, because an earlier failure text stays in the state when the
      // month is asked for again.
      content = this.stateBlock(<WaitWheel />, [
        <Text key="sent" style={caption}>
          Запрос на детализацию отправлен
        </Text>,
        <View key="wait">{this.renderWaitLines()}</View>,
      ]);
    } else if (this.state.errorTerm[monthIndex] !== undefined) {
      content = this.stateBlock(<Image source={SpendingPictures.no_contacts} style={{ width: 45, height: 45 }} />, [
        <Text key="title" style={caption}>{`Данные за ${title} недоступны`}</Text>,
        <Text key="why" style={text}>
          {this.state.errorTerm[monthIndex]}
        </Text>,
      ]);
    } else {
      // Reached when the month has no records, is not marked empty and has neither a request
      // running nor a failure. The press passes restart, which gives the request a full budget.
      content = this.stateBlock(<Image source={SpendingPictures.get_simcard} style={{ width: 45, height: 45 }} />, [
        <Text key="title" style={caption}>{`Детализации за ${title} нет`}</Text>,
        <Text key="why" style={text}>
          Вы можете её запросить. Мы пришлем вам уведомление, когда данные появятся в приложении.
        </Text>,
        <BigButton key="ask" style={{ marginTop: 10, paddingHorizontal: 16 }} content="Получить данные" onPress={() => this.onLoadTerm(monthIndex, true)} />,
      ]);
    }
    // Only a page in the list undoes the list's mirroring; one standing alone is not mirrored and
    // must not be flipped.
    return (
      <View key={periodEnd} style={[{ width: this.pageWidth, alignItems: 'center', justifyContent: 'center' }, inList ? { transform: [{ scaleX: -1 }] } : null]}>
        {content}
      </View>
    );
  }

  renderPages(periods: PeriodEntry[]): ReactNode {
    // Without donuts there is a single page for the selected period, and renderPage may return
    // null for it; the wrapper is then left out too, so no blank margin remains.
    if (!this.showDonuts()) {
      const [title, monthIndex] = this.getPeriodTitleAndLabel();
      const page = this.renderPage(this.state.currentPeriodEnd, title, monthIndex, false);
      return page ? <View style={{ alignItems: 'center', marginVertical: 10 }}>{page}</View> : null;
    }
    const pages = periods.map(([end, title, index]) => this.renderPage(end, title, index, true));
    return (
      <View style={{ marginVertical: 10 }}>
        {this.periodList(pages, this.pageWidth, this.pageSpacer, (view) => void (this.pages = view), (x) => this.onPagesScroll(x), 'Страницы месяцев')}
      </View>
    );
  }

  renderCategories(): ReactNode {
    const [, monthIndex] = this.getPeriodTitleAndLabel();
    const total = this.getColoursParts(this.state.currentPeriodEnd)[2];
    // Rows appear for a positive total, or at zero for a month marked empty, where 0 is a known
    // result. For a month not yet fetched, zeros would look like real spending, so nothing is
    // shown.
    if (!(total > 0) && !this.monthIsEmpty(monthIndex)) return null;
    const values = this.getCurrentValues();
    // The fee row appears just above 0 and the null left in its place is filtered out, so an empty
    // month has five rows. Two rows react to a press: the fee opens the plan choice, and extra
    // services open the itemised list with filter 2.
    const rows = [
      { title: 'Звонки', key: 'calls', icon: SpendingPictures.calls },
      { title: 'SMS', key: 'sms', icon: SpendingPictures.sms_icon },
      { title: localum.Internet, key: 'web', icon: SpendingPictures.internet },
      values.fee > 0 ? { title: 'Абонентская плата', key: 'fee', icon: SpendingPictures.fee, onPress: () => this.onFeePress() } : null,
      { title: 'Дополнительные услуги', key: 'other', icon: SpendingPictures.additional_options, onPress: () => this.onFullinfoPress(2) },
      { title: 'Путешествия', key: 'roaming', icon: SpendingPictures.roaming_detalisation },
    ].filter((row) => row !== null) as { title: string; key: keyof typeof CATEGORY_COLOURS; icon: never; onPress?: () => void }[];
    return (
      <View style={{ marginTop: 6 }}>
        {rows.map((row, i) => (
          <SpendingRow
            key={row.key}
            title={row.title}
            color={CATEGORY_COLOURS[row.key]}
            amount={Utils.money(values[row.key])}
            icon={row.icon}
            onPress={row.onPress}
            last={i === rows.length - 1}
          />
        ))}
      </View>
    );
  }

  renderLinks(): ReactNode {
    const vln = this.isVln();
    const fullInfo = this.showFullInfoButton();
    // Leaves out the caption along with the menu, so no heading stands over an empty block.
    if (!vln && !fullInfo) return null;
    return (
      <View style={{ marginTop: 10 }}>
        <MenuCaption text={localum.Detailed} />
        <Menu
          items={[
            vln && { image: SpendingPictures.refunds, size: { width: 35, height: 35 }, title: localum.Payments, onPress: () => this.onTopupsPress() },
            fullInfo && { image: SpendingPictures.detalisation, size: { width: 35, height: 35 }, title: localum.Fullinfo, onPress: () => this.onFullinfoPress() },
          ]}
        />
      </View>
    );
  }

  override renderScene(): ReactNode {
    // Read once and handed to both the strip and the pages, so the two lists have the same order
    // and length. The scroll coupling depends on this, since one index stands for the same period
    // in both.
    const periods = this.getPeriods();
    const Header = Gradient();
    return (
      <ScrollView style={{ flex: 1, backgroundColor: Design.bgcolor }} contentContainerStyle={{ paddingBottom: 20 }}>
        <Header colors={[...Design.gradient]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }}>
          {this.renderStrip(periods)}
        </Header>
        {this.renderFeeRow()}
        {this.renderSummary()}
        {this.renderPages(periods)}
        {this.renderCategories()}
        {this.renderLinks()}
      </ScrollView>
    );
  }
}
