import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { StatusFilter } from '../../services/beltListQuery';
import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';
import { statusColours } from './BeltStatusBadge';
import type { BeltCountValues } from './useBeltCounts';

type Props = {
  counts: BeltCountValues | undefined;
  status: StatusFilter | undefined;
  onStatus: (status: StatusFilter | undefined) => void;
};

// Late, due within 30 days, total: each a tap that narrows the list to it (total: to all).
export function BeltCounts({ counts, status, onStatus }: Props) {
  const { t } = useTranslation();
  const box = (
    key: StatusFilter | 'total',
    label: string,
    value: number | undefined,
    colour: string,
  ) => {
    const isChosen = key === 'total' ? status === undefined : status === key;
    return (
      <Pressable
        key={key}
        testID={`count-${key}`}
        role="radio"
        aria-checked={isChosen}
        style={[styles.box, { borderColor: colour }, isChosen && { backgroundColor: colour }]}
        onPress={() => onStatus(key === 'total' || isChosen ? undefined : key)}
      >
        <Text style={[styles.value, isChosen && styles.chosenText]}>{value ?? '–'}</Text>
        <Text style={[styles.label, isChosen && styles.chosenText]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.row} role="radiogroup">
      {box('late', t('FLEET_ATRASADAS'), counts?.Atrasadas, statusColours.late.back)}
      {box('soon', t('FLEET_VENCENDO'), counts?.Vencendo, '#d89b00')}
      {box('total', t('FLEET_TOTAL'), counts?.Total, black)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  box: {
    width: '31%',
    borderWidth: 2,
    borderRadius: 4,
    paddingVertical: 6,
    alignItems: 'center',
    backgroundColor: 'white',
  },
  value: { fontFamily: fonts.bold, fontSize: fonteCorrigida(18), color: black },
  label: {
    textAlign: 'center',
    fontFamily: fonts.semiBold,
    fontSize: fonteCorrigida(11),
    color: black,
  },
  chosenText: { color: 'white' },
});
