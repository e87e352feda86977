import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { useTranslation } from 'react-i18next';

import { FailureNotice } from '../components';

function ScreenFailure({ resetErrorBoundary }: FallbackProps) {
  const { t } = useTranslation();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <FailureNotice message={t('APP_ERRO')} onRetry={resetErrorBoundary} testID="screen-failure" />
    </ScrollView>
  );
}

// A screen that throws while drawing shows a message and "try again" in its own place; the
// headers, the tab bar and the other screens stay as they were. Around the whole app it is the
// last resort, and "try again" draws everything afresh.
export function ScreenBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary FallbackComponent={ScreenFailure}>{children}</ErrorBoundary>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, justifyContent: 'center' },
});
