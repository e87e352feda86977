import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts, orange } from '../../theme/palette';
import { useSheetPart } from './sheetParts';
import { FIXED } from '../../localisation/fixedTexts';

// One or two values: two stand under "DIN" and "Veltrano".
export type SheetRow = { label: string; unit: string; values: readonly string[] };

type Props = { title: string; hasHeader?: boolean; rows: readonly SheetRow[]; testID?: string };

const HEADER: SheetRow = { label: '', unit: '-', values: [FIXED.colunaDin, FIXED.veltrano] };

// Tables and rows are memoised: a sheet that draws again (a save button changing, the screen
// coming back into view) leaves the tables whose rows did not change as they are.
export const SheetTable = memo(function SheetTable({
  title,
  hasHeader = false,
  rows,
  testID,
}: Props) {
  useSheetPart({
    kind: 'table',
    table: {
      title,
      header: hasHeader ? ['', '-', FIXED.colunaDin, FIXED.veltrano] : undefined,
      rows,
    },
  });
  return (
    <View style={styles.table} testID={testID}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {/* Read as a table named by its title: row by row, each value under its column's name. */}
      <View role="table" aria-label={title}>
        {hasHeader ? <Row row={HEADER} isHeader /> : null}
        {rows.map((row) => (
          <Row key={row.label} row={row} />
        ))}
      </View>
    </View>
  );
});

const Row = memo(function Row({ row, isHeader = false }: { row: SheetRow; isHeader?: boolean }) {
  const role = isHeader ? 'columnheader' : 'cell';
  return (
    <View style={styles.row} role="row">
      <Text style={styles.label} role={isHeader ? 'cell' : 'rowheader'}>
        {row.label}
      </Text>
      <Text style={styles.unit} role={role}>
        {row.unit}
      </Text>
      <View style={styles.values} role="none">
        {row.values.map((value, i) => (
          <Text key={i} style={styles.value} role={role}>
            {value}
          </Text>
        ))}
      </View>
    </View>
  );
});

// One whole style per kind of cell, so no cell's style is merged from parts as it is drawn.
const cell = {
  textAlign: 'center',
  textAlignVertical: 'center',
  fontFamily: fonts.regular,
  fontSize: fonteCorrigida(11),
  color: black,
  paddingVertical: 6,
  paddingHorizontal: 2,
} as const;

const styles = StyleSheet.create({
  table: { borderWidth: 1, borderColor: black, marginTop: 20, backgroundColor: '#fff' },
  title: {
    backgroundColor: orange,
    color: '#fff',
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: fonteCorrigida(14),
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', borderTopWidth: 1, borderColor: black },
  label: { ...cell, flex: 2, borderRightWidth: 1, borderColor: black },
  unit: { ...cell, flex: 1, borderRightWidth: 1, borderColor: black },
  values: { flex: 2, flexDirection: 'row' },
  value: { ...cell, flex: 1 },
});
