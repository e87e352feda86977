import { StyleSheet } from 'react-native';

import { fonteCorrigida } from '../../theme/fonteCorrigida';
import { black, fonts } from '../../theme/palette';

export const DEFAULT_FIELD_HEIGHT = 100;
// Example text and borders dark enough to read and to see on white (4.5:1 and 3:1).
export const PLACEHOLDER = '#6b6b6b';
export const ERROR_TEXT = '#b3261e';
const FIELD_BORDER = '#8a8a8a';

export const fieldStyles = StyleSheet.create({
  // The block keeps at least its height, and grows when large text needs more.
  block: { width: '100%' },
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
  // 44 high: a gloved finger's target.
  oneLine: { height: 44 },
  enabled: { opacity: 1 },
  disabled: { opacity: 0.5 },
});
