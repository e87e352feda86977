// Every key of the phone's persistent store. Values are texts; new keys join this list.
export const LANGUAGE_KEY = '@language';
export const USER_KEY = '@userInfo';
export const REFRESH_SMART_HOME_KEY = '@refreshSmartHome';
// The replacement outbox of one user: the prefix followed by the user's id.
export const OUTBOX_KEY_PREFIX = '@outbox:';
// The SMART lists kept for reading offline, of the signed-in user only.
export const KEPT_LISTS_KEY = '@keptLists';
// The phone's replacement reminders: whether they are on and how many days ahead.
export const REMINDERS_KEY = '@reminders';
// Reference data kept after each load for use without a network: the prefix followed by the
// data set's name (see keptReference.ts).
export const REFERENCE_KEY_PREFIX = '@reference:';
