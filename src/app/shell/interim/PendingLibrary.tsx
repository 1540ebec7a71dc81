// A library component not built yet: it draws a marked box with its name, so a screen that uses
// it shows plainly what is missing instead of pretending.
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PendingLibraryProps {
  style?: StyleProp<ViewStyle>;
  [prop: string]: unknown;
}

export function pendingLibrary(name: string): ((props: PendingLibraryProps) => ReactNode) & { isPending: true } {
  const component = (props: PendingLibraryProps) => (
    <View style={[{ borderWidth: 1, borderStyle: 'dashed', borderColor: '#bbb', padding: 8 }, props.style]}>
      <Text style={{ color: '#999', fontSize: 12 }}>«{name}» ещё не готов</Text>
    </View>
  );
  return Object.assign(component, { isPending: true as const, displayName: `Pending${name}` });
}
