import AsyncStorage from '@react-native-async-storage/async-storage';

import { REMINDERS_KEY } from './keys';

export type ReminderSettings = { isOn: boolean; daysBefore: number };

const OFF: ReminderSettings = { isOn: false, daysBefore: 7 };

// Anything unreadable counts as off: a reminder is only ever set by the user's own choice.
export async function readReminderSettings(): Promise<ReminderSettings> {
  try {
    const value: unknown = JSON.parse((await AsyncStorage.getItem(REMINDERS_KEY)) ?? 'null');
    if (typeof value !== 'object' || value === null) return OFF;
    const { isOn, daysBefore } = value as Record<string, unknown>;
    return {
      isOn: isOn === true,
      daysBefore: typeof daysBefore === 'number' ? daysBefore : OFF.daysBefore,
    };
  } catch {
    return OFF;
  }
}

export function storeReminderSettings(settings: ReminderSettings): Promise<void> {
  return AsyncStorage.setItem(REMINDERS_KEY, JSON.stringify(settings));
}

export function removeReminderSettings(): Promise<void> {
  return AsyncStorage.removeItem(REMINDERS_KEY);
}
