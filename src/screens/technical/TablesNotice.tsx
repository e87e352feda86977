import React from 'react';
import { useTranslation } from 'react-i18next';

import { FailureNotice, KeptFrom } from '../../components';
import type { TablesState } from './useCalculatorForm';

type Props = { state: TablesState; keptAt: string | undefined; onRetry: () => void };

// Over a calculator's form: tables never loaded on this phone (with a retry), or the day of the
// copy kept on it that the calculator is working from.
export function TablesNotice({ state, keptAt, onRetry }: Props) {
  const { t } = useTranslation();
  if (state === 'missing') {
    return (
      <FailureNotice
        message={t('MT_TABELAS_INDISPONIVEIS')}
        onRetry={onRetry}
        testID="tables-missing"
      />
    );
  }
  return state === 'loaded' ? <KeptFrom savedAt={keptAt} /> : null;
}
