import { entryFor } from './entryFor';
import {
  decimalRead,
  integerRead,
  isEmptyText,
  roundedText,
  shortestText,
  tableText,
} from './numbers';
import type {
  BobinasOutcome,
  FormCabo,
  FormValuesCabo,
  ThinCover,
  ResultadoCabo,
  Table,
  TableEntry,
  TablesCabo,
} from './types';

// Beyond this many rolls the search gives up: some belts never fit any roll.
const MAX_ROLLS_CABO = 1000;

const DIN_GRADES: Readonly<Record<string, string>> = {
  FM: 'Y',
  GU: 'K',
  'GU PLUS': 'K',
  HV: 'T',
  JR: 'X',
  'JR PLUS': 'W',
};

const MINIMUM_COVER: readonly (readonly [number, number])[] = [
  [3.8, 4],
  [5.2, 4],
  [8, 6],
  [9.2, 6.5],
  [10.6, 8],
  [12, 9],
  [14, 11],
  [15.5, 12],
  [17, 14],
];

export function dinCobertura(code: string): string {
  return Object.prototype.hasOwnProperty.call(DIN_GRADES, code) ? DIN_GRADES[code] : '-';
}

// The thinnest cover the steel-cord sheet accepts over a cord of this thickness (0: any).
export function coberturaMinima(cordThickness: number): number {
  return MINIMUM_COVER.find(([cord]) => cord === cordThickness)?.[1] ?? 0;
}

export function coberturaMinimaOk(cordThickness: number, cover: number): boolean {
  const row = MINIMUM_COVER.find(([cord]) => cord === cordThickness);
  return !(row && cover < row[1]);
}

function designacaoCabo(correiaSolicitada: string): string {
  return `ST${correiaSolicitada}`;
}

type Common = {
  cordThickness: number;
  totalThicknessText: string;
  weight: number;
  total: number;
  totalThickness: number;
};

function commonValues(form: FormValuesCabo, cord: TableEntry, cover: TableEntry): Common {
  const top = decimalRead(form.coberturaSuperior);
  const bottom = decimalRead(form.coberturaInferior);
  const cordThickness = decimalRead(cord.caboaco);
  const totalThicknessText = roundedText(top + bottom + cordThickness + 0.8, 1);
  const coverRubber = decimalRead(cover.pesoborracha) * (top + bottom);
  const wm = integerRead(form.largura) / 1000;
  const plain = wm * (coverRubber + decimalRead(cord.pescarc));
  // The rip-proof or damper layer adds 1.9 per square metre.
  const layered = (plain / wm + 1.9) * wm;
  return {
    cordThickness,
    totalThicknessText,
    totalThickness: decimalRead(totalThicknessText),
    weight: form.RipProofOuAmortecedor === 'N' ? plain : layered,
    total: decimalRead(form.comprimento),
  };
}

function diametroBobinaCabo(totalThickness: number, length: number): number {
  return Math.sqrt(12.7 * totalThickness * length * 1.03 + 3600) / 100;
}

type Rolls = { n: number; length: number } | undefined;

function searchRolls(common: Common): Rolls {
  const wm = 1.03 * common.weight;
  for (let n = 1; n <= MAX_ROLLS_CABO; n++) {
    const length = Math.ceil(common.total / n);
    const weight = length * wm * 1.03;
    if (weight < 30050 && diametroBobinaCabo(common.totalThickness, length) <= 3.8) {
      return { n, length };
    }
  }
  return undefined;
}

export function calcBobinasCabo(
  form: FormValuesCabo,
  cordTable: Table,
  coverTable: Table,
): BobinasOutcome {
  if (
    isEmptyText(form.comprimento) ||
    isEmptyText(form.coberturaSuperior) ||
    isEmptyText(form.coberturaInferior) ||
    isEmptyText(form.tipoCobertura) ||
    isEmptyText(form.largura) ||
    isEmptyText(form.RipProofOuAmortecedor)
  ) {
    return { kind: 'noRun' };
  }
  const cord = entryFor(cordTable, 'acozelto', designacaoCabo(form.correiaSolicitada));
  const cover = entryFor(coverTable, 'cobertura', form.tipoCobertura);
  if (!cord || !cover) return { kind: 'stopped' };
  const rolls = searchRolls(commonValues(form, cord, cover));
  if (!rolls) return { kind: 'noSolution' };
  return {
    kind: 'answer',
    numBobinas: shortestText(rolls.n),
    comprimentoBobina: shortestText(rolls.length),
  };
}

export function hasDadosTecnicosCabo(
  form: FormValuesCabo,
  tables: Pick<TablesCabo, 'tipoCarcaca' | 'propriedadeCobertura'>,
): boolean {
  return (
    entryFor(tables.tipoCarcaca, 'acozelto', designacaoCabo(form.correiaSolicitada)) !==
      undefined &&
    entryFor(tables.propriedadeCobertura, 'cobertura', form.tipoCobertura) !== undefined
  );
}

export function emptyResultadoCabo(): ResultadoCabo {
  return {
    cobertura: { din: '', abrasao: '', temperatura: '' },
    carcaca: {
      tipo: '',
      tensaoAdmissivel: '',
      tensaoRuptura: '',
      alongamento: '',
      tad_76_100: '',
      tad_75_50: '',
      tad_49_0: '',
    },
    correia: { espessuraTotal: '', peso: '', pesoCadaBobina: '', diametroBobina: '' },
  };
}

const MISSING: TableEntry = {};

// Fills the record and tells which cover is below the minimum, if one is; the sheet opens anyway.
export function calcResultadoCabo(
  form: FormValuesCabo,
  tables: TablesCabo,
  resultado: ResultadoCabo,
): ThinCover | null {
  const designation = designacaoCabo(form.correiaSolicitada);
  const cord = entryFor(tables.tipoCarcaca, 'acozelto', designation);
  const cover = entryFor(tables.propriedadeCobertura, 'cobertura', form.tipoCobertura);
  const common = commonValues(form, cord ?? MISSING, cover ?? MISSING);

  const abrasion = entryFor(tables.abrasao, 'cobertura', form.tipoCobertura);
  resultado.cobertura.abrasao = abrasion
    ? tableText(abrasion.abrasao)
    : form.tipoCobertura === 'Q-JRL'
      ? 'MÁX 30'
      : '-';
  resultado.cobertura.temperatura = tableText(
    entryFor(tables.tempTrabalho, 'cobertura', form.tipoCobertura)?.temptrabalho,
  );

  resultado.carcaca.tipo = designation;
  const resist = decimalRead(cord?.resist);
  resultado.carcaca.tensaoAdmissivel = roundedText(resist / 6.67, 0);
  resultado.carcaca.tensaoRuptura = tableText(cord?.resist);
  resultado.carcaca.alongamento = '0.25';
  const pulley = Array.isArray(tables.diametroTambores)
    ? tables.diametroTambores.find(
        (e) => e !== null && typeof e === 'object' && decimalRead(e.st) === resist,
      )
    : undefined;
  resultado.carcaca.tad_76_100 = tableText(pulley?.tad_100_76);
  resultado.carcaca.tad_75_50 = tableText(pulley?.tad_75_50);
  resultado.carcaca.tad_49_0 = tableText(pulley?.tad_49_0);

  resultado.correia.espessuraTotal = common.totalThicknessText;
  // Cut, not rounded, to 2 decimals.
  resultado.correia.peso = shortestText(Math.floor(1.03 * common.weight * 100) / 100);
  const rollWeight =
    Math.floor(decimalRead(resultado.correia.peso) * common.total * 1.03 * 100) /
    100 /
    integerRead(form.numBobinas);
  resultado.correia.pesoCadaBobina = roundedText(rollWeight, 0);
  const rolls = searchRolls(common);
  resultado.correia.diametroBobina = rolls
    ? roundedText(diametroBobinaCabo(common.totalThickness, rolls.length), 2)
    : '-';

  resultado.cobertura.din = dinCobertura(form.tipoCobertura);

  const top = decimalRead(form.coberturaSuperior);
  const bottom = decimalRead(form.coberturaInferior);
  if (!coberturaMinimaOk(common.cordThickness, top)) return 'superior';
  if (!coberturaMinimaOk(common.cordThickness, bottom)) return 'inferior';
  return null;
}

// What the sheet receives: the form's values, as a CT belt.
export function formRecordCabo(values: FormValuesCabo): FormCabo {
  return {
    tipoCorreia: 'CT',
    tipoCobertura: values.tipoCobertura,
    coberturaSuperior: values.coberturaSuperior,
    coberturaInferior: values.coberturaInferior,
    largura: values.largura,
    comprimento: values.comprimento,
    comprimentoBobina: values.comprimentoBobina,
    numBobinas: values.numBobinas,
  };
}
