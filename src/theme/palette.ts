export const orange = '#f18d1d';
export const black = '#000';
export const backgroundBlack = '#212121';

export const fonts = {
  regular: 'Montserrat-Regular',
  semiBold: 'Montserrat-SemiBold',
  bold: 'Montserrat-Bold',
} as const;
