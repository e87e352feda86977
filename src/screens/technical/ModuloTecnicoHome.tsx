import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PageTitle } from '../../components';
import type { StackScreenProps } from '../../navigation/routes';
import { CalculatorCard } from './CalculatorCard';

type Props = StackScreenProps<'ModuloTecnicoHome'>;

export function ModuloTecnicoHome({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    <ScrollView>
      <View style={styles.column}>
        <PageTitle
          reverseLightBold
          boldText={t('MODULO_TECNICO_SPLASH_TITLE_BOLD')}
          lightText={t('MODULO_TECNICO_SPLASH_TITLE_LIGHT')}
        />
        <CalculatorCard
          testID="calcular-lona"
          image={require('../../../assets/images/Products/Lona.png')}
          firstLine={t('MT_CALCULAR')}
          secondLine={t('MT_LONA')}
          onPress={() => navigation.push('ModuloTecnicoCalcularLona')}
        />
        <CalculatorCard
          testID="calcular-cabo"
          image={require('../../../assets/images/Products/CaboAco.png')}
          firstLine={t('MT_CALCULAR')}
          secondLine={t('MT_CABO_DE_ACO')}
          onPress={() => navigation.push('ModuloTecnicoCalcularCaboDeAco')}
        />
        <CalculatorCard
          testID="projeto-transportador"
          image={require('../../../assets/images/Products/ProjetoTransportador.png')}
          firstLine={t('MT_PROJ_CARD_1')}
          secondLine={t('MT_PROJ_CARD_2')}
          onPress={() => navigation.push('ModuloTecnicoProjeto')}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { width: '90%', alignSelf: 'center' },
});
