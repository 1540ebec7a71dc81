// A ring chart of values with optional content centred inside the ring.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { PieChartArcs, type PieChartArcsProps } from './PieChartArcs';

export interface PieChartProps extends PieChartArcsProps {
  children?: ReactNode;
}

/**
 * The arcs and the children's box are stacked in one square of the given size, the children later
 * and so on top. The style prop goes to the outer wrapper, not to the square.
 */
export class PieChart extends Component<PieChartProps> {
  override render(): ReactNode {
    // Children are padded by the ring's width plus 10 on each side: a size of 190 with a width of
    // 50 leaves a hole of 90 and a content box of 70.
    const { size, width = 5, values, colors, gap = 2, rotation = 0, style, children } = this.props;
    return (
      <View style={style}>
        <View style={{ width: size, height: size, position: 'relative' }}>
          <PieChartArcs
            size={size}
            width={width}
            values={values}
            colors={colors}
            gap={gap}
            rotation={rotation}
            style={{ position: 'absolute', left: 0, top: 0 }}
          />
          <View
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: size,
              height: size,
              padding: width + 10,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {children}
          </View>
        </View>
      </View>
    );
  }
}
