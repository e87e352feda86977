import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { StackHeader } from '../components';
import type { RootStackParamList } from '../navigation/routes';
import { ScreenFrame } from './ScreenBoundary';
import { ServicesListScreen } from './ServicesListScreen';
import {
  CaboDeAcoDetail,
  CadastrarNovaCorreiaScreen,
  CadastroScreen,
  CoberturasDetail,
  CorreiasEmVencimentoScreen,
  EditarNovaCorreiaScreen,
  EmendasDetail,
  EspeciaisDetail,
  EsqueciSenhaScreen,
  HistoricoTrocaCorreiaScreen,
  DesgasteCorreiaScreen,
  LoginScreen,
  LonaDetail,
  ModuloTecnicoCalcularCaboDeAcoResultScreen,
  ModuloTecnicoCalcularCaboDeAcoScreen,
  ModuloTecnicoCalcularLonaResultScreen,
  ModuloTecnicoCalcularLonaScreen,
  ModuloTecnicoHome,
  PdfViewerScreen,
  preloadStackScreens,
  OutboxScreen,
  SmartScreen,
  TrocarCorreiaScreen,
  TubularesDetail,
  VideosListScreen,
} from './stackScreens';
import { TabNavigation } from './TabNavigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every stack route wears our own header; the tab area draws its own.
export function MainStackNavigator() {
  useEffect(preloadStackScreens, []);

  return (
    <Stack.Navigator
      initialRouteName="TabNavigator"
      screenLayout={({ children, route }) => (
        <ScreenFrame isMain={route.name !== 'TabNavigator'}>{children}</ScreenFrame>
      )}
      screenOptions={{
        header: ({ navigation }) => <StackHeader navigation={navigation} />,
      }}
    >
      <Stack.Screen
        name="TabNavigator"
        component={TabNavigation}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="ServicesListScreen" component={ServicesListScreen} />
      <Stack.Screen name="VideosListScreen" component={VideosListScreen} />
      <Stack.Screen name="SmartScreen" component={SmartScreen} />
      <Stack.Screen name="SmartCadastrarNovaCorreiaScreen" component={CadastrarNovaCorreiaScreen} />
      <Stack.Screen name="SmartCorreiasEmVencimentoScreen" component={CorreiasEmVencimentoScreen} />
      <Stack.Screen name="SmartEditarNovaCorreiaScreen" component={EditarNovaCorreiaScreen} />
      <Stack.Screen
        name="SmartHistoricoTrocaCorreiaScreen"
        component={HistoricoTrocaCorreiaScreen}
      />
      <Stack.Screen name="SmartTrocarCorreiaScreen" component={TrocarCorreiaScreen} />
      <Stack.Screen name="SmartOutboxScreen" component={OutboxScreen} />
      <Stack.Screen name="SmartDesgasteCorreiaScreen" component={DesgasteCorreiaScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="EsqueciSenhaScreen" component={EsqueciSenhaScreen} />
      <Stack.Screen name="CadastroScreen" component={CadastroScreen} />
      <Stack.Screen name="ModuloTecnicoHome" component={ModuloTecnicoHome} />
      <Stack.Screen name="ModuloTecnicoCalcularLona" component={ModuloTecnicoCalcularLonaScreen} />
      <Stack.Screen
        name="ModuloTecnicoCalcularLonaResult"
        component={ModuloTecnicoCalcularLonaResultScreen}
      />
      <Stack.Screen
        name="ModuloTecnicoCalcularCaboDeAco"
        component={ModuloTecnicoCalcularCaboDeAcoScreen}
      />
      <Stack.Screen
        name="ModuloTecnicoCalcularCaboDeAcoResult"
        component={ModuloTecnicoCalcularCaboDeAcoResultScreen}
      />
      <Stack.Screen name="PdfViewer" component={PdfViewerScreen} />
      <Stack.Screen name="CaboDeAcoDetail" component={CaboDeAcoDetail} />
      <Stack.Screen name="LonaDetail" component={LonaDetail} />
      <Stack.Screen name="EspeciaisDetail" component={EspeciaisDetail} />
      <Stack.Screen name="TubularesDetail" component={TubularesDetail} />
      <Stack.Screen name="CoberturasDetail" component={CoberturasDetail} />
      <Stack.Screen name="EmendasDetail" component={EmendasDetail} />
    </Stack.Navigator>
  );
}
