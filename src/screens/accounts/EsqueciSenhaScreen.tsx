import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { TextInputWithLabel } from '../../components';
import { fetchresetPasswordLogin } from '../../services';
import type { StackScreenProps } from '../../navigation/routes';
import { OrangeButton } from '../../components/smart/OrangeButton';
import { AccountPage } from './AccountPage';
import { FIXED } from '../../localisation/fixedTexts';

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
    <AccountPage title={FIXED.login} hasLogo>
      <TextInputWithLabel
        label={FIXED.login}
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
    </AccountPage>
  );
}
