// A month calendar: a title with arrows, the week from a locale's first day, days of the shown
// month only, a marked day and a range of days that can be picked. Dates are YYYY-MM-DD texts.
import dayjs, { type Dayjs } from 'dayjs';
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { PressArea } from './PressArea';

/**
 * Month lists begin with January and day lists with Sunday, whatever `firstDay` is, because they
 * are indexed by dayjs numbers.
 */
export interface CalendarLocale {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  /**
   * Also the React keys of the header row, so the seven names must differ.
   */
  dayNamesShort: string[];
}

export interface CalendarDay {
  dateString: string;
  day: number;
  /**
   * Counted from 1, unlike the months of dayjs.
   */
  month: number;
  year: number;
}

export interface CalendarTheme {
  backgroundColor?: string;
  calendarBackground?: string;
  selectedDayBackgroundColor?: string;
  selectedDayTextColor?: string;
  todayTextColor?: string;
  dayTextColor?: string;
  textDisabledColor?: string;
  arrowColor?: string;
  monthTextColor?: string;
  textMonthFontWeight?: 'bold' | 'normal' | '600' | '700';
  textMonthFontSize?: number;
}

/**
 * `selected` sets the colours; `disableTouchEvent` only takes away the press and leaves the day's
 * colour as it is.
 */
export interface MarkedDate {
  selected?: boolean;
  disableTouchEvent?: boolean;
}

export interface MonthCalendarProps {
  /** Month shown first: any day of it. */
  current?: string;
  /**
   * Both limits are themselves pickable; a missing or unreadable one leaves that side open.
   */
  minDate?: string;
  maxDate?: string;
  /**
   * Keys must be written exactly as YYYY-MM-DD with leading zeros, since they are looked up as
   * text.
   */
  markedDates?: Record<string, MarkedDate>;
  onDayPress?: (day: CalendarDay) => void;
  /** "MMMM yyyy": month name and year. */
  monthFormat?: string;
  /**
   * Spacers as wide as the arrows take their place, so the title stays centred.
   */
  hideArrows?: boolean;
  /**
   * Blank cells replace the neighbouring months' days and keep the columns in line.
   */
  hideExtraDays?: boolean;
  disableMonthChange?: boolean;
  /** 1: weeks begin on Monday. */
  firstDay?: number;
  width?: number;
  theme?: CalendarTheme;
}

interface MonthCalendarState {
  /**
   * Held as the first day of the month, which `weeks` counts from.
   */
  month: Dayjs;
}

const DATE = 'YYYY-MM-DD';

/** Locales by name; the calendar draws with the default one. */
export const CalendarLocales: { locales: Record<string, CalendarLocale>; defaultLocale: string } = {
  locales: {
    '': {
      monthNames: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
      monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
      dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
      dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    },
  },
  defaultLocale: '',
};

/**
 * Looked up at each use, so a changed default shows at the next render. A name without an entry
 * falls back to the names above.
 */
function locale(): CalendarLocale {
  return CalendarLocales.locales[CalendarLocales.defaultLocale] ?? CalendarLocales.locales[''];
}

/**
 * Gives null for missing, empty and invalid text alike, so callers need a single check.
 */
function parse(text: string | undefined): Dayjs | null {
  if (!text) return null;
  const d = dayjs(text);
  return d.isValid() ? d : null;
}

export function formatMonth(month: Dayjs, format = 'MMMM yyyy'): string {
  const l = locale();
  // The long pattern must go first: replacing `MMM` first would turn `MMMM` into "MarM" in March.
  // Only a lowercase `yyyy` is filled in.
  return format
    .replace(/yyyy/g, String(month.year()))
    .replace(/MMMM/g, l.monthNames[month.month()])
    .replace(/MMM/g, l.monthNamesShort[month.month()]);
}

export class MonthCalendar extends Component<MonthCalendarProps, MonthCalendarState> {
  constructor(props: MonthCalendarProps) {
    super(props);
    // Without a readable `current` the calendar opens on today's month.
    this.state = { month: (parse(props.current) ?? dayjs()).startOf('month') };
  }

  override componentDidUpdate(prev: MonthCalendarProps): void {
    // Only a changed `current` moves the calendar, so other renders by the owner do not undo a
    // month chosen with the arrows. An unreadable new value leaves the month as it is.
    if (prev.current !== this.props.current) {
      const d = parse(this.props.current);
      if (d) this.setState({ month: d.startOf('month') });
    }
  }

  /** The calendar's own move to the neighbouring month. */
  addMonth(count: number): void {
    // The function form builds on the latest state, so two quick presses move two months.
    this.setState((s) => ({ month: s.month.add(count, 'month') }));
  }

  private pressable(day: Dayjs): boolean {
    const min = parse(this.props.minDate);
    const max = parse(this.props.maxDate);
    // Compared by whole days, so a time of day in either value does not matter.
    if (min && day.isBefore(min, 'day')) return false;
    if (max && day.isAfter(max, 'day')) return false;
    return true;
  }

  private press(day: Dayjs): void {
    const { onDayPress, disableMonthChange } = this.props;
    if (!disableMonthChange && day.month() !== this.state.month.month()) this.setState({ month: day.startOf('month') });
    // dayjs counts months from 0, so March is 2 there and 3 here. The pressed day is only
    // reported: it looks selected once the owner passes it in `markedDates`.
    onDayPress?.({ dateString: day.format(DATE), day: day.date(), month: day.month() + 1, year: day.year() });
  }

  private weeks(): Dayjs[][] {
    const first = this.state.month;
    const firstDay = this.props.firstDay ?? 0;
    // Days to show before the first of the month. With weeks from Monday (1), a first on Wednesday
    // gives (3 - 1 + 7) % 7 = 2 and one on Sunday (0 - 1 + 7) % 7 = 6; without the 7 the latter
    // would be negative.
    const lead = (first.day() - firstDay + 7) % 7;
    let cursor = first.subtract(lead, 'day');
    const weeks: Dayjs[][] = [];
    // The length check lets the first week through, as it may begin in the previous month. After
    // that, a week is added while its first day is still in the month: four for 28 days without a
    // lead, six for 31 days with a lead of 6.
    while (weeks.length === 0 || cursor.month() === first.month()) {
      const week: Dayjs[] = [];
      for (let i = 0; i < 7; i++) {
        week.push(cursor);
        // dayjs values do not change in place, so the day just pushed stays what it was.
        cursor = cursor.add(1, 'day');
      }
      weeks.push(week);
    }
    return weeks;
  }

  override render(): ReactNode {
    const { theme = {}, width, markedDates = {}, hideArrows, hideExtraDays = false, firstDay = 0 } = this.props;
    const { month } = this.state;
    const l = locale();
    const today = dayjs().format(DATE);
    // Rounded down so that seven cells fit: a width of 320 gives 45, with 5 left over.
    const cell = width ? Math.floor(width / 7) : 40;
    const arrow = (label: string, sign: string, count: number) =>
      hideArrows ? (
        <View style={{ width: 40 }} />
      ) : (
        <PressArea onPress={() => this.addMonth(count)} label={label} style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={{ color: theme.arrowColor ?? '#00adf5', fontSize: 22 }}>{sign}</Text>
        </PressArea>
      );
    // Turns the list to begin at `firstDay`: with 1, index 6 gives 7 % 7 = 0, so Sunday comes
    // last.
    const weekDays = Array.from({ length: 7 }, (_, i) => l.dayNamesShort[(i + firstDay) % 7]);
    return (
      <View style={{ backgroundColor: theme.backgroundColor }}>
        <View style={{ width, backgroundColor: theme.calendarBackground ?? 'white' }} role="grid" aria-label={formatMonth(month, this.props.monthFormat)}>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
            {arrow('Предыдущий месяц', '‹', -1)}
            <Text
              role="heading"
              style={{ fontSize: theme.textMonthFontSize ?? 16, fontWeight: theme.textMonthFontWeight ?? '300', color: theme.monthTextColor ?? '#2d4150' }}
            >
              {formatMonth(month, this.props.monthFormat)}
            </Text>
            {arrow('Следующий месяц', '›', 1)}
          </View>
          <View style={{ flexDirection: 'row', marginTop: 6 }}>
            {weekDays.map((name) => (
              <Text key={name} style={{ width: cell, textAlign: 'center', fontSize: 13, color: '#b6c1cd' }}>
                {name}
              </Text>
            ))}
          </View>
          {this.weeks().map((week) => (
            <View key={week[0].format(DATE)} style={{ flexDirection: 'row', marginTop: 4 }}>
              {week.map((day) => {
                // One text serves as the React key, the lookup in `markedDates` and the comparison
                // with today.
                const key = day.format(DATE);
                const inMonth = day.month() === month.month();
                if (!inMonth && hideExtraDays) return <View key={key} style={{ width: cell, height: 36 }} />;
                const mark = markedDates[key];
                // Days of neighbouring months are never pickable, even inside the limits.
                const enabled = this.pressable(day) && inMonth;
                // The first match wins: a selected day keeps its colour even outside the limits,
                // and today looks disabled when it cannot be picked.
                const color = mark?.selected
                  ? (theme.selectedDayTextColor ?? 'white')
                  : !enabled
                    ? (theme.textDisabledColor ?? '#d9e1e8')
                    : key === today
                      ? (theme.todayTextColor ?? '#00adf5')
                      : (theme.dayTextColor ?? '#2d4150');
                const body = (
                  <View
                    style={{
                      width: 32,
                      height: 32,
                      borderRadius: 16,
                      alignItems: 'center',
                      justifyContent: 'center',
                      backgroundColor: mark?.selected ? (theme.selectedDayBackgroundColor ?? '#00adf5') : 'transparent',
                    }}
                  >
                    <Text style={{ color, fontSize: 16 }}>{day.date()}</Text>
                  </View>
                );
                const cellStyle = { width: cell, height: 36, alignItems: 'center', justifyContent: 'center' } as const;
                // A plain view takes the place of the press area. `aria-disabled` is true only for
                // days that cannot be picked, not for those just marked with `disableTouchEvent`.
                if (!enabled || mark?.disableTouchEvent) {
                  return (
                    <View key={key} style={cellStyle} aria-disabled={!enabled} aria-current={mark?.selected ? 'date' : undefined}>
                      {body}
                    </View>
                  );
                }
                return (
                  <PressArea key={key} onPress={() => this.press(day)} style={cellStyle}>
                    {body}
                  </PressArea>
                );
              })}
            </View>
          ))}
        </View>
      </View>
    );
  }
}
