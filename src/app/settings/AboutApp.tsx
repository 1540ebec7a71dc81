// About the application: the logo, the version and its date, the service rules and the credit.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { platform } from '../../framework/App';
import { Scene } from '../../framework/Scene';
import { openURL } from '../../framework/UIUtils';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { Values } from '../config/Values';
import { StyledButton } from '../ui/StyledButton';
import { Utils } from '../Utils';
import { SettingsPictures } from './SettingsPictures';

/** "2019-02-08" reads "08 февраля 2019": the day as written, the month's genitive name, the year. */
export function releaseDateText(date: string): string {
  // The three parts stay strings, so the day keeps its leading zero: "2019-02-08" gives '2019',
  // '02' and '08', and '08' is printed as it is.
  const [year, month, day] = date.split('-');
  // Number('02') is 2 and is used as the index unshifted, so the table has to hold February at 2,
  // with January at 1. A month the table lacks leaves an empty name rather than the word
  // "undefined".
  return `${day} ${localum.month_gen[Number(month)] ?? ''} ${year}`;
}

/**
 * The page itself, with both link handlers left empty. They are reached through `this` at press
 * time, so a subclass gives the links their effect by overriding the two methods and leaves the
 * layout alone.
 */
export class AboutAppView extends Scene {
  static override flexStretch = true;

  static override getHeaderParams(_params: Record<string, any>): HeaderRecord {
    return { title: localum.About_the_app, left: '<', right: null };
  }

  getFooterParams(): FooterParams {
    return false;
  }

  getVersion(): string {
    return platform.appVersion;
  }

  /**
   * Goes through releaseDateText, so the stored date has to keep its year-month-day order with
   * dashes.
   */
  getReleaseDate(): string {
    return releaseDateText(platform.packageInfo.release_date ?? '');
  }

  // The controller adds these.
  gotoRules(): void {}
  gotoVendor(): void {}

  override renderScene(): ReactNode {
    // The logo spans the window less 50, and its height follows from the 875 by 164 proportion: a
    // window 400 wide gives a logo 350 wide and 350 * 164 / 875 = 65.6 high.
    const width = Utils.winWidth() - 50;
    return (
      <View style={styles.page}>
        <View style={styles.middle}>
          <Image source={SettingsPictures.logo} style={{ width, height: (width * 164) / 875 }} aria-label={Values.appName} />
          <Text style={styles.version}>{`Версия ${this.getVersion()} от ${this.getReleaseDate()}`}</Text>
        </View>
        <View style={styles.legal}>
          <Text role="link" style={styles.link} onPress={() => this.gotoRules()}>
            Правила сервиса
          </Text>
          <Text style={styles.notice}>{Values.legalNotice}</Text>
        </View>
        <StyledButton
          buttonStyle={styles.credit}
          activeStyle={{ backgroundColor: Design.menuBgColorTouch }}
          onPress={() => this.gotoVendor()}
          button={<Text style={styles.link}>{`Сделано в ${Values.vendorName}`}</Text>}
        />
      </View>
    );
  }
}

/**
 * Supplies the two addresses from Values. The result of openURL is discarded in both handlers, so
 * nothing on the page waits for the link to open.
 */
export class AboutApp extends AboutAppView {
  override gotoRules(): void {
    void openURL(Values.rulesURL);
  }

  override gotoVendor(): void {
    void openURL(Values.vendorURL);
  }
}

/**
 * Declared below the classes that use it, which works because renderScene reads it at draw time,
 * after the module has finished loading. Reading it in a static field above would throw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Design.bgcolor },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  version: { marginTop: 18, fontSize: 15, color: Design.textColor, textAlign: 'center' },
  legal: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 24 },
  link: { fontSize: 15, color: Design.textColor, textDecorationLine: 'underline', textAlign: 'center' },
  notice: { marginTop: 8, fontSize: 13, color: Design.descriptionTextColor, textAlign: 'center' },
  credit: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 18, borderTopWidth: 1, borderTopColor: Design.menuBorderColor },
});
