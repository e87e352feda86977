import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { settings } from '../config';
import { i18n } from '../localisation';
import type { AllRoutesParamList, RootStackParamList } from '../navigation/routes';

type RouteName = keyof AllRoutesParamList;

// The address of every screen on the web. The tab area is always the bottom of the stack, so the
// browser's Back closes the top screen as the phone's back key does.
const TAB_PATHS = {
  HomeScreen: '',
  ProductListScreen: 'produtos',
  ServicesStackScreen: 'servicos',
  AVeltranoScreen: 'a-veltrano',
  ContactScreen: 'contato',
} as const;

const STACK_PATHS: Record<Exclude<keyof RootStackParamList, 'TabNavigator'>, string> = {
  ServicesListScreen: 'servicos/lista',
  VideosListScreen: 'videoaulas',
  SmartScreen: 'smart',
  SmartCadastrarNovaCorreiaScreen: 'smart/nova-correia',
  SmartCorreiasEmVencimentoScreen: 'smart/vencidas',
  SmartEditarNovaCorreiaScreen: 'smart/editar-correia',
  SmartHistoricoTrocaCorreiaScreen: 'smart/historico',
  SmartOutboxScreen: 'smart/pendentes',
  SmartTrocarCorreiaScreen: 'smart/troca',
  SmartDesgasteCorreiaScreen: 'smart/desgaste',
  LoginScreen: 'login',
  EsqueciSenhaScreen: 'esqueci-senha',
  CadastroScreen: 'cadastro',
  ModuloTecnicoHome: 'modulo-tecnico',
  ModuloTecnicoCalcularLona: 'modulo-tecnico/lona',
  ModuloTecnicoCalcularLonaResult: 'modulo-tecnico/lona/resultado',
  ModuloTecnicoCalcularCaboDeAco: 'modulo-tecnico/cabo-de-aco',
  ModuloTecnicoCalcularCaboDeAcoResult: 'modulo-tecnico/cabo-de-aco/resultado',
  PdfViewer: 'documento',
  CaboDeAcoDetail: 'produtos/cabo-de-aco',
  LonaDetail: 'produtos/lona',
  EspeciaisDetail: 'produtos/especiais',
  TubularesDetail: 'produtos/tubulares',
  CoberturasDetail: 'produtos/coberturas',
  EmendasDetail: 'produtos/emendas',
};

// Screens whose parameters are records that an address cannot carry: a reload opens the screen
// they were opened from instead.
const RECORD_ROUTES: Partial<Record<RouteName, RouteName>> = {
  SmartHistoricoTrocaCorreiaScreen: 'SmartScreen',
  SmartTrocarCorreiaScreen: 'SmartScreen',
  SmartDesgasteCorreiaScreen: 'SmartScreen',
  ModuloTecnicoCalcularLonaResult: 'ModuloTecnicoCalcularLona',
  ModuloTecnicoCalcularCaboDeAcoResult: 'ModuloTecnicoCalcularCaboDeAco',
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
  const fallback = RECORD_ROUTES[name];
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
      TabNavigator: { screens: TAB_PATHS },
      ...STACK_PATHS,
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
const TITLES: Partial<Record<RouteName, () => string>> = {
  ProductListScreen: () => i18n.t('PRODUTOS'),
  ServicesStackScreen: () => i18n.t('SERVICOS'),
  ServicesListScreen: () => i18n.t('SERVICOS'),
  AVeltranoScreen: () => i18n.t('AVELTRANO'),
  ContactScreen: () => i18n.t('CONTATO'),
  VideosListScreen: () => i18n.t('HOME_VIDEOAULAS'),
  SmartScreen: () => 'SMART',
  SmartCorreiasEmVencimentoScreen: () => `SMART · ${i18n.t('TITULO_VENCIDAS')}`,
  SmartHistoricoTrocaCorreiaScreen: () => `SMART · ${i18n.t('TITULO_HISTORICO')}`,
  SmartTrocarCorreiaScreen: () => `SMART · ${i18n.t('TITULO_TROCA')}`,
  SmartCadastrarNovaCorreiaScreen: () => 'SMART',
  SmartOutboxScreen: () => 'SMART',
  SmartEditarNovaCorreiaScreen: () => 'SMART',
  LoginScreen: () => i18n.t('ENTRAR'),
  CadastroScreen: () => i18n.t('TITULO_CADASTRO'),
  EsqueciSenhaScreen: () => i18n.t('TITULO_SENHA'),
  ModuloTecnicoHome: () => i18n.t('HOME_MODULO'),
  ModuloTecnicoCalcularLona: () => i18n.t('MT_LONA_TITULO'),
  ModuloTecnicoCalcularLonaResult: () =>
    `${i18n.t('MT_LONA_TITULO')} · ${i18n.t('MT_LONA_SUBTITULO')}`,
  ModuloTecnicoCalcularCaboDeAco: () => i18n.t('MT_ACO_TITULO'),
  ModuloTecnicoCalcularCaboDeAcoResult: () =>
    `${i18n.t('MT_ACO_TITULO')} · ${i18n.t('MT_ACO_SUBTITULO')}`,
  PdfViewer: () => i18n.t('TITULO_DOCUMENTO'),
  CaboDeAcoDetail: () => i18n.t('PD_CABO_DE_ACO'),
  LonaDetail: () => i18n.t('PD_LONA'),
  EspeciaisDetail: () => i18n.t('PD_ESPECIAIS'),
  TubularesDetail: () => i18n.t('PD_TUBULARES'),
  CoberturasDetail: () => i18n.t('PD_COBERTURAS'),
  EmendasDetail: () => `${i18n.t('PD_KIT_EMENDAS_PRE_NAME')} ${i18n.t('PD_KIT_EMENDAS')}`,
};

export function screenTitle(routeName: string | undefined): string {
  const title = routeName ? TITLES[routeName as RouteName]?.() : undefined;
  return title ? `${title} · Veltrano` : 'Veltrano';
}
