import { sql } from 'kysely';
import {
  FIRST_YEAR,
  formatStamp,
  isWithinYears,
  LAST_YEAR,
  nextReplacement,
  parseDateTime,
} from '../dates';
import { dialectOf } from '../../storage/db/dialect';
import { refreshDueDate } from '../../storage/db/dueDate';
import type { Db } from '../../storage/db/openDatabase';
import { copiedBeltFields, historyTable, INT_MAX } from '../../storage/db/schema';
import { implausibleReplacement } from '../extensions/fleetPlausibility';

export type SaveAnswer =
  { Status: 'ok'; Data: { Id: number } } | { Status: 'erro'; Message: string };

type Scalar = string | number | null;

const MAX_TEXT = 1000;
const historyKinds = new Map(historyTable.columns);

class Refusal extends Error {}

function refuse(message: string): never {
  throw new Refusal(message);
}

function requiredText(body: Record<string, unknown>, field: string, label: string): string {
  const v = body[field];
  if (v === undefined || v === null || v === '') refuse(`Campo ${label} é obrigatório.`);
  if (typeof v !== 'string' && typeof v !== 'number') refuse(`Campo ${label} deve ser um texto.`);
  const text = String(v);
  if (text.length > MAX_TEXT) refuse(`Campo ${label} excede ${MAX_TEXT} caracteres.`);
  return text;
}

function requiredId(body: Record<string, unknown>, field: string, label: string): number {
  const v = body[field];
  if (v === undefined || v === null || v === '') refuse(`Campo ${label} é obrigatório.`);
  const n =
    typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n) || n < 1 || n > INT_MAX) refuse(`Campo ${label} inválido.`);
  return n;
}

function withinYears(stored: string, label: string): string {
  if (!isWithinYears(stored)) refuse(`A ${label} deve estar entre ${FIRST_YEAR} e ${LAST_YEAR}.`);
  return stored;
}

function scalar(field: string, v: unknown): Scalar {
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'number') return Number.isFinite(v) ? v : refuse(`Campo ${field} inválido.`);
  if (typeof v === 'string') {
    if (v.length > MAX_TEXT) refuse(`Campo ${field} excede ${MAX_TEXT} caracteres.`);
    if (historyKinds.get(field) === 'bool') return v === 'true' || v === '1' ? 1 : 0;
    return v;
  }
  return refuse(`Campo ${field} inválido.`);
}

// A flag as the record may spell it: true/false or 1/0 (the schema lets no other value in).
const isFlagSet = (v: unknown, wanted: boolean): boolean => v === wanted || v === (wanted ? 1 : 0);

/**
 * Records one replacement: checks the record, then in one transaction adds the history row and
 * moves the belt's last replacement forward (a back-dated record never moves it back).
 */
export async function saveReplacement(db: Db, input: unknown, now: Date): Promise<SaveAnswer> {
  try {
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      refuse('Registro de troca inválido: envie um objeto JSON.');
    }
    const body = input as Record<string, unknown>;
    const beltId = requiredId(body, 'CorreiaId', 'CorreiaId');
    const dataTrocaText = requiredText(body, 'DataTroca', 'Data da Troca');
    const dataTroca = withinYears(
      parseDateTime(dataTrocaText) ??
        refuse('A Data da Troca está incorreta: use AAAA-MM-DD HH:MM:SS.'),
      'Data da Troca',
    );
    // The record carries the replacement day twice; the belt's last replacement is that day,
    // never another one the client picks (a day in 2100 would take the belt off the due list
    // and refuse every genuine replacement after it).
    if (body.DataUltimaTroca !== undefined && body.DataUltimaTroca !== null) {
      if (parseDateTime(body.DataUltimaTroca) !== dataTroca)
        refuse('A Data da Última Troca deve ser a Data da Troca.');
    }
    const dataUltima = dataTroca;
    // A replacement is recorded active and not deleted; one sent otherwise would move the belt's
    // dates with no row in its listed history.
    if (body.Ativo !== undefined && !isFlagSet(body.Ativo, true))
      refuse('Campo Ativo deve ser verdadeiro: uma troca é registrada ativa.');
    if (body.Excluido !== undefined && !isFlagSet(body.Excluido, false))
      refuse('Campo Excluido deve ser falso: uma troca é registrada não excluída.');
    const reasonId = requiredId(body, 'MotivoTroca', 'Motivo da Troca');
    const tipoTroca = requiredText(body, 'TipoTroca', 'Tipo de Troca');
    if (tipoTroca !== 'P' && tipoTroca !== 'T')
      refuse('Tipo de Troca deve ser P (parcial) ou T (total).');
    const pedido = requiredText(body, 'PedidoCompra', 'Número Pedido de Compra');
    const comprimento = requiredText(body, 'ComprimentoTrocado', 'Comprimento Trocado');
    const observacoes = requiredText(body, 'Observacoes', 'Observação');
    const spliceId = requiredId(body, 'TipoEmendaId', 'Tipo Emenda');
    // The server's own clock: a client's stamp could reorder the lists at will.
    const updatedAt = formatStamp(now);

    // The write lock is taken before the belt is read (and the belt's row locked where the
    // engine locks rows), so a save racing another, in this process or another, waits for it
    // instead of working from a stale read.
    return await db.transaction(async (tx): Promise<SaveAnswer> => {
      const belt = await tx.get<{
        Id: number;
        Ativo: number;
        Excluido: number;
        QtdeMeses: number;
        DataUltimaTroca: string | null;
        ComprimentoTotal: unknown;
      }>(
        sql`SELECT "Id", "Ativo", "Excluido", "QtdeMeses", "DataUltimaTroca", "ComprimentoTotal" FROM "Correia" WHERE "Id" = ${beltId}${dialectOf(tx).forUpdate}`,
      );
      if (!belt) refuse(`Correia ${beltId} não encontrada.`);
      if (belt.Ativo !== 1 || belt.Excluido !== 0)
        refuse('A correia informada está inativa ou excluída.');
      const implausible = implausibleReplacement(belt, dataTroca, comprimento, now);
      if (implausible) refuse(implausible);
      const reason = await tx.get<{ MotivoTroca: string }>(
        sql`SELECT "MotivoTroca" FROM "MotivoTroca" WHERE "Id" = ${reasonId} AND "Ativo" = 1 AND "Excluido" = 0`,
      );
      if (!reason) refuse('Motivo da Troca não encontrado.');
      const splice = await tx.get(
        sql`SELECT "Id" FROM "TipoEmenda" WHERE "Id" = ${spliceId} AND "Ativo" = 1 AND "Excluido" = 0`,
      );
      if (!splice) refuse('Tipo Emenda não encontrado.');

      const row: Record<string, Scalar> = {};
      for (const f of copiedBeltFields) if (f in body) row[f] = scalar(f, body[f]);
      Object.assign(row, {
        CorreiaId: beltId,
        DataUltimaTroca: dataUltima,
        DataTroca: dataTroca,
        MotivoTrocaId: reasonId,
        MotivoTroca: reason.MotivoTroca,
        PedidoCompra: pedido,
        TipoTroca: tipoTroca,
        ComprimentoTrocado: comprimento,
        Observacoes: observacoes,
        TipoEmendaId: spliceId,
        Ativo: 1,
        Excluido: 0,
        UpdatedAt: updatedAt,
      });
      const cols = Object.keys(row);
      const inserted = await tx.get<{ Id: number }>(
        sql`INSERT INTO "CorreiaTroca" (${sql.join(cols.map((c) => sql.ref(c)))})
            VALUES (${sql.join(cols.map((c) => row[c]))}) RETURNING "Id"`,
      );

      const isNewer = belt.DataUltimaTroca === null || dataUltima >= belt.DataUltimaTroca;
      const last = isNewer ? dataUltima : belt.DataUltimaTroca;
      await tx.run(
        sql`UPDATE "Correia" SET "DataUltimaTroca" = ${last}, "DataPrevisaoTroca" = ${last === null ? null : nextReplacement(last, belt.QtdeMeses)}, "UpdatedAt" = ${formatStamp(now)} WHERE "Id" = ${beltId}`,
      );
      await refreshDueDate(tx, beltId);
      return { Status: 'ok', Data: { Id: Number(inserted?.Id) } };
    });
  } catch (err) {
    if (err instanceof Refusal) return { Status: 'erro', Message: err.message };
    throw err;
  }
}
