import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** Absolute address of the PDF document. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Called once, when the document has loaded and is on screen. Failures are not reported. */
  onLoadComplete: () => void;
};
