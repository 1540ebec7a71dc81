// What the number in use pays and has left in one country: the country's picture under the own
// header, the way to the countries with the same conditions and to another country, the services
// to buy, the price lines, the remainders and the free services.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, TouchableHighlight, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { platform } from '../../framework/App';
import { Scene } from '../../framework/Scene';
import { HeaderView, HEADER_ROW_HEIGHT } from '../bars/Header';
import { BarIcons } from '../bars/icons/BarIcons';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import type { PackageLine } from '../dashboard/PackageLine';
import { PackageLineView } from '../dashboard/PackageLineView';
import type { RoamingInfoRecord, RoamingServiceRecord } from '../data/roamingZones';
import { Gradient } from '../ui/gradient';
import { Menu } from '../ui/Menu';
import { MenuCaptionedSpoiler } from '../ui/MenuCaptionedSpoiler';
import { Utils } from '../Utils';
import { DEFAULT_BACKGROUND, RoamingConditions, type RoamingConditionsState } from './RoamingConditions';
import { RoamingPictures, typePicture } from './RoamingPictures';

/**
 * All are optional. The country choice passes the code and the record it has already loaded as
 * `infoProvider`.
 */
export interface RoamingParams {
  country_code?: string;
  country_name?: string;
  infoProvider?: RoamingInfoRecord;
}

/**
 * The derived conditions are partial because they are absent until a record arrives; the drawing
 * methods supply defaults. A null `info` means the screen is still loading.
 */
export interface RoamingState extends Partial<RoamingConditionsState> {
  info: RoamingInfoRecord | null;
  /** The key of the service being bought. */
  enabling: string | number | null;
}

/**
 * Shared by the service rows and the free rows, so their dividing lines match.
 */
const border = { borderBottomWidth: 1, borderBottomColor: Design.menuBorderColor };

/** The picture of a type at its size, or an empty cell of that size. */
function TypePicture({ type }: { type: unknown }): ReactNode {
  const { picture, size } = typePicture(type);
  return picture ? <Image source={RoamingPictures[picture]} style={size} /> : <View style={size} />;
}

/**
 * Draws the screen from the state and leaves the decisions to methods the controller overrides.
 * `renderScene` chooses between the loading form and the full one; both build their header from
 * `renderHeaderRow`, so the title and the way back are there in either.
 */
export class RoamingView extends Scene<RoamingState> {
  static override flexStretch = true;

  static override getHeaderParams(): HeaderRecord {
    // The common header is hidden because this scene draws its own row, over the picture or over a
    // plain bar.
    return { hidden: true, fullScreen: true };
  }

  override state: RoamingState = { info: null, enabling: null };

  getFooterParams(): FooterParams {
    return false;
  }

  // Handlers: the controller's.
  getCountryName(): string {
    return 'Роуминг';
  }
  /**
   * Null leaves the link to the similar countries out of the picture.
   */
  getSimilarText(): string | null {
    return null;
  }
  onSimilarPress(): void {}
  onChangeCountry(): void {}
  onServicePress(_service: RoamingServiceRecord): void {}
  serviceKey(service: RoamingServiceRecord): string | number {
    // Only a missing id falls back to the word; an id of 0 is kept. `renderServiceRow` compares
    // this key with `enabling`, so the value stored there has to come from this method.
    return service.id ?? 'roaming';
  }
  onBack(): void {
    this.navBack();
  }

  /**
   * `onPicture` picks the colours: white over the darkened picture, the header's own over the
   * plain bar.
   */
  renderBackButton(onPicture: boolean): ReactNode {
    return (
      <TouchableHighlight
        role="button"
        aria-label={localum.Back}
        underlayColor={onPicture ? 'rgba(255, 255, 255, 0.15)' : Design.menuActiveBgColor}
        onPress={() => this.onBack()}
        style={{ width: 50, height: HEADER_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
      >
        <BarIcons.back size={32} color={onPicture ? 'white' : Design.headerContentColor} />
      </TouchableHighlight>
    );
  }

  renderHeaderRow(onPicture: boolean): ReactNode {
    // On Android the title starts at 52, just past the 50-wide back button. Elsewhere it is
    // centred between equal margins of 60, which keeps it in the middle of the window although
    // only the left side has a button. It is positioned absolutely and ignores touches, so it
    // neither shifts the button nor takes its presses.
    const atStart = platform.Android();
    return (
      <View style={{ height: HEADER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' }}>
        <View
          pointerEvents="none"
          style={{ position: 'absolute', top: 0, bottom: 0, left: atStart ? 52 : 60, right: 60, justifyContent: 'center', alignItems: atStart ? 'flex-start' : 'center' }}
        >
          <Text role="heading" numberOfLines={1} style={{ fontSize: 15, fontWeight: '600', color: onPicture ? 'white' : Design.headerContentColor }}>
            {this.getCountryName()}
          </Text>
        </View>
        {this.renderBackButton(onPicture)}
      </View>
    );
  }

  renderLoading(): ReactNode {
    // With the common header hidden nothing else keeps the row clear of the status bar, so its
    // height is added as padding here and in `renderPicture`.
    const offset = HeaderView.statusBarOffset();
    return (
      <View style={{ flex: 1, backgroundColor: Design.menuBgColor }}>
        <View role="banner" style={{ paddingTop: offset, backgroundColor: Design.headerBgColor, elevation: 4, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } }}>
          {this.renderHeaderRow(false)}
        </View>
        <ActivityIndicator testID="roaming-loading" size="large" color={Design.themeColor} style={{ marginTop: 40 }} />
      </View>
    );
  }

  renderPicture(): ReactNode {
    // The width is read at each draw and the height follows from it: a window 640 wide with no
    // proportions sent gets 640 / (320 / 131) = 262.
    const width = Utils.winWidth();
    const height = RoamingConditions.pictureHeight(width, this.state.background_aspect ?? null);
    const background = this.state.background ?? DEFAULT_BACKGROUND;
    // The default is a name, not an address, so it is mapped to the bundled picture; another value
    // is used as the picture's address.
    const source = background === DEFAULT_BACKGROUND ? RoamingPictures.roaming_cover : { uri: background };
    const LinearGradient = Gradient();
    const similar = this.getSimilarText();
    // The gradient, the picture and the dark shade fill the same box and are stacked in the order
    // written. The coloured gradient shows until the picture is drawn, and the shade over it keeps
    // the white title readable. The header row and the link come last, so they lie on top.
    const fill = { position: 'absolute', left: 0, top: 0, width, height } as const;
    return (
      <View testID="roaming-picture" style={{ width, height, overflow: 'hidden' }}>
        <LinearGradient colors={[...Design.callGradient]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={fill} />
        <Image testID={background === DEFAULT_BACKGROUND ? 'roaming-cover' : 'roaming-background'} source={source} resizeMode="cover" style={fill} />
        <LinearGradient colors={['rgba(0, 0, 0, 0.6)', 'rgba(0, 0, 0, 0)']} style={fill} />
        <View style={{ paddingTop: HeaderView.statusBarOffset() }}>{this.renderHeaderRow(true)}</View>
        {similar ? (
          <Pressable role="button" onPress={() => this.onSimilarPress()} style={{ alignSelf: 'center', flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 12 }}>
            <Text style={{ color: 'white', fontSize: 14 }}>{similar}</Text>
            <Svg width={7} height={11} viewBox="0 0 7 11" style={{ marginLeft: 6 }}>
              <Path d="M1.2 1 L5.7 5.5 L1.2 10" stroke="white" strokeWidth={1.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
            </Svg>
          </Pressable>
        ) : null}
      </View>
    );
  }

  renderServiceRow(service: RoamingServiceRecord, index: number): ReactNode {
    // With `enabling` null no row is busy. Otherwise the spinner takes the place of the picture in
    // the row whose key matches, inside the same 40-wide cell, so the text does not move.
    const busy = this.state.enabling !== null && this.state.enabling === this.serviceKey(service);
    return (
      <Pressable
        key={`service-${index}`}
        role="button"
        aria-label={service.name}
        onPress={() => this.onServicePress(service)}
        style={({ pressed }) => [{ paddingVertical: 14, paddingRight: 15, flexDirection: 'row', backgroundColor: pressed ? Design.menuBgColorTouch : Design.menuBgColor }, border]}
      >
        <View style={{ width: 40, marginLeft: 12, marginRight: 8, alignItems: 'center' }}>
          {busy ? <ActivityIndicator testID="service-enabling" size="large" color={Design.themeColor} /> : <TypePicture type={service.package_type} />}
        </View>
        <View style={{ flex: 1 }}>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <Text style={{ flex: 1, fontSize: 16, color: Design.textColor, marginRight: 8 }}>{service.name}</Text>
            <Text style={{ fontSize: 16, color: Design.themeColor }}>{`${Utils.money(service.price ?? 0)} руб`}</Text>
          </View>
          {service.caption ? <Text style={{ fontSize: 13, marginTop: 3, color: Design.descriptionTextColor }}>{service.caption}</Text> : null}
        </View>
      </Pressable>
    );
  }

  /**
   * The `key` prefix names the block the lines belong to. `nopic` and `fullborder` come after the
   * spread, so they win over values of the same name in the line: a line marked `noline` loses its
   * picture as well, and the last one closes the block with a full border.
   */
  renderPackageLines(lines: PackageLine[], key: string): ReactNode {
    return lines.map((line, index) => (
      <PackageLineView key={`${key}-${index}`} {...line} nopic={line.noline} fullborder={index === lines.length - 1} />
    ));
  }

  renderFreeServiceRow(service: RoamingServiceRecord, index: number, count: number): ReactNode {
    // Inner rows carry the border on the text cell, so it starts after the 64-wide picture cell;
    // the last row carries it on the whole row. With three rows, 0 and 1 get the short line and 2
    // the full one.
    const last = index === count - 1;
    return (
      <View key={`free-${index}`} style={[{ flexDirection: 'row' }, last ? border : null]}>
        <View style={{ width: 64, alignItems: 'center', paddingTop: 14 }}>
          <TypePicture type={service.package_type} />
        </View>
        <View style={[{ flex: 1, paddingVertical: 14, paddingRight: 15 }, last ? null : border]}>
          <Text style={{ fontSize: 16, color: Design.textColor }}>{service.name}</Text>
          {service.caption ? <Text style={{ fontSize: 13, marginTop: 3, color: Design.descriptionTextColor }}>{service.caption}</Text> : null}
        </View>
      </View>
    );
  }

  renderBlocks(): ReactNode {
    // The lists default to empty because the state may not hold them yet; `text` may be null or
    // missing, and both count as no text.
    const { services = [], informative = [], remains = [], free = [], text } = this.state;
    // A block is drawn only when it has content, so no caption stands over nothing. The second
    // needs either the text or a price line: a text alone still opens it, with no lines below.
    return (
      <>
        {services.length ? (
          <MenuCaptionedSpoiler text="Услуги для подключения">{services.map((s, i) => this.renderServiceRow(s, i))}</MenuCaptionedSpoiler>
        ) : null}
        {text || informative.length ? (
          <MenuCaptionedSpoiler text="Интернет, звонки и SMS">
            {text ? <Text style={{ fontSize: 13, color: Design.descriptionTextColor, paddingHorizontal: 20, paddingBottom: 8 }}>{text}</Text> : null}
            {this.renderPackageLines(informative, 'informative')}
          </MenuCaptionedSpoiler>
        ) : null}
        {remains.length ? <MenuCaptionedSpoiler text="Осталось в пакете">{this.renderPackageLines(remains, 'remains')}</MenuCaptionedSpoiler> : null}
        {free.length ? (
          <MenuCaptionedSpoiler text="Бесплатные сервисы" initial={false}>
            {free.map((s, i) => this.renderFreeServiceRow(s, i, free.length))}
          </MenuCaptionedSpoiler>
        ) : null}
      </>
    );
  }

  override renderScene(): ReactNode {
    // The record decides, not the derived fields: until `info` is set only the header and the
    // spinner are drawn.
    if (!this.state.info) return this.renderLoading();
    // The picture stands outside the `ScrollView`, so the country, the back button and the link
    // stay in place while the blocks scroll beneath.
    return (
      <View style={{ flex: 1, backgroundColor: Design.menuBgColor }}>
        {this.renderPicture()}
        <ScrollView style={{ flex: 1 }}>
          <Menu items={[{ image: RoamingPictures.ic_bonus_air, size: { width: 36, height: 36 }, title: 'Выбрать другую страну', onPress: () => this.onChangeCountry() }]} />
          {this.renderBlocks()}
          <View style={{ height: 20 }} />
        </ScrollView>
      </View>
    );
  }
}
