// Styles of the bar chart's rows of bars and bar labels, one set per distinct setting.
import { StyleSheet } from 'react-native';
import { memoByRecord } from './memoByRecord';

export interface BarChartPlotStyleSettings {
  barSize?: number;
  barSpacing?: number;
  horizontal?: boolean;
}

/**
 * Spacing is applied twice, as padding on the row and as margin on both sides of a bar. Margins do
 * not collapse in React Native, so a barSpacing of 4 leaves 8 between neighbours and also 8 before
 * the first bar and after the last. Labels keep a fixed padding of 1.
 */
export const BarChartPlotStyles = memoByRecord(({ barSpacing = 0, horizontal = false }: BarChartPlotStyleSettings) =>
  StyleSheet.create({
    container: { flex: 1, position: 'relative' },
    bars: horizontal
      ? { flex: 1, flexDirection: 'column', paddingTop: barSpacing, paddingBottom: barSpacing }
      : { flex: 1, flexDirection: 'row', paddingLeft: barSpacing, paddingRight: barSpacing },
    bar: horizontal
      ? { flex: 1, marginTop: barSpacing, marginBottom: barSpacing }
      : { flex: 1, marginLeft: barSpacing, marginRight: barSpacing },
    barsLabels: horizontal
      ? { flex: 1, flexDirection: 'column', paddingLeft: 1, paddingRight: 1 }
      : { flex: 1, flexDirection: 'row', paddingLeft: 1, paddingRight: 1 },
  }),
);
