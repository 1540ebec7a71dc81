// A view that something else is drawn over at times: while covered, its controls leave the
// focus order and assistive technology does not hear them; once uncovered, a focus the cover
// took away with it lands on the view's first control.
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface CoveredViewProps {
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const FOCUSABLE = 'input, textarea, button, [tabindex="0"]';

export function CoveredView({ covered, style, children }: CoveredViewProps): ReactNode {
  const element = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(covered);
  // react-native-web passes no `inert`; the page's element takes it directly.
  const place = useCallback(
    (node: unknown) => {
      element.current = node instanceof HTMLElement ? node : null;
      if (element.current) element.current.inert = covered;
    },
    [covered],
  );
  useEffect(() => {
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    const lost = typeof document !== 'undefined' && (document.activeElement === null || document.activeElement === document.body);
    if (uncovered && lost) element.current?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
  }, [covered]);
  return (
    <View ref={place as never} style={style} aria-hidden={covered || undefined}>
      {children}
    </View>
  );
}
