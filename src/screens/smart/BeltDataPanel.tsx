import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { BeltRecord } from '../../navigation/routes';
import { cellText } from '../../components/smart/BeltLines';
import { DetailLine } from '../../components/smart/DetailLine';
import { FoldArrow } from '../../components/smart/FoldArrow';
import { smartStyles } from '../../components/smart/smartStyles';
import { FIXED } from '../../localisation/fixedTexts';

const ALWAYS = ['TAG', 'Empresa'] as const;
const UNFOLDED = [
  'Usuario',
  'Pais',
  'Uf',
  'Municipio',
  'Unidade',
  'ComprimentoTotal',
  'Largura',
  'Carcaca',
  'CarcacaItem',
  'CarcacaNumeracao',
  'Cobertura',
  'EspessuraCobSuperior',
  'EspessuraCobInferior',
] as const;

export function BeltDataPanel({ item }: { item: BeltRecord }) {
  const { t } = useTranslation();
  const [isFolded, setIsFolded] = useState(true);
  const fields = isFolded ? ALWAYS : [...ALWAYS, ...UNFOLDED];
  return (
    <View>
      <Pressable
        style={smartStyles.bar}
        onPress={() => setIsFolded((folded) => !folded)}
        accessibilityRole="button"
        aria-expanded={!isFolded}
      >
        <Text style={smartStyles.barText}>{FIXED.dadosDaCorreia}</Text>
        <FoldArrow isFolded={isFolded} color="white" />
      </Pressable>
      <View style={smartStyles.panel}>
        {fields.map((field) => (
          <DetailLine key={field} label={`${t(field)}: `} value={cellText(item[field])} />
        ))}
      </View>
    </View>
  );
}
