// The home screen's pictures, drawn as vectors: header buttons, the rouble sign, the add-number
// page's picture and the menu icons.
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface PictureProps {
  /**
   * The drawn height, and for the square pictures the width too. The viewBox stays fixed, so
   * strokes scale along: in a 24 box, size 48 doubles a stroke of 1.8 to 3.6.
   */
  size?: number;
  /**
   * The colour of strokes and filled dots; noCalls does not read it and keeps its own green and
   * white.
   */
  color?: string;
}

/**
 * The default of the menu icons and the fixed colour of the two phones.
 */
const GREEN = '#25ce77';

/**
 * Each picture is a plain function without hooks or state. It takes its props apart at once, so a
 * direct call has to pass an object, even an empty one.
 */
export const DashboardPictures = {
  /** Settings button of the header (profile). */
  profile({ size = 24, color = 'white' }: PictureProps): ReactNode {
    // The shoulders are an open curve, and fill="none" is needed because SVG would otherwise fill
    // the area under it with black.
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.8} fill="none" />
        <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
      </Svg>
    );
  },
  /** Add button of the header (plus_white). */
  plusWhite({ size = 20, color = 'white' }: PictureProps): ReactNode {
    // No fill is switched off here, since two straight strokes enclose no area.
    return (
      <Svg width={size} height={size} viewBox="0 0 20 20">
        <Path d="M10 2v16M2 10h16" stroke={color} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    );
  },
  /** The rouble sign after the balance (rub_black_icon, rub_red_icon). */
  rub({ size = 20, color = '#1a1f3c' }: PictureProps): ReactNode {
    // The factor 0.7 is the viewBox ratio of 14 to 20: size 20 gives a picture 14 wide and 20
    // high, with no empty margin at the sides.
    return (
      <Svg width={size * 0.7} height={size} viewBox="0 0 14 20">
        <Path d="M4 19V2h5a4.5 4.5 0 0 1 0 9H1.5M1.5 14.5H10" stroke={color} strokeWidth={2.2} fill="none" strokeLinejoin="round" />
      </Svg>
    );
  },
  /** The add-number page's picture (no_calls): two phones. */
  noCalls({ size = 96 }: PictureProps): ReactNode {
    // Drawing order matters: the second phone comes later, and its white fill covers the first
    // where they overlap, from x 44 to 52. The plus sign's circle at 61, 54 is the exact centre of
    // the second phone.
    return (
      <Svg width={size} height={size} viewBox="0 0 96 96">
        <Rect x={18} y={14} width={34} height={60} rx={6} stroke={GREEN} strokeWidth={3} fill="white" />
        <Rect x={44} y={24} width={34} height={60} rx={6} stroke={GREEN} strokeWidth={3} fill="white" />
        <Path d="M56 34h10M56 74h10" stroke={GREEN} strokeWidth={3} strokeLinecap="round" />
        <Circle cx={61} cy={54} r={8} fill={GREEN} />
        <Path d="M61 50v8M57 54h8" stroke="white" strokeWidth={2.4} strokeLinecap="round" />
      </Svg>
    );
  },
  /** Plan change (tariffs_icon). */
  tariffs({ size = 24, color = GREEN }: PictureProps): ReactNode {
    // Three bars, 8, 14 and 10 high, stand on a base line at y 20.
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M4 20V12M10 20V6M16 20V10M22 20H2" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
      </Svg>
    );
  },
  /** Cashback (ic_bonus_percent). */
  bonusPercent({ size = 24, color = GREEN }: PictureProps): ReactNode {
    // The ring's outer edge is at 10 plus half the stroke, 10.9, so it stays inside the 24 box.
    // The two dots are filled, not stroked.
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} fill="none" />
        <Path d="M8 16L16 8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
        <Circle cx={8.5} cy={8.5} r={1.6} fill={color} />
        <Circle cx={15.5} cy={15.5} r={1.6} fill={color} />
      </Svg>
    );
  },
  /** Spending and top-ups (ic_payandtrasf_moneybox). */
  moneybox({ size = 24, color = GREEN }: PictureProps): ReactNode {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Rect x={3} y={7} width={18} height={13} rx={3} stroke={color} strokeWidth={1.8} fill="none" />
        <Path d="M9 4h6M9 12h6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      </Svg>
    );
  },
  /** Services (ic_bonus_shop). */
  bonusShop({ size = 24, color = GREEN }: PictureProps): ReactNode {
    // The body is a closed outline that narrows downwards; the handle is left open at its lower
    // ends.
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M4 9h16l-1.5 11h-13z" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
        <Path d="M8 9V7a4 4 0 0 1 8 0v2" stroke={color} strokeWidth={1.8} fill="none" />
      </Svg>
    );
  },
  /** Calls over Wi-Fi (wifi). */
  wifi({ size = 24, color = GREEN }: PictureProps): ReactNode {
    // The three arcs span 20, 13 and 6 units, narrowing towards the dot. Without fill="none" each
    // open arc would be filled in as a solid segment.
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M2 9a15 15 0 0 1 20 0M5.5 12.5a10 10 0 0 1 13 0M9 16a5 5 0 0 1 6 0" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
        <Circle cx={12} cy={19.5} r={1.5} fill={color} />
      </Svg>
    );
  },
};
