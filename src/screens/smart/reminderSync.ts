import { collectPages } from '../../fleet/collectPages';
import { planReminders, type ReminderBelt } from '../../fleet/reminders';
import { areRemindersSupported, mayRemind, replaceReminders } from '../../platform/reminders';
import { fetchListarPorFiltro, type ServerRow } from '../../services';
import { readReminderSettings, readStoredUser } from '../../storage';
import { cellText } from '../../components/smart/BeltLines';
import { formatDatetime, nextReplacementDate, parseDatetime } from '../../fleet/dates';
import type { Lookup } from '../../fleet/exportTables';

export type ReminderOutcome =
  { kind: 'off' } | { kind: 'denied' } | { kind: 'failed' } | { kind: 'scheduled'; count: number };

const PER_PAGE = 50;

// The due date the belt list shows for the row.
function reminderBelt(row: ServerRow): ReminderBelt {
  const due = parseDatetime(nextReplacementDate(row.DataUltimaTroca, row.QtdeMeses));
  return { id: cellText(row.Id), tag: cellText(row.TAG), due: due ?? new Date(Number.NaN) };
}

async function sync(t: Lookup, now: Date): Promise<ReminderOutcome> {
  const settings = await readReminderSettings();
  if (!areRemindersSupported || !settings.isOn) return { kind: 'off' };
  if (!(await mayRemind(false))) return { kind: 'denied' };
  const user = await readStoredUser();
  if (!user) return { kind: 'off' };
  let rows: ServerRow[];
  try {
    // Every belt of the user, whatever the list on screen is searched or filtered by.
    rows = await collectPages((page) => fetchListarPorFiltro(user, '', '', PER_PAGE, page), {
      keyOf: (row) => row.Id ?? row,
    });
  } catch {
    // The reminders already set stay until a list can be read again.
    return { kind: 'failed' };
  }
  // Signed out while the pages came in: the sign-out has cleared the reminders, keep it so.
  if ((await readStoredUser())?.id !== user.id) return { kind: 'off' };
  const planned = planReminders(rows.map(reminderBelt), { daysBefore: settings.daysBefore, now });
  await replaceReminders(
    planned.map((r) => ({
      id: r.id,
      at: r.at,
      title: t('LEM_NOTIF_TITULO'),
      body: `${r.tag} — ${t('LEM_NOTIF_TEXTO')} ${formatDatetime(r.due.toISOString())}`,
    })),
  );
  return { kind: 'scheduled', count: planned.length };
}

let queue: Promise<unknown> = Promise.resolve();

// One run at a time, each from the list as it is then, so a late run never undoes a newer one.
export function syncReminders(
  t: Lookup,
  now: () => Date = () => new Date(),
): Promise<ReminderOutcome> {
  const run = queue.then(() => sync(t, now())).catch((): ReminderOutcome => ({ kind: 'failed' }));
  queue = run;
  return run;
}
