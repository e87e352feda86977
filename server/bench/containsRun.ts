// The "contains" search of the belt list (the fleet `search` extension): cold pages of lists
// searched by a rare text (a whole TAG, a piece of an item code), by a piece of TAG, and by a
// common word; and the plain list's cold pages while searches run beside them.
import type Database from 'better-sqlite3';

type Result = { p50: number; p99: number; rps: number };
type Row = { name: string; value: number; base: number; unit: string };
type Measure = (bodyFor: (i: number) => string, count: number) => Promise<Result>;

const COUNT = 1_000;
// A common word matches a quarter of all belts: fewer requests show its cost in less time.
const COMMON_COUNT = 200;

const lit = (s: string) => `'${s.replace(/'/g, "''")}'`;
const searched = (text: string) =>
  `Ativo = 1 AND Excluido = 0 AND (TAG, Empresa, Unidade, CodigoItemCliente) CONTAINS ${lit(text)}`;
const body = (where: string, page: number) =>
  JSON.stringify({ where, perPage: 10, orderBy: 'DataPrevisaoTroca', page });

export async function containsRows(
  db: Database.Database,
  measure: Measure,
  plainCold: (i: number) => string,
  quietColdP99: number,
): Promise<Row[]> {
  const sample = db
    .prepare('SELECT TAG, CodigoItemCliente FROM Correia WHERE Id % 997 = 3 LIMIT 2000')
    .all() as { TAG: string; CodigoItemCliente: string }[];
  const at = (i: number) => sample[(i * 7919) % sample.length];
  // Each text once, or a page not asked before: no cache has seen any of them.
  const rare = (i: number) =>
    body(searched(i % 2 ? at(i).TAG : at(i).CodigoItemCliente.slice(1, 6)), 1);
  const piece = (i: number) => body(searched(at(i).TAG.slice(1, 5).toLowerCase()), 1 + (i % 7));
  const common = (i: number) =>
    body(searched(['serra', 'ACO', 'planalto', 'fabrica'][i % 4]), 1 + Math.floor(i / 4));

  const rows: Row[] = [];
  const add = (name: string, r: Result) =>
    rows.push({ name, value: r.p99, base: quietColdP99, unit: 'ms' });
  add('contains, rare text, cold p99', await measure((i) => rare(i + 10_000), COUNT));
  add('contains, TAG piece, cold p99', await measure((i) => piece(i + 10_000), COUNT));
  add('contains, common word, cold p99', await measure(common, COMMON_COUNT));
  const [beside] = await Promise.all([
    measure(plainCold, COUNT),
    measure((i) => piece(i + 20_000), COUNT),
  ]);
  add('plain list beside contains, cold p99', beside);
  return rows;
}
