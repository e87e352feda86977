import { entryFor } from './entryFor';
import {
  decimalRead,
  integerRead,
  isEmptyText,
  roundedNumber,
  roundedText,
  shortestText,
  tableText,
} from './numbers';
import type {
  BobinasOutcome,
  FormLona,
  ResultadoLona,
  Table,
  TableEntry,
  TablesLona,
} from './types';

// Field names of the fabric table by ply count, "2" to "8".
const PLY_FIELDS: ReadonlyMap<string, { espessura: string; peso: string }> = new Map(
  ['2', '3', '4', '5', '6', '7', '8'].map((n) => [
    n,
    { espessura: `espessura_${n}_lonas`, peso: `peso_${n}_lonas` },
  ]),
);
const NYLON_FABRICS = ['NN1800', 'NN1100', 'NN700', 'NN500'];
const MAX_ROLLS = 100;

export function roundUp(n: number, d: number): number {
  const p = 10 ** d;
  return Math.ceil(n * p) / p;
}

// Thickness lost in vulcanising, by thickness class.
export function calcEspessura(n: number): number {
  if (n <= 6.2) return n - 0.1;
  if (n <= 14.9) return n - 0.15;
  if (n >= 15) return n - 0.2;
  return 0;
}

export function espessuraEfetiva(cover: string): number {
  return roundedNumber(calcEspessura(roundUp(decimalRead(cover), 1)), 2);
}

function carcassCode(form: FormLona): string {
  return `${form.numLonas}${form.tipoCarcaca}`;
}

type Ply = { espessura: number; peso: number };

// Ply thickness and weight; undefined when the fabric entry is needed and missing.
function plyFor(form: FormLona, fabricTable: Table): Ply | undefined {
  const fields = PLY_FIELDS.get(form.numLonas);
  if (!fields) return { espessura: 0, peso: 0 };
  const fabric = entryFor(fabricTable, 'lona', form.tipoCarcaca);
  if (!fabric) return undefined;
  return {
    espessura: decimalRead(fabric[fields.espessura]),
    peso: decimalRead(fabric[fields.peso]),
  };
}

// Nominal thickness: covers as entered plus the plies.
function nominalThickness(form: FormLona, plyThickness: number): number {
  return decimalRead(form.coberturaInferior) + decimalRead(form.coberturaSuperior) + plyThickness;
}

function diametroBobinaLona(o: number, length: number): number {
  return Math.sqrt(12.7 * o * length + 1225) / 100;
}

export function diametroMaximoLona(width: number): number {
  const d = (3 * width) / 1000 + 0.1;
  return d > 3.8 ? 3.8 : d;
}

export function calcBobinasLona(
  form: FormLona,
  fabricTable: Table,
  coverTable: Table,
): BobinasOutcome {
  if (
    form.tipoCorreia !== 'CT' ||
    isEmptyText(form.comprimento) ||
    isEmptyText(form.coberturaSuperior) ||
    isEmptyText(form.coberturaInferior) ||
    isEmptyText(form.tipoCobertura) ||
    isEmptyText(form.largura)
  ) {
    return { kind: 'noRun' };
  }
  const ply = plyFor(form, fabricTable);
  if (!ply) return { kind: 'stopped' };
  const cover = entryFor(coverTable, 'cobertura', form.tipoCobertura);
  if (!cover) return { kind: 'stopped' };

  const coverSum = decimalRead(form.coberturaInferior) + decimalRead(form.coberturaSuperior);
  const o = coverSum + ply.espessura;
  const total = decimalRead(form.comprimento);
  const width = decimalRead(form.largura);
  const wm = ((ply.peso + decimalRead(cover.pesoborracha) * coverSum) * width) / 1000;
  const dMax = diametroMaximoLona(width);

  for (let n = 1; n <= MAX_ROLLS; n++) {
    const length = Math.ceil(total / n);
    const weight = length * wm * 1.03;
    if (diametroBobinaLona(o, length) <= dMax && length <= 500 && weight <= 30000) {
      return {
        kind: 'answer',
        comprimentoBobina: roundedText(length, 1),
        numBobinas: shortestText(n),
      };
    }
  }
  return { kind: 'noSolution' };
}

type Band = { upTo5: string; middleEnd: number; middle: string; upTo8: string; above: string };

const HIGH_TEMPERATURE: Readonly<Record<string, Band>> = {
  HV: { upTo5: '100', middleEnd: 6.5, middle: '120', upTo8: '135', above: '150' },
  HVL: { upTo5: '150', middleEnd: 6.35, middle: '170', upTo8: '190', above: '204' },
  'HVL PLUS': { upTo5: '200', middleEnd: 6.35, middle: '220', upTo8: '235', above: '250' },
};

export function calcTemperaturaLona(form: FormLona, coverTable: Table): string {
  const band = Object.prototype.hasOwnProperty.call(HIGH_TEMPERATURE, form.tipoCobertura)
    ? HIGH_TEMPERATURE[form.tipoCobertura]
    : undefined;
  if (!band) return tableText(entryFor(coverTable, 'cobertura', form.tipoCobertura)?.temptrabalho);
  const t = decimalRead(form.coberturaSuperior);
  if (t <= 5) return band.upTo5;
  if (t <= band.middleEnd) return band.middle;
  if (t <= 8) return band.upTo8;
  return band.above;
}

// The sheet needs the cover and fabric entries; without them the calculator refuses to open it.
export function hasDadosTecnicosLona(
  form: FormLona,
  tables: Pick<TablesLona, 'espessuraPeso' | 'propriedadeCobertura'>,
): boolean {
  return (
    entryFor(tables.propriedadeCobertura, 'cobertura', form.tipoCobertura) !== undefined &&
    entryFor(tables.espessuraPeso, 'lona', form.tipoCarcaca) !== undefined
  );
}

// A stored value counts as absent when it is missing, empty or 0.
function valueOrZero(entry: TableEntry | undefined, field: string): number {
  if (!entry || isEmptyText(entry[field])) return 0;
  const v = decimalRead(entry[field]);
  return v === 0 ? 0 : v;
}

export function emptyResultadoLona(): ResultadoLona {
  return {
    cobertura: { din: '', abrasao: '', temperatura: '' },
    carcaca: {
      din: '',
      veltrano: '',
      tensaoAdmissivel: '',
      tensaoRuptura: '',
      alongamento: '',
      tad_100_81: '',
      tad_80_61: '',
      tad_60_41: '',
      tad_40_0: '',
    },
    correia: { espessuraTotal: '', pesoCorreia: '', pesoCadaBobina: '', diametroBobina: '' },
  };
}

export function calcResultadoLona(
  form: FormLona,
  tables: TablesLona,
  resultado: ResultadoLona,
): void {
  const cover = entryFor(tables.propriedadeCobertura, 'cobertura', form.tipoCobertura);
  const fabric = entryFor(tables.espessuraPeso, 'lona', form.tipoCarcaca);
  const code = carcassCode(form);
  const pulley = entryFor(tables.diametroTambores, 'carcaca', code);
  const carcass = entryFor(tables.propriedadeCarcaca, 'carcaca', code);
  const density = entryFor(tables.densidade, 'tiporevestimento', form.tipoCobertura);

  resultado.cobertura.din = tableText(cover?.din);
  resultado.cobertura.abrasao = tableText(cover?.abrasao);
  resultado.cobertura.temperatura = calcTemperaturaLona(form, tables.propriedadeCobertura);

  resultado.carcaca.veltrano = code;
  resultado.carcaca.din = tableText(pulley?.referencia);
  const tensionField =
    form.tipoCorreia === 'CT' ? 'tensao_ct' : form.tipoCorreia === 'EL' ? 'tensao_el' : undefined;
  const perPly = tensionField ? decimalRead(fabric?.[tensionField]) : NaN;
  resultado.carcaca.tensaoAdmissivel = shortestText(integerRead(form.numLonas) * perPly);
  const factor = NYLON_FABRICS.includes(form.tipoCarcaca) ? 12 : 10;
  // The fraction of the admissible tension is dropped before the multiplication.
  resultado.carcaca.tensaoRuptura = shortestText(
    factor * integerRead(resultado.carcaca.tensaoAdmissivel),
  );
  resultado.carcaca.alongamento = tableText(fabric?.esticador);
  resultado.carcaca.tad_100_81 = tableText(pulley?.tad_100_81);
  resultado.carcaca.tad_80_61 = tableText(pulley?.tad_80_61);
  resultado.carcaca.tad_60_41 = tableText(pulley?.tad_60_41);
  resultado.carcaca.tad_40_0 = tableText(pulley?.tad_40_0);

  const eTop = espessuraEfetiva(form.coberturaSuperior);
  const eBottom = espessuraEfetiva(form.coberturaInferior);
  const carcassThickness = valueOrZero(carcass, 'espessura');
  resultado.correia.espessuraTotal = roundedText(eTop + eBottom + carcassThickness, 2);

  const width = decimalRead(form.largura);
  const rho = valueOrZero(density, 'densidade');
  const topRubber = ((width + 10) / 1000) * (rho * eTop);
  const bottomRubber = ((width + 10) / 1000) * (rho * eBottom);
  const carcassWeight = carcass ? (decimalRead(carcass.carcaca1) * (width - 15)) / 1000 : 0;
  const wBelt = topRubber + bottomRubber + (carcassWeight || 0);
  resultado.correia.pesoCorreia = roundedText(wBelt, 2);

  const rollLength = decimalRead(form.comprimentoBobina);
  resultado.correia.pesoCadaBobina = roundedText(wBelt * rollLength, 0);
  const plyThickness = plyFor(form, tables.espessuraPeso)?.espessura ?? NaN;
  const o = nominalThickness(form, plyThickness);
  resultado.correia.diametroBobina = roundedText(diametroBobinaLona(o, rollLength), 2);
}
