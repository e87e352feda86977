import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { fonteCorrigida } from '../../../theme/fonteCorrigida';
import { black, fonts, orange } from '../../../theme/palette';
import type { AppNavigation } from '../../../navigation/routes';
import { flushSignedInOutbox } from '../../../services/outboxRuntime';
import { useOutboxItems } from './useOutboxItems';

type Props = { navigation: Pick<AppNavigation, 'navigate' | 'addListener'> };

// Above the belt list while replacements wait on the phone; opens the queue. Each showing of the
// list also sends what waits (a user who just signed in again, say).
export function OutboxBar({ navigation }: Props) {
  const { t } = useTranslation();
  const items = useOutboxItems();
  useEffect(() => navigation.addListener('focus', () => void flushSignedInOutbox()), [navigation]);
  if (items.length === 0) return null;
  return (
    <Pressable
      style={styles.bar}
      onPress={() => navigation.navigate('SmartOutboxScreen')}
      accessibilityRole="button"
      testID="outbox-bar"
    >
      <Text style={styles.text}>{`${t('OUTBOX_TITLE')}: ${items.length}`}</Text>
      <Text style={[styles.text, styles.open]}>{t('OUTBOX_OPEN')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: orange,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 10,
  },
  text: { color: black, fontFamily: fonts.semiBold, fontSize: fonteCorrigida(13) },
  open: { color: orange, fontFamily: fonts.bold },
});
