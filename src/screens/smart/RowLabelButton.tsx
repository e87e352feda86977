import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { LabelFormat } from '../../fleet/labels';
import type { BeltRecord } from '../../navigation/routes';
import { cellText } from '../../components/smart/BeltLines';
import { showError, showSuccess } from '../../components/feedback/notices';
import { LabelFormatMenu } from './LabelFormatMenu';
import { useLabelsFile } from './useLabelsFile';

// The label of one belt, from its unfolded row.
export function RowLabelButton({ item }: { item: BeltRecord }) {
  const { t } = useTranslation();
  const make = useLabelsFile(cellText(item.TAG));
  const [isBusy, setIsBusy] = useState(false);
  const choose = async (format: LabelFormat) => {
    if (isBusy) return;
    setIsBusy(true);
    try {
      showSuccess({ title: t('EXP_PRONTO'), message: await make([item], format) });
    } catch {
      showError({ title: t('EXP_FALHOU_TITULO'), message: t('EXP_COMPARTILHAR_FALHOU') });
    } finally {
      setIsBusy(false);
    }
  };
  return (
    <View style={styles.row}>
      <LabelFormatMenu onChoose={(format) => void choose(format)} testID="row-labels-button" />
    </View>
  );
}

const styles = StyleSheet.create({ row: { marginTop: 12 } });
