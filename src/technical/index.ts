export * from './types';
export {
  decimalRead,
  integerRead,
  roundedText,
  roundedNumber,
  shortestText,
  tableText,
  numericInput,
  isEmptyText,
} from './numbers';
export { entryFor } from './entryFor';
export {
  roundUp,
  calcEspessura,
  calcTemperaturaLona,
  calcBobinasLona,
  calcResultadoLona,
  hasDadosTecnicosLona,
  emptyResultadoLona,
  carcassCode,
} from './calcLona';
export {
  dinCobertura,
  coberturaMinimaOk,
  coberturaMinima,
  calcBobinasCabo,
  calcResultadoCabo,
  hasDadosTecnicosCabo,
  emptyResultadoCabo,
  formRecordCabo,
  MAX_ROLLS_CABO,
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
