import { applySchema } from '../db/migrations';
import type { Db } from '../db/openDatabase';
import type { Capabilities } from './capabilities';
import { analyzeUnmeasuredIndexes } from './fleetSearch';

// The belt list's other orders: next replacement and TAG, for every role's condition, so a
// sorted page is cut from an index like the order by last update is.
const orderIndexes = [
  'CREATE INDEX IF NOT EXISTS ix_correia_ativo_previsao ON Correia (Ativo, Excluido, DataPrevisaoTroca, Id)',
  'CREATE INDEX IF NOT EXISTS ix_correia_vendedor_previsao ON Correia (VendedorId, Ativo, Excluido, DataPrevisaoTroca, Id)',
  'CREATE INDEX IF NOT EXISTS ix_correia_usuario_previsao ON Correia (UsuarioId, Ativo, Excluido, DataPrevisaoTroca, Id)',
  'CREATE INDEX IF NOT EXISTS ix_correia_gestor_previsao ON Correia (GestorId, Ativo, Excluido, DataPrevisaoTroca, Id)',
  'CREATE INDEX IF NOT EXISTS ix_correia_ativo_tag ON Correia (Ativo, Excluido, TAG, Id)',
  'CREATE INDEX IF NOT EXISTS ix_correia_vendedor_tag ON Correia (VendedorId, Ativo, Excluido, TAG, Id)',
  'CREATE INDEX IF NOT EXISTS ix_correia_usuario_tag ON Correia (UsuarioId, Ativo, Excluido, TAG, Id)',
  'CREATE INDEX IF NOT EXISTS ix_correia_gestor_tag ON Correia (GestorId, Ativo, Excluido, TAG, Id)',
  // The due list's order: the earlier of the planned replacement and the wear forecast.
  'CREATE INDEX IF NOT EXISTS ix_correia_ativo_vencimento ON Correia (Ativo, Excluido, DataVencimento, Id)',
  'CREATE INDEX IF NOT EXISTS ix_correia_vendedor_vencimento ON Correia (VendedorId, Ativo, Excluido, DataVencimento, Id)',
  'CREATE INDEX IF NOT EXISTS ix_correia_usuario_vencimento ON Correia (UsuarioId, Ativo, Excluido, DataVencimento, Id)',
  'CREATE INDEX IF NOT EXISTS ix_correia_gestor_vencimento ON Correia (GestorId, Ativo, Excluido, DataVencimento, Id)',
];

/**
 * The belt lists honour `orderBy` "DataPrevisaoTroca", "DataVencimento" (the due day, see
 * db/dueDate.ts) and "TAG" besides "UpdatedAt".
 */
export async function registerFleetSort(db: Db, capabilities: Capabilities): Promise<void> {
  await applySchema(db, orderIndexes);
  analyzeUnmeasuredIndexes(db, 'Correia');
  capabilities.sort = true;
}
