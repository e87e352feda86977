import { describe, expect, it, jest } from '@jest/globals';

import { settings } from '../config';
import { changeLanguage } from '../localisation';
import { linking, screenTitle } from './linking';
import { STACK_SCREENS } from './screenTable';

// The addresses come from the screen table, which names every screen: the players' native
// halves are not there under jest.
jest.mock('../platform/YouTubePlayer', () => ({ YouTubePlayer: () => null }));

const toState = (path: string) => linking.getStateFromPath!(path, linking.config);
// The top route is the one shown, as in the navigation's own states.
const toPath = (state: { routes: unknown[] }) =>
  linking.getPathFromState!({ ...state, index: state.routes.length - 1 } as never, linking.config);
const names = (path: string) =>
  toState(path)?.routes.map((r) => ({ name: r.name, params: r.params }));

describe('addresses of the screens', () => {
  it('gives every screen of the table its own address, which opens it (or what it reloads as)', () => {
    const entries = Object.entries(STACK_SCREENS);
    expect(new Set(entries.map(([, entry]) => entry.path)).size).toBe(entries.length);
    for (const [name, entry] of entries) {
      const reloadsAs = 'reloadsAs' in entry ? entry.reloadsAs : undefined;
      expect(names(`/${entry.path}`)?.at(-1)?.name).toBe(reloadsAs ?? name);
      if (!reloadsAs)
        expect(toPath({ routes: [{ name: 'TabNavigator' }, { name }] })).toBe(`/${entry.path}`);
    }
  });

  it('puts a stack screen above the tab area, so Back closes it', () => {
    expect(names('/videoaulas')).toEqual([
      { name: 'TabNavigator', params: undefined },
      { name: 'VideosListScreen', params: undefined },
    ]);
    expect(toPath({ routes: [{ name: 'TabNavigator' }, { name: 'SmartScreen' }] })).toBe('/smart');
  });

  it('opens a tab by its address', () => {
    const [tabs] = toState('/contato')!.routes;
    expect(tabs.name).toBe('TabNavigator');
    expect(tabs.state?.routes.map((r) => r.name)).toEqual(['ContactScreen']);
  });

  it.each([
    ['/smart/troca', 'SmartScreen'],
    ['/smart/historico?item=1', 'SmartScreen'],
    ['/modulo-tecnico/lona/resultado', 'ModuloTecnicoCalcularLona'],
    ['/modulo-tecnico/cabo-de-aco/resultado', 'ModuloTecnicoCalcularCaboDeAco'],
  ])('%s, whose records an address cannot carry, reopens %s', (path, name) => {
    expect(names(path)?.at(-1)).toEqual({ name });
  });

  it('never writes a record into the address', () => {
    const state = {
      routes: [
        { name: 'TabNavigator' },
        { name: 'SmartTrocarCorreiaScreen', params: { item: { Id: 1, TAG: "x'<" } } },
      ],
    };
    expect(toPath(state)).toBe('/smart/troca');
  });

  it("follows a document address only to the app's own servers", () => {
    const own = `${settings.backendUrl}/correias-arquivos/downloads/manual-tecnico-pt.pdf`;
    const path = toPath({
      routes: [{ name: 'TabNavigator' }, { name: 'PdfViewer', params: { uri: own } }],
    });
    expect(names(path)?.at(-1)).toEqual({ name: 'PdfViewer', params: { uri: own } });
    for (const foreign of ['https://evil.example/x.pdf', 'javascript:alert(1)', 'nada']) {
      expect(names(`/documento?uri=${encodeURIComponent(foreign)}`)?.at(-1)).toEqual({
        name: 'PdfViewer',
      });
    }
  });
});

describe('page titles', () => {
  it('name the screen in the current language', async () => {
    await changeLanguage('en');
    expect(screenTitle('VideosListScreen')).toBe('Video Classes · Veltrano');
    expect(screenTitle('SmartCorreiasEmVencimentoScreen')).toBe(
      'SMART · Belts due for replacement · Veltrano',
    );
    await changeLanguage('pt');
    expect(screenTitle('ProductListScreen')).toBe('Produtos · Veltrano');
    expect(screenTitle('HomeScreen')).toBe('Veltrano');
    expect(screenTitle(undefined)).toBe('Veltrano');
  });
});
