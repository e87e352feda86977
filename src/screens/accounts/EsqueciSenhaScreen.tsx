import React, { useState } from 'react';
import { Image, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useTranslation } from 'react-i18next';

import { PageTitle, TextInputWithLabel } from '../../components';
import { fetchresetPasswordLogin } from '../../services';
import type { StackScreenProps } from '../../shell/routes';
import { OrangeButton } from '../smart/OrangeButton';
import { accountStyles, logoVertical } from './accountStyles';

type Props = StackScreenProps<'EsqueciSenhaScreen'>;

// Asks the server to mail a new password; sent as typed, with no check first.
export function EsqueciSenhaScreen(_props: Props) {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');

  const reset = async () => {
    try {
      await fetchresetPasswordLogin(email);
    } catch {
      // nothing is shown either way
    }
  };

  return (
    <KeyboardAwareScrollView
      contentContainerStyle={accountStyles.scroll}
      keyboardShouldPersistTaps="handled"
    >
      <View style={accountStyles.column}>
        <PageTitle boldText="Login" />
        <Image source={logoVertical} style={accountStyles.logo} resizeMode="contain" />
        <TextInputWithLabel
          label="Login"
          placeholder=""
          keyboardType="email-address"
          autoCapitalize="none"
          value={email}
          onChangeText={setEmail}
          testID="reset-email"
        />
        <OrangeButton
          text={t('ENTRAR')}
          width="100%"
          onPress={() => void reset()}
          testID="reset-enviar"
        />
      </View>
    </KeyboardAwareScrollView>
  );
}
