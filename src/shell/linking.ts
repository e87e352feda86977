import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { settings } from '../config';
import { cleanTag, isBeltId } from '../fleet/labels/labelPayload';
import type { RootStackParamList } from '../navigation/routes';
import {
  SCREENS,
  STACK_SCREENS,
  TAB_SCREENS,
  type RouteName,
  type ScreenEntry,
} from './screenTable';
import { FIXED } from '../localisation/fixedTexts';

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
function isOwnDocument(uri: unknown): uri is string {
  if (typeof uri !== 'string') return false;
  const origin = originOf(uri);
  return (
    origin !== undefined &&
    (origin === originOf(settings.backendUrl) || origin === originOf(settings.websiteUrl))
  );
}

type State = NonNullable<ReturnType<typeof stateFromPath>>;
type Route = State['routes'][number];

// A belt address is outside input (a label, a link): only a row number and a TAG-shaped text
// pass; anything else opens the belt list.
function beltFromAddress(params: unknown): Route {
  const { Id, tag } = (params ?? {}) as { Id?: unknown; tag?: unknown };
  const cleaned = cleanTag(tag);
  // The page of a typed TAG, which has no id: found again by that TAG.
  if (Id === undefined && cleaned) return { name: 'SmartCorreiaScreen', params: { tag: cleaned } };
  if (!isBeltId(Id)) return { name: STACK_SCREENS.SmartCorreiaScreen.reloadsAs } as Route;
  return { name: 'SmartCorreiaScreen', params: cleaned ? { Id, tag: cleaned } : { Id } } as Route;
}

function fromAddress(route: Route): Route {
  const name = route.name as RouteName;
  if (name === 'SmartCorreiaScreen') return beltFromAddress(route.params);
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
  // Only a document's address and a belt's id and TAG go into the page's address; records never do.
  const given = route.params as { uri?: unknown; Id?: unknown; tag?: unknown } | undefined;
  const params =
    route.name === 'PdfViewer'
      ? { uri: given?.uri }
      : route.name === 'SmartCorreiaScreen'
        ? { Id: given?.Id, ...(given?.tag ? { tag: given.tag } : {}) }
        : undefined;
  return { ...route, params, ...inner } as Route;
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
  return title ? `${title} · ${FIXED.veltrano}` : FIXED.veltrano;
}
