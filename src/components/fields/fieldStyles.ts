import { StyleSheet } from 'react-native';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';

export const DEFAULT_FIELD_HEIGHT = 100;
export const PLACEHOLDER = 'gray';
const FIELD_BORDER = '#b5b5b5';

export const fieldStyles = StyleSheet.create({
  // The block keeps its height whatever the tag and the field need.
  block: { width: '100%', overflow: 'hidden' },
  // A border, so the box shows on the white pages as well as on the grey ones.
  box: {
    marginTop: 5,
    width: '100%',
    backgroundColor: '#fff',
    borderRadius: 2,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
  },
  // Typed text is black; the example text (placeholder) stays the lighter PLACEHOLDER grey.
  input: {
    paddingLeft: 10,
    color: black,
    fontFamily: fonts.regular,
    fontSize: fonteCorrigida(14),
  },
  oneLine: { height: 40 },
  enabled: { opacity: 1 },
  disabled: { opacity: 0.5 },
});
