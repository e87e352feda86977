import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { LogBox, Platform, StatusBar, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { paperIconSettings } from '../components';
import { useTranslation } from 'react-i18next';

import { i18n } from '../localisation';
import { takeHeldPress } from '../navigation/heldPress';
import { QuestionHost } from '../platform/askQuestion';
import { initialSafeArea } from '../platform/initialSafeArea';
import { SkipToContent } from '../platform/SkipToContent';
import { AppShellUpdates } from './AppShellUpdates';
import { OutboxRunner } from './OutboxRunner';
import { linking, screenTitle } from './browserAddresses';
import type { RootStackParamList } from '../navigation/routes';
import { isFirstDrawHeldForFonts, loadAppFonts } from './loadAppFonts';
import { MainStackNavigator } from './MainStackNavigator';
import { NoticeHost } from './NoticeHost';
import { ScreenBoundary } from './ScreenBoundary';
import { theme } from '../theme/paperTheme';
import { useLeavingHidesNotice } from './useLeavingHidesNotice';

// Started as soon as this module is read, not after the first (empty) render has committed.
// A face that fails to load must not keep the app from starting.
const fontsLoading = loadAppFonts().catch(() => undefined);

function useFontsSettled(): boolean {
  const [isSettled, setIsSettled] = useState(!isFirstDrawHeldForFonts);
  useEffect(() => {
    if (isSettled) return undefined;
    let isMounted = true;
    void fontsLoading.then(() => isMounted && setIsSettled(true));
    return () => {
      isMounted = false;
    };
  }, [isSettled]);
  return isSettled;
}

// In the browser, tabs that are not shown are taken out of the page (display: none) rather than
// left drawn underneath, so they neither take clicks nor show up to a reader or a test.
if (Platform.OS === 'web') enableScreens(true);

// The page title names the screen shown.
const documentTitle = {
  formatter: (_options: unknown, route: { name: string } | undefined) => screenTitle(route?.name),
};

// A tab pressed on the browser's first frame of an address other than home's: the home screen
// (which carries out the first frame's presses) is not drawn there, so the navigator does it.
function carryOutHeldNavigation(navigation: { navigate: (name: never, params?: never) => void }) {
  const press = takeHeldPress(['navigate']);
  if (press)
    (navigation.navigate as (name: string, params?: object) => void)(press.name, press.params);
}

export function Root() {
  const { t } = useTranslation();
  const areFontsSettled = useFontsSettled();
  useLeavingHidesNotice();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();

  // The title follows a change of language too, not only a change of screen.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const retitle = () => {
      document.title = screenTitle(navigationRef.getCurrentRoute()?.name);
    };
    i18n.on('languageChanged', retitle);
    return () => i18n.off('languageChanged', retitle);
  }, [navigationRef]);

  LogBox.ignoreAllLogs(true);
  StatusBar.setBarStyle('dark-content');

  // On a phone nothing draws until the faces are in, so no text flashes in a fallback font.
  if (!areFontsSettled) return null;

  return (
    <ScreenBoundary>
      <SafeAreaProvider style={styles.fill} initialMetrics={initialSafeArea}>
        <SkipToContent label={t('A11Y_PULAR_CONTEUDO')} />
        <NavigationContainer
          ref={navigationRef}
          documentTitle={documentTitle}
          linking={linking}
          onReady={() => carryOutHeldNavigation(navigationRef)}
        >
          <PaperProvider theme={theme} settings={paperIconSettings}>
            <PaperProvider settings={paperIconSettings}>
              <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
              <MainStackNavigator />
              <QuestionHost />
              <OutboxRunner />
              <AppShellUpdates />
            </PaperProvider>
          </PaperProvider>
          <NoticeHost />
        </NavigationContainer>
      </SafeAreaProvider>
    </ScreenBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
