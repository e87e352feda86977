// The browser sets no reminders: nothing here loads the phone's notification module.

export type Reminder = { id: string; at: Date; title: string; body: string };

export const areRemindersSupported = false;

export async function mayRemind(_shouldAsk: boolean): Promise<boolean> {
  return false;
}

export async function clearReminders(): Promise<void> {}

export async function replaceReminders(_reminders: readonly Reminder[]): Promise<void> {}
