// What the text fields share: the shown text (from `value` at creation, then only by `update`),
// the focus flag and the typed-text path through `processValue`.
import type { ComponentPropsWithRef, ReactNode } from 'react';
import type { ImageSourcePropType, KeyboardTypeOptions, StyleProp, TextInput, TextStyle, ViewStyle } from 'react-native';
import { Block } from '../../framework/Block';
import { selectIcon } from './fieldParts';

export interface TextFieldProps {
  caption?: string;
  /** The input's name for assistive technology when no caption is drawn in it: the caption otherwise. */
  label?: string;
  captionStyle?: StyleProp<ViewStyle & TextStyle>;
  processValue?: (text: string) => string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  returnKeyType?: 'done' | 'go' | 'next' | 'search' | 'send';
  secureTextEntry?: boolean;
  onSubmitEditing?: () => void;
  refer?: (input: TextInput | null) => void;
  icon?: ImageSourcePropType;
  iconComplete?: ImageSourcePropType;
  complete?: (text: string) => boolean;
  readonly?: boolean;
  hide?: boolean;
  style?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<TextStyle>;
  value?: string;
}

export interface TextFieldState {
  text: string;
  focused: boolean;
}

export class TextFieldBlock<P extends TextFieldProps = TextFieldProps> extends Block<P, TextFieldState> {
  constructor(props: P) {
    super(props);
    this.state = { text: props.value ?? '', focused: false };
  }

  /** The owner's way to change the shown text: `value` is read only at creation. */
  update(text: string): void {
    this.setState({ text });
  }

  protected onText = (typed: string): void => {
    const keep = this.props.processValue ? this.props.processValue(typed) : typed;
    this.setState({ text: keep ?? '' });
  };

  protected onFocus = (): void => this.setState({ focused: true });
  protected onBlur = (): void => this.setState({ focused: false });

  /** What the text inputs of every field take alike: text, name, keys, focus and the typed path. */
  protected inputProps(): ComponentPropsWithRef<typeof TextInput> {
    const p = this.props;
    return {
      ref: p.refer,
      value: this.state.text,
      'aria-label': p.label || p.caption || undefined,
      returnKeyType: p.returnKeyType ?? 'done',
      onChangeText: this.onText,
      keyboardType: p.keyboardType,
      secureTextEntry: p.secureTextEntry,
      onSubmitEditing: p.onSubmitEditing,
      onFocus: this.onFocus,
      onBlur: this.onBlur,
    };
  }

  /** `iconComplete` once the input is complete, else `icon`. */
  protected selectedIcon(): ImageSourcePropType | undefined {
    return selectIcon(this.props, this.state.text);
  }

  override renderBlock(): ReactNode {
    return null;
  }
}
