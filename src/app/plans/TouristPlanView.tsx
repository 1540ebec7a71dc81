// A tourist plan: its card, its app groups, the free minutes packages with what is left of each,
// and the neighbouring countries it covers.
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import { Design } from '../config/Design';
import type { CountryRecord } from '../config/countries';
import type { MinutesPackageRecord } from '../data/balanceData';
import { MenuCaption } from '../ui/MenuCaption';
import { PlanScene } from './PlanScene';
import { RemainderRow } from './RemainderRow';
import { TouristPackages } from './TouristPackages';

/** The bar spans the window less the row's margins. */
const BAR_INSET = 48;

/**
 * Subclasses supply the data and this class only lays it out: planInfo feeds the inherited card
 * and app groups, freePackages the minutes rows, and countries the list below them.
 */
export abstract class TouristPlanView extends PlanScene {
  // Data: the controller's.
  abstract freePackages(): MinutesPackageRecord[];
  /**
   * The code serves as the React key of the row, so it must be unique within the list.
   */
  abstract countries(): (CountryRecord & { code: string })[];

  renderPackages(): ReactNode {
    // Read once, so the caption's singular or plural form and the rows come from the same list.
    const free = this.freePackages();
    // Without free packages the caption goes too, instead of standing over nothing.
    if (!free.length) return null;
    return (
      <View>
        <MenuCaption text={TouristPackages.caption(free.length)} />
        {free.map((entry, index) => (
          <RemainderRow key={index} {...TouristPackages.row(entry)} barInset={BAR_INSET} />
        ))}
      </View>
    );
  }

  /**
   * Unlike the packages, this section has no empty check: its caption is drawn even when
   * countries() returns an empty list.
   */
  renderCountries(): ReactNode {
    return (
      <View>
        <MenuCaption text="Страны СНГ" />
        {this.countries().map((country) => (
          <View key={country.code} style={{ height: 50, flexDirection: 'row', alignItems: 'stretch' }}>
            <View style={{ width: 50, alignItems: 'center', justifyContent: 'center' }}>
              <Image source={country.icon} resizeMode="contain" style={{ width: 25, height: 25 }} aria-label={`Флаг: ${country.name}`} />
            </View>
            <View style={{ flex: 1, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: Design.menuBorderColor }}>
              <Text style={{ fontSize: 15, color: Design.textColor }}>{country.name}</Text>
            </View>
          </View>
        ))}
      </View>
    );
  }

  /**
   * renderPlan is called without an argument, so the card is asked for no bonus-return line. Only
   * the card and app groups get the 15-point side margins; the packages and countries sit outside
   * that wrapper and bring their own spacing.
   */
  override renderScene(): ReactNode {
    return (
      <View style={{ paddingBottom: 20 }}>
        <View style={{ marginHorizontal: 15, marginTop: 15 }}>{this.renderPlan()}</View>
        {this.renderPackages()}
        {this.renderCountries()}
        {this.renderPopover()}
      </View>
    );
  }
}
