import React, { useState } from 'react';
import { Image, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import { PageTitle, TextInputWithLabel } from '../../components';
import { fetchLogin } from '../../services';
import type { StackScreenProps } from '../../shell/routes';
import { OrangeButton } from '../smart/OrangeButton';
import { accountStyles, logoVertical } from './accountStyles';
import { storeUser } from './storedUser';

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
    } catch {
      // No answer or an error status: nothing is said, the button keeps spinning, and a new
      // press tries again.
      return;
    }
    setIsBusy(false);
    if (record === null || record === undefined) {
      Toast.show({ type: 'error', text1: 'Alerta!', text2: 'Usuário e/ou senha inválidos' });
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
          testID="login-email"
        />
        <TextInputWithLabel
          label="Senha"
          placeholder=""
          secureTextEntry
          autoCapitalize="none"
          value={senha}
          onChangeText={setSenha}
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
      </View>
    </KeyboardAwareScrollView>
  );
}
