// The dial pad's keys. A digit key is a ring with its digit and letters, filled while pressed;
// the empty place, the call key and the icon key build on it and differ only in what they draw.
import { Component, type ReactNode } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';
import { PadMetrics } from './PadMetrics';
import { PhonerImages } from './PhonerImages';

const KEY_COLOR = '#333640';
const CALL_COLOR = '#25ce77';
const ICON_PRESSED = '#dcdde2';

export interface KeypadButtonProps {
  digit?: string;
  letters?: string;
  label?: string;
  image?: ImageSourcePropType;
  onPress?: () => void;
  /** Without one, holding the key counts as a press. */
  onLongPress?: () => void;
  /** Space to the right of the key. */
  marginRight?: number;
}

export class KeypadButton<P extends KeypadButtonProps = KeypadButtonProps> extends Component<P> {
  protected circle(pressed: boolean): object {
    const { diameter, radius } = PadMetrics.get();
    return {
      width: diameter,
      height: diameter,
      borderRadius: radius,
      borderWidth: 1,
      borderColor: KEY_COLOR,
      backgroundColor: pressed ? KEY_COLOR : 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
    };
  }

  protected renderContent(pressed: boolean): ReactNode {
    const color = pressed ? 'white' : KEY_COLOR;
    const { digit, letters } = this.props;
    return (
      <>
        <Text style={{ fontSize: 28, lineHeight: 32, color }}>{digit}</Text>
        {PadMetrics.get().showLetters ? <Text style={{ fontSize: 8, lineHeight: 10, marginTop: -5, color }}>{letters}</Text> : null}
      </>
    );
  }

  override render(): ReactNode {
    const { onPress, onLongPress, marginRight = 0, label, digit } = this.props;
    return (
      <Pressable
        role="button"
        accessibilityLabel={label ?? digit}
        onPress={onPress}
        onLongPress={onLongPress}
        style={({ pressed }) => [this.circle(pressed), { marginRight }]}
      >
        {({ pressed }) => this.renderContent(pressed)}
      </Pressable>
    );
  }
}

/** Keeps the grid where a row has no key. */
export class EmptyKeypadButton extends KeypadButton {
  override render(): ReactNode {
    const { diameter } = PadMetrics.get();
    return <View style={{ width: diameter, height: diameter, marginRight: this.props.marginRight ?? 0 }} />;
  }
}

export class CallKeypadButton extends KeypadButton {
  protected override circle(pressed: boolean): object {
    return { ...super.circle(pressed), borderWidth: 0, backgroundColor: pressed ? 'white' : CALL_COLOR };
  }

  protected override renderContent(pressed: boolean): ReactNode {
    return <Image source={PhonerImages.phone} style={{ width: 30, height: 30, tintColor: pressed ? CALL_COLOR : 'white' }} />;
  }
}

export class IconKeypadButton extends KeypadButton {
  protected override circle(pressed: boolean): object {
    return { ...super.circle(pressed), borderWidth: 0, backgroundColor: pressed ? ICON_PRESSED : 'transparent' };
  }

  protected override renderContent(): ReactNode {
    return this.props.image ? <Image source={this.props.image} style={{ width: 30, height: 30 }} /> : null;
  }
}
