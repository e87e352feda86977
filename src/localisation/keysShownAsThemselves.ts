// Keys the screens look up that no table holds on purpose: each shows as the key itself, in every
// language (the button words, and the belt fields of the SMART data panel).
export const KEYS_SHOWN_AS_THEMSELVES = [
  'CADASTRAR',
  'CALCULAR',
  'HISTORICO',
  'TROCAR',
  'TAG',
  'Empresa',
  'Usuario',
  'Pais',
  'Uf',
  'Municipio',
  'Unidade',
  'ComprimentoTotal',
  'Largura',
  'Carcaca',
  'CarcacaItem',
  'CarcacaNumeracao',
  'Cobertura',
  'EspessuraCobSuperior',
  'EspessuraCobInferior',
] as const;

export type KeyShownAsItself = (typeof KEYS_SHOWN_AS_THEMSELVES)[number];
