export * from './types';
export { roundedText, numericInput } from './numbers';
export {
  calcBobinasLona,
  calcResultadoLona,
  hasDadosTecnicosLona,
  emptyResultadoLona,
} from './calcLona';
export {
  calcBobinasCabo,
  calcResultadoCabo,
  hasDadosTecnicosCabo,
  emptyResultadoCabo,
  formRecordCabo,
} from './calcCabo';
export { caboPropriedadetemptrabalho } from './caboPropriedadetemptrabalho';
export {
  TIPOS_CORREIA,
  ACABAMENTOS_BORDAS,
  COBERTURAS_CABO,
  coberturasLona,
  numLonasOpcoes,
  carcacasLona,
  classesCabo,
} from './opcoes';
export type { Option } from './opcoes';
export { validarFormLona, validarFormCabo } from './validarForm';
export { applyBobinas } from './applyBobinas';
