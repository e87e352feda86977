import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { dueDayOf } from '../../fleet';
import { formatDatetime } from '../../fleet/dates';
import { fillText } from '../../localisation/fillText';
import type { BeltRecord } from '../../navigation/routes';
import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';
import { BeltLines, cellText } from '../../components/smart/BeltLines';
import { BeltStatusBadge } from './BeltStatusBadge';
import { FoldingRow } from '../../components/smart/FoldingRow';
import { PendingMarker } from './offline/PendingMarker';
import { OrangeButton } from '../../components/smart/OrangeButton';
import { WearFlag } from './WearFlag';

const WEAR_RED = '#b3261e';

// The due list shows the server's due day and what made the belt due: its planned replacement
// or its wear forecast. Rows of a server without the due day show the wear flag instead.
export function TableRowVencida({ item, onReplace }: { item: BeltRecord; onReplace: () => void }) {
  const { t } = useTranslation();
  const due = dueDayOf(item);
  const hasDueDay = item.DataVencimento !== undefined;
  return (
    <FoldingRow
      first={cellText(item.TAG)}
      second={cellText(item.Empresa)}
      badge={
        <>
          <BeltStatusBadge due={due?.day} />
          <PendingMarker beltId={item.Id} />
          {hasDueDay && due ? (
            <Text
              style={[styles.cause, due.cause === 'wear' && styles.byWear]}
              testID={`due-by-${due.cause}`}
            >
              {fillText(t(due.cause === 'wear' ? 'DUE_BY_WEAR' : 'DUE_BY_PLAN'), {
                data: formatDatetime(due.day),
              })}
            </Text>
          ) : (
            <WearFlag item={item} />
          )}
        </>
      }
    >
      <BeltLines item={item} nextDate={item.DataPrevisaoTroca} />
      <OrangeButton text={t('TROCAR')} width="45%" onPress={onReplace} />
    </FoldingRow>
  );
}

const styles = StyleSheet.create({
  cause: {
    color: black,
    fontFamily: fonts.regular,
    fontSize: fonteCorrigida(12),
    paddingLeft: 8,
    paddingBottom: 8,
    marginTop: -4,
  },
  byWear: { color: WEAR_RED, fontFamily: fonts.semiBold },
});
