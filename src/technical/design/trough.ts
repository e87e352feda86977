// The three-roll trough: belt widths, idler roll lengths and the fill cross-section.

// Belt widths of the standard series (mm).
export const BELT_WIDTHS_MM = [400, 500, 650, 800, 1000, 1200, 1400, 1600, 1800, 2000] as const;

// Centre roll length (m) of a three-roll idler set for each belt width (DIN 22107).
const CENTRE_ROLL_M: Readonly<Record<number, number>> = {
  400: 0.16,
  500: 0.2,
  650: 0.25,
  800: 0.315,
  1000: 0.38,
  1200: 0.465,
  1400: 0.53,
  1600: 0.6,
  1800: 0.67,
  2000: 0.75,
};

export function isSeriesWidth(widthMm: number): boolean {
  return (BELT_WIDTHS_MM as readonly number[]).includes(widthMm);
}

export function centreRollM(widthMm: number): number {
  return CENTRE_ROLL_M[widthMm];
}

// The width the material may cover: b = 0.9·B − 0.05 m for belts up to 2 m.
export function usableWidthM(widthMm: number): number {
  return 0.9 * (widthMm / 1000) - 0.05;
}

const rad = (deg: number) => (deg * Math.PI) / 180;

// The equivalent slope β of a surcharge angle θ: the triangle of slope β holds what the parabola
// of edge slope θ holds, tan β = ⅔·tan θ.
export function equivalentSlopeDeg(surchargeDeg: number): number {
  return (Math.atan((2 / 3) * Math.tan(rad(surchargeDeg))) * 180) / Math.PI;
}

export type FillArea = { upperM2: number; lowerM2: number; areaM2: number };

// A1, the pile above the trough edges, and A2, the trapezoid between the rolls.
export function fillArea(b: number, lM: number, troughDeg: number, slopeDeg: number): FillArea {
  const side = (b - lM) / 2;
  const lambda = rad(troughDeg);
  const top = lM + 2 * side * Math.cos(lambda);
  const upperM2 = 0.25 * Math.tan(rad(slopeDeg)) * top * top;
  const lowerM2 = (lM + side * Math.cos(lambda)) * side * Math.sin(lambda);
  return { upperM2, lowerM2, areaM2: upperM2 + lowerM2 };
}

// On an incline the pile above the edges slumps: only φSt1 of A1 stays, with
// φSt1 = √((cos²δ − cos²β)/(1 − cos²β)), and none of it once δ reaches β.
export function inclineFactor(area: FillArea, inclineDeg: number, slopeDeg: number): number {
  if (area.areaM2 <= 0) return 1;
  const cd = Math.cos(rad(Math.abs(inclineDeg)));
  const cb = Math.cos(rad(slopeDeg));
  const kept = slopeDeg <= 0 ? 1 : cd <= cb ? 0 : Math.sqrt((cd * cd - cb * cb) / (1 - cb * cb));
  return 1 - (area.upperM2 / area.areaM2) * (1 - kept);
}
