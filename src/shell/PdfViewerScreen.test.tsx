import { beforeEach, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '../localisation';

import { PdfViewerScreen } from './PdfViewerScreen';

type PdfProps = {
  source: Record<string, unknown>;
  trustAllCerts?: boolean;
  onLoadComplete?: (pages: number) => void;
  onError?: (e: unknown) => void;
};

const mockPdfProps: PdfProps[] = [];
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: PdfProps) => {
      mockPdfProps.push(props);
      return <View testID="native-pdf" />;
    },
  };
});

const uri = 'https://docs.veltrano.dev/manual-tecnico-pt.pdf';
const open = () =>
  render(
    <PdfViewerScreen
      route={{ key: 'PdfViewer-1', name: 'PdfViewer', params: { uri } }}
      navigation={{} as never}
    />,
  );
const lastPdf = () => mockPdfProps[mockPdfProps.length - 1];

beforeEach(() => {
  mockPdfProps.length = 0;
});

it('hands the view a cached, certificate-checked source for the address', () => {
  open();
  expect(lastPdf().source).toEqual({ uri, cache: true, expiration: 20000 });
  // The library's own default trusts every certificate.
  expect(lastPdf().trustAllCerts).toBe(false);
});

it('shows the spinner until the document loads, then never again', () => {
  open();
  expect(screen.getByTestId('pdf-spinner')).toBeTruthy();

  act(() => lastPdf().onLoadComplete?.(3));
  expect(screen.queryByTestId('pdf-spinner')).toBeNull();

  act(() => lastPdf().onError?.(new Error('late failure')));
  act(() => lastPdf().onLoadComplete?.(3));
  expect(screen.queryByTestId('pdf-spinner')).toBeNull();
});

it('a document that fails gives way to a message, and "try again" fetches it afresh', () => {
  open();
  act(() => lastPdf().onError?.(new Error('not a PDF')));
  expect(screen.queryByTestId('pdf-spinner')).toBeNull();
  expect(screen.getByText('Não foi possível abrir o documento.')).toBeTruthy();
  const drawn = mockPdfProps.length;
  fireEvent.press(screen.getByText('Tentar novamente'));
  expect(screen.getByTestId('pdf-spinner')).toBeTruthy();
  expect(mockPdfProps.length).toBeGreaterThan(drawn);
  expect(lastPdf().source).toEqual({ uri, cache: true, expiration: 20000 });
  act(() => lastPdf().onLoadComplete?.(3));
  expect(screen.queryByTestId('pdf-failure')).toBeNull();
});

it.each<[string, unknown]>([
  ['no parameters', undefined],
  ['no address', {}],
  ['an address that is not a text', { uri: 42 }],
  ['an address that is not a web address', { uri: 'javascript:alert(1)' }],
])('with %s shows the message and fetches nothing', (_name, params) => {
  render(
    <PdfViewerScreen
      route={{ key: 'PdfViewer-1', name: 'PdfViewer', params } as never}
      navigation={{} as never}
    />,
  );
  expect(screen.getByText('Não foi possível abrir o documento.')).toBeTruthy();
  expect(mockPdfProps).toHaveLength(0);
});
