// The call-quality corner of the call screen: three bars for the quality the calling module
// reports, and a handover button while the call can move to the other network. Taps on the bars
// are counted; from the fifth on they show the raw native state, for support sessions.
import { Component, type ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import { alert } from '../../framework/UIUtils';
import { PhonerImages } from '../../libs/Phoner';
import { Design } from '../config/Design';
import { Caller } from './Caller';
import { CallerModel } from './CallerModel';

const HANDOVER_ASK_MS = 1000;
const TAPS_TO_REVEAL = 5;
/**
 * The heights double as React keys, so they must differ, and their number must match the highest
 * `lit` value, 3.
 */
const BAR_HEIGHTS = [8, 12, 16];

/** How many bars are lit and in which colour, by the module's quality; none for other values. */
export function qualityBars(quality: unknown): { lit: number; color: string } | null {
  // The cases compare strictly: undefined, or a text such as "0", falls to the default and no bars
  // are drawn.
  switch (quality) {
    case 0:
      return { lit: 3, color: Design.bgcolor };
    case 1:
      return { lit: 2, color: Design.chart.badColor };
    case 2:
      return { lit: 1, color: Design.chart.blockedColor };
    default:
      return null;
  }
}

interface CallQualityState {
  quality: number | undefined;
  canHandover: boolean;
}

interface CallQualityProps {
  /** Drawn, and the handover asked, only while shown; the quality is heard all along. */
  shown: boolean;
}

export class CallQuality extends Component<CallQualityProps, CallQualityState> {
  override state: CallQualityState = { quality: undefined, canHandover: false };
  /**
   * Starts from the stored count. This class stores it only on reaching five, so a shorter run of
   * taps is forgotten when the corner unmounts, while a full one carries over to later calls.
   */
  private tapped = CallerModel.getQualityTapped();
  private unsubscribe: (() => void) | null = null;
  private handoverAsk: ReturnType<typeof setInterval> | null = null;
  /**
   * Guards the callbacks: an answer that arrives after unmounting must not set state.
   */
  private live = false;

  override componentDidMount(): void {
    this.live = true;
    // Subscribed for the whole mounted life, even while hidden, so the latest quality is ready
    // when the corner appears. Equal values are skipped to save a render.
    this.unsubscribe = Caller.subscribeQuality((quality) => {
      if (this.live && quality !== this.state.quality) this.setState({ quality });
    });
    if (this.props.shown) this.startAsking();
  }

  override componentDidUpdate(previous: CallQualityProps): void {
    // State changes also land here; without this check each of them would ask for the handover
    // again or stop the asking.
    if (this.props.shown === previous.shown) return;
    if (this.props.shown) this.startAsking();
    else this.stopAsking();
  }

  override componentWillUnmount(): void {
    this.live = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.stopAsking();
  }

  /**
   * Asks at once, so the button needn't wait a second for the first tick. `??=` keeps a running
   * interval, so a repeated start can't leave a second timer that nobody clears.
   */
  private startAsking(): void {
    this.askHandover();
    this.handoverAsk ??= setInterval(() => this.askHandover(), HANDOVER_ASK_MS);
  }

  private stopAsking(): void {
    if (this.handoverAsk) clearInterval(this.handoverAsk);
    this.handoverAsk = null;
    // Drops the old answer, so a corner shown again doesn't offer a handover before a new question
    // confirms it.
    if (this.state.canHandover) this.setState({ canHandover: false });
  }

  private askHandover(): void {
    Caller.canHandover((possible) => {
      // The answer is reduced to a boolean before the comparison, so the question asked every
      // second causes a render only when the possibility changes.
      if (this.live && Boolean(possible) !== this.state.canHandover) this.setState({ canHandover: Boolean(possible) });
    });
  }

  onBarsPress(): void {
    // From a count of 0, taps one to five only count, and the fifth is stored. The sixth finds 5
    // and opens the alert, as does the first tap of a later call.
    if (this.tapped < TAPS_TO_REVEAL) {
      this.tapped += 1;
      if (this.tapped === TAPS_TO_REVEAL) CallerModel.setQualityTapped(this.tapped);
      return;
    }
    alert('VlnCaller', JSON.stringify(Caller.getRawCallerState(), null, 1));
  }

  override render(): ReactNode {
    if (!this.props.shown) return null;
    // Bars light from the shortest up: quality 1 gives `lit` 2, so heights 8 and 12 are opaque and
    // 16 is drawn at a third. All three share one colour. Before the first quality notice there
    // are no bars, though the handover button can already show.
    const bars = qualityBars(this.state.quality);
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {this.state.canHandover ? (
          <Pressable
            role="button"
            accessibilityLabel="Перевести звонок"
            onPress={() => Caller.doHandover()}
            style={{ width: 36, height: 30, borderRadius: 6, backgroundColor: 'rgba(255, 255, 255, 0.25)', alignItems: 'center', justifyContent: 'center', marginRight: 10 }}
          >
            <Image source={PhonerImages.phone} style={{ width: 25, height: 25, tintColor: 'white' }} />
          </Pressable>
        ) : null}
        {bars ? (
          <Pressable accessibilityLabel="Качество связи" onPress={() => this.onBarsPress()} style={{ flexDirection: 'row', alignItems: 'flex-end', height: 20, padding: 2 }}>
            {BAR_HEIGHTS.map((height, index) => (
              <View
                key={height}
                testID={index < bars.lit ? 'quality-bar-lit' : 'quality-bar'}
                style={{ width: 4, height, marginLeft: 2, borderRadius: 1, backgroundColor: bars.color, opacity: index < bars.lit ? 1 : 1 / 3 }}
              />
            ))}
          </Pressable>
        ) : null}
      </View>
    );
  }
}
