import React from 'react';
import { useTranslation } from 'react-i18next';

import { PageTitleLightBold } from '../../components';
import type { StackScreenProps } from '../../shell/routes';
import { DescriptionLine } from './DescriptionLine';
import { ResultSheet } from './ResultSheet';
import { SheetTable } from './SheetTable';

type Props = StackScreenProps<'ModuloTecnicoCalcularCaboDeAcoResult'>;

export function ModuloTecnicoCalcularCaboDeAcoResultScreen({ route }: Props) {
  const { resultado, form } = route.params;
  const { carcaca, cobertura, correia } = resultado;
  const { t } = useTranslation();

  return (
    <ResultSheet fileName="Calculadora-Aço.png">
      <PageTitleLightBold lightText={t('MT_CALCULAR')} boldText={t('MT_ACO')} />
      <DescriptionLine label={t('MT_LONA_TIPO_CORREIA')} value={form.tipoCorreia} />
      <DescriptionLine label={t('MT_LONA_TIPO_COBERTURA')} value={form.tipoCobertura} />
      <DescriptionLine
        label={t('MT_LONA_COBERTURA_SUPERIOR')}
        value={form.coberturaSuperior}
        unit="mm"
      />
      <DescriptionLine
        label={t('MT_LONA_COBERTURA_INFERIOR')}
        value={form.coberturaInferior}
        unit="mm"
      />
      <DescriptionLine label={t('MT_LONA_LARGURA_CORREIA')} value={form.largura} unit="mm" />
      <DescriptionLine label={t('MT_LONA_COMPRIMENTO_TOTAL')} value={form.comprimento} unit="m" />
      <SheetTable
        testID="tabela-carcaca"
        title={t('MT_LONA_CARCACA')}
        rows={[
          { label: t('MT_LONA_TIPO_CARCACA'), unit: '-', values: [carcaca.tipo] },
          {
            label: t('MT_LONA_TENSAO_ADMISSIVEL_CARCACA'),
            unit: '(kgf/cm)',
            values: [carcaca.tensaoAdmissivel],
          },
          {
            label: t('MT_LONA_TENSAO_RUPTURA_CARCACA'),
            unit: '(kgf/cm)',
            values: [carcaca.tensaoRuptura],
          },
          { label: t('MT_LONA_ALONGAMENTO_MAXIMO'), unit: '(%)', values: [carcaca.alongamento] },
          { label: t('MT_ACO_DIAMETRO_MIN_1'), unit: '(mm)', values: [carcaca.tad_76_100] },
          { label: t('MT_ACO_DIAMETRO_MIN_2'), unit: '(mm)', values: [carcaca.tad_75_50] },
          { label: t('MT_ACO_DIAMETRO_MIN_3'), unit: '(mm)', values: [carcaca.tad_49_0] },
        ]}
      />
      <SheetTable
        testID="tabela-cobertura"
        title={t('MT_LONA_COBERTURA')}
        hasHeader
        rows={[
          {
            label: t('MT_LONA_TIPO_COBERTURA'),
            unit: '-',
            values: [cobertura.din, form.tipoCobertura],
          },
          { label: t('MT_LONA_RESISTENCIA_ABRASAO'), unit: '(mm³)', values: [cobertura.abrasao] },
          { label: t('MT_LONA_TEMPERATURA_MAXIMA'), unit: '(°C)', values: [cobertura.temperatura] },
        ]}
      />
      <SheetTable
        testID="tabela-correia"
        title={t('MT_LONA_CORREIA')}
        rows={[
          { label: t('MT_LONA_ESPESSURA_TOTAL'), unit: '(mm)', values: [correia.espessuraTotal] },
          { label: t('MT_LONA_COMPRIMENTO_TOTAL'), unit: '(m)', values: [form.comprimento] },
          { label: t('MT_LONA_NUM_BOBINAS'), unit: '(pç)', values: [form.numBobinas] },
          { label: t('MT_LONA_COMPRIMENTO_BOBINA'), unit: '(m)', values: [form.comprimentoBobina] },
          { label: t('MT_LONA_PESO_CORREIA'), unit: '(kg/m)', values: [correia.peso] },
          { label: t('MT_LONA_PESO_BOBINA'), unit: '(kg)', values: [correia.pesoCadaBobina] },
          { label: t('MT_LONA_DIAMETRO_BOBINA'), unit: '(m)', values: [correia.diametroBobina] },
        ]}
      />
    </ResultSheet>
  );
}
