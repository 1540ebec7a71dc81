// The icons of package lines, by the names the lines carry: each kind green while all is well and
// red when something is wrong, and the home phone either way.
import type { ReactNode } from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

const GREEN = '#25ce77';
const RED = '#f04a3c';

/**
 * The size comes from the line's picSize; the colour is painted as the stroke.
 */
interface IconProps {
  width: number;
  height: number;
  color: string;
}

/**
 * The drawing lives in a 24 by 24 box and is scaled to fit the given size without distortion. At
 * 21 by 29 it is therefore drawn 21 by 21, centred in the height.
 */
function Internet({ width, height, color }: IconProps): ReactNode {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Ellipse cx={12} cy={12} rx={4} ry={9.5} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M2.5 12h19M4.5 7h15M4.5 17h15" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

function Mobile({ width, height, color }: IconProps): ReactNode {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8c1.4 2.8 3.8 5.1 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1L6.6 10.8z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function Request({ width, height, color }: IconProps): ReactNode {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9l-5 4V5a1 1 0 0 1 1-1z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M8 9h8M8 12.5h5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Takes no colour because its name has no colour suffix to read one from.
 */
function HomePhone({ width, height }: Omit<IconProps, 'color'>): ReactNode {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M3 11 12 3.5 21 11" fill="none" stroke={GREEN} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={5.5} y={10} width={13} height={10.5} rx={1} fill="none" stroke={GREEN} strokeWidth={1.8} />
      <Path d="M9.5 13.5c.6 1.3 1.6 2.3 2.9 2.9l.9-.9c.2-.2.4-.2.6-.1.5.2 1 .3 1.5.3.3 0 .5.2.5.5V17.5c0 .3-.2.5-.5.5-3.6 0-6.5-2.9-6.5-6.5 0-.3.2-.5.5-.5h1.3c.3 0 .5.2.5.5 0 .5.1 1 .3 1.5z" fill={GREEN} />
    </Svg>
  );
}

/**
 * The keys must equal the `icon` stems in PackageLine.ts. A stem renamed on one side only would
 * draw an empty place and raise no error.
 */
const KINDS: Record<string, (props: IconProps) => ReactNode> = {
  pack_internet: Internet,
  ic_payandtrasf_mobile: Mobile,
  ic_payandtrasf_request: Request,
};

export const PackagePictures = {
  /** The picture of a line's `pic` name at its size; an unknown name leaves an empty place. */
  render(name: string, size: { width: number; height: number }): ReactNode {
    // Must come before the pattern below: this name ends in neither colour and would otherwise end
    // up as the empty picture.
    if (name === 'ic_homephone') return <HomePhone {...size} />;
    // The greedy first group takes all up to the last underscore, so ic_payandtrasf_mobile_red
    // splits into ic_payandtrasf_mobile and red.
    const match = /^(.*)_(green|red)$/.exec(name);
    const Icon = match ? KINDS[match[1]] : undefined;
    // The empty Svg keeps the requested size, so the row's layout does not shift.
    if (!match || !Icon) return <Svg {...size} />;
    return <Icon {...size} color={match[2] === 'red' ? RED : GREEN} />;
  },
};
