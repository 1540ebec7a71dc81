// A touchable area without visual feedback around one view.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** What assistive technology hears of a touch area besides its name: a button unless told. */
export interface TouchAreaRole {
  role?: 'button' | 'tab' | 'checkbox' | 'radio' | 'link';
  /** A header that opens and closes a section below it. */
  expanded?: boolean;
  /** The chosen tab of a tab strip. */
  selected?: boolean;
  /** A ticked check box or the chosen option. */
  checked?: boolean;
}

export interface TouchAreaProps extends TouchAreaRole {
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Layout of the touchable itself, for areas that must fill a flex cell. */
  outerStyle?: StyleProp<ViewStyle>;
  shadowProps?: ViewStyle;
  /** What a screen reader (and a browser test) calls the area. */
  label?: string;
  /** Passive: takes no press, and assistive technology hears a disabled button. */
  disabled?: boolean;
  /** Busy with the last press (a spinner in place of the text). */
  busy?: boolean;
  testID?: string;
  children?: ReactNode;
}

export function TouchArea(props: TouchAreaProps) {
  return (
    <Pressable
      disabled={props.disabled}
      aria-busy={props.busy || undefined}
      role={props.role ?? 'button'}
      aria-expanded={props.expanded}
      aria-selected={props.selected}
      aria-checked={props.checked}
      // Like the phone's feedback-free touchable, the area is the view itself: no wrapper to lay out.
      style={[props.outerStyle, props.style, props.shadowProps]}
      aria-label={props.label}
      testID={props.testID}
      onPress={props.onPress}
      onPressIn={props.onPressIn}
      onPressOut={props.onPressOut}
    >
      {props.children}
    </Pressable>
  );
}
