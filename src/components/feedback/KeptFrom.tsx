import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';

const two = (n: number) => String(n).padStart(2, '0');

/** dd/mm/yyyy of a stored instant, in the phone's own time zone. */
function shownDay(iso: string): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '';
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

// Beside data shown from the copy kept on the phone because the network failed: its day.
export function KeptFrom({ savedAt }: { savedAt: string | undefined }) {
  const { t } = useTranslation();
  if (!savedAt) return null;
  return (
    <Text style={styles.text} testID="kept-from">
      {`${t('KEPT_FROM')} ${shownDay(savedAt)}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    color: black,
    fontFamily: fonts.regular,
    fontSize: fonteCorrigida(12),
    fontStyle: 'italic',
    paddingVertical: 6,
  },
});
