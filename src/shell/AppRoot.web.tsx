import React from 'react';
import { StyleSheet, View } from 'react-native';

import { setUpPage } from '../platform/pageSetup';
import { lazyScreen, type PlaceholderProps } from './lazyScreen';
import { loadAppFonts } from './loadAppFonts';
import { StartFrame } from './StartFrame';

// In the browser the first frame is drawn by a small start-up bundle (the home menu as it first
// shows, see StartFrame) while the rest of the app, from navigation to every screen, arrives as
// one chunk; the app then takes over in place. Any other address waits on a white page.

const RETRY_MS = 3000;

setUpPage();

// The first frame is drawn in the app's faces too (each swaps in as it arrives).
loadAppFonts().catch(() => undefined);

const isHomeAddress = () =>
  typeof window === 'undefined' || window.location.pathname.replace(/\/+$/, '') === '';

function FirstFrame({ hasFailed }: PlaceholderProps) {
  return isHomeAddress() ? <StartFrame isOffline={hasFailed} /> : <View style={styles.blank} />;
}

// The chunk is run only once the first frame has been painted, or its running would hold the
// frame back (the page preloads it meanwhile, see scripts/webBuild.cjs). A chunk that failed to
// arrive (the network went) is asked for again until it comes.
const afterPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

export const AppRoot = lazyScreen(
  () => afterPaint().then(() => import('./loadedRoot').then((m) => m.Root)),
  { placeholder: FirstFrame, retryMs: RETRY_MS },
);

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
});
