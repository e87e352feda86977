import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCapabilities } from '../hooks/useCapabilities';
import { fetchContagens } from '../services';
import { beltListQuery, beltListWhere, EMPTY_CHOICE } from '../services/beltListQuery';
import { readStoredUser } from '../storage';
import { fonteCorrigida } from '../theme/fonteCorrigida';
import { fonts } from '../theme/palette';
import { onSignOut } from './session/session';

// The number of the user's late belts, read afresh each time the home menu comes into view.
function useLateCount(isOn: boolean): number | undefined {
  const isFocused = useIsFocused();
  const [late, setLate] = useState<number>();

  useEffect(() => onSignOut(() => setLate(undefined)), []);

  useEffect(() => {
    if (!isOn || !isFocused) return;
    let isShown = true;
    const ask = async () => {
      const user = await readStoredUser();
      if (!user) return undefined;
      // Every belt of the user: the list's condition with nothing chosen above it.
      const where = beltListWhere(user, beltListQuery(EMPTY_CHOICE, undefined, new Date()));
      const value = Number((await fetchContagens(where))?.Atrasadas);
      return Number.isInteger(value) && value >= 0 ? value : undefined;
    };
    ask().then(
      (value) => {
        if (isShown) setLate(value);
      },
      () => {
        if (isShown) setLate(undefined);
      },
    );
    return () => {
      isShown = false;
    };
  }, [isOn, isFocused]);

  return isOn ? late : undefined;
}

// Over the SMART card of the home menu, in the browser: how many of the user's belts are late.
// Hidden on phones (their reminders tell instead), without the counts extension and signed out.
export function SmartLateCount() {
  const { t } = useTranslation();
  const capabilities = useCapabilities();
  const late = useLateCount(Platform.OS === 'web' && capabilities?.counts === true);
  if (late === undefined) return null;
  return (
    <View
      style={[styles.badge, late > 0 ? styles.late : styles.none]}
      pointerEvents="none"
      testID="smart-late-count"
      accessibilityLabel={`${t('HOME_ATRASADAS')}: ${late}`}
    >
      <Text style={styles.text}>{`${t('HOME_ATRASADAS')}: ${late}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 18,
    right: 40,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  late: { backgroundColor: '#c62828' },
  none: { backgroundColor: '#6b6b6b' },
  text: { color: 'white', fontFamily: fonts.bold, fontSize: fonteCorrigida(11) },
});
