import React from 'react';
import { Image, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { PageTitle } from '../../components';
import { accountStyles, logoVertical } from './accountStyles';

type Props = { title: string; hasLogo?: boolean; children: React.ReactNode };

// The frame of the account forms: a column that scrolls clear of the keyboard under its title.
export function AccountPage({ title, hasLogo = false, children }: Props) {
  return (
    <KeyboardAwareScrollView
      contentContainerStyle={accountStyles.scroll}
      keyboardShouldPersistTaps="handled"
    >
      <View style={accountStyles.column}>
        <PageTitle boldText={title} />
        {hasLogo ? (
          <Image source={logoVertical} style={accountStyles.logo} resizeMode="contain" />
        ) : null}
        {children}
      </View>
    </KeyboardAwareScrollView>
  );
}
