// Bars of one or more data sets, interleaved by entry, over a graduated grid.
import { Component, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Bar } from './Bar';
import { BarLabel } from './BarLabel';
import { BarChartPlotStyles } from './BarChartPlotStyles';
import { Grid } from './Grid';

export interface BarEntry {
  value: number;
  label?: number;
}

/**
 * The fill colour and the entry's index together form the React key of a bar and of its label, so
 * keys stay unique only while the sets have different colours.
 */
export interface BarDataSet {
  fillColor: string;
  data: BarEntry[];
}

export interface BarChartPlotProps {
  dataSets: BarDataSet[];
  showGrid?: boolean;
  /**
   * Zero counts as unset here and in gridMaxValue, because both getters test for truthiness before
   * deriving a value.
   */
  graduation?: number;
  gridMaxValue?: number;
  horizontal?: boolean;
  barSpacing?: number;
  barSize?: number;
  barStyle?: StyleProp<ViewStyle>;
  barLabelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

export class BarChartPlot extends Component<BarChartPlotProps> {
  /**
   * Called several times in one render; equal settings return the cached style set, so the
   * repeated calls build nothing new.
   */
  styles() {
    const { barSize, barSpacing, horizontal = false } = this.props;
    return BarChartPlotStyles({ barSize, barSpacing, horizontal });
  }

  /** The largest value of all entries; 0 when there are none, so no scale is built on -Infinity. */
  getDataSetsMaxValue(): number {
    let max = 0;
    let seen = false;
    for (const set of this.props.dataSets) {
      for (const entry of set.data) {
        // The first entry replaces the initial 0 instead of being compared with it, so data made
        // only of negative values reports its true, negative maximum.
        max = seen ? Math.max(max, entry.value) : entry.value;
        seen = true;
      }
    }
    return seen ? max : 0;
  }

  /**
   * The derived step is the rounded-up square root of the largest value, which keeps the number of
   * lines close to the step itself: a largest value of 10 gives a step of 4.
   */
  getGraduation(): number {
    if (this.props.graduation) return this.props.graduation;
    // at least 1, so a chart of zeros still has a grid to stand on
    return Math.max(Math.ceil(Math.sqrt(Math.max(this.getDataSetsMaxValue(), 0))), 1);
  }

  getGridMaxValue(): number {
    if (this.props.gridMaxValue) return this.props.gridMaxValue;
    const g = this.getGraduation();
    // Rounds the largest value up to a whole number of steps: 10 with a step of 4 gives 12, so the
    // grid has lines at 4, 8 and 12. The outer maximum keeps one step when the data is zero or
    // negative.
    return Math.max(Math.ceil(this.getDataSetsMaxValue() / g) * g, g);
  }

  /** Entries of every set interleaved by index: A0, B0, A1, B1, ... */
  private interleaved<T>(make: (set: BarDataSet, entry: BarEntry, index: number) => T): T[] {
    // The leading 0 covers an empty dataSets, where Math.max without arguments would give
    // -Infinity.
    const longest = Math.max(0, ...this.props.dataSets.map((set) => set.data.length));
    const out: T[] = [];
    for (let i = 0; i < longest; i++) {
      for (const set of this.props.dataSets) {
        // Sets may differ in length; a shorter one drops out without leaving a gap, so lengths 3
        // and 1 give A0, B0, A1, A2.
        if (i < set.data.length) out.push(make(set, set.data[i], i));
      }
    }
    return out;
  }

  renderBars(): ReactNode {
    const s = this.styles();
    // Bars must be scaled by the same maximum that renderGrid hands to the grid, or their ends
    // would not match the lines.
    const max = this.getGridMaxValue();
    const { horizontal = false, barStyle } = this.props;
    return (
      <View style={s.bars}>
        {this.interleaved((set, entry, i) => (
          <Bar
            key={`${set.fillColor}${i}`}
            fillColor={set.fillColor}
            value={entry.value}
            maxValue={max}
            horizontal={horizontal}
            style={[s.bar, barStyle]}
          />
        ))}
      </View>
    );
  }

  /**
   * Walks the entries in the same interleaved order as renderBars, so the nth label belongs to the
   * nth bar. An entry without a label still gets a cell, which keeps the later labels in place.
   */
  renderBarsLabels(): ReactNode {
    return (
      <View style={this.styles().barsLabels}>
        {this.interleaved((set, entry, i) => (
          <BarLabel key={`${set.fillColor}${i}`} label={entry.label} labelStyle={this.props.barLabelStyle} />
        ))}
      </View>
    );
  }

  renderGrid(content: ReactNode, barsLabels: ReactNode): ReactNode {
    return (
      <Grid
        graduation={this.getGraduation()}
        maxValue={this.getGridMaxValue()}
        horizontal={this.props.horizontal ?? false}
        content={content}
        barsLabels={barsLabels}
      />
    );
  }

  override render(): ReactNode {
    // Turning the grid off also drops the bar labels, since they are passed only to Grid.
    const { showGrid = true, style } = this.props;
    return (
      <View style={[this.styles().container, style]}>
        {showGrid ? this.renderGrid(this.renderBars(), this.renderBarsLabels()) : this.renderBars()}
      </View>
    );
  }
}
