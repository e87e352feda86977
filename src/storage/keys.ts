// Every key of the phone's persistent store. Values are texts; new keys join this list.
export const LANGUAGE_KEY = '@language';
export const USER_KEY = '@userInfo';
export const REFRESH_SMART_HOME_KEY = '@refreshSmartHome';
// The phone's replacement reminders: whether they are on and how many days ahead.
export const REMINDERS_KEY = '@reminders';
