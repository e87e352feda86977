import { useEffect, useState } from 'react';

import { fetchCapabilities, type Capabilities } from '../services';

// The server's extensions, or undefined while the question is out: extension controls stay
// hidden until the answer says they are there.
export function useCapabilities(): Capabilities | undefined {
  const [capabilities, setCapabilities] = useState<Capabilities>();
  useEffect(() => {
    let isShown = true;
    void fetchCapabilities().then((c) => {
      if (isShown) setCapabilities(c);
    });
    return () => {
      isShown = false;
    };
  }, []);
  return capabilities;
}
