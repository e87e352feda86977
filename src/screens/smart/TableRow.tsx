import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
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
  // Side by side their words are cut on a narrow or zoomed window: one above the other there.
  const buttonWidth = useWindowDimensions().width < NARROW ? '100%' : '45%';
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
        <OrangeButton text={t('HISTORICO')} width={buttonWidth} onPress={onHistory} />
        <OrangeButton text={t('TROCAR')} width={buttonWidth} onPress={onReplace} />
      </View>
      <WearButton item={item} />
      <RowLabelButton item={item} />
    </FoldingRow>
  );
}

const NARROW = 320;

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
