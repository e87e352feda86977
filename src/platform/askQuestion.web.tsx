import React, { useEffect, useState } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { Question } from './question';

export type { Question } from './question';

// The browser has no native two-button dialog with our labels, so the root hosts one.
let showQuestion: ((question: Question) => void) | null = null;

export function askQuestion(question: Question): void {
  if (showQuestion) {
    showQuestion(question);
    return;
  }
  // no host drawn yet: fall back to the browser's own confirmation box
  if (window.confirm(`${question.title}\n\n${question.message}`)) question.onYes?.();
  else question.onNo?.();
}

export function QuestionHost() {
  const [question, setQuestion] = useState<Question | null>(null);

  useEffect(() => {
    showQuestion = setQuestion;
    return () => {
      showQuestion = null;
    };
  }, []);

  const answer = (action?: () => void) => {
    setQuestion(null);
    action?.();
  };

  return (
    <Portal>
      <Dialog visible={question !== null} dismissable={false}>
        <Dialog.Title>{question?.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{question?.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => answer(question?.onNo)}>{question?.no}</Button>
          <Button onPress={() => answer(question?.onYes)}>{question?.yes}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
