import React, { type ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { orange } from '../theme/palette';

export type RefreshableScrollProps = {
  isRefreshing: boolean;
  onRefresh: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

// A scroll area that reloads its content when pulled down from the top.
export function RefreshableScroll({
  isRefreshing,
  onRefresh,
  contentContainerStyle,
  children,
  testID,
}: RefreshableScrollProps) {
  return (
    <ScrollView
      contentContainerStyle={contentContainerStyle}
      testID={testID}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          colors={[orange]}
          tintColor={orange}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
