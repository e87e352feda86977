import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PageTitleLightBold, SelectorWithLabel, TextInputWithLabel } from '../../components';
import type { StackScreenProps } from '../../navigation/routes';
import {
  ACABAMENTOS_BORDAS,
  TIPOS_CORREIA,
  calcBobinasLona,
  calcResultadoLona,
  carcacasLona,
  coberturasLona,
  emptyResultadoLona,
  hasDadosTecnicosLona,
  numLonasOpcoes,
  validarFormLona,
  type FormLona,
  type Option,
  type TablesLona,
} from '../../technical';
import { CalculateButton } from './CalculateButton';
import { copyRecord } from './copyRecord';
import { EMPTY_TABLES_LONA, loadTablesLona } from './loadTables';
import { TablesNotice } from './TablesNotice';
import { useCalculatorForm } from './useCalculatorForm';
import { FIXED } from '../../localisation/fixedTexts';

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

const bobinas = (form: FormLona, tables: TablesLona) =>
  calcBobinasLona(form, tables.espessuraPeso, tables.propriedadeCobertura);

const CALCULATOR = {
  emptyForm: EMPTY_FORM,
  emptyTables: EMPTY_TABLES_LONA,
  loadTables: loadTablesLona,
  bobinas,
  validate: validarFormLona,
  hasDadosTecnicos: hasDadosTecnicosLona,
};

type ChoiceField =
  'tipoCorreia' | 'tipoCobertura' | 'numLonas' | 'tipoCarcaca' | 'acabamentoBordas';

export function ModuloTecnicoCalcularLonaScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  // A belt handed on by the conveyor design starts the form; its lists offer what it holds.
  const [initial] = useState<FormLona>(() => ({ ...EMPTY_FORM, ...route.params?.preset }));
  const calculator = useCalculatorForm({ ...CALCULATOR, emptyForm: initial });
  const { form, tablesRef, numericField, readyForm } = calculator;
  const resultado = useRef(emptyResultadoLona());
  const [coberturas, setCoberturas] = useState<Option[]>(() =>
    initial.tipoCorreia ? coberturasLona(initial.tipoCorreia) : [],
  );
  const [lonas, setLonas] = useState<Option[]>(() =>
    initial.numLonas ? numLonasOpcoes(initial.tipoCorreia) : [],
  );
  const [carcacas, setCarcacas] = useState<Option[]>(() =>
    initial.tipoCarcaca ? carcacasLona(initial.tipoCorreia) : [],
  );

  // Each choice fills the options of the selector after it.
  const choose = (field: ChoiceField, value: string | undefined) => {
    const { tipoCorreia } = calculator.choose(field, value);
    if (field === 'tipoCorreia') setCoberturas(coberturasLona(tipoCorreia));
    if (field === 'tipoCobertura') setLonas(numLonasOpcoes(tipoCorreia));
    if (field === 'numLonas') setCarcacas(carcacasLona(tipoCorreia));
  };

  const calculate = () => {
    const current = readyForm();
    if (!current) return;
    calcResultadoLona(current, tablesRef.current, resultado.current);
    navigation.navigate('ModuloTecnicoCalcularLonaResult', {
      resultado: copyRecord(resultado.current),
      form: { ...current },
    });
  };

  const isCt = form.tipoCorreia === 'CT';

  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <PageTitleLightBold lightText={t('MT_CALCULAR')} boldText={t('MT_LONA')} />
      <TablesNotice
        state={calculator.tablesState}
        keptAt={calculator.keptAt}
        onRetry={calculator.retryTables}
      />
      <SelectorWithLabel
        testID="tipoCorreia"
        error={calculator.errorOf('tipoCorreia')}
        label={t('MT_LONA_TIPO_CORREIA')}
        options={TIPOS_CORREIA}
        initialValue={initial.tipoCorreia}
        onValueChange={(value) => choose('tipoCorreia', value)}
      />
      <SelectorWithLabel
        testID="tipoCobertura"
        error={calculator.errorOf('tipoCobertura')}
        label={t('MT_LONA_TIPO_COBERTURA')}
        options={coberturas}
        onValueChange={(value) => choose('tipoCobertura', value)}
      />
      <SelectorWithLabel
        testID="numLonas"
        error={calculator.errorOf('numLonas')}
        label={t('MT_LONA_NUM_LONAS')}
        options={lonas}
        initialValue={initial.numLonas}
        onValueChange={(value) => choose('numLonas', value)}
      />
      <SelectorWithLabel
        testID="tipoCarcaca"
        error={calculator.errorOf('tipoCarcaca')}
        label={t('MT_LONA_CARCACA')}
        options={carcacas}
        initialValue={initial.tipoCarcaca}
        onValueChange={(value) => choose('tipoCarcaca', value)}
      />
      <TextInputWithLabel
        {...numericField('coberturaSuperior')}
        label={`${t('MT_LONA_COBERTURA_SUPERIOR')}${FIXED.emMmParenteses}`}
        placeholder={FIXED.exemplo10}
      />
      <TextInputWithLabel
        {...numericField('coberturaInferior')}
        label={`${t('MT_LONA_COBERTURA_INFERIOR')}${FIXED.emMmParenteses}`}
        placeholder={FIXED.exemplo3}
      />
      <SelectorWithLabel
        testID="acabamentoBordas"
        error={calculator.errorOf('acabamentoBordas')}
        label={t('MT_LONA_ACABAMENTO_BORDAS')}
        options={ACABAMENTOS_BORDAS}
        onValueChange={(value) => choose('acabamentoBordas', value)}
      />
      <TextInputWithLabel
        {...numericField('comprimento')}
        label={`${t('MT_LONA_COMPRIMENTO_TOTAL')} [m]`}
        placeholder={FIXED.exemplo100}
      />
      <TextInputWithLabel
        {...numericField('largura')}
        onSubmit={calculate}
        label={`${t('MT_ACO_LARGURA_CORREIA')}${FIXED.emMmColchetes}`}
        placeholder={FIXED.exemplo1000}
      />
      <TextInputWithLabel
        {...numericField('comprimentoBobina')}
        onSubmit={calculate}
        label={`${t('MT_LONA_COMPRIMENTO_BOBINA')} [m]`}
        placeholder="#"
        disabled={isCt}
      />
      <TextInputWithLabel
        {...numericField('numBobinas', 'whole')}
        onSubmit={calculate}
        label={t('MT_LONA_NUM_BOBINAS')}
        placeholder="#"
        disabled={isCt}
      />
      <CalculateButton onPress={calculate} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 15 },
});
