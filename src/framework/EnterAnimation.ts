// The entrance of a scene or a modal: a CSS animation made from keyframes. react-native-web turns
// keyframes into CSS only for styles made by StyleSheet.create (inline styles drop them), so each
// animation and duration gets one created style, kept for reuse. (react-native-web directly: the
// framework's modal is part of what "react-native" gives.)
import { StyleSheet } from 'react-native-web';

export type EnterAnimationName = 'push' | 'slide' | 'fade';

const KEYFRAMES: Record<EnterAnimationName, unknown> = {
  push: [{ from: { transform: [{ translateX: '100%' }] }, to: { transform: [{ translateX: '0%' }] } }],
  slide: [{ from: { transform: [{ translateY: '100%' }] }, to: { transform: [{ translateY: '0%' }] } }],
  fade: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
};

const created = new Map<string, object>();

export function enterAnimation(animation: EnterAnimationName, duration: number): object {
  const key = `${animation}:${duration}`;
  let style = created.get(key);
  if (!style) {
    style = StyleSheet.create({
      enter: {
        animationKeyframes: KEYFRAMES[animation],
        animationDuration: `${duration}ms`,
        animationTimingFunction: 'ease-out',
      } as object,
    }).enter;
    created.set(key, style);
  }
  return style;
}
