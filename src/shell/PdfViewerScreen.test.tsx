import { beforeEach, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';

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

it('keeps the spinner, and shows no message, when the document fails', () => {
  open();
  act(() => lastPdf().onError?.(new Error('certificate not valid')));
  expect(screen.getByTestId('pdf-spinner')).toBeTruthy();
  expect(screen.queryByText(/erro|error|certificate/i)).toBeNull();
});
