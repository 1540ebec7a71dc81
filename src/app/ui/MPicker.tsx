// A thin wrapper over the platform's drop-down picker (in the browser, a <select>): it lists
// labelled choices and reports the one the user takes.
import { Component, createRef, type ComponentType, type ReactNode, type Ref } from 'react';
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
}

// react-native-web still ships the picker; react-native's own types dropped it.
interface NativePickerProps {
  mode?: 'dropdown' | 'dialog';
  selectedValue?: string;
  onValueChange?: (value: string, index: number) => void;
  style?: StyleProp<ViewStyle>;
  'aria-label'?: string;
  ref?: Ref<HTMLSelectElement>;
  children?: ReactNode;
}
interface NativePickerItemProps {
  label: string;
  value: string;
}
type NativePicker = ComponentType<NativePickerProps> & { Item: ComponentType<NativePickerItemProps> };
const Picker = (RN as unknown as { Picker: NativePicker }).Picker;

export class MPicker<V = unknown> extends Component<MPickerProps<V>> {
  private select = createRef<HTMLSelectElement>();

  /** Opens the list where the browser lets a script do it; a tap on the picker always does. */
  open(): void {
    const el = this.select.current;
    try {
      el?.showPicker?.();
    } catch {
      el?.focus();
    }
  }

  private change = (value: string): void => {
    const option = value === '' ? undefined : this.props.options[Number(value)];
    if (option) this.props.onChange?.(option.value);
  };

  override render(): ReactNode {
    const { options, value, style, label } = this.props;
    // The selected item always follows the `value` property.
    const selected = options.findIndex((o) => o.value === value);
    return (
      <Picker
        ref={this.select}
        mode="dropdown"
        selectedValue={selected >= 0 ? String(selected) : ''}
        onValueChange={this.change}
        style={style}
        aria-label={label}
      >
        {selected < 0 ? <Picker.Item key="none" label="" value="" /> : null}
        {options.map((o, i) => (
          <Picker.Item key={i} label={o.label} value={String(i)} />
        ))}
      </Picker>
    );
  }
}
