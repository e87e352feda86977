import type { TFunction } from 'i18next';

import type { FormCabo, ResultadoCabo } from '../../technical';
import type { SheetRow } from './SheetTable';
import { FIXED } from '../../localisation/fixedTexts';

type Strength = Pick<
  ResultadoCabo['carcaca'],
  'tensaoAdmissivel' | 'tensaoRuptura' | 'alongamento'
>;
type Roll = Pick<FormCabo, 'comprimento' | 'numBobinas' | 'comprimentoBobina'>;
type RollWeights = Pick<ResultadoCabo['correia'], 'pesoCadaBobina' | 'diametroBobina'>;

// Rows both result sheets show alike: the carcass strength, and the belt's length, rolls and
// weights (the weight per metre comes under a different name in each result).
export function strengthRows(t: TFunction, carcaca: Strength): SheetRow[] {
  return [
    {
      label: t('MT_LONA_TENSAO_ADMISSIVEL_CARCACA'),
      unit: FIXED.unidadeKgfCm,
      values: [carcaca.tensaoAdmissivel],
    },
    {
      label: t('MT_LONA_TENSAO_RUPTURA_CARCACA'),
      unit: FIXED.unidadeKgfCm,
      values: [carcaca.tensaoRuptura],
    },
    {
      label: t('MT_LONA_ALONGAMENTO_MAXIMO'),
      unit: FIXED.unidadePorcento,
      values: [carcaca.alongamento],
    },
  ];
}

export function rollRows(
  t: TFunction,
  form: Roll,
  pesoCorreia: string,
  correia: RollWeights,
): SheetRow[] {
  return [
    { label: t('MT_LONA_COMPRIMENTO_TOTAL'), unit: FIXED.unidadeM, values: [form.comprimento] },
    { label: t('MT_LONA_NUM_BOBINAS'), unit: FIXED.unidadePeca, values: [form.numBobinas] },
    {
      label: t('MT_LONA_COMPRIMENTO_BOBINA'),
      unit: FIXED.unidadeM,
      values: [form.comprimentoBobina],
    },
    { label: t('MT_LONA_PESO_CORREIA'), unit: FIXED.unidadeKgM, values: [pesoCorreia] },
    { label: t('MT_LONA_PESO_BOBINA'), unit: FIXED.unidadeKg, values: [correia.pesoCadaBobina] },
    { label: t('MT_LONA_DIAMETRO_BOBINA'), unit: FIXED.unidadeM, values: [correia.diametroBobina] },
  ];
}
