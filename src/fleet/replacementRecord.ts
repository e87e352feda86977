/*
 * Builds the record sent for a belt replacement by walking `BELT_PART` in order and then adding
 * the form's answers and the fixed fields. Each entry says where its value comes from: copied from
 * the belt, rounded down from it, or the typed date. Keys are inserted in the order the server
 * expects, so moving an entry or an assignment changes the result.
 */
import type { BeltRecord } from './beltRecord';
import { typedDateToRecordText, utcStamp } from './dates';
import type { ReplacementForm } from './replacementForm';

/**
 * `source` is the belt's key when it differs from the record's, as with `CorreiaId`, read from
 * `Id`.
 */
type Field =
  | { from: 'belt'; name: string; source?: string }
  | { from: 'floor'; name: string }
  | { from: 'date'; name: string };

const belt = (name: string, source?: string): Field => ({ from: 'belt', name, source });

// The record the server expects, field by field in its order. Form fields follow separately.
const BELT_PART: readonly Field[] = [
  belt('UsuarioId'),
  belt('SubUnidadeId'),
  belt('TAG'),
  belt('CriticidadeId'),
  belt('ComprimentoTotal'),
  belt('LarguraMedida'),
  belt('Largura'),
  { from: 'date', name: 'DataUltimaTroca' },
  belt('CodigoItemVeltrano'),
  belt('CodigoItemCliente'),
  belt('PrecoLiquido'),
  belt('Moeda'),
  belt('ItemContratoVeltrano'),
  belt('NomeConcorrente'),
  belt('BordasProtegidas'),
  belt('Amortecedor'),
  belt('SinalizadorVidaUtil'),
  belt('RipStop'),
  belt('RipProff'),
  belt('Sensores'),
  belt('Taliscas'),
  belt('TempoMedioVidaUtil'),
  { from: 'floor', name: 'TempoMedioVidaUtilEstimado' },
  { from: 'floor', name: 'QtdeMeses' },
  belt('QtdeToneladasTotal'),
  belt('QtdeToneladasTotalMomento'),
  belt('MediaToneladasMes'),
  belt('CarcacaId'),
  belt('CarcacaTipoId'),
  belt('CarcacaItemId'),
  belt('CarcacaNumeracaoId'),
  belt('CarcacaReferencia'),
  belt('ConstrucaoId'),
  belt('CoberturaId'),
  belt('CoberturaMedida'),
  belt('EspessuraCobSuperior'),
  belt('EspessuraCobInferior'),
  belt('CorreiaId', 'Id'),
  { from: 'date', name: 'DataTroca' },
];

// Rounded down; null counts as 0 and a missing value is sent as null.
function floorField(value: unknown): number | null {
  if (value === null) return 0;
  // Must come before the conversion, because `Number('')` is 0 and an empty text would be sent as
  // 0 instead of null.
  if (value === undefined || value === '') return null;
  // 11.7 gives 11; a text that is no number gives NaN and so null.
  const n = Math.floor(Number(value));
  return Number.isFinite(n) ? n : null;
}

export function buildReplacementRecord(
  item: BeltRecord,
  form: ReplacementForm,
  now: Date,
): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  const dateText = typedDateToRecordText(form.dataTroca);
  for (const field of BELT_PART) {
    // Both date fields get the typed day, so the belt's own `DataUltimaTroca` is not read.
    if (field.from === 'date') record[field.name] = dateText;
    else if (field.from === 'floor') record[field.name] = floorField(item[field.name]);
    else {
      const source = field.source ?? field.name;
      // A field the belt lacks stays out; values keep the type the server sent.
      if (Object.prototype.hasOwnProperty.call(item, source) && item[source] !== undefined) {
        record[field.name] = item[source];
      }
    }
  }
  record.MotivoTroca = form.motivoTroca;
  // Texts go as typed, without trimming or conversion: ' 00123 ' keeps its blanks and '12,5' its
  // comma.
  record.PedidoCompra = form.pedidoCompra;
  record.TipoTroca = form.tipoTroca;
  record.ComprimentoTrocado = form.comprimentoTrocado;
  record.Observacoes = form.observacoes;
  record.TipoEmendaId = form.tipoEmenda;
  record.Ativo = true;
  record.Excluido = false;
  record.UpdatedAt = utcStamp(now);
  return record;
}
