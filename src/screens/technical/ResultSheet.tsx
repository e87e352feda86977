import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { FAB } from 'react-native-paper';

import { orange } from '../../theme/palette';
import { SheetPdfButton } from './SheetPdfButton';
import { SheetPartsProvider, useSheetPartsRegistry } from './sheetParts';
import { useSaveSheet } from './useSaveSheet';

// footer: controls under the sheet, outside what the picture and the file hold.
type Props = { fileName: string; children: React.ReactNode; footer?: React.ReactNode };

// True from the frame after the first one this component is drawn in.
function useIsPastFirstFrame(): boolean {
  const [isPast, setIsPast] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // the frame callback runs before that frame is painted; the timer after it
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setIsPast(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return isPast;
}

// The frame both result sheets share: the capture area and, in a bar below it, the save buttons
// (over the sheet they hid its right-hand "Veltrano" column while it scrolled). The buttons (the
// widget kit's animated surfaces and cross-fading icons) cost as much to draw as the tables; they
// join a frame later, so the figures are on screen without waiting for them.
export function ResultSheet({ fileName, children, footer }: Props) {
  const { t } = useTranslation();
  const { captureArea, isSaved, save } = useSaveSheet(fileName);
  const parts = useSheetPartsRegistry();
  const areButtonsShown = useIsPastFirstFrame();
  return (
    <View style={styles.page}>
      {/* Focusable, so the keyboard's arrows scroll the sheet, which holds no control. */}
      <ScrollView style={styles.sheet} focusable>
        <View ref={captureArea} collapsable={false} style={styles.capture} testID="sheet-capture">
          <View style={styles.column}>
            <SheetPartsProvider registry={parts}>{children}</SheetPartsProvider>
          </View>
          <View style={styles.closing} />
        </View>
        {footer}
      </ScrollView>
      <View style={styles.actions}>
        {areButtonsShown ? (
          <>
            <SheetPdfButton parts={parts} fileName={fileName.replace(/\.png$/, '.pdf')} />
            <FAB
              testID="salvar"
              icon={isSaved ? 'check' : 'download'}
              color="#fff"
              style={styles.fab}
              disabled={isSaved}
              accessibilityLabel={isSaved ? t('A11Y_IMAGEM_SALVA') : t('A11Y_SALVAR_IMAGEM')}
              onPress={() => void save()}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  capture: { backgroundColor: '#f8f8f8' },
  column: { width: '90%', alignSelf: 'center' },
  closing: { height: 60 },
  sheet: { flex: 1 },
  // Its height is kept while the buttons are still to come, so the sheet does not jump.
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 16,
    height: 88,
    paddingHorizontal: 16,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d3d3d3',
  },
  fab: { backgroundColor: orange, borderRadius: 28 },
});
