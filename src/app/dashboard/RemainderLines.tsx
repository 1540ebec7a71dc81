// The text and bar of a remainder row: caption and amount left, validity and out-of text, and the
// bar. Package lines and the plan screens' remainders put their own column and frame around it.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Design } from '../config/Design';
import { ProgressLine } from './ProgressLine';

export interface RemainderLinesProps {
  caption: string;
  valueText: string;
  outofText: string;
  date: string;
  color: string;
  value: number;
  outof: number;
  barWidth: number;
  /** The caption's and the amount's size. */
  fontSize: number;
  /** Only the caption and the amount: no validity line and no bar. */
  noline?: boolean;
}

export function RemainderLines(props: RemainderLinesProps): ReactNode {
  return (
    <>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <Text style={{ flex: 1, fontSize: props.fontSize, color: Design.textColor, marginRight: 8 }}>{props.caption}</Text>
        <Text style={{ fontSize: props.fontSize, color: props.color }}>{props.valueText}</Text>
      </View>
      {props.noline ? null : (
        <>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 3, marginBottom: 8 }}>
            <Text style={{ flex: 1, fontSize: 13, color: Design.descriptionTextColor, marginRight: 8 }}>{props.date}</Text>
            <Text style={{ fontSize: 13, color: Design.descriptionTextColor }}>{props.outofText}</Text>
          </View>
          <ProgressLine
            width={props.barWidth}
            height={2}
            currentValue={props.value}
            maxValue={props.outof}
            tintColor={props.color}
            backgroundColor={Design.chart.empty}
          />
        </>
      )}
    </>
  );
}
