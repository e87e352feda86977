import React, { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PageTitleLightBold, SelectorWithLabel, TextInputWithLabel } from '../../components';
import type { StackScreenProps } from '../../navigation/routes';
import {
  COBERTURAS_CABO,
  calcBobinasCabo,
  calcResultadoCabo,
  classesCabo,
  emptyResultadoCabo,
  formRecordCabo,
  hasDadosTecnicosCabo,
  validarFormCabo,
  type FormValuesCabo,
  type Option,
  type TablesCabo,
} from '../../technical';
import { CalculateButton } from './CalculateButton';
import { copyRecord } from './copyRecord';
import { EMPTY_TABLES_CABO, loadTablesCabo } from './loadTables';
import { showError } from '../../components/feedback/notices';
import { useTextsOfOpening } from '../../hooks/useTextsOfOpening';
import { TablesNotice } from './TablesNotice';
import { useCalculatorForm } from './useCalculatorForm';
import { FIXED } from '../../localisation/fixedTexts';

type Props = StackScreenProps<'ModuloTecnicoCalcularCaboDeAco'>;

const EMPTY_FORM: FormValuesCabo = {
  tipoCobertura: '',
  correiaSolicitada: '',
  RipProofOuAmortecedor: '',
  coberturaSuperior: '',
  coberturaInferior: '',
  largura: '',
  comprimento: '',
  comprimentoBobina: '',
  numBobinas: '',
};

const bobinas = (form: FormValuesCabo, tables: TablesCabo) =>
  calcBobinasCabo(form, tables.tipoCarcaca, tables.propriedadeCobertura);

const CALCULATOR = {
  emptyForm: EMPTY_FORM,
  emptyTables: EMPTY_TABLES_CABO,
  loadTables: loadTablesCabo,
  bobinas,
  validate: validarFormCabo,
  hasDadosTecnicos: hasDadosTecnicosCabo,
};

export function ModuloTecnicoCalcularCaboDeAcoScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // A belt handed on by the conveyor design starts the form.
  const [initial] = useState<FormValuesCabo>(() => ({ ...EMPTY_FORM, ...route.params?.preset }));
  const calculator = useCalculatorForm({ ...CALCULATOR, emptyForm: initial });
  const { form, tables, tablesRef, choose, numericField, readyForm, errorOf } = calculator;
  const resultado = useRef(emptyResultadoCabo());
  const ratings = useMemo(() => classesCabo(tables.tipoCarcaca), [tables]);
  // Looked up once: the answers keep the language of the moment the screen opened.
  const layerOptions = useTextsOfOpening<Option[]>((lookUp) => [
    { label: lookUp('SIM'), value: 'S' },
    { label: lookUp('NAO'), value: 'N' },
  ]);

  const calculate = () => {
    const current = readyForm();
    if (!current) return;
    const thin = calcResultadoCabo(current, tablesRef.current, resultado.current);
    if (thin) {
      showError({
        title: thin === 'superior' ? FIXED.coberturaSuperior : FIXED.coberturaInferior,
        message: FIXED.coberturaAbaixoDoMinimo,
      });
    }
    navigation.navigate('ModuloTecnicoCalcularCaboDeAcoResult', {
      resultado: copyRecord(resultado.current),
      form: formRecordCabo(current),
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <PageTitleLightBold lightText={t('MT_CALCULAR')} boldText={t('MT_ACO')} />
      <TablesNotice
        state={calculator.tablesState}
        keptAt={calculator.keptAt}
        onRetry={calculator.retryTables}
      />
      <SelectorWithLabel
        testID="tipoCobertura"
        error={errorOf('tipoCobertura')}
        label={t('MT_ACO_TIPO_COBERTURA')}
        options={COBERTURAS_CABO}
        onValueChange={(value) => choose('tipoCobertura', value)}
      />
      <SelectorWithLabel
        testID="correiaSolicitada"
        error={errorOf('correiaSolicitada')}
        label={t('MT_ACO_CORREIA_SOLICITADA')}
        options={ratings}
        initialValue={initial.correiaSolicitada}
        onValueChange={(value) => choose('correiaSolicitada', value)}
      />
      <SelectorWithLabel
        testID="RipProofOuAmortecedor"
        error={errorOf('RipProofOuAmortecedor')}
        label={t('MT_ACO_RIP_PROOF_AMORTECEDOR')}
        options={layerOptions}
        onValueChange={(value) => choose('RipProofOuAmortecedor', value)}
      />
      <TextInputWithLabel
        {...numericField('coberturaSuperior')}
        label={`${t('MT_ACO_COBERTURA_SUPERIOR')}${FIXED.emMmColchetes}`}
        placeholder={FIXED.exemplo12}
      />
      <TextInputWithLabel
        {...numericField('coberturaInferior')}
        label={`${t('MT_ACO_COBERTURA_INFERIOR')}${FIXED.emMmColchetes}`}
        placeholder={FIXED.exemplo6}
      />
      <TextInputWithLabel
        {...numericField('largura')}
        label={`${t('MT_ACO_LARGURA_CORREIA')}${FIXED.emMmColchetes}`}
        placeholder={FIXED.exemplo1500}
      />
      <TextInputWithLabel
        {...numericField('comprimento')}
        onSubmit={calculate}
        label={`${t('MT_ACO_COMPRIMENTO_TOTAL')} [m]`}
        placeholder={FIXED.exemplo100}
      />
      <TextInputWithLabel
        testID="comprimentoBobina"
        label={`${t('MT_LONA_COMPRIMENTO_BOBINA')} [m]`}
        value={form.comprimentoBobina}
        onChangeText={() => undefined}
        placeholder="#"
        keyboardType="decimal-pad"
        disabled
      />
      <TextInputWithLabel
        testID="numBobinas"
        label={t('MT_LONA_NUM_BOBINAS')}
        value={form.numBobinas}
        onChangeText={() => undefined}
        placeholder="#"
        keyboardType="number-pad"
        disabled
      />
      <CalculateButton onPress={calculate} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 15 },
});
