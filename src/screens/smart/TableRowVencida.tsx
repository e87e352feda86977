import React from 'react';
import { useTranslation } from 'react-i18next';

import type { BeltRecord } from '../../navigation/routes';
import { BeltLines, cellText } from '../../components/smart/BeltLines';
import { BeltStatusBadge } from './BeltStatusBadge';
import { FoldingRow } from '../../components/smart/FoldingRow';
import { PendingMarker } from './offline/PendingMarker';
import { OrangeButton } from '../../components/smart/OrangeButton';
import { WearFlag } from './WearFlag';

// The due list shows the server's due date; nothing is computed on the phone.
export function TableRowVencida({ item, onReplace }: { item: BeltRecord; onReplace: () => void }) {
  const { t } = useTranslation();
  return (
    <FoldingRow
      first={cellText(item.TAG)}
      second={cellText(item.Empresa)}
      badge={
        <>
          <BeltStatusBadge due={item.DataPrevisaoTroca} />
          <PendingMarker beltId={item.Id} />
          <WearFlag item={item} />
        </>
      }
    >
      <BeltLines item={item} nextDate={item.DataPrevisaoTroca} />
      <OrangeButton text={t('TROCAR')} width="45%" onPress={onReplace} />
    </FoldingRow>
  );
}
