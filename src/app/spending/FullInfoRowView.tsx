// One row of the itemised record; a merged row of one day's internet records opens to them.
import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { GeneralSpoiler } from '../ui/GeneralSpoiler';
import { Utils } from '../Utils';
import { DetailRows, type DetailType, type RecordRow } from './DetailRows';

export const TYPE_LABELS: Readonly<Record<DetailType, string>> = Object.freeze({
  out_call: `${localum.Out_call}:`,
  in_call: `${localum.In_call}:`,
  out_sms: localum.Out_SMS,
  in_sms: localum.In_SMS,
  other: localum.Other,
  web: localum.Internet,
});

export const COST_RED = '#f04a3c';

/** A row's own height, its divider apart, and the height of each line an opened row shows:
 * fixed, so the list knows where every row is without drawing the rows before it. */
export const ROW_HEIGHT = 58;
export const EXTRA_LINE_HEIGHT = 22;

/** The height a row takes in the list, divider included. */
export function rowHeight(row: RecordRow, open: boolean): number {
  const extra = open && row.extra && row.extra.length > 0 ? row.extra.length * EXTRA_LINE_HEIGHT : 0;
  return ROW_HEIGHT + (row.last ? 2 : 1) + extra;
}

export interface FullInfoRowViewProps {
  row: RecordRow;
  getContactName: (number: string) => string;
  /** Changes whenever the names behind getContactName do, so a memoised row draws again. */
  names?: unknown;
  open?: boolean;
  onToggle?: (row: RecordRow, open: boolean) => void;
}

const lastWord = (text: string): string => text.split(' ').pop() ?? '';

export function FullInfoRowView({ row, getContactName, open: opened, onToggle }: FullInfoRowViewProps): ReactNode {
  const label = TYPE_LABELS[row.type] ?? '';
  const number = typeof row.number === 'string' ? row.number : '';
  const name = typeof row.name === 'string' ? row.name : '';
  const byContact = number ? getContactName(number) : '';
  const title = byContact || name || label;
  const cost = Number(row.cost) || 0;
  const detail =
    row.type === 'in_call' || row.type === 'out_call'
      ? String(row.duration ?? '')
      : row.type === 'web'
        ? DetailRows.sizeText(row.value)
        : '';
  const second = [title !== label ? label : '', detail].filter(Boolean).join(' ');
  const merged = row.extra && row.extra.length > 0 ? row.extra : null;
  const when = merged ? `${row.when}–${lastWord(merged[0].when)}` : row.when;
  const divider = row.last ? { borderBottomWidth: 2, borderBottomColor: Design.listBorderColor } : { borderBottomWidth: 1, borderBottomColor: Design.menuBorderColor };
  return (
    <GeneralSpoiler
      style={[{ backgroundColor: Design.listBgColor }, divider]}
      open={opened}
      onToggle={onToggle ? (open) => onToggle(row, open) : undefined}
      header={(open) => (
        <View style={{ paddingHorizontal: 20, height: ROW_HEIGHT, justifyContent: 'center' }}>
          <View style={{ flexDirection: 'row' }}>
            <Text style={{ flex: 1, fontSize: 15, color: Design.textColor }} numberOfLines={1}>
              {merged ? `${title} ${open ? '▲' : '▼'}` : title}
            </Text>
            <Text style={{ fontSize: 15, color: cost > 0 ? COST_RED : 'black' }}>{`${Utils.money(cost)} руб.`}</Text>
          </View>
          <View style={{ flexDirection: 'row', marginTop: 3 }}>
            <Text style={{ flex: 1, fontSize: 13, color: Design.mediumTextColor }} numberOfLines={1}>
              {second}
            </Text>
            <Text style={{ fontSize: 13, color: Design.mediumTextColor }}>{when}</Text>
          </View>
        </View>
      )}
    >
      {merged
        ? merged.map((part, i) => (
            <View key={i} style={{ flexDirection: 'row', alignItems: 'center', height: EXTRA_LINE_HEIGHT, paddingLeft: 36, paddingRight: 20 }}>
              <Text style={{ flex: 1, fontSize: 13, color: Design.textColor }}>{DetailRows.sizeText(part.value)}</Text>
              <Text style={{ fontSize: 13, color: Design.mediumTextColor }}>{lastWord(part.when)}</Text>
            </View>
          ))
        : null}
    </GeneralSpoiler>
  );
}

/** The list's row: drawn again only when its record, its names or its opening change. */
export const FullInfoRow = memo(FullInfoRowView);
