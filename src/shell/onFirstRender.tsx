import React, { type ComponentType, type ReactElement } from 'react';

// A screen whose module is read the first time the screen is drawn rather than when the route
// table is built. With Metro's inline requires an import is evaluated where it is first used, so
// naming the screen inside `get` keeps its code (already in the bundle) from running at start-up.
export function onFirstRender<P extends object>(
  get: () => ComponentType<P>,
): (props: P) => ReactElement {
  function DeferredScreen(props: P) {
    const Screen = get();
    return <Screen {...props} />;
  }
  return DeferredScreen;
}
