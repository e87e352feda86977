import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import { TextInputWithLabel } from '../../components';
import { fetchLogin } from '../../services';
import type { StackScreenProps } from '../../navigation/routes';
import { storeUser } from '../../storage';
import { OrangeButton } from '../../components/smart/OrangeButton';
import { AccountPage } from './AccountPage';
import { refusalReason } from './signUpChecks';
import { FIXED } from '../../localisation/fixedTexts';

type Props = StackScreenProps<'LoginScreen'>;

export function LoginScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const [isBusy, setIsBusy] = useState(false);

  const signIn = async () => {
    setIsBusy(true);
    let record: unknown;
    try {
      record = await fetchLogin(email.trim(), senha.trim());
    } catch (failure) {
      // A refusal with a reason (too many attempts) is told; no answer or a bare error status
      // says nothing, the button keeps spinning, and a new press tries again.
      const reason = refusalReason(failure);
      if (reason !== undefined) {
        setIsBusy(false);
        Toast.show({ type: 'error', text1: FIXED.alerta, text2: reason });
      }
      return;
    }
    setIsBusy(false);
    if (record === null || record === undefined) {
      Toast.show({ type: 'error', text1: FIXED.alerta, text2: FIXED.loginRecusado });
      return;
    }
    try {
      await storeUser(record);
    } catch {
      return;
    }
    navigation.goBack();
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
        testID="login-email"
      />
      <TextInputWithLabel
        label={FIXED.senha}
        placeholder=""
        secureTextEntry
        autoCapitalize="none"
        value={senha}
        onChangeText={setSenha}
        onSubmit={() => void signIn()}
        testID="login-senha"
      />
      <OrangeButton
        text={t('ENTRAR')}
        width="100%"
        isBusy={isBusy}
        isPressableWhileBusy
        onPress={() => void signIn()}
        testID="login-entrar"
      />
    </AccountPage>
  );
}
