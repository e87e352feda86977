// The screens of the root stack other than the tab area. On phones the whole bundle is already
// on the device, so they come straight from their folders; the browser form fetches the heavy
// ones apart from the start-up bundle.
export { CadastroScreen, EsqueciSenhaScreen, LoginScreen } from '../screens/accounts';
export {
  CaboDeAcoDetail,
  CoberturasDetail,
  EmendasDetail,
  EspeciaisDetail,
  LonaDetail,
  TubularesDetail,
} from '../screens/products';
export {
  CadastrarNovaCorreiaScreen,
  CorreiasEmVencimentoScreen,
  EditarNovaCorreiaScreen,
  HistoricoTrocaCorreiaScreen,
  OutboxScreen,
  SmartScreen,
  TrocarCorreiaScreen,
} from '../screens/smart';
export {
  ModuloTecnicoCalcularCaboDeAcoResultScreen,
  ModuloTecnicoCalcularCaboDeAcoScreen,
  ModuloTecnicoCalcularLonaResultScreen,
  ModuloTecnicoCalcularLonaScreen,
  ModuloTecnicoHome,
} from '../screens/technical';
export {
  ModuloTecnicoProjetoResultScreen,
  ModuloTecnicoProjetoScreen,
} from '../screens/technical/design';
export { VideosListScreen } from '../screens/videos';
export { DesgasteCorreiaScreen } from '../screens/wear';
export { PdfViewerScreen } from './PdfViewerScreen';

// Nothing to fetch ahead on phones.
export function preloadStackScreens(): void {}
