// The row of page dots above the Dashboard's slide cards.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Design } from '../config/Design';

export interface SlideDotsProps {
  num: number;
  /**
   * Index of the focused card, counted from 0; a value outside the row highlights no dot.
   */
  current: number;
}

export function SlideDots({ num, current }: SlideDotsProps): ReactNode {
  // A single card needs no dots, but the empty view keeps the height of 15 so that the cards below
  // stay where they are.
  if (num < 2) return <View style={{ height: 15 }} />;
  return (
    <View style={{ height: 15, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }} testID="slide-dots">
      {Array.from({ length: num }, (_, i) => {
        // The focused dot is 6 wide, the others 4, each rounded by half its size into a circle.
        const on = i === current;
        const size = on ? 6 : 4;
        return (
          <View
            key={i}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              marginHorizontal: 3,
              top: on ? 0 : 1,
              backgroundColor: on ? Design.activeDotColor : Design.dotColor,
            }}
          />
        );
      })}
    </View>
  );
}
