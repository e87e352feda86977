// The one module that touches the phone's persistent store.
export {
  KEPT_LISTS_KEY,
  LANGUAGE_KEY,
  OUTBOX_KEY_PREFIX,
  REFERENCE_KEY_PREFIX,
  REFRESH_SMART_HOME_KEY,
  REMINDERS_KEY,
  USER_KEY,
} from './keys';
export {
  isRowList,
  isTableSet,
  loadKeptOnFailure,
  readKeptReference,
  keepReference,
  type KeptReference,
  type Loaded,
  type ReferenceName,
} from './keptReference';
export { readKeptListsText, removeKeptLists, storeKeptListsText } from './keptLists';
export { outboxStorage } from './outbox';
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
