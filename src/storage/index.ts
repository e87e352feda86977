// The one module that touches the phone's persistent store.
export { LANGUAGE_KEY, REFRESH_SMART_HOME_KEY, REMINDERS_KEY, USER_KEY } from './keys';
export { readStoredLanguage, storeLanguage } from './language';
export { requestBeltListRefresh, takeBeltListRefresh } from './refreshFlag';
export {
  readReminderSettings,
  removeReminderSettings,
  storeReminderSettings,
  type ReminderSettings,
} from './reminderSettings';
export {
  parseStoredUser,
  readSessionToken,
  readStoredUser,
  removeStoredUser,
  storeUser,
  type StoredUser,
} from './userRecord';
