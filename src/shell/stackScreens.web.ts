import { lazyScreen } from './lazyScreen';

// Only what the home menu needs is in the start-up bundle. The product pages (carousel,
// animation and gesture libraries) and the technical module (picture capture) are fetched apart,
// one chunk per folder, so screens that open one another arrive together. The small folders
// stay in the start-up bundle, so their screens open even when the network has gone since.
export { CadastroScreen, EsqueciSenhaScreen, LoginScreen } from '../screens/accounts';
export {
  CadastrarNovaCorreiaScreen,
  CorreiasEmVencimentoScreen,
  EditarNovaCorreiaScreen,
  HistoricoTrocaCorreiaScreen,
  SmartScreen,
  TrocarCorreiaScreen,
} from '../screens/smart';
export { VideosListScreen } from '../screens/videos';
export { PdfViewerScreen } from './PdfViewerScreen';

const products = () => import('../screens/products');
const technical = () => import('../screens/technical');

export const ModuloTecnicoHome = lazyScreen(() => technical().then((m) => m.ModuloTecnicoHome));
export const ModuloTecnicoCalcularLonaScreen = lazyScreen(() =>
  technical().then((m) => m.ModuloTecnicoCalcularLonaScreen),
);
export const ModuloTecnicoCalcularLonaResultScreen = lazyScreen(() =>
  technical().then((m) => m.ModuloTecnicoCalcularLonaResultScreen),
);
export const ModuloTecnicoCalcularCaboDeAcoScreen = lazyScreen(() =>
  technical().then((m) => m.ModuloTecnicoCalcularCaboDeAcoScreen),
);
export const ModuloTecnicoCalcularCaboDeAcoResultScreen = lazyScreen(() =>
  technical().then((m) => m.ModuloTecnicoCalcularCaboDeAcoResultScreen),
);
export const CaboDeAcoDetail = lazyScreen(() => products().then((m) => m.CaboDeAcoDetail));
export const LonaDetail = lazyScreen(() => products().then((m) => m.LonaDetail));
export const EspeciaisDetail = lazyScreen(() => products().then((m) => m.EspeciaisDetail));
export const TubularesDetail = lazyScreen(() => products().then((m) => m.TubularesDetail));
export const CoberturasDetail = lazyScreen(() => products().then((m) => m.CoberturasDetail));
export const EmendasDetail = lazyScreen(() => products().then((m) => m.EmendasDetail));

const IDLE_WAIT_MS = 2000;

// Once the first screen is up and the page is idle, fetch the chunks ahead, so a page opens
// without a blank moment and still opens if the network goes away later. A failed fetch is
// simply tried again when the page is opened.
export function preloadStackScreens(): void {
  const fetchAll = () => {
    products().catch(() => undefined);
    technical().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(fetchAll, { timeout: IDLE_WAIT_MS });
  } else {
    setTimeout(fetchAll, IDLE_WAIT_MS);
  }
}
