import React, { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { images } from '../../shell/images';
import type { AppNavigation } from '../../shell/routes';
import { isSignedIn, signOut as endSession } from '../../shell/session';
import { confirmSignOut } from '../../shell/signOutQuestion';
import { useSelfClosingMenu } from './useSelfClosingMenu';

type Props = {
  navigation: Pick<AppNavigation, 'navigate'>;
};

export function LoginHeader({ navigation }: Props) {
  const { t } = useTranslation();
  const menu = useSelfClosingMenu();
  const [hasUser, setHasUser] = useState(false);

  const press = async () => {
    // an unreadable or unusable record counts as nobody signed in
    setHasUser(await isSignedIn());
    menu.open();
  };

  const signOut = async () => {
    if (!(await confirmSignOut())) return;
    try {
      await endSession();
      setHasUser(false);
    } catch {
      // the record is still there, so the user is still signed in
    }
  };

  const signIn = () => {
    menu.close();
    navigation.navigate('LoginScreen');
  };

  const anchor = (
    <Pressable
      style={styles.anchor}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={t(hasUser ? 'SAIR' : 'ENTRAR')}
      testID="login-header"
    >
      <Image source={images.login} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );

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
  // Centred in its tap area, so the icon lines up with the logo and the language box.
  anchor: { height: 80, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 30, height: 30 },
  menu: { marginTop: 60 },
});
