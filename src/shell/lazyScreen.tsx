import React, { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

type Loader<P> = () => Promise<ComponentType<P>>;

// A screen whose code is fetched the first time it is opened, so the start-up bundle holds only
// what the home menu needs. A white page stands in while the code arrives; a load that fails
// (no network) leaves the white page and is tried again the next time the screen is opened.
export function lazyScreen<P extends object>(load: Loader<P>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const loadOnce = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);

    useEffect(() => {
      if (Screen) return undefined;
      let isMounted = true;
      loadOnce().then(
        (screen) => {
          if (isMounted) setScreen(() => screen);
        },
        () => undefined,
      );
      return () => {
        isMounted = false;
      };
    }, [Screen]);

    return Screen ? <Screen {...props} /> : <View style={styles.blank} />;
  }

  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
});
