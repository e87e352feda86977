// Belt labels: what their QR codes hold, how a scanned code is read, where everything is printed.
export { labelFields } from './labelFields';
export {
  LABEL_FORMATS,
  labelContent,
  labelPosition,
  textWidth,
  type Box,
  type LabelContent,
  type LabelFields,
  type LabelFormat,
  type LabelLine,
  type Measure,
} from './labelLayout';
export {
  beltAddress,
  cleanTag,
  isBeltId,
  MAX_TAG_LENGTH,
  readScannedCode,
  shownText,
  type ScannedCode,
} from './labelPayload';
export { qrPath } from './qrPath';
export { matchBelts, type BeltWanted } from './matchBelts';
