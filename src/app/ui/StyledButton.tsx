// A button with a pressed look over a feedback-free touch area.
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Block } from '../../framework/Block';
import { TouchArea, type TouchAreaRole } from './TouchArea';
import { textWeight } from './textWeight';

/**
 * A function receives the inner styles and the pressed flag, so it can draw its own pressed look;
 * ready-made nodes look the same pressed or not.
 */
export type ButtonContent = string | ((inner: StyleProp<TextStyle>, active: boolean) => ReactNode) | ReactNode;

export interface StyledButtonProps extends TouchAreaRole {
  button?: ButtonContent;
  buttonStyle?: StyleProp<ViewStyle>;
  activeStyle?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<TextStyle>;
  activeInnerStyle?: StyleProp<TextStyle>;
  shadowColor?: string;
  /**
   * Shown but not pressable: no press handler, pressed look or shadow. `busy` also disables the
   * button, yet keeps its shadow.
   */
  passive?: boolean;
  /** Busy with the last press. */
  busy?: boolean;
  onPress?: () => void;
  label?: string;
  testID?: string;
}

interface StyledButtonState {
  active: boolean;
}

/**
 * The pressed flag is the sole state. Press-in and press-out set it, and it selects the outer
 * style, the inner style and the shadow in `renderBlock` and `content`.
 */
export class StyledButton extends Block<StyledButtonProps, StyledButtonState> {
  override state: StyledButtonState = { active: false };

  private pressIn = () => {
    if (!this.props.passive) this.setState({ active: true });
  };

  // Cleared on every press-out, also when the finger slid off the button.
  private pressOut = () => {
    // There is no `passive` check here, unlike in `pressIn`, so a button that turns passive in
    // mid-press can still lose its pressed look.
    this.setState({ active: false });
  };

  /**
   * Plain strings take `innerStyle` but not `activeInnerStyle`; for pressed text the caller passes
   * a function and applies the styles it is given.
   */
  private content(): ReactNode {
    const { button, innerStyle, activeInnerStyle } = this.props;
    const { active } = this.state;
    if (typeof button === 'string') return <Text style={[{ fontWeight: textWeight() }, innerStyle]}>{button}</Text>;
    // The active style comes second, so it overrides the same keys in `innerStyle`; when not
    // pressed the entry is false, which style arrays ignore.
    if (typeof button === 'function') return button([innerStyle, active && activeInnerStyle], active);
    return button as ReactNode;
  }

  override renderBlock(): ReactNode {
    const { buttonStyle, activeStyle, shadowColor, passive, busy, onPress, label, testID, role, expanded, selected, checked } = this.props;
    const { active } = this.state;
    // The glow has no offset, so it spreads evenly, and it disappears while the button is held
    // down.
    const shadow: ViewStyle | undefined =
      shadowColor && !active && !passive
        ? { shadowColor, shadowRadius: 5, shadowOffset: { width: 0, height: 0 }, shadowOpacity: 1 }
        : undefined;
    return (
      <TouchArea
        onPress={passive ? undefined : onPress}
        onPressIn={this.pressIn}
        onPressOut={this.pressOut}
        style={[buttonStyle, active && activeStyle]}
        shadowProps={shadow}
        label={label}
        testID={testID}
        role={role}
        expanded={expanded}
        selected={selected}
        checked={checked}
        disabled={passive || busy}
        busy={busy}
      >
        {this.content()}
      </TouchArea>
    );
  }
}
