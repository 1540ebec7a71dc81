// One remainder of a plan screen without an icon column: caption and amount, validity and out-of
// text, and the bar as wide as the window less the screen's own margins.
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Design } from '../config/Design';
import { ProgressLine } from '../dashboard/ProgressLine';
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
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <Text style={{ flex: 1, fontSize: 15, color: Design.textColor, marginRight: 8 }}>{props.caption}</Text>
        <Text style={{ fontSize: 15, color: props.color }}>{props.valueText}</Text>
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 3, marginBottom: 8 }}>
        <Text style={{ flex: 1, fontSize: 13, color: Design.descriptionTextColor, marginRight: 8 }}>{props.date}</Text>
        <Text style={{ fontSize: 13, color: Design.descriptionTextColor }}>{props.outofText}</Text>
      </View>
      <ProgressLine
        width={Utils.winWidth() - props.barInset}
        height={2}
        currentValue={props.value}
        maxValue={props.outof}
        tintColor={props.color}
        backgroundColor={Design.chart.empty}
      />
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
