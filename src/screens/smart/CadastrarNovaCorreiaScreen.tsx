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
import { FIXED } from '../../localisation/fixedTexts';

type Props = StackScreenProps<'SmartCadastrarNovaCorreiaScreen'>;

const GENERAL = [
  FIXED.empresa,
  FIXED.unidade,
  FIXED.subUnidade,
  FIXED.contatoResponsavel,
  FIXED.pais,
  FIXED.uf,
  FIXED.municipio,
];
// Until their own tables exist, every selector offers the replacement reasons.
const DETAIL_SELECTORS = [
  FIXED.criticidade,
  FIXED.comprimentoTotal,
  FIXED.largura,
  FIXED.dataUltimaTroca,
  FIXED.codigoItemVeltrano,
  FIXED.codigoItemCliente,
  FIXED.precoLiquido,
  FIXED.codigoItemCliente,
];
const FEATURES = [
  FIXED.itemContratoVeltrano,
  FIXED.concorrente,
  FIXED.bordasProtegidas,
  FIXED.sinalizadorVidaUtil,
  FIXED.ripProff,
  FIXED.taliscas,
  FIXED.amortecedor,
  FIXED.ripStop,
  FIXED.sensores,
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
        <PageTitleLightBold lightText={FIXED.smart} boldText={FIXED.cadastro} />
        <Text style={styles.topic}>{FIXED.novaCorreia}</Text>
        <KeptFrom savedAt={keptAt} />
        <FoldingSection title={FIXED.dadosGerais}>
          {GENERAL.map((label) => (
            <SelectorWithLabel key={label} label={label} options={options} onValueChange={ignore} />
          ))}
        </FoldingSection>
        <FoldingSection title={FIXED.detalhesDaCorreia}>
          <TextInputWithLabel
            label={FIXED.tagColuna}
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
