import { isEmptyText } from './numbers';
import type { FormLona, FormValuesCabo } from './types';

const LONA_ORDER: readonly (keyof FormLona)[] = [
  'tipoCorreia',
  'tipoCobertura',
  'numLonas',
  'tipoCarcaca',
  'coberturaSuperior',
  'coberturaInferior',
  'comprimento',
  'largura',
  'comprimentoBobina',
  'numBobinas',
  'acabamentoBordas',
];

const CABO_ORDER: readonly (keyof FormValuesCabo)[] = [
  'tipoCobertura',
  'coberturaSuperior',
  'coberturaInferior',
  'correiaSolicitada',
  'comprimento',
  'largura',
  'RipProofOuAmortecedor',
  'comprimentoBobina',
  'numBobinas',
];

// The first field, in the order shown, that keeps the form from being calculated; null when none.
export function validarFormLona(form: FormLona): keyof FormLona | null {
  const isCt = form.tipoCorreia === 'CT';
  const failing = LONA_ORDER.find((field) => {
    if ((field === 'comprimentoBobina' || field === 'numBobinas') && !isCt) return false;
    return isEmptyText(form[field]);
  });
  return failing ?? null;
}

export function validarFormCabo(form: FormValuesCabo): keyof FormValuesCabo | null {
  return CABO_ORDER.find((field) => isEmptyText(form[field])) ?? null;
}
