// The phone's icon font (see scripts/icons.ts): loaded with the text faces before the first draw.
export const iconFontFamily = 'VeltranoIcons';
export const iconFontFile: number = require('../../../assets/fonts/VeltranoIcons.otf');
