import React from 'react';
import { useTranslation } from 'react-i18next';

import { HorizontalFirstBoldLightButton, PageTitle } from '../../components';
import { openLink } from '../../platform/openLink';
import type { TabScreenProps } from '../../navigation/routes';
import { CHANNEL_RIPPLE, ChannelsPage } from './ChannelsPage';
import { companyImages } from './companyImages';
import { companyLinks } from './companyLinks';
import { FIXED } from '../../localisation/fixedTexts';

type Props = TabScreenProps<'AVeltranoScreen'>;

export function AVeltranoScreen(_props: Props) {
  const { t } = useTranslation();
  const links = companyLinks();
  return (
    <ChannelsPage>
      {/* the same words in every language */}
      <PageTitle lightText={FIXED.nossos} boldText={FIXED.canais} />
      <HorizontalFirstBoldLightButton
        firstText={FIXED.linkedIn}
        lastText={t('VELTRANO')}
        firstBold
        image={companyImages.linkedin}
        rippleColor={CHANNEL_RIPPLE}
        onPress={() => void openLink(links.linkedin)}
      />
      <HorizontalFirstBoldLightButton
        firstText={FIXED.website}
        lastText={t('VELTRANO')}
        firstBold
        image={companyImages.website}
        rippleColor={CHANNEL_RIPPLE}
        onPress={() => void openLink(links.website)}
      />
      <HorizontalFirstBoldLightButton
        firstText={t('NOTICIAS')}
        lastText={t('VELTRANO')}
        image={companyImages.news}
        rippleColor={CHANNEL_RIPPLE}
        onPress={() => void openLink(links.blog)}
      />
    </ChannelsPage>
  );
}
