// Lays the amount out invisibly, as the field draws it, and reports its width, so the rouble
// sign can stand right after the digits.
import { Component, type ReactNode } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import { Utils } from '../Utils';

export interface AmountWidthProbeProps {
  text: string;
  onWidth: (width: number) => void;
}

export class AmountWidthProbe extends Component<AmountWidthProbeProps> {
  private reported: number | null = null;

  private measured = (event: LayoutChangeEvent): void => {
    const width = Math.round(event.nativeEvent.layout.width);
    if (width === this.reported) return;
    this.reported = width;
    this.props.onWidth(width);
  };

  override render(): ReactNode {
    return (
      <View style={{ height: 0, overflow: 'hidden', width: Utils.winWidth(), flexDirection: 'row' }} aria-hidden>
        <Text style={{ fontWeight: 'bold', fontSize: 15 }} onLayout={this.measured}>
          {this.props.text}
        </Text>
      </View>
    );
  }
}
