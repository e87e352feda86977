import * as Notifications from './notifications';
import { Platform } from 'react-native';
import { FIXED } from '../localisation/fixedTexts';

// Local notifications on the phone. Every reminder this app sets carries the prefix below, so
// replacing or clearing them never touches a notification of another kind.

export type Reminder = { id: string; at: Date; title: string; body: string };

export const areRemindersSupported = true;

// A reminder that comes while the app is open shows as a banner too (iOS hides it otherwise).
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

const PREFIX = 'belt-reminder-';
const CHANNEL = 'belt-reminders';

export async function mayRemind(shouldAsk: boolean): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!shouldAsk || !current.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
}

async function ours(): Promise<string[]> {
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  return scheduled.map((n) => n.identifier).filter((id) => id.startsWith(PREFIX));
}

export async function clearReminders(): Promise<void> {
  await Promise.all((await ours()).map((id) => Notifications.cancelScheduledNotificationAsync(id)));
}

// The phone then holds exactly these reminders of ours.
export async function replaceReminders(reminders: readonly Reminder[]): Promise<void> {
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(CHANNEL, {
      name: FIXED.veltranoSmart,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
  await clearReminders();
  for (const reminder of reminders) {
    await Notifications.scheduleNotificationAsync({
      identifier: `${PREFIX}${reminder.id}`,
      content: { title: reminder.title, body: reminder.body },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: reminder.at,
        channelId: CHANNEL,
      },
    });
  }
}
