import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PageTitleLightBold, SelectorWithLabel, TextInputWithLabel } from '../../components';
import type { StackScreenProps } from '../../shell/routes';
import {
  COBERTURAS_CABO,
  applyBobinas,
  calcBobinasCabo,
  calcResultadoCabo,
  classesCabo,
  emptyResultadoCabo,
  formRecordCabo,
  hasDadosTecnicosCabo,
  numericInput,
  validarFormCabo,
  type FormValuesCabo,
  type Option,
} from '../../technical';
import { CalculateButton } from './CalculateButton';
import { copyRecord } from './copyRecord';
import { EMPTY_TABLES_CABO, loadTablesCabo } from './loadTables';
import { DADOS_INDISPONIVEIS, showError } from './notices';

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

type TextField = 'coberturaSuperior' | 'coberturaInferior' | 'largura' | 'comprimento';
type ChoiceField = 'tipoCobertura' | 'correiaSolicitada' | 'RipProofOuAmortecedor';

export function ModuloTecnicoCalcularCaboDeAcoScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [form, setForm] = useState(EMPTY_FORM);
  const formRef = useRef(EMPTY_FORM);
  const tablesRef = useRef(EMPTY_TABLES_CABO);
  const resultado = useRef(emptyResultadoCabo());
  const [ratings, setRatings] = useState<Option[]>([]);
  // Looked up once: the answers keep the language of the moment the screen opened.
  const [layerOptions] = useState<Option[]>(() => [
    { label: t('SIM'), value: 'S' },
    { label: t('NAO'), value: 'N' },
  ]);

  useEffect(() => {
    let isShown = true;
    loadTablesCabo()
      .then((tables) => {
        if (!isShown) return;
        tablesRef.current = tables;
        setRatings(classesCabo(tables.tipoCarcaca));
      })
      .catch(() => undefined);
    return () => {
      isShown = false;
    };
  }, []);

  const store = (next: FormValuesCabo) => {
    formRef.current = next;
    setForm(next);
  };

  const recompute = (base: FormValuesCabo) => {
    const { tipoCarcaca, propriedadeCobertura } = tablesRef.current;
    store(applyBobinas(base, calcBobinasCabo(base, tipoCarcaca, propriedadeCobertura)));
  };

  const choose = (field: ChoiceField, value: string | undefined) =>
    recompute({ ...formRef.current, [field]: value ?? '' });

  const type = (field: TextField, text: string) =>
    store({ ...formRef.current, [field]: numericInput(text) });

  const leave = () => recompute(formRef.current);

  const calculate = () => {
    const current = formRef.current;
    if (validarFormCabo(current) !== null) {
      showError({ title: 'Erro', message: t('MT_LONA_FORM_ERROR') });
      return;
    }
    if (!hasDadosTecnicosCabo(current, tablesRef.current)) {
      showError({ title: 'Erro', message: DADOS_INDISPONIVEIS });
      return;
    }
    const notice = calcResultadoCabo(current, tablesRef.current, resultado.current);
    if (notice) showError(notice);
    navigation.navigate('ModuloTecnicoCalcularCaboDeAcoResult', {
      resultado: copyRecord(resultado.current),
      form: formRecordCabo(current),
    });
  };

  const numeric = (field: TextField, label: string, placeholder: string) => (
    <TextInputWithLabel
      testID={field}
      label={label}
      value={form[field]}
      onChangeText={(text) => type(field, text)}
      onBlur={leave}
      placeholder={placeholder}
      keyboardType="number-pad"
    />
  );

  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <PageTitleLightBold lightText={t('MT_CALCULAR')} boldText={t('MT_ACO')} />
      <SelectorWithLabel
        testID="tipoCobertura"
        label={t('MT_ACO_TIPO_COBERTURA')}
        options={COBERTURAS_CABO}
        onValueChange={(value) => choose('tipoCobertura', value)}
      />
      <SelectorWithLabel
        testID="correiaSolicitada"
        label={t('MT_ACO_CORREIA_SOLICITADA')}
        options={ratings}
        onValueChange={(value) => choose('correiaSolicitada', value)}
      />
      <SelectorWithLabel
        testID="RipProofOuAmortecedor"
        label={t('MT_ACO_RIP_PROOF_AMORTECEDOR')}
        options={layerOptions}
        onValueChange={(value) => choose('RipProofOuAmortecedor', value)}
      />
      {numeric('coberturaSuperior', `${t('MT_ACO_COBERTURA_SUPERIOR')} [mm]`, 'Ex: 12')}
      {numeric('coberturaInferior', `${t('MT_ACO_COBERTURA_INFERIOR')} [mm]`, 'Ex: 6')}
      {numeric('largura', `${t('MT_ACO_LARGURA_CORREIA')} [mm]`, 'Ex: 1500')}
      {numeric('comprimento', `${t('MT_ACO_COMPRIMENTO_TOTAL')} [m]`, 'Ex: 100')}
      <TextInputWithLabel
        testID="comprimentoBobina"
        label={`${t('MT_LONA_COMPRIMENTO_BOBINA')} [m]`}
        value={form.comprimentoBobina}
        onChangeText={() => undefined}
        placeholder="#"
        keyboardType="number-pad"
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
