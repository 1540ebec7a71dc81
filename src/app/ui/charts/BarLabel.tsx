// The small label under a bar.
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TextSizes } from '../textSizes';

export interface BarLabelProps {
  label?: number;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

const s = StyleSheet.create({
  cell: { flex: 1, justifyContent: 'flex-end' },
  // Wider than a narrow bar: centred on it, standing out on both sides.
  text: { fontSize: TextSizes.smallest, textAlign: 'center', color: '#c0c1c6', width: 3 * TextSizes.smallest, alignSelf: 'center' },
});

export class BarLabel extends Component<BarLabelProps> {
  override render(): ReactNode {
    return (
      <View style={[s.cell, this.props.style]}>
        <Text style={[s.text, this.props.labelStyle]}>{this.props.label ?? ''}</Text>
      </View>
    );
  }
}
