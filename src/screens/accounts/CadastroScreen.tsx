import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import { TextInputMaskedPhoneWithLabel, TextInputWithLabel } from '../../components';
import { failureKind, fetchCadastrar, fetchValidateEmail } from '../../services';
import type { StackScreenProps } from '../../navigation/routes';
import { showNoticeForScreenBelow } from '../../components/feedback/notices';
import { OrangeButton } from '../../components/smart/OrangeButton';
import { AccountPage } from './AccountPage';
import { accountStyles } from './accountStyles';
import {
  EMPTY_SIGN_UP_FORM,
  firstSignUpProblem,
  signUpFailureText,
  type SignUpForm,
} from './signUpChecks';
import { FIXED } from '../../localisation/fixedTexts';

type Props = StackScreenProps<'CadastroScreen'>;

export function CadastroScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [form, setForm] = useState(EMPTY_SIGN_UP_FORM);
  const [isBusy, setIsBusy] = useState(false);
  // The field the last refusal was about: its message stays under it until it is edited.
  const [problem, setProblem] = useState<{ field: keyof SignUpForm; text: string }>();
  const isBusyNow = useRef(false);

  const field = (name: keyof SignUpForm) => ({
    value: form[name],
    onChangeText: (text: string) => {
      setForm((shown) => ({ ...shown, [name]: text }));
      setProblem((shown) => (shown?.field === name ? undefined : shown));
    },
    error: problem?.field === name ? problem.text : undefined,
    placeholder: '',
    testID: `cadastro-${name}`,
  });

  const stop = () => {
    isBusyNow.current = false;
    setIsBusy(false);
  };

  const alert = (text: string) => {
    Toast.show({ type: 'error', text1: FIXED.alerta, text2: text });
    stop();
  };

  const signUp = async () => {
    if (isBusyNow.current) return;
    isBusyNow.current = true;
    setIsBusy(true);
    const found = firstSignUpProblem(form);
    setProblem(found);
    if (found) {
      alert(found.text);
      return;
    }
    // A refused or failed request says why and frees the button, so the user can correct it.
    try {
      if (!(await fetchValidateEmail(form.email))) {
        alert(FIXED.emailUtilizado);
        return;
      }
      await fetchCadastrar(
        form.nome,
        form.email,
        form.telefone,
        form.senha,
        form.empresa,
        form.cargo,
      );
    } catch (failure) {
      // An answer that cannot be read, or none in time, may hide a created account: say so.
      const kind = failureKind(failure);
      const isUnconfirmed = kind === 'malformed' || kind === 'timeout';
      alert(isUnconfirmed ? t('CADASTRO_NAO_CONFIRMADO') : signUpFailureText(failure));
      return;
    }
    showNoticeForScreenBelow({
      type: 'success',
      text1: FIXED.sucesso,
      text2: FIXED.cadastroRealizado,
    });
    stop();
    navigation.goBack();
  };

  return (
    <AccountPage title={FIXED.cadastro}>
      <TextInputWithLabel label={FIXED.nome} keyboardType="default" {...field('nome')} />
      <TextInputWithLabel
        label={FIXED.email}
        keyboardType="email-address"
        autoCapitalize="none"
        {...field('email')}
      />
      <TextInputMaskedPhoneWithLabel label={FIXED.telefone} {...field('telefone')} />
      <TextInputWithLabel label={FIXED.empresa} keyboardType="default" {...field('empresa')} />
      <TextInputWithLabel label={FIXED.cargo} keyboardType="default" {...field('cargo')} />
      <TextInputWithLabel
        label={FIXED.senha}
        secureTextEntry
        autoCapitalize="none"
        {...field('senha')}
      />
      <TextInputWithLabel
        label={FIXED.confirmarSenha}
        secureTextEntry
        autoCapitalize="none"
        {...field('confirmarSenha')}
        onSubmit={() => void signUp()}
      />
      <OrangeButton
        text={t('CADASTRAR')}
        width="70%"
        isBusy={isBusy}
        onPress={() => void signUp()}
        testID="cadastro-enviar"
      />
      <View style={accountStyles.space} />
    </AccountPage>
  );
}
