/*
 * Replaces the contents of the data tables with the demo data set, inside one transaction.
 * Password hashes and belts are prepared first; then, under the migration lock, the tables are
 * cleared and filled from the lists in the neighbouring modules, ending with belts, their
 * replacement history and the wear readings. Rows pass through one inserter per table, which holds
 * back an incomplete batch until its flush, so each inserter has to be flushed before the
 * transaction ends. The seeded mark is written last, and statistics are refreshed after the
 * transaction only if this call did the seeding.
 */
import { sql } from 'kysely';
import { formatStamp } from '../dates';
import { dialectOf } from '../../storage/db/dialect';
import type { Db } from '../../storage/db/openDatabase';
import { markSeeded } from '../../storage/db/openDatabase';
import { copiedBeltFields } from '../../storage/db/schema';
import { hashPassword } from '../passwords';
import { makeBelts, makeRandom, type Row } from './belts';
import { inserter } from './inserter';
import { companies, plants, replacementReasons, spliceTypes, users } from './organisations';
import { referenceTables } from './referenceTables';
import { videoLists } from './videos';
import { seedWearReadings } from './wearReadings';

export type SeedOptions = {
  /**
   * One password for all demo users, hashed separately for each.
   */
  demoPassword: string;
  /**
   * The moment the demo data is built around; pass a fixed one to get the same dates on each run.
   * Defaults to the current time.
   */
  now?: Date;
  beltCount?: number;
  /** Leaves a database that holds the demo data already as it is. */
  isOnlyIfEmpty?: boolean;
};

/**
 * Rows that refer to others come before the rows they refer to: CorreiaTroca before Correia,
 * SubUnidade before Unidade before Empresa. Keep to that when adding a table. The wear tables are
 * missing because seedWearReadings empties them itself.
 */
const dataTables = [
  'CorreiaTroca',
  'Correia',
  'MotivoTroca',
  'TipoEmenda',
  'PedidoResetSenha',
  'Usuario',
  'TabelaReferencia',
  'Videoaula',
  'SubUnidade',
  'Unidade',
  'Empresa',
];

/**
 * Handed out in turn by the running history number, modulo the length; that number starts at 1, so
 * the second note is used first.
 */
const notes = [
  'Troca realizada na parada programada.',
  'Cobertura superior com desgaste acima de 70%.',
  'Rasgo de 1,2 m próximo à emenda; trecho substituído.',
  'Correia nova instalada com emenda vulcanizada.',
  'Substituição preventiva conforme plano de manutenção.',
];

/** Wipes the data tables and fills them with the demo data set. */
export async function seedDatabase(db: Db, options: SeedOptions): Promise<void> {
  const now = options.now ?? new Date();
  const hashes = new Map<number, string>();
  // Hashing is done before the transaction opens, so other processes do not wait on the lock for
  // it. The work is thrown away if the database turns out to be seeded.
  for (const u of users) if (u.isDemo) hashes.set(u.id, await hashPassword(options.demoPassword));
  const belts = makeBelts(options.beltCount ?? 72, now);
  // Three values are drawn for each history row, in the order reason, partial or full, splice
  // type. An extra draw in between would shift the values of all rows after it.
  const rnd = makeRandom(7);

  const d = dialectOf(db);
  // Set inside the transaction and read after it, so that an early return also skips the
  // statistics.
  let isSeeded = false;
  await db.transaction(async (tx) => {
    // Processes starting at once on a new database seed it once: the others wait here, then
    // find it seeded.
    await d.lockMigrations(tx);
    // Without isOnlyIfEmpty the mark is not even looked up, and existing data is wiped and seeded
    // again.
    if (
      options.isOnlyIfEmpty &&
      (await tx.get(sql`SELECT 1 AS x FROM "Meta" WHERE "Chave" = 'seededAt'`))
    ) {
      // Leaves only the callback: the transaction ends with nothing changed and isSeeded still
      // false.
      return;
    }
    isSeeded = true;
    await d.clearTables(tx, dataTables);

    // The rows added below use exactly these names as keys, so a new column has to go in both
    // places.
    const addUser = inserter(tx, 'Usuario', [
      'Id',
      'Nome',
      'Email',
      'Telefone',
      'Empresa',
      'Cargo',
      'Perfil',
      'SenhaHash',
      'EmailSocial',
      'NomeSocial',
      'Ativo',
      'CreatedAt',
    ]);
    for (const u of users) {
      await addUser.add({
        Id: u.id,
        Nome: u.nome,
        Email: u.email,
        Telefone: u.telefone,
        Empresa: u.empresa,
        Cargo: u.cargo,
        Perfil: u.perfil,
        SenhaHash: hashes.get(u.id) ?? null,
        EmailSocial: '',
        NomeSocial: '',
        Ativo: 1,
        CreatedAt: formatStamp(now),
      });
    }
    // Sends the rows that did not fill a batch; without it they would never reach the table.
    await addUser.flush();

    const addCompany = inserter(tx, 'Empresa', ['Id', 'Nome']);
    for (const c of companies) await addCompany.add({ Id: c.id, Nome: c.nome });
    await addCompany.flush();
    const addPlant = inserter(tx, 'Unidade', [
      'Id',
      'EmpresaId',
      'Nome',
      'Pais',
      'Uf',
      'Municipio',
    ]);
    const addSub = inserter(tx, 'SubUnidade', ['Id', 'UnidadeId', 'Nome']);
    for (const p of plants) {
      await addPlant.add({
        Id: p.id,
        EmpresaId: p.empresaId,
        Nome: p.nome,
        Pais: 'Brasil',
        Uf: p.uf,
        Municipio: p.municipio,
      });
      for (const [i, nome] of p.subUnidades.entries()) {
        // Plant 3 gives 31 and 32. The Id depends on the position in subUnidades, so reordering
        // that list moves Ids to other names.
        await addSub.add({ Id: p.id * 10 + i + 1, UnidadeId: p.id, Nome: nome });
      }
    }
    await addPlant.flush();
    await addSub.flush();

    const addReason = inserter(tx, 'MotivoTroca', ['Id', 'MotivoTroca', 'Ativo', 'Excluido']);
    // The one flag sets two columns in opposite ways: a deleted entry gets Ativo 0 and Excluido 1.
    for (const [id, text, isDeleted] of replacementReasons) {
      await addReason.add({
        Id: id,
        MotivoTroca: text,
        Ativo: isDeleted ? 0 : 1,
        Excluido: isDeleted ? 1 : 0,
      });
    }
    await addReason.flush();
    const addSplice = inserter(tx, 'TipoEmenda', ['Id', 'TipoEmenda', 'Ativo', 'Excluido']);
    for (const [id, text, isDeleted] of spliceTypes) {
      await addSplice.add({
        Id: id,
        TipoEmenda: text,
        Ativo: isDeleted ? 0 : 1,
        Excluido: isDeleted ? 1 : 0,
      });
    }

    await addSplice.flush();

    const addEntry = inserter(tx, 'TabelaReferencia', ['Tabela', 'Ordem', 'Dados']);
    for (const [name, rows] of Object.entries(referenceTables)) {
      // Ordem restarts at 0 for each table and keeps the row order. Storing the row as JSON lets
      // tables with different keys share one database table and keeps the difference between
      // '1.70' and 1.7.
      for (const [i, row] of rows.entries()) {
        await addEntry.add({ Tabela: name, Ordem: i, Dados: JSON.stringify(row) });
      }
    }
    await addEntry.flush();

    const addVideo = inserter(tx, 'Videoaula', ['Lingua', 'Ordem', 'VideoUrl', 'Titulo', 'Data']);
    for (const [lang, list] of Object.entries(videoLists)) {
      for (const [i, v] of list.entries()) {
        await addVideo.add({
          Lingua: lang,
          Ordem: i,
          VideoUrl: v.videoUrl,
          Titulo: v.title,
          Data: v.date,
        });
      }
    }
    await addVideo.flush();

    await d.withIndexesAfter(tx, ['Correia', 'CorreiaTroca'], async () => {
      // Columns come from the first belt, so the other belts need the same keys. With no belts the
      // list is empty, which does no harm: no row is added and flush returns at once.
      const beltColumns = Object.keys(belts[0]?.belt ?? {});
      const addBelt = inserter(tx, 'Correia', beltColumns);
      const historyColumns = [
        'CorreiaId',
        ...copiedBeltFields,
        'DataUltimaTroca',
        'DataTroca',
        'MotivoTrocaId',
        'MotivoTroca',
        'PedidoCompra',
        'TipoTroca',
        'ComprimentoTrocado',
        'Observacoes',
        'TipoEmendaId',
        'Ativo',
        'Excluido',
        'UpdatedAt',
      ];
      const addHistory = inserter(tx, 'CorreiaTroca', historyColumns);
      // The d in this filter is the deleted flag and hides the dialect d of the outer scope.
      const activeReasons = replacementReasons.filter(([, , d]) => !d);
      // Counts history rows across all belts and makes their order numbers: row 1 gives 100000 +
      // 37 = 100037, stored as '45100037'.
      let order = 1;
      for (const { belt, replacements } of belts) {
        await addBelt.add(belt);
        // Oldest first, so history Ids grow with time as real saves make them.
        for (const date of [...replacements].reverse()) {
          const [reasonId, reason] = activeReasons[Math.floor(rnd() * activeReasons.length)];
          // About four in ten replacements are partial and cover a fifth of the belt, but at least
          // 12: a length of 200 gives 40, a length of 50 gives 12 instead of 10.
          const isPartial = rnd() < 0.4;
          const length = Number(belt.ComprimentoTotal);
          const row: Row = { CorreiaId: belt.Id };
          // Each history row takes the belt's present values. The assignment below must come after
          // this loop, as it replaces the copied month figures with whole numbers.
          for (const f of copiedBeltFields) row[f] = belt[f];
          Object.assign(row, {
            QtdeMeses: Math.floor(Number(belt.QtdeMeses)),
            TempoMedioVidaUtilEstimado: Math.floor(Number(belt.TempoMedioVidaUtilEstimado)),
            DataUltimaTroca: date,
            DataTroca: date,
            MotivoTrocaId: reasonId,
            MotivoTroca: reason,
            PedidoCompra: `45${String(100000 + order * 37).slice(-6)}`,
            TipoTroca: isPartial ? 'P' : 'T',
            ComprimentoTrocado: String(isPartial ? Math.max(12, Math.round(length * 0.2)) : length),
            Observacoes: notes[order % notes.length],
            TipoEmendaId: 1 + Math.floor(rnd() * 4),
            Ativo: 1,
            Excluido: 0,
            UpdatedAt: date.replace('T', ' '),
          });
          await addHistory.add(row);
          order += 1;
        }
      }
      // Extra rows the list conditions must leave out: a retired belt, a deleted one, and a
      // history entry recorded by mistake and deleted.
      if (belts.length >= 2) {
        // Copies of the second belt with a TAG of their own and one flag changed each. With 72
        // belts they get Ids 73 and 74.
        const retired = { ...belts[1].belt, Id: belts.length + 1, TAG: 'TC-DESATIVADA', Ativo: 0 };
        const deleted = { ...belts[1].belt, Id: belts.length + 2, TAG: 'TC-EXCLUIDA', Excluido: 1 };
        await addBelt.add(retired);
        await addBelt.add(deleted);
        const first = belts[0];
        const row: Row = { CorreiaId: first.belt.Id };
        for (const f of copiedBeltFields) row[f] = first.belt[f];
        // Ativo stays 1 and only Excluido marks the entry as deleted, so a query that checks Ativo
        // alone would still show it.
        Object.assign(row, {
          DataUltimaTroca: first.belt.DataUltimaTroca,
          DataTroca: first.belt.DataUltimaTroca,
          MotivoTrocaId: 9,
          MotivoTroca: 'Outros',
          PedidoCompra: '0',
          TipoTroca: 'T',
          ComprimentoTrocado: '0',
          Observacoes: 'Lançamento em duplicidade.',
          TipoEmendaId: 1,
          Ativo: 1,
          Excluido: 1,
          UpdatedAt: formatStamp(now),
        });
        await addHistory.add(row);
      }
      // Both flushes belong inside the callback, so that the last belts and history rows are sent
      // before withIndexesAfter takes over again.
      await addBelt.flush();
      await addHistory.flush();
    });
    // Needs the belts in place, since readings refer to them by CorreiaId. It gets the same
    // transaction, belts and moment as the rest.
    await seedWearReadings(tx, belts, now);
    await d.afterBulkInsert(tx, [...dataTables, 'LeituraDesgaste']);
    // Written in the same transaction as the data, so a run that fails midway leaves no mark
    // behind and a later one can seed again.
    await markSeeded(tx, formatStamp(now));
  });
  // Planner statistics for the new rows: without them SQLite takes the broad active-rows index
  // over a selective one (a TAG lookup then reads every belt).
  if (isSeeded) await d.analyze(db);
}
