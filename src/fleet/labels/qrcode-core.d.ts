// The encoder alone: the package's main entry also pulls in its PNG and file writers.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
