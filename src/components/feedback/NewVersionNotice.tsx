import React from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { fonts, orange } from '../../theme/palette';

// Long enough to be read and pressed; missed, the new version still comes at the next launch.
const SHOWN_MS = 15_000;

type Props = { isVisible: boolean; onReload: () => void; onDismiss: () => void };

// A new version of the app is on the device and waits for the user: one line and "reload".
export function NewVersionNotice({ isVisible, onReload, onDismiss }: Props) {
  const { t } = useTranslation();
  return (
    <Snackbar
      visible={isVisible}
      onDismiss={onDismiss}
      duration={SHOWN_MS}
      style={styles.bar}
      wrapperStyle={styles.wrapper}
      action={{
        label: t('APP_RECARREGAR'),
        onPress: onReload,
        textColor: orange,
        labelStyle: styles.action,
        testID: 'new-version-reload',
      }}
      testID="new-version"
    >
      {t('APP_NOVA_VERSAO')}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  // Above the tab bar.
  wrapper: { bottom: 64 },
  bar: { backgroundColor: '#1d1d1b' },
  action: { fontFamily: fonts.semiBold, fontSize: fonteCorrigida(14) },
});
