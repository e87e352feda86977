import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { type ComponentType, useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { TabBar } from './header/TabBar';
import { TabHeader } from './header/TabHeader';
import { applyStoredLanguage } from './applyStoredLanguage';
import { onFirstRender } from './onFirstRender';
import type { TabParamList } from '../navigation/routes';
import { ScreenFrame } from './ScreenBoundary';
import { TAB_SCREENS, type ScreenEntry } from './screenTable';

const Tab = createBottomTabNavigator<TabParamList>();

// Only the home tab draws at start-up (the others are drawn when first opened), so only its code
// needs to run then.
const TABS = (Object.entries(TAB_SCREENS) as [keyof typeof TAB_SCREENS, ScreenEntry][]).map(
  ([name, entry]) => [name, onFirstRender(entry.screen as () => ComponentType<object>)] as const,
);

export function TabNavigation() {
  // Once per launch, whichever tab an address opens first (on a phone, always the home tab).
  useEffect(() => {
    void applyStoredLanguage();
  }, []);

  return (
    <Tab.Navigator
      initialRouteName="HomeScreen"
      backBehavior="firstRoute"
      screenLayout={({ children }) => <ScreenFrame>{children}</ScreenFrame>}
      // A notice belongs to the screen the user is leaving.
      tabBar={(props) => (
        <TabBar state={props.state} navigation={props.navigation} onLeave={() => Toast.hide()} />
      )}
      screenOptions={{
        header: ({ navigation }) => <TabHeader navigation={navigation} />,
      }}
    >
      {TABS.map(([name, component]) => (
        <Tab.Screen key={name} name={name} component={component} />
      ))}
    </Tab.Navigator>
  );
}
