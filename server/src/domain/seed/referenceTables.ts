// Technical reference tables. Figures follow DIN 22102/22131/22101 summaries and maker data
// sheets; several fields go out as texts, as the maker's own server sends them.

export type Entry = Record<string, string | number>;

type Fabric = {
  /**
   * Carcass codes put the ply count in front of it: 3 plies of PN1200 are '3PN1200'.
   */
  code: string;
  /**
   * Picks the pulley factor in pulleySteps and opens the belt reference, as in 'EP 400/3'.
   */
  din: 'EP' | 'NN';
  plyClass: number; // N/mm per ply
  plyThickness: number; // mm
  plyWeight: number; // kg/m²
  tension: number; // admissible kgf/cm per ply
  /**
   * Text, so that a trailing zero as in '2.0' survives into the JSON.
   */
  elongation: string; // %
};

/**
 * The order here is the row order of the three tables built from it, since seedDatabase stores
 * each row's index.
 */
export const fabrics: readonly Fabric[] = [
  {
    code: 'PN1200',
    din: 'EP',
    plyClass: 125,
    plyThickness: 0.85,
    plyWeight: 1.0,
    tension: 12,
    elongation: '2.0',
  },
  {
    code: 'PN2200',
    din: 'EP',
    plyClass: 200,
    plyThickness: 1.05,
    plyWeight: 1.15,
    tension: 22,
    elongation: '1.8',
  },
  {
    code: 'PN3000',
    din: 'EP',
    plyClass: 315,
    plyThickness: 1.35,
    plyWeight: 1.3,
    tension: 30,
    elongation: '1.8',
  },
  {
    code: 'PN4000',
    din: 'EP',
    plyClass: 400,
    plyThickness: 1.8,
    plyWeight: 1.45,
    tension: 40,
    elongation: '1.6',
  },
  {
    code: 'PN5000',
    din: 'EP',
    plyClass: 500,
    plyThickness: 2.0,
    plyWeight: 1.55,
    tension: 50,
    elongation: '1.5',
  },
  {
    code: 'PN6500',
    din: 'EP',
    plyClass: 630,
    plyThickness: 2.3,
    plyWeight: 1.68,
    tension: 65,
    elongation: '1.5',
  },
  {
    code: 'NN1100',
    din: 'NN',
    plyClass: 100,
    plyThickness: 0.75,
    plyWeight: 0.95,
    tension: 9.2,
    elongation: '2.5',
  },
  {
    code: 'NN1800',
    din: 'NN',
    plyClass: 200,
    plyThickness: 0.9,
    plyWeight: 1.15,
    tension: 15,
    elongation: '2.5',
  },
];

/**
 * Also clears floating-point residue: 1.15 × 3 gives 3.4499999999999997, which comes out as 3.45.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100;
/**
 * Text with both decimals kept: 5.4 becomes '5.40'.
 */
const fixed2 = (n: number): string => round2(n).toFixed(2);

/**
 * Wider than formPlies: the fabric table lists up to 8 plies, the carcass and pulley tables stop
 * at 6.
 */
const plyCounts = [2, 3, 4, 5, 6, 7, 8];

// Carcass thickness and weight per m² for n plies: plies plus the skim rubber between them.
const carcassThickness = (f: Fabric, n: number): number => round2(f.plyThickness * n);
const carcassWeight = (f: Fabric, n: number): number => round2(f.plyWeight * n);

/**
 * One wide row per fabric, with a pair of keys for each ply count. PN1200 gets espessura_2_lonas
 * '1.70' as text but peso_2_lonas 1.7 × 0 + 2 as the number 2.
 */
export const fabricTable: Entry[] = fabrics.map((f) => {
  const entry: Entry = { lona: f.code };
  for (const n of plyCounts) entry[`espessura_${n}_lonas`] = fixed2(carcassThickness(f, n));
  for (const n of plyCounts) entry[`peso_${n}_lonas`] = carcassWeight(f, n);
  // Both tension fields carry the same per-ply figure.
  entry.tensao_ct = f.tension;
  entry.tensao_el = f.tension;
  entry.esticador = f.elongation;
  return entry;
});

// The carcass codes the textile form can build: 2 to 6 plies of any of its fabrics.
const formPlies = [2, 3, 4, 5, 6];

/**
 * One row per fabric and ply count, 8 × 5 = 40. It shares its two helpers with fabricTable, so
 * both tables agree for the same carcass.
 */
export const carcassTable: Entry[] = fabrics.flatMap((f) =>
  formPlies.map((n) => ({
    carcaca: `${n}${f.code}`,
    espessura: fixed2(carcassThickness(f, n)),
    carcaca1: carcassWeight(f, n),
  })),
);

/**
 * Must stay ascending: pulleySteps takes the first diameter that is large enough and steps down by
 * index.
 */
const pulleySeries = [200, 250, 315, 400, 500, 630, 800, 1000, 1250, 1400, 1600, 1800, 2000];
const strengthSeries = [250, 315, 400, 500, 630, 800, 1000, 1250, 1600, 2000, 2500, 3150, 4000];

/**
 * The strict comparison keeps the lower class on a tie. 3 plies of 125 make 375, which is 25 from
 * 400 and 60 from 315, so 400 wins. Values outside the series land on its ends: 200 gives 250.
 */
function nearestStrength(n: number): number {
  return strengthSeries.reduce((best, s) => (Math.abs(s - n) < Math.abs(best - n) ? s : best));
}

// DIN 22101 group A: about 106 × carcass thickness for polyester, 90 for polyamide, rounded up
// to the series; lighter tension use allows smaller pulleys.
function pulleySteps(f: Fabric, n: number): number[] {
  const factor = f.din === 'EP' ? 106 : 90;
  // For 3 plies of PN1200: 106 × 2.55 = 270.3, so the first step is 315 and the result is 315,
  // 315, 250, 200.
  const wanted = factor * carcassThickness(f, n);
  let a = pulleySeries.findIndex((d) => d >= wanted);
  // findIndex gives -1 when even 2000 is too small; the largest pulley then stands in. The
  // thickest carcass here, 13.8 mm, wants 1462.8 and does not get that far.
  if (a < 0) a = pulleySeries.length - 1;
  // Stops at the smallest pulley when a is 0 or 1. 2 plies of NN1100 want 135, so all four steps
  // are 200.
  const at = (i: number): number => pulleySeries[Math.max(0, i)];
  return [at(a), at(a), at(a - 1), at(a - 2)];
}

/**
 * Same carcass codes and row order as carcassTable. The tad_ keys name bands of tension use in
 * percent, from the heaviest down.
 */
export const pulleyTable: Entry[] = fabrics.flatMap((f) =>
  formPlies.map((n) => {
    const [a, b, c, d] = pulleySteps(f, n);
    return {
      carcaca: `${n}${f.code}`,
      referencia: `${f.din} ${nearestStrength(f.plyClass * n)}/${n}`,
      tad_100_81: a,
      tad_80_61: b,
      tad_60_41: c,
      tad_40_0: d,
    };
  }),
);

type Cover = {
  code: string;
  din: string;
  /**
   * A number except for Q-JRL, whose limit is given as text.
   */
  abrasion: number | string;
  temperature: string;
  rubber: number; // kg per mm of cover and m² of belt
};

/**
 * Source of the cover, density, cover thickness and abrasion tables, so a new cover shows up in
 * the first three at once; the abrasion table takes it only if steelCovers names it.
 */
export const covers: readonly Cover[] = [
  { code: 'FM', din: 'Y', abrasion: 150, temperature: '95', rubber: 1.15 },
  { code: 'FMD', din: 'Y', abrasion: 140, temperature: '95', rubber: 1.15 },
  { code: 'GU', din: 'K', abrasion: 200, temperature: '95', rubber: 1.4 },
  { code: 'GU PLUS', din: 'K', abrasion: 175, temperature: '80', rubber: 1.38 },
  { code: 'HV', din: 'T', abrasion: 150, temperature: '150', rubber: 1.2 },
  { code: 'HVL', din: 'T', abrasion: 150, temperature: '204', rubber: 1.22 },
  { code: 'HVL PLUS', din: 'T', abrasion: 140, temperature: '250', rubber: 1.24 },
  { code: 'JR', din: 'X', abrasion: 120, temperature: '80', rubber: 1.12 },
  { code: 'JR PLUS', din: 'W', abrasion: 90, temperature: '80', rubber: 1.12 },
  { code: 'ZELTORIP', din: 'X', abrasion: 110, temperature: '80', rubber: 1.13 },
  { code: 'JRB', din: 'X', abrasion: 110, temperature: '95', rubber: 1.12 },
  { code: 'JRL', din: 'W', abrasion: 80, temperature: '80', rubber: 1.1 },
  { code: 'JRL PLUS', din: 'W', abrasion: 70, temperature: '80', rubber: 1.1 },
  { code: 'BCM', din: 'G', abrasion: 180, temperature: '95', rubber: 1.2 },
  { code: 'BCD', din: 'G', abrasion: 170, temperature: '95', rubber: 1.2 },
  { code: 'DQ', din: 'R', abrasion: 200, temperature: '80', rubber: 1.25 },
  { code: 'DQL', din: 'R', abrasion: 160, temperature: '95', rubber: 1.25 },
  { code: 'Q-JRL', din: 'W', abrasion: 'MÁX 30', temperature: '80', rubber: 1.1 },
];

/**
 * abrasao passes through as it is, so a reader has to accept the text 'MÁX 30' as well as numbers.
 */
export const coverTable: Entry[] = covers.map((c) => ({
  cobertura: c.code,
  din: c.din,
  abrasao: c.abrasion,
  temptrabalho: c.temperature,
  pesoborracha: c.rubber,
}));

/**
 * The same figure as pesoborracha in coverTable, but as text with two decimals: 1.4 there is
 * '1.40' here.
 */
export const densityTable: Entry[] = covers.map((c) => ({
  tiporevestimento: c.code,
  densidade: c.rubber.toFixed(2),
}));

/**
 * The prefix test catches HV, HVL and HVL PLUS, which stop at 10 mm on top; the other covers go up
 * to 20. A new code that begins with HV would get the lower limit too.
 */
export const coverThicknessTable: Entry[] = covers.map((c) => ({
  cobertura: c.code,
  superior_min: 3,
  superior_max: c.code.startsWith('HV') ? 10 : 20,
  inferior_min: 1.5,
  inferior_max: 10,
}));

// Steel cord: class, cord layer thickness (the values of the app's minimum-cover table),
// carcass kg/m², and pulley diameters for 100–76 / 75–50 / 49–0 % tension use.
const cords: readonly [number, string, number, number, number, number][] = [
  [500, '3.8', 5.6, 500, 400, 315],
  [630, '3.8', 6.0, 630, 500, 400],
  [800, '3.8', 6.8, 800, 630, 400],
  [1000, '3.8', 7.4, 800, 630, 400],
  [1250, '5.2', 10.3, 1000, 800, 630],
  [1600, '5.2', 11.3, 1000, 800, 630],
  [2000, '8', 12.6, 1000, 800, 630],
  [2500, '8', 14.2, 1000, 800, 630],
  [3150, '9.2', 20.4, 1400, 1000, 800],
  [3500, '10.6', 21.5, 1400, 1000, 800],
  [4000, '12', 24.6, 1600, 1250, 1000],
  [4500, '14', 27.0, 1800, 1400, 1000],
  [5000, '15.5', 31.0, 1800, 1400, 1250],
  [5400, '17', 32.5, 1800, 1400, 1250],
];

/**
 * resist is a number here, while steelPulleyTable gives the same class as the text st.
 */
export const cordTable: Entry[] = cords.map(([st, cord, weight]) => ({
  acozelto: `ST${st}`,
  resist: st,
  caboaco: cord,
  pescarc: weight,
}));

/**
 * The two gaps skip cord thickness and weight; the diameters start at the fourth place of the
 * tuple.
 */
export const steelPulleyTable: Entry[] = cords.map(([st, , , a, b, c]) => ({
  st: String(st),
  tad_100_76: a,
  tad_75_50: b,
  tad_49_0: c,
}));

/**
 * Used only as a filter, so the rows of abrasionTable follow the order of covers, not of this
 * list.
 */
const steelCovers = ['FM', 'GU', 'GU PLUS', 'HV', 'JR', 'JR PLUS', 'JRL', 'JRL PLUS', 'ZELTORIP'];

// Q-JRL has no entry on purpose: its sheet shows the maker's "MÁX 30" guarantee instead.
export const abrasionTable: Entry[] = covers
  .filter((c) => steelCovers.includes(c.code))
  .map((c) => ({ cobertura: c.code, abrasao: c.abrasion }));

/**
 * Kept apart from covers because the figures differ: HV is 100 here and 150 there, and CVC has no
 * entry in covers at all.
 */
export const steelTemperatureTable: Entry[] = [
  ['FM', '95'],
  ['GU', '95'],
  ['HV', '100'],
  ['HVL', '50'],
  ['JR', '80'],
  ['JRB', '95'],
  ['JRL', '80'],
  ['JRL PLUS', '80'],
  ['Q-JRL', '80'],
  ['BCM', '95'],
  ['CVC', '80'],
  ['DQ', '80'],
  ['DQL', '95'],
  ['JR PLUS', '80'],
  ['GU PLUS', '80'],
  ['ZELTORIP', '80'],
].map(([cobertura, temptrabalho]) => ({ cobertura, temptrabalho }));

/**
 * The keys are stored as they stand in the Tabela column, so a renamed key changes the name its
 * rows are found under.
 */
export const referenceTables: Record<string, Entry[]> = {
  'lona-diametro-tambores': pulleyTable,
  'lona-espessura-peso-carcaca': fabricTable,
  'lona-propriedade-carcaca': carcassTable,
  'lona-propriedade-cobertura': coverTable,
  'lona-espessura-cobertura': coverThicknessTable,
  'lona-propriedade-desidade': densityTable,
  'cabo-propriedade-temp-trabalho': steelTemperatureTable,
  'cabo-propriedade-abrasao': abrasionTable,
  'cabo-propriedade-tipo-carcaca': cordTable,
  'cabo-diametro-tambores': steelPulleyTable,
};
