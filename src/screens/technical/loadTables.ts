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
import {
  caboPropriedadetemptrabalho,
  type Table,
  type TablesCabo,
  type TablesLona,
} from '../../technical';

// An absent answer, or anything but a list, counts as an empty table.
const asTable = (rows: unknown): Table => (Array.isArray(rows) ? rows : []);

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
export async function loadTablesLona(): Promise<TablesLona> {
  const diametroTambores = asTable(await fetchLonaDiametroTambores());
  const espessuraPeso = asTable(await fetchLonaEspessuraPeso());
  const propriedadeCarcaca = asTable(await fetchLonaPropriedadeCarcaca());
  const propriedadeCobertura = asTable(await fetchLonaPropriedadeCobertura());
  // Loaded with the others although no computation reads it.
  await fetchLonaEspessuraCobertura();
  const densidade = asTable(await fetchLonaDensidade());
  return { diametroTambores, espessuraPeso, propriedadeCarcaca, propriedadeCobertura, densidade };
}

export async function loadTablesCabo(): Promise<TablesCabo> {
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
