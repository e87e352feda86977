import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { LabelFormat } from '../../fleet/labels';
import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts, orange } from '../../theme/palette';
import { TARGET } from '../../theme/target';

type Props = { onChoose: (format: LabelFormat) => void; testID: string };

// The labels button: it unfolds the two papers, and a choice makes the PDF for it. The choices
// sit in the page's flow (no pop-up), so a list that grows meanwhile cannot lose them.
export function LabelFormatMenu({ onChoose, testID }: Props) {
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  const choose = (format: LabelFormat) => {
    setIsOpen(false);
    onChoose(format);
  };
  return (
    <View style={styles.menu}>
      <Button
        contentStyle={TARGET}
        mode="outlined"
        icon="qrcode"
        textColor={black}
        style={styles.button}
        labelStyle={styles.label}
        onPress={() => setIsOpen((open) => !open)}
        accessibilityState={{ expanded: isOpen }}
        testID={testID}
      >
        {t('ETQ_BOTAO')}
      </Button>
      {isOpen && (
        <View style={styles.choices}>
          {(['sheet', 'single'] as const).map((format) => (
            <Button
              contentStyle={TARGET}
              key={format}
              mode="contained"
              buttonColor={orange}
              textColor="white"
              style={styles.choice}
              labelStyle={styles.label}
              onPress={() => choose(format)}
              testID={`${testID}-${format}`}
            >
              {t(format === 'sheet' ? 'ETQ_FOLHA' : 'ETQ_UNICA')}
            </Button>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { alignItems: 'flex-end' },
  button: { borderColor: orange, borderRadius: 6 },
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    marginTop: 8,
  },
  choice: { borderRadius: 6 },
  label: { fontFamily: fonts.semiBold, fontSize: fonteCorrigida(12) },
});
