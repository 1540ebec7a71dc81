// One remainder of a plan screen without an icon column: caption and amount, validity and out-of
// text, and the bar as wide as the window less the screen's own margins.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Design } from '../config/Design';
import { RemainderLines } from '../dashboard/RemainderLines';
import { Utils } from '../Utils';

export interface RemainderRowProps {
  caption: string;
  valueText: string;
  outofText: string;
  date: string;
  color: string;
  value: number;
  outof: number;
  /** The window's width less this is the bar's. */
  barInset: number;
  /** Drawn as a press area with the pressed highlight. */
  pressable?: boolean;
}

function Row(props: RemainderRowProps): ReactNode {
  return (
    <View style={{ marginLeft: 24, paddingTop: 14, paddingBottom: 14, paddingRight: 15, borderBottomWidth: 1, borderBottomColor: Design.menuBorderColor }}>
      <RemainderLines {...props} barWidth={Utils.winWidth() - props.barInset} fontSize={15} />
    </View>
  );
}

export function RemainderRow(props: RemainderRowProps): ReactNode {
  if (!props.pressable) return <Row {...props} />;
  return (
    // A press highlights the row and leads nowhere: no button for assistive technology.
    <Pressable aria-label={props.caption} style={({ pressed }) => ({ backgroundColor: pressed ? Design.menuBgColorTouch : 'transparent' })}>
      <Row {...props} />
    </Pressable>
  );
}
