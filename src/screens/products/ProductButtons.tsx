import React from 'react';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '../../localisation';
import { ActionButton } from './ActionButton';
import type { DocumentSet } from './documentSets';
import { openChat, openTechnicalSheet, type SheetNavigation } from './productActions';
import { productImages } from './productImages';

type SheetProps = { navigation: SheetNavigation; set: DocumentSet; labelKey?: TranslationKey };

export function TechnicalSheetButton({
  navigation,
  set,
  labelKey = 'PD_FICHA_TECNICA',
}: SheetProps) {
  const { t } = useTranslation();
  return (
    <ActionButton
      icon={productImages.pdf}
      label={t(labelKey)}
      onPress={() => void openTechnicalSheet(navigation, set)}
    />
  );
}

export function SpecialistButton({ greeting }: { greeting: string }) {
  const { t } = useTranslation();
  return (
    <ActionButton
      icon={productImages.whatsapp}
      label={t('PD_FALE_COM_ESPECIALISTA')}
      onPress={() => void openChat(greeting)}
    />
  );
}
