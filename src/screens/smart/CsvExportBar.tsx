import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { PageOf } from '../../fleet/collectPages';
import type { ServerRow } from '../../services';
import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts, orange } from '../../theme/palette';
import type { ExportTable } from '../../fleet/exportTables';
import { useCsvExport, type ExportState } from './useCsvExport';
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
    <ExportRun state={state} onCancel={cancel} testPrefix="csv">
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
    </ExportRun>
  );
}

type RunProps = {
  state: ExportState;
  onCancel: () => void;
  // testID prefix: `<prefix>-export`, `-progress`, `-cancel`, `-stopped`.
  testPrefix: string;
  // What starts a run: shown while no run reads pages.
  children: ReactNode;
};

/** An export run's band: its starting control, then the reading progress with a cancel. */
export function ExportRun({ state, onCancel, testPrefix, children }: RunProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar} testID={`${testPrefix}-export`}>
      {state.kind === 'reading' ? (
        <View
          style={styles.progress}
          accessibilityLiveRegion="polite"
          testID={`${testPrefix}-progress`}
        >
          <ActivityIndicator size="small" color={orange} />
          <Text style={styles.progressText}>
            {`${t('EXP_LENDO_PAGINA')} ${state.page} (${state.rows} ${t('EXP_LINHAS')})`}
          </Text>
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            hitSlop={10}
            testID={`${testPrefix}-cancel`}
          >
            <Text style={styles.cancel}>{t('EXP_CANCELAR')}</Text>
          </Pressable>
        </View>
      ) : (
        <>
          {state.kind === 'stopped' ? (
            <Text style={styles.stopped} accessibilityRole="alert" testID={`${testPrefix}-stopped`}>
              {state.text}
            </Text>
          ) : null}
          {children}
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
