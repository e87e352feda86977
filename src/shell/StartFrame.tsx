import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Each straight from its file, so this frame's bundle holds no navigation, no menus and no
// screens (see AppRoot.web).
import { LanguageAnchor, LoginAnchor } from '../components/header/headerAnchors';
import { TabBar } from './header/TabBar';
import { TabHeaderLayout } from '../components/header/TabHeaderLayout';
import { initialSafeArea } from '../platform/initialSafeArea';
import { openLink } from '../platform/openLink';
import { NETWORK_FAILURE_TEXT } from '../services/request';
import { MAX_CONTENT_WIDTH } from '../theme/contentWidth';
import { images } from '../theme/images';
import { holdPress } from '../navigation/heldPress';
import { HomeMenu } from './HomeMenu';
import { whatsappChatLink } from './header/whatsappChatLink';

const heldNavigation = {
  navigate: (name: string, params?: object) => holdPress({ kind: 'navigate', name, params }),
};

type Props = {
  /**
   * The tab the page's address opens (0: the home menu; another tab is drawn with its header and
   * bar around an empty page), or -1 for any other screen, drawn as the app's logo alone.
   */
  tab?: number;
  isOffline?: boolean;
};

// The browser's first frame: the tab area exactly as the app draws it, before the app's own code
// has arrived. A press on a card or a tab is held and carried out when the app takes over; the
// WhatsApp card opens its chat at once. `isOffline`: the rest of the app could not be fetched (it
// is asked for again until it comes), said so that presses which seem to do nothing meanwhile
// are explained.
export function StartFrame({ tab = 0, isOffline = false }: Props) {
  const { t, i18n } = useTranslation();
  const notice = isOffline && (
    <View style={styles.notice} accessibilityRole="alert">
      <Text style={styles.noticeText}>{NETWORK_FAILURE_TEXT}</Text>
    </View>
  );
  if (tab < 0) {
    return (
      <View style={[styles.page, styles.centred]} testID="start-frame">
        <Image source={images.logo} style={styles.logo} resizeMode="contain" aria-hidden />
        {notice}
      </View>
    );
  }
  return (
    <SafeAreaProvider style={styles.fill} initialMetrics={initialSafeArea}>
      <View style={styles.page} testID="start-frame">
        <View style={styles.column}>
          <TabHeaderLayout
            left={
              <LanguageAnchor
                code={i18n.language}
                onPress={() => holdPress({ kind: 'language-menu' })}
              />
            }
            right={
              <LoginAnchor label={t('ENTRAR')} onPress={() => holdPress({ kind: 'login-menu' })} />
            }
          />
          {tab === 0 ? (
            <HomeMenu
              navigation={heldNavigation as never}
              onSmart={() => holdPress({ kind: 'smart' })}
              onManual={() => holdPress({ kind: 'manual' })}
              onWhatsApp={() => void openLink(whatsappChatLink())}
            />
          ) : (
            <View style={styles.blankTab} />
          )}
        </View>
        {notice}
        <TabBar state={{ index: tab }} navigation={heldNavigation} />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { backgroundColor: '#323232', paddingVertical: 12, paddingHorizontal: 16 },
  noticeText: { color: '#fff', fontSize: 14, textAlign: 'center' },
  // the navigation kit's page colour, seen beside the phone-like column of a wide window
  page: { flex: 1, backgroundColor: 'rgb(242, 242, 242)' },
  column: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
  blankTab: { flex: 1, backgroundColor: '#fff' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 80 },
});
