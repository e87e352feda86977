// Only what the home menu needs is in the start-up bundle. The product pages (carousel and
// vector drawing) and the technical module (picture capture) are fetched apart,
// one chunk per folder, so screens that open one another arrive together. The small folders
// stay in the start-up bundle, so their screens open even when the network has gone since.
import {
  CadastroScreen as Cadastro,
  EsqueciSenhaScreen as EsqueciSenha,
  LoginScreen as Login,
} from '../screens/accounts';
import {
  CadastrarNovaCorreiaScreen as CadastrarNovaCorreia,
  CorreiasEmVencimentoScreen as CorreiasEmVencimento,
  EditarNovaCorreiaScreen as EditarNovaCorreia,
  HistoricoTrocaCorreiaScreen as HistoricoTrocaCorreia,
  OutboxScreen as Outbox,
  SmartScreen as Smart,
  TrocarCorreiaScreen as TrocarCorreia,
} from '../screens/smart';
import { VideosListScreen as VideosList } from '../screens/videos';
import { lazyScreen } from './lazyScreen';
import { onFirstRender } from './onFirstRender';
import { PdfViewerScreen as PdfViewer } from './PdfViewerScreen';

export const CadastroScreen = onFirstRender(() => Cadastro);
export const EsqueciSenhaScreen = onFirstRender(() => EsqueciSenha);
export const LoginScreen = onFirstRender(() => Login);
export const CadastrarNovaCorreiaScreen = onFirstRender(() => CadastrarNovaCorreia);
export const CorreiasEmVencimentoScreen = onFirstRender(() => CorreiasEmVencimento);
export const EditarNovaCorreiaScreen = onFirstRender(() => EditarNovaCorreia);
export const HistoricoTrocaCorreiaScreen = onFirstRender(() => HistoricoTrocaCorreia);
export const SmartScreen = onFirstRender(() => Smart);
export const OutboxScreen = onFirstRender(() => Outbox);
export const TrocarCorreiaScreen = onFirstRender(() => TrocarCorreia);
export const VideosListScreen = onFirstRender(() => VideosList);
export const PdfViewerScreen = onFirstRender(() => PdfViewer);

const products = () => import('../screens/products');
const technical = () => import('../screens/technical');
// The wear screen brings the chart library: fetched the first time a wear screen opens.
const wear = () => import('../screens/wear');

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
export const DesgasteCorreiaScreen = lazyScreen(() => wear().then((m) => m.DesgasteCorreiaScreen));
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
