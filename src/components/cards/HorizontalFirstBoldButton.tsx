import React from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { backgroundBlack, fonts } from '../../theme/palette';
import type { AppNavigation, ParamlessRoute } from '../../navigation/routes';
import { HorizontalCard } from './HorizontalCard';

type Props = {
  navigation: Pick<AppNavigation, 'navigate'>;
  boldText: string;
  lightText: string;
  image: ImageSourcePropType;
  navigateToPageName: ParamlessRoute;
  rippleColor?: string;
};

// The dark, highlighted menu card; a press opens its route (a tab route switches the tab).
export function HorizontalFirstBoldButton({
  navigation,
  boldText,
  lightText,
  image,
  navigateToPageName,
  rippleColor = 'rgba(0, 0, 0, .32)',
}: Props) {
  return (
    <HorizontalCard
      style={styles.card}
      image={image}
      onPress={() => navigation.navigate(navigateToPageName)}
      rippleColor={rippleColor}
    >
      <View style={styles.textBlock}>
        <Text style={styles.text}>
          <Text style={styles.bold}>{boldText}</Text> {lightText}
        </Text>
      </View>
    </HorizontalCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: backgroundBlack, marginTop: 20 },
  textBlock: { width: '70%', flexShrink: 1 },
  text: { color: '#fff', fontSize: fonteCorrigida(17), fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold },
});
