// The message area at the top of the sign-in screens: a spinner while a request runs, else a
// failure in a card, else the screen's own line.
import type { ReactNode } from 'react';
import { ActivityIndicator, Text, View, type ViewStyle } from 'react-native';
import { Design } from '../config/Design';
import { Card } from '../ui/Card';
import { formMetrics } from '../ui/formMetrics';

export interface AuthTopCardProps {
  /** Fixed height; or the least height with `minHeight`. */
  height: number;
  minHeight?: boolean;
  loading?: boolean;
  loadingText?: string;
  /** A failure text: shown in a card. */
  error?: string | null;
  /** Draw the failure card with a red border (else borderless). */
  redBorder?: boolean;
  children?: ReactNode;
}

export function AuthTopCard(props: AuthTopCardProps): ReactNode {
  const box: ViewStyle = {
    ...(props.minHeight ? { minHeight: props.height } : { height: props.height }),
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'stretch',
  };
  let content: ReactNode = props.children ?? null;
  if (props.loading) {
    content = (
      <View style={{ alignItems: 'center' }}>
        <ActivityIndicator size="large" color={Design.themeColor} />
        {props.loadingText ? <Text style={{ marginTop: 8, color: Design.textColor, fontSize: 14 }}>{props.loadingText}</Text> : null}
      </View>
    );
  } else if (props.error) {
    content = (
      <Card style={props.redBorder ? { borderWidth: 1, borderColor: 'red', shadowColor: 'red' } : { elevation: 0, shadowOpacity: 0 }}>
        <Text role="alert" style={{ padding: 12, textAlign: 'center', color: Design.textColor, fontSize: 14 }}>
          {props.error}
        </Text>
      </Card>
    );
  }
  return <View style={box}>{content}</View>;
}

/** A plain centred line of the top area. */
export function AuthTopLine({ children }: { children: ReactNode }): ReactNode {
  return <Text style={{ paddingHorizontal: formMetrics.side, textAlign: 'center', color: Design.textColor, fontSize: 14 }}>{children}</Text>;
}

/** The sign-in field: on Android it keeps the kit's side margins itself; elsewhere its band spans the width. */
export function authFieldStyle(extra?: ViewStyle): ViewStyle {
  return { ...extra };
}
