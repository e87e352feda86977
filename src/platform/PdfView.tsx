import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './PdfViewProps';

// A cached copy younger than this many seconds is shown without fetching the address again.
const CACHE_SECONDS = 20000;

export function PdfView({ uri, style, onLoadComplete, onError }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri, cache: true, expiration: CACHE_SECONDS }}
      // The library trusts any certificate unless told otherwise.
      trustAllCerts={false}
      style={style}
      onLoadComplete={() => onLoadComplete()}
      onError={() => onError?.()}
    />
  );
}
