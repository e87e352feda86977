import React from 'react';
import { useTranslation } from 'react-i18next';

import { HorizontalFirstBoldLightButton, PageTitle } from '../../components';
import { openLink } from '../../platform/openLink';
import type { TabScreenProps } from '../../navigation/routes';
import { CHANNEL_RIPPLE, ChannelsPage } from './ChannelsPage';
import { companyImages } from './companyImages';
import { companyLinks } from './companyLinks';
import { FIXED } from '../../localisation/fixedTexts';

type Props = TabScreenProps<'ContactScreen'>;

export function ContactScreen(_props: Props) {
  const { t } = useTranslation();
  const links = companyLinks();
  return (
    <ChannelsPage>
      <PageTitle boldText={FIXED.contato} />
      <HorizontalFirstBoldLightButton
        firstText={t('FALE_COM_UM')}
        lastText={t('ESPECIALISTA')}
        image={companyImages.whatsapp}
        rippleColor={CHANNEL_RIPPLE}
        onPress={() => void openLink(links.salesChat)}
      />
      <HorizontalFirstBoldLightButton
        firstText={FIXED.trabalhe}
        lastText={FIXED.conosco}
        firstBold
        image={companyImages.logoSmall}
        rippleColor={CHANNEL_RIPPLE}
        onPress={() => void openLink(links.careers)}
      />
      <HorizontalFirstBoldLightButton
        firstText={FIXED.fale}
        lastText={FIXED.conosco}
        firstBold
        image={companyImages.veltrano}
        rippleColor={CHANNEL_RIPPLE}
        onPress={() => void openLink(links.contact)}
      />
    </ChannelsPage>
  );
}
