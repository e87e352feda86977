// The one module that touches the phone's persistent store.
export {
  isRowList,
  isTableSet,
  loadKeptOnFailure,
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
  readSessionToken,
  readStoredUser,
  removeStoredUser,
  storeUser,
  type StoredUser,
} from './userRecord';
