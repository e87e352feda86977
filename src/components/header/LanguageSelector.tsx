import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';
import { Menu } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { changeLanguage, type LanguageCode } from '../../localisation';
import { fonteCorrigida } from '../../shell/fonteCorrigida';
import { black, fonts } from '../../shell/palette';
import { storeLanguage } from '../../storage';
import { images } from '../../shell/images';
import { useSelfClosingMenu } from './useSelfClosingMenu';

const ITEMS: readonly LanguageCode[] = ['pt', 'en', 'es'];

const FLAGS: Record<string, ImageSourcePropType> = {
  pt: images.flagPt,
  en: images.flagEn,
  es: images.flagEs,
};

const ANCHOR_WIDTH = 45;
const MENU_WIDTH = 80;

export function LanguageSelector() {
  const { i18n } = useTranslation();
  const menu = useSelfClosingMenu();
  const code = i18n.language ?? '';
  const flag = FLAGS[code];

  const choose = (next: LanguageCode) => {
    void changeLanguage(next);
    // a failed write only means the next launch keeps the earlier choice
    storeLanguage(next).catch(() => undefined);
    menu.close();
  };

  const anchor = (
    <Pressable
      style={styles.anchor}
      onPress={menu.open}
      accessibilityRole="button"
      accessibilityLabel={code.toUpperCase()}
      testID="language-selector"
    >
      {flag ? <Image source={flag} style={styles.flag} resizeMode="contain" /> : null}
      <Text style={styles.code}>{code.toUpperCase()}</Text>
    </Pressable>
  );

  if (!menu.hasOpened) return anchor;

  return (
    <Menu
      visible={menu.isOpen}
      onDismiss={menu.close}
      statusBarHeight={0}
      style={styles.menu}
      contentStyle={styles.menuContent}
      anchor={anchor}
    >
      {ITEMS.map((item) => (
        <Menu.Item
          key={item}
          title={item.toUpperCase()}
          testID={`language-item-${item}`}
          onPress={() => choose(item)}
          style={styles.item}
          titleStyle={styles.itemTitle}
          contentStyle={styles.itemContent}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  anchor: {
    marginTop: 15,
    width: ANCHOR_WIDTH,
    height: 25,
    borderWidth: 1,
    borderColor: black,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { width: 20, height: 20, marginRight: 2 },
  code: { color: black, fontFamily: fonts.regular, fontSize: fonteCorrigida(12) },
  // 60 below the anchor's top (which itself sits 15 down), centred on it
  menu: { marginTop: 75, marginLeft: (ANCHOR_WIDTH - MENU_WIDTH) / 2 },
  menuContent: { width: MENU_WIDTH },
  item: { minWidth: MENU_WIDTH, maxWidth: MENU_WIDTH, paddingHorizontal: 0 },
  itemContent: { minWidth: 0, flex: 1, alignItems: 'center' },
  itemTitle: { textAlign: 'center' },
});
