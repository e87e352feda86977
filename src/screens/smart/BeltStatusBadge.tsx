import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { beltStatus, daysLeft, fillText, type BeltStatus } from '../../fleet';
import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { fonts } from '../../theme/palette';
import { parseDatetime } from '../../fleet/dates';

export const statusColours: Record<BeltStatus, { back: string; text: string }> = {
  late: { back: '#c62828', text: '#fff' },
  soon: { back: '#f9c02d', text: '#000' },
  fine: { back: '#2e7d32', text: '#fff' },
};

// Days left to the next replacement, or days late, in the colour of its urgency. Nothing for a
// belt whose due date cannot be read.
export function BeltStatusBadge({ due, now = new Date() }: { due: unknown; now?: Date }) {
  const { t } = useTranslation();
  const date = parseDatetime(due);
  if (!date) return null;
  const days = daysLeft(date, now);
  const status = beltStatus(days);
  let text: string;
  if (days < -1) text = fillText(t('FLEET_ATRASO'), { n: -days });
  else if (days === -1) text = t('FLEET_ATRASO_UM');
  else if (days === 0) text = t('FLEET_HOJE');
  else if (days === 1) text = t('FLEET_FALTA_UM');
  else text = fillText(t('FLEET_FALTAM'), { n: days });
  const colours = statusColours[status];
  return (
    <View style={styles.line}>
      <View
        style={[styles.pill, { backgroundColor: colours.back }]}
        testID={`belt-status-${status}`}
      >
        <Text style={[styles.text, { color: colours.text }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingLeft: 8, paddingBottom: 8, marginTop: -4 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  text: { fontFamily: fonts.semiBold, fontSize: fonteCorrigida(11) },
});
