// The surface of a scene with text fields: a tap outside the fields puts the keyboard away, as on
// the phone. A tap on a field itself must keep it focused, and the surface is no button of its
// own (it holds the scene's buttons).
import type { ReactNode } from 'react';
import { Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardEvents } from '../framework/KeyboardEvents';

interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const takesText = (target: unknown): boolean => {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  return target.closest('input, textarea, select, [contenteditable="true"]') !== null;
};

export function KeyboardDismissArea({ style, children }: KeyboardDismissAreaProps) {
  const onPress = (event: GestureResponderEvent) => {
    if (!takesText(event?.nativeEvent?.target ?? (event as { target?: unknown })?.target)) KeyboardEvents.dismiss();
  };
  return (
    <Pressable accessible={false} focusable={false} style={style} onPress={onPress}>
      {children}
    </Pressable>
  );
}
