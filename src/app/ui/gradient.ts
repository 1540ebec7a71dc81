// The linear-gradient view: the registry's entry, or the page's own when none is registered.
import type { ComponentType } from 'react';
import { LinearGradient as PageGradient, type LinearGradientProps } from '../../platform/LinearGradient';
import { libraryOr } from './libraryOr';

export function Gradient(): ComponentType<LinearGradientProps> {
  return libraryOr<ComponentType<LinearGradientProps>>('LinearGradient', PageGradient);
}
