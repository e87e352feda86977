import {
  fetchCaboDiametroTambores,
  fetchCaboPropriedadeAbrasao,
  fetchCaboPropriedadeTipoCarcaca,
  fetchLonaDensidade,
  fetchLonaDiametroTambores,
  fetchLonaEspessuraCobertura,
  fetchLonaEspessuraPeso,
  fetchLonaPropriedadeCarcaca,
  fetchLonaPropriedadeCobertura,
} from '../../services';
import { isTableSet, loadKeptOnFailure, type Loaded } from '../../storage';
import {
  caboPropriedadetemptrabalho,
  type Table,
  type TablesCabo,
  type TablesLona,
} from '../../technical';

// Anything but a list (a proxy's page, a changed answer) is a failed load, never an empty table:
// taken for one, it would be kept over the good copy and leave the calculator empty offline.
function asTable(rows: unknown): Table {
  if (!Array.isArray(rows)) throw new Error('not a reference table');
  return rows as Table;
}

export const EMPTY_TABLES_LONA: TablesLona = {
  diametroTambores: [],
  espessuraPeso: [],
  propriedadeCarcaca: [],
  propriedadeCobertura: [],
  densidade: [],
};

export const EMPTY_TABLES_CABO: TablesCabo = {
  abrasao: [],
  tempTrabalho: [],
  tipoCarcaca: [],
  propriedadeCobertura: [],
  diametroTambores: [],
};

// One request after the other; the first failure rejects and nothing is kept.
async function fetchTablesLona(): Promise<TablesLona> {
  const diametroTambores = asTable(await fetchLonaDiametroTambores());
  const espessuraPeso = asTable(await fetchLonaEspessuraPeso());
  const propriedadeCarcaca = asTable(await fetchLonaPropriedadeCarcaca());
  const propriedadeCobertura = asTable(await fetchLonaPropriedadeCobertura());
  // Loaded with the others although no computation reads it.
  await fetchLonaEspessuraCobertura();
  const densidade = asTable(await fetchLonaDensidade());
  return { diametroTambores, espessuraPeso, propriedadeCarcaca, propriedadeCobertura, densidade };
}

async function fetchTablesCabo(): Promise<TablesCabo> {
  const abrasao = asTable(await fetchCaboPropriedadeAbrasao());
  const tipoCarcaca = asTable(await fetchCaboPropriedadeTipoCarcaca());
  const propriedadeCobertura = asTable(await fetchLonaPropriedadeCobertura());
  const diametroTambores = asTable(await fetchCaboDiametroTambores());
  return {
    abrasao,
    tempTrabalho: caboPropriedadetemptrabalho,
    tipoCarcaca,
    propriedadeCobertura,
    diametroTambores,
  };
}

const isTablesLona: (value: unknown) => value is TablesLona = isTableSet(
  Object.keys(EMPTY_TABLES_LONA) as (keyof TablesLona)[],
);
const isTablesCabo: (value: unknown) => value is TablesCabo = isTableSet(
  Object.keys(EMPTY_TABLES_CABO) as (keyof TablesCabo)[],
);

// Kept on the phone after each load, and taken from there when the network fails.
export const loadTablesLona = (): Promise<Loaded<TablesLona>> =>
  loadKeptOnFailure('tablesLona', fetchTablesLona, isTablesLona);

export async function loadTablesCabo(): Promise<Loaded<TablesCabo>> {
  const loaded = await loadKeptOnFailure('tablesCabo', fetchTablesCabo, isTablesCabo);
  // The working temperatures are the app's own, never an older copy's.
  return { ...loaded, data: { ...loaded.data, tempTrabalho: caboPropriedadetemptrabalho } };
}
