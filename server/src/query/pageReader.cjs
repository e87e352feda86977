// Reads one page of a paged query inside one read transaction. Plain CommonJS so that the reader
// threads load it with nothing but Node; the server's own thread uses it too when it has none.
//
// Pages are found by seeking, never by skipping from the first row: from the start, from the end,
// or from a remembered checkpoint, whichever is nearest. A checkpoint `{ offset, key }` holds the
// order key (order columns, then Id) of the row just before position `offset`. Long skips are
// walked in hops that leave checkpoints behind, so a later page near any visited one is found
// by a short skip.

const HOP = 500;
const STATEMENT_LIMIT = 300;
const READ_TIMEOUT = 'READ_TIMEOUT';
// A condition said to match few rows has them all read in order at once, when no more than this:
// the count and every page then come from one pass instead of a count and a walk.
const ALL_AT_ONCE = 25_000;

// No allowed query may hold a reader for minutes: past its time a read stops between two
// statements, and the thread that answers it is replaced if one statement alone runs on.
class ReadTimeout extends Error {
  constructor() {
    super('A consulta demorou demais e foi interrompida; restrinja a busca ou tente novamente.');
    this.code = READ_TIMEOUT;
    this.statusCode = 503;
  }
}

/** @param {import('better-sqlite3').Database} db */
function createReader(db) {
  /** @type {Map<string, import('better-sqlite3').Statement>} */
  const statements = new Map();
  const statement = (/** @type {string} */ sql) => {
    let stmt = statements.get(sql);
    if (!stmt) {
      if (statements.size >= STATEMENT_LIMIT) statements.clear();
      stmt = db.prepare(sql);
      statements.set(sql, stmt);
    }
    return stmt;
  };

  // The index that serves the plain ordered read, by its plan. Seeking reads are told to use the
  // same one: given a key range the planner may otherwise pick a skip-scan over another index
  // and sort what it found (a quarter of a second at a million belts, for ten rows).
  /** @type {Map<string, string | null>} */
  const orderIndexes = new Map();
  function orderIndex(plan) {
    const sql = keysSql(plan, false, false, 'LIMIT 1', null);
    let name = orderIndexes.get(sql);
    if (name === undefined) {
      const steps = db
        .prepare(`EXPLAIN QUERY PLAN ${sql}`)
        .all(...plan.params)
        .map((r) => String(r.detail));
      const isSorted = steps.some((d) => d.includes('TEMP B-TREE'));
      const match = steps.map((d) => /USING (?:COVERING )?INDEX (\w+)/.exec(d)).find(Boolean);
      name = !isSorted && match ? match[1] : null;
      if (orderIndexes.size >= STATEMENT_LIMIT) orderIndexes.clear();
      orderIndexes.set(sql, name);
    }
    return name;
  }

  /** @param {import('./pageReader.cjs').PagePlan} plan */
  function keysSql(plan, isBackward, hasKey, tail, index) {
    const cols = plan.terms.map((t) => `"${t.column}"`);
    // Backward reads run the order reversed and include the checkpoint's own row.
    const dirs = plan.terms.map((t) => (t.isDescending !== isBackward ? 'DESC' : 'ASC'));
    let where = plan.where;
    if (hasKey) {
      const isAscending = !plan.terms[0].isDescending;
      const op = isBackward ? (isAscending ? '<=' : '>=') : isAscending ? '>' : '<';
      const seek = `(${cols.join(', ')}) ${op} (${cols.map(() => '?').join(', ')})`;
      where = where === '' ? ` WHERE ${seek}` : `${where} AND ${seek}`;
    }
    const order = cols.map((c, i) => `${c} ${dirs[i]}`).join(', ');
    const from = index ? `"${plan.table}" INDEXED BY "${index}"` : `"${plan.table}"`;
    return `SELECT ${cols.join(', ')} FROM ${from}${where} ORDER BY ${order} ${tail}`;
  }

  // Every match's Id in order, and their number, as one row: a row object per match, and a
  // sort before the aggregate sorts again, would cost more than finding them.
  /** @param {import('./pageReader.cjs').PagePlan} plan */
  function allIdsSql(plan) {
    const cols = plan.terms.map((t) => `"${t.column}"`);
    const order = plan.terms.map((t, i) => `${cols[i]} ${t.isDescending ? 'DESC' : 'ASC'}`);
    const picked = [...new Set(['"Id"', ...cols])].join(', ');
    return `SELECT count(*) AS n, json_group_array("Id" ORDER BY ${order.join(', ')}) AS ids FROM (SELECT ${picked} FROM "${plan.table}"${plan.where} LIMIT ?)`;
  }

  const keyOf = (plan, row) => plan.terms.map((t) => row[t.column]);
  const isUsableKey = (key) => key.every((v) => v !== null && v !== undefined);

  /** The rows' JSON texts, in the order of `rows`. */
  function itemsOf(plan, rows) {
    const ids = rows.map((r) => r.Id);
    /** @type {Map<number, string>} */
    const byId = new Map();
    if (ids.length > 0) {
      const found = statement(
        `SELECT "Id", ${plan.rowJson} AS j FROM "${plan.table}" WHERE "Id" IN (${ids.map(() => '?').join(', ')})`,
      ).all(...ids);
      for (const row of found) byId.set(row.Id, row.j);
    }
    return ids.map((id) => byId.get(id)).filter((j) => j !== undefined);
  }

  /** @param {import('./pageReader.cjs').PagePlan} plan */
  function read(plan) {
    const started = process.hrtime.bigint();
    const maxMs = plan.maxMs ?? Infinity;
    const inTime = () => {
      if (elapsed(started) > maxMs) throw new ReadTimeout();
    };
    const generations = plan.generationTables.map(
      (t) => statement('SELECT Geracao FROM GeracaoTabela WHERE Tabela = ?').pluck().get(t) ?? 0,
    );
    // What the caller remembered holds only for the data it was read from.
    const isCurrent =
      plan.generations !== undefined && plan.generations.join('.') === generations.join('.');
    let total = isCurrent ? plan.total : null;
    let countMs = 0;
    if (isCurrent && plan.pageIds && total !== null && total !== undefined) {
      return {
        generations,
        total,
        items: itemsOf(
          plan,
          plan.pageIds.map((Id) => ({ Id })),
        ),
        checkpoints: [],
        ms: elapsed(started),
        countMs,
      };
    }
    if ((total === null || total === undefined) && plan.isFew) {
      const counting = process.hrtime.bigint();
      const all = statement(allIdsSql(plan)).get(...plan.params, ALL_AT_ONCE + 1);
      if (all.n <= ALL_AT_ONCE) {
        /** @type {number[]} */
        const ids = JSON.parse(all.ids);
        const rows = ids.slice(plan.offset, plan.offset + plan.perPage).map((Id) => ({ Id }));
        // All of it is the count's work: the page itself came free. Later pages come from the
        // Ids, so no checkpoints are needed.
        countMs = elapsed(counting);
        return {
          generations,
          total: ids.length,
          items: itemsOf(plan, rows),
          checkpoints: [],
          ids,
          ms: elapsed(started),
          countMs,
        };
      }
    }
    if (total === null || total === undefined) {
      const counting = process.hrtime.bigint();
      total = statement(`SELECT COUNT(*) FROM "${plan.table}"${plan.countWhere ?? plan.where}`)
        .pluck()
        .get(...(plan.countParams ?? plan.params));
      countMs = elapsed(counting);
      inTime();
    }
    const target = plan.offset;
    const want = Math.max(0, Math.min(plan.perPage, total - target));
    /** @type {{ offset: number; key: unknown[] }[]} */
    const found = [];
    if (want === 0)
      return { generations, total, items: [], checkpoints: found, ms: elapsed(started), countMs };

    let { isBackward, at, key, skip } = nearestStart(plan, total, want, isCurrent);
    // An index the caller knows serves the order is used for every read; one found by the plan
    // only for seeks (see orderIndex).
    const index = plan.index ?? (plan.isSeekable ? orderIndex(plan) : null);
    const keysFor = (tail) =>
      keysSql(plan, isBackward, key !== null, tail, key !== null || plan.index ? index : null);
    while (plan.isSeekable && skip > HOP) {
      inTime();
      // Forward, the row HOP - 1 on is the last before position at + HOP; backward, the row HOP
      // back is the last before position at - HOP.
      const row = statement(keysFor('LIMIT 1 OFFSET ?')).get(
        ...plan.params,
        ...(key ?? []),
        isBackward ? HOP : HOP - 1,
      );
      if (!row) break;
      const next = keyOf(plan, row);
      if (!isUsableKey(next)) break;
      at += isBackward ? -HOP : HOP;
      key = next;
      skip -= HOP;
      found.push({ offset: at, key });
    }
    const rows = statement(keysFor('LIMIT ? OFFSET ?')).all(
      ...plan.params,
      ...(key ?? []),
      want,
      skip,
    );
    if (isBackward) rows.reverse();
    if (rows.length > 0) {
      const last = keyOf(plan, rows[rows.length - 1]);
      if (isUsableKey(last)) found.push({ offset: target + rows.length, key: last });
    }

    return {
      generations,
      total,
      items: itemsOf(plan, rows),
      checkpoints: plan.isSeekable ? found : [],
      ms: elapsed(started),
      countMs,
    };
  }

  /** @param {import('./pageReader.cjs').AggregatePlan} plan */
  function aggregate(plan) {
    const started = process.hrtime.bigint();
    const generations = plan.generationTables.map(
      (t) => statement('SELECT Geracao FROM GeracaoTabela WHERE Tabela = ?').pluck().get(t) ?? 0,
    );
    const rows = statement(plan.sql).all(...plan.params);
    const ms = elapsed(started);
    if (ms > (plan.maxMs ?? Infinity)) throw new ReadTimeout();
    return { generations, rows, ms, countMs: ms };
  }

  // One snapshot for the counters, the count and the rows, so they always agree.
  const inSnapshot = db.transaction((plan) =>
    plan.kind === 'aggregate' ? aggregate(plan) : read(plan),
  );
  return { read: (plan) => inSnapshot(plan) };
}

const elapsed = (started) => Number(process.hrtime.bigint() - started) / 1e6;

/**
 * Where to start walking to the page at `plan.offset` (`want` rows of `total`): from the first
 * row, back from the last, or from whichever remembered checkpoint (still valid only when
 * `isCurrent`) leaves the fewest rows to skip.
 * @param {import('./pageReader.cjs').PagePlan} plan
 */
function nearestStart(plan, total, want, isCurrent) {
  const target = plan.offset;
  let start = { isBackward: false, at: 0, key: null, skip: target };
  const fromEnd = total - target - want;
  if (fromEnd < start.skip) start = { isBackward: true, at: total, key: null, skip: fromEnd };
  if (plan.isSeekable && isCurrent) {
    for (const c of plan.checkpoints) {
      if (c.offset <= target && target - c.offset < start.skip) {
        start = { isBackward: false, at: c.offset, key: c.key, skip: target - c.offset };
      } else if (c.offset >= target + want && c.offset - target - want < start.skip) {
        start = { isBackward: true, at: c.offset, key: c.key, skip: c.offset - target - want };
      }
    }
  }
  return start;
}

module.exports = { createReader, nearestStart, HOP, READ_TIMEOUT, ReadTimeout };
