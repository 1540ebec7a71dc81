// A menu caption that opens and closes the rows below it; the state is remembered per caption
// text for the run of the app, so the same section stays closed on every screen.
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Design } from '../config/Design';
import { GeneralSpoiler } from './GeneralSpoiler';
import { MenuCaption } from './MenuCaption';

const remembered = new Map<string, boolean>();

export interface MenuCaptionedSpoilerProps {
  text: string;
  style?: StyleProp<ViewStyle>;
  initial?: boolean;
  children?: ReactNode;
}

export function MenuCaptionedSpoiler({ text, style, initial = true, children }: MenuCaptionedSpoilerProps): ReactNode {
  return (
    <GeneralSpoiler
      style={style}
      open={remembered.get(text) ?? initial}
      onToggle={(open) => remembered.set(text, open)}
      header={(open) => (
        <View style={{ paddingRight: 25 }}>
          <MenuCaption text={text} />
          <Text aria-hidden style={{ position: 'absolute', right: 20, top: 18, fontSize: 8, color: Design.textColor }}>
            {open ? '▲' : '▼'}
          </Text>
        </View>
      )}
    >
      {children}
    </GeneralSpoiler>
  );
}

/** Tests only: a fresh start of the app. */
MenuCaptionedSpoiler.forgetAll = (): void => remembered.clear();
