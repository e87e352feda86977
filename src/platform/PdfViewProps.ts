import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** Absolute address of the PDF document. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Called once, when the document has loaded and is on screen. */
  onLoadComplete: () => void;
  /** Called when the document cannot be fetched or is not a PDF. */
  onError?: () => void;
};
