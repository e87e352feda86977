import React, { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

type Loader<P> = () => Promise<ComponentType<P>>;

/** `hasFailed`: a load has failed and none has succeeded since (the network is likely gone). */
export type PlaceholderProps = { hasFailed: boolean };

type Options = {
  /** Drawn while the code arrives; a white page unless given. */
  placeholder?: ComponentType<PlaceholderProps>;
  /** A failed load is tried again this often while the screen is shown (else at its next opening). */
  retryMs?: number;
};

// A screen whose code is fetched apart from the bundle that draws it. A placeholder stands in
// while the code arrives; a load that fails (no network) keeps the placeholder and is tried again
// the next time the screen is opened, or every `retryMs` while it stays shown.
export function lazyScreen<P extends object>(
  load: Loader<P>,
  { placeholder: Placeholder = Blank, retryMs }: Options = {},
): ComponentType<P> {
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
    const [hasFailed, setHasFailed] = useState(false);

    useEffect(() => {
      if (Screen) return undefined;
      let isMounted = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        loadOnce().then(
          (screen) => {
            if (isMounted) setScreen(() => screen);
          },
          () => {
            if (!isMounted) return;
            setHasFailed(true);
            if (retryMs !== undefined) timer = setTimeout(attempt, retryMs);
          },
        );
      void attempt();
      return () => {
        isMounted = false;
        if (timer !== undefined) clearTimeout(timer);
      };
    }, [Screen]);

    return Screen ? <Screen {...props} /> : <Placeholder hasFailed={hasFailed} />;
  }

  return LazyScreen;
}

function Blank() {
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
});
