import React, { useEffect, useState } from 'react';

import { NewVersionNotice } from '../components/feedback/NewVersionNotice';
import { startAppShell } from '../platform/appShell';

// Drawn with the app, so the shell's worker is registered only once the first frame is up and
// does not compete with the start-up for the network.
export function AppShellUpdates() {
  const [reload, setReload] = useState<() => void>();
  const [isVisible, setIsVisible] = useState(false);

  useEffect(() => {
    startAppShell((switchToNew) => {
      setReload(() => switchToNew);
      setIsVisible(true);
    });
  }, []);

  if (!reload) return null;
  return (
    <NewVersionNotice
      isVisible={isVisible}
      onReload={() => {
        setIsVisible(false);
        reload();
      }}
      onDismiss={() => setIsVisible(false)}
    />
  );
}
