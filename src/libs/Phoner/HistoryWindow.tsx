// The calls made and taken through the app, newest first: direction and missed state, who, how
// the call went and how long, and a time label. A tap calls back, a long press asks the host for
// the deleting mode, a swipe to the left uncovers «Удалить».
import { Component, type ReactNode } from 'react';
import { FlatList, Image, type GestureResponderEvent, type ImageSourcePropType, PanResponder, Pressable, Text, View, type PanResponderInstance } from 'react-native';
import type { CallHistoryRecord, PhonerContacts } from '../../app/calls/CallerModel';
import { HistoryList } from './HistoryList';
import { PhonerHelpers } from './PhonerHelpers';
import { PhonerImages } from './PhonerImages';

/**
 * The host owns the records: the window sorts, labels and ticks these same objects instead of
 * copies. `onSelect` is read from the props at the moment of a tap, while the three other
 * callbacks are taken when the window is created, so a host that passes new ones later still gets
 * calls on the first ones.
 */
export interface HistoryWindowProps {
  history?: CallHistoryRecord[];
  contacts: PhonerContacts;
  onSelect: (phone: string, method: CallHistoryRecord['method']) => void;
  onLongPress: () => void;
  getChecked?: (records: CallHistoryRecord[]) => void;
  onRemovePress: (records: CallHistoryRecord[]) => void;
  removing?: boolean;
}

const TEXT = '#333640';
const GREY = '#8a8d99';
const CHECKED_BG = '#25ce77';
const CHECKED_SECONDARY = '#0d5c34';
const DELETE_WIDTH = 88;
/**
 * Horizontal travel a finished swipe needs to change the row: -30 or less uncovers the button, 30
 * or more covers it, and anything between leaves the row as it was.
 */
const SWIPE_MIN = 30;
/** A pointer that moved farther than this between down and up dragged the row: no press. */
const DRAG_SLOP = 6;

const pointOf = (event: GestureResponderEvent) => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

/**
 * A method missing from this table gives no text, and the row then leaves out the bullet too,
 * showing just the operator.
 */
const METHOD_TEXT: Record<string, string> = { target: 'Бесплатно', asis: 'По тарифу' };

interface CallRowProps {
  record: CallHistoryRecord;
  title: string;
  removing: boolean;
  onPress: () => void;
  onLongPress: () => void;
  onRemove: () => void;
}

/**
 * Two ways of touching meet here: the pan responder on the outer view and the press on the row.
 * The responder notes where each gesture began and whether it became a swipe, and the press
 * handler consults both before it counts as a tap.
 */
export class CallRow extends Component<CallRowProps, { open: boolean }> {
  override state = { open: false };
  /** Where the gesture began, and whether the row's swipe took it over. */
  private down: { x: number; y: number } | null = null;
  /**
   * Kept outside the state because nothing drawn depends on it. It stays true after the release,
   * so a click that arrives later is still recognised as the swipe's end, and the next gesture's
   * start clears it.
   */
  private swiped = false;
  private readonly pan: PanResponderInstance = PanResponder.create({
    // Looks at every gesture's start without taking it from the press.
    onStartShouldSetPanResponderCapture: (e) => {
      this.down = pointOf(e);
      this.swiped = false;
      return false;
    },
    // Claims the gesture once it has moved more than 10 sideways and more sideways than
    // vertically, so scrolling the list stays possible. With dx -14 and dy 5 it is a swipe; with
    // dx -14 and dy 20 it is not.
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.swiped = true;
    },
    onPanResponderRelease: (_e, g) => {
      if (g.dx <= -SWIPE_MIN) this.setState({ open: true });
      else if (g.dx >= SWIPE_MIN) this.setState({ open: false });
    },
  });

  /** A mouse drag still ends in a click on the web: a gesture that moved is not a press. */
  private dragged(event: GestureResponderEvent): boolean {
    // A claimed swipe is never a press, even when the pointer came back to where it started.
    if (this.swiped) return true;
    const { down } = this;
    const up = pointOf(event);
    // Without a known start or with an event that carries no usable coordinates there is no
    // distance to measure, and the press counts.
    if (!down || !Number.isFinite(up.x) || !Number.isFinite(up.y)) return false;
    // Straight-line distance: from (100, 200) to (104, 203) is 5, a press; to (106, 208) it is 10,
    // a drag.
    return Math.hypot(up.x - down.x, up.y - down.y) > DRAG_SLOP;
  }

  private onRowPress(event: GestureResponderEvent): void {
    if (this.dragged(event)) return;
    // A tap on an uncovered row just covers the button again, so it neither calls nor ticks.
    if (this.state.open) this.setState({ open: false });
    else this.props.onPress();
  }

  private arrow(): ImageSourcePropType {
    const { record, removing } = this.props;
    // In the deleting mode the tick box takes the place of the direction picture.
    if (removing) return record.checked ? PhonerImages.call_checked : PhonerImages.call_unchecked;
    // Just direction 1 is outgoing; every other value is drawn as incoming.
    const way = record.direction === 1 ? 'out' : 'in';
    return PhonerImages[`call_${way}_${record.missed ? 'red' : 'green'}`];
  }

  override render(): ReactNode {
    const { record, title, removing } = this.props;
    // A tick can stay on the record after the deleting mode ends, so it colours the row solely
    // while that mode is on.
    const checked = removing && Boolean(record.checked);
    const method = record.method ? METHOD_TEXT[record.method] : undefined;
    const secondary = checked ? CHECKED_SECONDARY : GREY;
    return (
      <View {...this.pan.panHandlers} style={{ overflow: 'hidden' }}>
        <Pressable
          role="button"
          accessibilityLabel="Удалить"
          onPress={() => {
            // Closed before the host hears of it: the list keys rows by position, so this
            // component may go on to show the record that moves up into the place, and that one
            // must not appear already uncovered.
            this.setState({ open: false });
            this.props.onRemove();
          }}
          style={{ position: 'absolute', right: 0, top: 0, bottom: 0, width: DELETE_WIDTH, backgroundColor: '#e53935', alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={{ color: 'white', fontSize: 15 }}>Удалить</Text>
        </Pressable>
        <Pressable
          testID="call-row"
          accessibilityLabel={title}
          onPress={(event) => this.onRowPress(event)}
          onLongPress={this.props.onLongPress}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 16,
            paddingVertical: 10,
            backgroundColor: checked ? CHECKED_BG : 'white',
            transform: [{ translateX: this.state.open ? -DELETE_WIDTH : 0 }],
          }}
        >
          <Image source={this.arrow()} style={{ width: 24, height: 24, marginRight: 12 }} />
          <View style={{ flex: 1 }}>
            <Text numberOfLines={1} selectable={false} style={{ fontSize: 16, color: checked ? 'white' : TEXT }}>
              {title}
            </Text>
            <Text selectable={false} style={{ fontSize: 13, color: secondary, marginTop: 2 }}>{(method ? method + ' • ' : '') + (record.operator ?? '')}</Text>
          </View>
          <Text selectable={false} style={{ fontSize: 13, color: secondary }}>{record.formatted_time}</Text>
        </Pressable>
      </View>
    );
  }
}

export class HistoryWindow extends Component<HistoryWindowProps> {
  /** Taken once, at creation. */
  private readonly onLongPressHandler: () => void;
  private readonly getCheckedHandler?: (records: CallHistoryRecord[]) => void;
  private readonly onRemoveHandler: (records: CallHistoryRecord[]) => void;

  constructor(props: HistoryWindowProps) {
    super(props);
    this.onLongPressHandler = props.onLongPress;
    this.getCheckedHandler = props.getChecked;
    this.onRemoveHandler = props.onRemovePress;
  }

  private history(): CallHistoryRecord[] {
    // No list counts as an empty one, which makes the window show «Нет звонков».
    return this.props.history ?? [];
  }

  onRowPress(record: CallHistoryRecord): void {
    if (!this.props.removing) {
      this.props.onSelect(record.phone, record.method);
      return;
    }
    // The tick is written on the host's record itself, so neither props nor state change and the
    // redraw has to be forced.
    record.checked = !record.checked;
    this.forceUpdate();
    // Hands over the full set of ticked records after each toggle, not the one that changed;
    // unticking the last one gives an empty array.
    this.getCheckedHandler?.(this.history().filter((r) => r.checked));
  }

  override render(): ReactNode {
    // Runs on every render and reorders the host's array in place, so positions and time labels
    // are fresh each time. The array's identity stays the same, which is why `extraData` carries
    // the mode and the ticks: three records with the second ticked give "010", and a changed
    // string makes the list redraw its rows.
    const history = HistoryList.prepare(this.history());
    const { contacts, removing = false } = this.props;
    return (
      <FlatList
        data={history}
        extraData={[removing, history.map((r) => (r.checked ? 1 : 0)).join('')]}
        keyExtractor={(record) => String(record.index)}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={7}
        renderItem={({ item }) => {
          // The lookup needs the record's phone to be spelled exactly like the key in `contacts`;
          // without a match the phone itself is the title.
          const contact = contacts[item.phone];
          return (
            <CallRow
              record={item}
              title={contact ? PhonerHelpers.contactName(contact) : item.phone}
              removing={removing}
              onPress={() => this.onRowPress(item)}
              onLongPress={() => this.onLongPressHandler()}
              onRemove={() => this.onRemoveHandler([item])}
            />
          );
        }}
        ListEmptyComponent={<Text style={{ textAlign: 'center', color: GREY, fontSize: 15, marginTop: 40 }}>Нет звонков</Text>}
      />
    );
  }
}
