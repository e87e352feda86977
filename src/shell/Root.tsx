import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
// The one icon set in use, by its own path: the package index brings every set's glyph map.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import React from 'react';
import { LogBox, Platform, StatusBar, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import Toast from 'react-native-toast-message';

import { QuestionHost } from '../platform/askQuestion';
import { GestureRoot } from './GestureRoot';
import { MainStackNavigator } from './MainStackNavigator';
import { fonts } from './palette';
import { theme } from './theme';

const FONT_FILES = {
  [fonts.regular]: Montserrat_400Regular,
  [fonts.semiBold]: Montserrat_600SemiBold,
  [fonts.bold]: Montserrat_700Bold,
  // The icon face too, so icons drawn later never start a load that can fail offline.
  ...MaterialCommunityIcons.font,
};

// In the browser, tabs that are not shown are taken out of the page (display: none) rather than
// left drawn underneath, so they neither take clicks nor show up to a reader or a test.
if (Platform.OS === 'web') enableScreens(true);

const documentTitle = { formatter: () => 'Veltrano' };

export function Root() {
  const [areFontsLoaded, fontError] = useFonts(FONT_FILES);

  LogBox.ignoreAllLogs(true);
  StatusBar.setBarStyle('dark-content');

  // Nothing draws until the faces are in, so no text flashes in a fallback font; a font that
  // fails to load must not keep the app from starting.
  if (!areFontsLoaded && !fontError) return null;

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer documentTitle={documentTitle}>
          <PaperProvider theme={theme}>
            <PaperProvider>
              <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
              <MainStackNavigator />
              <QuestionHost />
            </PaperProvider>
          </PaperProvider>
          <Toast />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
