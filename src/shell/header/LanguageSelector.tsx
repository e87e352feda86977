/*
 * Draws the header's language button and, once it has been opened, a menu with one item per
 * language. Opening, closing and the closing by itself belong to the menu hook, while choosing an
 * item switches the language, stores it and closes the menu. Key presses on the button or inside
 * the menu reach the hook as `hold`.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { changeLanguage, type LanguageCode } from '../../localisation';
import { takeHeldPress } from '../../navigation/heldPress';
import { KeyArea } from '../../platform/KeyArea';
import { storeLanguage } from '../../storage';
import {
  LANGUAGE_ANCHOR_WIDTH as ANCHOR_WIDTH,
  LanguageAnchor,
} from '../../components/header/headerAnchors';
import { useSelfClosingMenu, type WhenLeft } from '../../components/header/useSelfClosingMenu';

/**
 * The order here is the order on screen. Each code also gives the item its title in capitals and
 * its test id in lower case: 'pt' is shown as PT and found as language-item-pt.
 */
const ITEMS: readonly LanguageCode[] = ['pt', 'en', 'es'];

/**
 * The menu, its items and the centring below share this width, so they have to change together.
 */
const MENU_WIDTH = 80;

export function LanguageSelector({ whenLeft }: { whenLeft?: WhenLeft }) {
  const { i18n } = useTranslation();
  const menu = useSelfClosingMenu(whenLeft);
  // Before i18n has a language the button gets an empty label instead of undefined.
  const code = i18n.language ?? '';

  // pressed on the browser's first frame, before this button existed
  useEffect(() => {
    // Checked once, on mount; later presses come through the button's own onPress.
    if (takeHeldPress(['language-menu'])) menu.open();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (next: LanguageCode) => {
    void changeLanguage(next);
    // a failed write only means the next launch keeps the earlier choice
    storeLanguage(next).catch(() => undefined);
    // Neither the language change nor the write is awaited, so the menu closes at once even when
    // storage is slow.
    menu.close();
  };

  // Opened from the keyboard, the menu waits for the keyboard's choice.
  const anchor = (
    <KeyArea
      onKey={(press) => {
        if (press.key === 'Enter' || press.key === ' ') menu.hold();
        return false;
      }}
    >
      <LanguageAnchor code={code} onPress={menu.open} isOpen={menu.isOpen} />
    </KeyArea>
  );

  // Until the first opening only the button is rendered; from then on the same element is handed
  // to the menu as its anchor.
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
      <KeyArea
        isMenu
        onKey={() => {
          // Any key counts here, not just Enter and space as on the button, since moving through
          // the items is also part of choosing.
          menu.hold();
          return false;
        }}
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
      </KeyArea>
    </Menu>
  );
}

/**
 * The left margin goes negative when the anchor is narrower than the menu: an anchor 50 wide would
 * give (50 - 80) / 2 = -15, which puts the middle of both on one line.
 */
const styles = StyleSheet.create({
  // 60 below the anchor's top (which itself sits 15 down), centred on it
  menu: { marginTop: 75, marginLeft: (ANCHOR_WIDTH - MENU_WIDTH) / 2 },
  menuContent: { width: MENU_WIDTH },
  item: { minWidth: MENU_WIDTH, maxWidth: MENU_WIDTH, paddingHorizontal: 0 },
  itemContent: { minWidth: 0, flex: 1, alignItems: 'center' },
  itemTitle: { textAlign: 'center' },
});
