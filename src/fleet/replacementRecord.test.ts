/*
 * Checks the record built from a belt and a filled form: its key order, which values are copied
 * untouched, which are rounded down or replaced, and what happens to fields the belt lacks. The
 * first two cases call the builder directly with a fixed `NOW`. The last runs it in child
 * processes under two time zones, because its dates must not depend on the zone of the machine.
 */
import { describe, expect, it } from '@jest/globals';
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { buildReplacementRecord } from './replacementRecord';
import type { ReplacementForm } from './replacementForm';

const FIELD_ORDER = [
  'UsuarioId',
  'SubUnidadeId',
  'TAG',
  'CriticidadeId',
  'ComprimentoTotal',
  'LarguraMedida',
  'Largura',
  'DataUltimaTroca',
  'CodigoItemVeltrano',
  'CodigoItemCliente',
  'PrecoLiquido',
  'Moeda',
  'ItemContratoVeltrano',
  'NomeConcorrente',
  'BordasProtegidas',
  'Amortecedor',
  'SinalizadorVidaUtil',
  'RipStop',
  'RipProff',
  'Sensores',
  'Taliscas',
  'TempoMedioVidaUtil',
  'TempoMedioVidaUtilEstimado',
  'QtdeMeses',
  'QtdeToneladasTotal',
  'QtdeToneladasTotalMomento',
  'MediaToneladasMes',
  'CarcacaId',
  'CarcacaTipoId',
  'CarcacaItemId',
  'CarcacaNumeracaoId',
  'CarcacaReferencia',
  'ConstrucaoId',
  'CoberturaId',
  'CoberturaMedida',
  'EspessuraCobSuperior',
  'EspessuraCobInferior',
  'CorreiaId',
  'DataTroca',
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

// Every field the record copies, filled with values of the types the server uses.
const COPIED = FIELD_ORDER.slice(0, 37).filter((f) => f !== 'DataUltimaTroca');
/**
 * Even positions get a text and odd ones their index as a number, so a copy that changed a value's
 * type would show up in the comparison.
 */
const fullBelt: Record<string, unknown> = Object.fromEntries(
  COPIED.map((f, i) => [f, i % 2 === 0 ? `${f}-text` : i]),
);
// These override the generated values where the case needs a particular one. The old
// `DataUltimaTroca` must give way to the typed date, `Id` must come out as `CorreiaId`, and
// `Empresa` is not a record field, so it must not appear.
Object.assign(fullBelt, {
  Id: 42,
  TAG: "TC-01 'A'",
  PrecoLiquido: 1234.56,
  ItemContratoVeltrano: true,
  NomeConcorrente: null,
  QtdeMeses: 11.7,
  TempoMedioVidaUtilEstimado: 23.99,
  DataUltimaTroca: '2020-01-01T00:00:00',
  Empresa: 'Mineração Serra Azul',
});

const form: ReplacementForm = {
  dataTroca: '05/03/2024',
  motivoTroca: 3,
  pedidoCompra: ' 00123 ',
  tipoTroca: 'P',
  comprimentoTrocado: '12,5',
  tipoEmenda: 'E7',
  observacoes: 'troca',
};

/**
 * Months count from 0, so this is 6 March; the 456 milliseconds must not appear in the stamp.
 */
const NOW = new Date(Date.UTC(2024, 2, 6, 1, 2, 3, 456));

describe('replacement record', () => {
  it('holds the 48 fields in order, copied, rounded and typed values as they must be', () => {
    const record = buildReplacementRecord(fullBelt, form, NOW);
    // `toMatchObject` ignores key order, so the order needs its own assertion.
    expect(Object.keys(record)).toEqual(FIELD_ORDER);
    expect(record).toMatchObject({
      TAG: "TC-01 'A'",
      PrecoLiquido: 1234.56,
      ItemContratoVeltrano: true,
      NomeConcorrente: null,
      QtdeMeses: 11,
      TempoMedioVidaUtilEstimado: 23,
      CorreiaId: 42,
      DataUltimaTroca: '2024-03-05 00:00:00',
      DataTroca: '2024-03-05 00:00:00',
      MotivoTroca: 3,
      PedidoCompra: ' 00123 ',
      TipoTroca: 'P',
      ComprimentoTrocado: '12,5',
      Observacoes: 'troca',
      TipoEmendaId: 'E7',
      Ativo: true,
      Excluido: false,
      UpdatedAt: '2024-03-06 01:02:03',
    });
    // The first 37 names end at `EspessuraCobInferior`, just before `CorreiaId`, which is read
    // from another key. The three excluded names are the ones not copied as they are.
    for (const field of FIELD_ORDER.slice(0, 37)) {
      if (!['DataUltimaTroca', 'QtdeMeses', 'TempoMedioVidaUtilEstimado'].includes(field)) {
        expect(record[field]).toBe(fullBelt[field]);
      }
    }
    expect(record).not.toHaveProperty('Empresa');
  });

  it('leaves out copied fields the belt lacks and always sends the rounded ones', () => {
    // A null `QtdeMeses` becomes 0, while the absent `TempoMedioVidaUtilEstimado` becomes null;
    // both keys are present either way.
    const record = buildReplacementRecord({ Id: 'b1', TAG: 'X', QtdeMeses: null }, form, NOW);
    expect(record).toEqual({
      TAG: 'X',
      DataUltimaTroca: '2024-03-05 00:00:00',
      TempoMedioVidaUtilEstimado: null,
      QtdeMeses: 0,
      CorreiaId: 'b1',
      DataTroca: '2024-03-05 00:00:00',
      MotivoTroca: 3,
      PedidoCompra: ' 00123 ',
      TipoTroca: 'P',
      ComprimentoTrocado: '12,5',
      Observacoes: 'troca',
      TipoEmendaId: 'E7',
      Ativo: true,
      Excluido: false,
      UpdatedAt: '2024-03-06 01:02:03',
    });
  });

  it('sends the typed day and UTC stamp whatever the phone zone', () => {
    const root = path.resolve(__dirname, '../..');
    const script = `import { buildReplacementRecord } from './src/fleet/replacementRecord';
const r = buildReplacementRecord({ Id: 1 }, { dataTroca: '05/03/2024', pedidoCompra: '', comprimentoTrocado: '', observacoes: '' }, new Date(Date.UTC(2024, 2, 5, 23, 30, 0)));
console.log(JSON.stringify([r.DataUltimaTroca, r.DataTroca, r.UpdatedAt]));`;
    // The instant is 23:30 UTC on 5 March: 20:30 that day in São Paulo but 09:30 on 6 March in
    // Brisbane. A stamp made from local time would differ in both.
    for (const tz of ['America/Sao_Paulo', 'Australia/Brisbane']) {
      // A new process starts with `TZ` already set, leaving this one's zone alone. `cwd` is the
      // project root so that the script's relative import resolves.
      const out = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
        cwd: root,
        env: { ...process.env, TZ: tz },
        encoding: 'utf8',
      });
      expect(JSON.parse(out)).toEqual([
        '2024-03-05 00:00:00',
        '2024-03-05 00:00:00',
        '2024-03-05 23:30:00',
      ]);
    }
  });
});
