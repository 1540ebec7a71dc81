// Styles of one graduation unit: its value label and its bordered cell.
import { StyleSheet } from 'react-native';
import { TextSizes } from '../textSizes';
import { memoByRecord } from './memoByRecord';

export interface GraduationUnitStyleSettings {
  completeBorder?: boolean;
  horizontal?: boolean;
  labelColor?: string;
  labelWrapperFlex?: number;
  lineColor?: string;
  unitFlex?: number;
}

/**
 * Each unit draws its border on the zero side, and completeBorder adds the one on the far side, so
 * neighbours share a single line: three vertical units draw three bottom borders and one top
 * border, four lines in all. The offsets move a label from inside its unit towards the line it
 * names, the top edge for vertical bars and the right edge for horizontal ones, while zeroLabel is
 * placed absolutely at the opposite edge so that it does not push the value label.
 */
export const GraduationUnitStyles = memoByRecord(
  ({
    completeBorder = false,
    horizontal = false,
    labelColor = '#c0c1c6',
    labelWrapperFlex = 1,
    lineColor = '#c0c1c6',
    unitFlex = 8,
  }: GraduationUnitStyleSettings) =>
    StyleSheet.create({
      container: { flex: 1, flexDirection: horizontal ? 'column' : 'row' },
      labelWrapper: { flex: labelWrapperFlex, paddingTop: 4, position: 'relative' },
      label: {
        fontSize: TextSizes.smallest,
        minWidth: 15,
        textAlign: 'right',
        color: labelColor,
        position: 'relative',
        ...(horizontal ? { left: 4, marginTop: 4 } : { top: -5, marginRight: 4 }),
      },
      zeroLabel: horizontal
        ? { position: 'absolute', left: -4, top: 4, fontSize: TextSizes.smallest, minWidth: 15, textAlign: 'right', color: labelColor }
        : { position: 'absolute', right: 4, bottom: -6, fontSize: TextSizes.smallest, minWidth: 15, textAlign: 'right', color: labelColor },
      unit: {
        flex: unitFlex,
        borderColor: lineColor,
        ...(horizontal
          ? { borderTopWidth: 1, borderBottomWidth: 1, borderLeftWidth: 1, borderRightWidth: completeBorder ? 1 : 0 }
          : { borderBottomWidth: 1, borderTopWidth: completeBorder ? 1 : 0 }),
      },
    }),
);
