import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { settings } from '../config';
import type { RootStackParamList } from '../navigation/routes';
import {
  SCREENS,
  STACK_SCREENS,
  TAB_SCREENS,
  type RouteName,
  type ScreenEntry,
} from './screenTable';

const pathsOf = <T extends Record<string, ScreenEntry>>(entries: T) =>
  Object.fromEntries(Object.entries(entries).map(([name, entry]) => [name, entry.path])) as {
    [K in keyof T]: string;
  };

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

// A document address from the page's address is only followed to the app's own servers, so a
// crafted link cannot show someone else's document inside the app.
export function isOwnDocument(uri: unknown): uri is string {
  if (typeof uri !== 'string') return false;
  const origin = originOf(uri);
  return (
    origin !== undefined &&
    (origin === originOf(settings.backendUrl) || origin === originOf(settings.websiteUrl))
  );
}

type State = NonNullable<ReturnType<typeof stateFromPath>>;
type Route = State['routes'][number];

function fromAddress(route: Route): Route {
  const name = route.name as RouteName;
  const fallback = SCREENS[name]?.reloadsAs;
  if (fallback) return { name: fallback };
  if (name === 'PdfViewer') {
    const uri = (route.params as { uri?: unknown } | undefined)?.uri;
    return isOwnDocument(uri) ? { name, params: { uri } } : { name };
  }
  const inner = route.state
    ? { state: { ...route.state, routes: route.state.routes.map(fromAddress) } }
    : {};
  return { name: route.name, ...inner } as Route;
}

function toAddress(route: Route): Route {
  const inner = route.state
    ? { state: { ...route.state, routes: route.state.routes.map(toAddress) } }
    : {};
  // Only the document's address goes into the page's address; records never do.
  const params =
    route.name === 'PdfViewer' ? { uri: (route.params as { uri?: unknown } | undefined)?.uri } : {};
  return { ...route, params: route.name === 'PdfViewer' ? params : undefined, ...inner } as Route;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'TabNavigator',
    screens: {
      TabNavigator: { screens: pathsOf(TAB_SCREENS) },
      ...pathsOf(STACK_SCREENS),
    },
  },
  getStateFromPath(path, options) {
    const state = stateFromPath(path, options);
    if (!state) return state;
    return { ...state, routes: state.routes.map(fromAddress) } as typeof state;
  },
  getPathFromState(state, options) {
    const routes = (state.routes as Route[]).map(toAddress);
    return pathFromState({ ...state, routes } as typeof state, options);
  },
};

// Page titles: the screen's name in the user's language, then the app's.
export function screenTitle(routeName: string | undefined): string {
  const title = routeName ? SCREENS[routeName as RouteName]?.title?.() : undefined;
  return title ? `${title} · Veltrano` : 'Veltrano';
}
