import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCapabilities } from '../../hooks/useCapabilities';
import type { BeltRecord } from '../../navigation/routes';
import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { fonts } from '../../theme/palette';
import { formatDatetime } from '../../fleet/dates';
import { fillText } from '../../localisation/fillText';
import { loadWearFlag, type WearFlagRow } from './wearFlags';

const FLAG_RED = '#b3261e';

// Under a belt row's top line: the date the cover is forecast to reach its minimum, when that
// comes before the planned replacement. Nothing without the server's wear extension.
export function WearFlag({ item }: { item: BeltRecord }) {
  const { t } = useTranslation();
  const hasWear = useCapabilities()?.wear === true;
  const [flag, setFlag] = useState<WearFlagRow>();
  const id = Number(item.Id);

  useEffect(() => {
    if (!hasWear || !Number.isSafeInteger(id) || id < 1) return undefined;
    let isShown = true;
    void loadWearFlag(id).then((row) => {
      if (isShown) setFlag(row);
    });
    return () => {
      isShown = false;
    };
  }, [hasWear, id]);

  if (!hasWear || !flag?.isEarly) return null;
  return (
    <Text style={styles.flag} testID="wear-flag">
      ⚠ {fillText(t('WEAR_FLAG'), { data: formatDatetime(flag.DataPrevisaoDesgaste) })}
    </Text>
  );
}

const styles = StyleSheet.create({
  flag: {
    color: FLAG_RED,
    fontFamily: fonts.semiBold,
    fontSize: fonteCorrigida(12),
    paddingLeft: 8,
    paddingBottom: 8,
    marginTop: -4,
  },
});
