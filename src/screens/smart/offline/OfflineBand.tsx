import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { fonteCorrigida } from '../../../theme/fonteCorrigida';
import { black, fonts, orange } from '../../../theme/palette';
import { shownDateTime } from '../../../fleet/outbox/outboxLabels';

// Over a list drawn from the rows kept on the phone: when they were last loaded.
export function OfflineBand({ keptAt }: { keptAt: string | undefined }) {
  const { t } = useTranslation();
  if (!keptAt) return null;
  return (
    <View style={styles.band} testID="offline-band" accessibilityRole="alert">
      <Text style={styles.text}>{`${t('OFFLINE_BAND')} ${shownDateTime(keptAt)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#fff4e5', borderLeftWidth: 4, borderLeftColor: orange, padding: 10 },
  text: { color: black, fontFamily: fonts.semiBold, fontSize: fonteCorrigida(13) },
});
