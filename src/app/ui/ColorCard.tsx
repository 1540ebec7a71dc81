// A gradient card with a question and its answer, optionally with the bonus share.
import { createElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Gradient } from './gradient';

export interface ColorCardProps {
  question?: string;
  answer?: string;
  /** Percent returned as bonus points. */
  tovila?: number;
  color: string;
  /**
   * Left out, `color` stands at both ends of the gradient, which gives a plain fill.
   */
  color2?: string;
  short?: boolean;
  children?: ReactNode;
}

/**
 * A full card is at least 150 high whatever the share; a short one needs 100 with a share and 75
 * without. A share of 0 counts as present, so (true, 0) gives 100.
 */
export function colorCardMinHeight(short: boolean | undefined, tovila: number | undefined): number {
  if (!short) return 150;
  return tovila !== undefined && tovila !== null ? 100 : 75;
}

export function ColorCard({ question, answer, tovila, color, color2, short, children }: ColorCardProps): ReactNode {
  // Tests for absence, not truth, so a share of 0 still prints "0%". It must agree with the test
  // in colorCardMinHeight, or a short card gets the wrong height for its lines.
  const hasTovila = tovila !== undefined && tovila !== null;
  return createElement(
    Gradient(),
    {
      colors: [color, color2 ?? color],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0.25 },
      style: {
        paddingTop: 15,
        paddingBottom: 15,
        paddingLeft: 20,
        paddingRight: 20,
        borderRadius: 6,
        marginBottom: 5,
        minHeight: colorCardMinHeight(short, tovila),
      },
    },
    <Text style={{ color: 'white', fontWeight: 'bold', fontSize: 20, paddingBottom: 15 }}>{question}</Text>,
    <View style={{ flex: 1, justifyContent: 'center' }}>
      <Text style={{ color: 'white', fontSize: 14 }}>
        {hasTovila ? (
          <>
            <Text style={{ fontWeight: 'bold', fontSize: 16 }}>{`${tovila}%`}</Text>
            {' вернем бонусами ТОВИЛА\n'}
          </>
        ) : null}
        {answer}
      </Text>
    </View>,
    children,
  );
}
