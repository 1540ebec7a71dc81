// One plan of another operator, or of the own one: what the subscriber would have spent on it by
// category, its conditions, and the SIM order or the operator's page of the plan.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Scene } from '../../framework/Scene';
import { openURL } from '../../framework/UIUtils';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Config } from '../config/Config';
import { Design } from '../config/Design';
import { DataController } from '../data/DataController';
import type { OtherPlanRecord } from '../data/datasets';
import { Accounts } from '../session/Accounts';
import { BigButton } from '../ui/BigButton';
import { BinarySelector } from '../ui/BinarySelector';
import { OtherPlans, OtherPlansView, PlanPicture, type FeatureTile } from './OtherPlans';

export interface OtherPlanParams {
  plan: OtherPlanRecord;
}

/**
 * mode picks the tab: 0 is the expected spendings, 1 the plan's conditions. loadingPlans is true
 * while a SIM order is being opened; it drives the button's spinner and blocks a second order.
 */
export interface OtherPlanState {
  mode: 0 | 1;
  loadingPlans: boolean;
}

/**
 * Keys and captions shared by both tabs: a key names an amount in spendings, its "has" flag, and a
 * list in tariff_data. The array's order is the order on screen, whatever order the data comes in.
 */
const CATEGORIES = [
  ['fee', 'Абонентская плата'],
  ['calls', 'Звонки'],
  ['inet', 'Интернет'],
  ['sms', 'SMS'],
  ['other', 'Другое'],
] as const;

interface ConditionItem {
  name?: string;
  value?: string;
}

/**
 * Layout of the scene; what depends on the operator or acts on a press is abstract and supplied by
 * OtherPlan.
 */
export abstract class OtherPlanView extends Scene<OtherPlanState> {
  static override flexStretch = true;

  /**
   * Static, so it has only the params to go by; without a plan the title is just the word with an
   * empty name.
   */
  static override getHeaderParams(params: Partial<OtherPlanParams>): HeaderRecord {
    return { title: `Тариф ${params?.plan?.name ?? ''}`, left: '<', right: null };
  }

  getFooterParams(): FooterParams {
    return false;
  }

  /**
   * The cast checks nothing: the plan is missing if the scene was opened without one, which is why
   * callers use ?. or test for it.
   */
  plan(): OtherPlanRecord {
    return (this.sceneParams() as OtherPlanParams).plan;
  }

  abstract isVln(): boolean;
  abstract hasButton(): boolean;
  abstract getButtonText(): string;
  abstract onButtonPress(): void;
  abstract onFeaturePress(): void;
  abstract onExpectedPress(): void;
  abstract onInfoPress(): void;
  abstract vlnFeatures(): readonly FeatureTile[];

  /**
   * Borrows the list scene's tile strip and runs it with this scene as this. It works because that
   * method uses nothing of this but vlnFeatures() and onFeaturePress(), both present here. The
   * cast hides the mismatch from the type checker, so a further member used there has to be added
   * here by hand.
   */
  renderFeatures(): ReactNode {
    return OtherPlansView.prototype.renderFeatures.call(this as never);
  }

  /**
   * A row appears when the category's flag is set, for example hasinet for inet; an amount without
   * its flag is not shown. Amounts are cut, not rounded: 150.7 gives 150 р/мес, and one that is
   * not a number gives 0.
   */
  renderExpected(plan: OtherPlanRecord): ReactNode {
    const spendings = (plan.spendings ?? {}) as Record<string, number | boolean>;
    return (
      <View>
        <Text style={styles.note}>Ваши траты, если бы вы использовали этот тариф последние 3 месяца</Text>
        {CATEGORIES.filter(([key]) => spendings[`has${key}`]).map(([key, caption]) => (
          <View key={key} style={styles.line}>
            <Text style={styles.lineName}>{caption}</Text>
            <Text style={styles.lineValue}>{`${Math.trunc(Number(spendings[key]) || 0)} р/мес`}</Text>
          </View>
        ))}
      </View>
    );
  }

  renderInfo(plan: OtherPlanRecord): ReactNode {
    // typeof null is 'object' too, so the truth test comes first. Anything other than an object
    // becomes an empty record, and the tab is then blank instead of failing.
    const data = plan.tariff_data && typeof plan.tariff_data === 'object' ? (plan.tariff_data as Record<string, unknown>) : {};
    // Categories whose value is not an array are left out, caption included. Missing names or
    // values of an item become empty text.
    return (
      <View>
        {CATEGORIES.filter(([key]) => Array.isArray(data[key])).map(([key, caption]) => (
          <View key={key}>
            <Text style={styles.section}>{caption}</Text>
            {(data[key] as ConditionItem[]).map((item, i) => (
              <View key={i} style={styles.line}>
                <Text style={styles.lineName}>{String(item?.name ?? '')}</Text>
                <Text style={styles.lineValue}>{String(item?.value ?? '')}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  }

  /**
   * The feature tiles belong to the own operator's plans, whereas the two tabs are there for any
   * plan. The footer is outside the ScrollView, so the button stays in view while the content
   * scrolls.
   */
  override renderScene(): ReactNode {
    const plan = this.plan();
    if (!plan) return null;
    return (
      <View style={styles.screen}>
        <ScrollView style={styles.scroll}>
          <View style={styles.head}>
            <PlanPicture plan={plan} size={48} />
            <Text style={styles.name}>{plan.name}</Text>
            <Text style={styles.cost}>{`${Math.trunc(Number(plan.cost) || 0)} р/мес`}</Text>
          </View>
          {this.isVln() ? this.renderFeatures() : null}
          <BinarySelector
            option={this.state.mode}
            options={[
              { caption: 'Ожидаемые траты', onSelect: () => this.onExpectedPress() },
              { caption: 'Условия тарифа', onSelect: () => this.onInfoPress() },
            ]}
          />
          <View style={styles.body}>{this.state.mode === 0 ? this.renderExpected(plan) : this.renderInfo(plan)}</View>
        </ScrollView>
        {this.hasButton() ? (
          <View style={styles.footer}>
            <BigButton content={this.getButtonText()} loading={this.state.loadingPlans} onPress={() => this.onButtonPress()} />
          </View>
        ) : null}
      </View>
    );
  }
}

export class OtherPlan extends OtherPlanView {
  override state: OtherPlanState = { mode: 0, loadingPlans: false };

  /**
   * Takes the tiles from the OtherPlans scene registered with the framework, falling back to the
   * imported class, so a registered replacement also decides the tiles here. The method is called
   * on the prototype with this scene as this, so it must not rely on the list scene's own fields.
   */
  vlnFeatures(): readonly FeatureTile[] {
    const owner = (Scene.sceneComponents().OtherPlans ?? OtherPlans) as unknown as { prototype: OtherPlans };
    return owner.prototype.vlnFeatures.call(this as never);
  }

  /**
   * Compares with the configured operator; this one answer decides the tiles, the button's text
   * and what a press does.
   */
  isVln(): boolean {
    return this.plan()?.operator === Config.mainOper;
  }

  /**
   * The own operator's plan gets the button when canVlnPlans gives a non-zero number for the
   * account in use. Another operator's plan needs a link, and without one the footer is not drawn
   * at all.
   */
  hasButton(): boolean {
    return (this.isVln() && Boolean(DataController.canVlnPlans(Accounts.getUsed()))) || Boolean(this.plan()?.link);
  }

  getButtonText(): string {
    return this.isVln() ? 'Заказать SIM' : 'Перейти на сайт';
  }

  /**
   * Branches on isVln() just as getButtonText() does, so the caption and the action agree; change
   * the two together.
   */
  onButtonPress(): void {
    if (this.isVln()) {
      void this.openOrderSIM();
      return;
    }
    const link = this.plan()?.link;
    // the address comes from the service: openURL takes only web, phone and mail addresses
    if (typeof link === 'string' && link) void openURL(link);
  }

  /**
   * Shared by the footer button and the feature tiles. The flag is tested on entry, so a press on
   * either while an order is opening does nothing.
   */
  async openOrderSIM(): Promise<void> {
    if (this.state.loadingPlans) return;
    this.setState({ loadingPlans: true });
    try {
      await DataController.openOrderSIM(Accounts.getUsed());
    } finally {
      // Runs after a failure as well, so the spinner cannot get stuck. The scene may have been
      // left during the wait, hence the mounted() test before touching state.
      if (this.mounted()) this.setState({ loadingPlans: false });
    }
  }

  onFeaturePress(): void {
    void this.openOrderSIM();
  }

  onExpectedPress(): void {
    this.setState({ mode: 0 });
  }

  onInfoPress(): void {
    this.setState({ mode: 1 });
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Design.bgcolor },
  scroll: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 20, backgroundColor: 'white' },
  name: { flex: 1, marginHorizontal: 12, fontSize: 16, fontWeight: 'bold', color: Design.textColor },
  cost: { fontSize: 16, color: Design.themeColor },
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  note: { fontSize: 13, color: Design.captionColor, marginVertical: 12 },
  section: { fontWeight: 'bold', fontSize: 15, color: Design.textColor, marginTop: 16, marginBottom: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Design.menuBorderColor },
  lineName: { flex: 1, fontSize: 14, color: Design.textColor, marginRight: 10 },
  lineValue: { fontSize: 14, color: Design.textColor },
  footer: { padding: 20 },
});
