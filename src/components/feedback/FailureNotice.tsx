import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts, orange } from '../../theme/palette';
import { TARGET } from '../../theme/target';

type Props = {
  message: string;
  onRetry: () => void;
  // The control's text when it does something else than trying again (say, signing in).
  actionText?: string;
  testID?: string;
};

// What stands in for something that failed to load or to draw: a short message and a control
// that tries again, in the user's language.
export function FailureNotice({ message, onRetry, actionText, testID = 'failure-notice' }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      <Button
        contentStyle={TARGET}
        mode="contained"
        buttonColor={orange}
        textColor="white"
        onPress={onRetry}
        labelStyle={styles.label}
        testID={`${testID}-retry`}
      >
        {actionText ?? t('APP_TENTAR_NOVAMENTE')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 20, paddingHorizontal: 16, alignItems: 'center', gap: 12 },
  message: {
    color: black,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: fonteCorrigida(14),
  },
  label: { fontFamily: fonts.semiBold, fontSize: fonteCorrigida(14) },
});
