// The belt classes the two calculators offer, kept in the app so a design needs nothing from the
// network. The server's reference tables are the source (carcass weights, DIN designations and
// minimum pulley diameters); beltSeries.test.ts checks that this copy still agrees.

export type TextileClass = {
  family: 'EP';
  fabric: string; // the textile calculator's fabric code
  plies: number;
  label: string; // DIN designation, as the pulley table names the carcass
  ratingNmm: number;
  carcassKgM2: number;
  // Minimum pulley diameters (mm) at a tension use of 100–81, 80–61, 60–41 and 40–0 %.
  pulleysMm: readonly [number, number, number, number];
};

export type SteelCordClass = {
  family: 'ST';
  label: string;
  ratingNmm: number;
  cordMm: number; // cord layer thickness
  carcassKgM2: number;
  // Minimum pulley diameters (mm) at a tension use of 100–76, 75–50 and 49–0 %.
  pulleysMm: readonly [number, number, number];
};

type TextileRow = [string, number, string, number, TextileClass['pulleysMm']];

// The fabrics and ply counts the textile calculator offers for a conveyor (CT) belt.
const TEXTILE_ROWS: readonly TextileRow[] = [
  ['PN2200', 2, 'EP 400/2', 2.3, [250, 250, 200, 200]],
  ['PN2200', 3, 'EP 630/3', 3.45, [400, 400, 315, 250]],
  ['PN2200', 4, 'EP 800/4', 4.6, [500, 500, 400, 315]],
  ['PN2200', 5, 'EP 1000/5', 5.75, [630, 630, 500, 400]],
  ['PN2200', 6, 'EP 1250/6', 6.9, [800, 800, 630, 500]],
  ['PN3000', 2, 'EP 630/2', 2.6, [315, 315, 250, 200]],
  ['PN3000', 3, 'EP 1000/3', 3.9, [500, 500, 400, 315]],
  ['PN3000', 4, 'EP 1250/4', 5.2, [630, 630, 500, 400]],
  ['PN3000', 5, 'EP 1600/5', 6.5, [800, 800, 630, 500]],
  ['PN3000', 6, 'EP 2000/6', 7.8, [1000, 1000, 800, 630]],
  ['PN4000', 2, 'EP 800/2', 2.9, [400, 400, 315, 250]],
  ['PN4000', 3, 'EP 1250/3', 4.35, [630, 630, 500, 400]],
  ['PN4000', 4, 'EP 1600/4', 5.8, [800, 800, 630, 500]],
  ['PN4000', 5, 'EP 2000/5', 7.25, [1000, 1000, 800, 630]],
  ['PN4000', 6, 'EP 2500/6', 8.7, [1250, 1250, 1000, 800]],
];

export const TEXTILE_SERIES: readonly TextileClass[] = TEXTILE_ROWS.map(
  ([fabric, plies, label, carcassKgM2, pulleysMm]) => ({
    family: 'EP',
    fabric,
    plies,
    label,
    ratingNmm: Number(/EP (\d+)\//.exec(label)?.[1]),
    carcassKgM2,
    pulleysMm,
  }),
);

type CordRow = [number, number, number, SteelCordClass['pulleysMm']];

const CORD_ROWS: readonly CordRow[] = [
  [500, 3.8, 5.6, [500, 400, 315]],
  [630, 3.8, 6, [630, 500, 400]],
  [800, 3.8, 6.8, [800, 630, 400]],
  [1000, 3.8, 7.4, [800, 630, 400]],
  [1250, 5.2, 10.3, [1000, 800, 630]],
  [1600, 5.2, 11.3, [1000, 800, 630]],
  [2000, 8, 12.6, [1000, 800, 630]],
  [2500, 8, 14.2, [1000, 800, 630]],
  [3150, 9.2, 20.4, [1400, 1000, 800]],
  [3500, 10.6, 21.5, [1400, 1000, 800]],
  [4000, 12, 24.6, [1600, 1250, 1000]],
  [4500, 14, 27, [1800, 1400, 1000]],
  [5000, 15.5, 31, [1800, 1400, 1250]],
  [5400, 17, 32.5, [1800, 1400, 1250]],
];

export const STEEL_CORD_SERIES: readonly SteelCordClass[] = CORD_ROWS.map(
  ([ratingNmm, cordMm, carcassKgM2, pulleysMm]) => ({
    family: 'ST',
    label: `ST${ratingNmm}`,
    ratingNmm,
    cordMm,
    carcassKgM2,
    pulleysMm,
  }),
);

// The pulley diameters the tables step through (DIN 22101).
export const PULLEY_SERIES_MM = [
  200, 250, 315, 400, 500, 630, 800, 1000, 1250, 1400, 1600, 1800, 2000,
] as const;
