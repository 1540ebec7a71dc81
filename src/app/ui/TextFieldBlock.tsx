// What the text fields share: the shown text (from `value` at creation, then only by `update`),
// the focus flag and the typed-text path through `processValue`.
import type { ReactNode } from 'react';
import type { ImageSourcePropType, KeyboardTypeOptions, StyleProp, TextInput, TextStyle, ViewStyle } from 'react-native';
import { Block } from '../../framework/Block';

export interface TextFieldProps {
  caption?: string;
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

  /** `iconComplete` once the input is complete, else `icon`. */
  protected selectedIcon(): ImageSourcePropType | undefined {
    const { icon, iconComplete, complete } = this.props;
    return complete?.(this.state.text) ? iconComplete : icon;
  }

  override renderBlock(): ReactNode {
    return null;
  }
}
