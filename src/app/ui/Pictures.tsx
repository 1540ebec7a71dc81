// The kit's small pictures, drawn as vectors so they stay sharp at every size.
import type { ReactNode } from 'react';
import Svg, { Circle as SvgCircle, Path, Rect, Text as SvgText } from 'react-native-svg';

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
  /** Red data-package sign of the calling-error banner (pack_internet_red). */
  packInternetRed({ width = 21, height = 29 }: PictureProps): ReactNode {
    return (
      <Svg width={width} height={height} viewBox="0 0 21 29">
        <Path d="M10.5 2 L19 14 H13.5 L15 27 L2 11 H8 Z" fill="#f04a3c" />
      </Svg>
    );
  },
  /** Bin of removable rows (delete_number). */
  deleteNumber({ width = 20, height = 20, color = '#8d8f9e' }: PictureProps): ReactNode {
    return (
      <Svg width={width} height={height} viewBox="0 0 20 20">
        <Path d="M3 5 H17 M8 5 V3 H12 V5 M5 5 L6 18 H14 L15 5 M8.5 8 V15 M11.5 8 V15" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    );
  },
  /** Badge of a bank card's payment system (cards/type-*). */
  cardType({ width = 86 / 3, height = 50 / 3, label = '', color = '#304B6F' }: PictureProps & { label?: string }): ReactNode {
    return (
      <Svg width={width} height={height} viewBox="0 0 86 50">
        <Rect x={1} y={1} width={84} height={48} rx={6} fill={color} />
        <SvgText x={43} y={32} fontSize={label.length > 4 ? 15 : 20} fontWeight="700" fill="white" textAnchor="middle">
          {label}
        </SvgText>
      </Svg>
    );
  },
};

export { Pictures };
