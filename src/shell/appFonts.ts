import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
// The one icon set in use, by its own path: the package index brings every set's glyph map.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { fonts } from './palette';

// Font files by family name, as Metro's asset references.
export type FontFiles = Record<string, number | string>;

export const textFonts: FontFiles = {
  [fonts.regular]: Montserrat_400Regular,
  [fonts.semiBold]: Montserrat_600SemiBold,
  [fonts.bold]: Montserrat_700Bold,
};

// The icon face too, so icons drawn later never start a load that can fail offline.
export const iconFonts: FontFiles = MaterialCommunityIcons.font;
