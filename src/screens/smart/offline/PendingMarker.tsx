import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { OutboxState } from '../../../fleet/outbox';
import { fonteCorrigida } from '../../../theme/fonteCorrigida';
import { fonts, orange } from '../../../theme/palette';
import { stateLabelKey } from '../../../fleet/outbox/outboxLabels';
import { useOutboxItems } from './useOutboxItems';

// Worst first: the marker of a belt with several queued replacements tells what needs the user.
const RANK: Record<OutboxState, number> = { refused: 0, unconfirmed: 1, sending: 2, pending: 3 };

// Marks a belt row whose replacement is still on the phone.
export function PendingMarker({ beltId }: { beltId: unknown }) {
  const { t } = useTranslation();
  const items = useOutboxItems().filter((i) => i.record.CorreiaId === beltId);
  if (items.length === 0) return null;
  const state = items.map((i) => i.state).sort((a, b) => RANK[a] - RANK[b])[0];
  const isAlarm = state === 'refused' || state === 'unconfirmed';
  return (
    <View style={styles.row} testID="outbox-marker">
      <Text style={[styles.chip, isAlarm && styles.alarm]}>{t(stateLabelKey[state])}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: 8, paddingBottom: 8, marginTop: -6 },
  chip: {
    color: 'white',
    backgroundColor: orange,
    fontFamily: fonts.semiBold,
    fontSize: fonteCorrigida(11),
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  alarm: { backgroundColor: '#b3261e' },
});
