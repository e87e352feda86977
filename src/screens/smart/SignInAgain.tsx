import React from 'react';
import { useTranslation } from 'react-i18next';

import { FailureNotice } from '../../components';
import type { AppNavigation } from '../../navigation/routes';

// Shown by a SMART list that found nobody signed in (a damaged record, a session the server no
// longer knows): the list is not asked for, and the login is offered instead.
export function SignInAgain({ navigation }: { navigation: Pick<AppNavigation, 'navigate'> }) {
  const { t } = useTranslation();
  return (
    <FailureNotice
      message={t('SMART_ENTRE_NOVAMENTE')}
      actionText={t('ENTRAR')}
      onRetry={() => navigation.navigate('LoginScreen')}
      testID="sign-in-again"
    />
  );
}
