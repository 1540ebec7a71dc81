// The bottom sheets of the order form: a dimmed full-screen layer with a list of delivery dates or
// time slots sliding up from below. A row, the dimmed area, the back button or the app leaving
// the foreground closes it.
import { Component, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, Text, View } from 'react-native';
import { Modal } from '../../framework/Modal';
import { platform } from '../../framework/App';
import { AppStateSource } from '../../framework/AppStateSource';
import type { Subscription } from '../../framework/Emitter';
import { Design } from '../config/Design';
import type { DeliveryDate } from '../data/actions';
import { PressArea } from '../ui/PressArea';
import { Utils } from '../Utils';

export type SheetKind = 'dates' | 'times';

/**
 * Anything with an update method taking the text to show will do as a field.
 */
interface ShownField {
  update(text: string): void;
}

/** What the sheets need of the form. */
export interface SheetHost {
  getDates(): DeliveryDate[];
  getTimes(): string[];
  /**
   * Takes the chosen value and returns the text for the field, which may differ from it. The same
   * holds for onTimeType.
   */
  onDateType(value: string): string;
  onTimeType(value: string): string;
  /**
   * Null when the form has no such field; the handler still runs.
   */
  dateField: ShownField | null;
  timeField: ShownField | null;
}

export interface SheetRequest {
  visible: boolean;
  /**
   * When left out, the kind shown last is used again, initially dates.
   */
  what?: SheetKind;
}

export const SHEET_ROW = 50;
const SAFE_AREA_EXTRA = 26;
const MOVE_MS = 250;
/** The sheet and the layer go 250 ms after their closing move has ended. */
const REMOVE_AFTER_MS = MOVE_MS + 250;
const CAPTIONS: Record<SheetKind, string> = { dates: 'Дата доставки', times: 'Время доставки' };

/** The lesser of 30 % of the window and the rows with the caption row (plus the safe area). */
export function sheetHeight(rows: number, windowHeight: number, safeArea: boolean): number {
  // In a window 800 high the limit is 240. Two rows give 50 * 3 = 150, or 176 with a safe area;
  // ten rows would give 550 and are cut to 240, the rest being reached by scrolling.
  return Math.min(windowHeight * 0.3, SHEET_ROW * (rows + 1) + (safeArea ? SAFE_AREA_EXTRA : 0));
}

/**
 * Only builds the animation; the caller has to call start() on it.
 */
const move = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: MOVE_MS, easing: Easing.ease, useNativeDriver: false });

/** Another form's captions of the sheets, in place of the order form's. */
export type SheetCaptions = Partial<Record<SheetKind, string>>;

interface SheetProps {
  visible: boolean;
  what: SheetKind;
  host: SheetHost;
  onHide: () => void;
  captions?: SheetCaptions;
}

/**
 * The sliding panel. It reacts to changes of its visible prop, while the overlay decides when it
 * is mounted and removed. Its height is worked out at each opening, and it listens to the app
 * state only while open.
 */
class PickerSheet extends Component<SheetProps> {
  /**
   * A plain field rather than state, so a change needs forceUpdate to be drawn.
   */
  private height = 0;
  /**
   * Distance pushed down from the resting place: 0 is fully open, the sheet's own height is just
   * out of sight.
   */
  private offset = new Animated.Value(0);
  private appState: Subscription | null = null;

  override componentDidMount(): void {
    // The overlay first mounts the sheet with visible already true, so componentDidUpdate would
    // see no change and the opening has to start here.
    if (this.props.visible) this.show();
  }

  override componentDidUpdate(before: SheetProps): void {
    // Comparing with the previous props keeps other redraws from restarting a move. This branch
    // serves a reopening while the closing move is still running and the sheet is mounted.
    if (this.props.visible && !before.visible) this.show();
    if (!this.props.visible && before.visible) this.slideAway();
  }

  override componentWillUnmount(): void {
    this.stopWatching();
  }

  /**
   * Brings dates and slots to one shape. The value is also the row's React key, so values within a
   * list have to differ.
   */
  private items(): { text: string; value: string }[] {
    const { host, what } = this.props;
    if (what === 'dates') return host.getDates().map((d) => ({ text: d.text, value: d.value }));
    return host.getTimes().map((slot) => ({ text: slot, value: slot }));
  }

  private show(): void {
    // Measured on opening; a list that changes length while the sheet is open does not resize it.
    this.height = sheetHeight(this.items().length, Utils.winHeight(), platform.safeArea());
    // The sheet is placed below its resting position before the move starts, so it rises from the
    // edge even when reopened halfway through closing.
    this.offset.setValue(this.height);
    move(this.offset, 0).start();
    this.forceUpdate();
    // Drops any earlier subscription first, so opening twice does not leave two listeners.
    this.stopWatching();
    this.appState = AppStateSource.addEventListener('change', (state) => {
      // Reads the props when the event comes, so the current onHide is called.
      if (state !== 'active') this.props.onHide();
    });
  }

  private slideAway(): void {
    this.stopWatching();
    // Goes 150 beyond its own height: a sheet 240 high moves to 390, well clear of the edge.
    move(this.offset, this.height + 150).start();
  }

  private stopWatching(): void {
    // Harmless to call repeatedly, as closing and unmounting both do.
    this.appState?.remove();
    this.appState = null;
  }

  /**
   * The handler must run first, because the field shows what it returns; closing comes last for
   * both kinds.
   */
  choose(value: string): void {
    const { host, what } = this.props;
    // The handler runs whether or not the form shows the choice in a field of its own.
    if (what === 'dates') {
      const shown = host.onDateType(value);
      host.dateField?.update(shown);
    } else {
      const shown = host.onTimeType(value);
      host.timeField?.update(shown);
    }
    this.props.onHide();
  }

  override render(): ReactNode {
    const items = this.items();
    return (
      <Animated.View
        style={{ height: this.height, backgroundColor: 'white', transform: [{ translateY: this.offset }] }}
        testID="order-sheet"
      >
        <View style={{ height: SHEET_ROW, justifyContent: 'center', paddingHorizontal: 20, borderBottomWidth: 1, borderBottomColor: Design.menuBorderColor }}>
          <Text style={{ fontSize: 16, fontWeight: 'bold', color: Design.textColor }}>{this.props.captions?.[this.props.what] ?? CAPTIONS[this.props.what]}</Text>
        </View>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: platform.safeArea() ? SAFE_AREA_EXTRA : 0 }}>
          {items.map((item) => (
            <PressArea
              key={item.value}
              label={item.text}
              onPress={() => this.choose(item.value)}
              style={{ height: SHEET_ROW, justifyContent: 'center', paddingHorizontal: 20, borderBottomWidth: 1, borderBottomColor: Design.menuBorderColor }}
            >
              <Text style={{ fontSize: 16, color: Design.textColor }}>{item.text}</Text>
            </PressArea>
          ))}
        </ScrollView>
      </Animated.View>
    );
  }
}

interface OverlayState {
  visible: boolean;
  what: SheetKind;
  /** Drawn at all: stays true while the closing moves run. */
  present: boolean;
}

/**
 * Opened from outside through update on its instance, not through props. The visible state drives
 * the sheet's moves, while present keeps everything mounted until the closing moves are over.
 */
export class PickerOverlay extends Component<{ host: SheetHost; captions?: SheetCaptions }, OverlayState> {
  override state: OverlayState = { visible: false, what: 'dates', present: false };
  /**
   * Opacity of the dimming layer, between 0 and 0.5.
   */
  private backdrop = new Animated.Value(0);
  private removal: ReturnType<typeof setTimeout> | null = null;

  override componentWillUnmount(): void {
    this.cancelRemoval();
  }

  /**
   * A request with visible false closes just as hide does, and its kind is ignored.
   */
  update({ visible, what }: SheetRequest): void {
    if (!visible) {
      this.hide();
      return;
    }
    // Reopening within 500 ms of closing would otherwise be cut short by the old timer, which
    // would remove the sheet that has just been shown.
    this.cancelRemoval();
    this.setState({ visible: true, what: what ?? this.state.what, present: true });
    this.backdrop.setValue(0);
    move(this.backdrop, 0.5).start();
  }

  /**
   * An arrow function, because it is handed over as a callback to the modal, the dimmed area and
   * the sheet.
   */
  hide = (): void => {
    // A repeated close is ignored, so it neither restarts the fading nor postpones the removal.
    if (!this.state.visible) return;
    this.setState({ visible: false });
    move(this.backdrop, 0).start();
    this.cancelRemoval();
    // Fires 500 ms after closing begins, when the 250 ms moves have had time to finish. Clearing
    // present at once would make the sheet vanish without sliding.
    this.removal = setTimeout(() => {
      this.removal = null;
      this.setState({ present: false });
    }, REMOVE_AFTER_MS);
  };

  /**
   * Also called on unmounting, so the timer does not set state on a component that is gone.
   */
  private cancelRemoval(): void {
    if (this.removal) clearTimeout(this.removal);
    this.removal = null;
  }

  override render(): ReactNode {
    // Returning null unmounts the sheet too, so the next opening starts from its
    // componentDidMount.
    if (!this.state.present) return null;
    return (
      <Modal visible transparent animationType="none" onRequestClose={this.hide}>
        <View style={{ flex: 1, height: '100%' }}>
          <Animated.View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'black', opacity: this.backdrop }} />
          <PressArea onPress={this.hide} label="Закрыть" outerStyle={{ flex: 1 }} style={{ flex: 1 }} />
          <PickerSheet visible={this.state.visible} what={this.state.what} host={this.props.host} onHide={this.hide} captions={this.props.captions} />
        </View>
      </Modal>
    );
  }
}
