import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { BeltRecord } from '../../navigation/routes';
import { BeltLines, cellText } from '../../components/smart/BeltLines';
import { BeltStatusBadge } from './BeltStatusBadge';
import { FoldingRow } from '../../components/smart/FoldingRow';
import { RowLabelButton } from './RowLabelButton';
import { PendingMarker } from './offline/PendingMarker';
import { OrangeButton } from '../../components/smart/OrangeButton';
import { WearButton } from './WearButton';
import { WearFlag } from './WearFlag';
import { nextReplacementDate } from '../../fleet/dates';

type Props = {
  item: BeltRecord;
  onReplace: () => void;
  onHistory: () => void;
  isInitiallyOpen?: boolean;
};

export function TableRow({ item, onReplace, onHistory, isInitiallyOpen }: Props) {
  const { t } = useTranslation();
  const nextDate = nextReplacementDate(item.DataUltimaTroca, item.QtdeMeses);
  return (
    <FoldingRow
      first={cellText(item.TAG)}
      second={cellText(item.Empresa)}
      isInitiallyOpen={isInitiallyOpen}
      badge={
        <>
          <BeltStatusBadge due={nextDate} />
          <PendingMarker beltId={item.Id} />
          <WearFlag item={item} />
        </>
      }
    >
      <BeltLines item={item} nextDate={nextDate} />
      <View style={styles.buttons}>
        <OrangeButton text={t('HISTORICO')} width="45%" onPress={onHistory} />
        <OrangeButton text={t('TROCAR')} width="45%" onPress={onReplace} />
      </View>
      <WearButton item={item} />
      <RowLabelButton item={item} />
    </FoldingRow>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
