// Labels laid out and ready to draw, as plain data for the PDF writers: every length in mm from
// the page's top-left corner, text lines at their baselines (with the room they may take), QR
// codes as SVG paths drawn in a square of QR_PATH_UNITS.

export const QR_PATH_UNITS = 100;

export type PrintedLine = {
  text: string;
  x: number;
  y: number;
  room: number;
  size: number;
  isBold: boolean;
};

export type PrintedQr = { path: string; x: number; y: number; side: number };

export type PrintedPage = { qrs: PrintedQr[]; lines: PrintedLine[] };

export type LabelDocument = { page: { width: number; height: number }; pages: PrintedPage[] };

export const MM_TO_PT = 72 / 25.4;

export const labelCount = (doc: LabelDocument) =>
  doc.pages.reduce((sum, page) => sum + page.qrs.length, 0);
