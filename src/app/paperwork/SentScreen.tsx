// The sent screen of a finished application: the green gradient, the done picture, the title in
// a few lines, the service's message and the way back to the main screen.
import { createElement, type ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import { platform } from '../../framework/App';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { BigButton } from '../ui/BigButton';
import { Gradient } from '../ui/gradient';
import { Utils } from '../Utils';
import { PaperworkPictures } from './PaperworkPictures';

/**
 * Lays out a full-height gradient with two children: a centred block of picture, title and
 * optional message, and a button below it that calls onReturn. It keeps no state, so the owner
 * decides the texts and where the button leads.
 */
export const SENT_GRADIENT = ['#13C988', '#3ADA69'];

export interface SentScreenProps {
  /**
   * Each line also serves as its React key, so two equal lines in one title would clash.
   */
  titleLines: readonly string[];
  message?: string | null;
  onReturn: () => void;
}

export function SentScreen({ titleLines, message, onReturn }: SentScreenProps): ReactNode {
  // The message keeps an eighth of the window free on both sides: a width of 400 gives margins of
  // 50 and leaves 300 for the text.
  const side = Utils.winWidth() / 8;
  // Gradient() returns the component at render time, and a call cannot stand as a JSX tag, hence
  // createElement.
  return createElement(
    Gradient(),
    {
      colors: SENT_GRADIENT,
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
      style: { flex: 1, marginBottom: platform.safeArea() ? 26 : 0 },
    },
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 }}>
      <Image source={PaperworkPictures.done} style={{ width: 147, height: 147 }} accessibilityIgnoresInvertColors />
      <View role="heading" style={{ marginTop: 24, alignItems: 'center' }}>
        {titleLines.map((line) => (
          <Text key={line} style={{ fontSize: 28, fontWeight: '600', color: Design.textColor, opacity: 0.6, textAlign: 'center' }}>
            {line}
          </Text>
        ))}
      </View>
      {message ? (
        <Text style={{ marginTop: 16, marginHorizontal: side, fontSize: 18, fontWeight: '600', color: Design.bgcolor, textAlign: 'center' }}>{message}</Text>
      ) : null}
    </View>,
    <View style={{ paddingHorizontal: 20, paddingBottom: 24 }}>
      <BigButton white content={localum.Return_to_main} onPress={onReturn} />
    </View>,
  );
}
