import type { ComponentType } from 'react';

// The address format alone: the rest of the labels' code (the QR writer) is not for start-up.
import { BELT_PATH } from '../fleet/labels/labelPayload';
import { i18n, type TranslationKey } from '../localisation';
import type { AllRoutesParamList, RootStackParamList, TabParamList } from '../navigation/routes';
import { TAB_PATHS } from '../navigation/tabPaths';
import { CadastroScreen, EsqueciSenhaScreen, LoginScreen } from '../screens/accounts';
import { AVeltranoScreen, ContactScreen } from '../screens/company';
import {
  CaboDeAcoDetail,
  CoberturasDetail,
  EmendasDetail,
  EspeciaisDetail,
  LonaDetail,
  TubularesDetail,
} from '../screens/products';
// Straight from its file: the folder's index also holds the product pages and their carousel.
import { ProductListScreen } from '../screens/products/ProductListScreen';
import {
  CadastrarNovaCorreiaScreen,
  CorreiaScreen,
  CorreiasEmVencimentoScreen,
  EditarNovaCorreiaScreen,
  HistoricoTrocaCorreiaScreen,
  LerEtiquetaScreen,
  OutboxScreen,
  SmartScreen,
  TrocarCorreiaScreen,
} from '../screens/smart';
import {
  ModuloTecnicoCalcularCaboDeAcoResultScreen,
  ModuloTecnicoCalcularCaboDeAcoScreen,
  ModuloTecnicoCalcularLonaResultScreen,
  ModuloTecnicoCalcularLonaScreen,
  ModuloTecnicoHome,
} from '../screens/technical';
import {
  ModuloTecnicoProjetoResultScreen,
  ModuloTecnicoProjetoScreen,
} from '../screens/technical/design';
import { VideosListScreen } from '../screens/videos';
import { DesgasteCorreiaScreen } from '../screens/wear';
import { HomeScreen } from './HomeScreen';
import { PdfViewerScreen } from './PdfViewerScreen';
import { ServicesListScreen } from './ServicesListScreen';
import { FIXED } from '../localisation/fixedTexts';

export type RouteName = keyof AllRoutesParamList;

export type ScreenEntry = {
  /**
   * The screen, named inside a function: in the browser (inline requires) its module then runs
   * the first time the screen is drawn, not when the navigator is built.
   */
  screen: () => ComponentType<never>;
  /** Its address in the browser. */
  path: string;
  /** The page title in the browser, before the app's name; the app's name alone when absent. */
  title?: () => string;
  /** Its parameters are records an address cannot carry: a reload opens this screen instead. */
  reloadsAs?: RouteName;
};

// Every screen of the app, once: the navigators, the browser's addresses and page titles are all
// read from here. The tab area is always the bottom of the stack, so the browser's Back closes
// the top screen as the phone's back key does. Tabs are drawn in this order.
export const TAB_SCREENS = {
  HomeScreen: { screen: () => HomeScreen, path: TAB_PATHS.HomeScreen },
  ProductListScreen: {
    screen: () => ProductListScreen,
    path: TAB_PATHS.ProductListScreen,
    title: () => i18n.t('PRODUTOS'),
  },
  ServicesStackScreen: {
    screen: () => ServicesListScreen,
    path: TAB_PATHS.ServicesStackScreen,
    title: () => i18n.t('SERVICOS'),
  },
  AVeltranoScreen: {
    screen: () => AVeltranoScreen,
    path: TAB_PATHS.AVeltranoScreen,
    title: () => i18n.t('AVELTRANO'),
  },
  ContactScreen: {
    screen: () => ContactScreen,
    path: TAB_PATHS.ContactScreen,
    title: () => i18n.t('CONTATO'),
  },
} satisfies { [K in keyof TabParamList]: ScreenEntry };

const smart = (key?: TranslationKey) => () =>
  key ? `${FIXED.smart} · ${i18n.t(key)}` : FIXED.smart;

export const STACK_SCREENS = {
  ServicesListScreen: {
    screen: () => ServicesListScreen,
    path: 'servicos/lista',
    title: () => i18n.t('SERVICOS'),
  },
  VideosListScreen: {
    screen: () => VideosListScreen,
    path: 'videoaulas',
    title: () => i18n.t('HOME_VIDEOAULAS'),
  },
  SmartScreen: { screen: () => SmartScreen, path: 'smart', title: smart() },
  SmartLerEtiquetaScreen: {
    screen: () => LerEtiquetaScreen,
    path: 'smart/ler-etiqueta',
    title: smart('ETQ_LER'),
  },
  // The address a belt label holds; linking.ts lets only a row number and a TAG through, and an
  // address without a usable id opens the list. A typed TAG's page has no id at all.
  SmartCorreiaScreen: {
    screen: () => CorreiaScreen,
    path: `${BELT_PATH}/:Id?`,
    title: smart('ETQ_CORREIA'),
    reloadsAs: 'SmartScreen',
  },
  SmartCadastrarNovaCorreiaScreen: {
    screen: () => CadastrarNovaCorreiaScreen,
    path: 'smart/nova-correia',
    title: smart(),
  },
  SmartCorreiasEmVencimentoScreen: {
    screen: () => CorreiasEmVencimentoScreen,
    path: 'smart/vencidas',
    title: smart('TITULO_VENCIDAS'),
  },
  SmartEditarNovaCorreiaScreen: {
    screen: () => EditarNovaCorreiaScreen,
    path: 'smart/editar-correia',
    title: smart(),
  },
  SmartHistoricoTrocaCorreiaScreen: {
    screen: () => HistoricoTrocaCorreiaScreen,
    path: 'smart/historico',
    title: smart('TITULO_HISTORICO'),
    reloadsAs: 'SmartScreen',
  },
  SmartTrocarCorreiaScreen: {
    screen: () => TrocarCorreiaScreen,
    path: 'smart/troca',
    title: smart('TITULO_TROCA'),
    reloadsAs: 'SmartScreen',
  },
  SmartOutboxScreen: { screen: () => OutboxScreen, path: 'smart/pendentes', title: smart() },
  SmartDesgasteCorreiaScreen: {
    screen: () => DesgasteCorreiaScreen,
    path: 'smart/desgaste',
    reloadsAs: 'SmartScreen',
  },
  LoginScreen: { screen: () => LoginScreen, path: 'login', title: () => i18n.t('ENTRAR') },
  EsqueciSenhaScreen: {
    screen: () => EsqueciSenhaScreen,
    path: 'esqueci-senha',
    title: () => i18n.t('TITULO_SENHA'),
  },
  CadastroScreen: {
    screen: () => CadastroScreen,
    path: 'cadastro',
    title: () => i18n.t('TITULO_CADASTRO'),
  },
  ModuloTecnicoHome: {
    screen: () => ModuloTecnicoHome,
    path: 'modulo-tecnico',
    title: () => i18n.t('HOME_MODULO'),
  },
  ModuloTecnicoCalcularLona: {
    screen: () => ModuloTecnicoCalcularLonaScreen,
    path: 'modulo-tecnico/lona',
    title: () => i18n.t('MT_LONA_TITULO'),
  },
  ModuloTecnicoCalcularLonaResult: {
    screen: () => ModuloTecnicoCalcularLonaResultScreen,
    path: 'modulo-tecnico/lona/resultado',
    title: () => `${i18n.t('MT_LONA_TITULO')} · ${i18n.t('MT_LONA_SUBTITULO')}`,
    reloadsAs: 'ModuloTecnicoCalcularLona',
  },
  ModuloTecnicoCalcularCaboDeAco: {
    screen: () => ModuloTecnicoCalcularCaboDeAcoScreen,
    path: 'modulo-tecnico/cabo-de-aco',
    title: () => i18n.t('MT_ACO_TITULO'),
  },
  ModuloTecnicoCalcularCaboDeAcoResult: {
    screen: () => ModuloTecnicoCalcularCaboDeAcoResultScreen,
    path: 'modulo-tecnico/cabo-de-aco/resultado',
    title: () => `${i18n.t('MT_ACO_TITULO')} · ${i18n.t('MT_ACO_SUBTITULO')}`,
    reloadsAs: 'ModuloTecnicoCalcularCaboDeAco',
  },
  ModuloTecnicoProjeto: {
    screen: () => ModuloTecnicoProjetoScreen,
    path: 'modulo-tecnico/projeto',
    title: () => i18n.t('MT_PROJ_TITULO'),
  },
  ModuloTecnicoProjetoResult: {
    screen: () => ModuloTecnicoProjetoResultScreen,
    path: 'modulo-tecnico/projeto/resultado',
    title: () => `${i18n.t('MT_PROJ_TITULO')} · ${i18n.t('MT_PROJ_SUBTITULO')}`,
    reloadsAs: 'ModuloTecnicoProjeto',
  },
  PdfViewer: {
    screen: () => PdfViewerScreen,
    path: 'documento',
    title: () => i18n.t('TITULO_DOCUMENTO'),
  },
  CaboDeAcoDetail: {
    screen: () => CaboDeAcoDetail,
    path: 'produtos/cabo-de-aco',
    title: () => i18n.t('PD_CABO_DE_ACO'),
  },
  LonaDetail: { screen: () => LonaDetail, path: 'produtos/lona', title: () => i18n.t('PD_LONA') },
  EspeciaisDetail: {
    screen: () => EspeciaisDetail,
    path: 'produtos/especiais',
    title: () => i18n.t('PD_ESPECIAIS'),
  },
  TubularesDetail: {
    screen: () => TubularesDetail,
    path: 'produtos/tubulares',
    title: () => i18n.t('PD_TUBULARES'),
  },
  CoberturasDetail: {
    screen: () => CoberturasDetail,
    path: 'produtos/coberturas',
    title: () => i18n.t('PD_COBERTURAS'),
  },
  EmendasDetail: {
    screen: () => EmendasDetail,
    path: 'produtos/emendas',
    title: () => `${i18n.t('PD_KIT_EMENDAS_PRE_NAME')} ${i18n.t('PD_KIT_EMENDAS')}`,
  },
} satisfies { [K in Exclude<keyof RootStackParamList, 'TabNavigator'>]: ScreenEntry };

export const SCREENS: Readonly<Record<RouteName, ScreenEntry | undefined>> = {
  TabNavigator: undefined,
  ...TAB_SCREENS,
  ...STACK_SCREENS,
};
