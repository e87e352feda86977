// The browser's PDF writers, fetched together on the first press: two chunks that both import
// pdf-lib would have it moved into the start-up bundle.
export { labelPdfBytes } from './labelPdfBytes';
export { sheetPdfBytes } from './sheetPdfBytes';
