import React from 'react';
import { useTranslation } from 'react-i18next';

import { HorizontalFirstBoldLightButton, PageTitle } from '../../components';
import { openLink } from '../../platform/openLink';
import type { TabScreenProps } from '../../navigation/routes';
import { CHANNEL_RIPPLE, ChannelsPage } from './ChannelsPage';
import { companyImages } from './companyImages';
import { companyLinks } from './companyLinks';

type Props = TabScreenProps<'ContactScreen'>;

export function ContactScreen(_props: Props) {
  const { t } = useTranslation();
  const links = companyLinks();
  return (
    <ChannelsPage>
      <PageTitle boldText="Contato" />
      <HorizontalFirstBoldLightButton
        firstText={t('FALE_COM_UM')}
        lastText={t('ESPECIALISTA')}
        image={companyImages.whatsapp}
        rippleColor={CHANNEL_RIPPLE}
        onPress={() => void openLink(links.salesChat)}
      />
      <HorizontalFirstBoldLightButton
        firstText="Trabalhe"
        lastText="Conosco"
        firstBold
        image={companyImages.logoSmall}
        rippleColor={CHANNEL_RIPPLE}
        onPress={() => void openLink(links.careers)}
      />
      <HorizontalFirstBoldLightButton
        firstText="Fale"
        lastText="Conosco"
        firstBold
        image={companyImages.veltrano}
        rippleColor={CHANNEL_RIPPLE}
        onPress={() => void openLink(links.contact)}
      />
    </ChannelsPage>
  );
}
