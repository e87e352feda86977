import { describe, expect, it } from '@jest/globals';

import { carcacasLona, numLonasOpcoes } from '../opcoes';
import { STEEL_CORD_SERIES, TEXTILE_SERIES } from './beltSeries';
import { coefficientC } from './coefficientC';
import { designConveyor, type Design, type DesignInput } from './designConveyor';

const g = 9.81;
// e^{μφ} − 1 for μ = 0.35 and φ = 200° (3.4907 rad): e^{1.22173} − 1
const EULER = 2.393054;
// tan β = ⅔·tan 20° = 0.242647, β = 13.639°; cos β = 0.971800
const TAN_BETA_20 = 0.242647;

function designOf(input: DesignInput): Design {
  const outcome = designConveyor(input);
  if (!outcome.ok) throw new Error(`refused: ${JSON.stringify(outcome)}`);
  return outcome.design;
}

// Every listed figure within 0.1 % of the hand figure (they are worked to 5–6 digits).
function expectFigures(design: Design, hand: Partial<Record<keyof Design, number>>) {
  for (const [key, expected] of Object.entries(hand)) {
    const actual = design[key as keyof Design] as number;
    const tolerance = Math.max(Math.abs(expected) * 1e-3, 1e-9);
    expect({ key, isClose: Math.abs(actual - expected) <= tolerance, actual }).toEqual({
      key,
      isClose: true,
      actual: expect.any(Number),
    });
  }
}

const ore = { troughingDeg: 35, surchargeDeg: 20 } as const;

describe('designConveyor: the table of cases, against hand arithmetic', () => {
  it('short steep: 60 m lifting 15 m, 800 mm at 2 m/s, 300 t/h; the carry sag sets the take-up', () => {
    const d = designOf({
      lengthM: 60,
      liftM: 15,
      widthMm: 800,
      speedMS: 2,
      massFlowTH: 300,
      bulkDensityTM3: 1.6,
      troughingDeg: 30,
      surchargeDeg: 20,
      idlerSpacingCarryM: 1,
      idlerSpacingReturnM: 3,
      idlerMassCarryKgM: 12,
      idlerMassReturnKgM: 4,
      beltMassKgM: 12,
      carcass: 'EP',
    });
    const mL = 300 / 3.6 / 2; // 41.6667 kg/m
    const b = 0.9 * 0.8 - 0.05; // 0.67 m; l_M = 0.315 m, each side roll carries 0.1775 m
    const A1 = 0.25 * TAN_BETA_20 * (0.315 + 2 * 0.1775 * 0.866025) ** 2; // 0.0235022
    const A2 = (0.315 + 0.1775 * 0.866025) * 0.1775 * 0.5; // 0.0415989
    // δ = asin(15/60) = 14.478° ≥ β: the pile above the edges slides off, only A2 carries
    const A = A1 + A2; // 0.0651011
    const IV = A2 * 2 * 3600; // 299.51 m³/h
    const cosD = 0.968246;
    const C = 2.2 + ((2.0 - 2.2) * (60 - 50)) / (63 - 50); // between 50 m (2.2) and 63 m (2.0)
    const FH = 0.02 * 60 * g * (12 + 4 + (2 * 12 + mL) * cosD); // 936.83 N
    const FN = (C - 1) * FH; // 980.07 N
    const FSt = 15 * g * mL; // 6131.25 N
    const FTr = FH + FN + FSt; // 8048.15 N
    const sagCarry = ((12 + mL) * g * 1) / (8 * 0.01); // 6580.9 N
    // Head drive. The return strand runs down: it ends at the tail 1581.9 N below the slack side
    const ret = 0.02 * 60 * g * (4 + 12 * cosD) - 15 * g * 12; // −1581.93 N
    const T2 = sagCarry - ret; // the carry strand starts there at its sag minimum: 8162.8 N
    expectFigures(d, {
      lineLoadKgM: mL,
      usableWidthM: b,
      fillAreaM2: A,
      inclineFactor: A2 / A,
      capacityM3H: IV,
      capacityTH: IV * 1.6,
      fillRatio: 300 / (IV * 1.6),
      C,
      FH,
      FN,
      FSt,
      FTr,
      powerDriveKW: (FTr * 2) / 1000,
      powerMotorKW: (FTr * 2) / 1000 / 0.9,
      T2MinDrive: (1.3 * FTr) / EULER, // 4372.1 N, below what the sag asks
      TMinSagCarry: sagCarry,
      TMinSagReturn: (12 * g * 3) / (8 * 0.02), // 2207.3 N
      T2,
      T1: T2 + FTr, // 16211 N
      TMax: T2 + FTr,
      kMaxNmm: (T2 + FTr) / 800, // 20.26 N/mm
      requiredRatingNmm: (10 * (T2 + FTr)) / 800, // 202.6 N/mm
    });
    expect(d.isRegenerative).toBe(false);
    // 202.6 N/mm: EP 400/2 (2 × PN2200) is the weakest class of the series, used at 51 %
    expect(d.recommended).toEqual({
      family: 'EP',
      label: 'EP 400/2',
      ratingNmm: 400,
      plies: 2,
      fabric: 'PN2200',
      coverTopMm: 5,
      coverBottomMm: 2,
    });
    // 41–60 % use: the table's 200 mm for group A; B and C stop at the series' smallest
    expect(d.pulleyDiametersMm).toEqual({ A: 200, B: 200, C: 200 });
  });

  it('long overland: 3 km lifting 40 m, 1000 mm at 4.5 m/s, 1500 t/h on steel cord, belt mass found', () => {
    const d = designOf({
      lengthM: 3000,
      liftM: 40,
      widthMm: 1000,
      speedMS: 4.5,
      massFlowTH: 1500,
      bulkDensityTM3: 1.8,
      ...ore,
      idlerSpacingCarryM: 1.5,
      idlerSpacingReturnM: 4.5,
      idlerMassCarryKgM: 18,
      idlerMassReturnKgM: 6,
      carcass: 'ST',
    });
    // ST1600 with 6 + 6 mm covers: 1.0 m × (11.3 + 1.15 × 12) kg/m²
    const mG = 25.1;
    const mL = 1500 / 3.6 / 4.5; // 92.593 kg/m
    // l_M = 0.38 m, side rolls carry (0.85 − 0.38)/2 = 0.235 m each
    const A1 = 0.25 * TAN_BETA_20 * (0.38 + 2 * 0.235 * 0.819152) ** 2; // 0.0355009
    const A2 = (0.38 + 0.235 * 0.819152) * 0.235 * 0.573576; // 0.0771676
    // δ = 0.764°: φSt1 = √((cos²δ − cos²β)/(1 − cos²β)) = √((0.999822 − 0.944395)/0.055605)
    const phiSt = 1 - (A1 / (A1 + A2)) * (1 - Math.sqrt((0.999822 - 0.944395) / 0.055605));
    const cosD = 0.999911;
    const cLong = 1.04 + ((1.03 - 1.04) * (3000 - 2500)) / (5000 - 2500); // 1.038
    const FH = 0.02 * 3000 * g * (18 + 6 + (2 * mG + mL) * cosD); // 98166 N
    const FTr = FH * cLong + 40 * g * mL; // 138230 N
    const T2 = (1.3 * FTr) / EULER; // the drive's grip sets the take-up: 75092 N
    expectFigures(d, {
      lineLoadKgM: mL,
      fillAreaM2: A1 + A2,
      inclineFactor: phiSt,
      capacityTH: (A1 + A2) * phiSt * 4.5 * 3600 * 1.8, // 3283.8 t/h
      C: cLong,
      FH,
      FN: (cLong - 1) * FH,
      FSt: 40 * g * mL,
      FTr,
      powerMotorKW: (FTr * 4.5) / 1000 / 0.9, // 691 kW
      T2,
      T1: T2 + FTr,
      TMax: T2 + FTr, // 213322 N
      TMinSagCarry: ((mG + mL) * g * 1.5) / 0.08,
      TMinSagReturn: (mG * g * 4.5) / 0.16,
      requiredRatingNmm: (7 * (T2 + FTr)) / 1000, // 1493 N/mm
      beltMassKgM: mG,
    });
    expect(d.isBeltMassTyped).toBe(false);
    expect(d.recommended).toMatchObject({ family: 'ST', label: 'ST1600', ratingNmm: 1600 });
    // 1493/1600 = 93 % use: the 100–76 % diameter (1000) for A, then 800 and 630
    expect(d.pulleyDiametersMm).toEqual({ A: 1000, B: 800, C: 630 });
    // ST1250 (21.8 kg/m) would not hold the tensions its own weight makes
    expect(designOf({ ...baseOverland(), beltMassKgM: 21.8 }).requiredRatingNmm).toBeGreaterThan(
      1250,
    );
  });

  it('downhill: 1 km falling 80 m, 1000 mm at 3.15 m/s, 1000 t/h; the drive brakes', () => {
    const d = designOf({
      lengthM: 1000,
      liftM: -80,
      widthMm: 1000,
      speedMS: 3.15,
      massFlowTH: 1000,
      bulkDensityTM3: 1.6,
      ...ore,
      idlerSpacingCarryM: 1.2,
      idlerSpacingReturnM: 3,
      idlerMassCarryKgM: 20,
      idlerMassReturnKgM: 7,
      beltMassKgM: 15,
      carcass: 'EP',
    });
    const mL = 1000 / 3.6 / 3.15; // 88.183 kg/m
    const cosD = 0.996795;
    const FH = 0.02 * 1000 * g * (20 + 7 + (2 * 15 + mL) * cosD); // 28411 N
    const FN = (1.09 - 1) * FH; // C(1000 m) = 1.09
    const FSt = -80 * g * mL; // −69206 N
    const FTr = FH + FN + FSt; // −38239 N: the load pulls the belt
    const T2 = (1.3 * -FTr) / EULER; // braking: the slack side is the carry strand's end, 20773 N
    const T1 = T2 - FTr; // the belt leaves the drive tight: 59011 N
    // The return strand climbs back to the tail: T1 + its friction and the belt's lift
    const ret = 0.02 * 1000 * g * (7 + 15 * cosD) + 80 * g * 15; // 16079 N
    expectFigures(d, {
      FH,
      FN,
      FSt,
      FTr,
      powerDriveKW: (FTr * 3.15) / 1000, // −120.5 kW
      powerMotorKW: ((FTr * 3.15) / 1000) * 0.9, // −108.4 kW back to the supply
      T2MinDrive: T2,
      T2,
      T1,
      TMax: T1 + ret, // 75090 N at the tail
      requiredRatingNmm: (10 * (T1 + ret)) / 1000, // 750.9 N/mm
    });
    expect(d.isRegenerative).toBe(true);
    // 750.9 N/mm: EP 800/2 (2 × PN4000, 2.9 kg/m²) before EP 800/4
    expect(d.recommended).toMatchObject({ label: 'EP 800/2', plies: 2, fabric: 'PN4000' });
    // 94 % use: the 100–81 % diameter 400, then 315 and 250
    expect(d.pulleyDiametersMm).toEqual({ A: 400, B: 315, C: 250 });
  });

  it('wide fast: 1.5 km, 1800 mm at 6 m/s, 6000 t/h, tail drive', () => {
    const d = designOf({
      lengthM: 1500,
      liftM: 20,
      widthMm: 1800,
      speedMS: 6,
      massFlowTH: 6000,
      bulkDensityTM3: 1.8,
      ...ore,
      idlerSpacingCarryM: 1.5,
      idlerSpacingReturnM: 4.5,
      idlerMassCarryKgM: 40,
      idlerMassReturnKgM: 15,
      beltMassKgM: 60,
      drive: 'tail',
      carcass: 'ST',
    });
    const mL = 6000 / 3.6 / 6; // 277.78 kg/m
    // b = 1.57 m, l_M = 0.67 m, side rolls 0.45 m
    const A1 = 0.25 * TAN_BETA_20 * (0.67 + 2 * 0.45 * 0.819152) ** 2; // 0.120129
    const A2 = (0.67 + 0.45 * 0.819152) * 0.45 * 0.573576; // 0.268077
    const cosD = 0.999911;
    const FH = 0.02 * 1500 * g * (40 + 15 + (2 * 60 + mL) * cosD); // 133242 N
    const FTr = 1.06 * FH + 20 * g * mL; // C(1500 m) = 1.06: 195737 N
    const T2 = (1.3 * FTr) / EULER; // 106332 N, leaving the tail drive onto the carry strand
    expectFigures(d, {
      usableWidthM: 1.57,
      fillAreaM2: A1 + A2,
      FH,
      FTr,
      powerDriveKW: (FTr * 6) / 1000, // 1174 kW
      T2,
      // the carry strand climbs to the head, the return strand comes back to the drive: T1 at the
      // drive is the largest
      T1: T2 + FTr,
      TMax: T2 + FTr, // 302068 N
      kMaxNmm: (T2 + FTr) / 1800,
      requiredRatingNmm: (7 * (T2 + FTr)) / 1800, // 1174.7 N/mm
    });
    expect(d.fillRatio).toBeCloseTo(6000 / ((A1 + A2) * 0.999505 * 6 * 3600 * 1.8), 3);
    expect(d.recommended).toMatchObject({ label: 'ST1250', ratingNmm: 1250 });
  });

  it('narrow slow: 40 m, 500 mm at 1 m/s, 40 t/h of grain', () => {
    const d = designOf({
      lengthM: 40,
      liftM: 2,
      widthMm: 500,
      speedMS: 1,
      massFlowTH: 40,
      bulkDensityTM3: 0.8,
      troughingDeg: 20,
      surchargeDeg: 15,
      idlerSpacingCarryM: 1.2,
      idlerSpacingReturnM: 3,
      idlerMassCarryKgM: 5,
      idlerMassReturnKgM: 2,
      beltMassKgM: 5,
      carcass: 'EP',
    });
    const mL = 40 / 3.6; // 11.111 kg/m
    // b = 0.4 m, l_M = 0.2 m, side rolls 0.1 m; tan β = ⅔·tan 15° = 0.178633
    const A1 = 0.25 * 0.178633 * (0.2 + 2 * 0.1 * 0.939693) ** 2; // 0.0067209
    const A2 = (0.2 + 0.1 * 0.939693) * 0.1 * 0.34202; // 0.0100543
    const FH = 0.02 * 40 * g * (5 + 2 + (2 * 5 + mL) * 0.998749); // 220.41 N
    const FTr = 2.4 * FH + 2 * g * mL; // C(40 m) = 2.4: 746.98 N
    const sagCarry = ((5 + mL) * g * 1.2) / 0.08; // 2370.75 N
    const ret = 0.02 * 40 * g * (2 + 5 * 0.998749) - 2 * g * 5; // −43.21 N
    expectFigures(d, {
      lineLoadKgM: mL,
      usableWidthM: 0.4,
      fillAreaM2: A1 + A2,
      FH,
      FN: 1.4 * FH,
      FTr,
      TMinSagCarry: sagCarry,
      T2: sagCarry - ret, // 2413.96 N
      TMax: sagCarry - ret + FTr, // 3160.9 N
      requiredRatingNmm: (10 * (sagCarry - ret + FTr)) / 500, // 63.2 N/mm
    });
    expect(d.fillRatio).toBeGreaterThan(0.8);
    expect(d.fillRatio).toBeLessThan(0.9);
    expect(d.recommended?.label).toBe('EP 400/2');
    // 16 % use: the 40–0 % diameter
    expect(d.pulleyDiametersMm?.A).toBe(200);
  });
});

function baseOverland(): DesignInput {
  return {
    lengthM: 3000,
    liftM: 40,
    widthMm: 1000,
    speedMS: 4.5,
    massFlowTH: 1500,
    bulkDensityTM3: 1.8,
    ...ore,
    idlerSpacingCarryM: 1.5,
    idlerSpacingReturnM: 4.5,
    idlerMassCarryKgM: 18,
    idlerMassReturnKgM: 6,
    carcass: 'ST',
  };
}

describe('the coefficient C', () => {
  it.each([
    [2, 9],
    [80, 1.92],
    [85, 1.89],
    [1000, 1.09],
    [1250, 1.075],
    [8000, 1.03],
  ])('C(%d m) = %d', (length, c) => {
    expect(coefficientC(length)).toBeCloseTo(c, 6);
  });

  it('makes C·L grow with L, so a longer conveyor never has less resistance', () => {
    let last = 0;
    for (let l = 1; l <= 6000; l += 1) {
      expect(coefficientC(l) * l).toBeGreaterThan(last);
      last = coefficientC(l) * l;
    }
  });
});

describe('designConveyor: properties', () => {
  // A seeded walk over level and uphill conveyors of the usual ranges.
  function* conveyors(count: number): Generator<DesignInput> {
    let seed = 7;
    const next = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const widths = [650, 800, 1000, 1200, 1400, 1600];
    for (let i = 0; i < count; i++) {
      const lengthM = 20 + next() * 3000;
      yield {
        lengthM,
        liftM: next() * lengthM * 0.25,
        widthMm: widths[Math.floor(next() * widths.length)],
        speedMS: 1 + next() * 5,
        massFlowTH: 50 + next() * 800,
        bulkDensityTM3: 0.8 + next() * 1.5,
        troughingDeg: [20, 30, 35, 45][Math.floor(next() * 4)],
        surchargeDeg: 10 + next() * 15,
        idlerSpacingCarryM: 0.8 + next(),
        idlerSpacingReturnM: 2 + next() * 2,
        idlerMassCarryKgM: 5 + next() * 30,
        idlerMassReturnKgM: 2 + next() * 10,
        beltMassKgM: 5 + next() * 40,
        drive: next() < 0.5 ? 'head' : 'tail',
        carcass: next() < 0.5 ? 'EP' : 'ST',
      };
    }
  }

  const outcome = (input: DesignInput) => {
    const o = designConveyor(input);
    return o.ok ? o.design : null;
  };

  it('F_Tr grows with L, H and the mass flow; k_N is S·k; a heavier belt never lowers T_max', () => {
    let checked = 0;
    for (const input of conveyors(400)) {
      const d = outcome(input);
      if (!d) continue;
      checked++;
      const longer = outcome({ ...input, lengthM: input.lengthM * 1.1 });
      const higher = outcome({ ...input, liftM: input.liftM + 5 });
      const more = outcome({ ...input, massFlowTH: input.massFlowTH * 1.05 });
      const heavier = outcome({ ...input, beltMassKgM: (input.beltMassKgM ?? 0) + 3 });
      if (longer) expect(longer.FTr).toBeGreaterThan(d.FTr);
      if (higher) expect(higher.FTr).toBeGreaterThan(d.FTr);
      if (more) expect(more.FTr).toBeGreaterThan(d.FTr);
      if (heavier) expect(heavier.TMax).toBeGreaterThanOrEqual(d.TMax);
      const S = input.carcass === 'EP' ? 10 : 7;
      expect(d.requiredRatingNmm).toBeCloseTo(S * d.kMaxNmm, 9);
      expect(d.kMaxNmm).toBeCloseTo(d.TMax / input.widthMm, 9);
      // the tension the drive needs and the sag limits hold everywhere they apply
      expect(d.T2).toBeGreaterThanOrEqual(d.T2MinDrive - 1e-6);
      expect(d.T1 - d.T2).toBeCloseTo(Math.abs(d.FTr), 6);
      expect(d.TMax).toBeGreaterThanOrEqual(d.T1);
      expect(d.recommended!.ratingNmm).toBeGreaterThanOrEqual(d.requiredRatingNmm);
    }
    expect(checked).toBeGreaterThan(300);
  });

  it('steeply downhill, a heavier belt can lower T_max, so the property is for level and uphill ones', () => {
    // 550 m falling 150 m: the drive brakes, and the grip it needs sets the take-up. A heavier
    // belt adds idler friction, which takes off some of the braking force and with it some of
    // the tension the drive needs.
    const input: DesignInput = {
      ...baseOverland(),
      lengthM: 550,
      liftM: -150,
      widthMm: 800,
      speedMS: 1.5,
      massFlowTH: 500,
      bulkDensityTM3: 2.4,
      idlerSpacingCarryM: 1,
      idlerSpacingReturnM: 3,
      idlerMassCarryKgM: 8,
      idlerMassReturnKgM: 3,
      beltMassKgM: 16,
      drive: 'tail',
      f: 0.03,
    };
    const light = designOf(input);
    expect(light.isRegenerative).toBe(true);
    expect(designOf({ ...input, beltMassKgM: 19 }).TMax).toBeLessThan(light.TMax);
  });

  it('a typed belt mass is used as it stands; without one the belt is the recommended class', () => {
    const typed = designOf({ ...baseOverland(), beltMassKgM: 30 });
    expect(typed.beltMassKgM).toBe(30);
    expect(typed.isBeltMassTyped).toBe(true);
    const found = designOf({ ...baseOverland(), carcass: 'EP', massFlowTH: 600 });
    const cls = found.recommended!;
    // 1 m wide: carcass plus 5 + 2 mm of rubber at 1.15 kg/(m²·mm)
    const carcassKgM2 = found.beltMassKgM - 1.15 * 7;
    expect(carcassKgM2).toBeGreaterThan(2);
    expect(
      designOf({
        ...baseOverland(),
        carcass: 'EP',
        massFlowTH: 600,
        beltMassKgM: found.beltMassKgM,
      }).recommended,
    ).toEqual(cls);
  });
});

describe('designConveyor: refusals', () => {
  const good = baseOverland();

  const range = (min: number, max: number) => ({ range: { min, max } });
  it.each<[string, Partial<Record<keyof DesignInput, unknown>>, object]>([
    ['a missing field', { lengthM: undefined }, { field: 'lengthM', reason: 'missing' }],
    [
      'a field that is not a number',
      { speedMS: Number.NaN },
      { field: 'speedMS', reason: 'notANumber', ...range(0, 10) },
    ],
    [
      'a number too long to hold (309 digits)',
      { lengthM: Number('9'.repeat(309)) },
      { field: 'lengthM', reason: 'notANumber', ...range(0, 20000) },
    ],
    ['an endless lift', { liftM: -Infinity }, { field: 'liftM', reason: 'notANumber' }],
    [
      'a text',
      { massFlowTH: '1200' },
      { field: 'massFlowTH', reason: 'notANumber', ...range(0, 50000) },
    ],
    ['L ≤ 0', { lengthM: 0 }, { field: 'lengthM', reason: 'above', limit: 0, ...range(0, 20000) }],
    [
      'L past 20 km',
      { lengthM: 25000 },
      { field: 'lengthM', reason: 'atMost', limit: 20000, ...range(0, 20000) },
    ],
    [
      'a lift as long as the belt',
      { liftM: 3000 },
      { field: 'liftM', reason: 'below', limit: 3000, ...range(-3000, 3000) },
    ],
    [
      'a fall as long as the belt',
      { liftM: -3000 },
      { field: 'liftM', reason: 'above', limit: -3000, ...range(-3000, 3000) },
    ],
    ['a width outside the series', { widthMm: 1100 }, { field: 'widthMm', reason: 'notInSeries' }],
    ['v ≤ 0', { speedMS: 0 }, { field: 'speedMS', reason: 'above', limit: 0, ...range(0, 10) }],
    [
      'v > 10 m/s',
      { speedMS: 10.5 },
      { field: 'speedMS', reason: 'atMost', limit: 10, ...range(0, 10) },
    ],
    [
      'a flow past 50 000 t/h',
      { massFlowTH: 60000 },
      { field: 'massFlowTH', reason: 'atMost', limit: 50000, ...range(0, 50000) },
    ],
    [
      'ρ ≤ 0',
      { bulkDensityTM3: -1 },
      { field: 'bulkDensityTM3', reason: 'atLeast', limit: 0.1, ...range(0.1, 5) },
    ],
    [
      'ρ typed in kg/m³',
      { bulkDensityTM3: 2000 },
      { field: 'bulkDensityTM3', reason: 'atMost', limit: 5, ...range(0.1, 5) },
    ],
    [
      'a troughing angle past 60°',
      { troughingDeg: 70 },
      { field: 'troughingDeg', reason: 'atMost', limit: 60, ...range(0, 60) },
    ],
    [
      'a negative surcharge angle',
      { surchargeDeg: -5 },
      { field: 'surchargeDeg', reason: 'atLeast', limit: 0, ...range(0, 45) },
    ],
    [
      'a centre roll as wide as the belt',
      { centreRollM: 1 },
      { field: 'centreRollM', reason: 'below', limit: 1, ...range(0, 1) },
    ],
    [
      'spacing ≤ 0',
      { idlerSpacingReturnM: 0 },
      { field: 'idlerSpacingReturnM', reason: 'above', limit: 0, ...range(0, 20) },
    ],
    [
      'idlers of 1 t a metre',
      { idlerMassCarryKgM: 1000 },
      { field: 'idlerMassCarryKgM', reason: 'atMost', limit: 200, ...range(0, 200) },
    ],
    [
      'a belt of 1 t a metre',
      { beltMassKgM: 1000 },
      { field: 'beltMassKgM', reason: 'atMost', limit: 300, ...range(0, 300) },
    ],
    [
      'f outside the standard range',
      { f: 0.005 },
      { field: 'f', reason: 'atLeast', limit: 0.01, ...range(0.01, 0.04) },
    ],
    [
      'a sag above 5 %',
      { sagCarry: 0.08 },
      { field: 'sagCarry', reason: 'atMost', limit: 0.05, ...range(0, 0.05) },
    ],
    ['an unknown carcass', { carcass: 'NN' }, { field: 'carcass', reason: 'notInSeries' }],
  ])('refuses %s, naming the field', (_, change, refusal) => {
    expect(designConveyor({ ...good, ...change } as DesignInput)).toEqual({
      ok: false,
      ...refusal,
    });
  });

  it('refuses an overfilled belt, saying by how much and which width or speed would carry it', () => {
    // 1000 mm at 4.5 m/s carries 3283.8 t/h
    const refusal = designConveyor({ ...good, massFlowTH: 4000 });
    expect(refusal).toEqual({
      ok: false,
      field: 'massFlowTH',
      reason: 'overfilled',
      limit: expect.any(Number),
      widthMm: 1200,
      speedMS: 5.5, // 4.5 × 1.2181 = 5.48, up to the tenth
    });
    expect(refusal.ok === false && refusal.limit).toBeCloseTo(4000 / 3283.76, 3);
    // past every width and past 10 m/s, no advice but the ratio
    expect(designConveyor({ ...good, speedMS: 1, massFlowTH: 20000 })).toEqual({
      ok: false,
      field: 'massFlowTH',
      reason: 'overfilled',
      limit: expect.any(Number),
    });
  });

  it('refuses when no class of the series is strong enough, with the strength needed', () => {
    const refusal = designConveyor({ ...good, carcass: 'EP', lengthM: 6000, liftM: 300 });
    expect(refusal).toMatchObject({ ok: false, field: 'carcass', reason: 'noClass' });
    expect(refusal.ok === false && refusal.limit).toBeGreaterThan(2500);
  });
});

describe('the belt series', () => {
  it('are the classes the calculators offer: 2 to 6 plies of the CT fabrics, and the cords', () => {
    const fabrics = carcacasLona('CT').map((o) => o.value);
    const plies = numLonasOpcoes('CT').map((o) => Number(o.value));
    expect(TEXTILE_SERIES.map((c) => `${c.plies}${c.fabric}`).sort()).toEqual(
      fabrics.flatMap((f) => plies.map((n) => `${n}${f}`)).sort(),
    );
    expect(STEEL_CORD_SERIES.every((c) => c.label === `ST${c.ratingNmm}`)).toBe(true);
  });
});
