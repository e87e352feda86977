import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { PageOf } from '../../fleet/collectPages';
import type { ServerRow } from '../../services';
import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts, orange } from '../../theme/palette';
import type { ExportTable } from '../../fleet/exportTables';
import { useCsvExport } from './useCsvExport';
import { TARGET } from '../../theme/target';

type Props = {
  table: ExportTable;
  // Reads one page of the list to export, at the export's own page size.
  pageOf: PageOf<ServerRow>;
  fileStem: string;
};

// The export control of a SMART list: a button, then the reading progress with a cancel, and
// what stopped an export that made no file.
export function CsvExportBar({ table, pageOf, fileStem }: Props) {
  const { t } = useTranslation();
  const { state, start, cancel } = useCsvExport(table, pageOf, fileStem);

  return (
    <View style={styles.bar} testID="csv-export">
      {state.kind === 'reading' ? (
        <View style={styles.progress} accessibilityLiveRegion="polite" testID="csv-progress">
          <ActivityIndicator size="small" color={orange} />
          <Text style={styles.progressText}>
            {`${t('EXP_LENDO_PAGINA')} ${state.page} (${state.rows} ${t('EXP_LINHAS')})`}
          </Text>
          <Pressable onPress={cancel} accessibilityRole="button" hitSlop={10} testID="csv-cancel">
            <Text style={styles.cancel}>{t('EXP_CANCELAR')}</Text>
          </Pressable>
        </View>
      ) : (
        <>
          {state.kind === 'stopped' ? (
            <Text style={styles.stopped} accessibilityRole="alert" testID="csv-stopped">
              {state.text}
            </Text>
          ) : null}
          <Button
            contentStyle={TARGET}
            mode="outlined"
            icon="file-delimited-outline"
            textColor={black}
            style={styles.button}
            labelStyle={styles.label}
            onPress={() => void start()}
            testID="csv-export-button"
          >
            {t('EXP_EXPORTAR_CSV')}
          </Button>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginBottom: 10, alignItems: 'flex-end' },
  button: { borderColor: orange, borderRadius: 6 },
  label: { fontFamily: fonts.semiBold, fontSize: fonteCorrigida(12) },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 8,
    minHeight: 40,
  },
  progressText: { flex: 1, fontFamily: fonts.regular, fontSize: fonteCorrigida(12), color: black },
  cancel: { fontFamily: fonts.bold, fontSize: fonteCorrigida(12), color: orange },
  stopped: {
    alignSelf: 'stretch',
    fontFamily: fonts.regular,
    fontSize: fonteCorrigida(12),
    color: '#b00020',
    marginBottom: 6,
  },
});
