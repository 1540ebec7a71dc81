// The kit's small pictures, drawn as vectors so they stay sharp at every size.
import type { ReactNode } from 'react';
import Svg, { Circle as SvgCircle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

interface PictureProps {
  width?: number;
  height?: number;
  color?: string;
  opacity?: number;
}

const Pictures = {
  /** Magnifier of the search box (search_gray). */
  searchGray({ width = 19, height = 19, color = '#8d8f9e' }: PictureProps): ReactNode {
    return (
      <Svg width={width} height={height} viewBox="0 0 19 19">
        <SvgCircle cx={8} cy={8} r={6} stroke={color} strokeWidth={2} fill="none" />
        <Path d="M12.5 12.5 L17.5 17.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      </Svg>
    );
  },
  /** Tick of the chosen row (yes_arrow_green). */
  yesArrowGreen({ width = 16, height = 16, color = '#25ce77' }: PictureProps): ReactNode {
    return (
      <Svg width={width} height={height} viewBox="0 0 16 16">
        <Path d="M2 8.5 L6.2 12.5 L14 3.5" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    );
  },
  /** Arrow of the framed spoiler (arrow_down_green). */
  arrowDownGreen({ width = 24, height = 24, color = '#25ce77' }: PictureProps): ReactNode {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24">
        <Path d="M6 9 L12 15 L18 9" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    );
  },
  /** Cross of closable cards: grey (close_grey) or white (x_white). */
  cross({ width = 12.5, height = 12.5, color = '#8d8f9e', opacity = 1 }: PictureProps): ReactNode {
    return (
      <Svg width={width} height={height} viewBox="0 0 12 12" opacity={opacity}>
        <Path d="M1 1 L11 11 M11 1 L1 11" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      </Svg>
    );
  },
  /** The own operator's badge (oper/vln). */
  vlnLogo({ width = 40, height = 40 }: PictureProps): ReactNode {
    return (
      <Svg width={width} height={height} viewBox="0 0 40 40">
        <Defs>
          <LinearGradient id="vlnLogo" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#13C988" />
            <Stop offset="1" stopColor="#3ADA69" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={40} height={40} fill="url(#vlnLogo)" />
        <SvgText x={20} y={27} fontSize={20} fontWeight="700" fill="white" textAnchor="middle">
          В
        </SvgText>
      </Svg>
    );
  },
};

export { Pictures };
