import React from 'react';
import { StyleSheet, type DimensionValue } from 'react-native';
import { Button } from 'react-native-paper';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { fonts, orange } from '../../theme/palette';
import { TARGET } from '../../theme/target';

type Props = {
  text: string;
  width: DimensionValue;
  onPress: () => void;
  isBusy?: boolean;
  // The login keeps spinning after a failed request yet takes a new press.
  isPressableWhileBusy?: boolean;
  testID?: string;
};

// The brand button of the SMART and account screens; while busy it spins and ignores presses.
export function OrangeButton({
  text,
  width,
  onPress,
  isBusy = false,
  isPressableWhileBusy = false,
  testID,
}: Props) {
  return (
    <Button
      contentStyle={TARGET}
      mode="contained"
      buttonColor={orange}
      textColor="white"
      loading={isBusy}
      onPress={isBusy && !isPressableWhileBusy ? undefined : onPress}
      style={[styles.button, { width }]}
      labelStyle={styles.label}
      testID={testID}
      aria-busy={isBusy}
    >
      {text}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', marginTop: 15 },
  // Narrow side margins, so a short word still fits a narrow button when the text is large.
  label: { fontFamily: fonts.semiBold, fontSize: fonteCorrigida(14), marginHorizontal: 8 },
});
