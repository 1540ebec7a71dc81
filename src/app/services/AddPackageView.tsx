// One add-on package of SMS or internet for sale: its cost on a band, the package as a circle or a
// choice of two on a slider, its size and validity, and the buttons to buy it or change the plan.
import type { ReactNode } from 'react';
import { Image, ImageBackground, Text, View } from 'react-native';
import { Scene } from '../../framework/Scene';
import { Slider } from '../../libs/Slider/Slider';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { BigButton } from '../ui/BigButton';
import { Utils } from '../Utils';
import { PackageOffer, type PackageOfferRecord, type PackageTerms } from './PackageOffer';
import { ServicesPictures } from './ServicesPictures';

/**
 * The option is an index into the offer's entries, and the terms are the ready-to-show values of
 * that same entry. Whoever changes one must set the other with it.
 */
export interface AddPackageState {
  option: number;
  terms: PackageTerms;
}

/**
 * Draws from two sources: the offer, fixed for the life of the scene, and the state, which follows
 * the slider. The handlers here do nothing, so a subclass overrides them to make the buttons and
 * slider act.
 */
export class AddPackageView extends Scene<AddPackageState> {
  static override flexStretch = true;

  /**
   * Works from the params alone, as no instance is needed for a header. Any package other than
   * 'sms' gets the internet title, and a scene opened from a push has no back arrow.
   */
  static override getHeaderParams(params: Record<string, any>): HeaderRecord {
    return { title: params?.package === 'sms' ? localum.Add_SMS : localum.Add_internet, left: params?.fromPush ? null : '<', right: null };
  }

  /**
   * Declared without a value, so a subclass must assign it in its constructor, before the first
   * render reads it.
   */
  protected offer!: PackageOfferRecord;

  getFooterParams(): FooterParams {
    return true;
  }

  // Handlers: the controller's.
  setOption(_index: number): void {}
  onButtonPress(): void {}
  onPlanPress(): void {}
  /**
   * False by default, which leaves out the plan button unless a subclass allows it.
   */
  canSetupPlan(): boolean {
    return false;
  }

  /**
   * Labels a given entry, unlike the terms in the state, which describe the chosen one. An index
   * with no entry gives size 0.
   */
  private sizeOf(index: number): string {
    return `${PackageOffer.size(this.offer.kind, this.offer.entries[index])} ${this.offer.units}`;
  }

  renderBand(): ReactNode {
    return (
      <ImageBackground source={ServicesPictures.green_gradient} resizeMode="stretch" style={{ height: 60, width: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: 'white', fontSize: 13 }}>{localum.Add_package_for}</Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
          <Text style={{ color: 'white', fontSize: 20, fontWeight: 'bold', marginRight: 4 }}>{this.state.terms.cost}</Text>
          <Image source={ServicesPictures.rub_icon} style={{ width: 11, height: 14 }} />
        </View>
      </ImageBackground>
    );
  }

  /**
   * Used when the list holds at most one package. With an empty list it still draws, showing size
   * 0.
   */
  renderCircle(): ReactNode {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: 100, height: 100, borderRadius: 50, borderWidth: 5, borderColor: Design.charts.minsColor, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={{ fontSize: 24, fontWeight: 'bold', color: Design.textColor }}>{this.state.terms.size}</Text>
          <Text style={{ fontSize: 13, color: Design.descriptionTextColor }}>{this.offer.units}</Text>
        </View>
      </View>
    );
  }

  /**
   * Used when there are two packages to choose from. The slider works on entry indexes, not sizes,
   * so 0 and 1 stand for the first and second package however far apart their sizes are. The badge
   * above follows the chosen option, while the labels below stay on the two ends.
   */
  renderSlider(): ReactNode {
    // A third of the window. The label row is 40 wider than the slider: a window of 360 gives a
    // slider of 120 and a row of 160.
    const width = Utils.winWidth() / 3;
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 24 }}>
        <View style={{ paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16, backgroundColor: Design.chart.empty }}>
          <Text style={{ fontSize: 18, fontWeight: 'bold', color: Design.textColor }}>{`+${this.state.terms.size} ${this.offer.units}`}</Text>
        </View>
        <View style={{ marginTop: 16 }}>
          <Slider
            width={width}
            optionsArray={this.offer.entries.map((_, i) => i)}
            value={this.state.option}
            onChange={(value) => this.setOption(value)}
            accessibilityLabel="Размер пакета"
          />
        </View>
        <View style={{ width: width + 40, flexDirection: 'row', justifyContent: 'space-between' }}>
          <Text style={{ fontSize: 13, color: Design.descriptionTextColor }}>{this.sizeOf(0)}</Text>
          <Text style={{ fontSize: 13, color: Design.descriptionTextColor }}>{this.sizeOf(this.offer.entries.length - 1)}</Text>
        </View>
      </View>
    );
  }

  override renderScene(): ReactNode {
    const { terms } = this.state;
    // The preposition and date come together or not at all, so a package without dates adds no
    // second line. With dates, the line break keeps the validity under the size.
    const dated = terms.date ? `\n${terms.preposition} ${terms.date}` : '';
    // The plan button's condition is evaluated on every render, so it can appear or vanish when
    // the scene is drawn again.
    return (
      <View style={{ flex: 1, backgroundColor: Design.bgcolor }}>
        {this.renderBand()}
        {this.offer.slider ? this.renderSlider() : this.renderCircle()}
        <Text style={{ textAlign: 'center', fontSize: 15, lineHeight: 22, color: Design.textColor, marginVertical: 16 }}>
          {`${localum.Additional_package} ${terms.size} ${this.offer.units}${dated}`}
        </Text>
        <View style={{ paddingHorizontal: 20, paddingBottom: 20 }}>
          <BigButton content={localum.Enable_package} onPress={() => this.onButtonPress()} />
          {this.canSetupPlan() ? <BigButton orange content={localum.Setup_plan} onPress={() => this.onPlanPress()} style={{ marginTop: 12 }} /> : null}
        </View>
      </View>
    );
  }
}
