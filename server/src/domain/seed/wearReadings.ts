import { sql } from 'kysely';
import { DAYS_PER_MONTH, minimumTopCover } from '../../../../src/fleet/wear/forecastWear';
import { addDays, formatStamp } from '../dates';
import type { Db } from '../../storage/db/openDatabase';
import { wearQueries } from '../extensions/wearForecasts';
import { makeRandom, type BeltSeed } from './belts';
import { inserter } from './inserter';

const inspectors = ['Carlos Mendes', 'Ana Ribeiro', 'João Batista', 'Patrícia Lopes'];
const notes = [
  'Leitura com medidor ultrassônico após limpeza da correia.',
  'Desgaste mais acentuado na zona de carregamento.',
  'Cobertura com pequenos cortes superficiais.',
  null,
  null,
  null,
];

// Demo wear: about a third of the belts carry readings. Where the cover reaches its minimum,
// relative to the planned service life, is drawn so that the lists show belts that wear out
// before their replacement (flagged), about when it is due, and well after it.
const LIFE_FACTORS = [
  [0.55, 0.85],
  [0.9, 1.1],
  [1.2, 2],
  [1.2, 2],
] as const;
// More belts would only slow the big benchmark seeds; the demo has 72.
const LAST_BELT_WITH_READINGS = 600;

const day = (d: Date) => d.toISOString().slice(0, 10);
const round1 = (n: number) => Math.round(n * 10) / 10;

type Reading = [number, string, string, number, number, string, string | null, string];

export async function seedWearReadings(
  db: Db,
  belts: readonly BeltSeed[],
  now: Date,
): Promise<void> {
  await db.run(sql`DELETE FROM "LeituraDesgaste"`);
  await db.run(sql`DELETE FROM "CorreiaDesgaste"`);
  const columns = [
    'CorreiaId',
    'DataLeitura',
    'Posicao',
    'CoberturaSuperior',
    'CoberturaInferior',
    'Responsavel',
    'Observacoes',
    'UpdatedAt',
  ];
  const readings = inserter(db, 'LeituraDesgaste', [...columns, 'Ativo', 'Excluido']);
  const add = (r: Reading) =>
    readings.add({
      ...Object.fromEntries(columns.map((c, i) => [c, r[i]])),
      Ativo: 1,
      Excluido: 0,
    });
  const rnd = makeRandom(13);
  const between = (lo: number, hi: number) => lo + rnd() * (hi - lo);
  const wear = wearQueries(db);
  const seeded: number[] = [];

  // One belt's life from `from` to `to` (or now), read every one to two months at three points.
  function readLife(
    id: number,
    top0: number,
    bottom0: number,
    rate: number,
    from: Date,
    to: Date,
    out: Reading[],
  ) {
    const edge = between(0.55, 0.8);
    const who = inspectors[Math.floor(rnd() * inspectors.length)];
    for (let at = addDays(from, Math.round(between(3, 20))); at < to;) {
      const months = (at.getTime() - from.getTime()) / 86_400_000 / DAYS_PER_MONTH;
      for (const [point, share] of [
        ['E', edge],
        ['C', 1],
        ['D', edge * between(0.9, 1.1)],
      ] as const) {
        const noise = between(-0.3, 0.3);
        const top = Math.min(top0 + 0.9, Math.max(0.2, top0 - rate * share * months + noise));
        const bottom = Math.max(0.2, bottom0 - 0.05 * months + between(-0.2, 0.2));
        const note = notes[Math.floor(rnd() * notes.length)];
        out.push([
          id,
          day(at),
          point,
          round1(top),
          round1(Math.min(bottom, bottom0 + 0.9)),
          who,
          point === 'C' ? note : null,
          formatStamp(at),
        ]);
      }
      at = addDays(at, Math.round(between(28, 62)));
    }
  }

  for (const { belt, replacements } of belts) {
    const id = Number(belt.Id);
    if (id % 3 !== 0 || id > LAST_BELT_WITH_READINGS) continue;
    const top0 = Number(belt.EspessuraCobSuperior);
    const bottom0 = Number(belt.EspessuraCobInferior);
    const lifeMonths = Number(belt.QtdeMeses);
    const [lo, hi] = LIFE_FACTORS[Math.floor(rnd() * LIFE_FACTORS.length)];
    const toMinimum = top0 - minimumTopCover(top0);
    const rate = Math.min(2, Math.max(0.1, toMinimum / (between(lo, hi) * lifeMonths)));
    const installed = new Date(`${String(belt.DataUltimaTroca)}Z`);
    const rows: Reading[] = [];
    // Some belts were read before their last replacement too: the old belt, worn out.
    if (replacements.length >= 2 && rnd() < 0.5) {
      const before = new Date(`${replacements[1]}Z`);
      const oldRate = (toMinimum * between(0.9, 1.1)) / lifeMonths;
      readLife(id, top0, bottom0, oldRate, before, installed, rows);
    }
    readLife(id, top0, bottom0, rate, installed, now, rows);
    for (const r of rows) await add(r);
    seeded.push(id);
  }
  await readings.flush();
  for (const id of seeded) await wear.refresh(id, now);
}
