import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { fonts, orange } from '../../theme/palette';
import type { AppNavigation } from '../../navigation/routes';
import { TARGET } from '../../theme/target';

// Opens the label scanner from the belt list.
export function ScanLabelButton({ navigation }: { navigation: Pick<AppNavigation, 'navigate'> }) {
  const { t } = useTranslation();
  return (
    <Button
      contentStyle={TARGET}
      mode="contained"
      icon="qrcode-scan"
      buttonColor={orange}
      textColor="white"
      style={styles.button}
      labelStyle={styles.label}
      onPress={() => navigation.navigate('SmartLerEtiquetaScreen')}
      testID="scan-label-button"
    >
      {t('ETQ_LER')}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 6, marginBottom: 10, alignSelf: 'stretch' },
  label: { fontFamily: fonts.semiBold, fontSize: fonteCorrigida(14), color: 'white' },
});
