import type { TFunction } from 'i18next';

import type { TranslationKey } from '../../../localisation';
import { numericInput } from '../../../technical';

import {
  BELT_WIDTHS_MM,
  DESIGN_DEFAULTS,
  centreRollM,
  coefficientC,
  type Carcass,
  type DesignField,
  type DesignInput,
  type DesignRefusal,
} from '../../../technical/design';

type Notice = { title: string; message: string };

// The typed fields of the design form, in the order shown. Sags are typed in per cent.
const TEXT_FIELDS = [
  'lengthM',
  'liftM',
  'speedMS',
  'massFlowTH',
  'bulkDensityTM3',
  'surchargeDeg',
  'troughingDeg',
  'centreRollM',
  'idlerSpacingCarryM',
  'idlerSpacingReturnM',
  'idlerMassCarryKgM',
  'idlerMassReturnKgM',
  'safetyFactor',
  'beltMassKgM',
  'f',
  'C',
  'wrapDeg',
  'mu',
  'startFactor',
  'efficiency',
  'sagCarryPct',
  'sagReturnPct',
] as const;

export type TextField = (typeof TEXT_FIELDS)[number];

export type DesignFormState = {
  texts: Record<TextField, string>;
  // Fields the user typed in; the others show (and use) their default.
  typed: Partial<Record<TextField, true>>;
  widthMm: string;
  drive: 'head' | 'tail';
  carcass: Carcass;
};

export const WIDTH_OPTIONS = BELT_WIDTHS_MM.map((w) => ({ label: String(w), value: String(w) }));

export function emptyDesignForm(): DesignFormState {
  const texts = Object.fromEntries(TEXT_FIELDS.map((f) => [f, ''])) as Record<TextField, string>;
  return { texts, typed: {}, widthMm: '', drive: 'head', carcass: 'EP' };
}

const round = (n: number, decimals: number) => String(Number(n.toFixed(decimals)));

// Defaults of the form: the computation's own, and for the idlers values usual for the width
// (about 15 and 5 kg of rotating mass per metre for each metre of belt width).
function defaultsOf(state: DesignFormState): Partial<Record<TextField, string>> {
  const width = Number(state.widthMm);
  const length = Number(state.texts.lengthM);
  const hasWidth = state.widthMm !== '' && Number.isFinite(width);
  return {
    surchargeDeg: '20',
    troughingDeg: '35',
    centreRollM: hasWidth ? String(centreRollM(width)) : undefined,
    idlerSpacingCarryM: '1.2',
    idlerSpacingReturnM: '3',
    idlerMassCarryKgM: hasWidth ? round((15 * width) / 1000, 1) : undefined,
    idlerMassReturnKgM: hasWidth ? round((5 * width) / 1000, 1) : undefined,
    safetyFactor: String(
      state.carcass === 'EP' ? DESIGN_DEFAULTS.safetyFactorEP : DESIGN_DEFAULTS.safetyFactorST,
    ),
    f: DESIGN_DEFAULTS.f.toFixed(3),
    C: state.texts.lengthM !== '' && length > 0 ? coefficientC(length).toFixed(2) : undefined,
    wrapDeg: String(DESIGN_DEFAULTS.wrapDeg),
    mu: String(DESIGN_DEFAULTS.mu),
    startFactor: String(DESIGN_DEFAULTS.startFactor),
    efficiency: String(DESIGN_DEFAULTS.efficiency),
    sagCarryPct: String(DESIGN_DEFAULTS.sagCarry * 100),
    sagReturnPct: String(DESIGN_DEFAULTS.sagReturn * 100),
  };
}

export function isDefaulted(state: DesignFormState, field: TextField): boolean {
  return !state.typed[field] && (field === 'beltMassKgM' || defaultsOf(state)[field] !== undefined);
}

// What the field shows: the typed text, or the default while it has not been typed in.
export function shownText(state: DesignFormState, field: TextField): string {
  return state.typed[field] ? state.texts[field] : (defaultsOf(state)[field] ?? '');
}

// Only the lift can be negative (downhill).
export function typedText(field: TextField, text: string): string {
  const digits = numericInput(text);
  return field === 'liftM' && text.trim().startsWith('-') ? `-${digits}` : digits;
}

export function withText(state: DesignFormState, field: TextField, text: string) {
  return {
    ...state,
    texts: { ...state.texts, [field]: text },
    typed: { ...state.typed, [field]: true },
  };
}

// A field left empty goes back to its default, if it has one.
export function leftField(state: DesignFormState, field: TextField): DesignFormState {
  if (state.texts[field] !== '' || !state.typed[field]) return state;
  if (defaultsOf(state)[field] === undefined && field !== 'beltMassKgM') return state;
  const typed = { ...state.typed };
  delete typed[field];
  return { ...state, typed };
}

const numberOf = (text: string): number | undefined =>
  text.trim() === '' ? undefined : Number(text);

export function designInputOf(state: DesignFormState): DesignInput {
  const typed = (f: TextField) => (state.typed[f] ? numberOf(state.texts[f]) : undefined);
  // Fields the computation needs, filled from the form's default when not typed in.
  const orDefault = (f: TextField) => numberOf(shownText(state, f));
  const percent = (f: TextField) => {
    const n = typed(f);
    return n === undefined ? undefined : n / 100;
  };
  return {
    lengthM: orDefault('lengthM') as number,
    liftM: orDefault('liftM') as number,
    widthMm: numberOf(state.widthMm) as number,
    speedMS: orDefault('speedMS') as number,
    massFlowTH: orDefault('massFlowTH') as number,
    bulkDensityTM3: orDefault('bulkDensityTM3') as number,
    surchargeDeg: orDefault('surchargeDeg') as number,
    troughingDeg: orDefault('troughingDeg') as number,
    centreRollM: typed('centreRollM'),
    idlerSpacingCarryM: orDefault('idlerSpacingCarryM') as number,
    idlerSpacingReturnM: orDefault('idlerSpacingReturnM') as number,
    idlerMassCarryKgM: orDefault('idlerMassCarryKgM') as number,
    idlerMassReturnKgM: orDefault('idlerMassReturnKgM') as number,
    safetyFactor: typed('safetyFactor'),
    beltMassKgM: typed('beltMassKgM'),
    f: typed('f'),
    C: typed('C'),
    wrapDeg: typed('wrapDeg'),
    mu: typed('mu'),
    startFactor: typed('startFactor'),
    efficiency: typed('efficiency'),
    sagCarry: percent('sagCarryPct'),
    sagReturn: percent('sagReturnPct'),
    drive: state.drive,
    carcass: state.carcass,
  };
}

const FIELD_LABELS: Record<TextField | 'widthMm' | 'drive' | 'carcass', TranslationKey> = {
  lengthM: 'MT_PROJ_COMPRIMENTO',
  liftM: 'MT_PROJ_DESNIVEL',
  widthMm: 'MT_PROJ_LARGURA',
  speedMS: 'MT_PROJ_VELOCIDADE',
  drive: 'MT_PROJ_ACIONAMENTO',
  massFlowTH: 'MT_PROJ_VAZAO',
  bulkDensityTM3: 'MT_PROJ_DENSIDADE',
  surchargeDeg: 'MT_PROJ_SOBRECARGA',
  troughingDeg: 'MT_PROJ_ACAMAMENTO',
  centreRollM: 'MT_PROJ_ROLO_CENTRAL',
  idlerSpacingCarryM: 'MT_PROJ_ESPAC_CARGA',
  idlerSpacingReturnM: 'MT_PROJ_ESPAC_RETORNO',
  idlerMassCarryKgM: 'MT_PROJ_MASSA_ROL_CARGA',
  idlerMassReturnKgM: 'MT_PROJ_MASSA_ROL_RETORNO',
  carcass: 'MT_PROJ_CARCACA',
  safetyFactor: 'MT_PROJ_SEGURANCA',
  beltMassKgM: 'MT_PROJ_MASSA_CORREIA',
  f: 'MT_PROJ_ATRITO',
  C: 'MT_PROJ_COEF_C',
  wrapDeg: 'MT_PROJ_ABRACAMENTO',
  mu: 'MT_PROJ_ATRITO_TAMBOR',
  startFactor: 'MT_PROJ_PARTIDA',
  efficiency: 'MT_PROJ_RENDIMENTO',
  sagCarryPct: 'MT_PROJ_FLECHA_CARGA',
  sagReturnPct: 'MT_PROJ_FLECHA_RETORNO',
};

const UNITS: Partial<Record<TextField | 'widthMm', string>> = {
  lengthM: 'm',
  liftM: 'm',
  widthMm: 'mm',
  speedMS: 'm/s',
  massFlowTH: 't/h',
  bulkDensityTM3: 't/m³',
  surchargeDeg: '°',
  troughingDeg: '°',
  centreRollM: 'm',
  idlerSpacingCarryM: 'm',
  idlerSpacingReturnM: 'm',
  idlerMassCarryKgM: 'kg/m',
  idlerMassReturnKgM: 'kg/m',
  beltMassKgM: 'kg/m',
  wrapDeg: '°',
  sagCarryPct: '%',
  sagReturnPct: '%',
};

// The standard's symbol of each field; it and the unit stand beside the label, which the field
// tag writes in capitals.
const SYMBOLS: Partial<Record<TextField | 'widthMm', string>> = {
  lengthM: 'L',
  liftM: 'H',
  widthMm: 'B',
  speedMS: 'v',
  massFlowTH: 'Im',
  bulkDensityTM3: 'ρ',
  surchargeDeg: 'θ',
  troughingDeg: 'λ',
  centreRollM: 'lM',
  idlerSpacingCarryM: 'lo',
  idlerSpacingReturnM: 'lu',
  idlerMassCarryKgM: "m'Ro",
  idlerMassReturnKgM: "m'Ru",
  safetyFactor: 'S',
  beltMassKgM: "m'G",
  f: 'f',
  C: 'C',
  wrapDeg: 'φ',
  mu: 'μ',
  efficiency: 'η',
};

export function fieldLabel(t: TFunction, field: TextField | 'widthMm' | 'drive' | 'carcass') {
  return t(FIELD_LABELS[field]);
}

// Symbol, unit and, while the value is the default, the word that says so.
export function fieldNote(
  field: TextField | 'widthMm' | 'drive' | 'carcass',
  defaultWord?: string,
): string | undefined {
  const parts = [SYMBOLS[field as TextField], UNITS[field as TextField], defaultWord].filter(
    (p): p is string => Boolean(p),
  );
  return parts.length ? parts.join(' · ') : undefined;
}

// Our own texts hold {name} places for figures.
const fillIn = (text: string, values: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (all, name: string) => values[name] ?? all);

const formField = (field: DesignField): TextField | 'widthMm' | 'drive' | 'carcass' =>
  field === 'sagCarry'
    ? 'sagCarryPct'
    : field === 'sagReturn'
      ? 'sagReturnPct'
      : (field as TextField);

// The refusal in the user's words: which field, and what it must be.
export function refusalNotice(t: TFunction, refusal: DesignRefusal): Notice {
  const title = t('MT_PROJ_ERRO');
  if (refusal.reason === 'overfilled') {
    const parts = [
      fillIn(t('MT_PROJ_SOBRECARREGADA'), { pct: round((refusal.limit ?? 0) * 100, 0) }),
    ];
    if (refusal.widthMm)
      parts.push(fillIn(t('MT_PROJ_SUGESTAO_LARGURA'), { w: String(refusal.widthMm) }));
    if (refusal.speedMS)
      parts.push(fillIn(t('MT_PROJ_SUGESTAO_VELOCIDADE'), { v: round(refusal.speedMS, 1) }));
    return { title, message: parts.join(' ') };
  }
  if (refusal.reason === 'noClass') {
    return {
      title,
      message: fillIn(t('MT_PROJ_SEM_CLASSE'), { kn: String(Math.ceil(refusal.limit ?? 0)) }),
    };
  }
  const field = formField(refusal.field);
  const label = t(FIELD_LABELS[field]);
  const isPercent = field === 'sagCarryPct' || field === 'sagReturnPct';
  const limit = refusal.limit === undefined ? '' : round(refusal.limit * (isPercent ? 100 : 1), 3);
  const unit = UNITS[field as TextField] ?? '';
  const withUnit = (n: string) => `${n}${unit && unit !== '°' && unit !== '%' ? ` ${unit}` : unit}`;
  const bound = withUnit(limit);
  if (refusal.range && refusal.reason !== 'missing') {
    const scaled = (n: number) => round(n * (isPercent ? 100 : 1), 3);
    const words = fillIn(t('MT_PROJ_FAIXA'), {
      min: scaled(refusal.range.min),
      max: withUnit(scaled(refusal.range.max)),
    });
    // Densities are often known in kg/m³: say which unit the field takes.
    const hint = field === 'bulkDensityTM3' ? `. ${t('MT_PROJ_DICA_DENSIDADE')}` : '';
    return { title, message: `${label} ${words}${hint}` };
  }
  const words: Record<string, string> = {
    missing: `${label}: ${t('MT_PROJ_FALTA')}`,
    notANumber: `${label} ${t('MT_PROJ_NAO_NUMERO')}`,
    above: `${label} ${t('MT_PROJ_MAIOR_QUE')} ${bound}`,
    atLeast: `${label} ${t('MT_PROJ_NO_MINIMO')} ${bound}`,
    below: `${label} ${t('MT_PROJ_MENOR_QUE')} ${bound}`,
    atMost: `${label} ${t('MT_PROJ_NO_MAXIMO')} ${bound}`,
    notInSeries: `${label}: ${t('MT_PROJ_FORA_SERIE')}`,
  };
  return { title, message: words[refusal.reason] };
}
