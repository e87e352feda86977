import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { saveSheetPdf } from '../../platform/saveSheetPdf';
import { black } from '../../theme/palette';
import { showError, showSuccess } from '../../components/feedback/notices';
import type { SheetParts } from './sheetParts';

type Props = { parts: SheetParts; fileName: string };

// Saves the sheet as a one-page PDF; it can be pressed again for a new copy.
export function SheetPdfButton({ parts, fileName }: Props) {
  const { t } = useTranslation();
  const [isBusy, setIsBusy] = useState(false);

  const save = async () => {
    if (isBusy) return;
    setIsBusy(true);
    try {
      await saveSheetPdf(parts.document(), fileName);
      showSuccess({ title: t('EXP_PRONTO'), message: fileName });
    } catch {
      showError({ title: t('EXP_FALHOU_TITULO'), message: t('EXP_NENHUM_ARQUIVO') });
    } finally {
      setIsBusy(false);
    }
  };

  return (
    <FAB
      testID="salvar-pdf"
      icon="file-pdf-box"
      color="#fff"
      loading={isBusy}
      accessibilityLabel={t('EXP_SALVAR_PDF')}
      style={styles.fab}
      onPress={() => void save()}
    />
  );
}

const styles = StyleSheet.create({
  fab: { backgroundColor: black, borderRadius: 28 },
});
