import React from 'react';

import type { BeltRecord } from '../../navigation/routes';
import { DetailLine } from './DetailLine';
import { formatDatetime, roundMonths } from '../../fleet/dates';
import { FIXED } from '../../localisation/fixedTexts';

// The unfolded lines of a belt row; the next date is the caller's (computed or the server's).
export function BeltLines({ item, nextDate }: { item: BeltRecord; nextDate: unknown }) {
  const months = roundMonths(item.QtdeMeses);
  return (
    <>
      <DetailLine
        label={FIXED.vidaUtilLinha}
        value={`${Number.isFinite(months) ? months : ''}${FIXED.meses}`}
      />
      <DetailLine label={FIXED.ultimaTrocaLinha} value={formatDatetime(item.DataUltimaTroca)} />
      <DetailLine label={FIXED.proximaTrocaLinha} value={formatDatetime(nextDate)} />
    </>
  );
}

// A field as a cell shows it: texts and numbers as they are, nothing for a missing one, "-" for
// anything else a damaged row may hold.
export function cellText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '-';
}
