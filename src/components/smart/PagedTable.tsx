import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FailureNotice } from '..';
import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts, orange } from '../../theme/palette';
import { OrangeButton } from './OrangeButton';

type Props = {
  headers: [string, string];
  isLoading: boolean;
  isLoadingMore: boolean;
  // Whether the server may hold more rows: "more" is offered only then.
  hasMore: boolean;
  onLoadMore: () => void;
  children: ReactNode;
  // A failed first page shows a message and "try again" in place of the rows; a failed further
  // page shows them in place of the "more" button.
  /** Which load failed: the first page or a further one. */
  failure?: 'first' | 'more';
  onRetry?: () => void;
};

// The table of the SMART lists: header, busy band or rows, the load-more button, a bottom space.
export function PagedTable({
  headers,
  isLoading,
  isLoadingMore,
  hasMore,
  onLoadMore,
  children,
  failure,
  onRetry,
}: Props) {
  const { t } = useTranslation();
  const failureNotice =
    failure && onRetry ? (
      <FailureNotice message={t('LISTA_FALHOU')} onRetry={onRetry} testID="list-failure" />
    ) : null;
  const hasFailedFirst = failureNotice !== null && failure === 'first';
  const hasFailedMore = failureNotice !== null && failure === 'more';
  return (
    <View>
      <View style={styles.header}>
        <Text style={[styles.headerCell, styles.first]}>{headers[0]}</Text>
        <Text style={[styles.headerCell, styles.second]}>{headers[1]}</Text>
      </View>
      {isLoading ? (
        <View style={styles.busyBand} testID="busy-band">
          <ActivityIndicator size="small" color={orange} />
        </View>
      ) : hasFailedFirst ? (
        failureNotice
      ) : (
        children
      )}
      {hasFailedMore && failureNotice}
      {hasMore && !isLoading && !hasFailedFirst && !hasFailedMore && (
        <OrangeButton
          text={t('LOAD_MORE')}
          width="80%"
          isBusy={isLoadingMore}
          onPress={onLoadMore}
          testID="load-more"
        />
      )}
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', backgroundColor: black, paddingVertical: 10, paddingLeft: 8 },
  headerCell: { color: 'white', fontFamily: fonts.semiBold, fontSize: fonteCorrigida(13) },
  first: { width: '40%' },
  second: { width: '60%' },
  busyBand: { height: 50, backgroundColor: 'white', justifyContent: 'center' },
  space: { height: 100 },
});
