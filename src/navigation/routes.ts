import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigationProp,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Design, DesignInput } from '../technical/design';
import type {
  FormCabo,
  FormLona,
  FormValuesCabo,
  ResultadoCabo,
  ResultadoLona,
} from '../technical/types';

import type { BeltRecord } from '../fleet/beltRecord';

export type { BeltRecord };

export type RootStackParamList = {
  TabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  ServicesListScreen: undefined;
  VideosListScreen: undefined;
  // search: the belt list opens with its search box filled (an unknown TAG from a label).
  SmartScreen: { search?: string } | undefined;
  SmartLerEtiquetaScreen: undefined;
  // A belt by the address on its label: its id, and the TAG printed with it.
  SmartCorreiaScreen: { Id?: string; tag?: string };
  SmartCadastrarNovaCorreiaScreen: undefined;
  SmartCorreiasEmVencimentoScreen: undefined;
  SmartEditarNovaCorreiaScreen: undefined;
  SmartHistoricoTrocaCorreiaScreen: { item: BeltRecord };
  // queuedKey: a refused replacement of the outbox, reopened to be corrected.
  SmartTrocarCorreiaScreen: { item: BeltRecord; queuedKey?: string };
  SmartOutboxScreen: undefined;
  SmartDesgasteCorreiaScreen: { item: BeltRecord };
  LoginScreen: undefined;
  EsqueciSenhaScreen: undefined;
  CadastroScreen: undefined;
  ModuloTecnicoHome: undefined;
  // preset: a belt the conveyor design recommends, filled in for the user to go on with.
  ModuloTecnicoCalcularLona: { preset?: Partial<FormLona> } | undefined;
  ModuloTecnicoCalcularLonaResult: { resultado: ResultadoLona; form: FormLona };
  ModuloTecnicoCalcularCaboDeAco: { preset?: Partial<FormValuesCabo> } | undefined;
  ModuloTecnicoCalcularCaboDeAcoResult: { resultado: ResultadoCabo; form: FormCabo };
  ModuloTecnicoProjeto: undefined;
  ModuloTecnicoProjetoResult: { design: Design; input: DesignInput };
  PdfViewer: { uri: string };
  CaboDeAcoDetail: undefined;
  LonaDetail: undefined;
  EspeciaisDetail: undefined;
  TubularesDetail: undefined;
  CoberturasDetail: undefined;
  EmendasDetail: undefined;
};

export type TabParamList = {
  HomeScreen: undefined;
  ProductListScreen: undefined;
  ServicesStackScreen: undefined;
  AVeltranoScreen: undefined;
  ContactScreen: undefined;
};

// Route names are unique over both levels, so a handle may open any of them by name.
export type AllRoutesParamList = RootStackParamList & TabParamList;
export type AppNavigation = NavigationProp<AllRoutesParamList>;

export type StackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

// Routes that open without parameters, as the menu cards name them.
export type ParamlessRoute = {
  [K in keyof AllRoutesParamList]: [AllRoutesParamList[K]] extends [undefined] ? K : never;
}[keyof AllRoutesParamList];
