// Sizing a conveyor by the DIN 22101 method: from the conveyor and what it carries to the
// peripheral force, the power, the belt tensions and the belt class it needs.
import { coberturaMinima } from '../calcCabo';
import {
  PULLEY_SERIES_MM,
  STEEL_CORD_SERIES,
  TEXTILE_SERIES,
  type SteelCordClass,
  type TextileClass,
} from './beltSeries';
import { coefficientC } from './coefficientC';
import {
  BELT_WIDTHS_MM,
  centreRollM,
  equivalentSlopeDeg,
  fillArea,
  inclineFactor,
  isSeriesWidth,
  usableWidthM,
} from './trough';

// As the standard writes it.
const G = 9.81;

export type Carcass = 'EP' | 'ST';

export type DesignInput = {
  lengthM: number;
  liftM: number;
  widthMm: number;
  speedMS: number;
  massFlowTH: number;
  bulkDensityTM3: number;
  troughingDeg: number;
  centreRollM?: number;
  surchargeDeg: number;
  idlerSpacingCarryM: number;
  idlerSpacingReturnM: number;
  idlerMassCarryKgM: number;
  idlerMassReturnKgM: number;
  beltMassKgM?: number;
  f?: number;
  C?: number;
  wrapDeg?: number;
  mu?: number;
  startFactor?: number;
  drive?: 'head' | 'tail';
  // Admissible sag h/a as a fraction (0.01 is 1 %).
  sagCarry?: number;
  sagReturn?: number;
  efficiency?: number;
  carcass: Carcass;
  safetyFactor?: number;
  // Covers assumed for the belt's own mass (mm); by default those usual for the class.
  coverTopMm?: number;
  coverBottomMm?: number;
};

export type DesignField = keyof DesignInput;

// above/below: the value must be strictly beyond the limit; atLeast/atMost: it may equal it.
export type RefusalReason =
  | 'missing'
  | 'notANumber'
  | 'above'
  | 'atLeast'
  | 'below'
  | 'atMost'
  | 'notInSeries'
  | 'overfilled'
  | 'noClass';

export type DesignRefusal = {
  ok: false;
  field: DesignField;
  reason: RefusalReason;
  limit?: number;
  // The field's whole range, when it has both ends, for a message that names both.
  range?: { min: number; max: number };
  // For an overfilled belt: the narrowest series width at this speed, and the lowest speed at
  // this width (to 0.1 m/s), that would carry the flow; absent when none would.
  widthMm?: number;
  speedMS?: number;
};

export type RecommendedBelt = {
  family: Carcass;
  label: string;
  ratingNmm: number;
  plies?: number;
  fabric?: string; // textile only: the fabric code the textile calculator offers
  coverTopMm: number;
  coverBottomMm: number;
};

export type PulleyDiameters = { A: number; B: number; C: number };

export type Design = {
  lineLoadKgM: number;
  usableWidthM: number;
  centreRollM: number;
  equivalentSlopeDeg: number;
  inclineDeg: number;
  fillAreaM2: number;
  inclineFactor: number;
  capacityM3H: number;
  capacityTH: number;
  fillRatio: number;
  C: number;
  FH: number;
  FN: number;
  FSt: number;
  FTr: number;
  // The drive brakes: the conveyor runs downhill and the load pulls harder than it resists.
  isRegenerative: boolean;
  powerDriveKW: number;
  // Driving: what the motors must give (P/η); braking: what they take back (P·η), both signed.
  powerMotorKW: number;
  T1: number;
  T2: number;
  T2MinDrive: number;
  TMinSagCarry: number;
  TMinSagReturn: number;
  TMax: number;
  kMaxNmm: number;
  requiredRatingNmm: number;
  beltMassKgM: number;
  isBeltMassTyped: boolean;
  recommended: RecommendedBelt | null;
  // Share of the recommended class's admissible tension the belt runs at (0..1).
  tensionUse: number | null;
  pulleyDiametersMm: PulleyDiameters | null;
};

export type DesignOutcome = { ok: true; design: Design } | DesignRefusal;

export const DESIGN_DEFAULTS = {
  f: 0.02,
  wrapDeg: 200,
  mu: 0.35,
  startFactor: 1.3,
  drive: 'head' as const,
  sagCarry: 0.01,
  sagReturn: 0.02,
  efficiency: 0.9,
  safetyFactorEP: 10,
  safetyFactorST: 7,
  coverTopEPMm: 5,
  coverBottomEPMm: 2,
};

// The friction coefficient f the standard gives for good to harsh conditions.
const F_RANGE = { min: 0.01, max: 0.04 };

// Rubber of a cover, per mm and square metre of belt (the common compounds).
const RUBBER_KG_M2_MM = 1.15;

type Bounds = {
  optional?: boolean;
  above?: number;
  atLeast?: number;
  below?: number;
  atMost?: number;
};

function check(field: DesignField, value: unknown, rule: Bounds): DesignRefusal | null {
  if (value === undefined || value === null) {
    return rule.optional ? null : { ok: false, field, reason: 'missing' };
  }
  const min = rule.above ?? rule.atLeast;
  const max = rule.below ?? rule.atMost;
  const range = min !== undefined && max !== undefined ? { range: { min, max } } : {};
  // A number too long to hold (Infinity) is no number either.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return { ok: false, field, reason: 'notANumber', ...range };
  }
  const refused = (reason: RefusalReason, limit: number): DesignRefusal => ({
    ok: false,
    field,
    reason,
    limit,
    ...range,
  });
  if (rule.above !== undefined && !(value > rule.above)) return refused('above', rule.above);
  if (rule.atLeast !== undefined && !(value >= rule.atLeast))
    return refused('atLeast', rule.atLeast);
  if (rule.below !== undefined && !(value < rule.below)) return refused('below', rule.below);
  if (rule.atMost !== undefined && !(value <= rule.atMost)) return refused('atMost', rule.atMost);
  return null;
}

// Ranges wide enough for any conveyor built, narrow enough to catch a slip of unit or of keys
// (a density typed in kg/m³ is a thousand times too large).
const LENGTH: Bounds = { above: 0, atMost: 20000 };
const ANY: Bounds = {};
const FLOW: Bounds = { above: 0, atMost: 50000 };
const DENSITY: Bounds = { atLeast: 0.1, atMost: 5 };
const IDLER_MASS: Bounds = { atLeast: 0, atMost: 200 };
const BELT_MASS: Bounds = { optional: true, above: 0, atMost: 300 };
const SPEED: Bounds = { above: 0, atMost: 10 };
const TROUGH: Bounds = { atLeast: 0, atMost: 60 };
const SURCHARGE: Bounds = { atLeast: 0, atMost: 45 };
const CARRY_SPACING: Bounds = { above: 0, atMost: 10 };
const RETURN_SPACING: Bounds = { above: 0, atMost: 20 };
const COVER: Bounds = { optional: true, atLeast: 0, atMost: 50 };
const FRICTION: Bounds = { optional: true, atLeast: F_RANGE.min, atMost: F_RANGE.max };
const COEFFICIENT_C: Bounds = { optional: true, atLeast: 1, atMost: 10 };
const WRAP: Bounds = { optional: true, above: 0, atMost: 480 };
const SHARE: Bounds = { optional: true, above: 0, atMost: 1 };
const START: Bounds = { optional: true, atLeast: 1, atMost: 3 };
const SAG: Bounds = { optional: true, above: 0, atMost: 0.05 };
const SAFETY: Bounds = { optional: true, above: 1, atMost: 20 };

// In the order the form shows the fields, so the first refusal is the first field wrong.
function validate(i: DesignInput): DesignRefusal | null {
  const first =
    check('lengthM', i.lengthM, LENGTH) ??
    check('liftM', i.liftM, ANY) ??
    check('widthMm', i.widthMm, ANY);
  if (first) return first;
  if (Math.abs(i.liftM) >= i.lengthM) {
    return {
      ok: false,
      field: 'liftM',
      reason: i.liftM > 0 ? 'below' : 'above',
      limit: i.liftM > 0 ? i.lengthM : -i.lengthM,
      range: { min: -i.lengthM, max: i.lengthM },
    };
  }
  if (!isSeriesWidth(i.widthMm)) return { ok: false, field: 'widthMm', reason: 'notInSeries' };
  const refusal =
    check('speedMS', i.speedMS, SPEED) ??
    check('massFlowTH', i.massFlowTH, FLOW) ??
    check('bulkDensityTM3', i.bulkDensityTM3, DENSITY) ??
    check('troughingDeg', i.troughingDeg, TROUGH) ??
    check('centreRollM', i.centreRollM, { optional: true, above: 0, below: i.widthMm / 1000 }) ??
    check('surchargeDeg', i.surchargeDeg, SURCHARGE) ??
    check('idlerSpacingCarryM', i.idlerSpacingCarryM, CARRY_SPACING) ??
    check('idlerSpacingReturnM', i.idlerSpacingReturnM, RETURN_SPACING) ??
    check('idlerMassCarryKgM', i.idlerMassCarryKgM, IDLER_MASS) ??
    check('idlerMassReturnKgM', i.idlerMassReturnKgM, IDLER_MASS) ??
    check('beltMassKgM', i.beltMassKgM, BELT_MASS) ??
    check('coverTopMm', i.coverTopMm, COVER) ??
    check('coverBottomMm', i.coverBottomMm, COVER) ??
    check('f', i.f, FRICTION) ??
    check('C', i.C, COEFFICIENT_C) ??
    check('wrapDeg', i.wrapDeg, WRAP) ??
    check('mu', i.mu, SHARE) ??
    check('startFactor', i.startFactor, START) ??
    check('sagCarry', i.sagCarry, SAG) ??
    check('sagReturn', i.sagReturn, SAG) ??
    check('efficiency', i.efficiency, SHARE) ??
    check('safetyFactor', i.safetyFactor, SAFETY);
  if (refusal) return refusal;
  if (i.carcass !== 'EP' && i.carcass !== 'ST') {
    return { ok: false, field: 'carcass', reason: i.carcass ? 'notInSeries' : 'missing' };
  }
  if (i.drive !== undefined && i.drive !== 'head' && i.drive !== 'tail') {
    return { ok: false, field: 'drive', reason: 'notInSeries' };
  }
  return null;
}

type BeltClass = TextileClass | SteelCordClass;

// Classes from the weakest up; of two equally strong, the lighter carcass first.
const byRating = (series: readonly BeltClass[]) =>
  [...series].sort((a, b) => a.ratingNmm - b.ratingNmm || a.carcassKgM2 - b.carcassKgM2);
const TEXTILE_BY_RATING = byRating(TEXTILE_SERIES) as TextileClass[];
const CORD_BY_RATING = byRating(STEEL_CORD_SERIES) as SteelCordClass[];

// Steel-cord covers as usually made for the class, never below the sheet's minimum for the cord.
function usualCordCoverMm(cord: SteelCordClass): number {
  const r = cord.ratingNmm;
  const usual = r <= 1400 ? 5 : r <= 2250 ? 6 : r <= 3500 ? 7 : r <= 4500 ? 8 : 10;
  return Math.max(usual, coberturaMinima(cord.cordMm));
}

function coversOf(cls: BeltClass, input: DesignInput): [number, number] {
  if (cls.family === 'ST') {
    const usual = usualCordCoverMm(cls);
    return [input.coverTopMm ?? usual, input.coverBottomMm ?? usual];
  }
  return [
    input.coverTopMm ?? DESIGN_DEFAULTS.coverTopEPMm,
    input.coverBottomMm ?? DESIGN_DEFAULTS.coverBottomEPMm,
  ];
}

// The belt's mass per metre: carcass and both covers over its width.
function beltMassOf(cls: BeltClass, widthMm: number, covers: [number, number]): number {
  return (widthMm / 1000) * (cls.carcassKgM2 + RUBBER_KG_M2_MM * (covers[0] + covers[1]));
}

type Settings = {
  L: number;
  H: number;
  v: number;
  lineLoad: number;
  mRo: number;
  mRu: number;
  f: number;
  C: number;
  cosDelta: number;
  eulerDivisor: number; // e^{μφ} − 1
  startFactor: number;
  drive: 'head' | 'tail';
  lo: number;
  lu: number;
  sagCarry: number;
  sagReturn: number;
  efficiency: number;
  S: number;
  widthMm: number;
};

type Forces = Pick<
  Design,
  | 'FH'
  | 'FN'
  | 'FSt'
  | 'FTr'
  | 'T1'
  | 'T2'
  | 'T2MinDrive'
  | 'TMinSagCarry'
  | 'TMinSagReturn'
  | 'TMax'
  | 'kMaxNmm'
  | 'requiredRatingNmm'
>;

// Resistances and tensions for one belt mass. The secondary resistances act at the feed, on the
// carry strand; the take-up sets the tension level just high enough for the drive to grip (at
// start-up) and for neither strand to sag more than allowed.
function forcesFor(s: Settings, mG: number): Forces {
  const { L, H, lineLoad: mL, f, cosDelta } = s;
  const FH = f * L * G * (s.mRo + s.mRu + (2 * mG + mL) * cosDelta);
  const FN = (s.C - 1) * FH;
  const FSt = H * G * mL;
  const FTr = FH + FN + FSt;
  // What each strand adds to the tension from its first end to its last, in running order.
  const carry = f * L * G * (s.mRo + (mG + mL) * cosDelta) + FN + H * G * (mG + mL);
  const ret = f * L * G * (s.mRu + mG * cosDelta) - H * G * mG;
  const T2MinDrive = (s.startFactor * Math.abs(FTr)) / s.eulerDivisor;
  const TMinSagCarry = ((mG + mL) * G * s.lo) / (8 * s.sagCarry);
  const TMinSagReturn = (mG * G * s.lu) / (8 * s.sagReturn);
  // Tensions over the one leaving the drive, at the ends of each strand. Head drive: return
  // strand first, then the carry strand back to the drive; tail drive: the other way round.
  const mid = s.drive === 'head' ? ret : carry;
  const back = carry + ret; // = FTr, arriving at the drive
  const lowestCarry = s.drive === 'head' ? Math.min(mid, back) : Math.min(0, mid);
  const lowestReturn = s.drive === 'head' ? Math.min(0, mid) : Math.min(mid, back);
  const leaving = Math.max(
    T2MinDrive - Math.min(0, back),
    TMinSagCarry - lowestCarry,
    TMinSagReturn - lowestReturn,
  );
  const T1 = leaving + Math.max(0, back);
  const T2 = leaving + Math.min(0, back);
  const TMax = leaving + Math.max(0, mid, back);
  const kMaxNmm = TMax / s.widthMm;
  return {
    FH,
    FN,
    FSt,
    FTr,
    T1,
    T2,
    T2MinDrive,
    TMinSagCarry,
    TMinSagReturn,
    TMax,
    kMaxNmm,
    requiredRatingNmm: s.S * kMaxNmm,
  };
}

function smallestClass(carcass: Carcass, requiredNmm: number): BeltClass | null {
  const series = carcass === 'EP' ? TEXTILE_BY_RATING : CORD_BY_RATING;
  for (const c of series) if (c.ratingNmm >= requiredNmm) return c;
  return null;
}

// The diameter at the tension use the belt runs at is that of pulley group A (drive and other
// high-tension pulleys); groups B and C take one and two steps of the series less.
function pulleysFor(cls: BeltClass, use: number): PulleyDiameters {
  const bands: readonly number[] = cls.pulleysMm;
  const band =
    cls.family === 'EP'
      ? use > 0.8
        ? 0
        : use > 0.6
          ? 1
          : use > 0.4
            ? 2
            : 3
      : use > 0.75
        ? 0
        : use >= 0.5
          ? 1
          : 2;
  const A = bands[band];
  const series = PULLEY_SERIES_MM as readonly number[];
  const a = series.indexOf(A);
  if (a < 0) return { A, B: A, C: A };
  return { A, B: series[Math.max(0, a - 1)], C: series[Math.max(0, a - 2)] };
}

// Capacity of a width at a speed, for the overfill advice.
function capacityTH(input: DesignInput, widthMm: number, speed: number, inclineDeg: number) {
  const slope = equivalentSlopeDeg(input.surchargeDeg);
  const lM =
    widthMm === input.widthMm && input.centreRollM ? input.centreRollM : centreRollM(widthMm);
  const area = fillArea(usableWidthM(widthMm), lM, input.troughingDeg, slope);
  return area.areaM2 * inclineFactor(area, inclineDeg, slope) * speed * 3600 * input.bulkDensityTM3;
}

export function designConveyor(input: DesignInput): DesignOutcome {
  const refusal = validate(input);
  if (refusal) return refusal;

  const L = input.lengthM;
  const H = input.liftM;
  const v = input.speedMS;
  const inclineDeg = (Math.asin(H / L) * 180) / Math.PI;
  const b = usableWidthM(input.widthMm);
  const lM = input.centreRollM ?? centreRollM(input.widthMm);
  const slope = equivalentSlopeDeg(input.surchargeDeg);
  const area = fillArea(b, lM, input.troughingDeg, slope);
  const phiSt = inclineFactor(area, inclineDeg, slope);
  const capacityM3H = area.areaM2 * phiSt * v * 3600;
  const capTH = capacityM3H * input.bulkDensityTM3;
  const fillRatio = input.massFlowTH / capTH;
  if (fillRatio > 1) {
    const widthMm = BELT_WIDTHS_MM.find(
      (w) => w > input.widthMm && capacityTH(input, w, v, inclineDeg) >= input.massFlowTH,
    );
    const speed = Math.ceil(v * fillRatio * 10 - 1e-9) / 10;
    return {
      ok: false,
      field: 'massFlowTH',
      reason: 'overfilled',
      limit: fillRatio,
      ...(widthMm ? { widthMm } : {}),
      ...(speed <= 10 ? { speedMS: speed } : {}),
    };
  }

  const mu = input.mu ?? DESIGN_DEFAULTS.mu;
  const wrapRad = ((input.wrapDeg ?? DESIGN_DEFAULTS.wrapDeg) * Math.PI) / 180;
  const settings: Settings = {
    L,
    H,
    v,
    // t/h to kg/s, over m/s
    lineLoad: input.massFlowTH / 3.6 / v,
    mRo: input.idlerMassCarryKgM,
    mRu: input.idlerMassReturnKgM,
    f: input.f ?? DESIGN_DEFAULTS.f,
    C: input.C ?? coefficientC(L),
    cosDelta: Math.sqrt(1 - (H / L) ** 2),
    eulerDivisor: Math.exp(mu * wrapRad) - 1,
    startFactor: input.startFactor ?? DESIGN_DEFAULTS.startFactor,
    drive: input.drive ?? DESIGN_DEFAULTS.drive,
    lo: input.idlerSpacingCarryM,
    lu: input.idlerSpacingReturnM,
    sagCarry: input.sagCarry ?? DESIGN_DEFAULTS.sagCarry,
    sagReturn: input.sagReturn ?? DESIGN_DEFAULTS.sagReturn,
    efficiency: input.efficiency ?? DESIGN_DEFAULTS.efficiency,
    S:
      input.safetyFactor ??
      (input.carcass === 'EP' ? DESIGN_DEFAULTS.safetyFactorEP : DESIGN_DEFAULTS.safetyFactorST),
    widthMm: input.widthMm,
  };

  // Without a typed belt mass, each class is tried with its own mass, from the weakest up; the
  // first strong enough for the tensions its own weight makes is the one. This is where taking
  // the recommended belt's mass round after round settles, from the lightest class on.
  const series = input.carcass === 'EP' ? TEXTILE_BY_RATING : CORD_BY_RATING;
  let cls: BeltClass | null = null;
  let mG = 0;
  let forces: Forces | null = null;
  if (input.beltMassKgM !== undefined) {
    mG = input.beltMassKgM;
    forces = forcesFor(settings, mG);
    cls = smallestClass(input.carcass, forces.requiredRatingNmm);
  } else {
    for (const candidate of series) {
      mG = beltMassOf(candidate, input.widthMm, coversOf(candidate, input));
      forces = forcesFor(settings, mG);
      if (candidate.ratingNmm >= forces.requiredRatingNmm) {
        cls = candidate;
        break;
      }
    }
  }
  if (!cls || !forces) {
    return {
      ok: false,
      field: 'carcass',
      reason: 'noClass',
      limit: forces?.requiredRatingNmm,
    };
  }

  const covers = coversOf(cls, input);
  const use = forces.requiredRatingNmm / cls.ratingNmm;
  const powerDriveKW = (forces.FTr * v) / 1000;
  const isRegenerative = forces.FTr < 0;
  return {
    ok: true,
    design: {
      lineLoadKgM: settings.lineLoad,
      usableWidthM: b,
      centreRollM: lM,
      equivalentSlopeDeg: slope,
      inclineDeg,
      fillAreaM2: area.areaM2,
      inclineFactor: phiSt,
      capacityM3H,
      capacityTH: capTH,
      fillRatio,
      C: settings.C,
      ...forces,
      isRegenerative,
      powerDriveKW,
      powerMotorKW: isRegenerative
        ? powerDriveKW * settings.efficiency
        : powerDriveKW / settings.efficiency,
      beltMassKgM: mG,
      isBeltMassTyped: input.beltMassKgM !== undefined,
      recommended: {
        family: cls.family,
        label: cls.label,
        ratingNmm: cls.ratingNmm,
        ...(cls.family === 'EP' ? { plies: cls.plies, fabric: cls.fabric } : {}),
        coverTopMm: covers[0],
        coverBottomMm: covers[1],
      },
      tensionUse: use,
      pulleyDiametersMm: pulleysFor(cls, use),
    },
  };
}
