import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, ScrollView, StyleSheet } from 'react-native';

import { changeLanguage } from '../../localisation';
import { en } from '../../localisation/en';
import { pt } from '../../localisation/pt';
import { openLink } from '../../platform/openLink';
import { ACTIVE_DOT } from './CarouselDot';
import { CaboDeAcoDetail } from './CaboDeAcoDetail';
import { CoberturasDetail } from './CoberturasDetail';
import { EmendasDetail } from './EmendasDetail';
import { EspeciaisDetail } from './EspeciaisDetail';
import { MAX_CONTENT_WIDTH } from '../../theme/contentWidth';
import { LonaDetail } from './LonaDetail';
import { ProductListScreen } from './ProductListScreen';
import { TubularesDetail } from './TubularesDetail';

jest.mock('../../platform/openLink', () => ({ openLink: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/YouTubePlayer', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { YouTubePlayer: ({ videoId }: { videoId: string }) => <Text>{`video:${videoId}`}</Text> };
});

type Page = React.ComponentType<{ navigation: never; route: never }>;

const navigate = jest.fn();
function show(Page: Page) {
  return render(<Page navigation={{ navigate } as never} route={{} as never} />);
}

const fileOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

// Every sheet button's document in the three languages, and every specialist's greeting, page
// by page, in the order the buttons stand.
const pages: [string, Page, [string, string, string][], string[]][] = [
  [
    'steel cord',
    CaboDeAcoDetail as Page,
    [
      [
        'Ficha-Tecnica-Cabo-de-aco.pdf',
        'Specifications-ST-Steel-Cord.pdf',
        'Archivos-Cable-de-Acero.pdf',
      ],
    ],
    ['Olá Veltrano! Estou interessado na Correia Transportadora de Aço.'],
  ],
  [
    'textile',
    LonaDetail as Page,
    [
      ['Ficha-Tecnica-Lona-PN.pdf', 'Specifications-EP-Textile.pdf', 'Archivos-Tela-EP.pdf'],
      ['Ficha-Tecnica-Lona-NN.pdf', 'Specifications-PP-Textile.pdf', 'Archivos-Tela-PP.pdf'],
      ['Ficha-Tecnica-Aramida.pdf', 'Specifications-Aramida.pdf', 'Archivos-Aramida.pdf'],
    ],
    [
      'Olá Veltrano! Estou interessado na Correia Transportadora Lona PN.',
      'Olá Veltrano! Estou interessado na Correia Transportadora Lona NN.',
      'Olá Veltrano! Estou interessado na Correia Transportadora Aramida.',
    ],
  ],
  [
    'covers',
    CoberturasDetail as Page,
    [
      ...Array.from({ length: 2 }, (): [string, string, string] => [
        'Ficha-Tecnica-Abrasao-e-altas-temperaturas.pdf',
        'Specifications-Abrasao-e-altas-temperaturas.pdf',
        'Archivos-Abrasao-e-altas-temperaturas.pdf',
      ]),
      ...Array.from({ length: 2 }, (): [string, string, string] => [
        'Ficha-Tecnica-Anti-chama-e-graos.pdf',
        'Specifications-Anti-chama-e-graos.pdf',
        'Archivos-Anti-chama-e-graos.pdf',
      ]),
      ['Ficha-Tecnica-ZeltoRip.pdf', 'Specifications-ZeltoRip.pdf', 'Archivos-ZeltoRip.pdf'],
    ],
    [
      'Olá Veltrano! Estou interessado na Família de Cobertura de Resistência a Altas Temperaturas.',
      'Olá Veltrano! Estou interessado na Família de Cobertura de  Resistência à Abrasão.',
      'Olá Veltrano! Estou interessado na Família de Cobertura Antichama.',
      'Olá Veltrano! Estou interessado na Família de Cobertura para Transporte de Grãos.',
      'Olá Veltrano! Estou interessado na Família de Cobertura de Resistência a Rasgos e Impactos.',
    ],
  ],
  [
    'splice kit',
    EmendasDetail as Page,
    [
      [
        'Ficha-Tecnica-Kit-Emenda-a-Quente.pdf',
        'Specifications-Kit-Emenda-a-Quente-Veltrano.pdf',
        'Archivos-Kit-Emenda-a-Quente-Veltrano.pdf',
      ],
    ],
    ['Olá Veltrano! Estou interessado na Kit de Emenda a Quente.'],
  ],
  [
    'special',
    EspeciaisDetail as Page,
    [],
    ['Olá Veltrano! Estou interessado na Correia Transportadora Especiais'],
  ],
  [
    'tubular',
    TubularesDetail as Page,
    [
      [
        'Ficha-Tecnica-Tubular-de-aco.pdf',
        'Specifications-Tubular-de-aco.pdf',
        'Archivos-Tubular-de-aco.pdf',
      ],
      [
        'Ficha-Tecnica-Tubular-de-lona.pdf',
        'Specifications-Tubular-de-lona.pdf',
        'Archivos-Tubular-de-lona.pdf',
      ],
    ],
    ['Olá Veltrano! Estou interessado na Correia Transportadora RezoDivez®.'],
  ],
];

const sheetLabels =
  /^(FICHA TÉCNICA|TECHINCAL SPECIFICATIONS|REZODIVEZ® \((AÇO|LONA|STEEL|TEXTILE)\))$/;
const specialistLabels = /^(FALE COM UM ESPECIALISTA|SALES SUPPORT|SERVICIO COMERCIAL)$/;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await act(() => changeLanguage('pt'));
});

describe('product pages', () => {
  it.each(pages)('%s: each sheet button opens the stored language', async (_n, Page, sheets) => {
    show(Page);
    for (const stored of [null, 'en', 'es'] as const) {
      if (stored) await AsyncStorage.setItem('@language', stored);
      navigate.mockClear();
      for (const button of screen.queryAllByText(sheetLabels)) {
        await act(async () => fireEvent.press(button));
      }
      const column = stored === null ? 0 : stored === 'en' ? 1 : 2;
      expect(navigate.mock.calls.map(([route]) => route)).toEqual(sheets.map(() => 'PdfViewer'));
      expect(navigate.mock.calls.map(([, p]) => fileOf((p as { uri: string }).uri))).toEqual(
        sheets.map((set) => set[column]),
      );
    }
  });

  it.each(pages)('%s: each specialist button sends its greeting', async (_n, Page, _s, said) => {
    await act(() => changeLanguage('en')); // greetings stay Portuguese
    show(Page);
    for (const button of screen.getAllByText(specialistLabels)) {
      await act(async () => fireEvent.press(button));
    }
    expect(jest.mocked(openLink).mock.calls.map(([link]) => link)).toEqual(
      said.map((g) => `whatsapp://send?text=${g}&phone=5511987654321`),
    );
  });

  it('lists what each single page shows: bullets, video, title in upper case', () => {
    show(TubularesDetail as Page);
    expect(screen.getByText('• ' + pt.PD_TB_DESCRICAO_DOT_6)).toBeTruthy();
    expect(screen.queryByText('• ' + pt.PD_TB_DESCRICAO_DOT_7)).toBeNull();
    expect(screen.getByText('video:aqz-KE-bpKQ')).toBeTruthy();
    expect(screen.getByText('REZODIVEZ® (AÇO)')).toBeTruthy();
    screen.unmount();

    show(EmendasDetail as Page);
    expect(screen.getAllByText(/^• /).map((n) => n.props.children)).toEqual(
      [1, 2, 3, 4].map((i) => '• ' + pt[`PD_EMENDA_DESCRICAO_DOT_${i}` as keyof typeof pt]),
    );
    screen.unmount();

    show(EspeciaisDetail as Page);
    expect(screen.queryAllByText(sheetLabels)).toHaveLength(0);
    expect(screen.getAllByText(/^• /)).toHaveLength(6);
  });
});

describe('product list', () => {
  const routes = [
    'CaboDeAcoDetail',
    'LonaDetail',
    'EspeciaisDetail',
    'TubularesDetail',
    'CoberturasDetail',
    'EmendasDetail',
  ];

  it('opens each family page, in order', () => {
    show(ProductListScreen as Page);
    for (const big of ['Cabo de Aço', 'Lona', 'Especiais', 'Tubulares', 'Coberturas', 'Emendas']) {
      fireEvent.press(screen.getByText(big));
    }
    expect(navigate.mock.calls.map(([route]) => route)).toEqual(routes);
  });

  it('redraws the cards in a new language; the title stays Portuguese', async () => {
    show(ProductListScreen as Page);
    await act(() => changeLanguage('en'));
    expect(screen.getAllByText('Conveyor Belts').length).toBeGreaterThan(1);
    expect(screen.getByText('Nossos ')).toBeTruthy();
    expect(screen.getByText('Produtos')).toBeTruthy();
    // the covers card keeps an empty small line above its big one
    const smallLines = screen.getAllByTestId('product-card-small');
    expect(smallLines.map((line) => line.props.children)).toEqual([
      en.PD_CABO_DE_ACO_PRE_NAME,
      en.PD_LONA_PRE_NAME,
      en.PD_ESPECIAIS_PRE_NAME,
      en.PD_TUBULARES_PRE_NAME,
      '',
      en.PD_KIT_EMENDAS_PRE_NAME,
    ]);
    expect(screen.getByText('Covers')).toBeTruthy();
  });
});

describe('carousel', () => {
  // The test renderer's window is 750 wide: wider than the content column, which the slides fill.
  const WIDTH = MAX_CONTENT_WIDTH;
  // The dots are hidden from screen readers (they only echo the slides); their fill tells.
  const dots = () =>
    screen
      .getAllByTestId('carousel-dot', { includeHiddenElements: true })
      .map((d) => StyleSheet.flatten(d.children[0].props.style).backgroundColor === ACTIVE_DOT);
  const settleAt = (slide: number) =>
    fireEvent(screen.getByTestId('carousel-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: slide * WIDTH, y: 0 } },
    });

  it('one banner: one dot, always active, and no autoplay', () => {
    jest.useFakeTimers();
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    try {
      show(CaboDeAcoDetail as Page);
      scrollTo.mockClear();
      act(() => jest.advanceTimersByTime(13_000));
      expect(dots()).toEqual([true]);
      expect(scrollTo).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('two banners: a swipe settles the dot; copies at either end loop round', () => {
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    show(LonaDetail as Page);
    // slides: copy of 2nd, 1st, 2nd, copy of 1st; the list opens on the 1st
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, animated: false });
    expect(dots()).toEqual([true, false]);
    settleAt(2);
    expect(dots()).toEqual([false, true]);
    settleAt(3); // past the last comes the first again
    expect(dots()).toEqual([true, false]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, animated: false });
    settleAt(0); // before the first lies the last
    expect(dots()).toEqual([false, true]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, animated: false });
  });

  it('autoplay moves on one slide every 6 s, counted from the start, not from each settle', () => {
    jest.useFakeTimers();
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    try {
      show(LonaDetail as Page);
      scrollTo.mockClear();
      act(() => jest.advanceTimersByTime(5999));
      expect(scrollTo).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, animated: true });
      act(() => jest.advanceTimersByTime(400)); // the slide animation ends
      settleAt(2);
      expect(dots()).toEqual([false, true]);
      act(() => jest.advanceTimersByTime(5600));
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * WIDTH, animated: true });
      settleAt(3);
      expect(dots()).toEqual([true, false]);
      // the next beat starts from the first banner, not from the copy
      act(() => jest.advanceTimersByTime(6000));
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * WIDTH, animated: true });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('carousel pause', () => {
  const autoplayScrolls = (scrollTo: { mock: { calls: unknown[][] } }) =>
    scrollTo.mock.calls.filter(([to]) => (to as { animated: boolean }).animated).length;

  it('a press pauses the autoplay and another plays it again, the label saying which', () => {
    jest.useFakeTimers();
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    try {
      show(LonaDetail as Page);
      const button = screen.getByRole('button', { name: pt.A11Y_PAUSAR_FOTOS });
      fireEvent.press(button);
      scrollTo.mockClear();
      act(() => jest.advanceTimersByTime(13_000));
      expect(autoplayScrolls(scrollTo)).toBe(0);
      fireEvent.press(screen.getByRole('button', { name: pt.A11Y_PASSAR_FOTOS }));
      act(() => jest.advanceTimersByTime(6000));
      expect(autoplayScrolls(scrollTo)).toBe(1);
      expect(screen.getByRole('button', { name: pt.A11Y_PAUSAR_FOTOS })).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('with reduced motion asked for, it starts paused and plays only when asked', async () => {
    jest.useFakeTimers();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValueOnce(true);
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    try {
      show(LonaDetail as Page);
      await act(async () => undefined);
      act(() => jest.advanceTimersByTime(13_000));
      expect(autoplayScrolls(scrollTo)).toBe(0);
      fireEvent.press(screen.getByRole('button', { name: pt.A11Y_PASSAR_FOTOS }));
      act(() => jest.advanceTimersByTime(6000));
      expect(autoplayScrolls(scrollTo)).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('one banner: nothing to pause, no button', () => {
    show(CaboDeAcoDetail as Page);
    expect(screen.queryByTestId('carousel-play-pause')).toBeNull();
  });
});

describe('section shortcuts', () => {
  function layout(testID: string, y: number) {
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 390, height: 500 } },
    });
  }

  it('textile: each shortcut brings its section top up; section 1 counts its block', () => {
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    show(LonaDetail as Page);
    fireEvent.press(screen.getAllByText(pt.PD_LONA_NN_TITULO)[0]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });

    layout('lona-first-block', 420);
    layout('lona-section-1', 90);
    layout('lona-section-2', 1500);
    layout('lona-section-3', 2600);
    for (const [key, y] of [
      ['PD_LONA_PN_TITULO', 510],
      ['PD_LONA_NN_TITULO', 1500],
      ['PD_LONA_ARA_TITULO', 2600],
    ] as const) {
      fireEvent.press(screen.getAllByText(pt[key])[0]);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y, animated: true });
    }
  });

  it('covers: shortcut n goes to its section top in the block plus 300', () => {
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    show(CoberturasDetail as Page);
    fireEvent.press(screen.getAllByText(pt.PD_COBER_ANTICHA_TITULO)[0]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 300, animated: true });
    [0, 700, 1500, 2100, 2700].forEach((y, i) => layout(`coberturas-section-${i + 1}`, y));
    const shortcuts = [
      'PD_COBER_RAT_TITULO',
      'PD_COBER_RA_TITULO',
      'PD_COBER_ANTICHA_TITULO',
      'PD_COBER_TGRAO_TITULO',
      'PD_COBER_ROAOM_TITULO',
    ] as const;
    shortcuts.forEach((key, i) => {
      fireEvent.press(screen.getAllByText(pt[key])[0]);
      expect(scrollTo).toHaveBeenLastCalledWith({
        x: 0,
        y: [0, 700, 1500, 2100, 2700][i] + 300,
        animated: true,
      });
    });
  });
});
