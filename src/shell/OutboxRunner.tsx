import { useEffect } from 'react';
import { AppState } from 'react-native';

import { onReconnect } from '../platform/connectivity';
import { flushSignedInOutbox, nextRetryDelay } from '../services/outboxRuntime';

// Sends the signed-in user's queue at launch, when the network returns, when the app comes back
// to the front, and again after a while when a flush stopped short (a server that was down).
export function OutboxRunner() {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let delay: number | undefined;
    let isOn = true;
    const run = async () => {
      clearTimeout(timer);
      const result = await flushSignedInOutbox();
      if (!isOn) return;
      const isLeft = result?.stoppedBy !== undefined && result.stoppedBy !== 'session';
      delay = isLeft ? nextRetryDelay(delay) : undefined;
      if (delay !== undefined) timer = setTimeout(() => void run(), delay);
    };
    const now = () => {
      delay = undefined;
      void run();
    };
    now();
    const offReconnect = onReconnect(now);
    const front = AppState.addEventListener('change', (state) => state === 'active' && now());
    return () => {
      isOn = false;
      clearTimeout(timer);
      offReconnect();
      front.remove();
    };
  }, []);
  return null;
}
