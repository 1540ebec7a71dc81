// A modal Russian month calendar for picking one day. Dates pass in and out as "d.m.yyyy" texts.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Modal } from '../../framework/Modal';
import { AppStateSource, type AppStateName } from '../../framework/AppStateSource';
import { Block } from '../../framework/Block';
import type { Subscription } from '../../framework/Emitter';
import { Design } from '../config/Design';
import { Utils } from '../Utils';
import { BigButton } from './BigButton';
import { CalendarLocales, MonthCalendar, type CalendarDay } from './MonthCalendar';

// Registers the Russian calendar names while the module loads, then wraps MonthCalendar in a modal
// whose open flag lives in state. Props seed that state and later changes of them are copied over,
// so the calendar can close itself while the owner's opened prop is still true. Choosing a day,
// the cancel button, the modal's close request and leaving the app end in closeCalendar, which
// tells the owner through onClose. formatDate turns incoming texts into year-first dates, and
// onDayPress builds the outgoing text.
CalendarLocales.locales.ru = {
  monthNames: ['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь'],
  monthNamesShort: ['Янв.', 'Фев.', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Авг.', 'Сент.', 'Окт.', 'Нояб.', 'Дек.'],
  dayNames: ['Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота'],
  dayNamesShort: ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
};
// The default locale is shared module state: importing this picker sets it for other readers of
// CalendarLocales too.
CalendarLocales.defaultLocale = 'ru';

export interface CalendarPickerProps {
  opened?: boolean;
  /** d.m.yyyy, day and month with one or two digits. */
  current?: string;
  minDate?: string;
  maxDate?: string;
  onSelect?: (date: string) => void;
  onClose?: () => void;
}

interface CalendarPickerState {
  opened: boolean;
  current?: string;
  minDate?: string;
  maxDate?: string;
  /** The marked day, YYYY-MM-DD. */
  selected?: string;
}

/** "7.11.2019" → "2019-11-07"; nothing for an absent or empty text. */
export function formatDate(text: string | undefined | null): string | undefined {
  // Without this return an empty text would come out as "--", since all three parts default to
  // empty strings.
  if (!text) return undefined;
  const [day = '', month = '', year = ''] = text.split('.');
  const two = (part: string) => (part.length === 1 ? `0${part}` : part);
  return `${year}-${two(month)}-${two(day)}`;
}

export class CalendarPicker extends Block<CalendarPickerProps, CalendarPickerState> {
  private appState: Subscription | null = null;
  /** Open as far as events are concerned: state updates land later than events can follow. */
  private isOpen: boolean;

  constructor(props: CalendarPickerProps) {
    super(props);
    this.state = {
      opened: Boolean(props.opened),
      current: props.current,
      minDate: props.minDate,
      maxDate: props.maxDate,
      selected: formatDate(props.current),
    };
    this.isOpen = this.state.opened;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.appState = AppStateSource.addEventListener('change', this.onAppState);
  }

  /**
   * Copies only props that changed. A parent that renders again with the same opened: true
   * therefore does not reopen a calendar that closed itself; it has to pass false and then true.
   */
  override componentDidUpdate(prev: CalendarPickerProps): void {
    const p = this.props;
    const next: Partial<CalendarPickerState> = {};
    if (prev.opened !== p.opened) {
      next.opened = Boolean(p.opened);
      this.isOpen = next.opened;
    }
    if (prev.current !== p.current) next.current = p.current;
    if (prev.minDate !== p.minDate || prev.maxDate !== p.maxDate) {
      next.minDate = p.minDate;
      next.maxDate = p.maxDate;
    }
    // setState here causes another update. On that pass the props equal the previous ones, so next
    // is empty and the chain stops.
    if (Object.keys(next).length) this.setState(next as CalendarPickerState);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.appState?.remove();
    this.appState = null;
  }

  // Leaving the app closes the calendar; its owner hears of it, so its own open flag stays true.
  private onAppState = (state: AppStateName): void => {
    // The isOpen check keeps onClose from firing twice: if 'background' closes the calendar, the
    // 'active' that follows finds the flag already down.
    if (state !== 'inactive' && this.isOpen) this.closeCalendar();
  };

  closeCalendar = (): void => {
    // Lowered before setState, so an app state event arriving before the new state lands does not
    // close a second time.
    this.isOpen = false;
    this.setState({ opened: false });
    this.props.onClose?.();
  };

  private onDayPress = (day: CalendarDay): void => {
    this.setState({ selected: day.dateString });
    // The parts go out without padding: numeric parts 7, 11 and 2019 give "7.11.2019", which
    // formatDate would turn back into "2019-11-07". The owner gets onSelect first and onClose
    // after it.
    this.props.onSelect?.(`${day.day}.${day.month}.${day.year}`);
    this.closeCalendar();
  };

  override renderBlock(): ReactNode {
    const { opened, current, minDate, maxDate, selected } = this.state;
    // The 50 matches the white box's left and right margins of 25, so a window 360 wide leaves 310
    // for the calendar.
    const width = Utils.winWidth() - 50;
    return (
      <Modal animationType="fade" transparent visible={opened} onRequestClose={this.closeCalendar}>
        <View style={{ flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.75)', alignItems: 'center', justifyContent: 'center' }}>
          <View
            style={{
              backgroundColor: 'white',
              marginLeft: 25,
              marginRight: 25,
              borderRadius: 10,
              paddingTop: 10,
              paddingBottom: 10,
              alignItems: 'center',
            }}
          >
            <View style={{ width, paddingBottom: 10, alignItems: 'center' }}>
              <MonthCalendar
                width={width}
                current={formatDate(current)}
                minDate={formatDate(minDate)}
                maxDate={formatDate(maxDate)}
                markedDates={selected ? { [selected]: { selected: true, disableTouchEvent: true } } : {}}
                onDayPress={this.onDayPress}
                monthFormat="MMMM yyyy"
                hideExtraDays
                disableMonthChange
                firstDay={1}
                theme={{
                  backgroundColor: 'green',
                  selectedDayBackgroundColor: Design.buttonBgColor,
                  todayTextColor: '#2d4150',
                  arrowColor: Design.buttonBgColor,
                  textMonthFontWeight: 'bold',
                  textMonthFontSize: 16,
                }}
              />
            </View>
            <View style={{ alignSelf: 'stretch', alignItems: 'flex-end', paddingRight: 10 }}>
              <BigButton content="Отмена" padding={15} onPress={this.closeCalendar} />
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}
