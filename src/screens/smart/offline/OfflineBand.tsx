import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { fonteCorrigida } from '../../../theme/fonteCorrigida';
import { black, fonts, orange } from '../../../theme/palette';
import { shownDateTime } from '../../../fleet/outbox/outboxLabels';

type Props = {
  keptAt: string | undefined;
  /** Loads the list again. A mouse cannot pull to refresh, and a server out of reach while the
   * network is fine sends no reconnection, so the band offers it. */
  onRetry: () => void;
};

// Over a list drawn from the rows kept on the phone: when they were last loaded.
export function OfflineBand({ keptAt, onRetry }: Props) {
  const { t } = useTranslation();
  if (!keptAt) return null;
  return (
    <View style={styles.band} testID="offline-band" accessibilityRole="alert">
      <Text style={styles.text}>{`${t('OFFLINE_BAND')} ${shownDateTime(keptAt)}`}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        testID="offline-band-retry"
        style={styles.retry}
        hitSlop={8}
      >
        <Text style={styles.retryText}>{t('APP_TENTAR_NOVAMENTE')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#fff4e5', borderLeftWidth: 4, borderLeftColor: orange, padding: 10 },
  text: { color: black, fontFamily: fonts.semiBold, fontSize: fonteCorrigida(13) },
  retry: { alignSelf: 'flex-start', marginTop: 6, minHeight: 32, justifyContent: 'center' },
  retryText: {
    color: black,
    fontFamily: fonts.bold,
    fontSize: fonteCorrigida(13),
    textDecorationLine: 'underline',
  },
});
