/*
 * Turns a row's fold state into a chevron and a translated spoken label; the state itself stays
 * with the caller, here FoldingRow.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { Icon } from '..';

// Left while folded, down while unfolded.
export function FoldArrow({ isFolded, color }: { isFolded: boolean; color: string }) {
  const { t } = useTranslation();
  return (
    <Icon
      name={isFolded ? 'chevron-left' : 'chevron-down'}
      size={22}
      color={color}
      accessibilityLabel={isFolded ? t('A11Y_FECHADO') : t('A11Y_ABERTO')}
    />
  );
}
