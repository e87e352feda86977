import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { FailureNotice } from '../components';
import { settings } from '../config';
import { PdfView } from '../platform/PdfView';
import { useContentWidth } from '../theme/contentWidth';
import { orange } from '../theme/palette';
import type { StackScreenProps } from '../navigation/routes';

type Props = StackScreenProps<'PdfViewer'>;

type State = 'loading' | 'shown' | 'failed';

// A document is larger than an answer of the back end: it gets a few of their time limits before
// a stalled download gives way to the message and its retry.
const DOCUMENT_TIME_LIMIT_MS = 3 * settings.requestTimeoutMs;

// Only a web address can be fetched; anything else (no parameter, a damaged one) fails at once.
function documentAddress(params: unknown): string | undefined {
  const uri = (params as { uri?: unknown } | undefined)?.uri;
  return typeof uri === 'string' && /^https?:\/\/\S+$/i.test(uri) ? uri : undefined;
}

export function PdfViewerScreen({ route }: Props) {
  const { t } = useTranslation();
  const uri = documentAddress(route.params);
  const [state, setState] = useState<State>('loading');
  // A new attempt draws a new view, which fetches the document again.
  const [attempt, setAttempt] = useState(0);
  const width = useContentWidth();

  useEffect(() => {
    if (state !== 'loading') return undefined;
    const limit = setTimeout(
      () => setState((s) => (s === 'loading' ? 'failed' : s)),
      DOCUMENT_TIME_LIMIT_MS,
    );
    return () => clearTimeout(limit);
  }, [state, attempt]);

  if (!uri || state === 'failed') {
    return (
      <View style={styles.container}>
        <FailureNotice
          message={t('DOCUMENTO_FALHOU')}
          onRetry={() => {
            setState('loading');
            setAttempt((n) => n + 1);
          }}
          testID="pdf-failure"
        />
      </View>
    );
  }

  return (
    <View style={styles.container}>
      {state === 'loading' && (
        <View style={styles.spinnerBox} testID="pdf-spinner">
          <ActivityIndicator size="large" color={orange} />
        </View>
      )}
      <PdfView
        key={attempt}
        uri={uri}
        style={[styles.document, { width }]}
        // Once shown, a late report of the library changes nothing.
        onLoadComplete={() => setState((s) => (s === 'loading' ? 'shown' : s))}
        onError={() => setState((s) => (s === 'loading' ? 'failed' : s))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-start', alignItems: 'center' },
  spinnerBox: { height: 100, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  document: { flex: 1 },
});
