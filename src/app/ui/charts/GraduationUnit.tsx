// One step of the grid: the value label beside a cell bordered at the value's line.
import { Component, type ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { GraduationUnitStyles } from './GraduationUnitStyles';

export interface GraduationUnitProps {
  value: number;
  /**
   * Marks the unit next to the zero side. Grid values start at the first step, so zero has no unit
   * of its own and this one prints the extra 0.
   */
  isFirst?: boolean;
  completeBorder?: boolean;
  horizontal?: boolean;
  /**
   * This share and unitFlex must equal those of the grid's overlay layers, or the bars would not
   * lie over the cells.
   */
  labelWrapperFlex?: number;
  unitFlex?: number;
  lineColor?: string;
  labelColor?: string;
  style?: StyleProp<ViewStyle>;
}

export class GraduationUnit extends Component<GraduationUnitProps> {
  styles() {
    const { completeBorder = false, horizontal = false, labelColor, labelWrapperFlex, lineColor, unitFlex } = this.props;
    return GraduationUnitStyles({ completeBorder, horizontal, labelColor, labelWrapperFlex, lineColor, unitFlex });
  }

  renderLabel(): ReactNode {
    const s = this.styles();
    return (
      <View style={s.labelWrapper} key="label">
        <Text style={s.label}>{this.props.value}</Text>
        {this.props.isFirst ? <Text style={s.zeroLabel}>0</Text> : null}
      </View>
    );
  }

  /**
   * The order of the two children places the label: after the cell in a column for horizontal
   * bars, before it in a row for vertical ones. They are passed as an array, hence the keys.
   */
  override render(): ReactNode {
    const s = this.styles();
    const cell = <View style={s.unit} key="unit" testID="graduation-unit" />;
    return (
      <View style={[s.container, this.props.style]}>
        {this.props.horizontal ? [cell, this.renderLabel()] : [this.renderLabel(), cell]}
      </View>
    );
  }
}
