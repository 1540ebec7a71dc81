// Styles of the graduated grid and the layers laid over it, one set per distinct setting.
import { StyleSheet } from 'react-native';
import { TextSizes } from '../textSizes';
import { memoByRecord } from './memoByRecord';

export interface GridStyleSettings {
  horizontal?: boolean;
  labelWrapperFlex?: number;
  unitFlex?: number;
}

/**
 * The content layer is pinned to all four edges of the container, so its flex shares divide the
 * same length as the units do. The label layer starts at 100% of the height and therefore hangs
 * below the container without taking up layout space; whatever surrounds the grid has to leave
 * room for it.
 */
export const GridStyles = memoByRecord(({ horizontal = false, labelWrapperFlex = 1, unitFlex = 12 }: GridStyleSettings) =>
  StyleSheet.create({
    container: { flex: 1, position: 'relative' },
    units: { flex: 1, flexDirection: horizontal ? 'row' : 'column' },
    contentContainer: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
      flexDirection: horizontal ? 'column' : 'row',
    },
    strip: { flex: labelWrapperFlex },
    content: { flex: unitFlex },
    barsLabelsContainer: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: '100%',
      height: TextSizes.smallest + 4,
      flexDirection: horizontal ? 'column' : 'row',
    },
  }),
);
