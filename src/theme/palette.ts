// The brand's orange, deep enough for white text on it and for it as text on white (4.6:1).
export const orange = '#b85c00';
export const black = '#000';
export const backgroundBlack = '#212121';

export const fonts = {
  regular: 'Montserrat-Regular',
  semiBold: 'Montserrat-SemiBold',
  bold: 'Montserrat-Bold',
} as const;
