// The day a belt falls due and what made it due. Servers with the `sort` extension send it as
// `DataVencimento`: the earlier of the planned replacement (`DataPrevisaoTroca`) and the wear
// forecast; any other server's rows fall due on their planned replacement.

export type DueCause = 'planned' | 'wear';

export type DueDay = { day: string; cause: DueCause };

const dateText = (value: unknown): string | undefined =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) ? value : undefined;

export function dueDayOf(row: Readonly<Record<string, unknown>>): DueDay | undefined {
  const planned = dateText(row.DataPrevisaoTroca);
  const due = dateText(row.DataVencimento);
  // Calendar days compared: a forecast for the planned day itself does not make the belt due.
  if (due && (!planned || due.slice(0, 10) < planned.slice(0, 10))) {
    return { day: due, cause: 'wear' };
  }
  return planned ? { day: planned, cause: 'planned' } : undefined;
}
