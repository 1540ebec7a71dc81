// A round operator badge: the own operator's picture, or the operator's gradient.
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Config } from '../config/Config';
import { Values } from '../config/Values';

/**
 * Keyed by operator code; each pair holds the start and end colours that OperatorIcon destructures
 * into the two gradient stops.
 */
export const operatorGradients: Record<string, [string, string]> = {
  tele2: ['#FECF5F', '#F2C355'],
  yota: ['#A2DDFA', '#85C8E9'],
  mts: ['#EB6F6D', '#E18898'],
  megafon: ['#76DF95', '#5CCFA9'],
  vln: ['#13C988', '#3ADA69'],
};
const otherGradient: [string, string] = ['#232137', '#304B6F'];

export interface OperatorIconProps {
  oper?: string;
  size: number;
}

export function OperatorIcon({ oper, size }: OperatorIconProps): ReactNode {
  // Half the size as radius makes a circle (size 40 gives 20), and the hidden overflow is what
  // cuts the square picture to it.
  const round = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  // The own operator is settled before the gradient lookup, so its gradient entry is not used for
  // drawing here.
  if (oper === Config.mainOper) {
    return (
      <View style={round} aria-label={oper} testID="oper-picture">
        <Image source={Values.operIcons.vln} style={{ width: size, height: size }} />
      </View>
    );
  }
  // The own-key check keeps inherited names out: for "toString" a plain lookup would return a
  // function, which cannot be destructured as a pair. A missing, empty or unknown code falls back
  // to otherGradient.
  const [from, to] = (oper && Object.hasOwn(operatorGradients, oper) ? operatorGradients[oper] : undefined) ?? otherGradient;
  const id = `oper-${oper ?? 'default'}`;
  return (
    <View style={round} aria-label={oper} testID="oper-gradient">
      <Svg width={size} height={size}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={size} height={size} rx={size / 2} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
