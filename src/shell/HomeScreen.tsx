import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  HorizontalFirstBoldButton,
  HorizontalFirstBoldLightButton,
  SquareButton,
} from '../components';
import { useContentWidth } from './contentWidth';
import { images } from './images';
import { openManual, openSmart, openWhatsApp } from './menuActions';
import { NossosProdutosButton } from './NossosProdutosButton';
import { SmartLateCount } from './SmartLateCount';
import type { AppNavigation } from './routes';

type Props = {
  navigation: Pick<AppNavigation, 'navigate'>;
};

const RIPPLE = '#0303031b';

export function HomeScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const width = useContentWidth();

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
      <View style={{ width: width * 0.9 }}>
        <HorizontalFirstBoldButton
          navigation={navigation}
          boldText={t('HOME_SIMULADOR')}
          lightText={t('HOME_ESPECIFICACAO')}
          image={images.simulador}
          navigateToPageName="ModuloTecnicoHome"
          rippleColor="#fcf7f751"
        />
        <View>
          <HorizontalFirstBoldLightButton
            firstText={t('VELTRANO')}
            lastText={t('HOME_SMART')}
            image={images.veltrano}
            onPress={() => void openSmart(navigation)}
            rippleColor={RIPPLE}
          />
          <SmartLateCount />
        </View>
        <HorizontalFirstBoldLightButton
          firstText={t('HOME_MANUAL')}
          lastText={t('HOME_TECNICO')}
          image={images.manualTecnico}
          onPress={() => void openManual(navigation)}
          rippleColor={RIPPLE}
        />
        <View style={styles.row}>
          <SquareButton
            firstText={t('HOME_VIDEOAULAS')}
            lastText={t('VELTRANO')}
            image={images.videos}
            onPress={() => navigation.navigate('VideosListScreen')}
            rippleColor={RIPPLE}
            width={width * 0.42}
          />
          <View style={{ width: width * 0.05 }} />
          <SquareButton
            firstText={t('HOME_WHATSAPP')}
            lastText={t('VELTRANO')}
            image={images.whatsapp}
            onPress={openWhatsApp}
            rippleColor={RIPPLE}
            width={width * 0.42}
          />
        </View>
        <View style={styles.gap10} />
        <NossosProdutosButton navigation={navigation} />
        <View style={styles.gap50} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  scrollContent: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  gap10: { height: 10 },
  gap50: { height: 50 },
});
