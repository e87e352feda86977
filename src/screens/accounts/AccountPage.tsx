import React from 'react';
import { Image, ScrollView, View } from 'react-native';

import { PageTitle } from '../../components';
import { accountStyles, logoVertical } from './accountStyles';

type Props = { title: string; hasLogo?: boolean; children: React.ReactNode };

// The frame of the account forms: a column that scrolls clear of the keyboard under its title.
// On iOS the scroll view itself makes room for the keyboard and scrolls the focused field into
// view; Android resizes the window around the keyboard.
export function AccountPage({ title, hasLogo = false, children }: Props) {
  return (
    <ScrollView
      contentContainerStyle={accountStyles.scroll}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <View style={accountStyles.column}>
        <PageTitle boldText={title} />
        {hasLogo ? (
          <Image source={logoVertical} style={accountStyles.logo} resizeMode="contain" />
        ) : null}
        {children}
      </View>
    </ScrollView>
  );
}
