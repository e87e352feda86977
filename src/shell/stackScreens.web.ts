// The screens of the root stack other than the tab area, in the browser. They all arrive with the
// app's chunk, after the first frame (see AppRoot.web); each screen's module runs the first time
// the screen is drawn, so taking over from the first frame runs only what the home menu needs.
// One chunk rather than one per folder: modules that several chunks share would otherwise be
// moved into the start-up bundle.
import {
  CadastroScreen as Cadastro,
  EsqueciSenhaScreen as EsqueciSenha,
  LoginScreen as Login,
} from '../screens/accounts';
import {
  CaboDeAcoDetail as CaboDeAco,
  CoberturasDetail as Coberturas,
  EmendasDetail as Emendas,
  EspeciaisDetail as Especiais,
  LonaDetail as Lona,
  TubularesDetail as Tubulares,
} from '../screens/products';
import {
  CadastrarNovaCorreiaScreen as CadastrarNovaCorreia,
  CorreiasEmVencimentoScreen as CorreiasEmVencimento,
  EditarNovaCorreiaScreen as EditarNovaCorreia,
  HistoricoTrocaCorreiaScreen as HistoricoTrocaCorreia,
  OutboxScreen as Outbox,
  SmartScreen as Smart,
  TrocarCorreiaScreen as TrocarCorreia,
} from '../screens/smart';
import {
  ModuloTecnicoCalcularCaboDeAcoResultScreen as CaboDeAcoResult,
  ModuloTecnicoCalcularCaboDeAcoScreen as CalcularCaboDeAco,
  ModuloTecnicoCalcularLonaResultScreen as LonaResult,
  ModuloTecnicoCalcularLonaScreen as CalcularLona,
  ModuloTecnicoHome as TechnicalHome,
} from '../screens/technical';
import {
  ModuloTecnicoProjetoResultScreen as ProjetoResult,
  ModuloTecnicoProjetoScreen as Projeto,
} from '../screens/technical/design';
import { VideosListScreen as VideosList } from '../screens/videos';
import { DesgasteCorreiaScreen as Desgaste } from '../screens/wear';
import { onFirstRender } from './onFirstRender';
import { PdfViewerScreen as PdfViewer } from './PdfViewerScreen';

export const CadastroScreen = onFirstRender(() => Cadastro);
export const EsqueciSenhaScreen = onFirstRender(() => EsqueciSenha);
export const LoginScreen = onFirstRender(() => Login);
export const CaboDeAcoDetail = onFirstRender(() => CaboDeAco);
export const CoberturasDetail = onFirstRender(() => Coberturas);
export const EmendasDetail = onFirstRender(() => Emendas);
export const EspeciaisDetail = onFirstRender(() => Especiais);
export const LonaDetail = onFirstRender(() => Lona);
export const TubularesDetail = onFirstRender(() => Tubulares);
export const CadastrarNovaCorreiaScreen = onFirstRender(() => CadastrarNovaCorreia);
export const CorreiasEmVencimentoScreen = onFirstRender(() => CorreiasEmVencimento);
export const EditarNovaCorreiaScreen = onFirstRender(() => EditarNovaCorreia);
export const HistoricoTrocaCorreiaScreen = onFirstRender(() => HistoricoTrocaCorreia);
export const SmartScreen = onFirstRender(() => Smart);
export const OutboxScreen = onFirstRender(() => Outbox);
export const TrocarCorreiaScreen = onFirstRender(() => TrocarCorreia);
export const ModuloTecnicoHome = onFirstRender(() => TechnicalHome);
export const ModuloTecnicoCalcularLonaScreen = onFirstRender(() => CalcularLona);
export const ModuloTecnicoCalcularLonaResultScreen = onFirstRender(() => LonaResult);
export const ModuloTecnicoCalcularCaboDeAcoScreen = onFirstRender(() => CalcularCaboDeAco);
export const ModuloTecnicoCalcularCaboDeAcoResultScreen = onFirstRender(() => CaboDeAcoResult);
export const ModuloTecnicoProjetoScreen = onFirstRender(() => Projeto);
export const ModuloTecnicoProjetoResultScreen = onFirstRender(() => ProjetoResult);
export const VideosListScreen = onFirstRender(() => VideosList);
export const DesgasteCorreiaScreen = onFirstRender(() => Desgaste);
export const PdfViewerScreen = onFirstRender(() => PdfViewer);

// Everything is fetched with the app's chunk already.
export function preloadStackScreens(): void {}
