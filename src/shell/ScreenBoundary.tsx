import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { useTranslation } from 'react-i18next';

import { FailureNotice } from '../components';
import { MAX_CONTENT_WIDTH } from '../theme/contentWidth';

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

// Every screen: its own boundary, in the phone-like column of a wide window. A screen's frame is
// its content's landmark; the tab area's frame is not, as its tabs have their own.
export function ScreenFrame({
  children,
  isMain = true,
}: {
  children: ReactNode;
  isMain?: boolean;
}) {
  return (
    <View style={styles.column} role={isMain ? 'main' : undefined}>
      <ScreenBoundary>{children}</ScreenBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, justifyContent: 'center' },
});
