import type { OutboxState } from './';

export const stateLabelKey = {
  pending: 'OUTBOX_PENDING',
  sending: 'OUTBOX_SENDING',
  refused: 'OUTBOX_REFUSED',
  unconfirmed: 'OUTBOX_UNCONFIRMED',
} as const satisfies Record<OutboxState, string>;

const two = (n: number) => String(n).padStart(2, '0');

// Day/month/year and hour:minute on the phone's clock, the form the SMART lists show dates in.
export function shownDateTime(iso: string): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '';
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
