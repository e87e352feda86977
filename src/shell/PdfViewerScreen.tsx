import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { PdfView } from '../platform/PdfView';
import { orange } from './palette';
import type { StackScreenProps } from './routes';

type Props = StackScreenProps<'PdfViewer'>;

export function PdfViewerScreen({ route }: Props) {
  const { uri } = route.params;
  // Goes from true to false once, when the view reports the document loaded; never back.
  const [isLoading, setIsLoading] = useState(true);
  const { width } = useWindowDimensions();

  return (
    <View style={styles.container}>
      {isLoading && (
        <View style={styles.spinnerBox} testID="pdf-spinner">
          <ActivityIndicator size="large" color={orange} />
        </View>
      )}
      <PdfView
        uri={uri}
        style={[styles.document, { width }]}
        onLoadComplete={() => setIsLoading(false)}
      />
    </View>
  );
}

export default PdfViewerScreen;

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-start', alignItems: 'center' },
  spinnerBox: { height: 100, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  document: { flex: 1 },
});
