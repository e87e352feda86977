// The browser keeps the app's shell (scripts, faces, images, index.html) through the service
// worker that the web build writes (scripts/appShell.cjs), so the app opens without a network.
// A new build's worker waits until the user asks for it: `onNewVersion` gets the function that
// switches to it and reloads the page, so no page ever runs on scripts of two builds.
export function startAppShell(onNewVersion: (reload: () => void) => void): void {
  // Development servers have no worker; browsers without one (or with it turned off) have none.
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  import('workbox-window')
    .then(({ Workbox }) => {
      const workbox = new Workbox('/sw.js', { scope: '/' });
      workbox.addEventListener('waiting', () => {
        onNewVersion(() => {
          workbox.addEventListener('controlling', () => window.location.reload());
          workbox.messageSkipWaiting();
        });
      });
      return workbox.register();
    })
    .catch(() => {
      // Without the worker the app still works, only not offline.
    });
}
