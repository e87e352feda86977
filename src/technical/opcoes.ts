// Option lists of the two calculators; every option shows its value as its label.
export type Option = { label: string; value: string };

const asOptions = (values: readonly string[]): Option[] =>
  values.map((value) => ({ label: value, value }));

const COVERS_LONA = [
  'FM',
  'FMD',
  'GU',
  'GU PLUS',
  'HV',
  'HVL',
  'HVL PLUS',
  'JR',
  'JR PLUS',
  'ZELTORIP',
  'JRB',
  'JRL',
  'JRL PLUS',
  'BCM',
  'BCD',
  'DQ',
  'DQL',
  'Q-JRL',
];

export const TIPOS_CORREIA: readonly Option[] = asOptions(['CT', 'EL']);
export const ACABAMENTOS_BORDAS: readonly Option[] = asOptions([
  'Bordas Protegidas',
  'Bordas Cortadas',
]);

export function coberturasLona(tipoCorreia: string): Option[] {
  return asOptions(
    tipoCorreia === 'EL' ? COVERS_LONA.filter((c) => c !== 'ZELTORIP') : COVERS_LONA,
  );
}

export function numLonasOpcoes(tipoCorreia: string): Option[] {
  return asOptions(tipoCorreia === 'EL' ? ['3', '4', '5', '6'] : ['2', '3', '4', '5', '6']);
}

export function carcacasLona(tipoCorreia: string): Option[] {
  return asOptions(
    tipoCorreia === 'CT'
      ? ['PN2200', 'PN3000', 'PN4000']
      : ['PN1200', 'PN2200', 'PN3000', 'PN4000', 'PN5000', 'PN6500', 'NN1100', 'NN1800'],
  );
}

export const COBERTURAS_CABO: readonly Option[] = asOptions([
  'FM',
  'GU',
  'GU PLUS',
  'HV',
  'JR',
  'JR PLUS',
  'JRL',
  'JRL PLUS',
  'Q-JRL',
  'ZELTORIP',
]);

// One rating per cord entry, in table order: ST1000 gives 1000.
export function classesCabo(cordTable: unknown): Option[] {
  if (!Array.isArray(cordTable)) return [];
  return cordTable
    .filter((e): e is { acozelto: string } => typeof e?.acozelto === 'string')
    .map((e) => e.acozelto.replace('ST', ''))
    .map((value) => ({ label: value, value }));
}
