// The banners of a number's page: yellow blocks about the balance and the plan, orange strips that
// offer a card or a SIM card.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { Design } from '../config/Design';
import { Pictures } from '../ui/Pictures';
import { PressArea } from '../ui/PressArea';

const YELLOW = 'rgb(255, 240, 180)';
const ORANGE = Design.buttonOrangeBgColor;

interface OutlinedButtonProps {
  text: string;
  color: string;
  busy?: boolean;
  onPress: () => void;
}

/** A bordered button in the banner's text colour; a spinner stands in its place while busy. */
function OutlinedButton({ text, color, busy, onPress }: OutlinedButtonProps): ReactNode {
  // The spinner replaces the Pressable altogether, so a second press cannot start the action again
  // while it runs. Both branches are 32 high, which keeps the strip from changing height when busy
  // flips.
  if (busy) {
    return (
      <View style={{ height: 32, minWidth: 120, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={color} aria-label="Загрузка" />
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onPress}
      style={({ pressed }) => ({
        height: 32,
        paddingHorizontal: 14,
        borderRadius: 16,
        borderWidth: 1,
        borderColor: color,
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'flex-start',
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <Text style={{ fontSize: 13, fontWeight: '600', color }}>{text}</Text>
    </Pressable>
  );
}

/**
 * The cross is laid out absolutely in a 40 by 40 corner, a larger target than its 12.5 picture. It
 * takes no room in the layout, so each banner must leave space for it: YellowBanner with a margin
 * on the title, OrangeStrip with its right padding.
 */
function CloseCross({ onPress, color }: { onPress: () => void; color?: string }): ReactNode {
  return (
    <PressArea
      onPress={onPress}
      label="Закрыть"
      style={{ position: 'absolute', top: 0, right: 0, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}
    >
      <Pictures.cross width={12.5} height={12.5} color={color} />
    </PressArea>
  );
}

export interface YellowBannerProps {
  title: string;
  /**
   * Null, undefined and an empty string all leave the text line out.
   */
  text?: string | null;
  /** Press on the block. */
  onPress?: () => void;
  /**
   * Without it there is no cross, and the title gets back its 24 of right margin.
   */
  onClose?: () => void;
  button?: { text: string; onPress: () => void };
  label: string;
}

export function YellowBanner({ title, text, onPress, onClose, button, label }: YellowBannerProps): ReactNode {
  // The content is built once and then placed either in a Pressable or in a plain View, so both
  // forms of the block look the same. Text under a button gets a top margin of 10, text directly
  // under the title 4.
  const body = (
    <>
      <Text style={{ fontSize: 15, fontWeight: 'bold', color: Design.textColor, marginRight: onClose ? 24 : 0 }}>{title}</Text>
      {button ? (
        <View style={{ marginTop: 10 }}>
          <OutlinedButton text={button.text} color={Design.textColor} onPress={button.onPress} />
        </View>
      ) : null}
      {text ? <Text style={{ fontSize: 13, color: Design.textColor, marginTop: button ? 10 : 4, lineHeight: 18 }}>{text}</Text> : null}
    </>
  );
  const box = { backgroundColor: YELLOW, paddingHorizontal: 20, paddingVertical: 14 };
  // The cross lies beside the block's press area, not inside it: buttons do not nest.
  return (
    <View role="region" aria-label={label} style={{ position: 'relative' }}>
      {onPress ? (
        <Pressable role="button" aria-label={title} onPress={onPress} style={({ pressed }) => [box, { opacity: pressed ? 0.8 : 1 }]}>
          {body}
        </Pressable>
      ) : (
        <View style={box}>{body}</View>
      )}
      {onClose ? <CloseCross onPress={onClose} /> : null}
    </View>
  );
}

export interface OrangeStripProps {
  title: string;
  button: string;
  /**
   * While true, the strip's button gives way to a spinner; the cross stays usable.
   */
  busy?: boolean;
  onPress: () => void;
  onClose?: () => void;
  label: string;
}

/**
 * With a cross the right padding is 44, which clears the 40 wide cross and leaves a gap of 4;
 * without one it is 20, like the left side.
 */
export function OrangeStrip({ title, button, busy, onPress, onClose, label }: OrangeStripProps): ReactNode {
  return (
    <View
      role="region"
      aria-label={label}
      style={{ position: 'relative', backgroundColor: ORANGE, flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: onClose ? 44 : 20, paddingVertical: 12 }}
    >
      <Text style={{ flex: 1, fontSize: 15, fontWeight: 'bold', color: 'white', marginRight: 10 }}>{title}</Text>
      <OutlinedButton text={button} color="white" busy={busy} onPress={onPress} />
      {onClose ? <CloseCross onPress={onClose} color="white" /> : null}
    </View>
  );
}
