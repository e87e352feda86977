import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export const CHANNEL_RIPPLE = '#0303031b';

// The column both channel screens share.
export function ChannelsPage({ children }: { children: ReactNode }) {
  return (
    <ScrollView style={styles.page}>
      <View style={styles.column}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { width: '90%', alignSelf: 'center', paddingBottom: 10 },
});
