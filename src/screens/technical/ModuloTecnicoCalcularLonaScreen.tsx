import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PageTitleLightBold, SelectorWithLabel, TextInputWithLabel } from '../../components';
import type { StackScreenProps } from '../../shell/routes';
import {
  ACABAMENTOS_BORDAS,
  TIPOS_CORREIA,
  applyBobinas,
  calcBobinasLona,
  calcResultadoLona,
  carcacasLona,
  coberturasLona,
  emptyResultadoLona,
  hasDadosTecnicosLona,
  numLonasOpcoes,
  numericInput,
  validarFormLona,
  type FormLona,
  type Option,
} from '../../technical';
import { CalculateButton } from './CalculateButton';
import { copyRecord } from './copyRecord';
import { EMPTY_TABLES_LONA, loadTablesLona } from './loadTables';
import { DADOS_INDISPONIVEIS, showError } from './notices';

type Props = StackScreenProps<'ModuloTecnicoCalcularLona'>;

const EMPTY_FORM: FormLona = {
  tipoCorreia: '',
  tipoCobertura: '',
  numLonas: '',
  tipoCarcaca: '',
  coberturaSuperior: '',
  coberturaInferior: '',
  comprimento: '',
  largura: '',
  comprimentoBobina: '',
  numBobinas: '',
  acabamentoBordas: '',
};

type TextField = 'coberturaSuperior' | 'coberturaInferior' | 'comprimento' | 'largura';
type ChoiceField =
  'tipoCorreia' | 'tipoCobertura' | 'numLonas' | 'tipoCarcaca' | 'acabamentoBordas';

export function ModuloTecnicoCalcularLonaScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [form, setForm] = useState(EMPTY_FORM);
  // Handlers read the latest values, not those of the render that made them.
  const formRef = useRef(EMPTY_FORM);
  const tablesRef = useRef(EMPTY_TABLES_LONA);
  const resultado = useRef(emptyResultadoLona());
  const [coberturas, setCoberturas] = useState<Option[]>([]);
  const [lonas, setLonas] = useState<Option[]>([]);
  const [carcacas, setCarcacas] = useState<Option[]>([]);

  useEffect(() => {
    let isShown = true;
    // A failed load leaves every table empty; the roll search then simply stops.
    loadTablesLona()
      .then((tables) => {
        if (isShown) tablesRef.current = tables;
      })
      .catch(() => undefined);
    return () => {
      isShown = false;
    };
  }, []);

  const store = (next: FormLona) => {
    formRef.current = next;
    setForm(next);
  };

  const recompute = (base: FormLona) => {
    const { espessuraPeso, propriedadeCobertura } = tablesRef.current;
    store(applyBobinas(base, calcBobinasLona(base, espessuraPeso, propriedadeCobertura)));
  };

  const choose = (field: ChoiceField, value: string | undefined) => {
    const next = { ...formRef.current, [field]: value ?? '' };
    if (field === 'tipoCorreia') setCoberturas(coberturasLona(next.tipoCorreia));
    if (field === 'tipoCobertura') setLonas(numLonasOpcoes(next.tipoCorreia));
    if (field === 'numLonas') setCarcacas(carcacasLona(next.tipoCorreia));
    recompute(next);
  };

  const type = (field: TextField | 'comprimentoBobina' | 'numBobinas', text: string) =>
    store({ ...formRef.current, [field]: numericInput(text) });

  const leave = () => recompute(formRef.current);

  const calculate = () => {
    const current = formRef.current;
    if (validarFormLona(current) !== null) {
      showError({ title: 'Erro', message: t('MT_LONA_FORM_ERROR') });
      return;
    }
    if (!hasDadosTecnicosLona(current, tablesRef.current)) {
      showError({ title: 'Erro', message: DADOS_INDISPONIVEIS });
      return;
    }
    calcResultadoLona(current, tablesRef.current, resultado.current);
    navigation.navigate('ModuloTecnicoCalcularLonaResult', {
      resultado: copyRecord(resultado.current),
      form: { ...current },
    });
  };

  const isCt = form.tipoCorreia === 'CT';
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
      <PageTitleLightBold lightText={t('MT_CALCULAR')} boldText={t('MT_LONA')} />
      <SelectorWithLabel
        testID="tipoCorreia"
        label={t('MT_LONA_TIPO_CORREIA')}
        options={TIPOS_CORREIA}
        onValueChange={(value) => choose('tipoCorreia', value)}
      />
      <SelectorWithLabel
        testID="tipoCobertura"
        label={t('MT_LONA_TIPO_COBERTURA')}
        options={coberturas}
        onValueChange={(value) => choose('tipoCobertura', value)}
      />
      <SelectorWithLabel
        testID="numLonas"
        label={t('MT_LONA_NUM_LONAS')}
        options={lonas}
        onValueChange={(value) => choose('numLonas', value)}
      />
      <SelectorWithLabel
        testID="tipoCarcaca"
        label={t('MT_LONA_CARCACA')}
        options={carcacas}
        onValueChange={(value) => choose('tipoCarcaca', value)}
      />
      {numeric('coberturaSuperior', `${t('MT_LONA_COBERTURA_SUPERIOR')} (mm)`, 'Ex. 10')}
      {numeric('coberturaInferior', `${t('MT_LONA_COBERTURA_INFERIOR')} (mm)`, 'Ex. 3')}
      <SelectorWithLabel
        testID="acabamentoBordas"
        label={t('MT_LONA_ACABAMENTO_BORDAS')}
        options={ACABAMENTOS_BORDAS}
        onValueChange={(value) => choose('acabamentoBordas', value)}
      />
      {numeric('comprimento', `${t('MT_LONA_COMPRIMENTO_TOTAL')} [m]`, 'Ex: 100')}
      {numeric('largura', `${t('MT_ACO_LARGURA_CORREIA')} [mm]`, 'Ex: 1000')}
      <TextInputWithLabel
        testID="comprimentoBobina"
        label={`${t('MT_LONA_COMPRIMENTO_BOBINA')} [m]`}
        value={form.comprimentoBobina}
        onChangeText={(text) => type('comprimentoBobina', text)}
        onBlur={leave}
        placeholder="#"
        keyboardType="number-pad"
        disabled={isCt}
      />
      <TextInputWithLabel
        testID="numBobinas"
        label={t('MT_LONA_NUM_BOBINAS')}
        value={form.numBobinas}
        onChangeText={(text) => type('numBobinas', text)}
        onBlur={leave}
        placeholder="#"
        keyboardType="number-pad"
        disabled={isCt}
      />
      <CalculateButton onPress={calculate} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 15 },
});
