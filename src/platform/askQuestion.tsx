import { Alert } from 'react-native';

import type { Question } from './question';

export type { Question } from './question';

export function askQuestion({ title, message, yes, no, onYes, onNo }: Question): void {
  Alert.alert(title, message, [
    { text: no, style: 'cancel', onPress: onNo },
    { text: yes, onPress: onYes },
  ]);
}

// The phone draws its own dialog, so there is nothing to host.
export function QuestionHost() {
  return null;
}
