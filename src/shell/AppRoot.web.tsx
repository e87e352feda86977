import React from 'react';

import { tabOfPath } from '../navigation/tabPaths';
import { setUpPage } from '../platform/pageSetup';
import { lazyScreen, type PlaceholderProps } from './lazyScreen';
import { loadAppFonts } from './loadAppFonts';
import { StartFrame } from './StartFrame';

// In the browser the first frame is drawn by a small start-up bundle (the home menu as it first
// shows, another tab's header and bar, or the logo for any other screen; see StartFrame) while
// the rest of the app, from navigation to every screen, arrives as one chunk; the app then takes
// over in place.

const RETRY_MS = 3000;

setUpPage();

// The first frame is drawn in the app's faces too (each swaps in as it arrives).
loadAppFonts().catch(() => undefined);

const tabOfAddress = () =>
  typeof window === 'undefined' ? 0 : tabOfPath(window.location.pathname);

function FirstFrame({ hasFailed }: PlaceholderProps) {
  return <StartFrame tab={tabOfAddress()} isOffline={hasFailed} />;
}

// The chunk is run only once the first frame has been painted, or its running would hold the
// frame back (the page preloads it meanwhile, see scripts/webBuild.cjs). A chunk that failed to
// arrive (the network went) is asked for again until it comes.
const afterPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

// A finger (or button) held down on the first frame: the app takes over once it is lifted, or
// the press would begin on the first frame and end on the app, and neither would carry it out.
// Not longer than a second: a pointer let go outside the window may never say so.
const pointersDown = new Set<number>();
if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', (e) => pointersDown.add(e.pointerId), true);
  for (const type of ['pointerup', 'pointercancel'] as const)
    window.addEventListener(type, (e) => pointersDown.delete(e.pointerId), true);
}
const MAX_PRESS_WAIT_MS = 1000;

function afterPresses(): Promise<void> {
  if (pointersDown.size === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const started = Date.now();
    // Polled rather than on the release itself, so the press's own handlers (its click) run first.
    const poll = () =>
      pointersDown.size === 0 || Date.now() - started > MAX_PRESS_WAIT_MS
        ? resolve()
        : setTimeout(poll, 16);
    poll();
  });
}

export const AppRoot = lazyScreen(
  () =>
    afterPaint()
      .then(() => import('./loadedRoot'))
      .then((m) => afterPresses().then(() => m.Root)),
  { placeholder: FirstFrame, retryMs: RETRY_MS },
);
