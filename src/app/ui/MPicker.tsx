// A thin wrapper over the platform's drop-down picker (in the browser, a <select>): it lists
// labelled choices and reports the one the user takes.
import { Component, type ComponentType, type ReactNode } from 'react';
import * as RN from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MPickerOption<V = unknown> {
  value: V;
  label: string;
}

export interface MPickerProps<V = unknown> {
  options: MPickerOption<V>[];
  value?: V;
  onChange?: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader (and a browser test) calls the list. */
  label?: string;
  onFocus?: () => void;
  onBlur?: () => void;
}

// react-native-web still ships the picker; react-native's own types dropped it.
interface NativePickerProps {
  mode?: 'dropdown' | 'dialog';
  selectedValue?: string;
  onValueChange?: (value: string, index: number) => void;
  style?: StyleProp<ViewStyle>;
  'aria-label'?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  children?: ReactNode;
}
interface NativePickerItemProps {
  label: string;
  value: string;
}
type NativePicker = ComponentType<NativePickerProps> & { Item: ComponentType<NativePickerItemProps> };
const Picker = (RN as unknown as { Picker: NativePicker }).Picker;

export class MPicker<V = unknown> extends Component<MPickerProps<V>> {
  /** Does nothing: the list opens only from a tap on the picker itself, which is why the
   * drop-down field lays the picker over itself on every platform. */
  open(): void {}

  private change = (value: string): void => {
    const option = value === '' ? undefined : this.props.options[Number(value)];
    if (option) this.props.onChange?.(option.value);
  };

  override render(): ReactNode {
    const { options, value, style, label, onFocus, onBlur } = this.props;
    // The selected item always follows the `value` property.
    const selected = options.findIndex((o) => o.value === value);
    return (
      <Picker
        mode="dropdown"
        selectedValue={selected >= 0 ? String(selected) : ''}
        onValueChange={this.change}
        style={style}
        aria-label={label}
        onFocus={onFocus}
        onBlur={onBlur}
      >
        {selected < 0 ? <Picker.Item key="none" label="" value="" /> : null}
        {options.map((o, i) => (
          <Picker.Item key={i} label={o.label} value={String(i)} />
        ))}
      </Picker>
    );
  }
}
