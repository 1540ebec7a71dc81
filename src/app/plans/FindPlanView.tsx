// The plan finder's screen: the fee card, the internet and minutes sliders with their tap
// targets and the star of the best plan, the SMS row and the footer.
import { createRef, type ReactNode } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Scene } from '../../framework/Scene';
import { Slider } from '../../libs/Slider/Slider';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import type { PopoverCoords } from '../dashboard/Popover';
import { PopoverHost } from '../dashboard/PopoverHost';
import { UnlimitedApps } from '../dashboard/UnlimitedApps';
import { localum } from '../config/localum';
import type { PlanEntry } from '../remote/types';
import type { AppGroupRecord } from '../services/ServiceListing';
import { BigButton } from '../ui/BigButton';
import { ColorCard } from '../ui/ColorCard';
import { PressArea } from '../ui/PressArea';
import { FreemiumModal } from './FreemiumModal';
import { PlanPictures, type PlanPictureName } from './PlanPictures';
import { SliderTapTargets } from './SliderTapTargets';

/**
 * minutes and web hold amounts, minutesIndex and webIndex their positions in the option lists.
 * Each pair must be set together: the caption and the plan lookup use the amount, the slider thumb
 * uses the position.
 */
export interface FindPlanState {
  minutes: number;
  web: number;
  minutesIndex: number;
  webIndex: number;
  unlimSMS: boolean;
  allNumbers?: boolean;
  loading: boolean;
  minFee?: number;
  hideMinFee?: boolean;
  appGroup?: AppGroupRecord | null;
  popoverCoord?: PopoverCoords | null;
  popoverIndex?: number | null;
}

/** A plan entry, or the unnamed plan with fee 0 when no entry has the two values' name. */
export type SelectedPlan = Omit<PlanEntry, 'fee'> & { fee?: number | null; minFee?: number; hideMinFee?: boolean };

const TAP_SIZE = 40;

/**
 * Draws the finder and leaves the decisions to its subclass through the abstract members.
 * Rendering reads state and those getters; touches go back through setMinutes, setWeb and
 * onContinuePress, whose state changes cause the next render.
 */
export abstract class FindPlanView extends Scene<FindPlanState> {
  static override flexStretch = true;

  /**
   * The static header has no right button. The instance version in FindPlan falls back to it when
   * there are no plans.
   */
  static override getHeaderParams(): HeaderRecord {
    return { title: localum.Find_plan, left: '<', right: null };
  }

  /**
   * Set by the subclass constructor after super() returns, so this initial value cannot overwrite
   * it.
   */
  noPlans = false;
  /**
   * Empty until the modal from getTopupModal is mounted, which is why callers use optional
   * chaining on current.
   */
  freemium = createRef<FreemiumModal>();

  getFooterParams(): FooterParams {
    return false;
  }

  abstract isOrderingSim(): boolean;
  abstract getSelectedPlan(): SelectedPlan;
  abstract isCurrentPlan(): boolean;
  abstract isNextPlan(): boolean;
  abstract hasBest(): boolean;
  abstract getStarText(): string;
  abstract getMinutesOptions(): number[];
  abstract getWebOptions(): number[];
  /**
   * With forStar, undefined means that no star is to be drawn on the slider.
   */
  abstract getMinutesBest(forStar?: boolean): number | undefined;
  abstract getWebBest(forStar?: boolean): number | undefined;
  /**
   * Web bounds are in megabytes, minutes bounds in minutes; renderSlider converts the former for
   * display.
   */
  abstract getBounds(): { minutes: [number, number]; web: [number, number] };
  abstract getCashback(): number | '';
  abstract getDate(): string;
  abstract getSmsCount(): number;
  /**
   * Both setters take a position in the option list, not an amount.
   */
  abstract setMinutes(position: number): void;
  abstract setWeb(position: number): void;
  abstract onContinuePress(): void;
  abstract onInfoPress(): void;
  abstract getApps(): AppGroupRecord[];

  /** Opens the popover of an app group, or closes it with none. */
  onPopoverChange(appGroup: AppGroupRecord | null, popoverCoord: PopoverCoords | null, popoverIndex?: number | null): void {
    // All three values are replaced at once, so closing with nulls leaves no old coordinates or
    // index behind. An index of 0 is kept; only a missing one becomes null.
    this.setState({ appGroup, popoverCoord, popoverIndex: popoverIndex ?? null });
  }

  getTopupModal(): ReactNode {
    // Rendered with the screen itself, so the ref is ready by the time a plan change reply asks to
    // show the offer.
    return <FreemiumModal ref={this.freemium} scene={this} />;
  }

  rightButton(): ReactNode {
    return (
      <PressArea onPress={() => this.onInfoPress()} label="Описание тарифа" style={styles.info}>
        <Image source={PlanPictures.info_green} style={styles.infoIcon} />
      </PressArea>
    );
  }

  renderIcon(name: PlanPictureName): ReactNode {
    return <Image source={PlanPictures[name]} style={styles.icon} />;
  }

  /**
   * The whole screen when no plans can be offered. It reads neither the sliders' state nor the
   * option lists, which are not built in that case.
   */
  renderNoPlans(): ReactNode {
    return (
      <View style={styles.noPlans}>
        <Text style={styles.noPlansText}>{'Тарифы пока не доступны, \nпопробуйте позже.'}</Text>
        <BigButton content={localum.Back} onPress={() => this.navBack()} style={styles.fullWidth} />
      </View>
    );
  }

  /**
   * Serves both sliders. The slider and the tap targets over it share the same value, stops, width
   * and handler, so a tap on a stop and a drag to it have the same effect.
   */
  renderSlider(kind: 'web' | 'minutes'): ReactNode {
    // The 40 matches the horizontal padding of styles.band, 20 on each side: a 360-wide window
    // gives a 320-wide slider. Change the two together.
    const width = Dimensions.get('window').width - 40;
    const web = kind === 'web';
    const value = web ? this.state.webIndex : this.state.minutesIndex;
    const stops = web ? this.getWebOptions() : this.getMinutesOptions();
    // Passes a position on to the setter, which looks up the amount and logs the move.
    const onChange = (position: number) => (web ? this.setWeb(position) : this.setMinutes(position));
    const bounds = this.getBounds()[kind];
    // Web amounts are divided by 1000 for gigabytes, so bounds of 1000 and 30000 read as 1 and 30
    // Гб. Minutes are shown as they are.
    const ends = web ? bounds.map((mb) => `${mb / 1000} Гб`) : bounds.map((min) => `${min} мин`);
    return (
      <View style={styles.band}>
        <View style={styles.caption}>
          {this.renderIcon(web ? 'pack_internet_green' : 'ic_payandtrasf_mobile_green')}
          <Text style={styles.captionText}>
            {web ? `${this.state.web / 1000} ${localum.Gb} по России` : `${this.state.minutes}  мин по России`}
          </Text>
        </View>
        <View style={styles.sliderBox}>
          <Slider
            value={value}
            theBestValue={web ? this.getWebBest(true) : this.getMinutesBest(true)}
            optionsArray={stops}
            width={width}
            onChange={onChange}
            accessibilityLabel={web ? 'Интернет' : 'Минуты'}
          />
          <SliderTapTargets size={TAP_SIZE} value={value} optionsArray={stops} width={width} onPress={onChange} />
        </View>
        <View style={styles.ends}>
          <Text style={styles.endText}>{ends[0]}</Text>
          <Text style={styles.endText}>{ends[1]}</Text>
        </View>
      </View>
    );
  }

  /**
   * Takes the plan already looked up by renderScene, so the fees shown here and in the footer
   * belong to the same selection.
   */
  renderMainPart(plan: SelectedPlan): ReactNode {
    return (
      <>
        <View style={styles.apps}>
          <UnlimitedApps
            appGroups={this.getApps()}
            fee={plan.fee}
            minFee={plan.minFee}
            hideMinFee={plan.hideMinFee}
            findPlan
            orange
            pad={5}
            onChange={(group, coords, index) => this.onPopoverChange(group, coords, index)}
          />
        </View>
        {this.hasBest() ? (
          <View style={styles.star}>
            <Image source={PlanPictures.slider_star_small} style={styles.starIcon} />
            <Text style={styles.starText}>{this.getStarText()}</Text>
          </View>
        ) : (
          <View style={styles.gap} />
        )}
        {this.renderSlider('web')}
        {this.renderSlider('minutes')}
        <View style={[styles.caption, styles.band]}>
          {this.renderIcon('ic_payandtrasf_request_green')}
          <Text style={styles.captionText}>{`${this.getSmsCount()} SMS`}</Text>
        </View>
      </>
    );
  }

  /**
   * The tests run from the strongest reason not to order to the weakest: unavailable, already
   * planned, already current. Only a plan that passes all three gets a button, and its wording
   * depends on whether a SIM is being ordered.
   */
  getFooter(plan: SelectedPlan): ReactNode {
    // A fee of exactly 0 counts as unavailable, as does a missing name. A named plan whose fee is
    // null or undefined goes on and gets texts without a price.
    if (!plan.name || plan.fee === 0) return <Text style={styles.footerText}>{localum.Plan_unavailable}</Text>;
    if (this.isNextPlan()) {
      const date = this.getDate();
      // The date is on a second line, left out when the plans record has none.
      return <Text style={styles.footerText}>{date ? `${localum.Plan_planned}\n${localum.from} ${date}` : localum.Plan_planned}</Text>;
    }
    // Folds undefined into null, so the texts below need a single test for an unknown fee.
    const fee = plan.fee ?? null;
    if (this.isCurrentPlan()) {
      return <Text style={styles.footerText}>{fee === null ? 'Текущий тариф' : `Текущий тариф — ${fee} руб/мес`}</Text>;
    }
    let content: string;
    // Example: a fee of 500 reads 'Выбрать тариф за 500 руб/мес' for a SIM order and 'Подключить
    // за 500 руб.' for a plan change.
    if (this.isOrderingSim()) content = fee === null ? 'Выбрать тариф' : `Выбрать тариф за ${fee} руб/мес`;
    else content = fee === null ? 'Сменить тариф' : `Подключить за ${fee} руб.`;
    // loading comes from state, which makeOrder sets for the length of the request;
    // onContinuePress checks the same flag itself.
    return <BigButton content={content} loading={this.state.loading} onPress={() => this.onContinuePress()} />;
  }

  override renderScene(): ReactNode {
    // Must stay ahead of the rest, because the main part maps over option lists that do not exist
    // without plans.
    if (this.noPlans) return this.renderNoPlans();
    // Looked up once per render and handed to the main part and the footer. An unavailable
    // combination still renders, with 0 руб/мес on the card.
    const plan = this.getSelectedPlan();
    // The empty string means no cashback and becomes undefined for the card, whereas 0 is passed
    // on as a number.
    const cashback = this.getCashback();
    return (
      <View style={styles.screen}>
        {this.getTopupModal()}
        <View style={styles.cardBox}>
          <ColorCard
            short
            question={`${plan.fee ?? 0} руб/мес`}
            tovila={cashback === '' ? undefined : cashback}
            color={Design.greenHeaderBgColor}
            color2={Design.greenHeaderBgColorRight}
          />
        </View>
        <ScrollView bounces={false} overScrollMode="never" style={styles.scroll}>
          {this.renderMainPart(plan)}
        </ScrollView>
        <View style={styles.footer} testID="plan-footer">{this.getFooter(plan)}</View>
        <PopoverHost
          appGroup={this.state.appGroup ?? null}
          popoverCoord={this.state.popoverCoord ?? null}
          popoverIndex={this.state.popoverIndex}
          onClose={() => this.onPopoverChange(null, null)}
        />
      </View>
    );
  }
}

/**
 * The horizontal padding of band is tied to the width worked out in renderSlider. The minHeight of
 * footer keeps that area at least 76 high when a short text replaces the button, which limits
 * layout jumps as the sliders move.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Design.bgcolor },
  apps: { overflow: 'visible', zIndex: 10, borderBottomWidth: 1, borderBottomColor: Design.menuBorderColor },
  cardBox: { paddingHorizontal: 10, paddingTop: 10 },
  scroll: { flex: 1 },
  info: { width: 50, height: 44, alignItems: 'center', justifyContent: 'center' },
  infoIcon: { width: 24, height: 24 },
  icon: { width: 24, height: 24, marginRight: 10 },
  noPlans: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  noPlansText: { textAlign: 'center', fontSize: 16, color: Design.textColor, marginBottom: 30 },
  fullWidth: { alignSelf: 'stretch' },
  star: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  starIcon: { width: 20, height: 20, marginRight: 10 },
  starText: { fontWeight: 'bold', fontSize: 14, color: Design.textColor },
  gap: { height: 20 },
  band: { paddingHorizontal: 20, paddingVertical: 10 },
  caption: { flexDirection: 'row', alignItems: 'center' },
  captionText: { fontSize: 16, color: Design.textColor },
  sliderBox: { marginTop: 8, justifyContent: 'center' },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  endText: { fontSize: 12, color: Design.captionColor },
  footer: { padding: 20, minHeight: 76, justifyContent: 'center' },
  footerText: { textAlign: 'center', fontSize: 15, color: Design.textColor },
});
