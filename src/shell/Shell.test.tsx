import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { changeLanguage, i18n } from '../localisation';
import { MainStackNavigator } from './MainStackNavigator';
import { StartFrame } from './StartFrame';

// The shell is tested apart from the screens that fill it.
jest.mock('../screens/products', () =>
  mockHoldingScreens(
    'ProductListScreen',
    'CaboDeAcoDetail',
    'LonaDetail',
    'EspeciaisDetail',
    'TubularesDetail',
    'CoberturasDetail',
    'EmendasDetail',
  ),
);
jest.mock('../screens/products/ProductListScreen', () => mockHoldingScreens('ProductListScreen'));
jest.mock('../screens/company', () => ({
  ...mockHoldingScreens('ContactScreen'),
  AVeltranoScreen: mockBreakable('AVeltranoScreen'),
}));
jest.mock('../screens/videos', () => ({ VideosListScreen: mockBreakable('VideosListScreen') }));

// Screens that throw while drawing as long as mockBroken names them.
const mockBroken = new Set<string>();
function mockBreakable(name: string) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function Breakable() {
    if (mockBroken.has(name)) throw new Error(`${name} broke`);
    return <Text>{name}</Text>;
  }
  return Breakable;
}
jest.mock('../screens/accounts', () =>
  mockHoldingScreens('LoginScreen', 'EsqueciSenhaScreen', 'CadastroScreen'),
);
jest.mock('../screens/smart', () =>
  mockHoldingScreens(
    'SmartScreen',
    'CadastrarNovaCorreiaScreen',
    'CorreiasEmVencimentoScreen',
    'EditarNovaCorreiaScreen',
    'HistoricoTrocaCorreiaScreen',
    'TrocarCorreiaScreen',
    'OutboxScreen',
    'LerEtiquetaScreen',
    'CorreiaScreen',
  ),
);
jest.mock('../screens/technical', () =>
  mockHoldingScreens(
    'ModuloTecnicoHome',
    'ModuloTecnicoCalcularLonaScreen',
    'ModuloTecnicoCalcularLonaResultScreen',
    'ModuloTecnicoCalcularCaboDeAcoScreen',
    'ModuloTecnicoCalcularCaboDeAcoResultScreen',
  ),
);
jest.mock('../screens/technical/design', () =>
  mockHoldingScreens('ModuloTecnicoProjetoScreen', 'ModuloTecnicoProjetoResultScreen'),
);
jest.mock('./PdfViewerScreen', () => mockHoldingScreens('PdfViewerScreen'));

function mockHoldingScreens(...names: string[]) {
  const { holdingScreen } = jest.requireActual<typeof import('./HoldingScreen')>('./HoldingScreen');
  return Object.fromEntries(names.map((name) => [name, holdingScreen(name)]));
}

// The bottom tabs and the stack measure the safe area; give them a phone-sized frame.
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function renderShell() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <PaperProvider>
          <MainStackNavigator />
        </PaperProvider>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // let the home screen's launch step read and write the store
  await act(async () => {});
}

const isSlotActive = (slot: number) =>
  screen.getByTestId(`tab-slot-${slot}`).props.accessibilityState.selected as boolean;

beforeEach(async () => {
  await AsyncStorage.clear();
  await act(() => changeLanguage('pt'));
  mockBroken.clear();
});

describe('app shell', () => {
  it('a first launch shows the home menu in Portuguese and stores "pt"', async () => {
    await renderShell();
    expect(screen.getByText('Conheça')).toBeTruthy();
    expect(isSlotActive(1)).toBe(true);
    expect(await AsyncStorage.getItem('@language')).toBe('pt');
  });

  it('a later launch applies the stored language once the home screen has read it', async () => {
    await AsyncStorage.setItem('@language', 'es');
    await renderShell();
    expect(i18n.language).toBe('es');
    expect(screen.getByText('SERVICIOS')).toBeTruthy();
  });

  it.each([
    ['a menu card', 'Vídeoaulas', () => screen.getByText('VideosListScreen')],
    ['a tab', 'tab-slot-3', () => screen.getByText('Serviços')],
    ['the language button', 'language-selector', () => screen.getByTestId('language-item-en')],
  ])(
    '%s pressed on the first frame is carried out once the app is up',
    async (_what, target, shows) => {
      const frame = render(
        <SafeAreaProvider initialMetrics={metrics}>
          <StartFrame />
        </SafeAreaProvider>,
      );
      const pressed = target.includes('-') ? screen.getByTestId(target) : screen.getByText(target);
      fireEvent.press(pressed);
      frame.unmount();
      await renderShell();
      expect(shows()).toBeTruthy();
    },
  );

  it('"Conheça" switches to the products tab and the bar follows', async () => {
    await renderShell();
    await act(async () => fireEvent.press(screen.getByText('Conheça')));
    expect(screen.getByText('ProductListScreen')).toBeTruthy();
    expect(isSlotActive(2)).toBe(true);
    expect(isSlotActive(1)).toBe(false);
  });

  it('a stack screen opened from a tab wears the stack header and goes back to that tab', async () => {
    await renderShell();
    await act(async () => fireEvent.press(screen.getByTestId('tab-slot-3')));
    expect(screen.getByText('Serviços')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Vídeoaulas')));
    expect(screen.getByText('VideosListScreen')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('return-icon')));
    expect(isSlotActive(3)).toBe(true);
    expect(screen.queryByText('VideosListScreen')).toBeNull();
  });

  it('leaving a screen by the back arrow or another tab hides its notice', async () => {
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
    await renderShell();
    await act(async () => fireEvent.press(screen.getByTestId('tab-slot-3')));
    expect(hide).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('tab-slot-3')));
    expect(hide).toHaveBeenCalledTimes(1); // the same tab: nothing is left
    await act(async () => fireEvent.press(screen.getByText('Vídeoaulas')));
    await act(async () => fireEvent.press(screen.getByTestId('return-icon')));
    expect(hide).toHaveBeenCalledTimes(2);
    hide.mockRestore();
  });

  describe('a screen that throws while drawing', () => {
    // React reports the caught error on the console; that is expected here.
    beforeEach(() => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => jest.mocked(console.error).mockRestore());

    it('shows a message in its place, the tab bar keeps working, and "try again" redraws it', async () => {
      mockBroken.add('AVeltranoScreen');
      await renderShell();
      await act(async () => fireEvent.press(screen.getByTestId('tab-slot-4')));
      expect(screen.getByText('Algo deu errado nesta tela.')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('tab-slot-1')));
      expect(screen.getByText('Conheça')).toBeTruthy();
      expect(isSlotActive(1)).toBe(true);

      await act(async () => fireEvent.press(screen.getByTestId('tab-slot-4')));
      mockBroken.clear();
      await act(async () => fireEvent.press(screen.getByText('Tentar novamente')));
      expect(screen.getByText('AVeltranoScreen')).toBeTruthy();
      expect(screen.queryByText('Algo deu errado nesta tela.')).toBeNull();
    });

    it('a stack screen that breaks keeps its back arrow, in the chosen language', async () => {
      await AsyncStorage.setItem('@language', 'en');
      mockBroken.add('VideosListScreen');
      await renderShell();
      await act(async () => fireEvent.press(screen.getByTestId('tab-slot-3')));
      await act(async () => fireEvent.press(screen.getByText('Video Classes')));
      expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
      expect(screen.getByText('Try again')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('return-icon')));
      expect(isSlotActive(3)).toBe(true);
    });
  });
});
