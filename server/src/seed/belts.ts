import { addDays, formatDateTime, formatStamp, nextReplacement } from '../dates';
import { companies, plants, users, type Plant } from './organisations';

export type Row = Record<string, string | number | null>;

// Small deterministic generator, so a re-seed gives the same belts.
export function makeRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(rnd: () => number, list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
const between = (rnd: () => number, lo: number, hi: number): number => lo + rnd() * (hi - lo);

const textileCarcasses = [
  { carcaca: 'EP 630/3', item: 'PN2200', numeracao: '3 lonas', id: 1, tipo: 1, ref: '3PN2200' },
  { carcaca: 'EP 800/4', item: 'PN2200', numeracao: '4 lonas', id: 2, tipo: 1, ref: '4PN2200' },
  { carcaca: 'EP 1000/4', item: 'PN3000', numeracao: '4 lonas', id: 3, tipo: 1, ref: '4PN3000' },
  { carcaca: 'EP 1600/4', item: 'PN4000', numeracao: '4 lonas', id: 4, tipo: 1, ref: '4PN4000' },
  { carcaca: 'EP 2000/5', item: 'PN4000', numeracao: '5 lonas', id: 5, tipo: 1, ref: '5PN4000' },
  { carcaca: 'NN 500/3', item: 'NN1800', numeracao: '3 lonas', id: 6, tipo: 2, ref: '3NN1800' },
];
const steelCarcasses = [
  { carcaca: 'ST 1000', item: 'ST1000', numeracao: 'cabo 3,8 mm', id: 7, tipo: 3, ref: 'ST1000' },
  { carcaca: 'ST 1600', item: 'ST1600', numeracao: 'cabo 5,2 mm', id: 8, tipo: 3, ref: 'ST1600' },
  { carcaca: 'ST 2500', item: 'ST2500', numeracao: 'cabo 8 mm', id: 9, tipo: 3, ref: 'ST2500' },
];
const coverChoices = [
  { nome: 'FM', id: 1 },
  { nome: 'GU', id: 3 },
  { nome: 'HV', id: 5 },
  { nome: 'JR', id: 8 },
  { nome: 'JR PLUS', id: 9 },
  { nome: 'ZELTORIP', id: 10 },
  { nome: 'JRL', id: 12 },
  { nome: 'DQ', id: 16 },
];
const widths = [600, 800, 1000, 1200, 1400, 1600, 1800];
const lifeMonths = [6, 8, 11.5, 12, 12, 18, 24, 24, 30, 36];
const competitors = ['Correias Atlas', 'Borrachas Horizonte', 'TransBelt Andina'];
const prefixes = ['TC', 'TR', 'CT', 'AL'];

const userName = new Map(users.map((u) => [u.id, u.nome]));
const companyName = new Map(companies.map((c) => [c.id, c.nome]));

export type BeltSeed = { belt: Row; replacements: string[] };

/**
 * One belt of a plant. `lastReplacement` is set so that roughly a third are due within 30 days
 * or overdue, the rest later.
 */
export function makeBelt(
  id: number,
  plant: Plant,
  rnd: () => number,
  now: Date,
  history: number,
): BeltSeed {
  const isSteel = rnd() < 0.3;
  const carcass = pick(rnd, isSteel ? steelCarcasses : textileCarcasses);
  const cover = pick(rnd, coverChoices);
  const months = id === 1 ? 3 : pick(rnd, lifeMonths);
  const width = pick(rnd, widths);
  const length = Math.round(between(rnd, isSteel ? 400 : 60, isSteel ? 3200 : 1400));
  const top = pick(rnd, isSteel ? [6, 7, 8, 10] : [5, 6, 8, 10, 12]);
  const bottom = pick(rnd, isSteel ? [5, 6, 7] : [2, 3, 4, 5]);
  const isContract = rnd() < 0.75;
  const daysSinceLast = Math.round(months * 30.4 - between(rnd, -70, 140));
  const last = addDays(now, -Math.max(5, daysSinceLast));
  last.setUTCHours(0, 0, 0, 0);

  const replacements: string[] = [];
  let when = last;
  for (let k = 0; k < history; k += 1) {
    replacements.push(formatDateTime(when));
    when = addDays(when, -Math.round(months * 30.4 + between(rnd, -20, 20)));
  }
  const dataUltimaTroca = formatDateTime(last);
  const tonsMonth = Math.round(between(rnd, 20_000, 400_000));
  const sub = Math.floor(rnd() * plant.subUnidades.length);
  const updated = addDays(now, -between(rnd, 0, 365));

  const belt: Row = {
    Id: id,
    TAG: `${pick(rnd, prefixes)}-${plant.id}${String(100 + (id % 900)).padStart(3, '0')}`,
    Empresa: companyName.get(plant.empresaId) ?? '',
    Unidade: plant.nome,
    Usuario: userName.get(plant.clienteId) ?? '',
    UsuarioId: plant.clienteId,
    SubUnidadeId: plant.id * 10 + sub + 1,
    Pais: 'Brasil',
    Uf: plant.uf,
    Municipio: plant.municipio,
    CriticidadeId: 1 + Math.floor(rnd() * 3),
    ComprimentoTotal: length,
    Largura: width,
    LarguraMedida: 'mm',
    QtdeMeses: months,
    DataUltimaTroca: dataUltimaTroca,
    DataPrevisaoTroca: nextReplacement(dataUltimaTroca, months),
    // No forecast yet: the wear readings seeded later bring one where they make the belt due sooner.
    DataVencimento: nextReplacement(dataUltimaTroca, months),
    CodigoItemVeltrano: `VT-${carcass.ref}-${cover.nome.replace(/\s+/g, '')}-${width}`,
    CodigoItemCliente: `${plant.empresaId}${String(400000 + id * 7).slice(-6)}`,
    PrecoLiquido:
      Math.round((width / 1000) * between(rnd, isSteel ? 900 : 380, isSteel ? 1700 : 820) * 100) /
      100,
    Moeda: 'BRL',
    ItemContratoVeltrano: isContract ? 1 : 0,
    NomeConcorrente: isContract ? '' : pick(rnd, competitors),
    BordasProtegidas: rnd() < 0.6 ? 1 : 0,
    Amortecedor: isSteel && rnd() < 0.5 ? 1 : 0,
    SinalizadorVidaUtil: rnd() < 0.3 ? 1 : 0,
    RipStop: rnd() < 0.2 ? 1 : 0,
    RipProff: cover.nome === 'ZELTORIP' ? 1 : 0,
    Sensores: isSteel && rnd() < 0.4 ? 1 : 0,
    Taliscas: !isSteel && rnd() < 0.15 ? 1 : 0,
    TempoMedioVidaUtil: months,
    TempoMedioVidaUtilEstimado: Math.round(months * between(rnd, 0.85, 1.2) * 10) / 10,
    QtdeToneladasTotal: Math.round(tonsMonth * months),
    QtdeToneladasTotalMomento: Math.round(tonsMonth * Math.min(months, daysSinceLast / 30.4)),
    MediaToneladasMes: tonsMonth,
    Carcaca: carcass.carcaca,
    CarcacaItem: carcass.item,
    CarcacaNumeracao: carcass.numeracao,
    CarcacaId: carcass.id,
    CarcacaTipoId: carcass.tipo,
    CarcacaItemId: carcass.id * 10 + 1,
    CarcacaNumeracaoId: carcass.id * 10 + 2,
    CarcacaReferencia: carcass.ref,
    ConstrucaoId: isSteel ? 2 : 1,
    Cobertura: cover.nome,
    CoberturaId: cover.id,
    CoberturaMedida: 'mm',
    EspessuraCobSuperior: top,
    EspessuraCobInferior: bottom,
    VendedorId: plant.vendedorId,
    GestorId: plant.gestorId,
    Ativo: 1,
    Excluido: 0,
    UpdatedAt: formatStamp(updated),
  };
  return { belt, replacements };
}

/** `count` belts spread round-robin over the plants; belt 1 carries a long history. */
export function makeBelts(count: number, now: Date, seed = 20240501): BeltSeed[] {
  const rnd = makeRandom(seed);
  const out: BeltSeed[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = i + 1;
    const history = id === 1 ? 48 : id <= 200 ? Math.floor(rnd() * 5) : 0;
    out.push(makeBelt(id, plants[i % plants.length], rnd, now, history));
  }
  return out;
}
