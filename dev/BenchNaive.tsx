// The benchmark's yardstick for long lists: the itemised record's own rows, every one of them
// mounted at once in a plain scroll view. The record comes from /bench-record.json, which the
// benchmark answers with the same reply it gives the app.
import { useEffect, useState, type ReactNode } from 'react';
import { AppRegistry, ScrollView, Text, View } from 'react-native';
import { Design } from '../src/app/config/Design';
import { DetailRows, FilterModes, type FullInfoRow, type RecordRow } from '../src/app/spending/DetailRows';
import { FullInfoRowView } from '../src/app/spending/FullInfoRowView';
import type { FullInfoRecord } from '../src/app/session/Userdata';

function rowsOf(record: FullInfoRecord): FullInfoRow[] {
  const now = new Date();
  return DetailRows.displayList(DetailRows.monthGroups(DetailRows.preprocess(record), FilterModes.ALL, now), now);
}

const sameName = (number: string) => number;

function NaiveRecord(): ReactNode {
  const [rows, setRows] = useState<FullInfoRow[] | null>(null);
  useEffect(() => {
    void fetch('/bench-record.json')
      .then((reply) => reply.json())
      .then((record: FullInfoRecord) => {
        performance.mark('bench:rows');
        setRows(rowsOf(record));
      });
  }, []);
  if (!rows) return null;
  return (
    <ScrollView testID="naive-list" style={{ flex: 1, backgroundColor: Design.bgcolor }}>
      {rows.map((row, i) =>
        row.type === 'header' ? (
          <View key={i} style={{ paddingHorizontal: 20, paddingVertical: 8, backgroundColor: Design.listHeaderBgColor }}>
            <Text style={{ fontSize: 15, fontWeight: 'bold', color: Design.textColor }}>{row.when}</Text>
          </View>
        ) : (
          <FullInfoRowView key={i} row={row as RecordRow} getContactName={sameName} />
        ),
      )}
    </ScrollView>
  );
}

AppRegistry.registerComponent('BenchNaive', () => NaiveRecord);
AppRegistry.runApplication('BenchNaive', { rootTag: document.getElementById('root') });
