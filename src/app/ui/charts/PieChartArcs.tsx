// The arcs of the ring chart, stroked on an SVG surface.
import { Component, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

export interface PieChartArcsProps {
  size: number;
  width?: number;
  values: number[];
  colors: string[];
  gap?: number;
  rotation?: number;
  style?: StyleProp<ViewStyle>;
}

export interface PieArc {
  start: number;
  end: number;
  color: string;
}

export class PieChartArcs extends Component<PieChartArcsProps> {
  static readonly circleRadians = 2 * Math.PI;
  static readonly radiansPerDegree = Math.PI / 180;

  static _degreesToRadians(degrees: number): number {
    // a whole number of turns stays a full turn, so a closed ring keeps its sweep
    if (degrees !== 0 && degrees % 360 === 0) return PieChartArcs.circleRadians;
    const radians = (degrees * PieChartArcs.radiansPerDegree) % PieChartArcs.circleRadians;
    return radians < 0 ? radians + PieChartArcs.circleRadians : radians;
  }

  /** Start and end degrees of every value's arc, clockwise from the top before rotation. */
  static arcs(values: number[], colors: string[], gap = 2): PieArc[] {
    const total = values.reduce((sum, v) => sum + v, 0);
    if (!(total > 0) || !Number.isFinite(total)) return [];
    const half = gap / 2;
    let angle = 0;
    const out = values.map((v, i) => {
      const end = angle + (360 * v) / total;
      const arc = { start: angle + half, end: end - half, color: colors[i] };
      angle = end;
      return arc;
    });
    if (out.length) out[out.length - 1].end = 360 - half;
    return out;
  }

  static circlePath(r: number, c: number, startDegree: number, endDegree: number): string {
    const s = PieChartArcs._degreesToRadians(startDegree);
    const e = PieChartArcs._degreesToRadians(endDegree);
    const sweep = s <= e ? e - s : PieChartArcs.circleRadians - s + e;
    const large = sweep >= Math.PI ? 1 : 0;
    const at = (a: number) => `${c + r * Math.cos(a)} ${c + r * Math.sin(a)}`;
    if (sweep >= PieChartArcs.circleRadians) {
      // an SVG arc whose ends coincide draws nothing: close the ring with two halves
      const mid = s + Math.PI;
      return `M ${at(s)} A ${r} ${r} 0 1 1 ${at(mid)} A ${r} ${r} 0 1 1 ${at(s)}`;
    }
    return `M ${at(s)} A ${r} ${r} 0 ${large} 1 ${at(e)}`;
  }

  override render(): ReactNode {
    const { size, width = 5, values, colors, gap = 2, rotation = 0, style } = this.props;
    const r = (size - width) / 2;
    const c = size / 2;
    return (
      <Svg width={size} height={size} style={style}>
        <G transform={`rotate(${rotation - 90} ${c} ${c})`}>
          {PieChartArcs.arcs(values, colors, gap).map((arc, i) =>
            // an empty arc, or one shorter than the gap, takes no room
            arc.end <= arc.start ? null : (
              <Path
                key={i}
                d={PieChartArcs.circlePath(r, c, arc.start, arc.end)}
                stroke={arc.color}
                strokeWidth={width}
                strokeLinecap="butt"
                fill="none"
              />
            ),
          )}
        </G>
      </Svg>
    );
  }
}
