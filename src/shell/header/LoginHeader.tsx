/*
 * Draws the header's login button and a menu with a single item, to sign in or to sign out. Each
 * press first looks up whether someone is signed in and only then opens the menu, so the item fits
 * the stored session. Signing in closes the menu and moves to the login screen; signing out keeps
 * it open and swaps the item.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { takeHeldPress } from '../../navigation/heldPress';
import type { AppNavigation } from '../../navigation/routes';
import { isSignedIn, signOut as endSession } from '../session/session';
import { confirmSignOut } from '../session/signOutQuestion';
import { LoginAnchor } from '../../components/header/headerAnchors';
import { useSelfClosingMenu, type WhenLeft } from '../../components/header/useSelfClosingMenu';

type Props = {
  navigation: Pick<AppNavigation, 'navigate'>;
  whenLeft?: WhenLeft;
};

export function LoginHeader({ navigation, whenLeft }: Props) {
  const { t } = useTranslation();
  const menu = useSelfClosingMenu(whenLeft);
  // A snapshot, refreshed by a press and by a successful sign-out. It starts as false, so the
  // button reads ENTRAR until the first lookup, even for a signed-in user.
  const [hasUser, setHasUser] = useState(false);

  const press = async () => {
    // an unreadable or unusable record counts as nobody signed in
    setHasUser(await isSignedIn());
    // Opened after the lookup; the other way round the menu could show the wrong item for a
    // moment.
    menu.open();
  };

  // pressed on the browser's first frame, before this button existed
  useEffect(() => {
    // Follows the same order as `press`: look up the session, then open.
    if (!takeHeldPress(['login-menu'])) return;
    void isSignedIn().then((isIn) => {
      setHasUser(isIn);
      menu.open();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const signOut = async () => {
    // A declined question leaves the session, the label and the menu as they were.
    if (!(await confirmSignOut())) return;
    try {
      await endSession();
      // Reached only when ending the session succeeded, so the label never says signed out while
      // the call has failed.
      setHasUser(false);
    } catch {
      // the record is still there, so the user is still signed in
    }
  };

  const signIn = () => {
    // The menu is closed here because moving to another screen does not by itself unmount this
    // header.
    menu.close();
    navigation.navigate('LoginScreen');
  };

  const anchor = <LoginAnchor label={t(hasUser ? 'SAIR' : 'ENTRAR')} onPress={press} />;

  if (!menu.hasOpened) return anchor;

  return (
    <Menu
      visible={menu.isOpen}
      onDismiss={menu.close}
      statusBarHeight={0}
      style={styles.menu}
      anchor={anchor}
    >
      {hasUser ? (
        <Menu.Item title={t('SAIR')} onPress={signOut} testID="login-item" />
      ) : (
        <Menu.Item title={t('ENTRAR')} onPress={signIn} testID="login-item" />
      )}
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { marginTop: 60 },
});
