import type { TFunction } from 'i18next';

import { fillText, implausibleReplacement } from '../../fleet';
import type { BeltRecord } from '../../fleet/beltRecord';
import { parseDatetime } from '../../fleet/dates';
import type { ReplacementForm } from '../../fleet/replacementForm';

// The notice text, in the user's language, for a replacement that cannot have happened; run
// after the form's own checks, so the date is a real "DD/MM/YYYY" day.
export function plausibilityNotice(
  t: TFunction,
  item: BeltRecord,
  form: ReplacementForm,
  now: Date,
): string | undefined {
  const found = implausibleReplacement(
    form.dataTroca,
    form.comprimentoTrocado,
    item,
    parseDatetime(item.DataUltimaTroca),
    now,
  );
  if (!found) return undefined;
  if (found.key === 'FLEET_TROCA_ANTERIOR') return fillText(t(found.key), { data: found.lastDay });
  if (found.key === 'FLEET_COMPRIMENTO_MAIOR')
    return fillText(t(found.key), { total: found.total });
  return t(found.key);
}
