import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

// Straight from their files: the kit's index also holds the form fields and the headers, which
// the browser's first frame (see StartFrame) must not wait for.
import { HorizontalFirstBoldButton } from '../components/cards/HorizontalFirstBoldButton';
import { HorizontalFirstBoldLightButton } from '../components/cards/HorizontalFirstBoldLightButton';
import { SquareButton } from '../components/cards/SquareButton';
import { useContentWidth } from '../theme/contentWidth';
import { images } from '../theme/images';
import { NossosProdutosButton } from './NossosProdutosButton';
import type { AppNavigation } from '../navigation/routes';

type Props = {
  navigation: Pick<AppNavigation, 'navigate'>;
  onSmart: () => void;
  onManual: () => void;
  onWhatsApp: () => void;
  /** Drawn under the SMART card. */
  smartBadge?: ReactNode;
};

const RIPPLE = '#0303031b';

// The home menu's cards, whatever stands behind their presses.
export function HomeMenu({ navigation, onSmart, onManual, onWhatsApp, smartBadge }: Props) {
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
            onPress={onSmart}
            rippleColor={RIPPLE}
          />
          {smartBadge}
        </View>
        <HorizontalFirstBoldLightButton
          firstText={t('HOME_MANUAL')}
          lastText={t('HOME_TECNICO')}
          image={images.manualTecnico}
          onPress={onManual}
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
            onPress={onWhatsApp}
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
