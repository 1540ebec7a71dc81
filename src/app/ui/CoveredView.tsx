// A view that something else is drawn over at times: while covered, its controls leave the
// focus order and assistive technology does not hear them.
import { useCallback, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface CoveredViewProps {
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function CoveredView({ covered, style, children }: CoveredViewProps): ReactNode {
  // react-native-web passes no `inert`; the page's element takes it directly.
  const place = useCallback(
    (node: unknown) => {
      if (node instanceof HTMLElement) node.inert = covered;
    },
    [covered],
  );
  return (
    <View ref={place as never} style={style} aria-hidden={covered || undefined}>
      {children}
    </View>
  );
}
