// A date picker with the phone component's shape: callers keep it hidden and open its dialog
// with onPressDate() and may close it with onPressCancel(); the chosen day comes back through
// onDateChange in the picker's format, kept within minDate and maxDate as the phone's spinner keeps it.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal } from '../framework/Modal';

// Without this plugin dayjs ignores the format argument and the strict flag that parse and confirm
// rely on.
dayjs.extend(customParseFormat);

export interface DatePickerProps {
  date?: string | Date | null;
  mode?: 'date' | 'datetime' | 'time';
  format?: string;
  minDate?: string | Date;
  maxDate?: string | Date;
  confirmBtnText?: string;
  cancelBtnText?: string;
  androidMode?: 'default' | 'calendar' | 'spinner';
  style?: StyleProp<ViewStyle>;
  customStyles?: { dateInput?: StyleProp<ViewStyle>; [part: string]: unknown };
  showIcon?: boolean;
  hideText?: boolean;
  disabled?: boolean;
  onDateChange?: (text: string, date: Date) => void;
  onCloseModal?: () => void;
}

interface State {
  open: boolean;
  value: string;
}

const INPUT_FORMAT = 'YYYY-MM-DD';

/**
 * Shared by every picker in the app. setDefaults replaces the object, and a mounted picker sees
 * the new values the next time it reads merged.
 */
let defaults: Partial<DatePickerProps> = {
  mode: 'date',
  format: INPUT_FORMAT,
  confirmBtnText: 'Готово',
  cancelBtnText: 'Отмена',
  androidMode: 'default',
  showIcon: true,
};

export class DatePicker extends Component<DatePickerProps, State> {
  /** Merges the app's defaults over the picker's own. */
  static setDefaults(more: Partial<DatePickerProps>): void {
    // customStyles is merged one level deeper, so setting only dateInput keeps the other parts
    // already set.
    defaults = { ...defaults, ...more, customStyles: { ...defaults.customStyles, ...more.customStyles } };
  }

  static getDefaults(): Partial<DatePickerProps> {
    return { ...defaults };
  }

  override state: State = { open: false, value: '' };
  /** The dialog's state as of the last call, before React has drawn it. */
  private opened = false;

  private get merged(): DatePickerProps {
    // Built afresh on each read, with props winning over defaults. A prop passed explicitly as
    // undefined also wins, which is why readers of format still fall back to INPUT_FORMAT.
    return { ...defaults, ...this.props, customStyles: { ...defaults.customStyles, ...this.props.customStyles } };
  }

  private parse(value: string | Date | null | undefined): dayjs.Dayjs | null {
    if (!value) return null;
    // Strict parsing: with YYYY-MM-DD, both "2024-1-5" and "2024-02-31" give null instead of a
    // guessed day. A Date skips the format.
    const parsed = value instanceof Date ? dayjs(value) : dayjs(value, this.merged.format ?? INPUT_FORMAT, true);
    return parsed.isValid() ? parsed : null;
  }

  /** Opens the dialog. */
  onPressDate(): void {
    if (this.merged.disabled) return;
    // A missing or unreadable date opens the dialog on today. The value is kept in INPUT_FORMAT
    // whatever the picker's own format, because a date input accepts only that form.
    const current = this.parse(this.merged.date) ?? dayjs();
    this.opened = true;
    this.setState({ open: true, value: current.format(INPUT_FORMAT) });
  }

  /** Closes the dialog without a choice. */
  onPressCancel(): void {
    // The guard keeps onCloseModal from firing when the dialog is not open.
    if (this.opened) this.close();
  }

  isOpen(): boolean {
    return this.opened;
  }

  /**
   * Shared by the cancel button, the modal's close request and onPressCancel. The flag drops at
   * once, so isOpen is already false when onCloseModal runs.
   */
  private close(): void {
    this.opened = false;
    this.setState({ open: false });
    this.merged.onCloseModal?.();
  }

  /**
   * Closes the dialog itself instead of through close, so a confirmed choice does not call
   * onCloseModal. A cleared input leaves an empty value, which fails the strict parse and ends
   * without onDateChange.
   */
  private confirm(): void {
    let chosen = dayjs(this.state.value, INPUT_FORMAT, true);
    this.opened = false;
    this.setState({ open: false });
    if (!chosen.isValid()) return;
    const min = this.parse(this.merged.minDate);
    const max = this.parse(this.merged.maxDate);
    // Bounds compare by whole days: with a minimum of 2024-03-10, the 5th becomes the 10th, and
    // the 10th itself stays as chosen. A clamped choice also takes the bound's time of day. The
    // maximum is applied last, so it wins if the two cross.
    if (min && chosen.isBefore(min, 'day')) chosen = min;
    if (max && chosen.isAfter(max, 'day')) chosen = max;
    this.merged.onDateChange?.(chosen.format(this.merged.format ?? INPUT_FORMAT), chosen.toDate());
  }

  override render(): ReactNode {
    const props = this.merged;
    // These limits only guide the browser's input, and a typed day can still fall outside them, so
    // confirm clamps again. An absent or unreadable bound leaves its attribute off.
    const min = this.parse(props.minDate)?.format(INPUT_FORMAT);
    const max = this.parse(props.maxDate)?.format(INPUT_FORMAT);
    return (
      <View style={props.style}>
        <View style={props.customStyles?.dateInput} />
        <Modal visible={this.state.open} transparent animationType="fade" onRequestClose={() => this.close()}>
          <View style={styles.backdrop}>
            <View style={styles.dialog} role="dialog">
              <input
                type="date"
                aria-label="Дата"
                value={this.state.value}
                min={min}
                max={max}
                onChange={(event) => this.setState({ value: event.currentTarget.value })}
                style={{ fontSize: 18, padding: 8, margin: 16 }}
              />
              <View style={styles.buttons}>
                <Pressable role="button" onPress={() => this.close()} style={styles.button}>
                  <Text style={styles.buttonText}>{props.cancelBtnText}</Text>
                </Pressable>
                <Pressable role="button" onPress={() => this.confirm()} style={styles.button}>
                  <Text style={styles.buttonText}>{props.confirmBtnText}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#fff', borderRadius: 4, minWidth: 260 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { color: '#009688', fontSize: 15, fontWeight: '500' },
});
