import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { orange } from '../../shell/palette';
import { SheetPdfButton } from './SheetPdfButton';
import { SheetPartsProvider, useSheetPartsRegistry } from './sheetParts';
import { useSaveSheet } from './useSaveSheet';

type Props = { fileName: string; children: React.ReactNode };

// The frame both result sheets share: the capture area and the floating save button.
export function ResultSheet({ fileName, children }: Props) {
  const { captureArea, isSaved, save } = useSaveSheet(fileName);
  const parts = useSheetPartsRegistry();
  return (
    <View style={styles.page}>
      <ScrollView>
        <View ref={captureArea} collapsable={false} style={styles.capture}>
          <View style={styles.column}>
            <SheetPartsProvider registry={parts}>{children}</SheetPartsProvider>
          </View>
          <View style={styles.closing} />
        </View>
      </ScrollView>
      <FAB
        testID="salvar"
        icon={isSaved ? 'check' : 'download'}
        color="#fff"
        style={styles.fab}
        disabled={isSaved}
        onPress={() => void save()}
      />
      <SheetPdfButton parts={parts} fileName={fileName.replace(/\.png$/, '.pdf')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  capture: { backgroundColor: '#f8f8f8' },
  column: { width: '90%', alignSelf: 'center' },
  closing: { height: 60 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    backgroundColor: orange,
    borderRadius: 28,
  },
});
