import AsyncStorage from '@react-native-async-storage/async-storage';

import { OUTBOX_KEY_PREFIX } from './keys';

// One user's outbox text. It stays across sign-out, so a user who signs in again finds the
// replacements not yet sent; another user's id reads another key.
export function outboxStorage(userId: string) {
  const key = OUTBOX_KEY_PREFIX + encodeURIComponent(userId);
  return {
    read: () => AsyncStorage.getItem(key),
    write: (text: string) => AsyncStorage.setItem(key, text),
  };
}
