import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { fonteCorrigida } from '../../shell/fonteCorrigida';
import { black, fonts, orange } from '../../shell/palette';
import { OrangeButton } from './OrangeButton';

type Props = {
  headers: [string, string];
  isLoading: boolean;
  isLoadingMore: boolean;
  onLoadMore: () => void;
  children: ReactNode;
};

// The table of the SMART lists: header, busy band or rows, the load-more button, a bottom space.
export function PagedTable({ headers, isLoading, isLoadingMore, onLoadMore, children }: Props) {
  const { t } = useTranslation();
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
      ) : (
        children
      )}
      {!isLoading && (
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
