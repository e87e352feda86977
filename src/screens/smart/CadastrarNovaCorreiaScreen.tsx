import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  CheckboxWithLabel,
  KeptFrom,
  PageTitleLightBold,
  SelectorWithLabel,
  TextInputWithLabel,
} from '../../components';
import type { ServerRow } from '../../services';
import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';
import type { StackScreenProps } from '../../navigation/routes';
import { FoldingSection } from './FoldingSection';
import { loadReplacementOptions, toOptions } from './replacementOptions';
import { smartStyles } from '../../components/smart/smartStyles';

type Props = StackScreenProps<'SmartCadastrarNovaCorreiaScreen'>;

const GENERAL = [
  'Empresa',
  'Unidade',
  'SubUnidade',
  'Contato/Responsável',
  'País',
  'UF',
  'Município',
];
// Until their own tables exist, every selector offers the replacement reasons.
const DETAIL_SELECTORS = [
  'Criticidade',
  'Comprimento Total [m]',
  'Largura',
  'Data Última Troca',
  'Código de Item Veltrano',
  'Código de Item Cliente',
  'Preço Líquido/Unidade',
  'Código de Item Cliente',
];
const FEATURES = [
  'Item de Contrato Veltrano',
  'Concorrente',
  'Bordas Protegidas',
  'Sinalizador de Vida Útil',
  'Rip Proff',
  'Taliscas',
  'Amortecedor',
  'Rip Stop',
  'Sensores',
];

// A layout of the new-belt form: it loads its options and saves nothing.
export function CadastrarNovaCorreiaScreen(_props: Props) {
  const [tag, setTag] = useState('');
  const [reasons, setReasons] = useState<ServerRow[]>([]);
  const [keptAt, setKeptAt] = useState<string>();

  useEffect(() => {
    let isShown = true;
    void loadReplacementOptions().then((loaded) => {
      if (!isShown) return;
      setReasons(loaded.reasons);
      setKeptAt(loaded.keptAt);
    });
    return () => {
      isShown = false;
    };
  }, []);

  const options = toOptions(reasons, 'MotivoTroca');
  const ignore = () => undefined;

  return (
    <ScrollView contentContainerStyle={smartStyles.scroll} keyboardShouldPersistTaps="handled">
      <View style={smartStyles.column}>
        <PageTitleLightBold lightText="SMART" boldText="Cadastro" />
        <Text style={styles.topic}>Nova Correia</Text>
        <KeptFrom savedAt={keptAt} />
        <FoldingSection title="Dados Gerais">
          {GENERAL.map((label) => (
            <SelectorWithLabel key={label} label={label} options={options} onValueChange={ignore} />
          ))}
        </FoldingSection>
        <FoldingSection title="Detalhes Da Correia">
          <TextInputWithLabel
            label="TAG"
            keyboardType="number-pad"
            placeholder=""
            value={tag}
            onChangeText={setTag}
            testID="cadastro-tag"
          />
          {DETAIL_SELECTORS.map((label, index) => (
            <SelectorWithLabel
              key={`${label}-${index}`}
              label={label}
              options={options}
              onValueChange={ignore}
            />
          ))}
          {FEATURES.map((label) => (
            <CheckboxWithLabel key={label} label={label} />
          ))}
        </FoldingSection>
        <View style={styles.space} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  topic: { marginTop: 15, color: black, fontFamily: fonts.semiBold, fontSize: fonteCorrigida(16) },
  space: { height: 50 },
});
