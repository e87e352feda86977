// A phone's install holds the whole app and its store updates it: there is no shell to keep.
export function startAppShell(onNewVersion: (reload: () => void) => void): void {
  void onNewVersion;
}
