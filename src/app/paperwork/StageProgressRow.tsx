// The steps of an application above its form: done, current or still ahead, joined by lines that
// turn green as the subscriber gets there.
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import { Design } from '../config/Design';
import { PaperworkPictures } from './PaperworkPictures';

/**
 * Finds the current stage's index among the steps and derives everything else from it: the
 * picture, the label colour and the colour of the line leading to a step. The lines lie in an
 * absolute layer beneath the row of pictures, and both layers share the same flex widths so that
 * they meet at the step centres.
 */
export interface ProgressStep {
  stage: string;
  label: string;
}

const AHEAD = 'rgb(216, 216, 216)';
/**
 * The line's top is 16 + 20 / 2 - 1 = 25, so its height of 2 straddles the middle of the pictures.
 */
const SIZE = 20;

export function StageProgressRow({ steps, current }: { steps: readonly ProgressStep[]; current: string }): ReactNode {
  // A stage not in the list gives -1: every step is then drawn as empty.
  const at = steps.findIndex((step) => step.stage === current);
  const state = (index: number) => (index < at ? 'checked' : index === at ? 'in_progress' : 'empty');
  const reached = (index: number) => index <= at;
  return (
    <View accessibilityLabel={`Шаг ${at + 1} из ${steps.length}`} style={{ paddingTop: 16, paddingBottom: 8, backgroundColor: 'white' }}>
      <View style={{ position: 'absolute', top: 16 + SIZE / 2 - 1, left: 0, right: 0, flexDirection: 'row' }}>
        {steps.map((step, index) =>
          index === 0 ? (
            <View key={step.stage} style={{ flex: 0.5 }} />
          ) : (
            <View key={step.stage} style={{ flex: 1, height: 2, backgroundColor: reached(index) ? Design.themeColor : AHEAD }} />
          ),
        )}
        <View style={{ flex: 0.5 }} />
      </View>
      <View style={{ flexDirection: 'row' }}>
        {steps.map((step, index) => (
          <View key={step.stage} style={{ flex: 1, alignItems: 'center' }}>
            <Image source={PaperworkPictures[state(index)]} style={{ width: SIZE, height: SIZE }} accessibilityLabel={state(index)} />
            <Text style={{ marginTop: 6, fontSize: 12, color: reached(index) ? Design.themeColor : AHEAD }}>{step.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}
