// The bars' own line icons, drawn on a 24-unit grid and scaled to the size asked.
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Only `color` is required. Each icon supplies its own default size: 32 for `back`, 28 for the
 * others drawn through `frame`, 8 for `dot`, 96 for the round pictures. The 24-grid icons and
 * `dot` don't read `accent`.
 */
export interface IconProps {
  size?: number;
  color: string;
  /** A second colour for fills inside the drawing. */
  accent?: string;
}

type Icon = (props: IconProps) => ReactElement;

/**
 * The viewBox stays at 24 units while width and height follow `size`, so the shapes scale without
 * new coordinates, and their lines with them: a 1.8 stroke at size 28 comes out as 1.8 × 28 / 24 =
 * 2.1. Shapes inherit `fill="none"` and stay outlines unless they set a fill. Children passed as
 * an array need keys.
 */
const frame = (size: number, children: ReactElement | ReactElement[]) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
    {children}
  </Svg>
);

/**
 * Spread into a shape's props; `as const` keeps the cap and join as literal types, which the shape
 * props expect instead of a plain string.
 */
const stroke = (color: string) => ({ stroke: color, strokeWidth: 1.8, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const });

/**
 * `strokeWidth` stands after the spread so that 2 replaces the shared 1.8; put before it, it would
 * be lost.
 */
const back: Icon = ({ size = 32, color }) =>
  frame(size, <Path d="M14.5 6.5 9 12l5.5 5.5" {...stroke(color)} strokeWidth={2} />);

const home: Icon = ({ size = 28, color }) =>
  frame(size, [
    <Path key="roof" d="M4 11.2 12 4.5l8 6.7" {...stroke(color)} />,
    <Path key="walls" d="M6.3 9.5V19h4.2v-5h3v5h4.2V9.5" {...stroke(color)} />,
  ]);

const balance: Icon = ({ size = 28, color }) =>
  frame(size, [
    <Rect key="card" x={3.5} y={6} width={17} height={12} rx={2} {...stroke(color)} />,
    <Path key="plus" d="M12 9.2v5.6M9.2 12h5.6" {...stroke(color)} />,
  ]);

const calls: Icon = ({ size = 28, color }) =>
  frame(
    size,
    <Path
      d="M7.6 4.5 9.9 4l1.6 3.9-1.9 1.4a9.6 9.6 0 0 0 5.1 5.1l1.4-1.9 3.9 1.6-.5 2.3a2 2 0 0 1-2.1 1.6C10.6 17.6 6.4 13.4 6 7.6a2 2 0 0 1 1.6-2.1Z"
      {...stroke(color)}
    />,
  );

const chat: Icon = ({ size = 28, color }) =>
  frame(size, [
    <Path key="bubble" d="M4.5 6.5a2 2 0 0 1 2-2h11a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H10l-4 3.5v-3.5h0a2 2 0 0 1-1.5-2Z" {...stroke(color)} />,
    <Path key="lines" d="M8.5 9h7M8.5 12h4.5" {...stroke(color)} />,
  ]);

/**
 * The dot is both filled and stroked; with the default stroke width of 1 its visible radius is 0.6
 * + 0.5 = 1.1 units.
 */
const help: Icon = ({ size = 28, color }) =>
  frame(size, [
    <Circle key="ring" cx={12} cy={12} r={8} {...stroke(color)} />,
    <Path key="mark" d="M9.7 9.6a2.4 2.4 0 1 1 3.4 2.2c-.7.3-1.1.9-1.1 1.6v.4" {...stroke(color)} />,
    <Circle key="dot" cx={12} cy={16.6} r={0.6} fill={color} stroke={color} />,
  ]);

const support: Icon = ({ size = 28, color }) =>
  frame(size, [
    <Path key="band" d="M5 13v-1.5a7 7 0 0 1 14 0V13" {...stroke(color)} />,
    <Rect key="left" x={4} y={12.5} width={3.4} height={5} rx={1.2} {...stroke(color)} />,
    <Rect key="right" x={16.6} y={12.5} width={3.4} height={5} rx={1.2} {...stroke(color)} />,
    <Path key="mic" d="M18.3 17.5c0 1.6-1.6 2.5-4.3 2.5" {...stroke(color)} />,
  ]);

const more: Icon = ({ size = 28, color }) =>
  frame(size, [
    <Circle key="a" cx={6} cy={12} r={1.6} fill={color} />,
    <Circle key="b" cx={12} cy={12} r={1.6} fill={color} />,
    <Circle key="c" cx={18} cy={12} r={1.6} fill={color} />,
  ]);

/**
 * Has its own 8-unit viewBox instead of `frame`: the circle of radius 4 touches every edge, so
 * `size` is exactly the diameter of the dot.
 */
const dot: Icon = ({ size = 8, color }) => (
  <Svg width={size} height={size} viewBox="0 0 8 8">
    <Circle cx={4} cy={4} r={4} fill={color} />
  </Svg>
);

/**
 * The round pictures use a 96-unit grid, with a disc of radius 44 that leaves a margin of 4. Later
 * siblings paint over earlier ones, so the disc must come first. An `accent` equal to `color`
 * would make the sign vanish.
 */
const bonusPercent: Icon = ({ size = 96, color, accent = 'white' }) => (
  <Svg width={size} height={size} viewBox="0 0 96 96" fill="none">
    <Circle cx={48} cy={48} r={44} fill={color} />
    <Path d="M33 63 63 33" stroke={accent} strokeWidth={6} strokeLinecap="round" />
    <Circle cx={35} cy={35} r={7} stroke={accent} strokeWidth={5} />
    <Circle cx={61} cy={61} r={7} stroke={accent} strokeWidth={5} />
  </Svg>
);

/**
 * The three arcs, of radii 34, 24 and 14, are centred on x = 48 and narrow towards the dot. They
 * rely on the inherited `fill="none"`; a fill would turn them into solid segments.
 */
const internetPack: Icon = ({ size = 96, color, accent = 'white' }) => (
  <Svg width={size} height={size} viewBox="0 0 96 96" fill="none">
    <Circle cx={48} cy={48} r={44} fill={color} />
    <Path d="M24 42a34 34 0 0 1 48 0M31 51a24 24 0 0 1 34 0M38 60a14 14 0 0 1 20 0" stroke={accent} strokeWidth={5} strokeLinecap="round" />
    <Circle cx={48} cy={69} r={4.5} fill={accent} />
  </Svg>
);

const callsPicture: Icon = ({ size = 96, color, accent = 'white' }) => (
  <Svg width={size} height={size} viewBox="0 0 96 96" fill="none">
    <Circle cx={48} cy={48} r={44} fill={color} />
    <Path
      d="M37 26l6-1 4 10-5 3.6a25 25 0 0 0 13.4 13.4L59 47l10 4-1 6a5.2 5.2 0 0 1-5.5 4.2C46 60 34 48 32.8 31.5A5.2 5.2 0 0 1 37 26Z"
      fill={accent}
    />
  </Svg>
);

/**
 * Round caps add 3.5 units to each end of the stem, so it covers y 40.5 to 73.5 and leaves 4.5
 * units below the dot, which ends at 36.
 */
const aboutApp: Icon = ({ size = 96, color, accent = 'white' }) => (
  <Svg width={size} height={size} viewBox="0 0 96 96" fill="none">
    <Circle cx={48} cy={48} r={44} fill={color} />
    <Circle cx={48} cy={31} r={5} fill={accent} />
    <Path d="M48 44v26" stroke={accent} strokeWidth={7} strokeLinecap="round" />
  </Svg>
);

/**
 * The drawings are private to the module, so a new one can be used elsewhere only once it is
 * listed here.
 */
export const BarIcons = {
  back,
  home,
  balance,
  calls,
  chat,
  help,
  support,
  more,
  dot,
  bonusPercent,
  internetPack,
  callsPicture,
  aboutApp,
};
