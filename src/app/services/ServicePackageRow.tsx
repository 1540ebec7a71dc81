// One package remainder of the services list: caption and amount left, validity and total, a bar.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Design } from '../config/Design';
import { ProgressLine } from '../dashboard/ProgressLine';
import { Utils } from '../Utils';
import type { ServicePackageLine } from './ServiceListing';

/** The bar spans the window less the row's margins. */
const BAR_INSET = 48;

/**
 * Takes the finished line from ServiceListing.packageLine and does no arithmetic on the amounts:
 * texts, colour and rounding are settled there. The amount and the filled part of the bar share
 * line.color, so they change together.
 */
export function ServicePackageRow(line: ServicePackageLine): ReactNode {
  // A hidden line takes no space at all, not even its bottom border.
  if (line.hide) return null;
  // The bar width is read from the window at each render. BAR_INSET is subtracted by hand, so a
  // change to the row's horizontal padding has to be weighed against it. The total passed as
  // maxValue is 1 when the record has none, while an absent date leaves an empty text that keeps
  // the total on the right.
  return (
    <View style={{ paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Design.menuBorderColor }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Text style={{ flex: 1, fontSize: 15, color: Design.textColor, marginRight: 8 }}>{line.caption}</Text>
        <Text style={{ fontSize: 15, color: line.color }}>{line.valueText}</Text>
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 2, marginBottom: 6 }}>
        <Text style={{ fontSize: 13, color: Design.descriptionTextColor }}>{line.date ?? ''}</Text>
        <Text style={{ fontSize: 13, color: Design.descriptionTextColor }}>{line.outofText}</Text>
      </View>
      <ProgressLine
        width={Utils.winWidth() - BAR_INSET}
        height={2}
        currentValue={line.value}
        maxValue={line.outof}
        tintColor={line.color}
        backgroundColor={Design.chart.empty}
      />
    </View>
  );
}
