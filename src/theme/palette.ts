// The brand's orange, deep enough for white text on it and for it as text on the white and
// light grey pages (at least 4.5:1).
export const orange = '#a85000';
export const black = '#000';
export const backgroundBlack = '#212121';

export const fonts = {
  regular: 'Montserrat-Regular',
  semiBold: 'Montserrat-SemiBold',
  bold: 'Montserrat-Bold',
} as const;
