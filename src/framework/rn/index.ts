// The bundle's "react-native": react-native-web plus the few members that
// packages written for the phone look up and the web does not have.
import { createElement, forwardRef } from 'react';
import { ActivityIndicator as WebActivityIndicator, type ActivityIndicatorProps } from 'react-native-web';

export * from 'react-native-web';

// react-native-svg asks for its native module lazily; on the web there is none.
export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};

// react-native-web's Animated stops a running animation through `global.cancelAnimationFrame`;
// browsers have no `global`, so interrupting an animation would throw.
const scope = globalThis as typeof globalThis & { global?: typeof globalThis };
if (typeof scope.global === 'undefined') scope.global = globalThis;

// A modal belongs to its scene and sits under the alerts: the framework's, not react-native-web's.
export { Modal } from '../Modal';

// A spinner is heard as «Загрузка» unless its screen names what it waits for.
export const ActivityIndicator = forwardRef<unknown, ActivityIndicatorProps>((props, ref) =>
  createElement(WebActivityIndicator as never, { 'aria-label': 'Загрузка', ...props, ref }),
);
ActivityIndicator.displayName = 'ActivityIndicator';
