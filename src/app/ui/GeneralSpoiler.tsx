// A section with a caller-drawn head that opens and closes its body.
import type { ReactNode } from 'react';
import { Keyboard, View, type StyleProp, type ViewStyle } from 'react-native';
import { Block } from '../../framework/Block';
import { PressArea } from './PressArea';

export interface GeneralSpoilerProps {
  header: (open: boolean) => ReactNode;
  open?: boolean;
  onToggle?: (open: boolean) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface GeneralSpoilerState {
  open: boolean;
}

export class GeneralSpoiler extends Block<GeneralSpoilerProps, GeneralSpoilerState> {
  // Later changes of the `open` property are not followed: the user's choice stands.
  override state: GeneralSpoilerState = { open: Boolean(this.props.open) };

  toggle(state?: boolean): void {
    const open = state ?? !this.state.open;
    this.props.onToggle?.(open);
    this.setState({ open });
  }

  private press = () => {
    Keyboard.dismiss();
    this.toggle();
  };

  override renderBlock(): ReactNode {
    const { header, style, children } = this.props;
    const { open } = this.state;
    return (
      <View style={style}>
        <PressArea onPress={this.press} expanded={open}>
          {header(open)}
        </PressArea>
        {open ? <View>{children}</View> : null}
      </View>
    );
  }
}
