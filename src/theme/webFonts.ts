import { fonts } from './palette';

// The faces the browser draws text with: WOFF2 cuts of the phone's TTF files (npm run fonts).
export const webFonts: Record<string, number> = {
  [fonts.regular]: require('../../assets/fonts/Montserrat-Regular.woff2'),
  [fonts.semiBold]: require('../../assets/fonts/Montserrat-SemiBold.woff2'),
  [fonts.bold]: require('../../assets/fonts/Montserrat-Bold.woff2'),
};
