import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { PageTitleLightBold } from '../../../components';
import { fonteCorrigida } from '../../../theme/fonteCorrigida';
import { black, fonts, orange } from '../../../theme/palette';
import type { StackScreenProps } from '../../../navigation/routes';
import type { Design, DesignInput } from '../../../technical/design';
import { DescriptionLine } from '../DescriptionLine';
import { ResultSheet } from '../ResultSheet';
import { SheetTable } from '../SheetTable';
import { useSheetPart } from '../sheetParts';
import { beltRows, capacityRows, forceRows, summaryLines, tensionRows } from './designSheetRows';
import { calculatorPresetOf } from './calculatorPreset';

type Props = StackScreenProps<'ModuloTecnicoProjetoResult'>;

const Summary = memo(function Summary({ design, input }: { design: Design; input: DesignInput }) {
  const { t } = useTranslation();
  const lines = summaryLines(t, input);
  const note = design.isRegenerative ? t('MT_PROJ_REGENERATIVO') : undefined;
  useSheetPart({
    kind: 'summary',
    title: { light: t('MT_PROJ_CARD_1'), bold: t('MT_PROJ_CARD_2') },
    lines: note
      ? [...lines, { label: t('MT_PROJ_ACIONAMENTO'), value: t('MT_PROJ_FRENANDO') }]
      : lines,
  });
  return (
    <>
      <PageTitleLightBold lightText={t('MT_PROJ_CARD_1')} boldText={t('MT_PROJ_CARD_2')} />
      {lines.map((line) => (
        <DescriptionLine key={line.label} label={line.label} value={line.value} />
      ))}
      {note ? (
        <Text style={styles.note} testID="projeto-regenerativo">
          {note}
        </Text>
      ) : null}
    </>
  );
});

export function ModuloTecnicoProjetoResultScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { design, input } = route.params;
  const preset = calculatorPresetOf(design, input);

  const useBelt = () => {
    if (!preset) return;
    if (preset.family === 'EP')
      navigation.push('ModuloTecnicoCalcularLona', { preset: preset.form });
    else navigation.push('ModuloTecnicoCalcularCaboDeAco', { preset: preset.form });
  };

  return (
    <ResultSheet
      fileName="Projeto-Transportador.png"
      footer={
        preset ? (
          <Button
            mode="contained"
            buttonColor={orange}
            textColor="#fff"
            style={styles.button}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
            accessibilityLabel={`${t('MT_PROJ_USAR')}: ${design.recommended?.label ?? ''}`}
            testID="projeto-usar"
            onPress={useBelt}
          >
            {t('MT_PROJ_USAR')}
          </Button>
        ) : null
      }
    >
      <Summary design={design} input={input} />
      <SheetTable
        testID="tabela-recomendada"
        title={t('MT_PROJ_RECOMENDADA')}
        rows={beltRows(t, design)}
      />
      <SheetTable
        testID="tabela-tensoes"
        title={t('MT_PROJ_TENSOES')}
        rows={tensionRows(t, design)}
      />
      <SheetTable testID="tabela-forcas" title={t('MT_PROJ_FORCAS')} rows={forceRows(t, design)} />
      <SheetTable
        testID="tabela-capacidade"
        title={t('MT_PROJ_CAPACIDADE')}
        rows={capacityRows(t, design)}
      />
    </ResultSheet>
  );
}

const styles = StyleSheet.create({
  note: {
    marginTop: 10,
    color: black,
    fontFamily: fonts.semiBold,
    fontSize: fonteCorrigida(13),
  },
  button: { width: '90%', alignSelf: 'center', marginTop: 4 },
  buttonContent: { height: 50 },
  buttonLabel: { fontFamily: fonts.bold, fontSize: fonteCorrigida(16) },
});
