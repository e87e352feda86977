import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { fonts, orange } from '../../theme/palette';

export function CalculateButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Button
      mode="contained"
      buttonColor={orange}
      textColor="#fff"
      style={styles.button}
      contentStyle={styles.content}
      labelStyle={styles.label}
      onPress={onPress}
      testID="calcular"
    >
      {t('CALCULAR')}
    </Button>
  );
}

const styles = StyleSheet.create({
  // 60 % of the column, wider when large text needs it: the label is one line and would be cut.
  button: {
    minWidth: '60%',
    maxWidth: '100%',
    alignSelf: 'center',
    marginTop: 20,
    marginBottom: 50,
  },
  content: { height: 50 },
  label: { fontFamily: fonts.bold, fontSize: fonteCorrigida(16), marginHorizontal: 12 },
});
