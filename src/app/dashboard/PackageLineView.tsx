// One package line drawn as a row: its icon, caption and amount, validity and out-of text, the bar
// and the call to action; a skeleton while the owner is still loading.
import type { ReactNode } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';
import { LoadingPlaceholder } from '../../framework/LoadingPlaceholder';
import { Design } from '../config/Design';
import { Utils } from '../Utils';
import { PackagePictures } from './PackagePictures';
import type { PackageLine } from './PackageLine';
import { RemainderLines } from './RemainderLines';

export interface PackageLineViewProps extends PackageLine {
  /** The border runs under the icon too: the last row of a group. */
  fullborder?: boolean;
  /** A narrow spacer in place of the icon column (price lines that only inform). */
  nopic?: boolean;
  /** A pressable row highlights while pressed. */
  onPress?: () => void;
}

const ICON_COLUMN = 64;
const NARROW_COLUMN = 20;
/** The bar spans the window less the icon column and the text column's right margin. */
const BAR_INSET = 79;

const border = { borderBottomWidth: 1, borderBottomColor: Design.menuBorderColor } satisfies ViewStyle;

function Skeleton({ fullborder }: { fullborder?: boolean }): ReactNode {
  const width = Utils.winWidth();
  return (
    <View testID="package-line-loading" style={[{ flexDirection: 'row' }, fullborder ? border : null]}>
      <View style={{ width: ICON_COLUMN, alignItems: 'center', paddingTop: 14 }}>
        <LoadingPlaceholder width={32} height={32} round />
      </View>
      <View style={[{ flex: 1, paddingTop: 14, paddingBottom: 14, paddingRight: 15 }, fullborder ? null : border]}>
        <LoadingPlaceholder width={width / 2} height={10} />
        <LoadingPlaceholder width={width / 4} height={10} style={{ marginTop: 8 }} />
        <LoadingPlaceholder width="100%" height={10} style={{ marginTop: 8 }} />
      </View>
    </View>
  );
}

function Row(props: PackageLineViewProps): ReactNode {
  const { fullborder } = props;
  return (
    <View style={[{ flexDirection: 'row' }, fullborder ? border : null]}>
      {props.nopic ? (
        <View testID="package-line-spacer" style={{ width: NARROW_COLUMN }} />
      ) : (
        <View style={{ width: ICON_COLUMN, alignItems: 'center', paddingTop: 14 }}>{PackagePictures.render(props.pic, props.picSize)}</View>
      )}
      <View style={[{ flex: 1, paddingTop: 14, paddingBottom: 14, paddingRight: 15 }, fullborder ? null : border]}>
        <RemainderLines {...props} barWidth={Utils.winWidth() - BAR_INSET} fontSize={16} />
        {props.noline || !props.subcaption ? null : <Text style={{ fontSize: 12, color: props.color, marginTop: 6 }}>{props.subcaption}</Text>}
      </View>
    </View>
  );
}

export function PackageLineView(props: PackageLineViewProps): ReactNode {
  if (props.hide) return null;
  const row = props.loading ? <Skeleton fullborder={props.fullborder} /> : <Row {...props} />;
  if (!props.onPress) return row;
  return (
    <Pressable
      role="button"
      aria-label={props.loading ? undefined : props.caption}
      onPress={props.onPress}
      style={({ pressed }) => ({ backgroundColor: pressed ? Design.menuActiveBgColor : 'transparent' })}
    >
      {row}
    </Pressable>
  );
}
