import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { HorizontalFirstBoldLightButton, PageTitle } from '../components';
import { images } from '../theme/images';
import { openManual, openSmart } from './menuActions';
import type { AppNavigation } from '../navigation/routes';
import { FIXED } from '../localisation/fixedTexts';

type Props = {
  navigation: Pick<AppNavigation, 'navigate'>;
};

const RIPPLE = '#0303031b';

export function ServicesListScreen({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    // Scrolls, so every card stays reachable above the tab bar on small phones.
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <PageTitle boldText={FIXED.servicos} />
        <HorizontalFirstBoldLightButton
          firstText={t('HOME_SIMULADOR')}
          lastText={t('HOME_ESPECIFICACAO')}
          firstBold
          image={images.simuladorDark}
          onPress={() => navigation.navigate('ModuloTecnicoHome')}
          rippleColor={RIPPLE}
        />
        <HorizontalFirstBoldLightButton
          firstText={t('VELTRANO')}
          lastText={t('HOME_SMART')}
          firstBold
          image={images.veltrano}
          onPress={() => void openSmart(navigation)}
          rippleColor={RIPPLE}
        />
        <HorizontalFirstBoldLightButton
          firstText={t('HOME_VIDEOAULAS')}
          lastText={t('VELTRANO')}
          firstBold
          image={images.videos}
          onPress={() => navigation.navigate('VideosListScreen')}
          rippleColor={RIPPLE}
        />
        <HorizontalFirstBoldLightButton
          firstText={t('HOME_MANUAL')}
          lastText={t('HOME_TECNICO')}
          image={images.manualTecnico}
          onPress={() => void openManual(navigation)}
          rippleColor={RIPPLE}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingBottom: 20 },
  column: { width: '90%' },
});
