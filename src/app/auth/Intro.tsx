// Five onboarding slides before the first sign-in, swiped or pressed through, or skipped; an empty
// sixth slide ends the intro when it is reached, so swiping past the fifth ends it too.
import type { ReactNode } from 'react';
import { Image, ScrollView, Text, View, type ImageSourcePropType, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { platform } from '../../framework/App';
import { SceneTransitions } from '../SceneTransitions';
import { Scene, type SceneProps } from '../../framework/Scene';
import type { FooterParams, HeaderRecord } from '../bars/types';
import { Config } from '../config/Config';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { BigButton } from '../ui/BigButton';
import { PressArea } from '../ui/PressArea';
import { Utils } from '../Utils';
import { AuthPictures, type AuthPictureName } from './AuthPictures';

/**
 * One page of the pager. A `last` of 1 marks the slide whose continue button ends the intro, 2 the
 * empty page that ends it on being focused; other slides leave it out.
 */
export interface IntroSlide {
  title: string;
  sub: string;
  pic: AuthPictureName | null;
  last?: 1 | 2;
}

/**
 * `slide` is a zero-based index into `slides`. It stays between 0 and 4, because the empty page at
 * index 5 leads to endIntro instead of a state change.
 */
export interface IntroState {
  slide: number;
}

export const SKIP_TEXT = 'пропустить';


/** The slides in order; built at call time, since the wallet's name depends on the build. */
export function introSlides(): IntroSlide[] {
  // Compared strictly, so a flag that is missing or merely truthy counts as payments off.
  const pay = Config.payEnabled === true;
  // Any platform other than Android gets the Apple wording.
  const wallet = platform.Android() ? 'Google Pay' : 'Apple Pay';
  return [
    { title: 'Номеров много, кабинет один', sub: 'Добавляйте номера других операторов в мобильное приложение', pic: 'slide_1_start' },
    { title: 'Безлимитная музыка, мессенджеры, видео, соцсети', sub: 'Выбирайте то, что нужно именно вам', pic: 'slide_2_start' },
    { title: 'Нет сети? Есть Wi-Fi!', sub: 'Вы всегда останетесь на связи', pic: 'slide_3_start' },
    {
      title: 'Используйте бонусы ТОВИЛА' + (pay ? ' и ' + wallet : ''),
      sub: 'До 30% вернутся к вам бонусами при оплате услуг картой Вельнорита',
      pic: pay ? 'slide_4_start.pay' : 'slide_4_start',
    },
    { title: 'Кэшбэк за покупки с телефона', sub: 'Не важно, каким способом вы оплатили заказ', pic: 'slide_5_start', last: 1 },
    { title: '', sub: '', pic: null, last: 2 },
  ];
}

/**
 * Draws the pager, the dots and the two buttons, and turns scroll offsets into slide indexes. What
 * a focus, a continue or an end does is left to empty handlers that the subclass overrides.
 */
export class IntroView extends Scene<IntroState> {
  static override flexStretch = true;
  static transition = SceneTransitions.swipeJump;

  /**
   * Built once per scene instance, so the indexes held in state and in scrollTarget keep pointing
   * at the same slides while it is mounted.
   */
  readonly slides: IntroSlide[] = introSlides();
  /**
   * Filled by the ref callback in renderScene and null while no ScrollView is mounted, hence the
   * optional call in onContinue.
   */
  protected pager: ScrollView | null = null;
  /**
   * The window's width serves for the first render; onLayout replaces it with the measured one.
   */
  protected pageWidth = Utils.winWidth();

  static override getHeaderParams(_params: Record<string, unknown>): HeaderRecord {
    return { hidden: true };
  }

  constructor(props: SceneProps) {
    super(props);
    this.state = { slide: 0 };
  }

  getFooterParams(): FooterParams {
    return false;
  }

  // Handlers: the controller's.
  onFocusSlide(_index: number): void {}
  onContinue(): void {}
  endIntro(): void {}

  protected onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    // A zero width is ignored because onScroll divides by pageWidth. An unchanged width is ignored
    // too, which keeps the redraw from setting off another.
    if (width > 0 && width !== this.pageWidth) {
      this.pageWidth = width;
      // pageWidth is a plain field, so React has to be told to redraw the slides at the new width.
      this.forceUpdate();
    }
  };

  /** The slide a button scroll is heading for: the pages it passes on the way are not focused. */
  protected scrollTarget: number | null = null;

  /**
   * Reports the page nearest to the offset: with pages 360 wide, x = 500 gives 500 / 360 = 1.39,
   * so slide 1.
   */
  protected onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const x = event.nativeEvent.contentOffset.x;
    if (this.pageWidth <= 0) return;
    const index = Math.round(x / this.pageWidth);
    if (this.scrollTarget !== null) {
      // During a button scroll only an offset within 2 of the target page counts. Heading for
      // slide 2 at width 360, x = 600 rounds to 2 but is 120 short and is dropped, while x = 719
      // is accepted. Without this, the first events after a press would report the old page and
      // set the state back.
      if (index !== this.scrollTarget || Math.abs(x - index * this.pageWidth) > 2) return;
      this.scrollTarget = null;
    }
    this.onFocusSlide(index);
  };

  renderSlide(slide: IntroSlide, index: number): ReactNode {
    const picture: ImageSourcePropType | null = slide.pic ? AuthPictures[slide.pic] : null;
    return (
      <View key={index} style={{ width: this.pageWidth, flex: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 }} aria-hidden={index !== this.state.slide}>
        {slide.last === 2 ? null : (
          <>
            <Text role="heading" style={{ fontSize: 22, fontWeight: '700', color: Design.themeColor, textAlign: 'center' }}>
              {slide.title}
            </Text>
            <Text style={{ marginTop: 10, fontSize: 15, color: Design.descriptionTextColor, textAlign: 'center' }}>{slide.sub}</Text>
            {picture ? (
              <Image source={picture} resizeMode="contain" style={{ flex: 1, width: this.pageWidth * 0.95, marginTop: 20, marginBottom: 10 }} />
            ) : null}
          </>
        )}
      </View>
    );
  }

  renderDots(): ReactNode {
    // The empty closing page gets no dot, so six slides give five dots.
    const real = this.slides.filter((s) => s.last !== 2).length;
    if (real < 2) return null;
    return (
      <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 20 }}>
        {Array.from({ length: real }, (_, i) => {
          const on = i === this.state.slide;
          // The radius below is half of this size, so both the 10 and the 6 wide dot come out
          // round.
          const size = on ? 10 : 6;
          return <View key={i} style={{ width: size, height: size, borderRadius: size / 2, marginHorizontal: 4, backgroundColor: on ? Design.themeColor : Design.buttonPassiveBgColor }} />;
        })}
      </View>
    );
  }

  override renderScene(): ReactNode {
    // Found by the marker rather than by index, so it follows the slide if the list is reordered.
    const onFifth = this.slides[this.state.slide]?.last === 1;
    return (
      <View style={{ flex: 1, backgroundColor: Design.bgcolor }} onLayout={this.onLayout}>
        <ScrollView
          ref={(pager) => {
            this.pager = pager;
          }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={50}
          // Reachable by the keyboard: the arrow keys then page through the slides.
          focusable
          onScroll={this.onScroll}
          style={{ flex: 1 }}
          contentContainerStyle={{ flexGrow: 1 }}
        >
          {this.slides.map((slide, index) => this.renderSlide(slide, index))}
        </ScrollView>
        {this.renderDots()}
        <View style={{ paddingHorizontal: 20, paddingTop: 16 }}>
          <BigButton content={localum.Continue} onPress={() => this.onContinue()} />
        </View>
        <PressArea onPress={() => this.endIntro()} style={{ alignItems: 'center', paddingVertical: 14 }}>
          {/* On the fifth slide the skip text melts into the background; pressing still ends the intro. */}
          <Text style={{ fontSize: 14, color: onFifth ? Design.bgcolor : Design.descriptionTextColor }}>{SKIP_TEXT}</Text>
        </PressArea>
      </View>
    );
  }
}

export class Intro extends IntroView {
  /**
   * A field rather than state, so it takes effect at once, even for two reports before the next
   * render. It is not reset: one scene instance navigates away at most once.
   */
  private ended = false;

  override onFocusSlide(index: number): void {
    // Brings an index from outside the list back into it: -1 becomes 0 and 9 becomes 5, so the
    // lookup below finds a slide.
    const slide = Math.max(0, Math.min(index, this.slides.length - 1));
    if (this.slides[slide].last === 2) {
      this.endIntro();
      return;
    }
    // Scroll events arrive many times per page; only a change of page causes a render.
    if (slide !== this.state.slide) this.setState({ slide });
  }

  /**
   * Moves the state first and lets the scroll catch up, so the title, the dots and the skip text
   * change as soon as the button is pressed.
   */
  override onContinue(): void {
    const current = this.state.slide;
    if (this.slides[current].last === 1) {
      this.endIntro();
      return;
    }
    // The slide marked 1 has already returned above, so next is at most 4 and the button does not
    // scroll onto the empty page.
    const next = current + 1;
    this.setState({ slide: next });
    // Set before scrollTo, whose events onScroll must already judge against this target.
    this.scrollTarget = next;
    // a finger that takes over the scroll on the way gets the focus back
    setTimeout(() => {
      // Clears just its own target. After two quick presses, to slides 1 and 2, the first timer
      // finds 2 here and leaves the second scroll alone.
      if (this.scrollTarget === next) this.scrollTarget = null;
    }, 1000);
    // If there is no pager to scroll, the state has moved on all the same.
    this.pager?.scrollTo?.({ x: next * this.pageWidth, y: 0, animated: true });
  }

  override endIntro(): void {
    // The scroll and the buttons may both report the end.
    if (this.ended) return;
    // Set before navigating, so a report that comes in during navTo is dropped as well.
    this.ended = true;
    this.navTo('AuthPhone', {}, 'r');
  }
}
