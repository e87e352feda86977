// A phone's install is updated by its store, so there is no newer shell to offer: the browser's
// notice (AppShellUpdates.web.tsx) and its widget stay out of the phone's bundle.
export function AppShellUpdates() {
  return null;
}
