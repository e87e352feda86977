// Why the camera cannot be used: the user said no, or there is no camera to use.
export type CameraTrouble = 'denied' | 'no-camera';

export type BarcodeScannerProps = {
  /** The text of a QR code or Code 128 barcode seen; called once, then the scanner holds. */
  onCode: (text: string) => void;
  onUnavailable: (trouble: CameraTrouble) => void;
};
