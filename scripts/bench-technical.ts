// Times the roll searches and the full calculations against a bare loop of as many square roots,
// all in the same run, so the figures compare across machines.
import {
  calcBobinasCabo,
  calcBobinasLona,
  calcResultadoCabo,
  calcResultadoLona,
  caboPropriedadetemptrabalho,
  emptyResultadoCabo,
  emptyResultadoLona,
  type BobinasOutcome,
  type FormLona,
  type FormValuesCabo,
  type TablesCabo,
  type TablesLona,
} from '../src/technical';
import { forecastWear, type WearSample } from '../src/fleet/wear';
import { designConveyor, TEXTILE_SERIES, type DesignInput } from '../src/technical/design';

const FABRICS = ['PN1200', 'PN2200', 'PN3000', 'PN4000', 'PN5000', 'PN6500', 'NN1100', 'NN1800'];
const COVERS = ['FM', 'FMD', 'GU', 'GU PLUS', 'HV', 'HVL', 'HVL PLUS', 'JR', 'JR PLUS', 'JRL'];

function fabricEntry(lona: string, i: number) {
  const ply = 0.8 + i * 0.15;
  const entry: Record<string, unknown> = {
    lona,
    tensao_ct: 12 + i * 10,
    tensao_el: 11 + i * 9,
    esticador: 2,
  };
  for (let n = 2; n <= 8; n++) {
    entry[`espessura_${n}_lonas`] = Math.round(ply * n * 100) / 100;
    entry[`peso_${n}_lonas`] = Math.round((1 + i * 0.2) * n * 100) / 100;
  }
  return entry;
}

const lonaTables: TablesLona = {
  espessuraPeso: FABRICS.map(fabricEntry),
  propriedadeCobertura: COVERS.map((cobertura, i) => ({
    cobertura,
    din: 'Y',
    abrasao: 150,
    temptrabalho: '80',
    pesoborracha: 1.1 + i * 0.01,
  })),
  propriedadeCarcaca: FABRICS.flatMap((f, i) =>
    [2, 3, 4, 5, 6].map((n) => ({
      carcaca: `${n}${f}`,
      espessura: n * (0.8 + i * 0.15),
      carcaca1: n * 1.2,
    })),
  ),
  diametroTambores: FABRICS.flatMap((f) =>
    [2, 3, 4, 5, 6].map((n) => ({
      carcaca: `${n}${f}`,
      referencia: `EP ${n}`,
      tad_100_81: 500,
      tad_80_61: 400,
      tad_60_41: 315,
      tad_40_0: 250,
    })),
  ),
  densidade: COVERS.map((tiporevestimento) => ({ tiporevestimento, densidade: 1.15 })),
};

const caboTables: TablesCabo = {
  abrasao: COVERS.map((cobertura) => ({ cobertura, abrasao: 120 })),
  tempTrabalho: caboPropriedadetemptrabalho,
  tipoCarcaca: [630, 800, 1000, 1250, 1600, 2000, 2500, 3150, 3500, 4000, 4500, 5000].map(
    (r, i) => ({
      acozelto: `ST${r}`,
      resist: r,
      caboaco: [3.8, 3.8, 3.8, 5.2, 5.2, 5.2, 5.2, 8, 8, 9.2, 10.6, 12][i],
      pescarc: 6 + i * 2.2,
    }),
  ),
  propriedadeCobertura: lonaTables.propriedadeCobertura,
  diametroTambores: [630, 800, 1000, 1250, 1600, 2000].map((st) => ({
    st,
    tad_100_76: 800,
    tad_75_50: 630,
    tad_49_0: 400,
  })),
};

// A spread of belts as customers ask for them: lengths from 50 m to 20 km.
const LENGTHS = [50, 120, 300, 650, 1001, 2400, 5000, 9000, 14000, 20000];
const lonaForms: FormLona[] = LENGTHS.map((len, i) => ({
  tipoCorreia: 'CT',
  tipoCobertura: COVERS[i % COVERS.length],
  numLonas: String(2 + (i % 5)),
  tipoCarcaca: ['PN2200', 'PN3000', 'PN4000'][i % 3],
  coberturaSuperior: String(4 + (i % 6)),
  coberturaInferior: String(2 + (i % 3)),
  comprimento: String(len),
  largura: String(600 + (i % 6) * 200),
  comprimentoBobina: '',
  numBobinas: '',
  acabamentoBordas: 'Bordas Protegidas',
}));
const caboForms: FormValuesCabo[] = LENGTHS.map((len, i) => ({
  tipoCobertura: COVERS[i % 5],
  correiaSolicitada: String(caboTables.tipoCarcaca[i % 12].resist),
  RipProofOuAmortecedor: i % 2 ? 'S' : 'N',
  coberturaSuperior: String(6 + (i % 4)),
  coberturaInferior: String(4 + (i % 3)),
  largura: String(800 + (i % 5) * 200),
  comprimento: String(len * 3),
  comprimentoBobina: '',
  numBobinas: '',
}));

// Square roots one search takes: one per roll count tried.
const sqrtsOf = (outcome: BobinasOutcome, bound: number) =>
  outcome.kind === 'answer'
    ? Number(outcome.numBobinas)
    : outcome.kind === 'noSolution'
      ? bound
      : 0;

function timeNs(rounds: number, work: () => void): number {
  for (let i = 0; i < Math.min(rounds, 2000); i++) work(); // warm up
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) work();
  return Number(process.hrtime.bigint() - start) / rounds;
}

let sink = 0;
function bareLoop(count: number) {
  return () => {
    let acc = 0;
    for (let i = 1; i <= count; i++) acc += Math.sqrt(i * 12.7 + 1225);
    sink += acc;
  };
}

function report(
  name: string,
  forms: unknown[],
  search: (f: never) => BobinasOutcome,
  bound: number,
) {
  const sqrts = forms.reduce<number>((sum, f) => sum + sqrtsOf(search(f as never), bound), 0);
  const searchNs = timeNs(20000, () => {
    for (const f of forms) sink += search(f as never).kind.length;
  });
  const bareNs = timeNs(20000, bareLoop(sqrts));
  const per = searchNs / forms.length;
  const ratio = searchNs / bareNs;
  console.log(
    `${name} roll search: ${(per / 1000).toFixed(3)} µs per search ` +
      `(${(sqrts / forms.length).toFixed(1)} square roots each); bare loop ${(bareNs / forms.length / 1000).toFixed(3)} µs; ` +
      `ratio ${ratio.toFixed(1)}× (budget 20×) ${ratio <= 20 ? 'OK' : 'OVER'}`,
  );
}

report(
  'textile',
  lonaForms,
  (f: FormLona) => calcBobinasLona(f, lonaTables.espessuraPeso, lonaTables.propriedadeCobertura),
  100,
);
report(
  'steel-cord',
  caboForms,
  (f: FormValuesCabo) =>
    calcBobinasCabo(f, caboTables.tipoCarcaca, caboTables.propriedadeCobertura),
  1000,
);

const lonaReady = lonaForms.map((f) => {
  const o = calcBobinasLona(f, lonaTables.espessuraPeso, lonaTables.propriedadeCobertura);
  return o.kind === 'answer'
    ? { ...f, comprimentoBobina: o.comprimentoBobina, numBobinas: o.numBobinas }
    : f;
});
const resultadoLona = emptyResultadoLona();
const fullLona =
  timeNs(20000, () => {
    for (const f of lonaReady) {
      const o = calcBobinasLona(f, lonaTables.espessuraPeso, lonaTables.propriedadeCobertura);
      sink += o.kind.length;
      calcResultadoLona(f, lonaTables, resultadoLona);
    }
  }) / lonaReady.length;
console.log(
  `textile full calculation (roll search + result): ${(fullLona / 1000).toFixed(2)} µs ` +
    `(budget 50 µs) ${fullLona <= 50000 ? 'OK' : 'OVER'}`,
);

const resultadoCabo = emptyResultadoCabo();
const fullCabo =
  timeNs(20000, () => {
    for (const f of caboForms) sink += calcResultadoCabo(f, caboTables, resultadoCabo) ? 1 : 0;
  }) / caboForms.length;
console.log(`steel-cord full calculation: ${(fullCabo / 1000).toFixed(2)} µs`);

// Wear forecast of one belt with 1,000 readings (three points read on 334 days), against a bare
// loop that makes the same number of least-squares sums over plain arrays.
{
  const READINGS = 1000;
  const samples: WearSample[] = [];
  const points = ['E', 'C', 'D'];
  for (let i = 0; i < READINGS; i++) {
    const day = 19000 + Math.floor(i / 3) * 3;
    const wobble = Math.sin(i * 12.9898) * 0.3;
    samples.push({
      day: new Date(day * 86_400_000).toISOString().slice(0, 10),
      point: points[i % 3],
      top: 12 - (0.4 + (i % 3) * 0.2) * ((day - 19000) / 30.4375) + wobble,
    });
  }
  const forecastNs = timeNs(2000, () => {
    const f = forecastWear({ samples, sinceDay: '2022-01-01', minimumTop: 3 });
    sink += f.kind.length;
  });
  const xs = samples.map((_, i) => 19000 + Math.floor(i / 3) * 3);
  const ys = samples.map((s) => s.top);
  const bareNs = timeNs(2000, () => {
    let sx = 0;
    let sy = 0;
    let sxx = 0;
    let sxy = 0;
    for (let i = 0; i < READINGS; i++) {
      sx += xs[i];
      sy += ys[i];
      sxx += xs[i] * xs[i];
      sxy += xs[i] * ys[i];
    }
    sink += sx + sy + sxx + sxy;
  });
  console.log(
    `wear forecast, ${READINGS} readings: ${(forecastNs / 1000).toFixed(1)} µs per belt; ` +
      `bare least-squares loop ${(bareNs / 1000).toFixed(2)} µs; ratio ${(forecastNs / bareNs).toFixed(1)}×`,
  );
}

// One conveyor design (the seller's question: 800 m lifting 25 m, 1200 t/h at 3.5 m/s on a
// 1200 mm belt, belt mass found over the textile series), against a bare loop of the same
// arithmetic: the trough, C(L), and the resistances and tensions for each class tried.
{
  const input: DesignInput = {
    lengthM: 800,
    liftM: 25,
    widthMm: 1200,
    speedMS: 3.5,
    massFlowTH: 1200,
    bulkDensityTM3: 2,
    troughingDeg: 35,
    surchargeDeg: 20,
    idlerSpacingCarryM: 1.2,
    idlerSpacingReturnM: 3,
    idlerMassCarryKgM: 18,
    idlerMassReturnKgM: 6,
    carcass: 'EP',
  };
  const outcome = designConveyor(input);
  if (!outcome.ok) throw new Error('the bench design was refused');
  // Classes tried: every one from the weakest up to the one recommended.
  const ratings = [...TEXTILE_SERIES].sort(
    (a, b) => a.ratingNmm - b.ratingNmm || a.carcassKgM2 - b.carcassKgM2,
  );
  const tried = ratings.findIndex((c) => c.label === outcome.design.recommended?.label) + 1;
  const masses = ratings.slice(0, tried).map((c) => 1.2 * (c.carcassKgM2 + 1.15 * 7));
  const designNs = timeNs(200000, () => {
    const o = designConveyor(input);
    sink += o.ok ? o.design.TMax : 0;
  });
  // The same figures read from the same record, so nothing folds away as a constant.
  const bareNs = timeNs(200000, () => {
    const x = input;
    const rad = Math.PI / 180;
    const b = 0.9 * (x.widthMm / 1000) - 0.05;
    const lM = 0.465;
    const tanBeta = (2 / 3) * Math.tan(x.surchargeDeg * rad);
    const side = (b - lM) / 2;
    const top = lM + 2 * side * Math.cos(x.troughingDeg * rad);
    const a1 = 0.25 * tanBeta * top * top;
    const a2 = (lM + side * Math.cos(x.troughingDeg * rad)) * side * Math.sin(x.troughingDeg * rad);
    const cd = Math.cos(Math.asin(x.liftM / x.lengthM));
    const cb = Math.cos(Math.atan(tanBeta));
    const kept = Math.sqrt((cd * cd - cb * cb) / (1 - cb * cb));
    const cap = (a1 * kept + a2) * x.speedMS * 3600 * x.bulkDensityTM3;
    const c = 1.12 + ((1.1 - 1.12) * (x.lengthM - 800)) / 100;
    const mL = x.massFlowTH / 3.6 / x.speedMS;
    const euler = Math.exp(0.35 * 200 * rad) - 1;
    const fL = 0.02 * x.lengthM * 9.81;
    const hg = x.liftM * 9.81;
    let acc = cap;
    for (const mG of masses) {
      const fh = fL * (x.idlerMassCarryKgM + x.idlerMassReturnKgM + (2 * mG + mL) * cd);
      const ftr = c * fh + hg * mL;
      const carry = fL * (x.idlerMassCarryKgM + (mG + mL) * cd) + (c - 1) * fh + hg * (mG + mL);
      const ret = fL * (x.idlerMassReturnKgM + mG * cd) - hg * mG;
      const t2 = Math.max(
        (1.3 * ftr) / euler,
        ((mG + mL) * 9.81 * x.idlerSpacingCarryM) / 0.08 - Math.min(ret, ftr),
        (mG * 9.81 * x.idlerSpacingReturnM) / 0.16 - Math.min(0, ret),
      );
      acc += (10 * (t2 + Math.max(0, ret, carry + ret))) / x.widthMm;
    }
    sink += acc;
  });
  const ratio = designNs / bareNs;
  console.log(
    `conveyor design (${tried} classes tried): ${(designNs / 1000).toFixed(2)} µs; ` +
      `bare loop of the same arithmetic ${(bareNs / 1000).toFixed(2)} µs; ` +
      `ratio ${ratio.toFixed(1)}× (budget 50×) ${ratio <= 50 ? 'OK' : 'OVER'}`,
  );
}

if (sink === 42) console.log('');
