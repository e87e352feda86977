import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { CardTouchable } from '../components/cards/CardTouchable';
import { useTranslation } from 'react-i18next';

import { fonteCorrigida } from '../theme/fonteCorrigida';
import { images } from '../theme/images';
import { black, fonts, orange } from '../theme/palette';
import type { AppNavigation } from '../navigation/routes';
import { FIXED } from '../localisation/fixedTexts';

type Props = {
  navigation: Pick<AppNavigation, 'navigate'>;
};

export function NossosProdutosButton({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.card}>
      <Image source={images.nossosProdutos} style={styles.picture} resizeMode="contain" />
      <Image source={images.faixa} style={styles.stripe} resizeMode="contain" />
      <Text style={[styles.heading, styles.regular]}>{t('HOME_NOSSOS')}</Text>
      <Text style={[styles.heading, styles.bold]}>{t('HOME_PRODUTOS')}</Text>
      <Text style={styles.description}>{t('HOME_PRODUTOS_DESCRICAO')}</Text>
      <CardTouchable
        borderless
        rippleColor="#03030318"
        style={styles.pill}
        onPress={() => navigation.navigate('ProductListScreen')}
        accessibilityRole="button"
      >
        <Text style={styles.pillText}>{FIXED.conheca}</Text>
      </CardTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 15,
    padding: 20,
    borderRadius: 10,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    elevation: 2,
  },
  // overhangs the card's top edge
  picture: { position: 'absolute', right: 0, top: -40, width: 180, height: 160 },
  stripe: { width: 80, height: 20, marginBottom: 10 },
  heading: {
    width: '100%',
    textAlign: 'left',
    color: black,
    fontSize: fonteCorrigida(24),
    lineHeight: fonteCorrigida(24),
  },
  regular: { fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold },
  description: {
    marginTop: 10,
    color: black,
    fontFamily: fonts.regular,
    fontSize: fonteCorrigida(13),
  },
  pill: {
    marginTop: 10,
    alignSelf: 'flex-start',
    backgroundColor: orange,
    borderRadius: 22,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  pillText: {
    color: '#fff',
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: fonteCorrigida(14),
  },
});
