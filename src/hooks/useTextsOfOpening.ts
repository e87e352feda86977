import { useEffect, useState } from 'react';

import { i18n } from '../localisation';
import { afterLaunchLanguage } from '../localisation/launchLanguage';

type Lookup = typeof i18n.t;

// Texts looked up once, when the screen opens, and kept whatever language is chosen later; a
// screen opened before the launch's stored language was applied looks them up again then.
export function useTextsOfOpening<T>(make: (t: Lookup) => T): T {
  const [texts, setTexts] = useState(() => make(i18n.t));
  useEffect(
    () => afterLaunchLanguage(() => setTexts(make(i18n.t))),
    // Only the opening counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return texts;
}
