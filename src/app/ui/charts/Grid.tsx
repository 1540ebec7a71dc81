// The graduated grid with the bars laid over it and their labels below.
import { Component, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { GraduationUnit } from './GraduationUnit';
import { GridStyles } from './GridStyles';

/** The value labels' strip beside twelve parts of grid: wide enough for four digits of the kit's smallest text. */
const LABEL_STRIP = 2;

export interface GridProps {
  content: ReactNode;
  barsLabels?: ReactNode;
  graduation?: number;
  maxValue?: number;
  horizontal: boolean;
  /**
   * Used both for the units and for the overlay layers; the defaults in styles and
   * renderGraduationUnits must stay equal to keep the two aligned.
   */
  labelWrapperFlex?: number;
  unitFlex?: number;
  lineColor?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  barsLabelsContainerStyle?: StyleProp<ViewStyle>;
}

export class Grid extends Component<GridProps> {
  styles() {
    const { horizontal, labelWrapperFlex = LABEL_STRIP, unitFlex = 12 } = this.props;
    return GridStyles({ horizontal, labelWrapperFlex, unitFlex });
  }

  /** Values of the grid lines: upward from the first step, top to bottom for vertical bars. */
  getOrderedGraduationUnitValues(): number[] {
    const { graduation = 1, maxValue = 10, horizontal } = this.props;
    // Rounding up covers a maximum that is not a multiple of the step: 10 with a step of 4 makes
    // three units. A step of zero or less cannot be divided by, so it yields one unit.
    const count = graduation > 0 ? Math.ceil(maxValue / graduation) : 1;
    // A negative maximum gives a negative count, which is raised to 0 and leaves the grid without
    // units.
    const values = Array.from({ length: Math.max(count, 0) }, (_, k) => graduation * (k + 1));
    // A maximum of 12 with a step of 4 gives 4, 8, 12 for horizontal bars and 12, 8, 4 for
    // vertical ones, whose units are laid out from the top down.
    return horizontal ? values : values.reverse();
  }

  renderGraduationUnits(): ReactNode {
    const { horizontal, labelWrapperFlex = LABEL_STRIP, unitFlex = 12, lineColor = '#c0c1c6' } = this.props;
    const values = this.getOrderedGraduationUnitValues();
    // Because vertical values are reversed, the unit beside zero is the last one there but the
    // first one for horizontal bars; the closing border goes to the opposite end.
    const last = values.length - 1;
    return (
      <View style={this.styles().units}>
        {values.map((value, i) => (
          <GraduationUnit
            key={value}
            value={value}
            horizontal={horizontal}
            completeBorder={horizontal ? i === last : i === 0}
            isFirst={horizontal ? i === 0 : i === last}
            labelWrapperFlex={labelWrapperFlex}
            unitFlex={unitFlex}
            lineColor={lineColor}
          />
        ))}
      </View>
    );
  }

  /**
   * Repeats the split of a GraduationUnit, with an empty strip in place of the value labels, so
   * the children cover just the cells. With the default shares the strip takes 2 of 14 parts.
   */
  private layer(children: ReactNode, style: StyleProp<ViewStyle>): ReactNode {
    const s = this.styles();
    const strip = <View style={s.strip} key="strip" />;
    const body = (
      <View style={s.content} key="content">
        {children}
      </View>
    );
    return <View style={style}>{this.props.horizontal ? [body, strip] : [strip, body]}</View>;
  }

  renderContentContainer(): ReactNode {
    return this.layer(this.props.content, [this.styles().contentContainer, this.props.contentContainerStyle]);
  }

  renderbarsLabelsContainer(): ReactNode {
    // Without labels no layer is made at all; an empty array still gets one.
    if (this.props.barsLabels === undefined || this.props.barsLabels === null) return null;
    return this.layer(this.props.barsLabels, [this.styles().barsLabelsContainer, this.props.barsLabelsContainerStyle]);
  }

  /**
   * The units come first so that the content, positioned over the same box, is painted above the
   * lines.
   */
  override render(): ReactNode {
    return (
      <View style={[this.styles().container, this.props.style]}>
        {this.renderGraduationUnits()}
        {this.renderContentContainer()}
        {this.renderbarsLabelsContainer()}
      </View>
    );
  }
}
