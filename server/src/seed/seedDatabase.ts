/*
 * Replaces the contents of the data tables with a demo data set built from fixed lists and
 * generated belts. Password hashes and belts are prepared first, because the transaction callback
 * is synchronous and cannot await. Inside that one transaction the old rows are deleted, then
 * users, companies, lookup lists, belts and replacement history are inserted through prepared
 * statements, followed by wear readings and the seeded mark. A throw part way rolls back the
 * deletes too, so the earlier data stays.
 */
import { formatStamp } from '../dates';
import type { Db } from '../db/openDatabase';
import { markSeeded } from '../db/openDatabase';
import { copiedBeltFields } from '../db/schema';
import { hashPassword } from '../passwords';
import { makeBelts, makeRandom, type Row } from './belts';
import { companies, plants, replacementReasons, spliceTypes, users } from './organisations';
import { referenceTables } from './referenceTables';
import { videoLists } from './videos';
import { seedWearReadings } from './wearReadings';

export type SeedOptions = { demoPassword: string; now?: Date; beltCount?: number };

/**
 * Emptied in this order, so rows that carry another table's id go first: CorreiaTroca before
 * Correia, MotivoTroca and TipoEmenda, and SubUnidade before Unidade before Empresa.
 * PedidoResetSenha is emptied here but gets no new rows below.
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
 * Prepares one INSERT and returns a function that runs it per row. For 'Empresa' with Id and Nome
 * the text is INSERT INTO "Empresa" ("Id", "Nome") VALUES (?, ?). Values are bound, but table and
 * column names go into the SQL as they are, so they must come from code.
 */
function inserter(db: Db, table: string, columns: readonly string[]): (row: Row) => void {
  const stmt = db.prepare(
    `INSERT INTO "${table}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns
      .map(() => '?')
      .join(', ')})`,
  );
  // Values are picked by column name, so key order in the row does not matter. A missing key is
  // stored as null, and a key outside `columns` is dropped without an error.
  return (row) => stmt.run(...columns.map((c) => row[c] ?? null));
}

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
  // Users without isDemo get no entry here, so their SenhaHash is stored as null.
  for (const u of users) if (u.isDemo) hashes.set(u.id, await hashPassword(options.demoPassword));
  const belts = makeBelts(options.beltCount ?? 72, now);
  // Three draws are taken per history row, in the order reason, partial or full, splice type. A
  // draw added or moved shifts the values of the rows after it.
  const rnd = makeRandom(7);

  db.transaction(() => {
    for (const t of dataTables) db.prepare(`DELETE FROM "${t}"`).run();

    const addUser = inserter(db, 'Usuario', [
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
      addUser({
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

    const addCompany = inserter(db, 'Empresa', ['Id', 'Nome']);
    for (const c of companies) addCompany({ Id: c.id, Nome: c.nome });
    const addPlant = inserter(db, 'Unidade', [
      'Id',
      'EmpresaId',
      'Nome',
      'Pais',
      'Uf',
      'Municipio',
    ]);
    const addSub = inserter(db, 'SubUnidade', ['Id', 'UnidadeId', 'Nome']);
    for (const p of plants) {
      addPlant({
        Id: p.id,
        EmpresaId: p.empresaId,
        Nome: p.nome,
        Pais: 'Brasil',
        Uf: p.uf,
        Municipio: p.municipio,
      });
      // Ids derive from the plant: plant 3 gets 31, 32 and so on. Ten sub-units fit; an eleventh
      // under plant 3 would be 41, the first id of plant 4.
      p.subUnidades.forEach((nome, i) =>
        addSub({ Id: p.id * 10 + i + 1, UnidadeId: p.id, Nome: nome }),
      );
    }

    const addReason = inserter(db, 'MotivoTroca', ['Id', 'MotivoTroca', 'Ativo', 'Excluido']);
    for (const [id, text, isDeleted] of replacementReasons) {
      addReason({
        Id: id,
        MotivoTroca: text,
        Ativo: isDeleted ? 0 : 1,
        Excluido: isDeleted ? 1 : 0,
      });
    }
    const addSplice = inserter(db, 'TipoEmenda', ['Id', 'TipoEmenda', 'Ativo', 'Excluido']);
    for (const [id, text, isDeleted] of spliceTypes) {
      addSplice({
        Id: id,
        TipoEmenda: text,
        Ativo: isDeleted ? 0 : 1,
        Excluido: isDeleted ? 1 : 0,
      });
    }

    const addEntry = inserter(db, 'TabelaReferencia', ['Tabela', 'Ordem', 'Dados']);
    for (const [name, rows] of Object.entries(referenceTables)) {
      rows.forEach((row, i) => addEntry({ Tabela: name, Ordem: i, Dados: JSON.stringify(row) }));
    }

    const addVideo = inserter(db, 'Videoaula', ['Lingua', 'Ordem', 'VideoUrl', 'Titulo', 'Data']);
    for (const [lang, list] of Object.entries(videoLists)) {
      list.forEach((v, i) =>
        addVideo({ Lingua: lang, Ordem: i, VideoUrl: v.videoUrl, Titulo: v.title, Data: v.date }),
      );
    }

    // The first belt's keys are the column list for the whole table, so a field present only on a
    // later belt would not be stored.
    const beltColumns = Object.keys(belts[0]?.belt ?? {});
    const addBelt = inserter(db, 'Correia', beltColumns);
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
    const addHistory = inserter(db, 'CorreiaTroca', historyColumns);
    const activeReasons = replacementReasons.filter(([, , d]) => !d);
    let order = 1;
    for (const { belt, replacements } of belts) {
      addBelt(belt);
      // Oldest first, so history Ids grow with time as real saves make them.
      for (const date of [...replacements].reverse()) {
        const [reasonId, reason] = activeReasons[Math.floor(rnd() * activeReasons.length)];
        const isPartial = rnd() < 0.4;
        const length = Number(belt.ComprimentoTotal);
        const row: Row = { CorreiaId: belt.Id };
        for (const f of copiedBeltFields) row[f] = belt[f];
        // Assigned after the copied fields so that these values win: a QtdeMeses of 14.6 is kept
        // as 14. The first row (order 1) gets purchase order 45100037. A partial replacement takes
        // a fifth of the length but at least 12, so 300 gives 60 and 40 gives 12.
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
        addHistory(row);
        // Counts across belts, not per belt, so purchase numbers keep rising from one belt to the
        // next.
        order += 1;
      }
    }
    // Extra rows the list conditions must leave out: a retired belt, a deleted one, and a
    // history entry recorded by mistake and deleted.
    if (belts.length >= 2) {
      // These ids assume the generated belts are numbered 1 to belts.length: 72 belts give 73 and
      // 74 here.
      const retired = { ...belts[1].belt, Id: belts.length + 1, TAG: 'TC-DESATIVADA', Ativo: 0 };
      const deleted = { ...belts[1].belt, Id: belts.length + 2, TAG: 'TC-EXCLUIDA', Excluido: 1 };
      addBelt(retired);
      addBelt(deleted);
      const first = belts[0];
      const row: Row = { CorreiaId: first.belt.Id };
      for (const f of copiedBeltFields) row[f] = first.belt[f];
      // The entry repeats the belt's own last replacement date and stays Ativo = 1, so a list must
      // test Excluido to leave it out.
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
      addHistory(row);
    }
    seedWearReadings(db, belts, now);
    // Marked within the same transaction, so the mark and the rows are committed together or not
    // at all.
    markSeeded(db, formatStamp(now));
  })();
  // Planner statistics for the new rows: without them SQLite takes the broad active-rows index
  // over a selective one (a TAG lookup then reads every belt).
  db.exec('ANALYZE');
}
