import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { StackHeader } from '../components';
import type { RootStackParamList } from '../navigation/routes';
import { ScreenFrame } from './ScreenBoundary';
import { onFirstRender } from './onFirstRender';
import { STACK_SCREENS, type ScreenEntry } from './screenTable';
import { TabNavigation } from './TabNavigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

const SCREENS = (Object.entries(STACK_SCREENS) as [keyof typeof STACK_SCREENS, ScreenEntry][]).map(
  ([name, entry]) => [name, onFirstRender(entry.screen as () => ComponentType<object>)] as const,
);

// Every stack route wears our own header; the tab area draws its own.
export function MainStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="TabNavigator"
      screenLayout={({ children, route }) => (
        <ScreenFrame isMain={route.name !== 'TabNavigator'}>{children}</ScreenFrame>
      )}
      screenOptions={{
        header: ({ navigation }) => <StackHeader navigation={navigation} />,
      }}
    >
      <Stack.Screen
        name="TabNavigator"
        component={TabNavigation}
        options={{ headerShown: false }}
      />
      {SCREENS.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
