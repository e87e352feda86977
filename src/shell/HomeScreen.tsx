import React, { useEffect } from 'react';

import { takeHeldPress } from '../navigation/heldPress';
import { HomeMenu } from './HomeMenu';
import { openManual, openSmart, openWhatsApp } from './menuActions';
import type { AppNavigation } from '../navigation/routes';
import { SmartLateCount } from './SmartLateCount';

type Props = {
  navigation: Pick<AppNavigation, 'navigate'>;
};

export function HomeScreen({ navigation }: Props) {
  // A press made on the browser's first frame, before this screen existed, is carried out now.
  useEffect(() => {
    const press = takeHeldPress(['smart', 'manual', 'navigate']);
    if (press?.kind === 'smart') void openSmart(navigation);
    else if (press?.kind === 'manual') void openManual(navigation);
    else if (press?.kind === 'navigate')
      (navigation.navigate as (name: string, params?: object) => void)(press.name, press.params);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <HomeMenu
      navigation={navigation}
      onSmart={() => void openSmart(navigation)}
      onManual={() => void openManual(navigation)}
      onWhatsApp={openWhatsApp}
      smartBadge={<SmartLateCount />}
    />
  );
}
