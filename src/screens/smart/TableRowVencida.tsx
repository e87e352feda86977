import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { dueDayOf } from '../../fleet';
import { fonteCorrigida } from '../../shell/fonteCorrigida';
import { black, fonts } from '../../shell/palette';

import type { BeltRecord } from '../../shell/routes';
import { BeltLines, cellText } from './BeltLines';
import { BeltStatusBadge } from './BeltStatusBadge';
import { FoldingRow } from './FoldingRow';
import { PendingMarker } from './offline/PendingMarker';
import { OrangeButton } from './OrangeButton';
import { WearFlag } from './WearFlag';
import { formatDatetime } from './dates';
import { fillText } from './fillText';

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
